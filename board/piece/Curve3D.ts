import { CURVE_SPLINE, Curve, Vec3 } from 'playcanvas';

interface Point {
    x: number;
    y: number;
    z: number;
}

/** An arc through three points, one spline per axis, keyed by the share of the path travelled. */
export class Curve3D {
    readonly x = new Curve();
    readonly y = new Curve();
    readonly z = new Curve();
    nodes: Vec3[] = [];
    lengths: number[] = [];
    private _total: number | undefined = undefined;
    private _point = new Vec3();

    constructor() {
        this.x.type = CURVE_SPLINE;
        this.y.type = CURVE_SPLINE;
        this.z.type = CURVE_SPLINE;
    }

    get totalLength(): number {
        if (this._total === undefined) this._total = this.lengths[this.lengths.length - 1] ?? 0;
        return this._total;
    }

    reset(): void {
        for (const curve of [this.x, this.y, this.z]) curve.keys.length = 0;
        this.nodes = [];
        this.lengths = [];
        this._total = undefined;
    }

    /** From a to b over an apex halfway in x, at b's height and depth, shifted by the offset. */
    set(a: Point, b: Point, offset: Point = Vec3.ZERO): void {
        const start = new Vec3(a.x, a.y, a.z);
        const apex = new Vec3(a.x + (b.x - a.x) / 2 + offset.x, b.y + offset.y, b.z + offset.z);
        const end = new Vec3(b.x, b.y, b.z);
        this.nodes.push(start, apex, end);
        const first = start.distance(apex);
        this.lengths.push(0, first, first + apex.distance(end));
        this._total = undefined;
        const total = this.totalLength;
        this.nodes.forEach((node, i) => {
            const time = total > 0 ? this.lengths[i] / total : i / 2;
            this.x.add(time, node.x);
            this.y.add(time, node.y);
            this.z.add(time, node.z);
        });
    }

    /** The point at progress t in [0, 1]; the same vector is handed out on every call. */
    get(t: number): Vec3 {
        return this._point.set(this.x.value(t), this.y.value(t), this.z.value(t));
    }
}
