import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { GameInputEvents } from './GameInputEvents';

type PointerHandler = (event: unknown) => void;

interface InputSource {
    on(name: string, handler: PointerHandler, scope: unknown): unknown;
    off(name: string, handler: PointerHandler, scope: unknown): unknown;
}

const PASSED = [
    [inputEvents.DOWN, GameInputEvents.DOWN],
    [inputEvents.MOVE, GameInputEvents.MOVE],
    [inputEvents.UP, GameInputEvents.UP]
] as const;

/**
 * The board's input gate: passes the pointer events of the board's input element on to the app
 * while board input is on. Closed at start; events that arrive while it is closed are dropped.
 */
export class GameInputHandler extends ScriptType {
    static readonly scriptName = 'gameInputHandler';

    private _inputEnabled = false;

    get inputEnabled(): boolean {
        return this._inputEnabled;
    }

    initialize(): void {
        this._inputEnabled = false;
        this.app.on(GameInputEvents.TOGGLE, this._toggle, this);
        const source = this.entity.script?.get('elementInput') as unknown as InputSource | null;
        if (!source) console.warn('The board input gate has no element input on', this.entity.name);
        const handlers = PASSED.map(([from, to]) => {
            const pass: PointerHandler = (event) => {
                if (this._inputEnabled) this.app.fire(to, event);
            };
            source?.on(from, pass, this);
            return [from, pass] as const;
        });
        this.once('destroy', () => {
            this.app.off(GameInputEvents.TOGGLE, this._toggle, this);
            for (const [from, pass] of handlers) source?.off(from, pass, this);
        });
    }

    private _toggle(value: unknown): void {
        this._inputEnabled = value === true;
    }
}
