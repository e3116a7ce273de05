/*
 * Runs a dialogue as a queue of fragments. startDialog looks the dialogue up, copies its fragments
 * into dialogQueue and shows the first; an advance tap comes back from the screen as nextFragment,
 * and an empty queue or a skip leads to _end, which hides the screen and settles the promise.
 * dialogQueue doubles as the running flag: undefined means no dialogue, an empty array means the
 * last line is still showing. A debug key starts a random dialogue.
 */
import { ScriptType, type Entity, type KeyboardEvent } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import type { ScreenName } from '../../framework/core/screens';
import type { ArticyDialogFragment } from './ArticyRecords';
import type { DialogInterface } from './DialogInterface';

/** The semicolon key: a random dialogue, in every build. */
const DEBUG_KEY = 186;

/**
 * Plays a dialogue of the export on the dialogue screen: opens the screen, hands it one line per
 * tap and settles the caller's promise when the last line is tapped away or the dialogue is skipped.
 */
export class DialogManager extends ScriptType {
    static override readonly scriptName = 'dialogManager';

    declare dialogInterfaceEntity: Entity | null;

    interface: Entity | null = null;
    interfaceUiName: string | undefined = undefined;
    dialogQueue: ArticyDialogFragment[] | undefined = undefined;
    resolve: (() => void) | undefined = undefined;

    override initialize(): void {
        const keyboard = this.app.keyboard;
        if (!keyboard) return;
        keyboard.on('keydown', this._onKeyDown, this);
        // The keyboard belongs to the app and outlives this script, so the listener has to be
        // taken off with it.
        this.once('destroy', () => keyboard.off('keydown', this._onKeyDown, this));
    }

    private _onKeyDown(event: KeyboardEvent): void {
        if (event.key === DEBUG_KEY) this.showDebugDialog();
    }

    private _screen(): DialogInterface | null {
        return (this.interface?.script?.get('dialogInterface') as unknown as DialogInterface | null) ?? null;
    }

    /** Plays the dialogue with that id; answers nothing at once when there is nothing to play. */
    startDialog(id: string, dialogInterface: Entity | null = this.dialogInterfaceEntity): Promise<void> | undefined {
        if (!dialogInterface) {
            console.warn('Provide all parameters when starting a dialog');
            return undefined;
        }
        this.interface = dialogInterface;
        const articy = optionalService(this.app, 'articyHandler');
        const dialogue = articy?.getDialogById(id);
        if (!dialogue) {
            console.warn('No dialogues', articy);
            return undefined;
        }
        const screen = this._screen();
        // The slots forget their last person, so the first speakers slide in afresh.
        screen?.reset();
        if (dialogue.fragments.length === 0) return undefined;

        // a dialogue started over a running one ends the earlier caller's wait
        const replaced = this.resolve;
        this.resolve = undefined;
        const running = this.dialogQueue !== undefined;
        this.interfaceUiName = (dialogInterface.script?.get('uiEntity') as unknown as { name?: string } | null)?.name;
        // A running dialogue has already asked for its screen, so it isn't asked for again.
        if (!running && this.interfaceUiName) appBus.fire(this.app, 'UIManager:showUI', this.interfaceUiName as ScreenName);
        // A copy, because nextFragment shifts entries out and would otherwise empty the record for
        // the next playing.
        this.dialogQueue = [...dialogue.fragments];
        // init skips the busy check, which could otherwise drop the first line while a slot still
        // moves. The queue has at least one entry here, so this can't reach _end before the new
        // promise exists.
        this.nextFragment(true);
        replaced?.();
        return new Promise<void>((resolve) => {
            this.resolve = resolve;
        });
    }

    nextFragment(init = false): void {
        if (!this.dialogQueue) return;
        const screen = this._screen();
        // The check comes before the shift, so a dropped tap loses no line.
        if (!init && screen?.isBusy()) return;
        const fragment = this.dialogQueue.shift();
        if (!fragment) {
            this._end();
            return;
        }
        screen?.handleDialogFragment(fragment, this, init);
    }

    skipDialog(): void {
        if (!this.dialogQueue) return;
        this._end();
    }

    showDebugDialog(): void {
        const articy = optionalService(this.app, 'articyHandler');
        void articy?.load().then(() => {
            const dialogue = articy.getRandomDialog();
            if (dialogue) void this.startDialog(dialogue.id);
        });
    }

    private _end(): void {
        if (this.interfaceUiName) appBus.fire(this.app, 'UIManager:hideUI', this.interfaceUiName as ScreenName);
        // From here on, further taps and skips return at once.
        this.dialogQueue = undefined;
        const resolve = this.resolve;
        this.resolve = undefined;
        resolve?.();
    }
}

DialogManager.attributes.add('dialogInterfaceEntity', { type: 'entity', title: 'Dialogue screen' });

declare module '../../framework/core/services' {
    interface Services {
        dialogManager: DialogManager;
    }
}
