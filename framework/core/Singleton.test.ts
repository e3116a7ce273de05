import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../../tools/scene/SceneBuilder';
import { createFrameworkApp } from '../state/__fixtures__/standIns';
import { Referencer, REFERENCER_FIELDS } from './Referencer';
import { Singleton } from './Singleton';

describe('Singleton and Referencer', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('keeps the first singleton and reports a second one', async () => {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(
            defineScene({ name: 'Twice', root: entity('Root', {}, [entity('One', { scripts: [script('singleton')] }), entity('Two', { scripts: [script('singleton')] })]) })
        );
        expect(Singleton.instance?.entity).toBe(root.findByName('One'));
        expect(t.console.errors).toEqual(['A singleton instance is already made of singleton']);
    });

    it('hands out the Managers entity from the Init scene and lists its 27 references', async () => {
        t = await createFrameworkApp();
        const root = await t.loadScene('Init');
        const target: { referencer?: Referencer } = {};
        t.app.fire('DIC:get', target, [Referencer]);
        expect(target.referencer?.managers).toBe(root.findByName('Managers') as Entity);
        expect(REFERENCER_FIELDS).toHaveLength(27);
        expect(Object.keys(Referencer.attributes.index)).toEqual([...REFERENCER_FIELDS]);
    });
});
