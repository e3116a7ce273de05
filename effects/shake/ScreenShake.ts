import { ScriptType, Vec3 } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { QuadraticInOut } from '../../framework/tween/easings';

export const ScreenShakeEvents = Object.freeze({ SHAKE: 'ScreenShake:shake' } as const);

const SETTLE = 0.05;

/** Shakes its entity around its parent's origin on "ScreenShake:shake"; every shake ends at the origin. */
export class ScreenShake extends ScriptType {
    static override readonly scriptName = 'screenShake';

    override initialize(): void {
        this._listen(true);
        this.on('enable', () => this._listen(true));
        this.on('disable', () => this._listen(false));
        this.once('destroy', () => this._listen(false));
    }

    /**
     * `times` swings of `intensity` world units, `halfSwing` seconds per half, `rest` seconds after
     * each; resolves back at the origin. The steps are chained, so each starts in the frame the last
     * one ends, with its overshoot.
     */
    shake(intensity: number, times: number, halfSwing: number, rest: number): Promise<void> {
        let first: Tween | null = null;
        let last: Tween | null = null;
        const append = (tween: Tween) => {
            if (last) last.chain(tween);
            else first = tween;
            last = tween;
        };
        for (let i = 0; i < times; i++) {
            // the general random source: the level's seeded generator stays untouched
            const s = Math.random() > 0.5 ? -1 : 1;
            append(this._to(-intensity, s * intensity, halfSwing));
            append(this._to(intensity, -s * intensity, halfSwing));
            append(this._to(0, 0, SETTLE));
            append(this.entity.tween({ rest: 0 }).to({ rest: 1 }, rest));
        }
        if (!first || !last) return Promise.resolve();
        const done = (last as Tween).getPromise().then(() => undefined);
        (first as Tween).start();
        return done;
    }

    private _to(x: number, y: number, seconds: number): Tween {
        return this.entity.tween(this.entity.getLocalPosition()).to(new Vec3(x, y, 0), seconds, QuadraticInOut);
    }

    private _onShake(intensity: number, times: number, halfSwing: number, rest: number): void {
        void this.shake(intensity, times, halfSwing, rest);
    }

    private _listen(on: boolean): void {
        this.app.off(ScreenShakeEvents.SHAKE, this._onShake, this);
        if (on) this.app.on(ScreenShakeEvents.SHAKE, this._onShake, this);
    }
}
