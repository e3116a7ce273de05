/*
 * Listens to the app's mouse, keyboard and touch devices and passes their events through a single
 * open or closed flag. While the flag is true, a handler first suppresses the host's default
 * reaction where that applies, then fires the event on the input bus. Stop and start events on the
 * same bus flip the flag and ask the UI manager to show or hide the blocker. Window focus is
 * tracked alongside, because suppression also depends on it. What `initialize` subscribes, the
 * destroy handler removes.
 */
import {
    EVENT_KEYDOWN, EVENT_KEYUP, EVENT_MOUSEDOWN, EVENT_MOUSEUP, EVENT_MOUSEWHEEL,
    EVENT_TOUCHCANCEL, EVENT_TOUCHEND, EVENT_TOUCHMOVE, EVENT_TOUCHSTART, ScriptType, platform
} from 'playcanvas';
import { offAll } from '../core/bus';
import { uiManagerBus, UIManagerEvents } from '../core/UIManagerEvents';
import { inputManagerBus, InputManagerEvents } from './InputManagerEvents';

/** Any engine input event: it carries the host's own event. */
interface EngineInputEvent {
    event?: Event | null;
}

/**
 * Showing and hiding must use the same name, or the blocker that was opened would not be the one
 * closed.
 */
const INPUT_BLOCKER = 'Input Blocker';

/**
 * The game-wide input gate: relays raw mouse, touch and key input on the app bus while open,
 * suppresses the host's default reactions, and is closed and reopened by app events.
 */
export class InputManager extends ScriptType {
    static readonly scriptName = 'inputManager';

    /**
     * `declare` keeps these from becoming real class fields, which could cover the engine's
     * attribute accessors with undefined.
     */
    declare disableContextMenu: boolean;
    declare preventDefault: boolean;
    declare disablePreventDefaultForKeyboardCodes: string[];

    /**
     * The gate itself, open from the start. It is a plain flag, not a counter.
     */
    input = true;

    private _supportTouch = false;
    private _hasFocus = true;
    /**
     * Arrow functions held in fields keep `this` bound and give `removeEventListener` the same
     * reference that was added.
     */
    private _onFocus = (): void => { this._hasFocus = true; };
    private _onBlur = (): void => { this._hasFocus = false; };

    initialize(): void {
        this._supportTouch = !!platform.touch;
        // Focus and blur events report only changes, so the starting state has to be asked for.
        // Where `hasFocus` does not exist, focus is assumed.
        this._hasFocus = typeof document.hasFocus === 'function' ? document.hasFocus() : true;
        window.addEventListener('focus', this._onFocus);
        window.addEventListener('blur', this._onBlur);

        // The devices are captured here so that the destroy handler unsubscribes from the same
        // objects. A device may be absent, hence the guards.
        const { mouse, keyboard, touch } = this.app;
        if (this._supportTouch && this.disableContextMenu && mouse) mouse.disableContextMenu();
        if (mouse) {
            // Mouse moves are not subscribed, so they are neither relayed nor suppressed; touch
            // moves are.
            mouse.on(EVENT_MOUSEDOWN, this._onPointer, this);
            mouse.on(EVENT_MOUSEUP, this._onPointer, this);
            mouse.on(EVENT_MOUSEWHEEL, this._onPointer, this);
        }
        if (keyboard) {
            keyboard.on(EVENT_KEYDOWN, this._onKeyDown, this);
            keyboard.on(EVENT_KEYUP, this._onKeyUp, this);
        }
        if (touch) {
            touch.on(EVENT_TOUCHSTART, this._onPointer, this);
            touch.on(EVENT_TOUCHMOVE, this._onPointer, this);
            touch.on(EVENT_TOUCHEND, this._onPointer, this);
            touch.on(EVENT_TOUCHCANCEL, this._onPointer, this);
        }
        const handles = [
            inputManagerBus.on(this.app, InputManagerEvents.STOP_INPUT, this._stopInput, this),
            inputManagerBus.on(this.app, InputManagerEvents.START_INPUT, this._startInput, this)
        ];

        // Each `off` repeats the event, function and scope of its `on`, which is how the engine
        // finds the listener. A subscription added above needs its counterpart here, or it would
        // keep calling a destroyed script.
        this.once('destroy', () => {
            window.removeEventListener('focus', this._onFocus);
            window.removeEventListener('blur', this._onBlur);
            mouse?.off(EVENT_MOUSEDOWN, this._onPointer, this);
            mouse?.off(EVENT_MOUSEUP, this._onPointer, this);
            mouse?.off(EVENT_MOUSEWHEEL, this._onPointer, this);
            keyboard?.off(EVENT_KEYDOWN, this._onKeyDown, this);
            keyboard?.off(EVENT_KEYUP, this._onKeyUp, this);
            touch?.off(EVENT_TOUCHSTART, this._onPointer, this);
            touch?.off(EVENT_TOUCHMOVE, this._onPointer, this);
            touch?.off(EVENT_TOUCHEND, this._onPointer, this);
            touch?.off(EVENT_TOUCHCANCEL, this._onPointer, this);
            offAll(handles);
        });
    }

