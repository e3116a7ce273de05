/*
 * Checks two promises of the install step against a real test application: importing the game's
 * script modules has no side effects on it, and installing twice changes nothing. Both tests
 * compare the application's state before and after the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../test/harness';
import { installFramework } from './installFramework';

describe('installFramework', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('is the only place that touches the application: loading every game script module registers nothing', async () => {
        t = await TestApp.create({ scripts: [] });
        const before = t.app.scripts.list().map((s) => s.name);
        const logged = t.console.entries.length;
        // Clearing the module cache makes the import below evaluate the modules afresh, so side
        // effects at load time would show up.
        vi.resetModules();
        const { SCRIPT_CLASSES } = await import('../src/scriptList');
        expect(SCRIPT_CLASSES.length).toBeGreaterThan(0);
        expect(t.app.scripts.list().map((s) => s.name)).toEqual(before);
        expect(t.console.entries.slice(logged)).toEqual([]);
    });

    it('installs once per application: a second call keeps the tween manager and adds no frame work', async () => {
        t = await TestApp.create({ scripts: [] });
        const manager = t.app.tweenManager;
        const updates = (t.app as unknown as { _callbacks: Map<string, unknown[]> })._callbacks.get('update')?.length;
        expect(updates).toBeGreaterThan(0);
        installFramework(t.app);
        expect(t.app.tweenManager).toBe(manager);
        // An unchanged listener count proves that nothing subscribed to the frame update twice.
        expect((t.app as unknown as { _callbacks: Map<string, unknown[]> })._callbacks.get('update')?.length).toBe(updates);
    });
});
