import { Entity, ScriptType, Vec2 } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { UI_TYPES, type UIType } from './screenTypes';
import { offAll } from '../../framework/core/bus';
import { uiManagerBus, UIManagerEvents } from './uiEvents';
import type { UIEntity } from './UIEntity';
import { LaterScreens, SCREEN_MISSING_NOTICE, type LaterScreenEntry } from './LaterScreens';
import { optionalService } from '../../framework/core/services';

interface ScreenRecord {
    entity: Entity;
    type: UIType;
}

/** Spared by hide-all unless its arguments name others in their places. */
const HIDE_ALL_SPARED = Object.freeze(['SceneTransition', 'LoadingScreen', 'Meta Side Filler Screen']);
/** The one screen whose close is taken while it is still opening. */
const CLOSES_WHILE_BUSY = 'Out of Moves Screen';
/** The overlay whose loading plate shows while a later screen is fetched. */
const INPUT_BLOCKER = 'Input Blocker';

function uiEntityOf(entity: Entity): UIEntity | null {
    return (entity.script?.get('uiEntity') as UIEntity | null | undefined) ?? null;
}

/**
 * Opens and closes screens, overlays and pop-ups by name, one stack per type. Registers the screens
 * under the screen root when it initialises; each open and close waits for the screen's hooks and
 * tweens before its finish step.
 */
export class UIManager extends ScriptType {
    static override readonly scriptName = 'uiManager';

    declare screenEntity: Entity | null;
    declare laterScreens: LaterScreenEntry[];

