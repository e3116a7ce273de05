/*
 * Checks that a level start fetches the level's scripts on demand, behind the loading screen, and
 * copes when that fetch or a template's fails. Each test boots the scene without those scripts,
 * hands in its own `load` function, empties the state queue and fires the start event. Building
 * the board is replaced by a recorder, so a test can tell whether a level was reached without a
 * real grid. The failing cases start a second time in the same boot, which shows that a failure is
 * not remembered.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { compositionOf, provideComposition, type LaterScriptModule } from '../../framework/core/composition';
import { optionalService } from '../../framework/core/services';
import { deferredModule, failFirstFetch, installPageFetcher, removePageFetcher } from '../../framework/testing/laterScriptKit';
import { GridManager } from '../../board/grid/GridManager';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { LoadingScreen } from '../../ui/loading/LoadingScreen';
import type { Announcer } from '../../ui/widgets/Announcer';
import type { LivesManager } from '../lives/LivesManager';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { LEVEL_MISSING_NOTICE, LEVEL_SCRIPT } from './LevelStartState';
import { LEVEL_TEMPLATE_TAG } from '../../framework/assets/scriptTemplates';

// The Init scene as the shipped page starts it: the board's entities are there, their scripts not
// yet. A level start fetches them behind its loading screen.
const SAVES = { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 20, meta: INTRO_PLAYED };
/**
 * Below the saved `highestUnlockedLevel` of 20, so the level is one this player has already
 * unlocked.
 */
const LEVEL = 12;

