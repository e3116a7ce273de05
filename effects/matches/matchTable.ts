/*
 * Picks the presenter that shows a rules record, by the record's name. Names whose class takes
 * only the common arguments are listed in one map, which is wrapped into makers and merged with
 * the four names that need an extra flag; the result is frozen once the module has loaded. The
 * lookup and the yes-or-no question read that same table, so they agree on which names are known.
 */
import type { AppBase } from 'playcanvas';
import type { Match } from '../../rules/src/index';
import { BaseMatch } from './BaseMatch';
import { BigBombMatch } from './BigBombMatch';
import { DropperMatch } from './DropperMatch';
import { LineClearMatch } from './LineClearMatch';
import { LineCross3Match } from './LineCross3Match';
import { LineCrossBombMatch } from './LineCrossBombMatch';
import { LineCrossMatch } from './LineCrossMatch';
import { ColorBombMatch } from './ColorBombMatch';
import { CombinedMatch } from './CombinedMatch';
import { DoubleBigBombMatch, SmallBigBombMatch } from './combinedBombMatches';
import { UltimateColorbombMatch } from './UltimateColorbombMatch';
import { BombMatch, EndSequenceMatch, Line3Match, SingleMatch } from './plainMatches';
import { PowerupCreate } from './PowerupCreate';
import { SmallBombMatch } from './SmallBombMatch';
import type { PresenterServices } from './presenterServices';

/**
 * A class may be listed directly only if it builds from these three arguments; one that takes a
 * flag needs a maker of its own in TABLE.
 */
type PresenterClass = new (info: Match, app?: AppBase, services?: PresenterServices) => BaseMatch;
type PresenterMaker = (info: Match, app?: AppBase, services?: PresenterServices) => BaseMatch;

const made = (Presenter: PresenterClass): PresenterMaker => (info, app, services) => new Presenter(info, app, services);

/** The shapes of an ordinary match that make a power piece. */
export const POWERUP_SHAPES = Object.freeze([
    't_1', 't_2', 't_3', 't_4', 't_5', 'corner_1', 'corner_2', 'corner_3', 'corner_4',
    'square_2', 'square_2_1', 'square_2_2', 'square_2_3', 'square_2_4', 'square_2_5', 'square_2_6', 'square_2_7', 'square_2_8',
    'vertical_4', 'vertical_5', 'horizontal_4', 'horizontal_5',
    'corner_1_plus_1_1', 'corner_1_plus_1_2', 'corner_1_plus_1_3', 'corner_1_plus_1_4',
    'corner_1_plus_1_5', 'corner_1_plus_1_6', 'corner_1_plus_1_7', 'corner_1_plus_1_8',
    'vertical_5_plus_2_1', 'vertical_5_plus_2_2', 'horizontal_5_plus_2_1', 'horizontal_5_plus_2_2'
] as const);

/**
 * Several names may share a class. DoubleSmallBombMatch has no name here because the big bomb's
 * presenter hands over to it.
 */
const CLASSES: Record<string, PresenterClass> = {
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
    huge_bomb: DoubleBigBombMatch,
    line_small_bomb: SmallBigBombMatch,
    ultimate_colorbomb: UltimateColorbombMatch
};
// Must come before the loop that copies CLASSES into TABLE, or these shapes would fall back to the
// default presenter.
for (const shape of POWERUP_SHAPES) CLASSES[shape] = PowerupCreate;

/**
 * The last argument is all that sets colorbomb apart from change_element, and combined from
 * changeElementCombined.
 */
const TABLE: Record<string, PresenterMaker> = {
    colorbomb: (info, app, services) => new ColorBombMatch(info, app, services, false),
    change_element: (info, app, services) => new ColorBombMatch(info, app, services, true),
    // a fusion's presenter is the one its combined piece calls for
    combined: (info, app, services) => new CombinedMatch(info, app, services, false),
    changeElementCombined: (info, app, services) => new CombinedMatch(info, app, services, true)
};
for (const name of Object.keys(CLASSES)) TABLE[name] = made(CLASSES[name]);
Object.freeze(TABLE);

/** The presenter of a rules record, by its name; the default one, with a warning, for a name it does not know. */
export function presenterFor(match: Match, app?: AppBase, services?: PresenterServices): BaseMatch {
    // An own-property check, since a plain object also inherits names: a record called 'toString'
    // would otherwise find a function and be taken for known.
    const Presenter = Object.prototype.hasOwnProperty.call(TABLE, match.name) ? TABLE[match.name] : undefined;
    if (Presenter) return Presenter(match, app, services);
    console.warn('Match does not exist', match.name, match);
    return new BaseMatch(match, app, services);
}

/** Whether the record's name has a presenter of its own. */
export function hasPresenter(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(TABLE, name);
}
