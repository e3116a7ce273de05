import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { optionalService } from '../../framework/core/services';
import type { TaskList } from './TaskList';
import type { TaskRecord } from './TaskRecord';

/** The story's task lookups across areas, and a copy of the task the player can buy next. */
export class TaskManager extends ScriptType {
    static override readonly scriptName = 'taskManager';

    nextTask: TaskRecord | undefined = undefined;
    nextTaskId: string | undefined = undefined;

    override initialize(): void {
        // not on the Managers entity: found only once registered
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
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
}

declare module '../../framework/core/services' {
    interface Services {
        taskManager: TaskManager;
    }
}
