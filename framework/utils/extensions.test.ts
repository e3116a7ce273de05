/*
 * Pins engine behaviour the framework relies on and checks the helpers added to engine and
 * built-in types. The emitter tests need no app: they register, remove and fire on a bare event
 * handler and compare the calls seen. The other tests run in an app, destroyed afterwards, and
 * cover vector and text helpers, searches through an entity tree, recycling, parent enabling and a
 * combined rotation.
 */
import { Entity, EventHandler, Quat, Vec2, Vec3, Vec4 } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import { ButtonComponentHelper } from './ButtonComponentHelper';
import { PauseManager } from '../time/PauseManager';

describe('engine event emitter', () => {
    // The engine's own removal already keeps order and leaves a running dispatch alone: pinned here.
    it('keeps registration order after a removal and finishes a running dispatch over the old list', () => {
        const bus = new EventHandler();
        const calls: string[] = [];
        // Builds one handler per letter, each recording its own letter, so calls shows who ran and
        // in what order.
        const handlers = Object.fromEntries(['A', 'B', 'C', 'D'].map((n) => [n, () => calls.push(n)]));
        for (const n of ['A', 'B', 'C', 'D']) bus.on('e', handlers[n]);
        bus.off('e', handlers.B);
        bus.fire('e');
        expect(calls).toEqual(['A', 'C', 'D']);

        // Emptied in place because the handlers hold on to this same array.
        calls.length = 0;
        // With no handler given, this clears each registration left for the event.
        bus.off('e');
        bus.on('e', () => {
            calls.push('A');
            // Removes C while the first fire is still running. C is called that time and is gone
            // by the second, hence A, C, A.
            bus.off('e', handlers.C);
        });
        bus.on('e', handlers.C);
        bus.fire('e');
        bus.fire('e');
        expect(calls).toEqual(['A', 'C', 'A']);
    });

    it('removes by scope only the registrations with that scope', () => {
        const bus = new EventHandler();
        const seen: string[] = [];
        // Declared with function so that this is the scope passed to on.
        function handler(this: { n: string }) {
            seen.push(this.n);
        }
        const one = { n: 'one' };
        const two = { n: 'two' };
        bus.on('e', handler, one);
        bus.on('e', handler, two);
        // The same function is registered twice, so the scope alone tells the two apart.
        bus.off('e', handler, one);
        bus.fire('e');
        // Without a scope the remaining registration goes as well, so the second fire adds nothing
        // and 'two' appears once.
        bus.off('e', handler);
        bus.fire('e');
        expect(seen).toEqual(['two']);
    });
});

