import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { oneAtATime } from '../buttons/oneAtATime';
import { optionalService } from '../../framework/core/services';


export const FINAL_LEVEL_SCREEN = 'Final Level Screen';

/** The button of the one-time screen at the end of the story: home, and never that screen again. */
export class FinalLevelButton extends ScriptType {
    static override readonly scriptName = 'finalLevelButton';

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        const ui = optionalService(this.app, 'uiManager')!;
        await ui.hideUI(FINAL_LEVEL_SCREEN);
        await ui.showUI('Home Screen');
        optionalService(this.app, 'storageManager')?.set('unlockedAll', true);
    });
}
