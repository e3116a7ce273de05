/*
 * Drives the tongs' state graph one trigger at a time and shows or hides their animated child. A
 * swap calls spawn, releaseGrab, swapEntity and end in that order. Triggers stay set until a
 * transition uses them, so the steps clear leftovers before setting the next one.
 */
import type { AnimComponent, Entity } from 'playcanvas';
import { Animator } from '../../framework/animation/Animator';
import { animChild, playStep } from './animStep';

const TRIGGERS = ['spawn', 'releaseGrab', 'swap', 'end'] as const;

/** The tongs: appear over the first piece, grab it, carry it, let go; each step guarded by a time-out. */
export class PieceSwapperAnimator extends Animator {
    static override readonly scriptName: string = 'pieceSwapperAnimator';

    animEntity: Entity | null = null;

    override initialize(): void {
        this.animEntity = animChild(this.entity);
        if (!this.animEntity) console.warn('The tongs have no child tagged anim');
        this.show(false);
    }

    private get _anim(): AnimComponent | undefined {
        return this.animEntity?.anim ?? undefined;
    }

    /**
     * The reset also hides the child, so show(true) has to come after it.
     */
    spawn(): Promise<void> {
        this.reset();
        this.show(true);
        return this.playAnim('spawn');
    }

    releaseGrab(): Promise<void> {
        return this.playAnim('releaseGrab', () => {
            this._anim?.resetTrigger('releaseGrab');
            this._anim?.resetTrigger('swap');
        });
    }

    swapEntity(): Promise<void> {
        // A grab trigger no transition has used would otherwise still be pending when the carry
        // begins.
        this._anim?.resetTrigger('releaseGrab');
        return this.playAnim('swap');
    }

    end(): Promise<void> {
        this._anim?.resetTrigger('releaseGrab');
        return this.playAnim('end');
    }

    playAnim(key: string, callback?: () => void): Promise<void> {
        return playStep(this._anim, key, key, callback);
    }

    /**
     * Switches only the animated child, so the entity and this script stay enabled.
     */
    show(visible = true): void {
        if (this.animEntity) this.animEntity.enabled = visible;
    }

    override reset(): void {
        this._anim?.resetTrigger('spawn');
        this._anim?.resetTrigger('releaseGrab');
        this.show(false);
    }

    /**
     * Unlike reset, this clears all four triggers and also returns the graph to its start.
     */
    resetAll(): void {
        for (const trigger of TRIGGERS) this._anim?.resetTrigger(trigger);
        this._anim?.reset();
        this.show(false);
    }
}
