/*
 * Tests several small UI scripts against a headless app whose game time and wall clock are moved
 * by hand. The blocks share one variable for the app, assigned by each test and destroyed after
 * it, so helpers that read it work only once createUIApp has resolved. Timed sequences are driven
 * by frames, which alternates a game step with a flush of pending promises, while the full-screen
 * test moves the wall clock instead. Most scenes are built by hand from bare entities, and a
 * script is added after the children it looks up.
 */
import { Entity, platform } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { gameDelay } from '../../framework/assets/gameDelay';
import { PLATFORMS } from '../../framework/platform/Platforms';
import type { TestApp } from '../../test/harness';
import { addScript, createUIApp, press, uiEntity } from '../testing/uiTestKit';
import type { Announcer } from './Announcer';
import type { DropDownList } from './DropDownList';
import type { SplashScreen } from './SplashScreen';

/**
 * Not in sorted order, so the sorted rows expected further down must come from the picker itself.
 */
const LOCALES: [string, string][] = [
    ['en-US', 'English'], ['de-DE', 'Deutsch'], ['nl-NL', 'Nederlands'], ['es-ES', 'Español'], ['fr-FR', 'Français'], ['ru-RU', 'Русский']
];

/** A screen manager whose opens and closes take 0.3 s of game time, like the screen tweens. */
class TimedScreens {
    /**
     * Calls and completions in the order they happen. Some entries end in a time, as in 'opened
     * 0.35', and the announcer test cuts that off or parses it.
     */
    log: string[] = [];
    /**
     * A getter rather than the app, because this object is passed into createUIApp before the app
     * exists.
     */
    constructor(private readonly _t: () => TestApp) {}
    private _at(): string {
        return (this._t().app as unknown as { _time: number })._time.toFixed(2);
    }
    async showUI(name: string): Promise<void> {
        // Written before the first await, so a caller sees the entry as soon as showUI has been
        // called, without stepping a frame.
        this.log.push(`open ${name}`);
        await gameDelay(0.3);
        this.log.push(`opened ${this._elapsed()}`);
    }
    async hideUI(name: string): Promise<void> {
        this.log.push(`close ${name} ${this._elapsed()}`);
        await gameDelay(0.3);
    }
    /**
     * Clock reading in seconds that counts as zero; the test sets it once the app is up.
     */
    start = 0;
    private _elapsed(): string {
        void this._at;
        // The harness clock counts in milliseconds: a reading of 2350 with a start of 0 becomes
        // '2.35'.
        return (this._t().now / 1000 - this.start).toFixed(2);
    }
}

function textEntity(t: TestApp, name: string, parent: Entity, text = ''): Entity {
    const e = new Entity(name);
    parent.addChild(e);
    e.addComponent('element', { type: 'text' });
    e.element!.text = text;
    return e;
}

