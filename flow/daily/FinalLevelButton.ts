import { ScriptType } from 'playcanvas';
import { findService, serviceToken } from '../../framework/core/DIC';
import type { StorageManager } from '../../framework/storage/StorageManager';
import { inputEvents } from '../../ui/input/inputEvents';
import type { UIManager } from '../../ui/screens/UIManager';

const Tokens = Object.freeze({ UIManager: serviceToken('UIManager'), StorageManager: serviceToken('StorageManager') });

export const FINAL_LEVEL_SCREEN = 'Final Level Screen';

/** The button of the one-time screen at the end of the story: home, and never that screen again. */
export class FinalLevelButton extends ScriptType {
    static override readonly scriptName = 'finalLevelButton';

    _running = false;

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async _onClick(): Promise<void> {
        if (this._running) return;
        this._running = true;
        try {
            const ui = findService<UIManager>(this.app, Tokens.UIManager)!;
            await ui.hideUI(FINAL_LEVEL_SCREEN);
            await ui.showUI('Home Screen');
            findService<StorageManager>(this.app, Tokens.StorageManager)?.set('unlockedAll', true);
        } finally {
            this._running = false;
        }
    }
}
