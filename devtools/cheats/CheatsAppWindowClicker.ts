import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { CheatsAppWindowEvents } from './cheatsEvents';

/** One tap of the cheat window's gesture for each click of the element it sits on. */
export class CheatsAppWindowClicker extends ScriptType {
    static override readonly scriptName = 'cheatsAppWindowClicker';

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => this.app.fire(CheatsAppWindowEvents.CLICK);
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }
}
