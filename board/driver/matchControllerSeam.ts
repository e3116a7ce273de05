import type { AppBase } from 'playcanvas';
import type { Match } from '../../rules/src/index';

/** What the turn loop asks of the presenter of matches. */
export interface TurnMatchController {
    add(matches: Match[] | undefined): void;
    /** Settles when the step's presenters have shown their matches; nothing when there is nothing to show. */
    play(): Promise<void> | undefined;
    /** Settles when the presenters that play on after gravity are done; nothing when none is running. */
    waitForExplosions(): Promise<void> | undefined;
    reset(): void;
}

/**
 * Makes the driver's match controller. The effects register one in the container under this name;
 * without one the driver uses its plain controller.
 */
export interface MatchControllerFactory {
    create(app: AppBase, driver: unknown): TurnMatchController;
}

export const MATCH_CONTROLLER_FACTORY = 'matchControllerFactory' as const;

declare module '../../framework/core/services' {
    interface Services {
        matchControllerFactory: MatchControllerFactory;
    }
}
