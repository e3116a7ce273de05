/*
 * Exercises the methods added to Entity on small trees: searching by tag and script, returning to
 * a pool, and switching parents on. The expected results depend on the order of children and on
 * each parent's state.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';

describe('entity extensions', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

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
        const a1 = root.findByName('A1') as Entity;
        // B carries the tag too and sits nearer the root, but A's whole subtree is searched before
        // B.
        expect(root.fetchByTag('y')).toBe(a1);
        expect(root.findScripts('pauseManager').map((s) => s.entity.name)).toEqual(['A1', 'B']);
    });

    it('recycles through the issuing pool, and enables parents up to the first active one', async () => {
        t = await createFrameworkApp();
        const piece = new Entity('piece');
        piece.recycle();
        expect(t.console.warnings).toEqual(['Failed to recycle, objectPool is not defined']);
        const returned: Entity[] = [];
        // The pool's holds method is optional, so recycle alone is enough.
        piece.objectPool = { recycle: (e) => returned.push(e) };
        piece.recycle();
        expect(returned).toEqual([piece]);
        // The entity is moved far away before the pool receives it; without a pool it would not be
        // moved.
        expect(piece.getLocalPosition().toString()).toBe('[999, 999, 999]');

        const top = new Entity('top');
        const middle = new Entity('middle');
        const low = new Entity('low');
        t.app.root.addChild(top);
        top.addChild(middle);
        middle.addChild(low);
        middle.enabled = false;
        top.enabled = false;
        // An entity reads as enabled only if everything above it is on. Middle is switched on but
        // still reads false under top, so the climb goes on to top and stops there.
        low.enableParents();
        expect([top.enabled, middle.enabled]).toEqual([true, true]);
    });
});
