import { Curve, ScriptType, Vec3 } from 'playcanvas';

/** Spins its entity about its local axes, the speed shaped by a curve over time. */
export class Rotater extends ScriptType {
    static override readonly scriptName = 'rotater';
    /** One scratch vector for every spinner. */
    static readonly VEC_3 = new Vec3();

    declare delay: number;
    declare curveSpeed: Curve;
    declare curveDuration: number;
    declare rotateSpeed: Vec3;

    time = 0;
    defaultRotate = new Vec3();

    override initialize(): void {
        this.defaultRotate.copy(this.rotateSpeed);
        this.reset();
        this.on('enable', this.reset, this);
    }

    reset(): void {
        this.time = 0;
        this.rotateSpeed.copy(this.defaultRotate);
        this.entity.setLocalEulerAngles(0, 0, 0);
    }

    /** Adds a random -100 to 100 to each turning axis; still axes stay still. */
    randomize(): void {
        const s = this.rotateSpeed;
        if (s.x !== 0) s.x += Math.random() * 200 - 100;
        if (s.y !== 0) s.y += Math.random() * 200 - 100;
        if (s.z !== 0) s.z += Math.random() * 200 - 100;
    }

    override update(dt: number): void {
        this.time += dt;
        const t = this.time - this.delay;
        if (t < 0) return;
        const factor = this.curveSpeed.value(this.curveDuration === 0 ? 1 : t / this.curveDuration);
        const v = Rotater.VEC_3.copy(this.rotateSpeed).mulScalar(dt * factor);
        this.entity.rotateLocal(v.x, v.y, v.z);
    }
}

Rotater.attributes.add('delay', { type: 'number', default: 1 });
Rotater.attributes.add('curveSpeed', { type: 'curve', default: { keys: [1, 1] } });
Rotater.attributes.add('curveDuration', { type: 'number', default: 1 });
Rotater.attributes.add('rotateSpeed', { type: 'vec3', default: [0, 20, 0] });
