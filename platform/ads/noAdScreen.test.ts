/*
 * Boots the whole game on the portal host, makes the portal's advert call reject, and follows that
 * failure from the wrapper to the pop-up, its wording and its closing. The booted game is held in
 * a variable shared with the teardown, so it is shut down even when an assertion throws midway.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { bootInit, gameWarnings, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { clickChild, textOf } from '../../flow/testing/exitTestKit';
import type { UIManager } from '../../ui/screens/UIManager';

describe('the No ad screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    it('opens when the portal fails to show a rewarded advert, says so, and closes by its close icon', async () => {
        booted = await bootInit({ host: 'portal' });
        const { t } = booted;
        // Replaced after the boot, so start-up meets the host's own SDK and just the request below
        // meets the failure.
        (globalThis as Record<string, any>)[HOST_GLOBALS.PORTAL_SDK].showAd = () => Promise.reject(new Error('no fill'));
        const ui = booted.script<UIManager>('uiManager');
        const wrapper = booted.script<{ showRewardedAd(callback?: unknown): Promise<unknown> }>('wrapper');
        // The rejection carries no reason. The error's text goes to the log instead, where the
        // last assertion finds it.
        await expect(wrapper.showRewardedAd(() => undefined)).rejects.toBeUndefined();
        await runUntil(t, () => !!ui.isOpen('No ad screen'));
        const screen = ui.getScreen('No ad screen') as Entity;
        expect(['Background', 'Panel', 'Title', 'Text', 'Close'].every((name) => screen.findByName(name))).toBe(true);
        expect([textOf(screen, 'Title'), textOf(screen, 'Text')]).toEqual(['No video right now', 'Please try again in a little while.']);
        // the pop-up's tween comes to rest
        t.run(1);
        await t.flush();
        clickChild(screen, 'Close');
        await runUntil(t, () => !ui.isOpen('No ad screen'));
        // the portal's failure is logged, nothing else
        expect(gameWarnings(t).filter((w) => !w.startsWith('wrapper') && !w.startsWith('tssdk'))).toEqual(['no fill']);
    });
});
