/*
 * Tests the splash screen and the boot scene against simulated hosts: a phone app, an
 * instant-games platform and a plain page. The loading screen is driven by application events,
 * with preload progress moving the bar and the first state exit starting the fade. On the
 * instant-games platform it also fetches the saved data and fires dataFetched, which the boot
 * scene waits for before it switches to Init. The splash lives in the document and the host on the
 * page, so both are cleared between tests.
 */
import { platform } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost } from '../../platform/hosts/installHost';
import { clearHostPage } from '../../platform/testing/hostTestKit';
import { Application } from '../scene/Application';
import { BootState } from '../state/BootState';
import { State } from '../state/State';
import { SAVE_KEYS } from '../storage/saveRecord';
import { BootScene } from './BootScene';
import { createScript, registerScripts } from '../testing/serviceTestKit';
import { readLocalData, setProgress, setupLoadingScreen, SPLASH_IDS, type BootApp } from './loadingScreen';
import { addSplash, addSplashStyle, drawProgress } from './splashView';

const byId = (id: string) => document.getElementById(id);

describe('loading screen', () => {
    let t: TestApp;
    // The platform object is shared by the whole engine, so the value is kept here and put back
    // after each test.
    const savedMobile = platform.mobile;

    beforeEach(async () => {
        t = await TestApp.create({ configure: false });
        clearHostPage();
    });
    afterEach(() => {
        platform.mobile = savedMobile;
        // Destroying the application does not take these elements out of the document, and a
        // splash left behind would be kept by the next setup as one already drawn.
        for (const id of Object.values(SPLASH_IDS)) byId(id)?.remove();
        document.getElementById('application-splash-style')?.remove();
        clearHostPage();
        t.destroy();
    });

    // Reads the width out of the style sheet's text, as digits without the unit. With no style
    // element or no matching rule it throws, which fails the test.
    const logoWidth = () => /#application-splash-logo \{ width: (\d+)px/.exec(document.getElementById('application-splash-style')!.textContent!)![1];

    it('shows the logo only in the phone app, 200 pixels wide', () => {
        installHost('phone', {});
        setupLoadingScreen(t.app);
        expect(byId(SPLASH_IDS.LOGO)).not.toBeNull();
        expect(byId(SPLASH_IDS.TRACK)!.style.display).toBe('none');
        expect(byId(SPLASH_IDS.TEXT)!.style.display).toBe('none');
        expect(logoWidth()).toBe('200');
    });

    it.each([
        [false, '300'],
        [true, '200']
    ])('outside the phone app (mobile %s) has a %s pixel logo and a bar that follows the preload', (mobile, width) => {
        platform.mobile = mobile;
        setupLoadingScreen(t.app);
        expect(logoWidth()).toBe(width);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('0%');
        // 0.4567 tells the two outputs apart: the text is cut down to whole percent, 45%, while
        // the bar keeps the fraction, 45.67%.
        t.app.fire('preload:progress', 0.4567);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('45%');
        expect(byId(SPLASH_IDS.BAR)!.style.width).toBe('45.67%');
        // Values outside 0 to 1 are clamped: -1 shows 0% and 3 shows 100%. The loop ends on 100%,
        // which the check after the preload relies on.
        for (const [value, shown] of [[-1, '0%'], [3, '100%']] as const) {
            setProgress(value);
            expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe(shown);
            expect(byId(SPLASH_IDS.BAR)!.style.width).toBe(shown);
        }
        // after the preload the bar no longer follows
        t.app.fire('preload:end');
        // Would show 50% if the bar were still listening; it stays at the 100% left by the loop.
        t.app.fire('preload:progress', 0.5);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('100%');
    });

    // The preload is mapped onto what is left of the bar: from 0.8, a progress of 0 stays at 80%,
    // and 0.5 gives 0.8 + 0.2 × 0.5 = 0.9, shown as 90%. The bar therefore never jumps back when
    // the preload begins.
    it('keeps the splash the start page drew and fills the rest of its bar from where it stands', () => {
        addSplashStyle(300);
        addSplash(true);
        drawProgress(0.8);
        const logo = byId(SPLASH_IDS.LOGO);
        setupLoadingScreen(t.app);
        // Compares the element itself, so a splash removed and drawn again would fail here.
        expect(byId(SPLASH_IDS.LOGO)).toBe(logo);
        expect(document.querySelectorAll('#application-splash-style')).toHaveLength(1);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('80%');
        t.app.fire('preload:progress', 0);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('80%');
        t.app.fire('preload:progress', 0.5);
        expect(byId(SPLASH_IDS.TEXT)!.textContent).toBe('90%');
    });

    it('hides at the first state exit only, and only when that state is the boot state', () => {
        setupLoadingScreen(t.app);
        // A plain state leaves first and uses up the one exit the screen listens for, so the boot
        // state's exit after it has no effect.
        t.app.fire('StateMachine:exit', new State(t.app));
        expect(byId(SPLASH_IDS.LOGO)!.classList.contains('splash-fade-out')).toBe(false);
        t.app.fire('StateMachine:exit', Object.create(BootState.prototype));
        expect(byId(SPLASH_IDS.LOGO)!.classList.contains('splash-fade-out')).toBe(false);
    });

    it('fades the splash out in two steps and removes it', () => {
        setupLoadingScreen(t.app);
        // An object with only the prototype passes an instanceof check without running the
        // BootState constructor.
        t.app.fire('StateMachine:exit', Object.create(BootState.prototype));
        const logo = byId(SPLASH_IDS.LOGO)!;
        expect(logo.classList.contains('splash-fade-out')).toBe(true);
        // The end of the animation is sent by hand, so the test does not wait for a real one. The
        // first end hides the logo, removes the bar and starts the overlay's fade; the second
        // removes the rest.
        logo.dispatchEvent(new Event('animationend'));
        expect(logo.style.display).toBe('none');
        expect(byId(SPLASH_IDS.BAR)).toBeNull();
        const overlay = byId(SPLASH_IDS.OVERLAY)!;
        expect(overlay.classList.contains('splash-fade-out')).toBe(true);
        overlay.dispatchEvent(new Event('animationend'));
        expect(byId(SPLASH_IDS.OVERLAY)).toBeNull();
        expect(byId(SPLASH_IDS.SPLASH)).toBeNull();
    });

    it('fetches the player data for exactly the save keys on the instant-games platform', async () => {
        // "other" is not a save key, so it must be missing from the data that comes back.
        const host = installHost('instant', { instant: { playerData: { music: '"0"', other: 'x' } } });
        const fetched = vi.fn();
        t.app.on('dataFetched', fetched);
        setupLoadingScreen(t.app);
        await t.flush();
        const app = t.app as BootApp;
        expect(app.dataKeys).toEqual([...SAVE_KEYS]);
        // Pins the two ends of the key list, which the comparison with SAVE_KEYS itself could not
        // catch if the list changed.
        expect(SAVE_KEYS[0]).toBe('version');
        expect(SAVE_KEYS[SAVE_KEYS.length - 1]).toBe('analytics');
        // The outer array is the call's argument list, the inner one its single argument, the list
        // of keys.
        expect(host.recorder.callsOf('instantGames', 'player.getDataAsync')[0].args).toEqual([[...SAVE_KEYS]]);
        // The platform's value keeps its inner quotes, unlike the local copy, where '"1"' is read
        // as 1.
        expect(app.facebookData).toEqual({ music: '"0"' });
        expect(fetched).toHaveBeenCalledTimes(1);
        t.app.fire('preload:progress', 0.5);
        // The platform is told percent, so a progress of 0.5 arrives as 50.
        expect(host.recorder.callsOf('instantGames', 'setLoadingProgress').map((c) => c.args[0])).toEqual([50]);
    });

    it('reads the local copy when the platform cannot give the player data', async () => {
        installHost('instant', { instant: { getDataFails: true } });
        // One stored value is JSON and one is not: '"1"' is parsed to the string 1, while abc
        // cannot be parsed and comes back as it is. A key with nothing stored gives null, so the
        // result still has every save key, in order.
        localStorage.setItem('NELKA_MATCH:music', '"1"');
        localStorage.setItem('NELKA_MATCH:locale', 'abc');
        setupLoadingScreen(t.app);
        await t.flush();
        const data = (t.app as BootApp).facebookData!;
        expect(data.music).toBe('1');
        expect(data.locale).toBe('abc');
        expect(data.level).toBeNull();
        expect(Object.keys(data)).toEqual([...SAVE_KEYS]);
        expect(readLocalData(['nothing'])).toEqual({ nothing: null });
    });
});

