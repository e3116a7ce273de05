/*
 * Turns a click into a screen change: the listed screens are hidden through the UI manager, and
 * once those calls have settled the others are shown. The close list is put together once in
 * initialize, and _onClick checks it for busy screens before anything moves. The running flag is
 * raised there and lowered at the end of _switch, so one switch is under way at a time. Screens
 * are named by the uiEntity script on their entity, not by the entity's own name.
 */
import { Entity, ScriptType } from 'playcanvas';
import type { ElementInput } from '../input/ElementInput';
import { inputEvents } from '../input/inputEvents';
import { service, type Services } from '../../framework/core/services';

/** What a switch reads of a screen's `uiEntity`. */
interface ScreenMark {
    name: string;
    isBusy?(): boolean;
}

function screenMark(entity: Entity): ScreenMark | null {
    return (entity.script?.get('uiEntity') as unknown as ScreenMark | null) ?? null;
}

/** A button that closes some screens (its own, optionally) and then opens others. */
export class SwitchUIButton extends ScriptType {
    static override readonly scriptName = 'switchUibutton';

    declare openUIEntity: (Entity | null)[];
    declare closeItself: boolean;
    declare closeUIEntity: (Entity | null)[];
    declare args: string;
    declare uiManager: Services['uiManager'];

    running = false;
    private _closeList: (Entity | null)[] = [];

    override initialize(): void {
        this.uiManager = service(this.app, 'uiManager');
        let input = this.entity.script?.get('elementInput') as ElementInput | null | undefined;
        if (!input) {
            input = this.entity.script?.create('elementInput') as ElementInput | null | undefined;
            console.warn('Add the script elementInput to this entity:', this.entity.name);
        }
        // Copied, because the button's own screen may be pushed on below and the attribute's array
        // should stay as configured.
        this._closeList = [...(this.closeUIEntity ?? [])];
        if (this.closeItself) {
            // Climbs from the button itself to the nearest ancestor carrying a uiEntity script, so
            // with nested screens the innermost one closes.
            let screen: Entity | null = this.entity;
            while (screen && !screenMark(screen)) screen = screen.parent as Entity | null;
            if (screen) this._closeList.push(screen);
            else console.warn("Couldn't find a UI Entity");
        }
        input?.on(inputEvents.CLICK, this._onClick, this);
        this.once('destroy', () => input?.off(inputEvents.CLICK, this._onClick, this));
    }

    private _onClick(): void {
        if (this.running) {
            console.warn('Wait for promise to resolve');
            return;
        }
        // Only screens about to close are asked. One busy screen stops the whole switch, so no
        // part of the list is closed alone.
        const busy = this._closeList.some((e) => e instanceof Entity && screenMark(e)?.isBusy?.() === true);
        if (busy) {
            console.warn('Unable to switch while busy');
            return;
        }
        // Raised before the event goes out, so a click caused by one of its listeners is already
        // refused.
        this.running = true;
        this.fire('click');
        void this._switch();
    }

    private async _switch(): Promise<void> {
        try {
            // The hides start together and are awaited together. If one rejects, the line that
            // opens screens is never reached.
            await Promise.all(this._each(this._closeList, 'closeUIEntity', (name) => this.uiManager._hideUI(name, this.args)));
            await Promise.all(this._each(this.openUIEntity ?? [], 'openUIEntity', (name) => this.uiManager._showUI(name, this.args)));
        } catch (reason) {
            // a screen hook failed; the switch must not stay locked
            console.warn('Screen switch failed:', reason);
        } finally {
            this.running = false;
        }
    }

    /**
     * Calls step for each valid entry without waiting and returns the results for Promise.all,
     * which also takes plain values. An empty or unmarked entry is reported by its index and
     * skipped: in a list of three with a null second entry, index 1 is warned about and two steps
     * run.
     */
    private _each(list: (Entity | null)[], listName: string, step: (name: string) => unknown): unknown[] {
        const results: unknown[] = [];
        list.forEach((entry, index) => {
            const mark = entry instanceof Entity ? screenMark(entry) : null;
            if (!mark) {
                console.warn(this.entity.name, `has in invalid parameter in the array ${listName} with index`, index);
                return;
            }
            results.push(step(mark.name));
        });
        return results;
    }
}

SwitchUIButton.attributes.add('openUIEntity', { type: 'entity', array: true, title: 'Open UI Entities' });
SwitchUIButton.attributes.add('closeItself', { type: 'boolean', default: false, title: 'Close current UI Entity' });
SwitchUIButton.attributes.add('closeUIEntity', { type: 'entity', array: true, title: 'Close other UI Entities' });
SwitchUIButton.attributes.add('args', { type: 'string', default: '' });
