/*
 * Holds the tasks of one area in play order and answers lookups by position or id. prepare, called
 * from initialize, works on the one array the lookups read: ordering comes first, then the
 * dialogue ids, then a check that only writes to the console and changes no record. Next, previous
 * and completed tasks are all worked out from that order, so they depend on prepare having run.
 * The attribute definitions at the end supply the values of the fields the class merely declares.
 */
import { ScriptType } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { CookingMiniGame, TaskType } from '../../data/story/tasks';
import type { RewardEntry, TaskRecord } from './TaskRecord';

/**
 * One area's ordered story tasks. At start-up the list is sorted and renumbered and each task takes
 * its dialogues from the export, so positions, indexes and dialogue numbers agree.
 */
export class TaskList extends ScriptType {
    static override readonly scriptName = 'taskList';

    /**
     * Declared without being created: a real class field could become an own property that hides
     * the accessor the attribute definitions put on the prototype.
     */
    declare areaNumber: number;
    declare debug: boolean;
    declare tasks: TaskRecord[];
    declare rewards: RewardEntry[] | null;

    override initialize(): void {
        if (!Array.isArray(this.tasks)) this.tasks = [];
        this.prepare();
    }

    /** Sorts, renumbers, looks the dialogues up and checks every record. */
    prepare(): void {
        // a stable sort keeps records with equal indexes in their authored order
        const sorted = this.tasks.map((task, at) => ({ task, at }))
            .sort((a, b) => (a.task.index - b.task.index) || (a.at - b.at));
        // Taken before the renumbering below overwrites the indexes, because _check reports
        // missing and duplicate ones. Authored indexes 5, 2, 2 sort to 2, 2, 5 and become 0, 1, 2,
        // yet both records authored as 2 still get the warning.
        const authoredIndexes = sorted.map(({ task }) => task.index);
        // Refills the same array instead of assigning a new one, so references to it stay valid.
        this.tasks.splice(0, this.tasks.length, ...sorted.map(({ task }) => task));
        this.tasks.forEach((task, i) => { task.index = i; });
        if (this.tasks.length === 0) console.warn(`[${this.entity.name}] has no tasks filled in.`);

        const articy = optionalService(this.app, 'articyHandler');
        const link = (): void => {
            this.tasks.forEach((task, i) => {
                // The lookup counts tasks from 1, hence i + 1, and its last argument picks the
                // dialogue before (0) or after (1) the task. A key already on the record is
                // replaced, with undefined when no dialogue is found.
                task.preDialogKey = articy?.getDialogByTask(this.areaNumber, i + 1, 0)?.id;
                task.postDialogKey = articy?.getDialogByTask(this.areaNumber, i + 1, 1)?.id;
            });
            // A second pass, since the check for tasks that do nothing reads the dialogue keys set
            // above.
            this.tasks.forEach((task, i) => this._check(task, authoredIndexes[i], authoredIndexes));
        };
        // the dialogue export comes after the first menu frame; the tasks take their dialogues once it is read
        if (articy) articy.whenRead(link);
        else link();
    }

    private _check(task: TaskRecord, authoredIndex: unknown, indexes: unknown[]): void {
        const prefix = `[${this.entity.name}]`;
        if (!task.id) console.warn(prefix, 'Task has no id', task);
        // A cost of 0 is reported like a missing one.
        if (!task.starCost) console.warn(prefix, 'Task has no starCost', task);
        if (typeof authoredIndex !== 'number' || Number.isNaN(authoredIndex)) console.warn(prefix, 'Task has no index', task);
        else if (indexes.filter((index) => index === authoredIndex).length > 1) {
            console.warn(prefix, `There are multiple task with the index ${authoredIndex}`, task);
        }
        if (task.dishName && !task.dishTemplate) console.warn(prefix, 'Has dish name but no template', task);
        if (task.dishTemplate && !task.dishName) console.warn(prefix, 'Has dish template but no name', task);
        const changesProps = (task.disableEntities?.length ?? 0) + (task.enableEntities?.length ?? 0) > 0;
        if (this.debug && !task.preDialogKey && !changesProps && !task.postDialogKey && !task.dishName && !task.dishTemplate
            && !task.fadeDuration && !task.sfxDuringFade) {
            console.warn(prefix, 'Task does nothing', task);
        }
        if (task.sfxDuringFade) console.log(prefix, task);
    }

    getTaskByIndex(index: number): TaskRecord | undefined {
        return this.tasks[index];
    }

    getTaskById(id: string | undefined): TaskRecord | undefined {
        return this.tasks.find((task) => task.id === id);
    }

    private _positionOf(id: string | undefined): number {
        const at = this.tasks.findIndex((task) => task.id === id);
        if (at < 0) console.warn(`No task is found with id ${id} in ${this.entity.name}`);
        return at;
    }

    getNextTaskById(id: string | undefined): TaskRecord | undefined {
        const at = this._positionOf(id);
        // After the last task this reads past the end: with three tasks, position 2 gives
        // tasks[3], which is undefined. TaskManager answers a missing next task with the area
        // change.
        return at < 0 ? undefined : this.tasks[at + 1];
    }

    getPreviousTaskById(id: string | undefined): TaskRecord | undefined {
        const at = this._positionOf(id);
        // The first task has no predecessor, so position 0 gives undefined just as an unknown id
        // does, but without the warning.
        return at <= 0 ? undefined : this.tasks[at - 1];
    }

    getAllTasksTillId(id: string | undefined): TaskRecord[] {
        if (id === undefined || id === null) return [];
        const last = this.getTaskById(id);
        if (!last) return [];
        // Comparing indexes works because prepare made them equal to the positions: an id at index
        // 2 returns tasks 0, 1 and 2. StarWallet sums the costs of this result.
        return this.tasks.filter((task) => task.index <= last.index);
    }

    getRewards(): RewardEntry[] {
        return this.rewards ?? [];
    }

    getLastTask(): TaskRecord | undefined {
        return this.tasks[this.tasks.length - 1];
    }
}

const TASK_SCHEMA = [
    { name: 'id', type: 'string', default: 'area_3_task_Y' },
    { name: 'index', type: 'number' },
    { name: 'descriptionKey', type: 'string', default: 'META_3_X' },
    { name: 'preDialogKey', type: 'string' },
    { name: 'fadeDuration', type: 'number' },
    { name: 'sfxDuringFade', type: 'string' },
    { name: 'disableEntities', type: 'entity', array: true },
    { name: 'enableEntities', type: 'entity', array: true },
    { name: 'dishTemplate', type: 'asset', assetType: 'template' },
    { name: 'dishName', type: 'string' },
    { name: 'cookingMiniGame', type: 'string', default: CookingMiniGame.NONE },
    { name: 'postDialogKey', type: 'string' },
    { name: 'type', type: 'string', default: TaskType.DIALOGUE },
    { name: 'starCost', type: 'number', default: 1 }
] as const;

// Goes straight into the dialogue lookup, where areas count from 1: MetaManager passes its
// zero-based area plus one there.
TaskList.attributes.add('areaNumber', { type: 'number', default: 0, title: 'Area number' });
TaskList.attributes.add('debug', { type: 'boolean', default: true, title: 'Warn about tasks that do nothing' });
TaskList.attributes.add('tasks', { type: 'json', array: true, schema: TASK_SCHEMA as never, title: 'Tasks' });
TaskList.attributes.add('rewards', {
    type: 'json',
    array: true,
    schema: [{ name: 'type', type: 'string' }, { name: 'amount', type: 'number' }] as never,
    title: 'Area rewards'
});
