/*
 * Tests `Application.loadLevelAsync` against a real scene graph: what survives a switch, in which
 * order the events come, and what happens on an unknown or unloadable scene. Each test creates its
 * own app and assigns it to the shared `Application`, which holds the app and current scene
 * between calls. `switchTo` waits for the callback, so it fits only switches that succeed; the
 * failing cases call `loadLevelAsync` directly and flush.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';
import { Application, KEEP_TAG } from './Application';

// The harness's sound assets cannot decode without an audio context; those errors are not ours.
function ownErrors(t: TestApp): string[] {
    return t.console.errors.filter((e) => !e.startsWith('Failed to load resource [sounds/'));
}

function keptSubtree(t: TestApp): Entity {
    return t.app.root.findByTag(KEEP_TAG)[0] as Entity;
}

/** Switches scenes and resolves once the callback has run. */
async function switchTo(t: TestApp, name: string): Promise<void> {
    let done = false;
    Application.loadLevelAsync(name, () => (done = true));
    // Stops as soon as the callback has run; after 20 flushes without it the switch counts as
    // failed, which gives a clear error instead of a hanging test.
    for (let i = 0; i < 20 && !done; i++) await t.flush();
    if (!done) throw new Error(`switch to ${name} did not finish`);
}

describe('scene switching', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        // The switcher outlives each test, and it keeps an app that still has a root, so the
        // reference is cleared along with the destroyed app.
        Application.app = null;
    });

    it('carries the kept subtree from Boot to Init, then beside every Game scene', async () => {
        t = await createFrameworkApp();
        // the start scene of the build, wherever it stands in the registry
        expect(Application.currentScene).toBe('Boot');
        const boot = t.app.scenes.find('Boot')!;
        // Removing and adding the scene puts it last in the registry. With `currentScene` cleared
        // as well, the second 'Boot' can only come from `initCurrentScene` matching the start
        // scene's url.
        t.app.scenes.remove(boot.name);
        t.app.scenes.add(boot.name, boot.url);
        Application.currentScene = null;
        Application.initCurrentScene(t.app);
        expect(Application.currentScene).toBe('Boot');
        Application.app = t.app;
        await t.loadScene('Boot');
        const bootPlate = t.app.root.findByName('Plate') as Entity;
        expect(bootPlate.render).toBeTruthy();
        await switchTo(t, 'Init');
        // Boot has no kept subtree: Init brings its own, under its Root
        expect(Application.dontDestroyOnLoad).toBeNull();
        const kept = keptSubtree(t);
        expect(kept.parent?.name).toBe('Root');
        // Boot's plate is gone (the shop's panels, kept by Init, have plates of their own)
        expect(bootPlate.parent).toBeNull();
        expect(t.app.root.find((e) => e.name === 'Plate' && !!(e as Entity).render)).toEqual([]);
        const services = kept.findByName('Managers')!;

        const events: string[] = [];
        // The destroy event fires before `currentScene` changes, so it still reads Init. The load
        // event fires before the subtree is put back, so it is not yet attached to the app root.
        t.app.on('Application:destroyScene', () => events.push(`destroy:${Application.currentScene}`));
        t.app.on('Application:loadScene', () => events.push(`load:attached=${kept.parent === t!.app.root}`));
        await switchTo(t, 'Game');
        events.push('callback');
        expect(events).toEqual(['destroy:Init', 'load:attached=false', 'callback']);
        expect(Application.currentScene).toBe('Game');
        expect(Application.dontDestroyOnLoad).toBe(kept);
        expect(kept.parent).toBe(t.app.root);
        expect(t.app.root.children.at(-1)).toBe(kept);
        expect(t.app.root.findByName('Camera')).toBeTruthy();

        // the next level start destroys that Game root; the subtree is outside it and survives
        const firstGameRoot = t.app.root.findByName('Root') as Entity;
        await switchTo(t, 'Game');
        expect(firstGameRoot.parent).toBeNull();
        expect(kept.parent).toBe(t.app.root);
        expect(t.app.root.children.at(-1)).toBe(kept);
        expect(kept.findByName('Managers')).toBe(services);
        // The list is compared whole and in order: one Root from the new scene, then the subtree,
        // which is taken off and added again after the load so that it ends up last.
        expect(t.app.root.children.map((c) => c.name)).toEqual(['Root', 'DontDestroyOnLoad']);
        expect(ownErrors(t)).toEqual([]);
    });

    it('refuses an unknown scene, listing the registered ones, and changes nothing', async () => {
        t = await createFrameworkApp();
        Application.app = t.app;
        await switchTo(t, 'Init');
        const before = t.app.root.findByName('Root');
        let called = false;
        Application.loadLevelAsync('Nope', () => (called = true));
        // The refusal returns before loading starts; the flushes give a wrongly scheduled callback
        // time to show itself.
        await t.flush(10);
        expect(called).toBe(false);
        expect(t.app.root.findByName('Root')).toBe(before);
        expect(Application.currentScene).toBe('Init');
        expect(ownErrors(t)).toEqual(['Scene with the name Nope does not exists. Available scenes are:  ["Boot","Init","Game","Menu"]']);
    });

    it('keeps the services in the graph when the new scene fails to load', async () => {
        t = await createFrameworkApp();
        Application.app = t.app;
        await switchTo(t, 'Init');
        const kept = keptSubtree(t);
        // The scene is registered, so the lookup succeeds and Init's Root is destroyed before the
        // missing file makes the load fail. By then the subtree has no parent, and the error
        // branch has to add it to the app root.
        t.app.scenes.add('Broken', 'scenes/missing.json');
        let called = false;
        Application.loadLevelAsync('Broken', () => (called = true));
        await t.flush(30);
        expect(called).toBe(false);
        expect(kept.parent).toBe(t.app.root);
        // Only the start of the message is compared, because the switcher logs the error object
        // after the scene name.
        expect(ownErrors(t).some((e) => e.startsWith('Scene hierarchy failed to load: Broken'))).toBe(true);
    });
});
