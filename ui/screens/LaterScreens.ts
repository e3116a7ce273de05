import type { AppBase, Asset, Entity, Template } from 'playcanvas';
import { fetchLaterAsset } from '../../framework/assets/fetchLaterAsset';

export const SCREEN_FAILED_WARNING = 'Screen failed to load:';
export const SCREEN_MISSING_NOTICE = 'SCREEN_NOT_LOADED';

/** A screen that comes after the first menu frame, and the template that brings it. */
export interface LaterScreenEntry {
    name: string;
    template: Asset | null;
}

/**
 * The screens not in the scene at start: each is put in place under the screen root as soon as its
 * template has come, before the first screen that follows it in the scene's order.
 */
export class LaterScreens {
    private readonly _waiting = new Map<string, Asset | null>();
    private readonly _fetches = new Map<string, Promise<boolean>>();
    private readonly _offs: (() => void)[] = [];

    constructor(
        private readonly _app: AppBase,
        private readonly _root: Entity | null,
        private readonly _placed: (entity: Entity) => void
    ) {}

    /** Puts in place the screens already fetched, and each of the others when it comes. */
    start(entries: readonly LaterScreenEntry[]): void {
        for (const { name, template } of entries) {
            if (!name) continue;
            this._waiting.set(name, template ?? null);
            if (!template) continue;
            if (template.resource) this._place(name);
            const onLoad = (): void => void this._place(name);
            template.on('load', onLoad);
            this._offs.push(() => template.off('load', onLoad));
        }
    }

    /** True while the screen is known but not in place yet. */
    isWaiting(name: string): boolean {
        return this._waiting.has(name);
    }

    /** Fetches the screen if it has not come yet; false (with a warning) when it could not be had. */
    fetch(name: string): Promise<boolean> {
        if (!this._waiting.has(name)) return Promise.resolve(true);
        const asset = this._waiting.get(name);
        if (!asset) {
            console.warn(SCREEN_FAILED_WARNING, name);
            return Promise.resolve(false);
        }
        if (asset.resource) return Promise.resolve(this._place(name));
        const known = this._fetches.get(name);
        if (known) return known;
        const fetching = fetchLaterAsset(this._app, asset, SCREEN_FAILED_WARNING, name, () => this._place(name));
        this._fetches.set(name, fetching);
        void fetching.then(() => this._fetches.delete(name));
        return fetching;
    }

    destroy(): void {
        for (const off of this._offs.splice(0)) off();
    }

    private _place(name: string): boolean {
        if (!this._waiting.has(name)) return true;
        const template = this._waiting.get(name)?.resource as Template | undefined;
        if (!template || !this._root) return false;
        const entity = template.instantiate();
        const before = (template.data as { before?: string[] }).before ?? [];
        const at = this._root.children.findIndex((child) => before.includes(child.name));
        if (at < 0) this._root.addChild(entity);
        else this._root.insertChild(entity, at);
        this._waiting.delete(name);
        this._placed(entity);
        return true;
    }
}
