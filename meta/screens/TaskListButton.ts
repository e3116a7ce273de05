/*
 * Opens the next story task's screen on a tap, or a separate screen when no task is left. The
 * badge is not polled: it is worked out again when its event arrives, from the task manager and
 * the star wallet.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';

/** The home screen's way to the next story task; its badge says the player can afford it. */
export class TaskListButton extends ScriptType {
    static override readonly scriptName = 'taskListButton';

    declare notificationIconEntity: Entity | null;

    override initialize(): void {
        const check = appBus.on(this.app, 'TaskListButton:checkNotification', () => this.checkNotification());
        const input = this.entity.script?.get('elementInput') as unknown as { on(name: string, fn: () => void): { off(): void } } | null;
        const click = input?.on('click', () => this.onClick());
        // The app's bus outlives this entity, so its listener has to be removed by hand.
        this.once('destroy', () => {
            check.off();
            click?.off();
        });
    }

    onClick(): void {
        appBus.fire(this.app, 'FTU:tap');
        const next = optionalService(this.app, 'taskManager')?.getNextTask();
        appBus.fire(this.app, 'UIManager:showUI', next ? 'Task Screen' : 'No Task Screen');
    }

    checkNotification(): void {
        const next = optionalService(this.app, 'taskManager')?.getNextTask();
        // A missing wallet counts as 0 stars. With a cost of 3, the badge is off at 2 stars and on
        // at 3.
        const stars = optionalService(this.app, 'starWallet')?.starAmount ?? 0;
        if (this.notificationIconEntity) this.notificationIconEntity.enabled = !!next && stars >= next.starCost;
    }
}

TaskListButton.attributes.add('notificationIconEntity', { type: 'entity', title: 'Badge' });

export type TaskListButtonPayloads = {
    /** Refresh the task-list badge. */
    'TaskListButton:checkNotification': [];
};

/**
 * Merges the payload into the bus's event map, so the event name and its empty argument list are
 * type-checked.
 */
declare module '../../framework/core/events' {
    interface AppEvents extends TaskListButtonPayloads {}
}
