/*
 * Lets a fade take a place in the state queue: entering enables and colours the overlay, starts
 * the fade and passes it a callback that exits the state. The two concrete states differ only in
 * which overlay method they call, and colour, duration and delay come from a config merged over
 * defaults.
 */
import { keepStateName } from '../../framework/state/State';
import { Color, type AppBase } from 'playcanvas';
import { Referencer } from '../../framework/core/Referencer';
import { CallbackState } from '../../framework/state/CallbackState';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import { service } from '../../framework/core/services';

export interface FadeConfig {
    color: Color;
    duration: number;
    delay: number;
}

const DEFAULT_FADE: Readonly<FadeConfig> = Object.freeze({ color: Color.BLACK, duration: 0.5, delay: 0 });

/** A state that wraps one fade of the overlay and ends itself when the fade completes. */
abstract class FadeState extends CallbackState {
    static {
        keepStateName(this, 'FadeState');
    }

    declare referencer: Referencer;
    readonly config: FadeConfig;

    constructor(config: Partial<FadeConfig> = {}, app?: AppBase) {
        super(app);
        // Passing { duration: 1 } keeps black and no delay, but a field given explicitly as
        // undefined overrides its default.
        this.config = { ...DEFAULT_FADE, ...config };
        this.referencer = service(this.app, 'referencer');
    }

    /**
     * An implementation must see that done gets called, since nothing else here ends the state.
     */
    protected abstract _fade(overlay: FadeOverlay, done: () => void): void;

    override enter(manual = false): void {
        super.enter(manual);
        const entity = this.referencer.fadeOverlay;
        const overlay = entity?.script?.get('fadeOverlay') as unknown as FadeOverlay | null | undefined;
        if (!entity || !overlay) throw new Error('No fade overlay found in the scene!');
        // Enabled and coloured before the fade starts, so no part of it runs hidden or in the
        // previous fade's colour.
        entity.enabled = true;
        overlay.changeColor(this.config.color);
        // the overlay already fills the screen: no fitting step is needed
        this._fade(overlay, () => this.exit(true));
    }
}

export class FadeOutState extends FadeState {
    static {
        keepStateName(this, 'FadeOutState');
    }

    protected _fade(overlay: FadeOverlay, done: () => void): void {
        // The returned promise is dropped because completion is reported through done.
        void overlay.fadeOut(this.config.duration, this.config.delay, done);
    }
}

export class FadeInState extends FadeState {
    static {
        keepStateName(this, 'FadeInState');
    }

    protected _fade(overlay: FadeOverlay, done: () => void): void {
        void overlay.fadeIn(this.config.duration, this.config.delay, done);
    }
}
