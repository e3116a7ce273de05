/*
 * Passes the maximum, the value and the wait on to the progress bar script of a linked entity,
 * which does the clamping and drawing, and empties the bar on opening.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { ProgressBar } from './ProgressBar';

/** The companion of "Loading Screen": hands the pipeline's progress to its bar. */
export class LoadingScreen extends ScriptType {
    static override readonly scriptName = 'loadingScreen';

    declare progressBar: Entity | null;

    currentProgress = 0;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }

    get bar(): ProgressBar {
        // Looked up on each call and not stored; without the entity or its script, every method
        // that forwards to the bar throws.
        const bar = this.progressBar?.script?.get('progressBar') as ProgressBar | null | undefined;
        if (!bar) throw new Error(`LoadingScreen: ${this.entity.name} has no progress bar`);
        return bar;
    }

    setMaxProgress(newMaxProgress: number): void {
        this.bar.setMaxProgress(newMaxProgress);
    }

    setProgress(progress: number, useTween = true): void {
        // Keeps the raw value as handed in, while the bar clamps its own copy.
        this.currentProgress = progress;
        this.bar.setProgress(progress, useTween);
    }

    getLoadedPromise(): Promise<void> {
        return this.bar.getLoadedPromise();
    }

    onUIEntityOpen(): void {
        this.bar.resetProgressBar();
    }
}

LoadingScreen.attributes.add('progressBar', { type: 'entity', title: 'Progress Bar' });
