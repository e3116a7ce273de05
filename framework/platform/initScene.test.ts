/*
 * Loads the Init scene with the framework and platform scripts registered and checks that each
 * kind of host gets from boot to the menu with its own adapter. `start` installs the host before
 * loading, since the wrapper chooses while the scene's scripts initialise, and it already asserts
 * that no unhandled exception was logged and that the boot state was left.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../core/composition';
import { FRAMEWORK_SCRIPTS } from '../../src/scriptList';
import { AudioManager, LazyLoader } from '../testing/standIns';
import { BootState } from '../state/BootState';
import type { StateMachine } from '../state/StateMachine';
import { installHost, registerPlatformScripts, stopPlatform, TEMPLATE, type HostKind } from '../../platform/testing/platformTestKit';
import type { Wrapper } from './Wrapper';

describe('the Init scene with the platform facade', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false });
        registerScripts(t.app, FRAMEWORK_SCRIPTS);
        registerPlatformScripts(t);
        registerScripts(t.app, [LazyLoader, AudioManager]);
    });
    afterEach(() => stopPlatform(t));

    async function start(host: HostKind): Promise<Entity> {
        installHost(host);
        // a record of the current version, so no version wipe runs before the check below
        if (host === 'instant') (t.app as unknown as { facebookData: object }).facebookData = { version: '"v1.3.8"' };
        const exits: unknown[] = [];
        // Attached before the scene loads, otherwise states left during loading would be missed.
        t.app.on('StateMachine:exit', (state: unknown) => exits.push(state));
        const root = await t.loadScene('Init');
        await t.flush();
        expect(t.console.errors.filter((e) => e.includes('unhandled exception'))).toEqual([]);
        // Other states may exit as well, so any one boot state among them is enough.
        expect(exits.some((state) => state instanceof BootState)).toBe(true);
        return root;
    }

    const managers = (root: Entity) => (root.findByName('Managers') as Entity).script!;

    it.each([
        ['phone', 'vantrel'],
        ['portal', 'tessalyApi'],
        ['none', 'defaultApi'],
        ['instant', 'instantGamesAPI']
    ] as [HostKind, string][])('on the %s host starts through the root and boot states with the %s adapter and writes the save record', async (host, adapter) => {
        const root = await start(host);
        const wrapper = managers(root).get('wrapper') as unknown as Wrapper;
        // On phone and portal hosts the wrapper holds an outer adapter whose `_api` is the one
        // compared here; elsewhere the adapter stands for itself.
        const chosen = (wrapper.adapter as unknown as { _api?: object })._api ?? wrapper.adapter;
        expect((chosen as { constructor: { scriptName: string } }).constructor.scriptName).toBe(adapter);
        // The instant host saves under the bare key in `facebookData`, the others in local storage
        // behind the template prefix. Both hold the JSON text, hence the inner quotes below.
        const saved = host === 'instant' ? (t.app as unknown as { facebookData: Record<string, unknown> }).facebookData : { music: localStorage.getItem(`${TEMPLATE}:music`) };
        expect(saved.music).toBe('"1"');
        const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
        expect(queue.peek()?.constructor.name).toBe('MenuState');
    });
});
