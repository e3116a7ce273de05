/*
 * Raises pooled bubbles at a steady interval and keeps a set of lines sliding in a loop. On
 * initialize it looks up the pool through an optional service and starts the timer and the line
 * tween; a timer tick then takes one bubble, places it and tweens it upwards. The map of live
 * bubbles ties both ends together: a bubble leaves it on arrival, and on destroy those still in it
 * are stopped and handed back, so none is recycled twice.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import type { Tween } from '../../framework/tween/Tween';
import { Linear } from '../../framework/tween/easings';
import { optionalService } from '../../framework/core/services';

interface BubblePool {
    use(): Entity | null;
}

const BUBBLE_START_Y = -30;
const BUBBLE_END_Y = 4000;

/** Bubbles rising from the bottom at random places and sizes, over a band of sliding steam lines. */
export class SteamBackground extends ScriptType {
    static override readonly scriptName = 'steamBackground';

    declare steamFXParent: Entity | null;
    declare steamLines: Entity | null;
    declare bigSize: number;
    declare smallSize: number;
    declare minSpeed: number;
    declare maxSpeed: number;
    declare minX: number;
    declare maxX: number;
    declare lineSpeed: number;
    declare spawnRate: number;
    declare linesPositionTween: Vec3;

    private _pool: BubblePool | null = null;
    private _interval: TimerHandle | null = null;
    private _lineTween: Tween | null = null;
    private _live = new Map<Entity, Tween>();

    override initialize(): void {
        const referencer = optionalService(this.app, 'referencer');
        const poolEntity = referencer?.steamBubblePool;
        this._pool = ((poolEntity?.script as unknown as { objectPool?: BubblePool } | undefined)?.objectPool) ?? null;
        // A rate of 0 or less turns the bubbles off without a warning; a missing pool warns but
        // leaves the lines moving.
        if (this.spawnRate > 0) {
            if (this._pool) this._interval = Timer.addInterval(this.spawnRate, this._spawn, this);
            else console.warn('SteamBackground: no steam bubble pool, no bubbles');
        }
        const lines = this.steamLines;
        if (lines) {
            // lineSpeed is handed over as the duration, so a larger value slides the lines more
            // slowly.
            this._lineTween = lines.tween(lines.getLocalPosition()).to(this.linesPositionTween, this.lineSpeed, Linear).loop(true).start();
        }
        // a destroyed backdrop spawns nothing more and gives its bubbles back
        this.once('destroy', () => {
            Timer.remove(this._interval);
            this._interval = null;
            this._lineTween?.stop();
            for (const [bubble, tween] of this._live) {
                // Stopped before recycling, or the tween would go on moving an entity the pool may
                // hand out again.
                tween.stop();
                bubble.enabled = false;
                bubble.recycle();
            }
            this._live.clear();
        });
    }

    private _spawn(): void {
        // a hidden backdrop (the menu behind a level) raises no bubble nobody sees
        if (!this.entity.enabled) return;
        const bubble = this._pool?.use();
        if (!bubble) return;
        bubble.enabled = true;
        bubble.parent?.removeChild(bubble);
        (this.steamFXParent ?? this.entity).addChild(bubble);
        // Used as the tween's duration, so larger is slower. The fraction is cut off and the upper
        // bound is not reached: with 7 and 8 the result is 7.
        const rise = Math.floor(Math.random() * (this.maxSpeed - this.minSpeed) + this.minSpeed);
        const x = Math.floor(Math.random() * (this.maxX - this.minX) + this.minX);
        if (bubble.element) bubble.element.width = Math.random() < 0.5 ? this.bigSize : this.smallSize;
        // Placed after the change of parent, since local coordinates count from the new one.
        bubble.setLocalPosition(x, BUBBLE_START_Y, 0);
        const tween = bubble.tween(bubble.getLocalPosition()).to(new Vec3(x, BUBBLE_END_Y, 0), rise, Linear);
        tween.on('complete', () => {
            this._live.delete(bubble);
            bubble.recycle();
        });
        // Entered before the start, so that the complete handler finds the entry to delete.
        this._live.set(bubble, tween);
        tween.start();
    }
}

SteamBackground.attributes.add('steamFXParent', { type: 'entity' });
SteamBackground.attributes.add('steamLines', { type: 'entity' });
SteamBackground.attributes.add('bigSize', { type: 'number', default: 600 });
SteamBackground.attributes.add('smallSize', { type: 'number', default: 200 });
SteamBackground.attributes.add('minSpeed', { type: 'number', default: 7 });
SteamBackground.attributes.add('maxSpeed', { type: 'number', default: 8 });
SteamBackground.attributes.add('minX', { type: 'number', default: -1000 });
SteamBackground.attributes.add('maxX', { type: 'number', default: 1000 });
SteamBackground.attributes.add('lineSpeed', { type: 'number', default: 3 });
SteamBackground.attributes.add('spawnRate', { type: 'number', default: 1 });
SteamBackground.attributes.add('linesPositionTween', { type: 'vec3', default: [0, 30, 0] });
