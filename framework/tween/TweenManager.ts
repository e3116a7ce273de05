import type { AppBase, Entity } from 'playcanvas';
import type { Tween } from './Tween';

/** Steps the application's tweens: the active list in order, then the tweens queued since the last step. */
export class TweenManager {
    readonly app: AppBase;
    private _tweens: Tween[] = [];
    private _add: Tween[] = [];
    // while a step runs, the live tweens are those before `_kept` and from `_next` on
    private _kept = 0;
    private _next = 0;
    private _stepping = false;

    constructor(app: AppBase) {
        this.app = app;
    }

    /** Queues a tween; one already with this manager is not taken twice (it would run at double speed). */
    add(tween: Tween): Tween {
        if (tween.steppedBy !== this) {
            tween.steppedBy = this;
            this._add.push(tween);
        }
        return tween;
    }

    has(tween: Tween): boolean {
        return tween.steppedBy === this;
    }

    update(dt: number): void {
        const tweens = this._tweens;
        // finished tweens are squeezed out in place: a splice per finish would make a list each time
        this._kept = 0;
        this._stepping = true;
        try {
            for (let i = 0; i < tweens.length; i++) {
                const tween = tweens[i];
                this._next = i;
                if (tween.update(dt)) tweens[this._kept++] = tween;
                else if (tween.steppedBy === this) tween.steppedBy = null;
            }
            this._next = tweens.length;
        } finally {
            // a tween that threw keeps its place, with every one after it
            let kept = this._kept;
            for (let i = this._next; i < tweens.length; i++) tweens[kept++] = tweens[i];
            tweens.length = kept;
            this._stepping = false;
        }
        const added = this._add;
        if (added.length > 0) {
            for (let i = 0; i < added.length; i++) tweens.push(added[i]);
            added.length = 0;
        }
    }

    /** Stops the entity's active tweens; ones queued since the last step are left alone. */
    removeAll(entity: Entity): void {
        const tweens = this._tweens;
        const kept = this._stepping ? this._kept : tweens.length;
        for (let i = 0; i < kept; i++) {
            if (tweens[i].entity === entity) tweens[i].stop();
        }
        if (!this._stepping) return;
        for (let i = this._next; i < tweens.length; i++) {
            if (tweens[i].entity === entity) tweens[i].stop();
        }
    }
}