describe('BootScene', () => {
    let t: TestApp;
    let switches: string[];

    beforeEach(async () => {
        t = await TestApp.create({ configure: false });
        clearHostPage();
        registerScripts(t, [BootScene]);
        switches = [];
        // Stands in for the scene switch: it records the name and calls back at once, so no scene
        // is loaded and the order of the switches can be checked.
        vi.spyOn(Application, 'loadLevelAsync').mockImplementation((name, callback, context) => {
            switches.push(name);
            callback?.call(context);
        });
    });
    afterEach(() => {
        vi.restoreAllMocks();
        clearHostPage();
        t.destroy();
    });

    it('switches to Init at once outside the instant-games platform', async () => {
        const started = vi.fn();
        // Listens before the script is created, so an event fired while it starts is not missed.
        t.app.on('BootScene:start', started);
        createScript(t, 'bootScene');
        await t.flush();
        expect(switches).toEqual(['Init']);
        expect(started).toHaveBeenCalledTimes(1);
    });

    it('on the instant-games platform waits for the game start and the player data', async () => {
        // The game start is made to fail: that gives a warning only, and the boot scene goes on to
        // wait for the player data.
        const host = installHost('instant', { instant: { startFails: true } });
        createScript(t, 'bootScene');
        await t.flush();
        expect(host.recorder.callsOf('instantGames', 'startGameAsync')).toHaveLength(1);
        expect(t.console.warnings.some((w) => w.startsWith('The platform did not start the game'))).toBe(true);
        expect(switches).toEqual([]);
        // The data has to be on the application before the event fires, since the event alone does
        // not lead to Init. An empty object is enough.
        (t.app as BootApp).facebookData = {};
        t.app.fire('dataFetched');
        await t.flush();
        expect(switches).toEqual(['Init']);
    });

    it('does not load Init when the data never arrived', async () => {
        installHost('instant', {});
        createScript(t, 'bootScene');
        await t.flush();
        // The event fires with no facebookData set, so the boot scene logs an error and stays
        // where it is.
        t.app.fire('dataFetched');
        await t.flush();
        expect(t.console.errors).toContain('No data found');
        expect(switches).toEqual([]);
    });
});
