import { createRequire } from 'node:module';
import { EventHandler, Ray, Vec3, Entity, type AppBase } from 'playcanvas';
import type { CookingCamera } from '../Camera';
import type { Ingredient } from '../Ingredient';

const require = createRequire(import.meta.url);

/** Physics for a harness app that loads no cooking assets. */
export function startTestPhysics(app: AppBase): void {
    (globalThis as { Ammo?: unknown }).Ammo ??= require('ammo.js');
    app.systems.rigidbody?.onLibraryLoaded();
    app.systems.rigidbody?.gravity.set(0, -9.8, 0);
}

export const SLICE_WIDTH = 0.2;
/** z of the near and far hitbox strips. */
export const STRIP_Z = 0.3;

export interface IngredientFixture {
    root: Entity;
    slices: Entity[];
    /** x of cut line k. */
    lineX(k: number): number;
}

/**
 * An ingredient of n box slices side by side along x from x = 0, with one hitbox strip on each side
 * along z; `waste` names the slices (by index) whose fall releases a waste piece.
 */
export function buildIngredient(app: AppBase, n: number, options: { waste?: number[]; slice?: Record<string, unknown> } = {}): IngredientFixture {
    const root = new Entity('ingredient');
    const slices: Entity[] = [];
    for (let k = 0; k < n; k++) {
        const slice = new Entity('slice ' + k);
        slice.addComponent('render', { type: 'box' });
        slice.addComponent('collision', { type: 'box', halfExtents: new Vec3(SLICE_WIDTH / 2, 0.1, 0.2) });
        slice.addComponent('rigidbody', { type: 'static', mass: 1 });
        slice.addComponent('script');
        slice.script!.create('slice', { attributes: { force: new Vec3(-5, 50, 0), torque: new Vec3(0, 0, 0.1), ...options.slice } });
        slice.setLocalScale(SLICE_WIDTH, 0.2, 0.4);
        slice.setLocalPosition(SLICE_WIDTH * (k + 0.5), 0, 0);
        root.addChild(slice);
        slices.push(slice);
    }
    const strip = (name: string, z: number): Entity => {
        const e = new Entity(name);
        e.addComponent('collision', { type: 'box', halfExtents: new Vec3(SLICE_WIDTH * n, 0.1, 0.05) });
        e.setLocalPosition(SLICE_WIDTH * n * 0.5, 0, z);
        root.addChild(e);
        return e;
    };
    const top = strip('top', STRIP_Z);
    const bottom = strip('bottom', -STRIP_Z);
    if (options.waste) {
        const waste = new Entity('waste');
        waste.addComponent('render', { type: 'box' });
        waste.addComponent('collision', { type: 'box', halfExtents: new Vec3(0.05, 0.05, 0.05) });
        waste.addComponent('rigidbody', { type: 'static', mass: 1 });
        waste.addComponent('script');
        waste.script!.create('waste', { attributes: { sliceEntities: options.waste.map((i) => slices[i]), force: new Vec3(0, 0, 30) } });
        waste.setLocalPosition(0, 0.3, 0);
        root.addChild(waste);
    }
    root.addComponent('script');
    root.script!.create('ingredient', { attributes: { hitboxes: { top, bottom } } });
    app.root.addChild(root);
    return { root, slices, lineX: (k) => SLICE_WIDTH * (k + 1) };
}

/** Stands in for the camera script: fires its three events with vertical rays. */
export class RayPointer extends EventHandler {
    readonly ray = new Ray();

    get camera(): CookingCamera {
        return this as unknown as CookingCamera;
    }

    private _aim(x: number, z: number): Ray {
        this.ray.origin.set(x, 5, z);
        this.ray.direction.set(0, -1, 0);
        return this.ray;
    }

    press(x: number, z: number): this {
        this.fire('inputStart', 0, 0, this._aim(x, z));
        return this;
    }

    drag(x: number, z: number): this {
        this.fire('inputMove', 0, 0, this._aim(x, z));
        return this;
    }

    release(): this {
        this.fire('inputEnd', 0, 0, this.ray);
        return this;
    }

    /** One straight stroke from the far strip to the near one: top point (xTop), bottom point (xBottom). */
    stroke(xTop: number, xBottom: number): this {
        return this.press(xTop, STRIP_Z).drag((xTop + xBottom) / 2, 0).drag(xBottom, -STRIP_Z).release();
    }

    /** A stroke through a line at an angle (degrees) from the z axis, centred on x. */
    angled(x: number, degrees: number): this {
        const half = STRIP_Z * Math.tan((degrees * Math.PI) / 180);
        return this.stroke(x + half, x - half);
    }
}

export function ingredientOf(fixture: IngredientFixture): Ingredient {
    return fixture.root.script!.get('ingredient') as Ingredient;
}
