/*
 * Plays whole visits to the kitchen on a booted app and checks the order in which screens, loads,
 * music, sounds and feedback happen. visit() boots to the meta screen and wraps the UI manager,
 * load operator and audio manager in spies that note a step and then mostly call through, so the
 * tests compare one shared list of strings. The three tests cover a task without a set-up, a cheat
 * visit with an empty row of ingredients, and a real game with three ingredients. Time moves on
 * through runUntil(), which is why the visit's promises are watched with a flag rather than
 * awaited.
 */
import { Entity, Ray, type Asset } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { AudioManager } from '../../framework/audio/AudioManager';
import type { Wrapper } from '../../framework/platform/Wrapper';
import { CookingState } from './CookingState';
import type { CookingHandler } from './CookingHandler';
import { Ingredient } from './Ingredient';
import { startPrepareCookingState } from './startPrepareCookingState';
import { prepareKitchenAssets } from './testing/physicsKit';

/** Whether `expected` appears in `steps` in this order, other steps between allowed. */
function inOrder(steps: string[], expected: string[]): string[] {
    // Walks the steps once and moves on at each match, then returns the part of expected that was
    // found. With steps a, c, b and expected a, b the result is a, b; with steps b, a it is just
    // a, so a failed comparison shows where the order broke off.
    let i = 0;
    for (const step of steps) if (step === expected[i]) i++;
    return expected.slice(0, i);
}

/**
 * Calls for other screens still go through but are left out of the steps.
 */
const SCREEN_NAMES = new Set(['Meta Screen', 'Inventory', 'Loading Screen', 'Cooking Screen', 'Home Screen']);

