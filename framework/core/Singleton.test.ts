/*
 * Checks two scripts against real scenes: that a second singleton is refused with an error, and
 * that the container hands out a Referencer whose fields point at the right entities of the Init
 * scene. Each test builds its own application, and destroying it afterwards also clears the static
 * Singleton.instance, which would otherwise leak into the next test.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import { Referencer, REFERENCER_FIELDS } from './Referencer';
import { Singleton } from './Singleton';

describe('Singleton and Referencer', () => {
    // Stays undefined when creating the application fails, which is why the cleanup uses `?.`.
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('keeps the first singleton and reports a second one', async () => {
        t = await createFrameworkApp();
        // Two sibling entities carry the same script; One comes first in the tree, so it
        // initializes first and is kept.
        const root = await t.loadSceneDef(
            defineScene({ name: 'Twice', root: entity('Root', {}, [entity('One', { scripts: [script('singleton')] }), entity('Two', { scripts: [script('singleton')] })]) })
        );
        expect(Singleton.instance?.entity).toBe(root.findByName('One'));
        // console.error gets the text and the script name as two arguments; the harness records
        // them as one line.
        expect(t.console.errors).toEqual(['A singleton instance is already made of singleton']);
    });

    it('hands out the Managers entity from the Init scene and lists its 27 references', async () => {
        t = await createFrameworkApp();
        const root = await t.loadScene('Init');
        const target: { referencer?: Referencer } = {};
        // The class serves as the token here: its name 'Referencer' becomes 'referencer', the
        // field the container writes on target.
        t.app.fire('DIC:get', target, [Referencer]);
        expect(target.referencer?.managers).toBe(root.findByName('Managers') as Entity);
        // the kept subtree is the Root's only child, so the main camera it names outlives every scene
        const names = (e: Entity): string[] => e.children.map((c) => c.name);
        expect(names(root)).toEqual(['DontDestroyOnLoad']);
        const kept = root.children[0] as Entity;
        expect(names(kept).slice(0, 4)).toEqual(['Utilities', 'Referencer', 'API', 'StateMachine']);
        expect(names(kept).indexOf('Managers')).toBeLessThan(names(kept).indexOf('2D Screens / UI'));
        // inside the screen shake, which sits in the kept subtree
        expect(target.referencer?.cameraEntity?.parent?.name).toBe('Screen Shake');
        expect(target.referencer?.cameraEntity?.parent?.parent).toBe(kept);
        expect(target.referencer?.cameraEntity?.camera).toBeTruthy();
        expect(REFERENCER_FIELDS).toHaveLength(27);
        // The attribute index keeps insertion order, so this also fails when the order of the list
        // and of the attributes part ways.
        expect(Object.keys(Referencer.attributes.index)).toEqual([...REFERENCER_FIELDS]);
    });
});
