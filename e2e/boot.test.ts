/*
 * Boots the built page in a real browser and checks what differs between hosts on the way from the
 * splash to the menu. The query picks the host, and an empty one means the phone host. A case
 * opens its page through one helper, which attaches listeners and places settings before the
 * navigation, and then polls until a scene, a state or a recorded call appears. Calls to the
 * host's SDKs are read from a recorder in the page, whose list keeps their order, so "before" is
 * checked by comparing indexes. Cases share the server and the browser but not the profile, so no
 * answer or save carries over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { missingOnHostWarning } from '../framework/boot/startPage';
import { SAVE_KEYS } from '../framework/storage/saveRecord';
import { collectPageErrors, saveScreenshot, useBrowserSession } from './browser';
import { bootView, recordedCalls } from './bootProbe';

/**
 * Settings of a player who has already answered both prompts. Cases on the phone host that are not
 * about the dialogs pass them, since otherwise the boot would wait there for a click.
 */
const ANSWERED = { ageGate: '16+', privacyAccepted: true };

/** Stops the page's style animations where they stand; the engine's frames run on. */
async function holdPageAnimations(page: Page): Promise<void> {
    // A DevTools protocol session, which Playwright offers for Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At rate 0 a fade that begins later stays at its start, so the splash remains visible for as
    // long as the checks take. The engine draws its canvas from script and is not slowed.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

describe('booting the built page', () => {
    const session = useBrowserSession();

    /** A fresh profile with the stand-in settings placed before the page's scripts run. */
    const open = async (query: string, settings?: Record<string, unknown>): Promise<{ page: Page; errors: string[]; lines: string[] }> => {
        // A new context starts with empty storage, so the boot finds neither a save nor earlier
        // answers. It is kept in the session, which closes it after the test.
        session.context = await session.browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        const lines: string[] = [];
        // Keeps console lines of every level, while errors holds just the console errors and
        // uncaught exceptions.
        page.on('console', (message) => lines.push(message.text()));
        // The value is sent to the page as data and set before the page's own scripts run; set
        // after the navigation it could come too late for the boot. Without settings the property
        // is left unset.
        if (settings) await page.addInitScript((value) => ((window as unknown as Record<string, unknown>).hostStandInSettings = value), settings);
        await page.goto(session.server.url + query);
        return { page, errors, lines };
    };

    const waitForMenuState = (page: Page) =>
        page.waitForFunction(() => {
            // Polling starts before the engine has loaded, so each step of the chain may still be
            // missing and then counts as "not yet".
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
            // The state is known by its class name, so the build has to keep class names: a
            // minifier that renamed them would leave this wait to time out.
            return machine?.peek?.()?.constructor.name === 'MenuState';
        }, undefined, { timeout: 60000, polling: 100 });

    /** The id of the element a player sees at the centre of the selected one. */
    const topmostAtCentreOf = (page: Page, selector: string) =>
        page.evaluate((sel) => {
            // Both calls use viewport coordinates, so the box's centre can be passed on as it is:
            // left 100 and width 200 give x 200. The hit test passes over elements that take no
            // pointer events, and a selector matching nothing throws.
            const box = document.querySelector(sel)!.getBoundingClientRect();
            return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.id ?? null;
        }, selector);

    const waitForScene = (page: Page, name: string) =>
        page.waitForFunction((n) => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { children: { name: string }[] } } | undefined } } };
            const root = w.pc?.AppBase.getApplication()?.root;
            // Looks at the root's direct children alone, where a loaded scene hangs; an entity of
            // the same name deeper down does not count.
            return !!root && root.children.some((child) => child.name === n);
        }, name, { timeout: 60000, polling: 100 });

    it('on the phone host asks the age gate and privacy prompt, starts the SDKs in order and launches the engine', async () => {
        // No settings are given, so both prompts come up.
        const { page } = await open('');
        // the dialogs are real: answer them as a player would
        await page.click('[data-host-dialog="ageGate"] button[data-answer="12-15"]');
        // No wait is needed between the two answers: click itself waits until the second prompt's
        // button is there and can be pressed.
        await page.click('[data-host-dialog="privacyPolicy"] button[data-answer="true"]');
        // the splash fades out in half a second once the boot state is left, which on a busy machine
        // may come before the checks below: the page's own animations hold still from here on
        await holdPageAnimations(page);
        // Attached is enough here, as visibility has its own checks further down.
        await page.waitForSelector('#application-splash', { state: 'attached', timeout: 60000 });
        await waitForScene(page, 'Root');

        // Read after the Root scene has come up, so the list already covers the SDK starts and the
        // steps after them.
        const calls = await recordedCalls(page);
        const names = calls.map((c) => `${c.sdk}.${c.call}`);
        const first = (name: string) => names.indexOf(name);
        // the three starts run side by side, the post steps only after all of them
        for (const start of ['phoneBridge.screenOrientation.lock', 'vantrelSDK.initialise', 'attribution.initSdk']) {
            // A call never made has index -1, which would pass as "earlier" in the next line, so
            // its presence is checked first. A missing setVerboseLogging fails there too, since no
            // index from 0 up is below -1.
            expect(first(start)).toBeGreaterThanOrEqual(0);
            expect(first(start)).toBeLessThan(first('adMediation.setVerboseLogging'));
        }
        const userId = calls.find((c) => c.call === 'getVantrelUserId');
        expect(userId).toBeDefined();
        const given = calls.find((c) => c.sdk === 'attribution' && c.call === 'setAppUserId');
        // With no such call the text becomes "undefined", which fails the pattern with a readable
        // message.
        expect(String(given?.args[0])).toMatch(/^vantrel-/);
        // Both flags follow from the clicks above: the accepted privacy prompt gives consent, and
        // the age answer 12-15 marks the user as restricted.
        expect(calls.find((c) => c.call === 'setHasUserConsent')?.args).toEqual([true]);
        expect(calls.find((c) => c.call === 'setIsAgeRestrictedUser')?.args).toEqual([true]);
        // Matches the named options and lets the object carry others.
        expect(calls.find((c) => c.call === 'initSdk')?.args[0]).toMatchObject({ isDebug: false, waitForATTUserAuthorization: 10 });
        // the phone app's splash shows the logo only
        expect(await page.isVisible('#application-splash-logo')).toBe(true);
        expect(await page.isVisible('#progress-bar-container')).toBe(false);
        // and the logo stands above the overlay, not under it
        expect(await topmostAtCentreOf(page, '#application-splash-logo')).toBe('application-splash-logo');
        await saveScreenshot(page, 'boot-phone-splash');
    });

    it('on the phone host reaches the menu with its music, hides the splash and stores the save record', async () => {
        const { page, errors } = await open('', ANSWERED);
        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): unknown } } | undefined } } };
            return !!w.pc?.AppBase.getApplication()?.root.findByName('DontDestroyOnLoad');
        }, undefined, { timeout: 60000, polling: 100 });
        // Waits for the wrapper to leave the document, which is more than having faded out.
        await page.waitForFunction(() => !document.getElementById('application-splash-wrapper'), undefined, { timeout: 60000, polling: 100 });
        await page.waitForFunction(() => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): { root: { findByName(n: string): any } } } } };
            const managers = w.pc.AppBase.getApplication().root.findByName('Managers');
            // No click comes before this, so it relies on the browser being launched with sound
            // allowed without a gesture.
            return !!managers?.findByName('Music')?.sound?.slot('menu')?.isPlaying;
        }, undefined, { timeout: 60000, polling: 100 });

        const view = await bootView(page);
        expect(view.state).toBe('MenuState');
        expect(view.music).toBe('menu');
        expect(view.menuPlaying).toBe(true);
        expect(view.scenes).toContain('Root');
        // Spread into a plain object, so that the stored entries come back from the page as
        // ordinary data.
        const stored = await page.evaluate(() => ({ ...localStorage }));
        // The key is passed as the message, so a failure names the record that is missing.
        for (const key of SAVE_KEYS) expect(stored[`NELKA_MATCH:${key}`], key).toBeDefined();
        expect(stored['NELKA_MATCH:music']).toBe('"1"');
        await saveScreenshot(page, 'boot-phone-menu');
        expect(errors).toEqual([]);
    });

    it('on the instant-games host fetches the player data for exactly the save keys before Init loads', async () => {
        const { page, errors } = await open('?host=instant');
        // the splash's fade may start while the checks below run: it waits until they are done
        await holdPageAnimations(page);
        await page.waitForFunction(() => {
            const w = window as unknown as { hostStandIn?: { recorder: { calls: { call: string }[] } } };
            return !!w.hostStandIn?.recorder.calls.some((c) => c.call === 'startGameAsync');
        }, undefined, { timeout: 60000, polling: 100 });
        const calls = await recordedCalls(page);
        const fetches = calls.filter((c) => c.call === 'player.getDataAsync');
        // One inner list in the expected array means exactly one fetch, asking for the save keys
        // in their own order.
        expect(fetches.map((c) => c.args[0])).toEqual([[...SAVE_KEYS]]);
        // the loading screen asks before the Boot scene starts the game (which then waits for the data)
        const order = calls.map((c) => c.call);
        // Neither index can be -1 here: the fetch was matched just above, and startGameAsync was
        // waited for.
        expect(order.indexOf('player.getDataAsync')).toBeLessThan(order.indexOf('startGameAsync'));
        expect(calls.some((c) => c.call === 'setLoadingProgress')).toBe(true);
        // outside the phone app the splash shows the progress bar as well
        expect(await page.isVisible('#progress-bar-container')).toBe(true);
        expect(await topmostAtCentreOf(page, '#progress-text')).toBe('progress-text');

        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): unknown } } | undefined } } };
            return !!w.pc?.AppBase.getApplication()?.root.findByName('DontDestroyOnLoad');
        }, undefined, { timeout: 60000, polling: 100 });
        // The earlier list is a copy taken from the page at that moment and does not grow, so the
        // calls are read again.
        const after = await recordedCalls(page);
        // the Init scene's adapter did not ask again: it reads what the loading screen fetched
        expect(after.filter((c) => c.call === 'player.getDataAsync')).toHaveLength(1);
        expect(errors).toEqual([]);
    });

    it('on the web portal reaches the menu and hears the portal say it is ready', async () => {
        const { page, errors } = await open('?host=portal');
        // Begun before the wait for the menu and awaited after it: the line may be printed in
        // between, and a wait begun later would miss it.
        const tracking = page.waitForEvent('console', { predicate: (m) => m.text() === 'SDK ready and hopefully steady', timeout: 60000 });
        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
            return machine?.peek?.()?.constructor.name === 'MenuState';
        }, undefined, { timeout: 60000, polling: 100 });
        await tracking;
        await page.waitForFunction(() => !document.getElementById('application-splash-wrapper'), undefined, { timeout: 60000, polling: 100 });
        expect(errors).toEqual([]);
    });

    it.each([
        ['phone', ''],
        ['instant-games', '?host=instant'],
        ['web portal', '?host=portal'],
        ['bare', '?host=none']
    ])('on the %s host reaches the menu with no type error in the console', async (_name, query) => {
        const { page, errors, lines } = await open(query, ANSWERED);
        await waitForMenuState(page);
        // Searches lines of every level, so a type error that was caught and merely logged as a
        // warning fails the case too.
        expect(lines.filter((line) => line.includes('TypeError'))).toEqual([]);
        // without the phone bridge each of its steps says what it skipped
        if (query !== '') expect(lines).toContain(missingOnHostWarning('screenOrientation'));
        expect(errors).toEqual([]);
    });

    it('on a bare page starts all the same', async () => {
        // No settings are passed and no dialog is answered: the boot has to reach the menu by
        // itself.
        const { page, errors } = await open('?host=none');
        const warnings: string[] = [];
        page.on('console', (message) => {
            if (message.type() === 'warning') warnings.push(message.text());
        });
        await waitForScene(page, 'Root');
        // Once Root is up the splash must still be in the page, covering the time until the menu.
        expect(await page.evaluate(() => !!document.getElementById('application-splash'))).toBe(true);

        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
            return machine?.peek?.()?.constructor.name === 'MenuState';
        }, undefined, { timeout: 60000, polling: 100 });
        expect(warnings).toContain('Nothing found. Setting to facebook');
        expect(errors).toEqual([]);
    });
});
