/*
 * Boots the game with the later screens held back, then checks where a late screen lands among its
 * siblings and what the player sees when asking for one too early. `boot` starts a game, stores it
 * in the shared `booted` variable and hands back ways to look into it, and the after-each hook
 * shuts down whatever is stored there. A test that boots twice must shut the first game down
 * itself, since the second boot overwrites the variable.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LATER_SCREENS, laterScreenTemplateName } from '../data/scenes/ui/laterScreens';
import type { Announcer } from '../ui/widgets/Announcer';
import { SCREEN_FAILED_WARNING, SCREEN_MISSING_NOTICE } from '../ui/screens/LaterScreens';
import type { UIManager } from '../ui/screens/UIManager';
import type { DailyRewardScreen } from './login/DailyRewardScreen';
import { screenSteps } from './testing/screenSteps';
import { bootInit, gameWarnings, runUntil, shutDown, type BootedInit } from './testing/flowTestKit';

describe('the screens the first menu frame does not draw', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const boot = async (laterScreensLoaded: boolean) => {
        booted = await bootInit({ laterScreensLoaded });
        const ui = booted.script<UIManager>('uiManager');
        const root = booted.kept.findByName('2D Screens / UI') as Entity;
        // A function rather than an array, so each call reads the children as they stand at that
        // moment.
        const names = () => root.children.map((child) => child.name);
        return { t: booted.t, ui, names };
    };

    it('are known before they come and each takes its own place among the screens when it does', async () => {
        const whole = await boot(true);
        const order = whole.names();
        await shutDown(booted);

        const s = await boot(false);
        // The screens that are there from the start must keep the relative order they have in a
        // full boot.
        expect(s.names()).toEqual(order.filter((name) => !LATER_SCREENS.includes(name)));
        // not there yet: closed, and closing one is nothing
        expect(LATER_SCREENS.map((name) => s.ui.isOpen(name))).toEqual(LATER_SCREENS.map(() => false));
        await s.ui.hideUI(LATER_SCREENS[0]!);
        expect(gameWarnings(s.t)).toEqual([]);
        // the last first, so each finds its place whatever came before it
        for (const name of [...LATER_SCREENS].reverse()) {
            // The template asset is registered before it is loaded, so it can be found by name
            // here and loaded by hand.
            const asset = s.t.app.assets.find(laterScreenTemplateName(name), 'template')!;
            s.t.app.assets.load(asset);
            await runUntil(s.t, () => !!s.ui.getScreen(name));
        }
        expect(s.names()).toEqual(order);
        // a screen pointing outside itself finds the scene's entity
        await screenSteps(booted!).show('Daily Taste Test Screen');
        const daily = s.ui.getScreen('Daily Taste Test Screen')!.script!.get('dailyRewardScreen') as unknown as DailyRewardScreen;
        expect([s.ui.isOpen('Daily Taste Test Screen'), !!daily.loginBonusEntity?.script?.has('loginBonusHandler')]).toEqual([true, true]);
    });

    it('asked for before they came open behind the loading plate; a failed fetch warns, tells the player, and the next ask fetches again', async () => {
        const s = await boot(false);
        const show = vi.spyOn(booted!.script<Announcer>('announcer'), 'show');
        const blocker = s.ui.getScreen('Input Blocker')!;
        const plate = () => [s.ui.isOpen('Input Blocker'), (blocker.findByName('Loading Overlay') as Entity).enabled];
        // The plate is read straight after `showUI`, with no await between, so it must be up in
        // the same call that asked. The wait then ends only when the request has resolved and the
        // blocker has closed again.
        const ask = async () => {
            let done = false;
            void s.ui.showUI('Settings Screen').then(() => { done = true; });
            const waiting = plate();
            await runUntil(s.t, () => done && !s.ui.isOpen('Input Blocker'));
            return waiting;
        };

        // Replaces one load only; the second ask reaches the real loader and can succeed.
        vi.spyOn(s.t.app.loader, 'load').mockImplementationOnce((_url, _type, callback) => callback('offline', undefined));
        expect(await ask()).toEqual([true, true]);
        expect(s.t.console.warnings.filter((text) => text.startsWith(SCREEN_FAILED_WARNING))).toEqual([`${SCREEN_FAILED_WARNING} Settings Screen offline`]);
        expect([s.ui.isOpen('Settings Screen'), show.mock.calls.map((call) => call[0])]).toEqual([false, [SCREEN_MISSING_NOTICE]]);

        expect(await ask()).toEqual([true, true]);
        // The count is still 1: the notice came from the failed ask, and the successful one adds
        // none.
        expect([s.ui.isOpen('Settings Screen'), s.ui.isOpen('Input Blocker'), show.mock.calls.length]).toEqual([true, false, 1]);
    });
});
