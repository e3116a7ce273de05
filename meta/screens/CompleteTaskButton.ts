import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';

/** What the button needs of the Task Screen's companion. */
export interface TaskScreenView {
    busy: boolean;
    spendPassion(buttonEntity: Entity): Promise<unknown>;
}

const TASK_SCREEN = 'Task Screen';

/**
 * The Task Screen's buy button: starts the task run with the star flight as its first step. While
 * the run goes (`clicked`) a second press and the screen's close button do nothing.
 */
export class CompleteTaskButton extends ScriptType {
    static override readonly scriptName = 'completeTaskButton';

    clicked = false;
    taskScreen: TaskScreenView | null = null;

    override initialize(): void {
        this.taskScreen = this._findTaskScreen();
        const input = this.entity.script?.get('elementInput') as unknown as { on(name: string, fn: () => void): { off(): void } } | null;
        const click = input?.on('click', () => { void this.onClick(); });
        this.once('destroy', () => click?.off());
    }

    private _findTaskScreen(): TaskScreenView | null {
        const screen = optionalService(this.app, 'uiManager')?.getScreen(TASK_SCREEN);
        return (screen?.script?.get('taskScreen') as unknown as TaskScreenView | null | undefined) ?? null;
    }

    async onClick(): Promise<void> {
        this.taskScreen ??= this._findTaskScreen();
        if (this.clicked || this.taskScreen?.busy) return;
        const tasks = optionalService(this.app, 'taskManager');
        const ui = optionalService(this.app, 'uiManager');
        if (!tasks) return;
        this.clicked = true;
        let result: boolean | undefined;
        try {
            result = await tasks.completeTask(async () => {
                await this.taskScreen?.spendPassion(this.entity);
                void ui?.hideUI('Inventory');
                await ui?.hideUI(TASK_SCREEN);
            });
        } finally {
            this.clicked = false;
        }
        if (result === true) return;
        // too few stars, or nothing to buy: the player can earn stars in the next level
        await ui?.hideUI(TASK_SCREEN);
        await ui?.showUI('Pre Level Screen');
    }
}
