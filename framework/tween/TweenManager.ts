import type { AppBase, Entity } from 'playcanvas';
import type { Tween } from './Tween';

/** Steps the application's tweens: the active list in order, then the tweens queued since the last step. */
export class TweenManager {
    readonly app: AppBase;
    private _tweens: Tween[] = [];
    private _add: Tween[] = [];

    constructor(app: AppBase) {
        this.app = app;
    }

    /** Queues a tween; one already with this manager is not taken twice (it would run at double speed). */
    add(tween: Tween): Tween {
        if (!this.has(tween)) this._add.push(tween);
        return tween;
    }

    has(tween: Tween): boolean {
        return this._tweens.includes(tween) || this._add.includes(tween);
    }

    update(dt: number): void {
        const tweens = this._tweens;
        let i = 0;
        while (i < tweens.length) {
            if (tweens[i].update(dt)) i++;
            else tweens.splice(i, 1);
        }
        if (this._add.length > 0) {
            for (const tween of this._add) tweens.push(tween);
            this._add.length = 0;
        }
    }

    /** Stops the entity's active tweens; ones queued since the last step are left alone. */
    removeAll(entity: Entity): void {
        for (const tween of this._tweens) {
            if (tween.entity === entity) tween.stop();
        }
    }
}
