/*
 * Moves an entity along a curve from start to end while a second tween scales it, then disables
 * and recycles it. The start method tweens two numbers on this script, time and scaleTime, and the
 * update handlers turn them into position and scale; the entity has to offer tween and recycle.
 * The caller's wait lasts until the move has arrived and does not depend on the scale tween.
 */
import { Curve, CURVE_LINEAR, ScriptType, Vec3 } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { QuadraticBezier } from './bezier';

interface FlightSettings {
    moveDuration: number;
    scaleDuration: number;
    moveCurve: Curve | null;
    scaleCurve: Curve | null;
}

interface ScaleSettings {
    start: number;
    middle: number;
    end: number;
}

// the times of the four scale keys of a flight
const SCALE_KEY_TIMES = [0, 0.4790697674418605, 0.7441860465116279, 1];

/**
 * Flies a pooled icon along a quadratic Bezier curve with its own scale curve, then hands it back
 * to its pool: exactly once per flight, before the caller's wait ends.
 */
export class MovingUI extends ScriptType {
    static override readonly scriptName = 'movingUI';

    declare settings: FlightSettings;
    declare scale: ScaleSettings;

    time = 0;
    scaleTime = 0;
    curve: QuadraticBezier | null = null;
    points: { start: Vec3; control: Vec3; end: Vec3 } | null = null;
    curveTween: Tween | null = null;
    scaleTween: Promise<number> | null = null;

    private _point = new Vec3();

    override initialize(): void {
        this.reset();
    }

    reset(): void {
        this.time = 0;
        this.scaleTime = 0;
        this.curve = null;
        this.points = null;
    }

    /** Replaces the scale curve's keys by four, keeping its interpolation type. */
    setScaleCurveTween(a: number, b: number, c: number, d: number): void {
        const old = this.settings?.scaleCurve;
        const curve = new Curve([SCALE_KEY_TIMES[0], a, SCALE_KEY_TIMES[1], b, SCALE_KEY_TIMES[2], c, SCALE_KEY_TIMES[3], d]);
        // The type is carried over, since a new Curve would otherwise interpolate in its own
        // default way; with no old curve the keys are joined linearly.
        curve.type = old ? old.type : CURVE_LINEAR;
        this.settings.scaleCurve = curve;
    }

    async start(start: Vec3, control: Vec3, end: Vec3, delay = 0): Promise<void> {
        this.reset();
        // Cloned, and the curve copies the coordinates too, so the caller may reuse its vectors
        // during the flight.
        this.points = { start: start.clone(), control: control.clone(), end: end.clone() };
        this.curve = new QuadraticBezier(start, control, end);
        const entity = this.entity;
        entity.setPosition(start);
        const ease = this.settings?.moveCurve ?? undefined;

        this.curveTween = entity.tween(this).to({ time: 1 }, this.settings?.moveDuration ?? 1, ease, delay);
        this.curveTween.on('update', () => {
            if (!this.curve) return;
            // The scratch vector saves an allocation per frame. At time 0.5 the weights are 0.25,
            // 0.5 and 0.25, so heights of 0, 100 and 0 give 50.
            entity.setPosition(this.curve.evaluate(this.time, this._point));
        });
        const arrived = this.curveTween.getPromise();
        this.curveTween.on('complete', this._onComplete, this);
        this.curveTween.start();

        const s = this.scale?.start ?? 1;
        // Set at once, so that during the delay the icon does not show the scale left by an
        // earlier flight.
        entity.setLocalScale(s, s, s);
        const scaleTween = entity.tween(this).to({ scaleTime: 1 }, this.settings?.scaleDuration ?? 1, ease, delay);
        scaleTween.on('update', () => {
            const v = this.settings?.scaleCurve?.value(this.scaleTime) ?? s;
            entity.setLocalScale(v, v, v);
        });
        this.scaleTween = scaleTween.getPromise();
        scaleTween.start();
        await arrived;
    }

    private _onComplete(): void {
        this.entity.enabled = false;
        // Clears the curve before the pool gets the entity, so a late update finds none and leaves
        // the position alone.
        this.reset();
        this.entity.recycle();
    }
}

MovingUI.attributes.add('settings', {
    type: 'json',
    schema: [
        { name: 'moveDuration', type: 'number', default: 1 },
        { name: 'scaleDuration', type: 'number', default: 1 },
        { name: 'moveCurve', type: 'curve' },
        { name: 'scaleCurve', type: 'curve' }
    ]
});
MovingUI.attributes.add('scale', {
    type: 'json',
    schema: [
        { name: 'start', type: 'number', default: 1 },
        { name: 'middle', type: 'number', default: 1 },
        { name: 'end', type: 'number', default: 1 }
    ]
});
