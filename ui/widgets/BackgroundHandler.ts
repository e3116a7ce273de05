/*
 * Turns two app events into showing or hiding the backdrop screen. Both end in `show`, which
 * notifies the screen manager and then switches the entity itself. The entity is looked up on
 * first use and kept from then on.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';

export const BackgroundEvents = Object.freeze({
    SHOW: 'BackgroundHandler:show',
    CHANGE: 'BackgroundHandler:change'
} as const);

export const GAME_BACKGROUND_SCREEN = 'Game Background Screen';

/** Shows and hides the kitchen backdrop behind the board. */
export class BackgroundHandler extends ScriptType {
    static override readonly scriptName = 'backgroundHandler';

    private _background: Entity | null = null;

    override initialize(): void {
        // An event fired without arguments shows the backdrop, as `enabled` defaults to true.
        this.app.on(BackgroundEvents.SHOW, this.show, this);
        this.app.on(BackgroundEvents.CHANGE, this.change, this);
        this.once('destroy', () => {
            this.app.off(BackgroundEvents.SHOW, this.show, this);
            this.app.off(BackgroundEvents.CHANGE, this.change, this);
        });
    }

    show(enabled = true): void {
        const background = this._findBackground();
        if (!background) return;
        // the screen manager first, as it refuses to open an entity that is already enabled
        this.app.fire(enabled ? 'UIManager:showUI' : 'UIManager:hideUI', GAME_BACKGROUND_SCREEN);
        // Set directly as well, so the entity has the requested state as soon as `show` returns.
        background.enabled = enabled;
    }

    /** Every area shares the one kitchen backdrop, so the resource is not applied. */
    change(_resource?: unknown, enabled = true): void {
        this.show(enabled);
    }

    private _findBackground(): Entity | null {
        // Only a found entity is kept. After a miss the next call looks again, so events may
        // arrive before the referencer is there.
        if (this._background) return this._background;
        const referencer = optionalService(this.app, 'referencer');
        if (!referencer) {
            console.error('Referencer is not defined');
            return null;
        }
        if (!referencer.backgroundScreen) {
            console.warn('No background screen was found');
            return null;
        }
        this._background = referencer.backgroundScreen;
        return this._background;
    }
}

/**
 * The keys repeat the strings of `BackgroundEvents` and have to change with them; the tuples give
 * the arguments of `show` and `change` in order.
 */
export type BackgroundPayloads = {
    'BackgroundHandler:show': [enabled?: boolean];
    'BackgroundHandler:change': [resource?: unknown, enabled?: boolean];
};

declare module '../../framework/core/events' {
    interface AppEvents extends BackgroundPayloads {}
}
