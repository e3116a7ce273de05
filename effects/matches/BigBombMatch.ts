/*
 * Presents a big bomb's blast: the bomb lights up and swells, a burst sprite, sound and shake
 * follow, and the affected pieces are hit in square rings spreading from its cell. BaseMatch finds
 * the views, times the hits and marks completion, while this class sets the order and the delays.
 * A bomb fused from two small ones is handed to another presenter at construction.
 */
import type { AppBase, Entity } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Timer } from '../../framework/time/Timer';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, cellOfView } from './BaseMatch';
import { DoubleSmallBombMatch } from './combinedBombMatches';
import { viewOf, type PresenterServices } from './presenterServices';

/**
 * The method is optional, so an animator without a glow is passed over.
 */
interface GlowingAnimator {
    lightUp?(duration?: number): unknown;
}

const EFFECT_SCALE = 3;
const EFFECT_DEPTH = 5;
const EFFECT_CLIP = 'Explode';
const GLOW_SWELL = 0.2;
const DESTROY_AFTER = 0.1;
const SMALL_BOMB = 'Small Bomb';

/** Returns a blast sprite to its pool once its clip has played; at once when it has no sprite. */
export function recycleAfterClip(effect: Entity, clip: string): void {
    const sprite = effect.sprite;
    if (!sprite) {
        effect.recycle();
        return;
    }
    // The listener is attached before playing and fires once; a lasting one would recycle the
    // pooled effect again on later plays. A looping clip fires no end event.
    sprite.once('end', () => effect.recycle());
    sprite.play(clip);
}

/** The big bomb: it glows and swells, bursts, and the hits travel out ring by ring. */
export class BigBombMatch extends BaseMatch {
    static readonly INITIAL_DELAY = 0.05;
    static readonly TRAVEL_DELAY = 0.05;

    constructor(info: Match, app?: AppBase, services?: PresenterServices) {
        super(info, app, services);
        // a bomb fused from two small ones has a blast of its own
        const parts = info.cause?.combinedElements;
        // Returning an object from a constructor replaces the new instance, so callers receive the
        // other presenter. The services already found are passed on.
        if (parts?.length === 2 && parts.every((part) => part?.name === SMALL_BOMB)) return new DoubleSmallBombMatch(info, app, this.services) as unknown as BigBombMatch;
    }

    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const bombEntity = this.causeEntity();
        const bomb = viewOf(bombEntity);
        if (!bombEntity || !bomb) {
            console.warn('Big Bomb was undefined!', entities);
            const centre = this.centre();
            if (!centre) {
                await this.hitAll(entities);
                return;
            }
            // Matches the two waits of the normal path, so hits start after 0.1 s either way.
            await gameDelay(2 * BigBombMatch.INITIAL_DELAY);
            await this.hitAlongWave(entities, centre, (dx, dy) => Math.max(dx, dy) * BigBombMatch.TRAVEL_DELAY);
            return;
        }
        const cause = this.info.cause;
        // The bomb's own hit starts at once, so it is left out of the wave below.
        if (entities.includes(bombEntity)) void bomb.explode();
        void (bomb.animator as GlowingAnimator).lightUp?.();
        void bomb.touched(GLOW_SWELL);
        await gameDelay(BigBombMatch.INITIAL_DELAY);
        const centre = cellOfView(bomb);
        const effect = this.startEffect(ExplosionType.BIG_BOMB, centre, EFFECT_DEPTH);
        if (effect) {
            effect.setLocalScale(EFFECT_SCALE, EFFECT_SCALE, EFFECT_SCALE);
            recycleAfterClip(effect, EFFECT_CLIP);
            this.sound('big');
        }
        this.shake(0.5, 1, 0.05, 0.05);
        // The cause is captured so that a view rebound to another piece by then is left alone.
        Timer.add(DESTROY_AFTER, () => this.removeView(bomb, cause));
        await gameDelay(BigBombMatch.INITIAL_DELAY);
        // The larger difference counts, so diagonals belong to the same ring: 1 across and 2 up
        // gives 2 x 0.05 = 0.1 s.
        await this.hitAlongWave(entities, centre, (dx, dy) => Math.max(dx, dy) * BigBombMatch.TRAVEL_DELAY, bombEntity);
    }

    override calculateDelay(element?: Element): number {
        const bomb = viewOf(this.causeEntity());
        const target = viewOf(this.getGentity(element));
        // NaN marks a delay that cannot be measured because a view is absent.
        if (!bomb || !target) return NaN;
        const d = this.getDelta(bomb, target);
        return Math.max(d.x, d.y) * BigBombMatch.TRAVEL_DELAY + BigBombMatch.INITIAL_DELAY;
    }
}
