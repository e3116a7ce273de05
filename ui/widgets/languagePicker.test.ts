/*
 * Builds the scene kit's language picker inside a real scene and drives it as a user would: press
 * the face, wait for the list, choose a language. It checks that the references resolve from the
 * path given to the kit, since nothing is wired by hand here.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity } from '../../tools/scene/SceneBuilder';
import { createUIApp, press } from '../testing/uiTestKit';
import { languagePicker } from '../../data/scenes/ui/kit';

describe('the language picker of the scene kit', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('works from its own path: opens sorted under the face and stores the chosen language', async () => {
        const saved: [string, unknown][] = [];
        const i18n = { currentLocale: 'de-DE' };
        // The storage fake records each key and value in saved, which the last assertion reads.
        ({ t } = await createUIApp({ i18n, storageManager: { set: (key: string, value: unknown) => saved.push([key, value]) } }));
        const root = await t.loadSceneDef(defineScene({ name: 'Picker Kit', root: entity('Root', {}, [languagePicker('Picker', 'Root/Picker', {})]) }));
        const find = (name: string) => root.findByName(name) as Entity;
        expect((find('Face').findByName('Text') as Entity).element!.text).toBe('Deutsch');
        press(find('Face'), 'mousedown', 'mouseup');
        t.step();
        // Twelve frames of 1/60 s give the opening 0.2 s to finish.
        for (let i = 0; i < 12; i++) t.step(1 / 60);
        const shown = find('Items').children.filter((c): c is Entity => c instanceof Entity && c.enabled);
        // Rows are 77.5 apart, so the fifth sits at -387.5. German is the current language and is
        // left out.
        expect(shown.map((c) => [c.name, c.getLocalPosition().y])).toEqual([
            ['en-US', -77.5], ['es-ES', -155], ['fr-FR', -232.5], ['nl-NL', -310], ['ru-RU', -387.5]
        ]);
        expect([find('List').element!.height, find('Arrow').getLocalScale().y]).toEqual([452, -1]);
        find('fr-FR').element!.fire('click', {});
        expect(saved).toEqual([['locale', 'fr-FR']]);
    });
});
