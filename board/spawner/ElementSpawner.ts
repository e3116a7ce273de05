import { ScriptType, type Entity } from 'playcanvas';
import type { Element } from '../../rules/src/index';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { KrellLibrary } from '../library/KrellLibrary';
import type { ElementBase } from '../piece/ElementBase';
import { service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** A piece entity as the board works with it. */
export type Gentity = Entity & {
    isValid?: () => ElementBase | false | undefined;
    getScript?: () => ElementBase | undefined;
};


function viewOf(entity: Entity): ElementBase | undefined {
    return (entity.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

/**
 * Hands out the board's piece entities, binds them to their engine elements and keeps the list of
 * live pieces the board works from; removed pieces go back to their pools.
 */
export class ElementSpawner extends ScriptType {
    static readonly scriptName = 'elementSpawner';

    declare krellLibrary: KrellLibrary;
    declare gridManager: Services['gridManager'];

    private _gentities: Gentity[] = [];

    initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        appBus.on(this.app, 'GridManager:explode', this.onExplode, this);
        appBus.on(this.app, 'Match3Handler:spawned', this.onSpawn, this);
        this.once('destroy', () => {
            appBus.off(this.app, 'GridManager:explode', this.onExplode, this);
            appBus.off(this.app, 'Match3Handler:spawned', this.onSpawn, this);
        });
    }

    /** Places an engine spawn on the board (coloured pieces drop in) and refreshes without waiting. */
    onSpawn(element: Element, cells?: { x: number; y: number }[]): void {
        void this.gridManager.fillCell(element, element.color !== 0, cells ?? []);
        this.updateGentities();
        this.gridManager.updateGrid();
    }

    postInitialize(): void {
        this.gridManager = service(this.app, 'gridManager');
        this.krellLibrary = service(this.app, 'krellLibrary');
    }

    /** A piece entity bound to the element and listed, or nothing. */
    spawn(element: Element | undefined): Gentity | undefined {
        if (!element || !element.cell) return undefined;
        const entity = this.krellLibrary.get(element) as Gentity | undefined;
        if (!entity) return undefined;
        this.app.root.addChild(entity);
        entity.isValid = () => viewOf(entity) ?? false;
        entity.getScript = () => viewOf(entity);
        entity.enabled = true;
        const view = viewOf(entity);
        view?.setData({
            color: element.color,
            name: element.name,
            row: element.cell.x,
            column: element.cell.y,
            lives: Number(element.config?.maxLives) || 0,
            swappable: !!element.config?.swappable
        });
        void view?.attachToEvents(element);
        if (!this._gentities.includes(entity)) this._gentities.push(entity);
        return entity;
    }

    /** The live list itself. */
    getAllGentities(): Gentity[] {
        return this._gentities;
    }

    /**
     * A new list of the enabled pieces once a listed piece is off; holders of the old list keep the old
     * one. With every piece still on, the list stays (a refill calls this at each spawn).
     */
    updateGentities(): void {
        const list = this._gentities;
        let i = 0;
        while (i < list.length && list[i].enabled) i++;
        if (i === list.length) return;
        const live = list.slice(0, i);
        for (i++; i < list.length; i++) {
            if (list[i].enabled) live.push(list[i]);
        }
        this._gentities = live;
    }

    /** A fresh entity of the element's variant, not yet bound. */
    getGentity(element: Element): Entity | undefined {
        return this.krellLibrary.get(element);
    }

    recycle(entity: Gentity | undefined): void {
        if (!entity || typeof entity.recycle !== 'function') return;
        viewOf(entity)?.stopMotion();
        entity.enabled = false;
        entity.recycle();
    }

    /** Every listed piece back to its pool; the list keeps them until the next update. */
    recycleAll(): void {
        for (const entity of this._gentities) {
            const view = viewOf(entity);
            view?.dettachEvents();
            view?.stopMotion();
            entity.recycle();
        }
    }

    despawn(gentity: Gentity): void {
        if (!this._gentities.includes(gentity)) return;
        const view = viewOf(gentity);
        if (view) {
            view.dettachEvents();
            const flags = view as unknown as Record<string, boolean>;
            flags.breaking = false;
            flags.dontExplode = false;
            view.skipExplode = false;
            flags.triggered = false;
        }
        this.recycle(gentity);
        this.updateGentities();
    }

    /** Removes the pieces of the given cells. */
    onExplode(cells: { x: number; y: number }[] = []): void {
        for (const { x, y } of cells) {
            const cell = this.gridManager.getCell(x, y);
            const entity = cell?.gentity;
            if (!entity) continue;
            viewOf(entity)?.dettachEvents();
            this.recycle(entity);
            cell.gentity = null;
        }
        this.updateGentities();
        this.gridManager.updateGrid();
    }
}

declare module '../../framework/core/services' {
    interface Services {
        elementSpawner: ElementSpawner;
    }
}
