/*
 * Drives UIManager through app events and checks what opens, what is refused and in which order a
 * companion's hooks run. The first test loads the Init scene and reads the enabled flags of two
 * entities. The second registers HookLogger, loads a small scene with two pop-ups and compares the
 * whole log. That log is module-wide, so the teardown empties it between tests.
 */
import { Entity, ScriptType, registerScript } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { createFrameworkApp } from '../../framework/testing/standIns';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, entityRef, script } from '../../framework/scene/SceneBuilder';

const log: string[] = [];

class HookLogger extends ScriptType {
    static override readonly scriptName = 'hookLogger';
    init(): void {
        log.push(`${this.entity.name} init`);
    }
    onUIEntityOpen(args: unknown): void {
        log.push(`${this.entity.name} open ${JSON.stringify(args)}`);
    }
    onUIEntityOpenFinish(): void {
        log.push(`${this.entity.name} open finish`);
    }
    onUIEntityClose(): void {
        log.push(`${this.entity.name} close`);
    }
    onUIEntityCloseFinish(): void {
        log.push(`${this.entity.name} close finish`);
    }
    onUIEntityRefocus(): void {
        log.push(`${this.entity.name} refocus`);
    }
}

/**
 * The scriptName given to uiEntity has to match HookLogger.scriptName, or the hooks are not found
 * on the entity.
 */
const screen = (name: string) =>
    entity(name, { enabled: false, scripts: [script('uiEntity', { name, type: 'Popup', scriptName: 'hookLogger' }), script('hookLogger')] });

/**
 * UIManager registers the direct children of its screenEntity in order, so the path must lead to
 * their parent and First comes before Second.
 */
const popupScene = defineScene({
    name: 'Popups',
    root: entity('Root', { scripts: [script('dic'), script('uiManager', { screenEntity: entityRef('Root/UI') })] }, [
        entity('UI', {}, [screen('First'), screen('Second')])
    ])
});

describe('UIManager in the Init scene and a plain pop-up scene', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        log.length = 0;
    });

    it('opens the Input Blocker with its loading overlay only when asked to show it', async () => {
        t = await createFrameworkApp();
        const root = await t.loadScene('Init');
        // Drops warnings from the scene load, so the exact comparisons below count this test's
        // own.
        t.console.clear();
        const blocker = root.findByName('Input Blocker') as Entity;
        const overlay = root.findByName('Loading Overlay') as Entity;
        const opened: string[] = [];
        t.app.on('UIManager:opened', (name: string) => opened.push(name));

        t.app.fire('UIManager:showUI', 'Input Blocker', { show: true });
        expect([blocker.enabled, overlay.enabled]).toEqual([true, true]);
        // Refused because the blocker is already open, so these arguments never reach it and the
        // overlay stays on.
        t.app.fire('UIManager:showUI', 'Input Blocker', { show: false });
        expect(overlay.enabled).toBe(true);
        expect(t.console.warnings).toEqual(['UI is already enabled Input Blocker']);
        t.app.fire('UIManager:hideUI', 'Input Blocker');
        // Hiding a closed screen returns silently, which keeps the warning count at one.
        t.app.fire('UIManager:hideUI', 'Input Blocker');
        expect(blocker.enabled).toBe(false);
        t.app.fire('UIManager:showUI', 'Input Blocker', {});
        expect([blocker.enabled, overlay.enabled]).toEqual([true, false]);
        expect(opened).toEqual(['Input Blocker', 'Input Blocker']);
        expect(t.console.warnings).toHaveLength(1);
    });

    it('runs the companion hooks in order and refocuses the screen below on a close', async () => {
        t = await createFrameworkApp();
        registerScript(HookLogger, HookLogger.scriptName, t.app);
        await t.loadSceneDef(popupScene);
        t.app.fire('UIManager:showUI', 'First', { n: 1 });
        t.app.fire('UIManager:showUI', 'Second');
        t.app.fire('UIManager:hideUI', 'Second');
        // Both inits come first because registration precedes the requests.
        // JSON.stringify(undefined) prints as "undefined" for Second, which was given no
        // arguments.
        expect(log).toEqual([
            'First init', 'Second init',
            'First open {"n":1}', 'First open finish',
            'Second open undefined', 'Second open finish',
            'Second close', 'Second close finish', 'First refocus'
        ]);
    });
});
