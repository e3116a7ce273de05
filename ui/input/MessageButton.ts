/*
 * Links the click of the elementInput on its own entity to a function on another entity's script,
 * found by name at the moment of the click.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { inputEvents } from './inputEvents';

/** On a click, calls the function `functionName` of the script `scriptName` on `target`. */
export class MessageButton extends ScriptType {
    static override readonly scriptName = 'messageButton';

    declare target: Entity | null;
    declare scriptName: string;
    declare functionName: string;

    override initialize(): void {
        let input = this.entity.script?.get('elementInput') ?? null;
        if (!input) {
            // The created input runs with its default attributes, where click events are on, so
            // the subscription below works without further setup.
            input = this.entity.script?.create('elementInput') ?? null;
            console.warn('Add the script elementInput to this entity:', this.entity.name);
        }
        input?.on(inputEvents.CLICK, this._onClick, this);
    }

    private _onClick(): void {
        // A missing target, script or function ends in the same warning, since the optional chain
        // then yields no function.
        const script = this.target?.script?.get(this.scriptName) as Record<string, unknown> | null | undefined;
        const fn = script?.[this.functionName];
        if (typeof fn !== 'function') {
            console.warn('MessageButton: no function', this.functionName, 'on script', this.scriptName);
            return;
        }
        (fn as () => void).call(script);
    }
}

MessageButton.attributes.add('target', { type: 'entity' });
MessageButton.attributes.add('scriptName', { type: 'string' });
MessageButton.attributes.add('functionName', { type: 'string' });
