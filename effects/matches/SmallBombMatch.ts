/*
 * Plays the small bomb in fixed steps: 0.1 of glow, then the blast, its sound and the hits
 * together, then 0.4 before the presenter ends. Removing the bomb's view follows the blast
 * instead, or a 0.2 delay when no blast script is found.
 */
import { gameDelay } from '../../framework/assets/gameDelay';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, cellOfView } from './BaseMatch';
import { viewOf } from './presenterServices';

interface GlowingAnimator {
    lightUp?(duration?: number): Promise<unknown> | unknown;
    reset?(lives?: number): void;
}
interface SmallBombEffect {
    explode(scale?: number): Promise<unknown>;
}

const EFFECT_DEPTH = 3;
const GLOW = 0.1;
/** How long the blast shows before the bomb leaves when there is no blast to wait for. */
const BLAST_TIME = 0.2;

/** The small bomb: a short glow, then its blast and every hit at once. */
export class SmallBombMatch extends BaseMatch {
    static readonly AFTER_EXPLOSION_DELAY = 0.4;

    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const bombEntity = this.causeEntity();
        const bomb = viewOf(bombEntity);
        // Without a bomb view the hits still go out, after the glow time if there is a centre, and
        // here they are awaited.
        if (!bombEntity || !bomb) {
            console.warn('Small Bomb was undefined!', entities);
            if (this.centre()) await gameDelay(GLOW);
            await this.hitAll(entities);
            return;
        }
        const cause = this.info.cause;
        const animator = bomb.animator as GlowingAnimator;
        void bomb.touched(GLOW);
        const glow = animator.lightUp?.(GLOW);
        // `lightUp` may be absent or return no promise; the fixed delay then keeps the glow's
        // length.
        await (glow instanceof Promise ? glow : gameDelay(GLOW));
        const effect = this.startEffect(ExplosionType.SMALL_BOMB, cellOfView(bomb), EFFECT_DEPTH);
        const blast = (effect?.script as unknown as { smallBombFx?: SmallBombEffect } | undefined)?.smallBombFx;
        if (effect && !blast) effect.recycle();
        const shown = blast ? blast.explode(1) : gameDelay(BLAST_TIME);
        void shown.then(() => this.removeView(bomb, cause));
        if (blast) this.sound('small');
        // Not awaited, so long hits do not stretch the presenter beyond its fixed 0.4.
        void this.hitAll(entities, bombEntity);
        await gameDelay(SmallBombMatch.AFTER_EXPLOSION_DELAY);
        animator.reset?.();
    }
}
