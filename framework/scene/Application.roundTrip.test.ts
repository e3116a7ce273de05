/*
 * Drives the shared `Application` switcher through Init, Game, Menu and Game again, checking after
 * each switch that the tagged subtree found in Init is still the same object and the last child of
 * the app root.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';
import { Application, KEEP_TAG } from './Application';

function ownErrors(t: TestApp): string[] {
    return t.console.errors.filter((e) => !e.startsWith('Failed to load resource [sounds/'));
}

async function switchTo(t: TestApp, name: string): Promise<void> {
    let done = false;
    Application.loadLevelAsync(name, () => (done = true));
    // The callback runs after several asynchronous loads, so the wait is bounded: 20 flushes
    // without it raise an error naming the scene.
    for (let i = 0; i < 20 && !done; i++) await t.flush();
    if (!done) throw new Error(`switch to ${name} did not finish`);
}

describe('scene switching there and back', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        Application.app = null;
    });

    it('keeps one DontDestroyOnLoad under the root from Init to Game, to Menu and back to Game', async () => {
        t = await createFrameworkApp();
        Application.app = t.app;
        await switchTo(t, 'Init');
        const kept = t.app.root.findByTag(KEEP_TAG)[0] as Entity;
        expect(kept.name).toBe('DontDestroyOnLoad');
        const services = kept.findByName('Managers');

        // In the first pass the subtree leaves Init's Root; in the later ones it already sits
        // beside the Root being destroyed.
        for (const scene of ['Game', 'Menu', 'Game']) {
            await switchTo(t, scene);
            expect(Application.currentScene).toBe(scene);
            expect(kept.parent).toBe(t.app.root);
            expect(t.app.root.children.at(-1)).toBe(kept);
            expect(t.app.root.findByTag(KEEP_TAG)).toEqual([kept]);
            expect(kept.findByName('Managers')).toBe(services);
            expect(t.app.root.children.filter((c) => c.name === 'Root')).toHaveLength(1);
        }
        expect(ownErrors(t)).toEqual([]);
    });
});
