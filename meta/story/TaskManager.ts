import { Asset, ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { gameDelay } from '../../framework/assets/gameDelay';
import { PLATFORMS } from '../../framework/platform/Platforms';
import type { FadeOverlay } from '../../flow/overlay/FadeOverlay';
import { assetListName, indexCookingEntries, type CookingEntry, type PlaceholderAssetList } from '../tasks/cookingEntries';
import { PendingLoads } from '../tasks/PendingLoads';
import type { TaskList } from './TaskList';
import type { TaskRecord } from './TaskRecord';
import { registerCookingVisits } from '../cooking/startPrepareCookingState';

type Fader = Pick<FadeOverlay, 'fadeIn' | 'fadeOut'>;

const HOME_SCREEN = 'Home Screen';
const PLACEHOLDER_SCREEN = 'Placeholder Cooking Screen';
const FOOD_SCREEN = 'Food Presentation Screen';
// each dish template carries its own tag, "dish-" and its name
const DISH_TAG_PREFIX = 'dish-';
const FIRST_TASK = 'area_1_task_1';

/**
 * The story's task lookups across areas, a copy of the task the player can buy next, and the run
 * that plays a bought task from the spent stars to the home screen.
 */
export class TaskManager extends ScriptType {
    static override readonly scriptName = 'taskManager';

    declare cookingBackgrounds: CookingEntry[];
    declare ovenAssets: (Asset | null)[];
    declare fridgeAssets: (Asset | null)[];
    declare brainstormingAssets: (Asset | null)[];
    declare draggingAssets: (Asset | null)[];

    nextTask: TaskRecord | undefined = undefined;
    nextTaskId: string | undefined = undefined;
    /** The dish name key of the last dish presented. */
    lastUnlockedRecipe: string | undefined = undefined;
    completingTaskId: string | undefined = undefined;
    pendingLoads = new PendingLoads();
    runningKindAssets: Asset[] = [];
    cookingByType = new Map<string, CookingEntry>();

    override initialize(): void {
        // not on the Managers entity: found only once registered
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.pendingLoads.clear();
        this.lastUnlockedRecipe = undefined;
        this.cookingByType = indexCookingEntries(this.cookingBackgrounds);
        // the kitchen's own scripts come later; the way there is open from the start
        registerCookingVisits(this.app);
    }

    override postInitialize(): void {
        this.setNextTask();
    }

    private _list(areaIndex: number): TaskList | undefined {
        return optionalService(this.app, 'areaManager')?.getTaskList(areaIndex);
    }

    getTaskByIndex(areaIndex: number, taskIndex: number): TaskRecord | undefined {
        return this._list(areaIndex)?.getTaskByIndex(taskIndex);
    }

    getTaskById(areaIndex: number, taskId: string | undefined): TaskRecord | undefined {
        return this._list(areaIndex)?.getTaskById(taskId);
    }

    getNextTaskById(areaIndex: number, taskId: string | undefined): TaskRecord | undefined {
        return this._list(areaIndex)?.getNextTaskById(taskId);
    }

    getPreviousTaskById(areaIndex: number, taskId: string | undefined): TaskRecord | undefined {
        return this._list(areaIndex)?.getPreviousTaskById(taskId);
    }

    getLastTask(areaIndex: number): TaskRecord | undefined {
        return this._list(areaIndex)?.getLastTask();
    }

    /** With no id the area's first task, else the one after id. */
    getNextTaskWithId(areaIndex: number, id: string | undefined): TaskRecord | undefined {
        if (id === undefined || id === null) return this.getTaskByIndex(areaIndex, 0);
        return this.getNextTaskById(areaIndex, id);
    }

    getPreviousTaskWithId(areaIndex: number, id: string | undefined): TaskRecord | undefined {
        if (id === undefined || id === null) return undefined;
        return this.getPreviousTaskById(areaIndex, id);
    }

    /** Every task of the earlier areas, then this area's up to and including id. */
    getCompletedTasks(
        areaIndex: number = optionalService(this.app, 'metaManager')?.getCurrentArea() ?? 0,
        id: string | undefined = optionalService(this.app, 'metaManager')?.getLastCompletedTaskId()
    ): TaskRecord[] {
        const done: TaskRecord[] = [];
        for (let i = 0; i < areaIndex; i++) done.push(...(this._list(i)?.tasks ?? []));
        done.push(...(this._list(areaIndex)?.getAllTasksTillId(id) ?? []));
        return done;
    }

    getNextTask(): TaskRecord | undefined {
        return this.nextTask;
    }

    setNextTask(_unused?: unknown): void {
        const next = optionalService(this.app, 'metaManager')?.nextTask;
        this.nextTask = next;
        this.nextTaskId = next?.id;
    }

    undoLastTask(): void {}

    // The task run ---------------------------------------------------------------------------------

    /**
     * Plays the next task through: true once completed, false when the stars do not suffice (nothing
     * spent or shown), none when there is no current task. The stars are saved only with the completion.
     */
    async completeTask(successCallback: () => unknown = () => undefined): Promise<boolean | undefined> {
        const meta = optionalService(this.app, 'metaManager');
        const task = meta ? this.getTaskById(meta.getCurrentArea(), this.nextTaskId) : undefined;
        if (!meta || !task) {
            console.warn('Cannot find current task');
            return undefined;
        }
        if (optionalService(this.app, 'starWallet')?.spendStars(task.starCost) !== true) return false;
        await successCallback();
        this.completingTaskId = this.nextTaskId;
        this.preload(task);
        // the task's dialogues are known once the export is read
        await optionalService(this.app, 'articyHandler')?.load();
        await this._dialog(task.preDialogKey);
        await this.decorate(task);
        await this.fade(task);
        await this.pendingLoads.waitAll();
        await this.prepareCooking(task);
        this.preloadDish(task);
        await this.pendingLoads.waitAll();
        await this.cook(task);
        await this._dialog(task.postDialogKey);
        meta.setLastCompletedTaskId(this.completingTaskId);
        await this._setNextTask(meta.getNextTask());
        await gameDelay(0.5);
        await optionalService(this.app, 'wrapper')?.showInterstitialAd('task');
        await optionalService(this.app, 'uiManager')?.showUI(HOME_SCREEN);
        appBus.fire(this.app, 'TaskListButton:checkNotification');
        await gameDelay(0.2);
        const wrapper = optionalService(this.app, 'wrapper');
        if (meta.getLastCompletedTaskId() === FIRST_TASK && wrapper?.isPlatform(PLATFORMS.INSTANT_GAMES)) {
            appBus.fire(this.app, 'UIManager:showUI', 'AddToMyGames Screen');
        }
        return true;
    }

    private async _dialog(key: string | undefined): Promise<void> {
        await optionalService(this.app, 'dialogManager')?.startDialog(key ?? '');
    }

    /** For the developer tools: runs the cooking step of a made-up task once its assets are in. */
    async debugPlaceholder(task: TaskRecord): Promise<void> {
        this.preload(task);
        await this.pendingLoads.waitAll();
        await this.prepareCooking(task);
    }

    /** Starts loading the assets of the task's placeholder kind; the pending list keeps what it had. */
    preload(task: TaskRecord): void {
        const listName: PlaceholderAssetList | undefined = assetListName(task.cookingMiniGame);
        const list = listName ? this[listName] : undefined;
        if (!Array.isArray(list)) return;
        this.runningKindAssets = list.filter((asset): asset is Asset => asset instanceof Asset);
        const loader = optionalService(this.app, 'lazyLoader');
        if (loader) this.pendingLoads.add(loader.lazyLoadParallel(this.runningKindAssets));
    }

    /** Starts fetching the dishes' templates after the first menu frame, so that a finished task finds its dish there. */
    prefetchDishes(): void {
        for (const asset of this.app.assets.list()) {
            if (asset.type === 'template' && asset.tags.list().some((tag: string) => tag.startsWith(DISH_TAG_PREFIX))) this.app.assets.load(asset);
        }
    }

    /** The dish's tagged assets and the food particles, added to what is loaded already. */
    preloadDish(task: TaskRecord): void {
        const template = task.dishTemplate;
        if (!template) return;
        this.pendingLoads.clear();
        const assets = optionalService(this.app, 'assetManager');
        if (!assets) return;
        for (const tag of template.tags.list()) this.pendingLoads.add(assets.loadExtraAssets(`tag:${tag}`, false));
        this.pendingLoads.add(assets.loadExtraAssets('tag:food-particles', false));
    }

    async decorate(task: TaskRecord): Promise<void> {
        await optionalService(this.app, 'uiManager')?.hideUI(HOME_SCREEN);
        await gameDelay(0.25);
        await optionalService(this.app, 'areaManager')?.unlockPropsInTask(task);
        await gameDelay(0.25);
    }

    private _overlay(field: 'metaOverlay' | 'fadeOverlay'): Fader | undefined {
        return (optionalService(this.app, 'referencer')?.[field]?.script?.get('fadeOverlay') as Fader | null | undefined) ?? undefined;
    }

    /** Covers the meta screens for the task's fade, with its effect over the music when it has one. */
    async fade(task: TaskRecord): Promise<void> {
        const effect = task.sfxDuringFade;
        if (!task.fadeDuration && !effect) return;
        const audio = optionalService(this.app, 'audioManager');
        const overlay = this._overlay('metaOverlay');
        if (effect) audio?.fadeOut(null, 0.5);
        await overlay?.fadeOut(0.5);
        if (effect) {
            const sound = audio?.playSFX(effect);
            if (sound) await new Promise<void>((resolve) => { sound.once('end', () => resolve()); });
            else await gameDelay(1);
            audio?.fadeIn('menu', 0.5);
        } else {
            await gameDelay(task.fadeDuration);
        }
        await overlay?.fadeIn(0.5);
    }

    /** The task's cooking step: a timed placeholder sequence, a mini-game, or nothing for a kind without an entry. */
    async prepareCooking(task: TaskRecord): Promise<void> {
        const entry = this.cookingByType.get(task.cookingMiniGame);
        if (!entry) return;
        if (entry.temporary) {
            await this.showTemporaryCooking(task);
            return;
        }
        await this.startPrepareCookingState(task);
    }

    /** Plays the task's mini-game in the cooking state and waits until the meta screens are back. */
    async startPrepareCookingState(task: TaskRecord): Promise<void> {
        const visits = optionalService(this.app, 'cookingVisits');
        if (!visits) {
            console.warn('No kitchen to cook in:', task.id);
            return;
        }
        await visits.start(task);
    }

    async showTemporaryCooking(task: TaskRecord): Promise<void> {
        const audio = optionalService(this.app, 'audioManager');
        const ui = optionalService(this.app, 'uiManager');
        const fader = this._overlay('fadeOverlay');
        audio?.fadeOut(null, 0.5, () => { audio.playSFX('minigame_placeholders_bg'); });
        await fader?.fadeOut(0.5);
        void fader?.fadeIn(0.5);
        await ui?.showUI(PLACEHOLDER_SCREEN, task);
        await fader?.fadeOut(0.5);
        await ui?.hideUI(PLACEHOLDER_SCREEN);
        audio?.fadeIn('menu', 0.5);
        await fader?.fadeIn(0.5);
        for (const asset of this.runningKindAssets) asset.unload();
        this.runningKindAssets = [];
        await gameDelay(1);
    }

    /** Presents the dish and waits for the player to close it. */
    async cook(task: TaskRecord): Promise<void> {
        if (!task.dishTemplate || !task.dishName) return;
        const ui = optionalService(this.app, 'uiManager');
        const screen = ui?.getScreen(FOOD_SCREEN);
        const uiEntity = screen?.script?.get('uiEntity');
        if (!ui || !uiEntity) return;
        const closed = new Promise<void>((resolve) => { uiEntity.once('closed', () => resolve()); });
        void ui.showUI(FOOD_SCREEN, { template: task.dishTemplate, name: task.dishName });
        this.lastUnlockedRecipe = task.dishName;
        await closed;
    }

    /** The next task, or after an area's last one the chest and the next area. */
    async _setNextTask(task: TaskRecord | undefined): Promise<void> {
        let next = task;
        if (!next) {
            const meta = optionalService(this.app, 'metaManager');
            await meta?.incrementCurrentArea();
            next = meta?.getNextTask();
            if (!next) console.log('No more tasks left. Game completed');
        }
        this.setNextTask();
    }
}

TaskManager.attributes.add('cookingBackgrounds', {
    type: 'json',
    array: true,
    title: 'Cooking backgrounds',
    schema: [
        { name: 'type', type: 'string' },
        { name: 'background', type: 'asset', assetType: 'texture' },
        { name: 'temporary', type: 'boolean', default: false }
    ]
});
TaskManager.attributes.add('ovenAssets', { type: 'asset', array: true, title: 'Oven assets' });
TaskManager.attributes.add('fridgeAssets', { type: 'asset', array: true, title: 'Fridge assets' });
TaskManager.attributes.add('brainstormingAssets', { type: 'asset', array: true, title: 'Brainstorming assets' });
TaskManager.attributes.add('draggingAssets', { type: 'asset', array: true, title: 'Dragging assets' });

declare module '../../framework/core/services' {
    interface Services {
        taskManager: TaskManager;
    }
}
