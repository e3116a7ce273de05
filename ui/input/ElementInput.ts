import { ScriptType, type ButtonComponent, type ElementComponent } from 'playcanvas';
import { inputEvents, type InputEventName } from './inputEvents';
import { optionalService } from '../../framework/core/services';

// What the element input needs of the audio manager and the input gate.

/** The button component's own pointer bookkeeping that the element input takes part in. */
interface ButtonInternals {
    _isHovering: boolean;
    _onTouchEnd(event: unknown): void;
    _updateVisualState(force?: boolean): void;
}

interface QueuedEvent {
    name: InputEventName;
    event: unknown;
}

type Handler = (event: unknown) => void;

// Stands in for the button's own touch-end listener, which the element input runs itself.
function deferredTouchEnd(): void {}

/**
 * Turns the UI element's pointer input into "down", "up", "click" and "move" events on this script,
 * delivered in its next frame update. A click is a press that began on the element and ended on it.
 * State changes are announced at once with "onButtonInputChange" (pressed, inside, active).
 */
export class ElementInput extends ScriptType {
    static override readonly scriptName = 'elementInput';

    declare inputDownEvent: boolean;
    declare inputUpEvent: boolean;
    declare inputClickEvent: boolean;
    declare inputMoveEvent: boolean;
    declare clickSFX: string;
    declare debug: boolean;

    pressed = false;
    inside = false;
    private _queue: QueuedEvent[] = [];
    private _button: ButtonComponent | null = null;
    private _buttonTouchEnd: Handler | null = null;

    override initialize(): void {
        this._queue = [];
        this._button = this.entity.button ?? null;
        // A screen that closes takes its pending input with it: nothing fires when it reopens.
        this.on('disable', this._drop, this);
        this.on('enable', this._clearHover, this);
        const element = this.entity.element;
        if (!element) {
            console.warn('This entity with the name', this.entity.name, 'has no element component!');
            return;
        }
        const inputManager = optionalService(this.app, 'inputManager');
        const touch = inputManager ? inputManager.getSupportTouch() : 'ontouchstart' in globalThis;
        const mouse = inputManager ? inputManager.getSupportMouse() : true;
        const handlers: [string, Handler][] = [];
        if (touch) {
            this._takeButtonTouchEnd(element);
            handlers.push(
                ['touchstart', this._onDown],
                ['touchmove', this._onTouchMove],
                ['touchleave', this._onLeave],
                ['touchend', this._onTouchEnd]
            );
        }
        if (mouse) {
            handlers.push(
                ['mousedown', this._onDown],
                ['mousemove', this._onMouseMove],
                ['mouseleave', this._onLeave],
                ['mouseenter', this._onEnter],
                ['mouseup', this._onMouseUp]
            );
        }
        for (const [name, handler] of handlers) element.on(name, handler, this);
        this.once('destroy', () => {
            for (const [name, handler] of handlers) element.off(name, handler, this);
            this._giveBackButtonTouchEnd(element);
        });
    }

    override update(): void {
        if (this._queue.length === 0) return;
        const queue = this._queue;
        this._queue = [];
        for (const item of queue) this.fire(item.name, item.event);
    }

    getButtonActive(): boolean {
        return this._button ? this._button.active : true;
    }

    setActive(isActive: boolean): void {
        if (this._button) this._button.active = isActive;
        this._changed();
    }

    addEvent(name: InputEventName, event: unknown): void {
        this._queue.push({ name, event });
    }

    /**
     * The button's touch end has to come after "up" is queued and before the click is judged, so
     * the button's own listener is replaced by a no-op and its handler is run from here.
     */
    private _takeButtonTouchEnd(element: ElementComponent): void {
        const button = this._button as unknown as ButtonInternals | null;
        if (!button) return;
        const own = button._onTouchEnd;
        element.off('touchend', own, button);
        button._onTouchEnd = deferredTouchEnd;
        // keeps the button's listener bookkeeping balanced: it removes and adds this one from now on
        element.on('touchend', deferredTouchEnd, button);
        this._buttonTouchEnd = (event: unknown) => own.call(button, event);
    }

    private _giveBackButtonTouchEnd(element: ElementComponent): void {
        const button = this._button as unknown as ButtonInternals | null;
        if (!button || !this._buttonTouchEnd) return;
        element.off('touchend', deferredTouchEnd, button);
        delete (button as Partial<ButtonInternals>)._onTouchEnd;
        element.on('touchend', button._onTouchEnd, button);
        this._buttonTouchEnd = null;
    }

    private _changed(): void {
        this.fire('onButtonInputChange', this.pressed, this.inside, this.getButtonActive());
    }

    private _drop(): void {
        this._queue.length = 0;
        this.pressed = false;
        this.inside = false;
    }

    private _clearHover(): void {
        const button = this._button as unknown as ButtonInternals | null;
        if (!button || !button._isHovering) return;
        button._isHovering = false;
        button._updateVisualState();
    }

    private _onDown(event: unknown): void {
        if (!this.getButtonActive()) return;
        this.pressed = true;
        this.inside = true;
        if (this.inputDownEvent) this.addEvent(inputEvents.DOWN, event);
        this._changed();
    }

    private _onTouchMove(event: unknown): void {
        if (!this.getButtonActive()) return;
        if (this.inputMoveEvent && this.inside) this.addEvent(inputEvents.MOVE, event);
    }

    private _onMouseMove(event: unknown): void {
        if (!this.getButtonActive()) return;
        if (this.inputMoveEvent && this.pressed && this.inside) this.addEvent(inputEvents.MOVE, event);
    }

    private _onLeave(): void {
        if (!this.getButtonActive()) return;
        this.pressed = false;
        this.inside = false;
        this._changed();
    }

    private _onEnter(): void {
        if (!this.getButtonActive()) return;
        this.inside = true;
        this._changed();
    }

    private _onTouchEnd(event: unknown): void {
        if (!this.getButtonActive()) {
            // the button still leaves its pressed look
            this._buttonTouchEnd?.(event);
            return;
        }
        if (this.inputUpEvent) this.addEvent(inputEvents.UP, event);
        this._buttonTouchEnd?.(event);
        this._release(event);
    }

    private _onMouseUp(event: unknown): void {
        if (!this.getButtonActive()) return;
        if (this.inputUpEvent) this.addEvent(inputEvents.UP, event);
        this._release(event);
    }

    private _release(event: unknown): void {
        const click = this.pressed && this.inside;
        this.pressed = false;
        this.inside = false;
        if (click && this.inputClickEvent) {
            if (this.clickSFX) optionalService(this.app, 'audioManager')?.playSFX(this.clickSFX);
            this.addEvent(inputEvents.CLICK, event);
        }
        this._changed();
    }
}

ElementInput.attributes.add('inputDownEvent', { type: 'boolean', default: false });
ElementInput.attributes.add('inputUpEvent', { type: 'boolean', default: false });
ElementInput.attributes.add('inputClickEvent', { type: 'boolean', default: true });
ElementInput.attributes.add('inputMoveEvent', { type: 'boolean', default: false });
ElementInput.attributes.add('clickSFX', { type: 'string', default: 'buttonClick' });
ElementInput.attributes.add('debug', { type: 'boolean', default: false });
