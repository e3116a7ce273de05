import { ScriptType, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import type { TaskRecord } from '../story/TaskRecord';
import type { TaskUI } from './TaskUI';

/** Layout of the path in the task parent's units; y grows upwards, the current task at the origin. */
export const ROAD_MAP = Object.freeze({
    startY: 775,
    stepY: 275,
    upperLineDefault: 1400,
    lowerLineDefault: -1400,
    upperOffset: 50
});
// at most this many tasks are drawn on each side of the current one
const SHOWN = 2;

interface Pool {
    use(): Entity | null | undefined;
}
interface Bar {
    setProgress(progress: number, smooth?: boolean): void;
}

/** The Task Screen's short path through the area: the tasks done above the current one, those to come and the chest below. */
export class AreaRoadMap extends ScriptType {
    static override readonly scriptName = 'areaRoadMap';

    declare peekBubble: Entity | null;
    declare progressBarEntity: Entity | null;
    declare taskParent: Entity | null;
    declare taskPoolEntity: Entity | null;
    declare upperLineEntity: Entity | null;
    declare lowerLineEntity: Entity | null;

    /** The markers placed since the last reset, in creation order. */
    readonly taskEntities: Entity[] = [];
    highestTaskY = -9999;
    lowestTaskY = 9999;

    override initialize(): void {
        const update = appBus.on(this.app, 'AreaRoadMap:update', () => this.updateMap());
        const reset = appBus.on(this.app, 'AreaRoadMap:reset', () => this.reset());
        this.once('destroy', () => {
            update.off();
            reset.off();
        });
    }

    /** Lays the path out for the next task; icons already placed stay until the next reset. */
    updateMap(): void {
        const tasks = optionalService(this.app, 'areaManager')?.getTaskList()?.tasks;
        const next = optionalService(this.app, 'taskManager')?.getNextTask();
        const at = tasks && next ? tasks.indexOf(next) : -1;
        if (!tasks || at < 0) {
            this._hide();
            return;
        }
        const done = at;
        const coming = tasks.length - at - 1;
        const { startY, stepY } = ROAD_MAP;

        this.highestTaskY = -9999;
        const upperOffset = ROAD_MAP.upperOffset + (done === 1 ? stepY / 3 : 0);
        for (let i = 0; i < Math.min(SHOWN, done); i++) {
            const y = startY + i * stepY + upperOffset;
            this.highestTaskY = Math.max(this.highestTaskY, y);
            this._marker(tasks[at - 1 - i], y)?.unlock();
        }
        if (done > SHOWN) this.highestTaskY = ROAD_MAP.upperLineDefault;

        this.lowestTaskY = 9999;
        const lowerOffset = coming === 0 ? stepY / 2 : 0;
        for (let i = 0; i < Math.min(SHOWN, coming); i++) {
            const y = -(startY + i * stepY + lowerOffset);
            this.lowestTaskY = Math.min(this.lowestTaskY, y);
            this._marker(tasks[at + 1 + i], y)?.lock();
        }
        if (coming <= 1) {
            const y = -startY - coming * stepY - lowerOffset;
            this._marker(undefined, y)?.setReward(true);
            this.lowestTaskY = y;
        } else {
            this.lowestTaskY = ROAD_MAP.lowerLineDefault;
        }

        this._line(this.upperLineEntity, done >= 1, this.highestTaskY);
        this._line(this.lowerLineEntity, true, this.lowestTaskY);
        if (this.peekBubble) this.peekBubble.enabled = coming >= SHOWN;
        (this.progressBarEntity?.script?.get('progressBar') as unknown as Bar | null | undefined)?.setProgress(done / tasks.length, true);
    }

    /** Every marker back to its pool. */
    reset(): void {
        for (const marker of this.taskEntities) this._taskUI(marker)?.dispose();
        this.taskEntities.length = 0;
    }

    private _hide(): void {
        if (this.upperLineEntity) this.upperLineEntity.enabled = false;
        if (this.lowerLineEntity) this.lowerLineEntity.enabled = false;
        if (this.peekBubble) this.peekBubble.enabled = false;
    }

    private _line(line: Entity | null, on: boolean, y: number): void {
        if (!line) return;
        line.enabled = on;
        const p = line.getLocalPosition();
        line.setLocalPosition(p.x, y, p.z);
    }

    /** A marker from the pool at height y under the task parent; a task's marker shows its type. */
    private _marker(task: TaskRecord | undefined, y: number): TaskUI | undefined {
        const pool = this.taskPoolEntity?.script?.get('objectPool') as unknown as Pool | null | undefined;
        const entity = pool?.use();
        if (!entity) {
            console.warn('AreaRoadMap: no task marker to place');
            return undefined;
        }
        entity.enabled = true;
        (this.taskParent ?? this.entity).addChild(entity);
        entity.setLocalPosition(0, y, 1);
        this.taskEntities.push(entity);
        const marker = this._taskUI(entity);
        marker?.reset();
        if (task) marker?.setTaskType(task.type);
        return marker;
    }

    private _taskUI(entity: Entity): TaskUI | undefined {
        return (entity.script?.get('taskUI') as unknown as TaskUI | null) ?? undefined;
    }
}

AreaRoadMap.attributes.add('peekBubble', { type: 'entity' });
AreaRoadMap.attributes.add('progressBarEntity', { type: 'entity' });
AreaRoadMap.attributes.add('taskParent', { type: 'entity' });
AreaRoadMap.attributes.add('taskPoolEntity', { type: 'entity' });
AreaRoadMap.attributes.add('upperLineEntity', { type: 'entity' });
AreaRoadMap.attributes.add('lowerLineEntity', { type: 'entity' });

export type AreaRoadMapPayloads = {
    /** The road map lays the path out for the next task. */
    'AreaRoadMap:update': [];
    /** The road map gives its markers back. */
    'AreaRoadMap:reset': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends AreaRoadMapPayloads {}
}
