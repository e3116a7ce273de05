import { ScriptType, type Asset, type Entity, type Template } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { fetchLaterAsset } from '../../framework/assets/fetchLaterAsset';
import { TaskType } from '../../data/story/tasks';
import { playOverMusic } from './musicBreak';
import type { TaskList } from './TaskList';
import type { TaskRecord } from './TaskRecord';

export interface AreaEntry {
    areaEntity: Entity | null;
    /** The entities of an area that comes after the first menu frame, put under the area parent once fetched. */
    areaTemplate?: Asset | null;
    taskListEntity: Entity | null;
}

/** Fixed warning of a later area that could not be fetched; the next ask fetches it again. */
export const AREA_FAILED_WARNING = 'Area failed to load:';

/** The notice of a later area that could not be fetched. */
export const AREA_MISSING_NOTICE = 'RESTAURANT_NOT_LOADED';

/** Prop names of a later area's tasks by task id: those each task hides, and those it shows. */
type AreaLinks = Record<string, [(string | null)[], (string | null)[]]>;

const START_TAG = 'start';
const END_TAG = 'end';

/** The restaurant areas: shows one at a time and rebuilds its props from the story progress. */
export class AreaManager extends ScriptType {
    static override readonly scriptName = 'areaManager';
    static readonly BASE_AREA_TITLE_KEY = 'META_AREA_TITLE_';
    static readonly CURRENT_AREA_KEY = 'currentArea';

    declare backgroundEntity: Entity | null;
    declare areaParent: Entity | null;
    declare areas: AreaEntry[];

    currentAreaIndex = -1;
    currentArea: AreaEntry | undefined = undefined;

    private _propsCollected = false;
    private readonly _fetches = new Map<number, Promise<boolean>>();

    override postInitialize(): void {
        this.currentAreaIndex = -1;
        // a later area already fetched joins at once; the others as soon as they arrive
        this.getAllAreas().forEach((area, i) => {
            if (area.areaTemplate?.resource) this._placeArea(i);
        });
        this.getAllAreas().forEach((area, i) => {
            const onLoad = (): void => void this._placeArea(i);
            area.areaTemplate?.on('load', onLoad);
            this.once('destroy', () => area.areaTemplate?.off('load', onLoad));
        });
        const props = optionalService(this.app, 'propHandler');
        if (!props) return;
        props.init(this.getAllAreas().map((area) => area.areaEntity).filter((e): e is Entity => !!e));
        props.disableAll();
        this._propsCollected = true;
    }

    /** True once the area's entities are in place. */
    hasArea(index: number): boolean {
        return !!this.getAllAreas()[index]?.areaEntity;
    }

    /** Fetches a later area's entities if they are not in place yet; false (with a warning) when they could not be had. */
    whenArea(index: number): Promise<boolean> {
        const entry = this.getAllAreas()[index];
        if (!entry) return Promise.resolve(false);
        if (entry.areaEntity) return Promise.resolve(true);
        const asset = entry.areaTemplate;
        if (!asset) {
            console.warn(AREA_FAILED_WARNING, index + 1);
            return Promise.resolve(false);
        }
        if (asset.resource) return Promise.resolve(this._placeArea(index));
        const known = this._fetches.get(index);
        if (known) return known;
        const fetching = fetchLaterAsset(this.app, asset, AREA_FAILED_WARNING, asset.name, () => this._placeArea(index));
        this._fetches.set(index, fetching);
        void fetching.then(() => this._fetches.delete(index));
        return fetching;
    }

    /** Tells the player a later area could not be fetched. */
    noticeMissing(): void {
        void optionalService(this.app, 'announcer')?.show(AREA_MISSING_NOTICE);
    }

    /** Puts a fetched area under the area parent in its place and points its task list at its props. */
    private _placeArea(index: number): boolean {
        const entry = this.getAllAreas()[index];
        if (!entry) return false;
        if (entry.areaEntity) return true;
        const template = entry.areaTemplate?.resource as Template | undefined;
        const parent = this.areaParent;
        if (!template || !parent) return false;
        const area = template.instantiate();
        const before = this.getAllAreas().slice(0, index).filter((other) => other.areaEntity?.parent === parent).length;
        parent.insertChild(area, before);
        entry.areaEntity = area;
        const links = ((template.data as { links?: AreaLinks }).links ?? {});
        const find = (name: string | null): Entity | null => (name === null ? null : (area.findByName(name) as Entity | null));
        for (const task of this.getTaskList(index)?.tasks ?? []) {
            const link = links[task.id];
            if (!link) continue;
            task.disableEntities = link[0].map(find);
            task.enableEntities = link[1].map(find);
        }
        if (this._propsCollected) optionalService(this.app, 'propHandler')?.add([area]);
        return true;
    }

    getAreaByIndex(index: number): AreaEntry | undefined {
        const area = this.getAllAreas()[index];
        if (!area) console.warn(`No area found with index ${index}`, this.areas);
        return area;
    }

    getAllAreas(): AreaEntry[] {
        return this.areas ?? [];
    }

    private _progressArea(): number {
        return optionalService(this.app, 'metaManager')?.getCurrentArea() ?? 0;
    }

    getTaskList(areaIndex: number = this._progressArea()): TaskList | undefined {
        const entry = this.getAllAreas()[areaIndex];
        return (entry?.taskListEntity?.script?.get('taskList') as unknown as TaskList | null) ?? undefined;
    }

    getAreaTitle(areaIndex: number = this._progressArea()): string {
        return `${AreaManager.BASE_AREA_TITLE_KEY}${areaIndex + 1}`;
    }

