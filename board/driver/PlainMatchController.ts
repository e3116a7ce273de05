/*
 * Queues the matches the rules report and later bursts the views of their spent pieces. Matches
 * gather in a pending list through `add`; `play` empties that list, finds each view by its
 * element's uuid through the driver, and returns a promise for the whole batch.
 */
import type { AppBase } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import type { TurnMatchController } from './matchControllerSeam';
import { EStates } from './EStates';

interface PieceView {
    element: Element | undefined;
    explode(): Promise<void>;
    destroy(): void;
}
interface PieceFinder {
    getGentityByUUID(uuid: string): { script?: { get(name: string): unknown } | null } | undefined;
}
interface PlainDriver {
    state: EStates;
    gridManager?: PieceFinder;
    isInLevel(): boolean;
}

const RAINBOW_COMBINATION_PIECE = 'Rainbow Power-up + other power-up';

/**
 * The driver's match controller until the effects bring theirs: every piece a match removed bursts
 * at once when the step is played.
 */
export class PlainMatchController implements TurnMatchController {
    /**
     * Outlives `play` and `reset`, so a match object is accepted only once; weak references let
     * finished matches be collected.
     */
    private _held = new WeakSet<Match>();
    private _pending: Match[] = [];

    constructor(_app: AppBase, private readonly _driver: PlainDriver) {}

    add(matches: Match[] | undefined): void {
        if (!Array.isArray(matches) || !this._driver.isInLevel()) return;
        for (const match of matches) {
            if (!match || this._held.has(match)) continue;
            if (!match.name) {
                console.error('Match/matches was not valid!');
                continue;
            }
            this._held.add(match);
            this._pending.push(match);
            if (match.cells?.some((cell) => cell?.foreground?.name === RAINBOW_COMBINATION_PIECE)) this._driver.state = EStates.RAINBOW_COMBINATION;
        }
    }

    play(): Promise<void> | undefined {
        if (this._pending.length === 0) return undefined;
        const matches = this._pending;
        // Swapped out before any burst starts, so matches added meanwhile wait for the next
        // `play`.
        this._pending = [];
        const bursts: Promise<void>[] = [];
        const seen = new Set<Element>();
        for (const match of matches) {
            for (const element of match.affectedElements ?? []) {
                // A piece with 0 lives shared by two matches bursts once; one with 1 life left
                // stays.
                if (seen.has(element) || element.lives > 0) continue;
                seen.add(element);
                const view = this._driver.gridManager?.getGentityByUUID(element.uuid)?.script?.get('elementBase') as PieceView | null | undefined;
                // a power piece's own hit shows nothing: its presenter removes it, so this one does
                const power = Number(element.config?.explosion) > 0;
                // The element is compared again after the burst, because a view showing another
                // element by then must not be destroyed.
                if (view) bursts.push(view.explode().then(() => (power && view.element === element ? view.destroy() : undefined)));
            }
        }
        return Promise.all(bursts).then(() => undefined);
    }

    waitForExplosions(): Promise<void> | undefined {
        return undefined;
    }

    reset(): void {
        // Bursts already started run on, and dropped matches stay in `_held`, so adding them again
        // does nothing.
        this._pending = [];
    }
}
