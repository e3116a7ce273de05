import { ScriptType, type ButtonComponent } from 'playcanvas';
import { findService, serviceToken } from '../../framework/core/DIC';
import { inputEvents, type InputEventName } from './inputEvents';

// What the element input needs of the audio manager and the input gate.
interface ClickSound {
    playSFX(name: string): unknown;
}
interface TouchSupport {
    getSupportTouch(): boolean;
}

const AudioManager = serviceToken('AudioManager');
const InputManager = serviceToken('InputManager');

interface QueuedEvent {
    name: InputEventName;
    event: unknown;
}

/**
 * Turns the UI element's pointer input into "down", "up", "click" and "move" events on this script,
 * delivered in its next frame update. A click is a press that began on the element and ended on it.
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

    override initialize(): void {
        this._queue = [];
        this._button = this.entity.button ?? null;
        this.on('enable', () => {
            const button = this.entity.button as unknown as { _isHovering?: boolean } | undefined;
            if (button) button._isHovering = false;
        });
        const element = this.entity.element;
        if (!element) {
            console.warn('This entity with the name', this.entity.name, 'has no element component!');
            return;
        }
        const inputManager = findService<TouchSupport>(this.app, InputManager);
        const touch = inputManager ? inputManager.getSupportTouch() : 'ontouchstart' in globalThis;
        const handlers: [string, (event: unknown) => void][] = [
            ['mousedown', this._onDown],
            ['mousemove', this._onMouseMove],
            ['mouseleave', this._onLeave],
            ['mouseenter', this._onEnter],
            ['mouseup', this._onUp]
        ];
        if (touch) {
            handlers.unshift(
                ['touchstart', this._onDown],
                ['touchmove', this._onTouchMove],
                ['touchleave', this._onLeave],
                ['touchend', this._onUp]
            );
        }
        for (const [name, handler] of handlers) element.on(name, handler, this);
        this.once('destroy', () => {
            for (const [name, handler] of handlers) element.off(name, handler, this);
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

    private _changed(): void {
        this.fire('onButtonInputChange', this.pressed, this.inside, this.getButtonActive());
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

    private _onUp(event: unknown): void {
        if (!this.getButtonActive()) return;
        if (this.inputUpEvent) this.addEvent(inputEvents.UP, event);
        const click = this.pressed && this.inside;
        this.pressed = false;
        this.inside = false;
        if (click && this.inputClickEvent) {
            if (this.clickSFX) findService<ClickSound>(this.app, AudioManager)?.playSFX(this.clickSFX);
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
