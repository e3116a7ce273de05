import { ScriptType } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { optionalService } from '../../framework/core/services';
import { Timer } from '../../framework/time/Timer';
import { WaitOperation } from '../../ui/loading/WaitOperation';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import type { FadeOverlay } from '../../flow/overlay/FadeOverlay';
import { playOverMusic } from './musicBreak';
import type { TaskRecord } from './TaskRecord';

/** The saved story progress; keys other versions stored are kept and written back. */
export interface MetaRecord {
    currentArea?: unknown;
    taskId?: string;
    playedIntro?: unknown;
    [key: string]: unknown;
}

const HOME_SCREEN = 'Home Screen';
const LOADING_SCREEN = 'Loading Screen';

/** Waits on the game's time scale. */
function wait(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
        if (!Timer.add(seconds, resolve)) resolve();
    });
}

/**
 * The player's place in the story: the current area, the last completed task and whether the
 * area's intro has played, saved under "meta"; the next task, the area change with its reward
 * chest and the intro dialogue.
 */
export class MetaManager extends ScriptType {
    static override readonly scriptName = 'metaManager';
    static readonly STORAGE_KEY = 'meta';
    static readonly MAX_AREA = 3;

    data: MetaRecord = {};
    lastCompletedTaskId: string | undefined = undefined;
    nextTask: TaskRecord | undefined = undefined;

    override initialize(): void {
        // not on the Managers entity: found only once registered
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }

    override postInitialize(): void {
        this.loadData();
    }

    private get _tasks() {
        return optionalService(this.app, 'taskManager');
    }

