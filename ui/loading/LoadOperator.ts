import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { IOperation, OperationEvents } from './IOperation';
import type { LoadingScreen } from './LoadingScreen';

/** Runs a queue of loading steps in order behind the loading screen and reports their progress. */
export class LoadOperator extends ScriptType {
    static override readonly scriptName = 'loadOperator';

    declare _loadingScreen: Entity | null;

    operations: IOperation[] = [];

    override initialize(): void {
        if (!this._loadingScreen) throw new Error('LoadOperator: the loading screen entity is not set');
        this.operations = [];
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }

    get loadingScreen(): LoadingScreen {
        const screen = this._loadingScreen?.script?.get('loadingScreen') as LoadingScreen | null | undefined;
        if (!screen) throw new Error('LoadOperator: the loading screen entity has no loadingScreen script');
        return screen;
    }

    /** Queues a step; anything that is not one is ignored. Returns the operator, so calls chain. */
    add(operation: unknown): this {
        if (operation instanceof IOperation) this.operations.push(operation);
        return this;
    }

    /**
     * Runs the queue and resolves once the bar has caught up with the end. A step that fails empties
     * the queue and rejects, so the caller can take the loading screen away.
     */
    async execute(): Promise<void> {
        const screen = this.loadingScreen;
        const queue = this.operations;
        const total = queue.reduce((sum, operation) => sum + operation.max, 0);
        screen.setMaxProgress(total);
        // nothing to load: the bar is full at once
        if (queue.length === 0) screen.setProgress(1, false);
        for (let i = 0; i < queue.length; i++) {
            const operation = queue[i];
            const onProgress = (): void => screen.setProgress(i + operation.progress);
            operation.on(OperationEvents.UPDATE_PROGRESS, onProgress);
            try {
                await operation.start();
            } catch (reason) {
                console.warn('Loading step failed:', operation, reason);
                this.operations = [];
                throw reason;
            } finally {
                operation.off(OperationEvents.UPDATE_PROGRESS, onProgress);
            }
        }
        // a queue whose last steps report nothing (groups already loaded) still ends on a full bar
        if (queue.length > 0 && screen.currentProgress < total) screen.setProgress(total);
        await screen.getLoadedPromise();
        this.operations = [];
    }
}

LoadOperator.attributes.add('_loadingScreen', { type: 'entity', title: 'Loading Screen' });

declare module '../../framework/core/services' {
    interface Services {
        loadOperator: LoadOperator;
    }
}
