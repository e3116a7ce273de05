/*
 * Exercises the harness's TestApp end to end: compiled and built scenes, frame stepping, console
 * capture and the faked clock. Each test creates its own app into the shared `t`, drives it by
 * hand with `step`, and leaves teardown to `afterEach`.
 */
import { Entity, registerScript } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { defineScene, entity, entityRef, script } from '../../framework/scene/SceneBuilder';
import { ProbeScript } from './fixtures/ProbeScript';
import { TestApp } from './index';

/**
 * `settings` gives only `label`, and `weights` is left out, so the test can tell schema defaults
 * from scene data.
 */
const probeScene = defineScene({
    name: 'Probe',
    root: entity('Root', {}, [
        entity('Target', { tags: ['goal'] }),
        entity('Holder', {
            scripts: [script('probeScript', { target: entityRef('Root/Target'), settings: { label: 'custom' }, speed: 4 })]
        })
    ])
});

describe('test harness', () => {
    let t: TestApp | undefined;
    // `t` is still undefined if the first `create` rejects, hence the optional call.
    afterEach(() => t?.destroy());

    it('loads a compiled scene, resolves references and schema defaults, and scales frame deltas', async () => {
        t = await TestApp.create();
        registerScript(ProbeScript, ProbeScript.scriptName, t.app);
        const root = await t.loadSceneDef(probeScene);
        const holder = root.findByName('Holder') as Entity;
        const probe = (holder.script as unknown as Record<string, ProbeScript>).probeScript;

        expect(probe.target).toBe(root.findByName('Target'));
        // the engine starts array fields of a json schema empty, whatever their default: scene data writes them out
        expect(probe.settings).toEqual({ speed: 2.5, label: 'custom', tags: [] });
        expect(probe.weights).toEqual([1, 2, 3]);
        expect(probe.speed).toBe(4);

        t.app.timeScale = 0.5;
        t.step(0.02, 3);
        // a tick longer than the engine's clamp is cut to 0.1 s before scaling
        t.step(0.5);
        // Three ticks of 0.02 s at half speed give 0.01 each; the last gives 0.1 * 0.5 = 0.05.
        // Rounding drops floating-point noise.
        expect(probe.deltas.map((d) => +d.toFixed(6))).toEqual([0.01, 0.01, 0.01, 0.05]);
    });

    it('loads the built scenes from the registry and captures console output', async () => {
        t = await TestApp.create();
        const root = await t.loadScene('Init');
        expect(root.findByName('DontDestroyOnLoad')?.tags.has('dontdestroyonload')).toBe(true);
        console.warn('captured', 7);
        expect(t.console.warnings).toContain('captured 7');
        await expect(t.loadScene('Nope')).rejects.toThrow('no scene "Nope"');
    });

    it('fakes the wall clock', async () => {
        t = await TestApp.create({ startTime: Date.UTC(2030, 5, 1) });
        const start = Date.now();
        let fired = false;
        setTimeout(() => (fired = true), 500);
        // Two steps of 0.25 s move the clock the full 500 ms, just reaching the timer: the clamp
        // on frame deltas does not shorten it.
        t.step(0.25, 2);
        expect(fired).toBe(true);
        expect(Date.now() - start).toBe(500);
    });
});
