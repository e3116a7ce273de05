/*
 * Switches the parts of a running level on when the state is entered and off when it is left. Its
 * services are looked up in the constructor, so they must be registered before the state is made.
 * Entering goes from analytics and the piece swapper through tournament setup to screens, input
 * and cheats; leaving undoes the swapper and cheats and disarms any booster.
 */
import type { AppBase } from 'playcanvas';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { Referencer } from '../../framework/core/Referencer';
import { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import { keepStateName, State } from '../../framework/state/State';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export const GameStateEvents = Object.freeze({
    SET_GAME_CHEATS: 'CheatsWindow:setGameCheats'
} as const);

export const ELEMENT_INPUT_SCREEN = 'Element Input Screen';
export const GAME_SCREEN = 'Game Screen';

/**
 * The state of a running level: while it heads the queue the turn loop works and the give-up
 * button acts. A new one is made for every level; the end-of-level paths pop it.
 */
export class GameState extends State {
    static {
        keepStateName(this, 'GameState');
    }

    declare analyticsManager: AnalyticsManager;
    declare referencer: Referencer;
    /**
     * May be undefined, in which case entering simply skips the tournament setup.
     */
    tournamentManager: Services['tournamentManager'] | undefined;

    constructor(app?: AppBase) {
        super(app);
        this.analyticsManager = service(this.app, 'analyticsManager');
        this.referencer = service(this.app, 'referencer');
        this.tournamentManager = optionalService(this.app, 'tournamentManager');
    }

    override enter(manual = false): void {
        super.enter(manual);
        this.analyticsManager.start();
        // Comes before setupLevel, an order the state's test checks.
        if (this.referencer.pieceSwapper) this.referencer.pieceSwapper.enabled = true;
        this.tournamentManager?.setupLevel();
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, ELEMENT_INPUT_SCREEN);
        appBus.fire(this.app, 'GameInput:toggleGameInput', true);
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, GAME_SCREEN);
        this._toggleCheats(true);
        appBus.fire(this.app, 'StreamHub:play', 'Nelka', 'idle_breathe');
    }

    /** Closes no screen: each end-of-level path hides its own. */
    override exit(manual = false): void {
        super.exit(manual);
        if (this.referencer.pieceSwapper) this.referencer.pieceSwapper.enabled = false;
        // Besides disarming the booster, this makes the in-game settings button respond again, as
        // it goes inert while one is armed.
        appBus.fire(this.app, 'BoosterButton:deactivate');
        this._toggleCheats(false);
    }

    /**
     * Shared by enter and exit so the cheats window and both folders change together.
     */
    _toggleCheats(on: boolean): void {
        this.app.fire(GameStateEvents.SET_GAME_CHEATS, on);
        appBus.fire(this.app, 'CheatsAppWindow:toggleFolder', 'Game', on);
        appBus.fire(this.app, 'CheatsAppWindow:toggleFolder', 'Gravity', on);
    }
}
