import type { AppBase, Entity } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { DIRECTIONS, helperOf, type CombinationRun } from '../combination/CombinationHelper';
import { BaseMatch } from './BaseMatch';
import { viewOf, type PieceEntity, type PresenterServices } from './presenterServices';

const FOREGROUND = 'foreground';
const RAINBOW_PAIR = 'Rainbow Power-up + Rainbow Power-up';
const ORBITING_PAIRS = Object.freeze(['Row/Column Remover + Big Bomb', 'Big Bomb + Big Bomb', 'Small Bomb + Big Bomb']);
const RAINBOW_MERGE_TIME = 3;
const RAINBOW_MERGE_END = Object.freeze({ x: 0, y: 0, z: 2 });
const SLIDE_TIME = 1;
const ORBIT_RISE = 2;
const DEFAULT_HELPER_TIME = 3;

interface Fusion {
    combined: Element;
    pair: PieceEntity[];
    others: PieceEntity[];
}

/**
 * The fusion of two swapped power pieces into one. The plain form lets both vanish at once; two
 * rainbows and the pairs with a big bomb get an orbit of their own first (their presenters take over).
 */
export class CombinedMatch extends BaseMatch {
    constructor(info: Match, app?: AppBase, services?: PresenterServices, _changeElement = false) {
        super(info, app, services);
        if (new.target !== CombinedMatch) return;
        const name = info.affectedElements.find((element) => element?.layer === FOREGROUND)?.name;
        // the scheduler keeps whatever the construction gives
        if (name === RAINBOW_PAIR) return new CombinedUltimateColorbomb(info, app, this.services) as unknown as CombinedMatch;
        if (name && ORBITING_PAIRS.includes(name)) return new CombinedRotateAroundEachOther(info, app, this.services) as unknown as CombinedMatch;
    }

    protected override async _explode(): Promise<void> {
        const fusion = this.fusion();
        if (!fusion) return;
        void this.hitAll(fusion.others);
        this.destroyPair(fusion.pair, fusion.combined);
    }

    /** The combined piece, its pair's piece entities and the other pieces hit in the two cells; nothing, with a warning, without a combined piece. */
    protected fusion(): Fusion | undefined {
        const combined = this.info.affectedElements.find((element) => Array.isArray(element?.combinedElements));
        if (!combined) {
            console.warn('Something went wrong with combined match', this.info);
            return undefined;
        }
        const parts = combined.combinedElements ?? [];
        const pair: PieceEntity[] = [];
        for (const part of parts) {
            const entity = this.getGentity(part);
            if (entity) pair.push(entity);
        }
        const others: PieceEntity[] = [];
        for (const element of this.info.affectedElements) {
            if (element === combined || parts.includes(element)) continue;
            const entity = this.getGentity(element);
            if (entity && !pair.includes(entity)) others.push(entity);
        }
        return { combined, pair, others };
    }

    /** Takes the pair off the board; a pair of other than two still loses what it has (left, they outlive their pieces). */
    protected destroyPair(pair: readonly PieceEntity[], combined: Element): void {
        if (pair.length !== 2 || (combined.combinedElements?.length ?? 0) !== 2) console.warn('Combined Gentities has to be length of 2', pair);
        for (const entity of pair) {
            const view = viewOf(entity);
            this.removeView(view, view?.element);
        }
    }

    /** Runs a helper over a full pair and waits for its end; without a helper or a full pair nothing is shown. */
    protected async runHelper(name: string, fusion: Fusion, chain: (helper: CombinationRun, pair: PieceEntity[]) => CombinationRun): Promise<CombinationRun | undefined> {
        if (fusion.pair.length !== 2) return undefined;
        const entity = this.services.powerUpSpineHandler?.use(name);
        const helper = helperOf(entity);
        if (!helper) return undefined;
        const done = helper.getPromise();
        chain(helper, fusion.pair);
        await done;
        return helper;
    }

    protected helperDuration(name: string): number {
        const entity = this.services.powerUpSpineHandler?.use(name);
        return helperOf(entity)?.duration ?? DEFAULT_HELPER_TIME;
    }

    protected stopSound(name: string): void {
        this.services.audioManager?.stopSFX?.(name);
    }
}

/**
 * A fusion that moves its pair on a combination helper first: once the run ends, the other pieces
 * are hit and the pair leaves the board.
 */
abstract class HelperFusion extends CombinedMatch {
    cells: Match['cells'];

    constructor(info: Match, app?: AppBase, services?: PresenterServices) {
        super(info, app, services);
        this.cells = info.cells;
    }

    protected override async _explode(): Promise<void> {
        const fusion = this.fusion();
        if (!fusion) return;
        await this.present(fusion);
        void this.hitAll(fusion.others);
        this.destroyPair(fusion.pair, fusion.combined);
    }

    /** The pair's run on its helper, with its sounds; settles when the run ends. */
    protected abstract present(fusion: Fusion): Promise<void>;
}

/** Two rainbows circle each other towards the board's centre before their blast. */
export class CombinedUltimateColorbomb extends HelperFusion {
    protected override async present(fusion: Fusion): Promise<void> {
        this.sound('rainbowPowerUpHarp');
        this.sound('merge');
        await this.runHelper('combinationHelper', fusion, (helper, pair) =>
            helper.addElements(pair, DIRECTIONS.ROTATE).move(RAINBOW_MERGE_END).start(RAINBOW_MERGE_TIME).rotateAroundEachOther()
        );
        this.stopSound('rainbowPowerUpHarp');
    }

    override calculateDelay(): number {
        return RAINBOW_MERGE_TIME;
    }
}

/** Two bombs (or a line piece and a big bomb) circle each other onto the second cell before their blast. */
export class CombinedRotateAroundEachOther extends HelperFusion {
    combinationHelper: Entity | undefined = undefined;

    protected override async present(fusion: Fusion): Promise<void> {
        this.sound('merge');
        this.sound('rainbowPowerUpHarp');
        await this.runHelper('bigBombCombinationHelper', fusion, (helper, pair) => {
            this.combinationHelper = helper.entity;
            helper.addElements(pair).start().rotateAroundEachOther();
            const end = pair[1].getPosition();
            return helper.move({ x: end.x, y: end.y, z: end.z + ORBIT_RISE });
        });
        this.stopSound('rainbowPowerUpHarp');
    }

    override calculateDelay(): number {
        return this.helperDuration('bigBombCombinationHelper');
    }
}

/** The second piece slides onto the first. Kept for pairs that may want it; nothing makes it now. */
export class CombinedBigbomb extends HelperFusion {
    protected override async present(fusion: Fusion): Promise<void> {
        await this.runHelper('combinationHelper', fusion, (helper, pair) => helper.addElements(pair).start(SLIDE_TIME).moveToOther());
    }

    override calculateDelay(): number {
        return SLIDE_TIME;
    }
}

/** The slide with the small bombs' helper and its own duration. Nothing makes it now. */
export class CombinedMoveToEachOther extends HelperFusion {
    protected override async present(fusion: Fusion): Promise<void> {
        const duration = this.calculateDelay();
        await this.runHelper('smallBombCombinationHelper', fusion, (helper, pair) => helper.addElements(pair).start(duration).moveToOther());
    }

    override calculateDelay(): number {
        return this.helperDuration('smallBombCombinationHelper');
    }
}
