/*
 * Keeps a map from entity to prop script for the areas it is given and switches props on and off.
 * init rebuilds the map and add extends it, and both leave the collected props disabled.
 * enableProps and disableProps don't read the map: they search the entities handed to them and
 * return one promise that waits for the animations.
 */
import { ScriptType, type Entity } from 'playcanvas';
import type { Prop } from './Prop';

const ANIM_ONLY_TAG = 'animOnly';

/** Every prop of every area, shown and hidden by the tasks. */
export class PropHandler extends ScriptType {
    static override readonly scriptName = 'propHandler';

    readonly props = new Map<Entity, Prop>();

    /** Collects the props under the area entities and switches them all off. */
    init(areaEntities: Entity[]): void {
        if (!Array.isArray(areaEntities)) throw new Error('Areas array was not given / is not type of array');
        this.props.clear();
        for (const area of areaEntities) {
            for (const prop of area.findScripts('prop') as unknown as Prop[]) this.props.set(prop.entity, prop);
        }
        this.disableAll();
    }

    /** Collects the props of areas that joined later and switches them off. */
    add(areaEntities: Entity[]): void {
        for (const area of areaEntities) {
            for (const prop of area.findScripts('prop') as unknown as Prop[]) {
                this.props.set(prop.entity, prop);
                prop.entity.enabled = false;
            }
        }
    }

    disableAll(): void {
        for (const entity of this.props.keys()) entity.enabled = false;
    }

    enableProps(entities: readonly (Entity | null)[] = [], showAnimation = true): Promise<unknown> {
        const shows: Promise<unknown>[] = [];
        for (const entry of entities) {
            if (!entry) continue;
            const props = entry.findScripts('prop') as unknown as Prop[];
            // findScripts covers the entry and its descendants, so an empty result means a plain
            // entity, which is switched directly with nothing to wait for.
            if (props.length === 0) entry.enabled = true;
            for (const prop of props) {
                // Without animation these props keep their current state; disableProps makes no
                // such exception.
                if (!showAnimation && prop.entity.tags.has(ANIM_ONLY_TAG)) continue;
                shows.push(prop.show(showAnimation));
            }
        }
        return Promise.all(shows);
    }

    disableProps(entities: readonly (Entity | null)[] = [], showAnimation = true): Promise<unknown> {
        const hides: Promise<unknown>[] = [];
        for (const entry of entities) {
            if (!entry) continue;
            const props = entry.findScripts('prop') as unknown as Prop[];
            if (props.length === 0) entry.enabled = false;
            // The hides run side by side, and Prop.hide disables its entity only after its own
            // animation has finished.
            for (const prop of props) hides.push(prop.hide(showAnimation));
        }
        return Promise.all(hides);
    }
}

declare module '../../framework/core/services' {
    interface Services {
        propHandler: PropHandler;
    }
}