describe('the level\'s scripts, fetched when a level start first needs them', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        removePageFetcher();
        await shutDown(booted);
        booted = undefined;
    });

    // Takes the loader as a parameter so that each test decides when the script arrives, or
    // whether it does. Everything else about the boot is the same for all three.
    async function boot(load: () => Promise<LaterScriptModule>) {
        booted = await bootInit({ laterScriptsLoaded: false, saves: SAVES });
        const { t } = booted;
        // Keeps the rest of the composition and swaps the later scripts for a single entry under
        // the name the level start asks for.
        provideComposition(t.app, { ...compositionOf(t.app), laterScripts: [{ name: LEVEL_SCRIPT, load }] }, { registerScripts: false });
        const fetcher = installPageFetcher();
        const ui = booted.script<UIManager>('uiManager');
        const queue = booted.script<{ states: object[]; pop(): void }>('stateMachine', 'StateMachine');
        // The queue has to be empty before a test starts a level, or the level start would wait
        // behind the state left by the boot.
        queue.pop();
        await runUntil(t, () => queue.states.length === 0);
        // the pictures never decode under jsdom, and the board is built at once: the script's and the templates' steps and the rest run for real
        const operator = booted.script<LoadOperator>('loadOperator');
        // Bound before the spy goes in, so the replacement below can still run the real `execute`
        // instead of calling itself.
        const execute = operator.execute.bind(operator);
        vi.spyOn(operator, 'execute').mockImplementation(() => {
            // Filtered when `execute` is called, since the steps have been added by then. The
            // first test compares the exact constructor, so subclasses of `LoadAssetOperation`
            // still run; `instanceof` drops subclasses of the pool step as well.
            operator.operations = operator.operations.filter((op) => op.constructor !== LoadAssetOperation && !(op instanceof ActivatePoolsOperation));
            return execute();
        });
        const built: number[] = [];
        // A call without a level is recorded as -1, so it shows up as a wrong entry instead of
        // going unnoticed.
        vi.spyOn(GridManager.prototype, 'generateLevel').mockImplementation(async (level?: number) => void built.push(level ?? -1));
        const loading = ui.getScreen('Loading Screen')!.script!.get('loadingScreen') as LoadingScreen;
        const managers = booted.kept.findByName('Managers') as Entity;
        const start = (): void => void t.app.fire('LevelManager:startLevel', LEVEL);
        return { t, ui, fetcher, loading, managers, built, start, announcer: booted.script<Announcer>('announcer'), lives: booted.script<LivesManager>('livesManager') };
    }

    it('boots to the menu without the board, waits on a slow script behind the loading screen, then builds the level with every board service in place', async () => {
        // The import stays pending until the test settles it, which gives a slow download of any
        // length without a real delay.
        const level = deferredModule(() => import('../../src/levelScripts'));
        const load = vi.fn(() => level.promise);
        const b = await boot(load);
        // the board's Managers scripts and services are not there on the menu
        expect([b.managers.script!.get('match3Handler'), optionalService(b.t.app, 'gridManager'), optionalService(b.t.app, 'conditionsManager')]).toEqual([null, undefined, undefined]);
        b.start();
        // Both conditions are needed: the fetch must be under way for the progress report to mean
        // anything, and the screen must be open to show it.
        await runUntil(b.t, () => load.mock.calls.length === 1 && b.ui.isOpen('Loading Screen') === true);
        b.fetcher.onProgress?.(0.4);
        // Three seconds at 60 frames a second are about 180 frames, so the bound of 170 leaves a
        // little slack while still failing if the wait blocked the loop.
        const frame = b.t.app.frame;
        b.t.run(3);
        await b.t.flush();
        // the game goes on drawing frames while the script comes in
        expect(b.t.app.frame - frame).toBeGreaterThan(170);
        // The reported 0.4 still stands after three seconds, and neither the board nor the intro
        // has got ahead of the script.
        expect([b.loading.currentProgress, b.built, b.ui.isOpen('Conditions Intro Screen') ?? false]).toEqual([0.4, [], false]);
        level.resolve();
        await runUntil(b.t, () => b.ui.isOpen('Conditions Intro Screen') === true, 20);
        expect(b.built).toEqual([LEVEL]);
        // the scripts created late on the Managers entity joined the container before they initialised
        const services = ['gridManager', 'match3Handler', 'conditionsManager', 'tutorialManager', 'explosionHandler', 'boosterController', 'perspectiveView'] as const;
        // Collects the names of services that are missing or are not the very script instance on
        // the Managers entity, so a failure lists the culprits.
        expect(services.filter((name) => !optionalService(b.t.app, name) || optionalService(b.t.app, name) !== b.managers.script!.get(name))).toEqual([]);
        // the loading bar's picture never decodes under jsdom; nothing else may complain
        const errors = b.t.console.errors.filter((text) => !/Asset is not loaded|Make sure that the asset/.test(text));
        expect([errors, b.t.console.has('warn', 'Script failed to load:')]).toEqual([[], false]);
    });

    it('comes back to the meta screens with a notice when the script fails, costing nothing, and fetches it again on the next start', async () => {
        let attempt = deferredModule(() => import('../../src/levelScripts'));
        // Reads `attempt` at each call, so assigning a new deferred module below gives the second
        // start a fresh promise.
        const load = vi.fn(() => attempt.promise);
        const b = await boot(load);
        const show = vi.spyOn(b.announcer, 'show');
        b.start();
        await runUntil(b.t, () => load.mock.calls.length === 1);
        attempt.reject();
        await runUntil(b.t, () => b.ui.isOpen('Home Screen') === true, 30);
        await runUntil(b.t, () => show.mock.calls.length > 0);
        // Exactly one warning: the failed fetch is reported once for the whole start.
        expect(b.t.console.warnings.filter((text) => text.startsWith('Script failed to load: level'))).toHaveLength(1);
        expect([b.ui.isOpen('Meta Screen'), b.ui.isOpen('Loading Screen') ?? false, b.ui.isOpen('Conditions Intro Screen') ?? false]).toEqual([true, false, false]);
        // Costing nothing means the lives still stand at 5 and no board was built; the notice is
        // the only thing announced.
        expect([show.mock.calls.map((call) => call[0]), b.lives.currentAmountOfLives, b.built]).toEqual([[LEVEL_MISSING_NOTICE], 5, []]);

        attempt = deferredModule(() => import('../../src/levelScripts'));
        b.start();
        // A second call proves that the rejected promise was not kept and handed out again.
        await runUntil(b.t, () => load.mock.calls.length === 2);
        attempt.resolve();
        await runUntil(b.t, () => b.ui.isOpen('Conditions Intro Screen') === true, 20);
        // The count of notices stays at 1, the one from the failed start, so the successful start
        // announced none.
        expect([b.built, show.mock.calls.length]).toEqual([[LEVEL], 1]);
    });

    it('does not start the level while a template its pools copy could not be fetched, and fetches it again on the next start', async () => {
        // The script itself loads normally here, which leaves the template as the only cause of
        // failure.
        const b = await boot(() => import('../../src/levelScripts'));
        const show = vi.spyOn(b.announcer, 'show');
        const template = b.t.app.assets.findByTag(LEVEL_TEMPLATE_TAG).find((asset) => asset.name === 'Onion')!;
        // Unloaded so that the level start has to fetch it again; a template still in memory would
        // never reach the failing fetch.
        template.unload();
        // its first fetch fails
        const fetches = failFirstFetch(b.t.app.assets, template);
        // Guards the premise: if the template were loaded at this point, the rest would pass or
        // fail for the wrong reason.
        expect(template.loaded).toBe(false);
        b.start();
        await runUntil(b.t, () => b.ui.isOpen('Home Screen') === true && show.mock.calls.length > 0, 30);
        expect([b.t.console.has('warn', 'Level start failed:'), show.mock.calls.map((call) => call[0]), b.built, b.lives.currentAmountOfLives]).toEqual([true, [LEVEL_MISSING_NOTICE], [], 5]);

        b.start();
        await runUntil(b.t, () => b.ui.isOpen('Conditions Intro Screen') === true, 20);
        // Two fetches of this template, the failed one and its repeat, and still only the first
        // start's notice.
        expect([template.loaded, fetches.mock.calls.filter(([asset]) => asset === template).length, b.built, show.mock.calls.length]).toEqual([true, 2, [LEVEL], 1]);
    });
});
