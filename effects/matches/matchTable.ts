import type { AppBase } from 'playcanvas';
import type { Match } from '../../rules/src/index';
import { BaseMatch } from './BaseMatch';
import { BigBombMatch } from './BigBombMatch';
import { DropperMatch } from './DropperMatch';
import { LineClearMatch } from './LineClearMatch';
import { LineCross3Match } from './LineCross3Match';
import { LineCrossBombMatch } from './LineCrossBombMatch';
import { LineCrossMatch } from './LineCrossMatch';
import { PlainBlastMatch } from './PlainBlastMatch';
import { BombMatch, EndSequenceMatch, Line3Match, SingleMatch } from './plainMatches';
import { PowerupCreate } from './PowerupCreate';
import { SmallBombMatch } from './SmallBombMatch';
import type { PresenterServices } from './presenterServices';

type PresenterClass = new (info: Match, app?: AppBase, services?: PresenterServices) => BaseMatch;

/** The shapes of an ordinary match that make a power piece. */
export const POWERUP_SHAPES = Object.freeze([
    't_1', 't_2', 't_3', 't_4', 't_5', 'corner_1', 'corner_2', 'corner_3', 'corner_4',
    'square_2', 'square_2_1', 'square_2_2', 'square_2_3', 'square_2_4', 'square_2_5', 'square_2_6', 'square_2_7', 'square_2_8',
    'vertical_4', 'vertical_5', 'horizontal_4', 'horizontal_5',
    'corner_1_plus_1_1', 'corner_1_plus_1_2', 'corner_1_plus_1_3', 'corner_1_plus_1_4',
    'corner_1_plus_1_5', 'corner_1_plus_1_6', 'corner_1_plus_1_7', 'corner_1_plus_1_8',
    'vertical_5_plus_2_1', 'vertical_5_plus_2_2', 'horizontal_5_plus_2_1', 'horizontal_5_plus_2_2'
] as const);

const TABLE: Record<string, PresenterClass> = {
    endSequence: EndSequenceMatch,
    dropper: DropperMatch,
    single: SingleMatch,
    bomb: BombMatch,
    line_cross_small_bomb: LineCrossBombMatch,
    horizontal_3: Line3Match,
    vertical_3: Line3Match,
    big_bomb: BigBombMatch,
    small_bomb: SmallBombMatch,
    vertical_clear: LineClearMatch,
    horizontal_clear: LineClearMatch,
    line_cross_3: LineCross3Match,
    line_cross: LineCrossMatch,
    // the rainbow's and the fusions' own presentations are still to come
    huge_bomb: PlainBlastMatch,
    line_small_bomb: PlainBlastMatch,
    colorbomb: PlainBlastMatch,
    change_element: PlainBlastMatch,
    combined: PlainBlastMatch,
    changeElementCombined: PlainBlastMatch,
    ultimate_colorbomb: PlainBlastMatch
};
for (const shape of POWERUP_SHAPES) TABLE[shape] = PowerupCreate;
Object.freeze(TABLE);

/** The presenter of a rules record, by its name; the default one, with a warning, for a name it does not know. */
export function presenterFor(match: Match, app?: AppBase, services?: PresenterServices): BaseMatch {
    const Presenter = Object.prototype.hasOwnProperty.call(TABLE, match.name) ? TABLE[match.name] : undefined;
    if (Presenter) return new Presenter(match, app, services);
    console.warn('Match does not exist', match.name, match);
    return new BaseMatch(match, app, services);
}

/** Whether the record's name has a presenter of its own. */
export function hasPresenter(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(TABLE, name);
}
