import { registerScript, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import initScene from '../../data/scenes/init';
import { TestApp } from '../../test/harness';
import { script, type EntityDef, type SceneDef } from '../../tools/scene/SceneBuilder';
import { apiEntity, managerAttributes } from '../../platform/initSceneEntries';
import { registerFrameworkScripts } from '../core/scripts';
import { AudioManager, LazyLoader } from '../state/__fixtures__/standIns';
import { BootState } from '../state/BootState';
import type { StateMachine } from '../state/StateMachine';
import { installHost, registerPlatformScripts, stopPlatform, TEMPLATE, type HostKind } from './platformTestKit';
import type { Wrapper } from './Wrapper';

const KEPT = 'Root/DontDestroyOnLoad';

// The order of the Managers scripts in the shipped scene; the ones this scene does not have yet are skipped.
const MANAGERS_ORDER = [
    'wrapper', 'lazyLoader', 'levelLoader', 'inputManager', 'viewportManager', 'storageManager',
    'notificationBadgeManager', 'gameManager', 'pauseManager', 'audioManager', 'i18n', 'uiManager',
    'levelManager', 'gridManager', 'match3Handler', 'perspectiveView', 'livesManager', 'statisticsManager',
    'vibrationManager', 'tutorialManager', 'analyticsManager', 'colorManager', 'conditionsManager',
    'assetManager', 'deviceDetector', 'inventory'
];

/** The Init scene as its source stands, with the API entity and this part's Managers scripts in place. */
function initWithPlatform(): SceneDef {
    const scene = structuredClone(initScene);
    const kept = scene.root.children!.find((e) => e.name === 'DontDestroyOnLoad')!;
    const at = kept.children!.findIndex((e) => e.name === 'API');
    kept.children![at] = apiEntity(KEPT);
    const managers = kept.children!.find((e) => e.name === 'Managers') as EntityDef;
    const attributes = managerAttributes(`${KEPT}/API`);
    const present = new Map((managers.scripts ?? []).map((s) => [s.name, s]));
    for (const [name, values] of Object.entries(attributes)) {
        const existing = present.get(name);
        if (existing) existing.attributes = { ...values, ...(existing.attributes ?? {}) };
        else present.set(name, script(name, values));
    }
    managers.scripts = [...present.values()].sort((a, b) => MANAGERS_ORDER.indexOf(a.name) - MANAGERS_ORDER.indexOf(b.name));
    return { ...scene, name: 'InitWithPlatform' };
}

describe('the Init scene with the platform facade', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false });
        registerFrameworkScripts(t.app);
        registerPlatformScripts(t);
        for (const cls of [LazyLoader, AudioManager]) if (!t.app.scripts.has(cls.scriptName)) registerScript(cls, cls.scriptName, t.app);
    });
    afterEach(() => stopPlatform(t));

    async function start(host: HostKind): Promise<Entity> {
        installHost(host);
        if (host === 'instant') (t.app as unknown as { facebookData: object }).facebookData = {};
        const exits: unknown[] = [];
        t.app.on('StateMachine:exit', (state: unknown) => exits.push(state));
        const root = await t.loadSceneDef(initWithPlatform());
        await t.flush();
        expect(t.console.errors.filter((e) => e.includes('unhandled exception'))).toEqual([]);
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
        const chosen = (wrapper.adapter as unknown as { _api?: object })._api ?? wrapper.adapter;
        expect((chosen as { constructor: { scriptName: string } }).constructor.scriptName).toBe(adapter);
        const saved = host === 'instant' ? (t.app as unknown as { facebookData: Record<string, unknown> }).facebookData : { music: localStorage.getItem(`${TEMPLATE}:music`) };
        expect(saved.music).toBe('"1"');
        const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
        expect(queue.peek()?.constructor.name).toBe('MenuState');
    });
});