describe('small screens and widgets', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    // Runs game time in steps of 0.05 s, so 0.2 s is 4 steps; rounding absorbs the floating-point
    // error of the division. The flush after each step lets awaiting code go on and start its next
    // delay or tween. Stepping without it would run time past a sequence that is still waiting for
    // its promise.
    const frames = async (seconds: number) => {
        for (let i = 0; i < Math.round(seconds / 0.05); i++) {
            t!.step(0.05);
            await t!.flush();
        }
    };

    describe('info banner', () => {
        it('shows by key, hides on a tap with one skip, and takes no taps while hidden', async () => {
            ({ t } = await createUIApp());
            const overlay = uiEntity(t, 'Info Banner', { button: false });
            // The banner listens for the up event, so that one is switched on and click is
            // switched off.
            addScript(t, overlay, 'elementInput', { inputUpEvent: true, inputClickEvent: false });
            const strip = uiEntity(t, 'Strip', { button: false, parent: overlay });
            const text = textEntity(t, 'Text', strip);
            // Has to be tagged before infoText is added, because the script searches the overlay
            // for the tag once, in initialize.
            text.tags.add('textEntity');
            const root = uiEntity(t, '2D Screens / UI', { button: false });
            addScript(t, root, 'infoText', { overlay });
            let skips = 0;
            t.app.on('Match3Handler:skip', () => skips++);
            // Nothing has asked for the banner yet: initialize itself hides it.
            expect(overlay.enabled).toBe(false);
            t.app.fire('InfoText:show', 'SKIP_DESCRIPTION_TAP');
            expect([overlay.enabled, text.element!.key]).toEqual([true, 'SKIP_DESCRIPTION_TAP']);
            press(overlay, 'touchstart', 'touchend');
            t.step();
            // One tap does both things, hiding the banner and firing a single skip.
            expect([overlay.enabled, skips]).toEqual([false, 1]);
            // Hiding by event must not count as a tap. Neither an extra argument nor a repeated
            // hide changes anything, and skips stays at 1.
            t.app.fire('InfoText:hide', 'ignored');
            t.app.fire('InfoText:hide');
            expect([overlay.enabled, text.enabled, skips]).toEqual([false, false, 1]);
        });

        it('stays inert without a text entity and refuses to start without an overlay', async () => {
            ({ t } = await createUIApp());
            const overlay = uiEntity(t, 'Info Banner', { button: false });
            const root = uiEntity(t, 'Root', { button: false });
            addScript(t, root, 'infoText', { overlay });
            // With no text entity initialize returns before it subscribes, so this event finds no
            // listener and adds no second warning.
            t.app.fire('InfoText:show', 'KEY');
            expect(t.console.warnings).toEqual(['Text entity not found!']);
            // The early return also comes before the line that hides the overlay, so it stays as
            // the scene had it.
            expect(overlay.enabled).toBe(true);
            const other = uiEntity(t, 'Other', { button: false });
            addScript(t, other, 'infoText');
            // The exception thrown in initialize is expected as a logged error, not as a rejection
            // in the test.
            expect(t.console.errors.join(' ')).toContain('Overlay entity was not given!');
        });
    });

    describe('splash screen', () => {
        // The seconds follow from the default attributes of 1: two pauses make 2, and one logo
        // adds two delays and two fades, which makes 6.
        it.each([
            ['without logos', 0, 2],
            ['with one logo', 1, 6]
        ])('ends %s after %i logos in %i s of game time', async (_name, count, seconds) => {
            ({ t } = await createUIApp());
            const screen = uiEntity(t, 'Splash', { button: false });
            const logos = Array.from({ length: count }, (_, i) => uiEntity(t!, `Logo ${i}`, { button: false, parent: screen }));
            const splash = addScript<SplashScreen>(t, screen, 'splashScreen', { logos });
            expect(logos.map((l) => l.enabled)).toEqual(logos.map(() => false));
            let done = false;
            void splash.onUIEntityOpen().then(() => (done = true));
            // A moment to look at the logos midway. For 6 s it is 2.5, halfway through the fade-in
            // that runs from 2 to 3; for 2 s it is 1.85, just short of the end.
            const first = Math.min(2.5, seconds - 0.15);
            await frames(first);
            // a logo is up from its start (1 s) until its fade-out ends (5 s)
            expect(logos.map((l) => l.enabled)).toEqual(logos.map(() => true));
            // Brings the total to 0.15 s before the expected end: 2.5 + 3.35 = 5.85 for one logo.
            // Without logos the remainder is 0 and no frame runs.
            await frames(seconds - 0.15 - first);
            expect(done).toBe(false);
            // each tween joins the running list a frame after it starts
            await frames(0.3);
            expect(done).toBe(true);
            expect(logos.map((l) => l.enabled)).toEqual(logos.map(() => false));
        });
    });

    describe('announcer', () => {
        it('sets the key, opens the notice and closes it 2 s after it opened', async () => {
            const screens = new TimedScreens(() => t!);
            ({ t } = await createUIApp({ uiManager: screens }));
            // Set before the announcer is shown, so the logged times count from here.
            screens.start = t.now / 1000;
            const managers = uiEntity(t, 'Managers', { button: false });
            const text = textEntity(t, 'Text', managers);
            const announcer = addScript<Announcer>(t, managers, 'announcer', { references: { textEntity: text } });
            let closed = false;
            void announcer.show('NO_MATCHES').then(() => (closed = true));
            // Checked with no frame in between: the key is set and the screen requested within the
            // call to show, before it first waits.
            expect([text.element!.key, announcer.lastText, screens.log]).toEqual(['NO_MATCHES', 'NO_MATCHES', ['open Notifier Screen']]);
            // Covers the 0.3 s opening and the 2 s on screen, with a little to spare, but ends
            // before the close has finished.
            await frames(2.5);
            expect(screens.log.map((l) => l.replace(/ [\d.]+$/, ''))).toEqual(['open Notifier Screen', 'opened', 'close Notifier Screen']);
            // The first entry carries no time and is dropped. The last word of the other two is
            // the moment the notice was open and the moment its close began.
            const [opened, closing] = screens.log.slice(1).map((l) => Number(l.split(' ').at(-1)));
            // One digit of precision accepts a difference within 0.05 of 2, about one frame of
            // this loop.
            expect(closing - opened).toBeCloseTo(2, 1);
            // The close takes 0.3 s more, and show resolves only after it.
            await frames(0.35);
            expect(closed).toBe(true);
        });
    });

    describe('background switch', () => {
        it('shows the game background for any change and hides it on show false', async () => {
            ({ t } = await createUIApp());
            const background = uiEntity(t, 'Game Background Screen', { button: false });
            background.enabled = false;
            const refs = uiEntity(t, 'Referencer', { button: false });
            // Registers the referencer the way a service announces itself, before the handler
            // under test is added and looks for it.
            t.app.fire('DIC:register', [addScript(t, refs, 'referencer', { backgroundScreen: background })]);
            const managers = uiEntity(t, 'Managers', { button: false });
            addScript(t, managers, 'backgroundHandler');
            const requests: string[] = [];
            // Both events are recorded in one list, so the final assertion checks their order as
            // well as their names.
            t.app.on('UIManager:showUI', (name: string) => requests.push(`show ${name}`));
            t.app.on('UIManager:hideUI', (name: string) => requests.push(`hide ${name}`));
            t.app.fire('BackgroundHandler:change', 'area2-backdrop');
            expect(background.enabled).toBe(true);
            t.app.fire('BackgroundHandler:show', false);
            expect(background.enabled).toBe(false);
            expect(requests).toEqual(['show Game Background Screen', 'hide Game Background Screen']);
        });

        it('reports a missing referencer or background and changes nothing', async () => {
            ({ t } = await createUIApp());
            const managers = uiEntity(t, 'Managers', { button: false });
            addScript(t, managers, 'backgroundHandler');
            // No referencer is registered yet, so this request gives the error. The second one
            // finds a referencer without a background and gives the warning.
            t.app.fire('BackgroundHandler:show');
            const refs = uiEntity(t, 'Referencer', { button: false });
            t.app.fire('DIC:register', [addScript(t, refs, 'referencer')]);
            t.app.fire('BackgroundHandler:show');
            expect([t.console.errors, t.console.warnings]).toEqual([['Referencer is not defined'], ['No background screen was found']]);
        });
    });

    describe('language picker', () => {
        // Builds a complete picker by hand and returns its parts along with small readers for
        // order, visible rows and dividers. The argument is the locale in force when the list
        // starts.
        async function picker(current: string) {
            const saved: [string, unknown][] = [];
            const changes: string[] = [];
            const i18n = {
                _locale: current,
                get currentLocale() {
                    return this._locale;
                },
                set currentLocale(locale: string) {
                    // A locale from the table is kept and any other becomes en-US. The event
                    // carries the resulting locale, so listeners never hear the rejected one.
                    this._locale = LOCALES.some(([l]) => l === locale) ? locale : 'en-US';
                    t!.app.fire('I18n:language', this._locale);
                }
            };
            ({ t } = await createUIApp({ i18n, storageManager: { set: (k: string, v: unknown) => saved.push([k, v]) } }));
            // Subscribed before the list exists, so a change made during its start would show up
            // in changes.
            t.app.on('I18n:language', (l: string) => changes.push(l));
            const root = uiEntity(t, 'Picker', { button: false });
            const background = uiEntity(t, 'List', { button: false, parent: root });
            background.element!.height = 0;
            const overlay = uiEntity(t, 'Overlay', { button: false, parent: root });
            addScript(t, overlay, 'elementInput');
            const face = uiEntity(t, 'Face', { parent: root });
            addScript(t, face, 'elementInput');
            const faceText = textEntity(t, 'Face Text', face);
            const icon = uiEntity(t, 'Arrow', { button: false, parent: face });
            const items = uiEntity(t, 'Items', { button: false, parent: root });
            // Items are made before the list script is added, in the order Flag, Name, Divider.
            // The dividers reader relies on it by taking the third child.
            for (const [locale, name] of LOCALES) {
                const item = uiEntity(t, locale, { parent: items });
                uiEntity(t, 'Flag', { button: false, parent: item });
                textEntity(t, 'Name', item, name);
                uiEntity(t, 'Divider', { button: false, parent: item });
            }
            const list = addScript<DropDownList>(t, root, 'dropDownList', {
                references: { background, overlay, button: face, icon, text: faceText, items }
            });
            const entities = (e: Entity) => e.children.filter((c): c is Entity => c instanceof Entity);
            const order = () => entities(items).map((c) => c.name);
            // Keeps enabled items only, giving name, vertical position and depth.
            const shown = () => entities(items).filter((c) => c.enabled).map((c) => [c.name, c.getLocalPosition().y, c.getLocalPosition().z]);
            const dividers = () => entities(items).map((c) => entities(c)[2].enabled);
            return { list, root, background, overlay, face, faceText, icon, items, saved, changes, order, shown, dividers };
        }

        it('opens with the other languages sorted below the face and closes them away', async () => {
            const p = await picker('de-DE');
            expect(p.faceText.element!.text).toBe('Deutsch');
            press(p.face, 'mousedown', 'mouseup');
            t!.step();
            await frames(0.2);
            // The current language moves to the end of the order and is not shown, which leaves
            // five rows.
            expect(p.order()).toEqual(['en-US', 'es-ES', 'fr-FR', 'nl-NL', 'ru-RU', 'de-DE']);
            expect(p.shown()).toEqual([
                ['en-US', -77.5, 9999], ['es-ES', -155, 9999], ['fr-FR', -232.5, 9999], ['nl-NL', -310, 9999], ['ru-RU', -387.5, 9999]
            ]);
            // The fifth visible row has no divider below it, and neither has the hidden current
            // language.
            expect(p.dividers()).toEqual([true, true, true, true, false, false]);
            expect([p.background.element!.height, p.icon.getLocalScale().y, p.overlay.enabled]).toEqual([452, -1, true]);
            // a tap beside the list closes it
            press(p.overlay, 'mousedown', 'mouseup');
            t!.step();
            await frames(0.2);
            expect(p.shown()).toEqual([]);
            // Closing returns every item to y 0, so the next opening starts with the rows stacked
            // under the face.
            expect(p.items.children.filter((c) => c instanceof Entity).map((c) => c.getLocalPosition().y)).toEqual([0, 0, 0, 0, 0, 0]);
            expect([p.background.element!.height, p.icon.getLocalScale().y, p.overlay.enabled, p.list.isOpen]).toEqual([0, 1, false, false]);
        });

        it('switches and stores another language, and leaves the current one alone', async () => {
            const p = await picker('de-DE');
            p.list.changeLocale('de-DE');
            // Choosing the language already in force fires no change and writes nothing to
            // storage.
            expect([p.changes, p.saved]).toEqual([[], []]);
            p.list.toggleList(true);
            // The click goes straight to the item's element, and the next line expects its effects
            // with no frame in between. Closing the list, changing the locale, storing it and
            // renaming the face thus happen within the click.
            (p.items.findByName('fr-FR') as Entity).element!.fire('click', {});
            expect([p.list.isOpen, p.changes, p.saved, p.faceText.element!.text]).toEqual([false, ['fr-FR'], [['locale', 'fr-FR']], 'Français']);
            // a locale the tables lack falls back to the default, which is what gets stored
            p.list.changeLocale('pt-BR');
            p.list.changeLocale('');
            expect(p.saved.at(-1)).toEqual(['locale', 'en-US']);
            expect(p.saved).toHaveLength(2);
        });
    });

    describe('full-screen button', () => {
        afterEach(() => {
            // The platform object is shared by the whole module, so an iOS flag left on would hide
            // the button's parent in the tests that follow.
            (platform as { ios: boolean }).ios = false;
        });

        it.each([
            ['the web portal', PLATFORMS.TESSALY, false, true],
            ['the web portal on iOS', PLATFORMS.TESSALY, true, false],
            ['the phone app', PLATFORMS.VANTREL, false, false],
            ['the instant-games platform', PLATFORMS.INSTANT_GAMES, false, false]
        ])('on %s keeps its parent: %s', async (_name, host, ios, shown) => {
            // Answers yes only for the host of this row, so the script's own choice of platform
            // decides the outcome.
            ({ t } = await createUIApp({ wrapper: { isPlatform: (key: string) => key === host } }));
            // Must be set before the script is created and stepped, because postInitialize reads
            // it once.
            (platform as { ios: boolean }).ios = ios;
            const parent = uiEntity(t, 'Full Screen Slot', { button: false });
            const button = uiEntity(t, 'Full Screen', { parent });
            addScript(t, button, 'elementInput');
            addScript(t, button, 'toggleButton');
            button.script!.create('fullScreenButton');
            t.step();
            expect(parent.enabled).toBe(shown);
        });

        it('asks the canvas for full screen on a click and refreshes 500 ms later on the host clock', async () => {
            ({ t } = await createUIApp({ wrapper: { isPlatform: () => true } }));
            const button = uiEntity(t, 'Full Screen', { parent: uiEntity(t, 'Slot', { button: false }) });
            addScript(t, button, 'elementInput');
            const states: boolean[] = [];
            // Replaces the toggle on this one instance before fullScreenButton is added, so the
            // first refresh is recorded along with the later ones.
            addScript<{ toggle(on: boolean): void }>(t, button, 'toggleButton').toggle = (on: boolean) => void states.push(on);
            const fullScreen = addScript<{ isFullScreen(): boolean }>(t, button, 'fullScreenButton');
            let requests = 0;
            // The click handler finds the canvas by this id; under another id it would find no
            // element to ask.
            t.canvas.id = 'application-canvas';
            (t.canvas as unknown as { requestFullscreen(): Promise<void> }).requestFullscreen = () => {
                requests++;
                return Promise.resolve();
            };
            t.step();
            // Stops game time, so the refresh below can only come from the host's timer.
            t.app.timeScale = 0;
            press(button, 'mousedown', 'mouseup');
            t.step();
            expect(requests).toBe(1);
            // Changed after the click, which has already taken the entering branch. The pending
            // refresh calls the method through the instance and so reads this new answer.
            fullScreen.isFullScreen = () => true;
            // One millisecond short of the 500 ms wait the last state is still off; the next
            // millisecond fires the timer and turns it on.
            t.advanceWallClock(499);
            expect(states.at(-1)).toBe(false);
            t.advanceWallClock(1);
            expect(states.at(-1)).toBe(true);
        });
    });
});