describe('a visit to the kitchen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Restoring comes first, since one test spies on Ingredient.prototype, which is shared by
        // the tests that follow.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    /** Boots on the meta screen and records the visit's steps. */
    async function visit(options: { shop?: boolean; skipLoads?: boolean } = {}) {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 20, meta: { ...INTRO_PLAYED, taskId: 'area_1_task_8' } } });
        const { t } = booted;
        prepareKitchenAssets(t.app);
        const ui = booted.script<UIManager>('uiManager');
        await ui.showUI('Meta Screen');
        await runUntil(t, () => ui.isOpen('Meta Screen') === true);
        const queue = booted.script<{ states: object[]; pop(): void }>('stateMachine', 'StateMachine');
        // the start button has taken the player from the menu: the queue is empty on the meta screens
        queue.pop();
        await runUntil(t, () => queue.states.length === 0);
        const steps: string[] = [];
        const note = (s: string) => steps.push(s);
        // The bound methods are taken before the spies go in; calling ui.showUI from inside its
        // own mock would recurse.
        const show = ui.showUI.bind(ui);
        const hide = ui.hideUI.bind(ui);
        // The comma expression notes the step, then returns the result of the real call, so
        // callers can still wait for it.
        vi.spyOn(ui, 'showUI').mockImplementation((name: string, args?: unknown) => (SCREEN_NAMES.has(name) && note('show ' + name), show(name, args)));
        vi.spyOn(ui, 'hideUI').mockImplementation((name: string, args?: unknown) => (SCREEN_NAMES.has(name) && note('hide ' + name), hide(name, args)));
        const operator = booted.script<LoadOperator>('loadOperator');
        const add = operator.add.bind(operator);
        vi.spyOn(operator, 'add').mockImplementation((op: unknown) => {
            // An operation with _tagToLoad is noted by that query; one without it is noted as
            // pools plus its _tag, as in "load pools shop".
            const query = (op as { _tagToLoad?: string; _tag?: string })._tagToLoad ?? 'pools ' + (op as { _tag?: string })._tag;
            note('load ' + query);
            return add(op);
        });
        // the menu's pictures never decode under jsdom: a load that would wait for them is skipped
        const loads = { skip: options.skipLoads === true };
        const execute = operator.execute.bind(operator);
        vi.spyOn(operator, 'execute').mockImplementation(() => {
            if (!loads.skip) return execute();
            // The queued operations are dropped as well, otherwise they would pile up and run with
            // the next load that isn't skipped.
            operator.operations = [];
            return Promise.resolve();
        });
        const audio = booted.script<AudioManager>('audioManager');
        const play = audio.playBGM.bind(audio);
        vi.spyOn(audio, 'playBGM').mockImplementation((name: string, stop?: boolean) => (note('music ' + name), play(name, stop)));
        const sfx = audio.playSFX.bind(audio);
        vi.spyOn(audio, 'playSFX').mockImplementation((name: string) => (note('sound ' + name), sfx(name)));
        // When the option is given, the shop gets that answer and other features are reported as
        // absent; when it is left out, the real wrapper answers.
        if (options.shop !== undefined) vi.spyOn(booted.script<Wrapper>('wrapper'), 'hasFeature').mockImplementation((f: string) => (f === 'shop' ? options.shop : false));
        t.app.on('CheatsAppWindow:toggleFolder', (folder: string, on: boolean) => note(`folder ${folder} ${on}`));
        t.app.on('CookingHandler:feedback', (finished: boolean, key: string) => note(`feedback ${key} ${finished}`));
        const handlerEntity = booted.kept.findByName('Cooking') as Entity;
        const handler = handlerEntity.script!.get('cookingHandler') as CookingHandler;
        const camera = booted.kept.findByPath('Screen Shake/Camera') as Entity;
        return { t, ui, steps, handler, handlerEntity, camera, loads };
    }

    it('without a set-up warns, shows the kitchen and comes straight back to the meta screens', async () => {
        const v = await visit({ shop: true, skipLoads: true });
        let done = false;
        // No set-up carries this id, which is what leads to the warning checked below.
        void startPrepareCookingState(v.t.app, { id: 'area_9_task_1', cookingMiniGame: 'cutting' }).then(() => (done = true));
        await runUntil(v.t, () => done, 30);
        expect(v.t.console.has('warn', 'nothing found')).toBe(true);
        const expected = [
            'hide Meta Screen', 'hide Inventory', 'show Loading Screen', 'load tag:cooking', 'load tag:cooking_cutting', 'show Cooking Screen', 'hide Loading Screen',
            'folder Cooking true', 'folder Cooking false', 'hide Cooking Screen', 'show Loading Screen', 'load tag:menu', 'load tag:area1', 'load tag:shop', 'load pools shop',
            'show Meta Screen', 'hide Loading Screen'
        ];
        // Steps outside the list may come between these, but a missing or swapped one shortens the
        // result and fails the comparison.
        expect(inOrder(v.steps, expected)).toEqual(expected);
        // nothing to load for a task without a set-up
        expect(v.steps.filter((s) => s.startsWith('load tag:ingredient'))).toEqual([]);
        // isOpen() may give undefined for the cooking screen, so that is folded into false. The
        // handler's entity stays enabled here, whereas the cheat visit below ends with it
        // disabled.
        expect([v.ui.isOpen('Meta Screen'), v.ui.isOpen('Cooking Screen') ?? false, v.camera.enabled, v.handlerEntity.enabled]).toEqual([true, false, true, true]);
    });

    it('plays "minigame_bgm" after the menu music fades, and a cheat visit ends on the home screen without the shop', async () => {
        const v = await visit({ shop: false, skipLoads: true });
        // The key matches the id given to the state below. With no ingredients there is nothing to
        // cut, so the game ends without any input.
        v.handler.minigames = [{ key: 'debug', type: 'cutting', ingredients: [] }];
        let done = false;
        // The last argument makes this a cheat visit, which ends on the home screen.
        const state = new CookingState(v.t.app, { id: 'debug', cookingMiniGame: 'cutting' }, true);
        v.t.app.fire('StateMachine:push', state);
        void state.getPromise().then(() => (done = true));
        await runUntil(v.t, () => v.steps.includes('show Cooking Screen'), 30);
        const shown = v.steps.length;
        // Frames are counted from the moment the cooking screen is shown, and 60 of them are taken
        // as one second in both checks below.
        const at = v.t.app.frame;
        await runUntil(v.t, () => v.steps.includes('music minigame_bgm'), 1);
        // the menu music fades for half a second first
        expect((v.t.app.frame - at) / 60).toBeGreaterThan(0.45);
        expect(v.camera.enabled).toBe(false);
        // an empty row: the game ends after its own second, the handler waits two more
        await runUntil(v.t, () => v.steps.includes('folder Cooking false'), 10);
        // One second of the game plus two of the handler make three; the bound leaves three frames
        // of slack.
        expect((v.t.app.frame - at) / 60).toBeGreaterThan(2.95);
        await runUntil(v.t, () => done, 30);
        // Cuts off the way in, so the checks see just what happened after the kitchen was shown.
        const back = v.steps.slice(shown);
        expect(back).not.toContain('load tag:shop');
        expect(inOrder(back, ['show Meta Screen', 'hide Loading Screen', 'show Home Screen'])).toEqual(['show Meta Screen', 'hide Loading Screen', 'show Home Screen']);
        expect(v.handlerEntity.enabled).toBe(false);
    });

    it('cuts two ingredients loaded by their tags, with their feedback in order', async () => {
        // No options: loads run for real here, because the ingredient templates have to arrive
        // through their tags.
        const v = await visit();
        const tomato = v.t.app.assets.find('tomato', 'template') as Asset;
        const pepper = v.t.app.assets.find('BellPepper', 'template') as Asset;
        // Shows that the template isn't there beforehand, so the visit itself must load it.
        expect([tomato.preload, tomato.loaded]).toEqual([false, false]);
        // The null entry is skipped, while the repeated tomato is loaded and played again: three
        // loads and three ingredients are expected.
        v.handler.minigames = [{ key: 'area_1_task_9', type: 'cutting', ingredients: [tomato, null, tomato, pepper] }];
        const playing: Ingredient[] = [];
        const start = Ingredient.prototype.start;
        // A function with its own this is needed to record which instance starts; an arrow
        // function would not receive it.
        vi.spyOn(Ingredient.prototype, 'start').mockImplementation(function (this: Ingredient, camera) {
            playing.push(this);
            return start.call(this, camera);
        });
        let done = false;
        void startPrepareCookingState(v.t.app, { id: 'area_1_task_9', cookingMiniGame: 'cutting' }).then(() => (done = true));
        await runUntil(v.t, () => playing.length === 1, 30);
        expect(v.steps.filter((s) => s.startsWith('load tag:ingredient'))).toEqual(['load tag:ingredient-tomato', 'load tag:ingredient-tomato', 'load tag:ingredient-BellPepper']);
        const ray = new Ray();
        // Cuts the lines in list order with one vertical stroke each: a ray pointing down from y =
        // 5 is pressed over the top box and dragged to the bottom box at the same x. The single
        // ray is changed in place between calls, and the screen coordinates are left at 0.
        const cutAll = (ingredient: Ingredient) => {
            const zTop = ingredient.topBoxes[0].worldTransform.getTranslation().z;
            const zBottom = ingredient.bottomBoxes[0].worldTransform.getTranslation().z;
            for (const line of ingredient.sliceData) {
                ray.origin.set(line.x, 5, zTop);
                ray.direction.set(0, -1, 0);
                ingredient.onInputStart(0, 0, ray);
                ray.origin.set(line.x, 5, zBottom);
                ingredient.onInputMove(0, 0, ray);
                ingredient.onInputEnd();
            }
        };
        cutAll(playing[0]);
        expect(playing[0].finished).toBe(true);
        // The next ingredient doesn't start in the same call as the last cut, so frames must run
        // until its start() is recorded.
        await runUntil(v.t, () => playing.length === 2, 10);
        cutAll(playing[1]);
        await runUntil(v.t, () => playing.length === 3, 10);
        // Must be set before the last cut, because finishing the game begins the way back and with
        // it the menu loads.
        v.loads.skip = true;
        cutAll(playing[2]);
        await runUntil(v.t, () => done, 40);
        // Reduces the steps to the feedback and three sounds. The first two ingredients end with
        // the tileSwap sound and plain feedback; the third brings the completion sound and the
        // finished text.
        const game = v.steps.filter((s) => s.startsWith('feedback') || /minigame_whistle|tileSwap|task_complete/.test(s));
        expect(game).toEqual([
            'sound minigame_whistle', 'feedback MINIGAME_CUTTING_INSTRUCTION false', 'feedback MINIGAME_FEEDBACK false',
            'sound tileSwap', 'feedback MINIGAME_FEEDBACK false', 'sound tileSwap', 'sound minigame_task_complete', 'feedback MINIGAME_FINISHED_FEEDBACK true'
        ]);
        // the loading bar's sprite never decodes under jsdom; nothing else may fail
        expect(v.t.console.texts('error').filter((m) => !/audio|Asset is not loaded|Make sure that the asset/.test(m))).toEqual([]);
        // A visit that isn't a cheat stops at the meta screen, so no home screen may follow.
        expect(v.steps.slice(-1)).toEqual(['hide Loading Screen']);
    });
});
