import { Entity, ScriptType } from 'playcanvas';
import { offAll } from '../../framework/core/bus';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { UI_TYPES, type ScreenCompanion, type UIType } from './screenTypes';

interface ScreenRecord {
    entity: Entity;
    type: UIType;
    companion: ScreenCompanion | null;
}

/**
 * Opens and closes screens, overlays and pop-ups by name, one stack per type. Hooks run in order;
 * screens open and close without tweens.
 */
export class UIManager extends ScriptType {
    static override readonly scriptName = 'uiManager';

    declare screenEntity: Entity | null;

    private _screens = new Map<string, ScreenRecord>();
    private _stacks = new Map<UIType, Entity[]>();

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this._screens = new Map();
        this._stacks = new Map(UI_TYPES.map((t) => [t, []]));
        const handles = [
            uiManagerBus.on(this.app, UIManagerEvents.SHOW_UI, this._showUI, this),
            uiManagerBus.on(this.app, UIManagerEvents.HIDE_UI, this._hideUI, this)
        ];
        this.once('destroy', () => offAll(handles));
        for (const child of this.screenEntity?.children ?? []) {
            const uiEntity = child instanceof Entity ? (child.script?.get('uiEntity') as { init?(): void } | null) : null;
            uiEntity?.init?.();
        }
    }

    addUIEntity(name: string, type: UIType, entity: Entity, companion: ScreenCompanion | null = null, enabled = false): void {
        this._screens.set(name, { entity, type: UI_TYPES.includes(type) ? type : 'Screen', companion });
        if (enabled) this._showUI(name);
    }

    isOpen(name: string): boolean | undefined {
        const record = this._screens.get(name);
        if (!record) {
            console.warn('No UI found with the name', name);
            return undefined;
        }
        return record.entity.enabled;
    }

    getScreen(name: string): Entity | undefined {
        return this._screens.get(name)?.entity;
    }

    getTopStack(type: UIType): Entity | undefined {
        const stack = this._stacks.get(type);
        return stack?.[stack.length - 1];
    }

    async showUI(name: string, args?: unknown): Promise<void> {
        this._showUI(name, args);
    }

    async hideUI(name: string, args?: unknown): Promise<void> {
        this._hideUI(name, args);
    }

    _showUI(name: string, args?: unknown): void {
        const record = this._screens.get(name);
        if (!record) {
            console.warn('No UI found with the name', name);
            return;
        }
        if (record.entity.enabled) {
            console.warn('UI is already enabled', name);
            return;
        }
        record.entity.enabled = true;
        record.companion?.onUIEntityOpen?.(args);
        const stack = this._stacks.get(record.type)!;
        const at = stack.indexOf(record.entity);
        if (at >= 0) stack.splice(at, 1);
        stack.push(record.entity);
        this.app.fire('UIManager:opened', name);
        record.companion?.onUIEntityOpenFinish?.(args);
    }

    _hideUI(name: string, args?: unknown): void {
        const record = this._screens.get(name);
        if (!record) {
            console.warn('No UI found with the name', name);
            return;
        }
        if (!record.entity.enabled) return;
        record.companion?.onUIEntityClose?.(args);
        record.entity.enabled = false;
        record.companion?.onUIEntityCloseFinish?.(args);
        const stack = this._stacks.get(record.type)!;
        const at = stack.indexOf(record.entity);
        if (at >= 0) stack.splice(at, 1);
        const top = stack[stack.length - 1];
        if (top) this._companionOf(top)?.onUIEntityRefocus?.();
    }

    private _companionOf(entity: Entity): ScreenCompanion | null {
        for (const record of this._screens.values()) {
            if (record.entity === entity) return record.companion;
        }
        return null;
    }
}

UIManager.attributes.add('screenEntity', { type: 'entity', title: 'Screen root' });
