import { Vec3 } from 'playcanvas';

/**
 * A quadratic Bezier curve in three dimensions from a start, a control and an end point. It is
 * also read outside 0 to 1, where an overshooting easing takes it.
 */
export class QuadraticBezier {
    /** start, control and end: nine coordinates. */
    readonly points = new Float64Array(9);

    constructor(start?: Vec3, control?: Vec3, end?: Vec3) {
        if (start && control && end) this.set(start, control, end);
    }

    set(start: Vec3, control: Vec3, end: Vec3): this {
        const p = this.points;
        p[0] = start.x; p[1] = start.y; p[2] = start.z;
        p[3] = control.x; p[4] = control.y; p[5] = control.z;
        p[6] = end.x; p[7] = end.y; p[8] = end.z;
        return this;
    }

    /** (1 - t)^2 start + 2 (1 - t) t control + t^2 end, written into `out`. */
    evaluate(t: number, out: Vec3 = new Vec3()): Vec3 {
        const p = this.points;
        const u = 1 - t;
        const a = u * u;
        const b = 2 * u * t;
        const c = t * t;
        return out.set(a * p[0] + b * p[3] + c * p[6], a * p[1] + b * p[4] + c * p[7], a * p[2] + b * p[5] + c * p[8]);
    }
}