    enableArea(areaIndex: number = this._progressArea()): void {
        const last = this.getAllAreas().length - 1;
        let index = areaIndex;
        if (!(index >= 0 && index <= last)) {
            console.warn('Area index given was out of bounds:', areaIndex);
            index = Number.isFinite(index) && index > last ? last : 0;
        }
        if (index === this.currentAreaIndex) {
            console.warn('Same area');
            return;
        }
        const entry = this.getAllAreas()[index];
        if (!entry?.areaEntity) {
            console.warn('Area entity was not found!');
            return;
        }
        this.getAllAreas().forEach((area, i) => {
            if (area.areaEntity && i !== index) area.areaEntity.enabled = false;
        });
        entry.areaEntity.enabled = true;
        this.currentAreaIndex = index;
        this.currentArea = entry;
        this.setAreaProps(this.getTaskList(index));
    }

    /**
     * Shows the story's area at once when its entities are there; otherwise once they have come,
     * if `stillWanted` answers true by then. A later area that cannot be had brings the notice.
     */
    enableAreaWhenThere(stillWanted: () => boolean): Promise<void> | undefined {
        const index = this._progressArea();
        if (!this.getAllAreas()[index] || this.hasArea(index)) {
            this.enableArea();
            return undefined;
        }
        return this.whenArea(index).then((placed) => {
            if (!placed) this.noticeMissing();
            else if (stillWanted()) this.enableArea(index);
        });
    }

    disableArea(): void {
        const entry = this.getAreaByIndex(this.currentAreaIndex);
        if (!entry) return;
        if (entry.areaEntity) entry.areaEntity.enabled = false;
        this.currentAreaIndex = -1;
        this.currentArea = undefined;
    }

    redoAreaProps(): void {
        if (this.currentAreaIndex < 0) return;
        this.setAreaProps(this.getTaskList(this.currentAreaIndex));
    }

    /** The rebuild: the area's opening state, then every completed task's changes at once. */
    setAreaProps(taskList: TaskList | undefined): void {
        if (!taskList) {
            console.warn('Task List was not found!');
            return;
        }
        const area = this.currentArea?.areaEntity;
        if (area) {
            for (const node of area.findByTag(START_TAG) as Entity[]) {
                this._resetProp(node);
                node.enabled = true;
            }
            for (const node of area.findByTag(END_TAG) as Entity[]) {
                this._resetProp(node);
                node.enabled = false;
            }
        }
        const props = optionalService(this.app, 'propHandler');
        if (!props) return;
        for (const task of this._completedTasks(taskList)) {
            void props.disableProps(task.disableEntities, false);
            void props.enableProps(task.enableEntities, false);
        }
    }

    private _resetProp(node: Entity): void {
        (node.script?.get('prop') as unknown as { reset(): void } | null)?.reset();
    }

    private _completedTasks(taskList: TaskList): TaskRecord[] {
        const meta = optionalService(this.app, 'metaManager');
        const progressArea = meta?.getCurrentArea() ?? 0;
        const listArea = this.getAllAreas().findIndex((area) => area.taskListEntity === taskList.entity);
        if (listArea < progressArea) return [...taskList.tasks];
        if (listArea > progressArea) return [];
        return taskList.getAllTasksTillId(meta?.getLastCompletedTaskId());
    }

    /** Plays one task's prop changes, hides before shows; the placement sound is not waited for. */
    async unlockPropsInTask(task: TaskRecord): Promise<void> {
        if ((task.disableEntities?.length ?? 0) === 0 && (task.enableEntities?.length ?? 0) === 0) return;
        const props = optionalService(this.app, 'propHandler');
        await props?.disableProps(task.disableEntities);
        await props?.enableProps(task.enableEntities);
        if (task.type === TaskType.PLACE || task.type === TaskType.REMOVE) playOverMusic(this.app, 'taskPlacementDone', 0.5, 1);
    }

    getStarCostByTaskList(taskList: TaskList): number {
        return taskList.tasks.reduce((sum, task) => sum + task.starCost, 0);
    }

    /** The story level cap: every area's star cost; none without a list, 0 once a list is empty. */
    getMaxLevels(): number | undefined {
        let total = 0;
        for (let i = 0; i < this.getAllAreas().length; i++) {
            const list = this.getTaskList(i);
            if (!list) return undefined;
            if (list.tasks.length === 0) return 0;
            total += this.getStarCostByTaskList(list);
        }
        return total;
    }

    /** Replays every completed task of the list in order, animating only the last one. */
    async unlockNewProp(taskList: TaskList | undefined): Promise<void> {
        if (!taskList) {
            console.warn('Task List was not found!');
            return;
        }
        const props = optionalService(this.app, 'propHandler');
        const done = this._completedTasks(taskList);
        for (let i = 0; i < done.length; i++) {
            const animate = i === done.length - 1;
            await props?.disableProps(done[i]!.disableEntities, animate);
            await props?.enableProps(done[i]!.enableEntities, animate);
        }
    }

    _setCurrentArea(areaIndex: number): void {
        const storage = optionalService(this.app, 'storageManager');
        if (!storage) {
            console.warn('StorageManager is not defined');
            return;
        }
        storage.set(AreaManager.CURRENT_AREA_KEY, areaIndex);
    }
}

AreaManager.attributes.add('backgroundEntity', { type: 'entity', title: 'Background' });
AreaManager.attributes.add('areaParent', { type: 'entity', title: 'Parent of the later areas' });
AreaManager.attributes.add('areas', {
    type: 'json',
    array: true,
    schema: [{ name: 'areaEntity', type: 'entity' }, { name: 'areaTemplate', type: 'asset', assetType: 'template' }, { name: 'taskListEntity', type: 'entity' }] as never,
    title: 'Areas'
});

declare module '../../framework/core/services' {
    interface Services {
        areaManager: AreaManager;
    }
}
