/*
 * Runs the physics library on a test app, from its unloaded asset to bodies that fall, turn and
 * stand still when game time stops. The single test is one long sequence: the library must load
 * before bodies are made, and later checks build on the positions and speeds left by earlier ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Entity, Vec3, type Asset } from 'playcanvas';
import { TestApp } from '../../../test/harness';
import { feedPhysicsLibrary } from '../testing/physicsKit';
import { PHYSICS_LIBRARY_ASSET, startPhysics } from './physicsLibrary';

/**
 * Makes a body of the given collision shape, named after it. The position is set before the entity
 * joins the root.
 */
function body(t: TestApp, shape: Record<string, unknown>, type: 'static' | 'kinematic', at: Vec3): Entity {
    const e = new Entity(String(shape.type));
    e.addComponent('collision', shape);
    e.addComponent('rigidbody', { type, mass: 1, friction: 0.5, restitution: 0.5 });
    e.setPosition(at);
    t.app.root.addChild(e);
    return e;
}

describe('the cooking physics', () => {
    let t: TestApp;
    afterEach(() => t.destroy());

    it('loads only with the cooking tag and runs every operation the games use on game time', async () => {
        t = await TestApp.create({ scripts: [] });
        feedPhysicsLibrary(t.app);
        const library = t.app.assets.find(PHYSICS_LIBRARY_ASSET, 'script') as Asset;
        expect(library.tags.list()).toEqual(['cooking']);
        expect(library.preload).toBe(false);
        // The library sets a global that outlives one app, so a run in which it is already there
        // gets true before the asset loads.
        expect(startPhysics(t.app)).toBe((globalThis as { Ammo?: unknown }).Ammo !== undefined);
        await new Promise<void>((resolve) => {
            // The callback is registered before the load is requested, so completion cannot be
            // missed.
            library.ready(() => resolve());
            t.app.assets.load(library);
        });
        expect(startPhysics(t.app)).toBe(true);
        // what every compiled scene sets when it loads
        t.app.systems.rigidbody!.gravity.set(0, -9.8, 0);

        const box = body(t, { type: 'box', halfExtents: new Vec3(0.1, 0.1, 0.1) }, 'static', new Vec3(0, 0, 0));
        const cylinder = body(t, { type: 'cylinder', radius: 0.1, height: 0.2 }, 'kinematic', new Vec3(1, 0, 0));
        t.step(1 / 60, 10);
        for (const e of [box, cylinder]) expect(e.getPosition().y).toBe(0);

        // a kinematic body follows its entity
        cylinder.setPosition(1, 0.5, 0);
        t.step(1 / 60, 1);
        expect(cylinder.getPosition().y).toBeCloseTo(0.5, 6);

        box.rigidbody!.type = 'dynamic';
        box.rigidbody!.applyImpulse(new Vec3(-0.11, 1.1, 0), new Vec3());
        box.rigidbody!.applyTorque(new Vec3(0, 0, 0.1));
        t.step(1 / 60, 1);
        const v = box.rigidbody!.linearVelocity;
        expect(v.x).toBeCloseTo(-0.11, 5);
        // Mass 1 turns the upward impulse of 1.1 into a speed of 1.1; one step of gravity takes
        // off 9.8 / 60, about 0.163, leaving about 0.937.
        expect(v.y).toBeCloseTo(1.1 - 9.8 / 60, 4);
        expect(box.rigidbody!.angularVelocity.z).toBeGreaterThan(0);
        // the torque acts for that one step only
        const spin = box.rigidbody!.angularVelocity.z;
        t.step(1 / 60, 1);
        expect(box.rigidbody!.angularVelocity.z).toBeCloseTo(spin, 5);

        t.app.timeScale = 0;
        // Cloned because `getPosition` hands out the entity's own vector, which would change along
        // with the entity and make the comparison pass regardless.
        const still = box.getPosition().clone();
        t.step(1 / 60, 20);
        expect(box.getPosition()).toEqual(still);
        t.app.timeScale = 1;

        cylinder.rigidbody!.type = 'dynamic';
        t.step(1 / 60, 30);
        expect(box.getPosition().y).toBeLessThan(still.y);
        expect(cylinder.getPosition().y).toBeLessThan(0.5);
        expect(t.console.texts('error').filter((m) => !m.includes('audio'))).toEqual([]);
    });
});
