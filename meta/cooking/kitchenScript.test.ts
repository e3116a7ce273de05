/*
 * Sends a cooking task through `startPrepareCookingState` on a booted game whose kitchen scripts
 * have not been fetched, and checks which screens, scripts and notices result. `boot` prepares the
 * meta screen, an empty state queue and a loader that does real work for script and template
 * fetches alone. The tests control the import through the `load` function they hand in, and run
 * frames with `runUntil` until the visit reaches the wanted point. One test delays the script, one
 * rejects it and one fails a template's first fetch; the last two then visit again to prove that a
 * failure is not kept.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { compositionOf, provideComposition, type LaterScriptModule } from '../../framework/core/composition';
import { deferredModule, failFirstFetch, installPageFetcher, removePageFetcher } from '../../framework/testing/laterScriptKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { LoadingScreen } from '../../ui/loading/LoadingScreen';
import type { Announcer } from '../../ui/widgets/Announcer';
import { LoadScriptOperation } from '../../ui/loading/LoadScriptOperation';
import { KITCHEN_MISSING_NOTICE, KITCHEN_SCRIPT } from './CookingState';
import { startPrepareCookingState } from './startPrepareCookingState';
import { prepareKitchenAssets } from './testing/physicsKit';
import { scriptTemplateTag } from '../../framework/assets/scriptTemplates';
import { LoadScriptTemplatesOperation } from '../../ui/loading/LoadScriptTemplatesOperation';

// The Init scene as the shipped page starts it: the kitchen's entities are there, their scripts not
// yet. A visit fetches them behind its loading screen.
const TASK = { id: 'area_9_task_1', cookingMiniGame: 'cutting' };

describe('the kitchen, fetched when a visit first needs it', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Spies come off before the shutdown, so that it runs the real methods. `booted` may still
        // be undefined here if booting itself failed.
        vi.restoreAllMocks();
        removePageFetcher();
        await shutDown(booted);
        booted = undefined;
    });

    // Leaves the game ready for `visit`: later script swapped for the caller's `load`, meta screen
    // open, state queue empty. Nothing is fetched yet; `load` first runs when a visit asks for the
    // kitchen.
    async function boot(load: () => Promise<LaterScriptModule>) {
        booted = await bootInit({ laterScriptsLoaded: false, saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 20, meta: { ...INTRO_PLAYED, taskId: 'area_1_task_8' } } });
        const { t } = booted;
        prepareKitchenAssets(t.app);
        // Spreading the current composition keeps its other parts; the `laterScripts` list is
        // replaced as a whole, so the kitchen is the sole later script in these tests.
        provideComposition(t.app, { ...compositionOf(t.app), laterScripts: [{ name: KITCHEN_SCRIPT, load }] }, { registerScripts: false });
        const fetcher = installPageFetcher();
        const ui = booted.script<UIManager>('uiManager');
        await ui.showUI('Meta Screen');
        await runUntil(t, () => ui.isOpen('Meta Screen') === true);
        const queue = booted.script<{ states: object[]; pop(): void }>('stateMachine', 'StateMachine');
        // `startPrepareCookingState` expects an empty queue to push onto, so the state left from
        // booting is popped and frames run until it has gone.
        queue.pop();
        await runUntil(t, () => queue.states.length === 0);
        // the menu's pictures never decode under jsdom: only the script's step runs for real
        const operator = booted.script<LoadOperator>('loadOperator');
        // Bound before the spy takes the method's place; calling `operator.execute()` inside the
        // mock would call the mock again without end.
        const execute = operator.execute.bind(operator);
        vi.spyOn(operator, 'execute').mockImplementation(() => {
            if (operator.operations.some((op) => op instanceof LoadScriptOperation || op instanceof LoadScriptTemplatesOperation)) return execute();
            operator.operations = [];
            return Promise.resolve();
        });
        const kitchen = booted.kept.findByName('Cooking') as Entity;
        const loading = ui.getScreen('Loading Screen')!.script!.get('loadingScreen') as LoadingScreen;
        const announcer = booted.script<Announcer>('announcer');
        const visit = (): { done: boolean } => {
            // An object rather than a bare boolean: the caller keeps the reference and sees `done`
            // change once the visit's promise resolves.
            const run = { done: false };
            void startPrepareCookingState(t.app, TASK).then(() => (run.done = true));
            return run;
        };
        return { t, ui, fetcher, kitchen, loading, announcer, visit };
    }

    it('waits on a slow script behind the loading screen, its bar moving with the bytes, then runs the kitchen', async () => {
        const kitchen = deferredModule(() => import('./kitchenScripts'));
        const load = vi.fn(() => kitchen.promise);
        const b = await boot(load);
        expect(b.kitchen.script?.get('cookingHandler')).toBeFalsy();
        const run = b.visit();
        // Both conditions matter: the progress below must arrive while the import is pending and
        // the loading screen is there to show it.
        await runUntil(b.t, () => load.mock.calls.length === 1 && b.ui.isOpen('Loading Screen') === true);
        b.fetcher.onProgress?.(0.4);
        const frame = b.t.app.frame;
        b.t.run(3);
        await b.t.flush();
        // the game goes on drawing frames while the script comes in
        expect(b.t.app.frame - frame).toBeGreaterThan(170);
        expect([b.loading.currentProgress, b.ui.isOpen('Cooking Screen') ?? false, run.done]).toEqual([0.4, false, false]);
        kitchen.resolve();
        await runUntil(b.t, () => b.ui.isOpen('Cooking Screen') === true, 10);
        expect(b.kitchen.script?.get('cookingHandler')).toBeTruthy();
        // a task without a set-up comes straight back to the meta screens
        await runUntil(b.t, () => run.done, 30);
        expect([b.ui.isOpen('Meta Screen'), b.t.console.has('warn', 'Script failed to load:')]).toEqual([true, false]);
    });

    it('comes back to the meta screens with a notice when the script fails, and fetches it again on the next visit', async () => {
        // `load` reads `attempt` when called, not when created, so assigning a new deferred module
        // later changes what the second visit gets.
        let attempt = deferredModule(() => import('./kitchenScripts'));
        const load = vi.fn(() => attempt.promise);
        const b = await boot(load);
        const show = vi.spyOn(b.announcer, 'show');
        const first = b.visit();
        await runUntil(b.t, () => load.mock.calls.length === 1);
        attempt.reject();
        await runUntil(b.t, () => first.done, 30);
        expect(b.t.console.warnings.some((text) => text.startsWith('Script failed to load: kitchen'))).toBe(true);
        expect([b.ui.isOpen('Meta Screen'), b.ui.isOpen('Cooking Screen') ?? false, b.ui.isOpen('Loading Screen') ?? false]).toEqual([true, false, false]);
        expect(show.mock.calls.map((call) => call[0])).toEqual([KITCHEN_MISSING_NOTICE]);
        expect(b.kitchen.script?.get('cookingHandler')).toBeFalsy();

        attempt = deferredModule(() => import('./kitchenScripts'));
        const second = b.visit();
        await runUntil(b.t, () => load.mock.calls.length === 2);
        attempt.resolve();
        await runUntil(b.t, () => b.ui.isOpen('Cooking Screen') === true, 30);
        expect(b.kitchen.script?.get('cookingHandler')).toBeTruthy();
        await runUntil(b.t, () => second.done, 30);
        expect(show).toHaveBeenCalledTimes(1);
    });

    it('comes back with the notice while a template the kitchen builds from could not be fetched, and fetches it again on the next visit', async () => {
        const b = await boot(() => import('./kitchenScripts'));
        const show = vi.spyOn(b.announcer, 'show');
        const template = b.t.app.assets.find('tomato', 'template')!;
        // Without these three facts the test would prove nothing: the template carries the
        // kitchen's tag, is not loaded, and has a file to fetch.
        expect([template.tags.has(scriptTemplateTag(KITCHEN_SCRIPT)), template.loaded, template.file === null]).toEqual([true, false, false]);
        const fetches = failFirstFetch(b.t.app.assets, template);
        const first = b.visit();
        await runUntil(b.t, () => first.done, 30);
        expect([b.t.console.has('warn', 'Templates failed to load:'), show.mock.calls.map((call) => call[0]), b.ui.isOpen('Meta Screen'), b.ui.isOpen('Cooking Screen') ?? false]).toEqual([true, [KITCHEN_MISSING_NOTICE], true, false]);

        const second = b.visit();
        await runUntil(b.t, () => b.ui.isOpen('Cooking Screen') === true, 30);
        await runUntil(b.t, () => second.done, 30);
        // Two fetches are the failed one and its retry; the single notice dates from the first
        // visit.
        expect([template.loaded, fetches.mock.calls.filter(([asset]) => asset === template).length, show.mock.calls.length]).toEqual([true, 2, 1]);
    });
});
