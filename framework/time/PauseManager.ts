/*
 * Keeps three separate reasons to stop or slow the game, so that ending one does not lift another.
 * The public methods only write a factor through its setter, and each setter ends in `_apply`, the
 * one place here that writes the engine's time scale, moves `state` and fires the bus events.
 */
import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { pauseManagerBus, PauseManagerEvents } from './PauseManagerEvents';

const STATES = Object.freeze({
    PAUSED: 'paused',
    RESUMED: 'resumed'
} as const);
type PauseState = (typeof STATES)[keyof typeof STATES];

/**
 * Decides how fast game time runs: the product of the game, focus and advertisement factors is the
 * engine's global time scale. "PauseManager:paused"/"resumed" fire when the product reaches or leaves 0.
 */
export class PauseManager extends ScriptType {
    static override readonly scriptName = 'pauseManager';
    static readonly STATES = STATES;

    /**
     * Only declared, because a real class field would be set on the instance and could hide the
     * accessor the engine makes for the attribute.
     */
    declare outOfWindowFocus: boolean;

    state: PauseState = STATES.RESUMED;
    private _game = 1;
    private _focus = 1;
    private _ad = 1;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        // Read once, here: changing the attribute later neither adds nor removes the window
        // listeners.
        if (this.outOfWindowFocus) {
            const onFocus = (): void => this.onFocus();
            const onBlur = (): void => this.onBlur();
            window.addEventListener('focus', onFocus);
            window.addEventListener('blur', onBlur);
            // The window outlives the script, so the same two function objects must be taken off
            // again, or they would go on writing the time scale of a destroyed script's
            // application.
            this.once('destroy', () => {
                window.removeEventListener('focus', onFocus);
                window.removeEventListener('blur', onBlur);
            });
        }
    }

    get gameTimeScale(): number {
        return this._game;
    }
    set gameTimeScale(value: number) {
        this._game = value;
        this._apply();
    }

    get focusTimeScale(): number {
        return this._focus;
    }
    set focusTimeScale(value: number) {
        this._focus = value;
        this._apply();
    }

    get adTimeScale(): number {
        return this._ad;
    }
    set adTimeScale(value: number) {
        this._ad = value;
        this._apply();
    }

    pause(): void {
        this.gameTimeScale = 0;
    }
    /**
     * Goes back to full speed, not to an earlier scale: after `setTimeScale(0.5)`, `pause()` and
     * `resume()` the game factor is 1.
     */
    resume(): void {
        this.gameTimeScale = 1;
    }
    setTimeScale(value: number): void {
        this.gameTimeScale = value;
    }
    onPause(): void {
        this.focusTimeScale = 0;
    }
    /**
     * Shares its factor with `onPause`, so either of `onResume` and `onFocus` ends both.
     */
    onBlur(): void {
        this.focusTimeScale = 0;
    }
    onResume(): void {
        this.focusTimeScale = 1;
    }
    onFocus(): void {
        this.focusTimeScale = 1;
    }
    onAdPauseRequested(): void {
        this.adTimeScale = 0;
    }
    onAdResumeRequested(): void {
        this.adTimeScale = 1;
    }

    private _apply(): void {
        const scale = this._game * this._focus * this._ad;
        this.app.timeScale = scale;
        const next = scale === 0 ? STATES.PAUSED : STATES.RESUMED;
        if (next === this.state) return;
        // Set before the event goes out, so a listener that reads `state`, or changes a factor and
        // comes back through `_apply`, already meets the new state.
        this.state = next;
        pauseManagerBus.fire(this.app, next === STATES.PAUSED ? PauseManagerEvents.PAUSED : PauseManagerEvents.RESUMED);
    }
}

PauseManager.attributes.add('outOfWindowFocus', {
    type: 'boolean',
    default: false,
    title: 'Pause out of window focus'
});

declare module '../core/services' {
    interface Services {
        pauseManager: PauseManager;
    }
}