    loadData(): void {
        const stored: unknown = optionalService(this.app, 'storageManager')?.get(MetaManager.STORAGE_KEY);
        this.data = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as MetaRecord) : {};
        const record = this.data;
        // unreadable flags read as 0 and are left as stored until the next save
        let repaired = false;
        const area = this.getCurrentArea();
        if (typeof record.currentArea === 'number' && area !== record.currentArea) {
            // a stored area the story does not have would leave the player with nothing to buy
            record.currentArea = area;
            repaired = true;
        }
        const clamped = area;
        this.lastCompletedTaskId = record.taskId;
        const list = optionalService(this.app, 'areaManager')?.getTaskList(clamped);
        if (record.taskId !== undefined && list && !list.getTaskById(record.taskId)) {
            console.warn(`No task is found with id ${record.taskId} in ${list.entity.name}`);
            delete record.taskId;
            this.lastCompletedTaskId = undefined;
            repaired = true;
        }
        const last = this._tasks?.getLastTask(clamped);
        if (clamped < MetaManager.MAX_AREA - 1 && last && record.taskId === last.id) {
            // the run stopped between saving the area's last task and the area change: buy it again
            this.getPreviousTask(true);
            repaired = false;
        }
        if (repaired) this.save();
        this.getNextTask();
    }

    getCurrentArea(): number {
        const area = this.data.currentArea;
        if (typeof area !== 'number' || !Number.isFinite(area)) return 0;
        return Math.min(Math.max(Math.trunc(area), 0), MetaManager.MAX_AREA - 1);
    }

    /** 1 once the current area's intro has played; anything unreadable counts as not played. */
    get playedIntro(): number {
        const played = this.data.playedIntro;
        return typeof played === 'number' && !Number.isNaN(played) ? played : 0;
    }

    getCurrentAreaString(): string {
        return `area${this.getCurrentArea() + 1}`;
    }

    getLastCompletedTaskId(): string | undefined {
        return this.lastCompletedTaskId;
    }

    getNextTask(): TaskRecord | undefined {
        this.nextTask = this._tasks?.getNextTaskWithId(this.getCurrentArea(), this.lastCompletedTaskId);
        return this.nextTask;
    }

    /** Steps the progress back one task; saved, but no milestone: nothing was completed. */
    getPreviousTask(ignoreUpdate = false): TaskRecord | undefined {
        const area = this.getCurrentArea();
        const previous = this._tasks?.getPreviousTaskWithId(area, this.lastCompletedTaskId);
        this.nextTask = this._tasks?.getNextTaskWithId(area, previous?.id);
        if (!ignoreUpdate) {
            this._tasks?.setNextTask();
            optionalService(this.app, 'areaManager')?.redoAreaProps();
        }
        this._record(previous?.id);
        return this.nextTask;
    }

    goToLastTask(): void {
        this.lastCompletedTaskId = this._tasks?.getLastTask(this.getCurrentArea())?.id;
        this.getPreviousTask();
    }

    setLastCompletedTaskId(taskId: string | undefined = this.nextTask?.id): void {
        this._record(taskId);
        optionalService(this.app, 'analyticsManager')?.task(this.getDescription());
    }

    private _record(taskId: string | undefined): void {
        this.lastCompletedTaskId = taskId;
        if (taskId === undefined) delete this.data.taskId;
        else this.data.taskId = taskId;
        this.save();
    }

    getDescription(): string {
        return `${this.nextTask?.id}`;
    }

    save(): void {
        optionalService(this.app, 'storageManager')?.set(MetaManager.STORAGE_KEY, this.data);
    }

    get(key: string): unknown {
        return this.data[key];
    }

    set(key: string, value: unknown): void {
        this.data[key] = value;
        this.save();
    }

    /** The chest of the finished area, then the next area with its intro; the last area ends at the chest. */
    async incrementCurrentArea(): Promise<void> {
        await this.giveRewards();
        if (this.getCurrentArea() >= MetaManager.MAX_AREA - 1) return;
        this.data.playedIntro = 0;
        await this.loadArea();
        this.data.currentArea = this.getCurrentArea() + 1;
        delete this.data.taskId;
        this.lastCompletedTaskId = undefined;
        this.save();
        await this.tryPlayIntroDialog();
    }

    async giveRewards(): Promise<void> {
        appBus.fire(this.app, 'StreamHub:play', 'Reward', 'start_idle');
        await wait(1);
        await optionalService(this.app, 'gameManager')?.giveRewards(true);
    }

    areaTransition(): Promise<void> {
        return this.loadArea();
    }

    private _fader(): Pick<FadeOverlay, 'fadeIn' | 'fadeOut'> | undefined {
        return (optionalService(this.app, 'referencer')?.fadeOverlay?.script?.get('fadeOverlay') as FadeOverlay | null | undefined) ?? undefined;
    }

    async loadArea(areaIndex: number = this.getCurrentArea() + 1): Promise<void> {
        const ui = optionalService(this.app, 'uiManager');
        const fade = this._fader();
        await wait(0.1);
        await fade?.fadeOut(0.5);
        await ui?.showUI(LOADING_SCREEN);
        await fade?.fadeIn(0.5);
        const operator = optionalService(this.app, 'loadOperator');
        const areas = optionalService(this.app, 'areaManager');
        if (operator) {
            operator.add(new LoadAssetOperation(`tag:area${areaIndex + 1}`, true));
            if (areas && !areas.hasArea(areaIndex)) operator.add(new WaitOperation(() => areas.whenArea(areaIndex)));
            await operator.execute().then(undefined, (error: unknown) => console.warn('Area assets failed to load:', error));
        }
        // the area stays as it was when the next one could not be fetched; the next visit asks again
        const placed = !areas || areas.hasArea(areaIndex) || (await areas.whenArea(areaIndex));
        await fade?.fadeOut(0.5);
        await ui?.hideUI(LOADING_SCREEN);
        if (placed) areas?.enableArea(areaIndex);
        else areas.noticeMissing();
        await fade?.fadeIn(0.5);
    }

    private _introDialog() {
        return optionalService(this.app, 'articyHandler')?.getDialogByTask(this.getCurrentArea() + 1, 0, 0);
    }

    async tryPlayIntroDialog(): Promise<void> {
        if (this.playedIntro) return;
        await optionalService(this.app, 'articyHandler')?.load();
        const dialogue = this._introDialog();
        if (!dialogue) return;
        playOverMusic(this.app, 'areaStart', 0.5, 1);
        const ui = optionalService(this.app, 'uiManager');
        await wait(1);
        appBus.fire(this.app, 'InputManager:stopInput');
        await wait(0.5);
        await ui?.hideUI(HOME_SCREEN);
        await wait(0.15);
        appBus.fire(this.app, 'InputManager:startInput');
        await optionalService(this.app, 'dialogManager')?.startDialog(dialogue.id);
        await wait(0.1);
        await ui?.showUI(HOME_SCREEN);
        this.data.playedIntro = 1;
        this.save();
    }

    canPlayIntroDialog(): ReturnType<MetaManager['_introDialog']> | false {
        if (this.playedIntro) return false;
        const next = this.nextTask;
        if (!next || next !== this._tasks?.getTaskByIndex(this.getCurrentArea(), 0)) return false;
        return this._introDialog();
    }
}

declare module '../../framework/core/services' {
    interface Services {
        metaManager: MetaManager;
    }
}