    private _screens = new Map<string, ScreenRecord>();
    private _later: LaterScreens | null = null;
    _stackScreen: Entity[] = [];
    _stackOverlay: Entity[] = [];
    _stackPopup: Entity[] = [];

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this._screens = new Map();
        this._stackScreen = [];
        this._stackOverlay = [];
        this._stackPopup = [];
        const handles = [
            uiManagerBus.on(this.app, UIManagerEvents.SHOW_UI, this._onShowUI, this),
            uiManagerBus.on(this.app, UIManagerEvents.HIDE_UI, this._onHideUI, this),
            uiManagerBus.on(this.app, UIManagerEvents.HIDE_ALL, this._hideAll, this),
            uiManagerBus.on(this.app, UIManagerEvents.REMOVE_UI, this.removeScreen, this)
        ];
        this.once('destroy', () => offAll(handles));
        // a later screen fetched already takes its place first, so every screen registers in scene order
        let registered = false;
        const later = new LaterScreens(this.app, this.screenEntity, (entity) => {
            if (registered) uiEntityOf(entity)?.init();
        });
        this._later = later;
        this.once('destroy', () => later.destroy());
        later.start(this.laterScreens ?? []);
        for (const child of this.screenEntity?.children ?? []) {
            if (child instanceof Entity) uiEntityOf(child)?.init();
        }
        registered = true;
    }

    /** Registers a screen; with `enabled` it is opened at once (a start-up open, no hooks). */
    addUIEntity(name: string, type: UIType, entity: Entity, enabled = false): void {
        if (!UI_TYPES.includes(type)) {
            console.warn('Type is not recognize', type);
            return;
        }
        if (typeof name !== 'string' || name === '') console.warn('Name is invalid', name);
        if (this._screens.has(name)) {
            console.warn('This ui name is already occupied.', name);
            return;
        }
        this._screens.set(name, { entity, type });
        if (enabled) this._showUI(name, undefined, true);
        else entity.enabled = false;
    }

    /** Destroys the screen and forgets it, taking it out of its stack too. */
    removeScreen(name: string): void {
        const record = this._screens.get(name);
        if (!record) return;
        const stack = this._stackOf(record.type);
        const at = stack.indexOf(record.entity);
        if (at >= 0) stack.splice(at, 1);
        this._screens.delete(name);
        record.entity.destroy();
    }

    isOpen(name: string): boolean | undefined {
        const record = this._screens.get(name);
        if (!record) {
            if (this._later?.isWaiting(name)) return false;
            console.warn('No UI found with the name', name);
            return undefined;
        }
        return record.entity.enabled;
    }

    getScreen(name: string): Entity | undefined {
        return this._screens.get(name)?.entity;
    }

    getTopStack(type: UIType): Entity | undefined {
        const stack = this._stackOf(type);
        return stack?.[stack.length - 1];
    }

    /** Compares with the top entity's own name, which need not be its screen name. */
    isTopOfStack(type: UIType, name: string): boolean {
        const top = this.getTopStack(type);
        return !!top && top.name === name;
    }

    getReferenceResolution(): Vec2 {
        return this.screenEntity?.screen?.referenceResolution ?? new Vec2(0, 0);
    }

    getScale(): number {
        return this.screenEntity?.screen?.scale ?? 1;
    }

    /** Opens the screen; settles once its open wait has settled and its finish step has run. */
    async showUI(name: string, args?: unknown): Promise<void> {
        if (this._later?.isWaiting(name)) return this._showLater(name, args);
        const wait = this._showUI(name, args);
        // the finish step was chained on the wait first, so it runs before this caller resumes
        if (wait) await wait;
    }

    /** Closes the screen; settles once its close wait, finish step and the refocus below have run. */
    async hideUI(name: string, args?: unknown): Promise<void> {
        if (this._later?.isWaiting(name)) return;
        const wait = this._hideUI(name, args);
        if (wait) await wait;
    }

    _showUI(name: string, args?: unknown, startUp = false): Promise<void> | undefined {
        const record = this._screens.get(name);
        const ui = record && uiEntityOf(record.entity);
        if (!record || !ui) {
            console.warn('No ui is found with the name', name);
            return undefined;
        }
        if (record.entity.enabled || (!startUp && ui.isBusy())) {
            console.warn('UI is already enabled', name);
            return undefined;
        }
        const wait = ui.onOpen(args);
        if (!startUp) {
            if (wait) void wait.then(() => this._showUIFinish(name, args));
            else this._showUIFinish(name, args);
        }
        const stack = this._stackOf(record.type);
        const at = stack.indexOf(record.entity);
        if (at >= 0) stack.splice(at, 1);
        stack.push(record.entity);
        uiManagerBus.fire(this.app, UIManagerEvents.OPENED, name);
        return wait;
    }

    /** Opens a screen that has not come yet once it is there, the loading plate showing meanwhile. */
    private async _showLater(name: string, args?: unknown): Promise<void> {
        const blocking = this._screens.has(INPUT_BLOCKER) && !this.isOpen(INPUT_BLOCKER);
        if (blocking) this._showUI(INPUT_BLOCKER, { show: true });
        const placed = await this._later!.fetch(name);
        if (blocking) await this.hideUI(INPUT_BLOCKER);
        if (!placed) {
            void optionalService(this.app, 'announcer')?.show(SCREEN_MISSING_NOTICE);
            return;
        }
        await this.showUI(name, args);
    }

    _showUIFinish(name: string, args?: unknown): void {
        const record = this._screens.get(name);
        if (record) uiEntityOf(record.entity)?.onOpenFinish(args);
    }

    _hideUI(name: string, args?: unknown): Promise<void> | undefined {
        const record = this._screens.get(name);
        const ui = record && uiEntityOf(record.entity);
        if (!record || !ui) {
            console.warn('No ui is found with the name', name);
            return undefined;
        }
        if (!record.entity.enabled) return undefined;
        if (ui.isBusy() && name !== CLOSES_WHILE_BUSY) return undefined;
        const stack = this._stackOf(record.type);
        const at = stack.indexOf(record.entity);
        if (at >= 0) stack.splice(at, 1);
        else console.warn("Entity doesn't exist in the stack", record.type, record.entity.name);
        const wait = ui.onClose(args);
        if (wait) void wait.then(() => this._hideUIFinish(name, args, record));
        else this._hideUIFinish(name, args, record);
        return wait;
    }

    /** The close-finish step, then the refocus of whatever is now the top of the same stack. */
    _hideUIFinish(name: string, args?: unknown, closed = this._screens.get(name)): void {
        if (!closed) return;
        uiEntityOf(closed.entity)?.onCloseFinish(args);
        const top = this.getTopStack(closed.type);
        if (top) uiEntityOf(top)?.refocus();
    }

    /** Closes every registered screen but the spared ones, passing the first name to each close. */
    _hideAll(...names: string[]): void {
        const spared: string[] = [...HIDE_ALL_SPARED];
        names.forEach((name, i) => {
            if (i >= spared.length) spared.push(name);
            else if (name) spared[i] = name;
        });
        for (const name of [...this._screens.keys()]) {
            if (!spared.includes(name)) this._hideUI(name, names[0]);
        }
    }

    private _onShowUI(name: string, args?: unknown): void {
        if (this._later?.isWaiting(name)) void this._showLater(name, args);
        else this._showUI(name, args);
    }

    private _onHideUI(name: string, args?: unknown): void {
        if (!this._later?.isWaiting(name)) this._hideUI(name, args);
    }

    private _stackOf(type: UIType): Entity[] {
        return type === 'Screen' ? this._stackScreen : type === 'Overlay' ? this._stackOverlay : this._stackPopup;
    }
}

UIManager.attributes.add('screenEntity', { type: 'entity', title: 'Screen root' });
UIManager.attributes.add('laterScreens', {
    type: 'json',
    array: true,
    schema: [{ name: 'name', type: 'string' }, { name: 'template', type: 'asset', assetType: 'template' }] as never,
    title: 'Screens that come later'
});

declare module '../../framework/core/services' {
    interface Services {
        uiManager: UIManager;
    }
}
