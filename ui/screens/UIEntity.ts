import { ScriptType, type Entity } from 'playcanvas';
import { isThenable, UI_TYPES, type ScreenCompanion, type ScreenTween, type UIType } from './screenTypes';
import { UIEntityEvents } from './uiEvents';
import type { UIManager } from './UIManager';
import { service } from '../../framework/core/services';

// Screen tweens, in the order the protocol starts them: kind by kind, subtree order within a kind.
const TWEEN_SCRIPTS = ['popUpUITween', 'moveUITween', 'fadeUITween'] as const;

/** The screen-tween scripts of the subtree (the entity itself first, depth first), one list per kind. */
function findTweens(root: Entity): ScreenTween[][] {
    return TWEEN_SCRIPTS.map((name) =>
        // a script the scene names but the application has not registered has no instance yet
        root.find((node) => !!(node as Entity).script?.get(name)).map((node) => (node as Entity).script!.get(name) as unknown as ScreenTween)
    );
}

/**
 * Waits for every entry; a rejected hook or tween is reported and counts as settled, so the screen
 * always leaves its busy state.
 */
function joinWaits(name: string, entries: unknown[]): Promise<void> {
    return Promise.all(
        entries.map((entry) => Promise.resolve(entry).then(undefined, (reason: unknown) => console.warn('UI wait failed', name, reason)))
    ).then(() => undefined);
}

/**
 * Marks a direct child of the screen root as a screen registered under `name`, and carries out its
 * side of the protocol: companion hooks, open and close tweens, and the busy flag while they run.
 */
export class UIEntity extends ScriptType {
    static override readonly scriptName = 'uiEntity';

    declare name: string;
    declare type: UIType;
    declare scriptName: string;
    declare showOnStartUp: boolean;
    declare ignoreHideAll: boolean;
    declare ignoreBusy: boolean;
    declare uiManager: UIManager;

    private _busy = false;
    private _companion: ScreenCompanion | null = null;
    private _invalidCompanion = false;
    private _tweens: ScreenTween[][] = [[], [], []];

    /** Called by the screen manager when it initialises, before this script's own initialisation. */
    init(): void {
        this.uiManager = service(this.app, 'uiManager');
        this.uiManager.addUIEntity(this.name, this.type, this.entity, this.showOnStartUp);
        this._tweens = findTweens(this.entity);
        this._busy = false;
        this._companion = this.scriptName ? ((this.entity.script?.get(this.scriptName) as ScreenCompanion | null) ?? null) : null;
        this._invalidCompanion = !!this.scriptName && !this._companion;
        if (!this.entity.element) console.warn(this.entity.name, "doesn't have a group element, please add it!");
        this._companion?.init?.();
    }

    isBusy(): boolean {
        return this.ignoreBusy ? false : this._busy;
    }

    open(): Promise<void> {
        return this.uiManager.showUI(this.name);
    }

    close(): Promise<void> {
        return this.uiManager.hideUI(this.name);
    }

    /** Enables the screen, calls its open hook and starts its open tweens; answers the open wait, if any. */
    onOpen(args?: unknown): Promise<void> | undefined {
        this.entity.enabled = true;
        const waits: unknown[] = [];
        const hooked = this._companion?.onUIEntityOpen?.(args);
        if (isThenable(hooked)) waits.push(hooked);
        this._tweens = findTweens(this.entity);
        for (const kind of this._tweens) for (const tween of kind) waits.push(tween.doOpenAnimation(true));
        if (waits.length === 0) return undefined;
        this._busy = true;
        return joinWaits(this.name, waits).then(() => {
            this._busy = false;
            this.fire(UIEntityEvents.OPENED);
        });
    }

    onOpenFinish(args?: unknown): void {
        this.entity.enabled = true;
        const companion = this._validCompanion();
        companion?.onUIEntityOpenFinish?.(args);
    }

    /** Announces the close, calls the close hook and starts the close tweens; answers the close wait, if any. */
    onClose(args?: unknown): Promise<void> | undefined {
        this.fire(UIEntityEvents.CLOSING);
        const waits: unknown[] = [];
        const hooked = this._companion?.onUIEntityClose?.(args);
        if (isThenable(hooked)) waits.push(hooked);
        for (const kind of this._tweens) for (const tween of kind) waits.push(tween.doCloseAnimation());
        if (waits.length === 0) {
            this.entity.enabled = false;
            return undefined;
        }
        this._busy = true;
        return joinWaits(this.name, waits).then(() => {
            this.entity.enabled = false;
            this._busy = false;
        });
    }

    onCloseFinish(args?: unknown): void {
        this.entity.enabled = false;
        const companion = this._validCompanion();
        if (!companion?.onUIEntityCloseFinish) {
            this.fire(UIEntityEvents.CLOSED);
            return;
        }
        const hooked = companion.onUIEntityCloseFinish(args);
        if (!isThenable(hooked)) {
            this.fire(UIEntityEvents.CLOSED);
            return;
        }
        void joinWaits(this.name, [hooked]).then(() => this.fire(UIEntityEvents.CLOSED));
    }

    /** This screen is the top of its stack again after another one closed. */
    refocus(): void {
        if (!this._companion && !this._invalidCompanion) return;
        const companion = this._validCompanion();
        if (companion?.onUIEntityRefocus) companion.onUIEntityRefocus();
        else this.entity.enabled = true;
    }

    /** The companion, or none: a named companion that is missing is reported every time it is needed. */
    private _validCompanion(): ScreenCompanion | null {
        if (this._invalidCompanion) console.warn(this.scriptName, 'is not a valid script.');
        return this._companion;
    }
}

UIEntity.attributes.add('name', { type: 'string', default: '', title: 'Screen name' });
UIEntity.attributes.add('type', { type: 'string', enum: UI_TYPES.map((t) => ({ [t]: t })), title: 'Stack' });
UIEntity.attributes.add('scriptName', { type: 'string', default: '', title: 'Companion script' });
UIEntity.attributes.add('showOnStartUp', { type: 'boolean', default: false });
UIEntity.attributes.add('ignoreHideAll', { type: 'boolean', default: false });
UIEntity.attributes.add('ignoreBusy', { type: 'boolean', default: false });