    getSupportTouch(): boolean {
        return this._supportTouch;
    }

    getSupportMouse(): boolean {
        return true;
    }

    /**
     * Suppresses only when the attribute allows it and the window has focus. A missing engine
     * event warns, while an engine event without a host event is passed over silently.
     */
    doPreventDefault(event?: EngineInputEvent | null): void {
        if (!event) {
            console.warn('Event is undefined');
            return;
        }
        if (this.preventDefault && this._hasFocus) event.event?.preventDefault();
    }

    /**
     * With the default list, F5 returns early and keeps its browser reaction, while Space goes on
     * to `doPreventDefault`. An event without a code skips the list and takes that second path
     * too.
     */
    keyboardPreventDefault(event?: EngineInputEvent | null): void {
        const code = (event?.event as globalThis.KeyboardEvent | null | undefined)?.code;
        if (code !== undefined && (this.disablePreventDefaultForKeyboardCodes ?? []).includes(code)) return;
        this.doPreventDefault(event);
    }

    /**
     * The gate is checked first, so a closed gate also leaves the host's reactions alone.
     * Suppression comes before the relay, so bus listeners receive an event already handled.
     */
    private _onPointer(event?: EngineInputEvent): void {
        if (!this.input) return;
        this.doPreventDefault(event);
        inputManagerBus.fire(this.app, InputManagerEvents.INPUT, event);
    }

    private _onKeyDown(event?: EngineInputEvent): void {
        if (!this.input) return;
        this.keyboardPreventDefault(event);
        inputManagerBus.fire(this.app, InputManagerEvents.INPUT, event);
    }

    /**
     * Releases travel on their own bus event and are not suppressed, so a listener for general
     * input does not hear them.
     */
    private _onKeyUp(event?: EngineInputEvent): void {
        if (!this.input) return;
        inputManagerBus.fire(this.app, InputManagerEvents.KEY_UP, event);
    }

    /**
     * The flag falls before the UI event is fired, so input is already closed while its listeners
     * run. Repeated stops show the blocker again with the latest `show` value.
     */
    private _stopInput(show?: boolean): void {
        this.input = false;
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, INPUT_BLOCKER, { show });
    }

    /**
     * One start reopens the gate however many stops came before.
     */
    private _startInput(): void {
        this.input = true;
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, INPUT_BLOCKER);
    }
}

// Read only in `initialize`, so a later change has no effect on a running script.
InputManager.attributes.add('disableContextMenu', {
    type: 'boolean',
    default: true,
    description: 'On touch devices, switch off the context menu for the game\'s mouse input'
});
// Read again for each event, so it can be changed while the game runs.
InputManager.attributes.add('preventDefault', {
    type: 'boolean',
    default: true,
    description: 'Suppress the host\'s default reaction to relayed input'
});
// Entries are compared with `KeyboardEvent.code`, which names the physical key: "KeyA", not "a".
InputManager.attributes.add('disablePreventDefaultForKeyboardCodes', {
    type: 'string',
    array: true,
    default: ['F12', 'F5'],
    description: 'Key codes whose default reaction is never suppressed'
});

declare module '../core/services' {
    interface Services {
        inputManager: InputManager;
    }
}