describe('extensions', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('adds vector, text and list helpers', async () => {
        t = await TestApp.create();
        // add takes three numbers or a vector and returns the vector for chaining: (1, 2, 3)
        // becomes (2, 3, 4), then (3, 3, 4).
        const v = new Vec3(1, 2, 3).add(1, 1, 1).add(new Vec3(1, 0, 0));
        expect([v.x, v.y, v.z]).toEqual([3, 3, 4]);
        // The squared distance, 1 + 4 + 4, with no root taken.
        expect(new Vec3(0, 0, 0).distanceSq(new Vec3(1, 2, 2))).toBe(9);
        expect('{0} of {1}'.format(3, 5)).toBe('3 of 5');
        // A placeholder without a matching value stays in the text as written.
        expect('{0} of {1}'.format(3)).toBe('3 of {1}');
        expect('{0}{0}'.format('x')).toBe('xx');
        // values go last to first: {1} brings a {0} that is then replaced
        expect('{1}'.format('b', '{0}')).toBe('b');
        expect((Vec2 as unknown as { MINUS_ONE: Vec2 }).MINUS_ONE.x).toBe(-1);
        // The constant is one shared object, and freezing stops a caller from changing it for the
        // rest.
        expect(Object.isFrozen((Vec4 as unknown as { MINUS_ONE: Vec4 }).MINUS_ONE)).toBe(true);
        expect([].random()).toBeUndefined();
        expect([7].random()).toBe(7);
        const seen = new Set<number>();
        // With three values, 200 draws make it practically certain that each one turns up.
        for (let i = 0; i < 200; i++) seen.add([1, 2, 3].random()!);
        expect([...seen].sort()).toEqual([1, 2, 3]);
    });

    it('searches the entity first, then its descendants depth-first in child order', async () => {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(
            defineScene({
                name: 'Search',
                root: entity('Root', {}, [
                    entity('A', { tags: ['x'] }, [entity('A1', { tags: ['y'], scripts: [script('pauseManager')] })]),
                    entity('B', { tags: ['y'], scripts: [script('pauseManager')] }, [
                        entity('B1', { components: { element: { type: 'group', layers: [4] } } })
                    ])
                ])
            })
        );
        const names = (list: Entity[]): string[] => list.map((e) => e.name);
        // A1 sits one level deeper than B but in the earlier branch, so a level-by-level search
        // would find B first and fail the checks below.
        const a1 = root.findByName('A1') as Entity;
        const b = root.findByName('B') as Entity;
        expect(root.fetchByTag('y')).toBe(a1);
        expect(names(root.fetchMultipleByTag('y'))).toEqual(['A1', 'B']);
        expect(root.findScript('pauseManager')?.entity).toBe(a1);
        expect(root.findScripts('pauseManager').map((s) => s.entity.name)).toEqual(['A1', 'B']);
        // B1 has no such script itself; the search climbs and stops at its parent B.
        expect((root.findByName('B1') as Entity).findScriptInParents('pauseManager')?.entity).toBe(b);
        expect(names(root.findLayers(4))).toEqual(['B1']);
        expect(root.fetchComponent('element')?.entity.name).toBe('B1');
        // a grandchild is found when neither the entity nor its children have one
        expect((root.findByName('A') as Entity).fetchScriptComponent(PauseManager)?.entity).toBe(a1);
        // No entity in the tree carries this script, and the miss gives undefined rather than an
        // error.
        expect(root.fetchScriptComponent(ButtonComponentHelper)).toBeUndefined();
    });

    it('recycles through the issuing pool, and enables parents up to the first active one', async () => {
        t = await createFrameworkApp();
        const piece = new Entity('piece');
        // No pool has been assigned yet, so the call warns and does not throw.
        piece.recycle();
        expect(t.console.warnings).toEqual(['Failed to recycle, objectPool is not defined']);
        const returned: Entity[] = [];
        piece.objectPool = { recycle: (e) => returned.push(e) };
        piece.recycle();
        expect(returned).toEqual([piece]);
        // Recycling parks the entity far from the origin.
        expect(piece.getLocalPosition().toString()).toBe('[999, 999, 999]');

        const top = new Entity('top');
        const middle = new Entity('middle');
        const low = new Entity('low');
        // The chain must hang from the app's root, because an entity outside an enabled hierarchy
        // reads as disabled whatever its own flag says.
        t.app.root.addChild(top);
        top.addChild(middle);
        middle.addChild(low);
        // Both ancestors are switched off, so enabling just the direct parent would not be enough.
        middle.enabled = false;
        top.enabled = false;
        low.enableParents();
        // The engine reports enabled as true when the ancestors are enabled too, so middle reading
        // true also depends on top.
        expect([top.enabled, middle.enabled]).toEqual([true, true]);

        const turned = new Entity('turned');
        turned.setEulerAnglesComplex(30, 40, 50);
        // The third angle is not a plain Z turn: it is applied after X and Y as a turn of -50
        // about the local Y axis.
        const expected = new Quat().setFromEulerAngles(30, 40, 0).mul(new Quat().setFromEulerAngles(0, -50, 0));
        // Compared with a tolerance since the two sides may round differently.
        expect(turned.getLocalRotation().equalsApprox(expected, 1e-6)).toBe(true);
    });
});
