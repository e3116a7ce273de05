import { ScriptType, type AnimComponent, type Entity } from 'playcanvas';
import { BoosterEvents } from './boosterEvents';
import { animChild, playStep } from './animStep';
import { optionalService } from '../../framework/core/services';

/** Where the hammer waits between strikes, well off the board. */
export const HAMMER_PARK = Object.freeze([999, 999, 3] as const);
const SHAKE = Object.freeze([0.5, 1, 0.05, 0.05] as const);

/** The hammer: one strike on a cell, resolved at the blow, then parked off the board. */
export class PieceRemover extends ScriptType {
    static readonly scriptName = 'pieceRemover';

    animEntity: Entity | null = null;
    resolve: (() => void) | null = null;

    override initialize(): void {
        this.animEntity = animChild(this.entity);
        if (!this.animEntity) console.warn('The hammer has no child tagged anim');
        this.park();
        const anim = this._anim;
        anim?.on('remove', this._onStrike, this);
        anim?.on('complete', this._onComplete, this);
        this.once('destroy', () => {
            anim?.off('remove', this._onStrike, this);
            anim?.off('complete', this._onComplete, this);
        });
    }

    private get _anim(): AnimComponent | undefined {
        return this.animEntity?.anim ?? undefined;
    }

    park(): void {
        this.entity.setPosition(HAMMER_PARK[0], HAMMER_PARK[1], HAMMER_PARK[2]);
    }

    /** Swings; resolves at the blow ("remove"), or after the swing plus 0.3 s when the blow never comes. */
    play(): Promise<void> {
        const anim = this._anim;
        if (this.animEntity) this.animEntity.enabled = true;
        anim?.resetTrigger('reset');
        return new Promise((resolve) => {
            this.resolve = resolve;
            // the blow's own handler shakes and plays the sound; the step only guards against a lost event
            void playStep(anim, 'remove', 'remove').then(() => {
                if (this.resolve !== resolve) return;
                this.resolve = null;
                this._onComplete();
                resolve();
            });
        });
    }

    private _onStrike(): void {
        const resolve = this.resolve;
        if (!resolve) return;
        this.app.fire(BoosterEvents.SHAKE, ...SHAKE);
        optionalService(this.app, 'audioManager')?.playSFX('tileRemover');
        this.resolve = null;
        resolve();
    }

    private _onComplete(): void {
        const anim = this._anim;
        anim?.resetTrigger('remove');
        anim?.setTrigger('reset');
        this.park();
    }
}
