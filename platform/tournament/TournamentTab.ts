/*
 * Switches the look of a group of tabs and tells its listeners about the tap. A click first
 * presses this tab and resets the others, then fires `CLICK`, so a listener finds the group
 * already restyled. The methods can also be called directly, which changes the look without firing
 * the event.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';

export interface TabState {
    sprite?: Asset | null;
    size?: { x: number; y: number } | number[] | null;
}

export const TournamentTabEvents = Object.freeze({ CLICK: 'click' } as const);

/** A tab of the tournament screen: pressed when chosen, the others of its group back to default. */
export class TournamentTab extends ScriptType {
    static override readonly scriptName = 'tournamentTab';

    declare pressedState: TabState | null;
    declare defaultState: TabState | null;
    /**
     * Should not contain this tab itself: the others are reset after it is pressed, which would
     * undo its pressed look.
     */
    declare others: Entity[];

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        // Removes the same function that was added; the input script may outlive this one.
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    onClick(): void {
        this.setPressedState().setOthersState();
        this.fire(TournamentTabEvents.CLICK);
    }

    setPressedState(): this {
        this.applyState(this.pressedState);
        return this;
    }

    setOthersState(): this {
        for (const other of this.others ?? []) (other?.script?.get('tournamentTab') as TournamentTab | null | undefined)?.setDefaultState();
        return this;
    }

    setDefaultState(): void {
        this.applyState(this.defaultState);
    }

    /**
     * Changes only what the state provides: a missing sprite, width or height leaves the element's
     * present value.
     */
    applyState(state: TabState | null | undefined): void {
        const element = this.entity.element;
        if (!element || !state) return;
        if (state.sprite) element.spriteAsset = state.sprite.id;
        const size = state.size as { x?: number; y?: number; [index: number]: number } | null | undefined;
        // The size may be a vector or an array, so { x: 200, y: 80 } and [200, 80] give the same
        // result.
        const width = size?.x ?? size?.[0];
        const height = size?.y ?? size?.[1];
        if (typeof width === 'number') element.width = width;
        if (typeof height === 'number') element.height = height;
    }
}

const STATE_SCHEMA = [
    { name: 'sprite', type: 'asset', assetType: 'sprite' },
    { name: 'size', type: 'vec2' }
];
TournamentTab.attributes.add('pressedState', { type: 'json', schema: STATE_SCHEMA });
TournamentTab.attributes.add('defaultState', { type: 'json', schema: STATE_SCHEMA });
TournamentTab.attributes.add('others', { type: 'entity', array: true });
