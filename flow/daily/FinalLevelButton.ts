import { ScriptType } from 'playcanvas';
import { findService, serviceToken } from '../../framework/core/DIC';
import type { StorageManager } from '../../framework/storage/StorageManager';
import { inputEvents } from '../../ui/input/inputEvents';
import type { UIManager } from '../../ui/screens/UIManager';
import { oneAtATime } from '../buttons/oneAtATime';

const Tokens = Object.freeze({ UIManager: serviceToken('UIManager'), StorageManager: serviceToken('StorageManager') });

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
        const ui = findService<UIManager>(this.app, Tokens.UIManager)!;
        await ui.hideUI(FINAL_LEVEL_SCREEN);
        await ui.showUI('Home Screen');
        findService<StorageManager>(this.app, Tokens.StorageManager)?.set('unlockedAll', true);
    });
}
