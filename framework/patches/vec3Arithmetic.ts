import { Vec3 } from 'playcanvas';

declare module 'playcanvas' {
    interface Vec3 {
        add(x: number, y: number, z: number): Vec3;
        distanceSq(other: Vec3): number;
    }
}

let installed = false;

/**
 * A vector also adds three numbers in place (`add(x, y, z)`); adding a vector stays the engine's own.
 * The squared distance is our own plain sum of squared differences.
 */
export function installVec3ArithmeticPatch(): void {
    if (installed) return;
    installed = true;
    const vec3Add = Vec3.prototype.add as (this: Vec3, rhs: Vec3) => Vec3;
    Vec3.prototype.add = function add(this: Vec3, a: Vec3 | number, y?: number, z?: number): Vec3 {
        if (typeof a !== 'number') return vec3Add.call(this, a);
        this.x += a;
        this.y += y ?? 0;
        this.z += z ?? 0;
        return this;
    } as unknown as typeof Vec3.prototype.add;

    Vec3.prototype.distanceSq = function distanceSq(this: Vec3, other: Vec3): number {
        const dx = this.x - other.x;
        const dy = this.y - other.y;
        const dz = this.z - other.z;
        return dx * dx + dy * dy + dz * dz;
    };
}
