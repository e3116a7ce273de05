import { Asset, Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBus } from '../../framework/core/events';
import type { Referencer } from '../../framework/core/Referencer';
import type { I18n } from '../../framework/i18n/I18n';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { StateMachine } from '../../framework/state/StateMachine';
import { Utils } from '../../framework/utils/Utils';
import { FBImage } from '../../platform/share/FBImage';
import { pictureSize, pixelAt, solidPicture, useNodeCanvas } from '../../platform/testing/nodeCanvas';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { UIManager } from '../../ui/screens/UIManager';
import type { GameManager } from '../progress/GameManager';
import type { LevelManager } from '../progress/LevelManager';
import { GameState } from '../states/GameState';
import { addStandInScreen, bootInit, gameWarnings, replaceScreen, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { HomeScreen } from './HomeScreen';

/** A text element child, written by the screens. */
function textChild(parent: Entity, name: string): Entity {
    // The element is added before the child joins its parent, so a screen script given this entity
    // as an attribute finds a text element to write to.
    const child = new Entity(name);
    child.addComponent('element', { type: 'text' });
    parent.addChild(child);
    return child;
}

describe('the flow screens', () => {
    let booted: BootedInit | undefined;
    // Spies are restored before the shutdown, so the teardown runs the real methods. Clearing
    // `booted` keeps a later test from using a game that has been shut down.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const start = async (saves: Record<string, unknown> = {}, host: HostKind = 'phone') => {
        // The given saves are spread last, so a test can add records or replace the default
        // version.
        booted = await bootInit({ host, saves: { version: 'v1.3.8', ...saves } });
        return { t: booted.t, app: booted.t.app, keeper: booted.script<GameManager>('gameManager'), ui: booted.script<UIManager>('uiManager') };
    };

    /** A screen of the Init scene's screen root with the given companion script. */
    const screenWith = (name: string, companion: string, attributes: (screen: Entity) => Record<string, unknown> = () => ({})) => {
        // The screen already registered under this name is replaced first, so the later
        // `showUI(name)` reaches the one built here.
        replaceScreen(booted!, name);
        const screen = new Entity(name);
        screen.addComponent('element', { type: 'group' });
        screen.addComponent('script');
        booted!.kept.findByName('2D Screens / UI')!.addChild(screen);
        // The companion is created before the `uiEntity` that refers to it by script name.
        // `attributes(screen)` runs at this point too, so children it adds exist before the
        // companion starts. `init` is then called by hand on the finished pair.
        const script = screen.script!.create(companion, { attributes: attributes(screen) });
        const entry = screen.script!.create('uiEntity', { attributes: { name, type: 'Screen', scriptName: companion } }) as unknown as UIEntity;
        entry.init();
        return { screen, script: script as unknown as Record<string, any> };
    };

    /** Objectives that resolve when the test says so. */
    const objectivesStandIn = () => {
        const made: { type: number; disposed: boolean }[] = [];
        // Does nothing until a held `create` call swaps in the resolver of its own promise, so
        // releasing too early is harmless but also has no effect.
        let release: () => void = () => undefined;
        const gate = { held: false };
        booted!.t.app.fire('DIC:register_custom', {
            create: (type: number) => {
                const handle = { type, disposed: false, entities: [], dispose: () => void (handle.disposed = true) };
                // Recorded at the call and not when the promise resolves, so a test can inspect
                // `made[0]` even for objectives that were held back.
                made.push(handle);
                if (!gate.held) return Promise.resolve(handle);
                return new Promise((resolve) => (release = () => resolve(handle)));
            }
        }, 'conditionsManager');
        // The wrapper looks up `release` when it is called. Returning the variable itself would
        // hand out the first, empty function, and held objectives would never resolve.
        return { made, gate, release: () => release() };
    };

    describe('the objectives intro', () => {
        const openIntro = async () => {
            const { t, app, ui } = await start();
            const objectives = objectivesStandIn();
            for (const name of ['Element Input Screen', 'Game Screen']) addStandInScreen(booted!, name, 'Screen');
            const { screen } = screenWith('Conditions Intro Screen', 'conditionsIntroScreen', (s) => ({ textEntity: textChild(s, 'Title') }));
            const sounds = vi.spyOn(booted!.script<{ playSFX(n: string): unknown }>('audioManager'), 'playSFX');
            const queue = booted!.script<StateMachine>('stateMachine', 'StateMachine');
            // Popped before the spy on `enter` is set, so the count of entered game states starts
            // with what the intro itself causes.
            queue.pop();
            const pushes = vi.spyOn(GameState.prototype, 'enter');
            return { t, app, ui, objectives, screen, sounds, queue, pushes };
        };

        it('shows the level title for one second of game time, then lets the level begin', async () => {
            const { t, ui, screen, sounds, queue, pushes } = await openIntro();
            // Not awaited, because the test has to move game time itself while the screen is up.
            // The flush lets the opening get as far as writing its title.
            void ui.showUI('Conditions Intro Screen');
            await t.flush();
            expect((screen.findByName('Title') as Entity).element!.text).toBe('Level 1');
            // At 0.9 seconds the one-second wait is not over, so the screen must still be up. The
            // next wait allows up to one more second for the game state to arrive.
            t.run(0.9);
            expect(screen.enabled).toBe(true);
            await runUntil(t, () => queue.isState(GameState), 1);
            expect(screen.enabled).toBe(false);
            // Two further seconds give a second close or a leftover timer the chance to show
            // itself; the counts below must still be one.
            t.run(2);
            expect(pushes).toHaveBeenCalledTimes(1);
            expect(sounds.mock.calls.filter(([name]) => name === 'swoosh')).toHaveLength(1);
        });

        it('keeps a tap that comes while it is still opening and closes once the opening is over', async () => {
            const { t, ui, objectives, screen, sounds, queue, pushes } = await openIntro();
            // Holds the objectives back, which keeps the opening unfinished until `release` is
            // called.
            objectives.gate.held = true;
            void ui.showUI('Conditions Intro Screen');
            await t.flush();
            // Calls the close directly while the objectives are pending. The screen must stay
            // enabled after this, and the close must still take effect after the release without a
            // second tap.
            (screen.script!.get('conditionsIntroScreen') as unknown as { closeScreen(): void }).closeScreen();
            await t.flush();
            expect(screen.enabled).toBe(true);
            objectives.release();
            await runUntil(t, () => queue.isState(GameState), 1);
            t.run(2);
            expect(pushes).toHaveBeenCalledTimes(1);
            expect(sounds.mock.calls.filter(([name]) => name === 'swoosh')).toHaveLength(1);
            // The handle arrived after the close was asked for, so this checks that late
            // objectives are disposed of too.
            expect(objectives.made[0]).toMatchObject({ type: 1, disposed: true });
        });
    });

    it('starts play on the game screen and charges each chosen booster from the right item', async () => {
        const { t, app, keeper, ui } = await start();
        objectivesStandIn();
        const handed: unknown[] = [];
        const input: boolean[] = [];
        app.fire('DIC:register_custom', { addPreGameBoosters: (list: unknown[]) => handed.push(list), toggleGameInput: (on: boolean) => input.push(on), isDaily: false }, 'match3Handler');
        const tutorials: number[] = [];
        app.fire('DIC:register_custom', { startTutorial: (level: number) => tutorials.push(level) }, 'tutorialManager');
        const inventory = booted!.script<Inventory>('inventory');
        // Two are added so that there is at least one bought booster to charge. Amounts are read
        // afterwards and compared as differences, which keeps the test independent of the starting
        // stock.
        inventory.addItem('RAINBOW_POWER_UP', 2);
        const before = { free: inventory.getItem('BIG_BOMB_FREE')!, bought: inventory.getItem('RAINBOW_POWER_UP')! };
        // Keeps the array itself, to show later that the list was emptied in place and not
        // replaced.
        const list = keeper.preGameBoosters;
        keeper.addPreGameBooster({ type: 'BIG_BOMB', amount: 1, free: true });
        keeper.addPreGameBooster({ type: 'RAINBOW_POWER_UP', amount: 1, free: false });
        screenWith('Game Screen', 'gameScreen');
        await ui.showUI('Game Screen');
        await t.flush();
        const levels = booted!.script<LevelManager>('levelManager');
        // The free booster is charged to the item with the `_FREE` suffix and the bought one to
        // the item named like its type; each drops by exactly one.
        expect([inventory.getItem('BIG_BOMB_FREE'), inventory.getItem('RAINBOW_POWER_UP')]).toEqual([before.free - 1, before.bought - 1]);
        // `handed` stores the received array without copying it. As the keeper's own list is empty
        // by now, this passes only if the handler was given a separate array.
        expect(handed).toEqual([[{ type: 'BIG_BOMB', amount: 1, free: true }, { type: 'RAINBOW_POWER_UP', amount: 1, free: false }]]);
        // In order: the kept list is empty, the keeper still uses that same array, a level is
        // being played, the tutorial was started once for level 1, and input was switched on once.
        expect([list, keeper.preGameBoosters === list, levels.isPlaying, tutorials, input]).toEqual([[], true, true, [1], [true]]);
        await ui.hideUI('Game Screen');
        expect(levels.isPlaying).toBe(false);
    });

    it('brings the booster bar back on the next level after a win slid it out', async () => {
        const { t, app, ui } = await start();
        objectivesStandIn();
        app.fire('DIC:register_custom', { addPreGameBoosters: () => undefined, toggleGameInput: () => undefined, isDaily: false }, 'match3Handler');
        app.fire('DIC:register_custom', { startTutorial: () => undefined }, 'tutorialManager');
        const bar = booted!.kept.findByName('2D Screens / UI')!.findByPath('Game Screen/Bottom Bar') as Entity;
        const slide = bar.script!.get('moveUITween') as unknown as { restPosition: { x: number; y: number } };
        const screen = ui.getScreen('Game Screen')!.script!.get('uiEntity') as unknown as UIEntity;
        // Compares x and y with a tolerance of 0.001, since a tweened position may miss its target
        // by a rounding error.
        const atRest = () => {
            const [at, rest] = [bar.getLocalPosition(), slide.restPosition];
            return Math.abs(at.x - rest.x) < 1e-3 && Math.abs(at.y - rest.y) < 1e-3;
        };
        // Waits until the screen has reached the wanted state and is no longer busy, then runs
        // half a second more for the bar's own slide and flushes what that leaves pending.
        const settle = async (open: boolean) => {
            await runUntil(t, () => ui.isOpen('Game Screen') === open && !screen.isBusy(), 2);
            t.run(0.5);
            await t.flush(2);
        };
        void ui.showUI('Game Screen');
        await settle(true);
        expect(atRest()).toBe(true);
        app.fire('GameScreen:hideBottomUI');
        t.run(0.5);
        // Proves that the bar really left its place; without this the final check could pass even
        // if nothing had ever moved.
        expect(atRest()).toBe(false);
        void ui.hideUI('Game Screen');
        await settle(false);
        void ui.showUI('Game Screen');
        await settle(true);
        expect([bar.enabled, atRest()]).toEqual([true, true]);
    });

    it('in the level-image mode draws the level picture from its asset, then lets the run go on', async () => {
        const { t, app, keeper, ui } = await start();
        objectivesStandIn();
        app.fire('DIC:register_custom', { addPreGameBoosters: () => undefined, toggleGameInput: () => undefined, isDaily: false }, 'match3Handler');
        app.fire('DIC:register_custom', { startTutorial: () => undefined }, 'tutorialManager');
        // The test keeps this object and registers it as the service, so setting the flag later
        // switches the mode on without registering again.
        const cheats = { PLAY_ALL_LEVELS: undefined as boolean | undefined };
        app.fire('DIC:register_custom', cheats, 'cheatsAppWindow');
        const restore = useNodeCanvas();
        // One shared list takes both the download names and the ready event, which makes their
        // relative order testable.
        const steps: string[] = [];
        app.on('GameScreen:ready', () => steps.push('ready'));
        const toPicture = vi.spyOn(Utils.instance!, 'textureToBase64').mockResolvedValue(solidPicture(420, 420, '#00ff00'));
        const downloads = vi.spyOn(FBImage, '_download').mockImplementation((_png, name) => void steps.push(name));
        const made: Promise<string>[] = [];
        // The real method is bound before the spy takes its place. Calling `FBImage.generate` from
        // inside the mock would call the mock again without end.
        const generate = FBImage.generate.bind(FBImage);
        const compose = vi.spyOn(FBImage, 'generate').mockImplementation((...args) => {
            const png = generate(...args);
            // Keeps the promise so that the test can await the finished picture and read its
            // pixels.
            made.push(png);
            return png;
        });
        // the capture is 600 x 600 in this mode: its middle square shows, red above blue below
        FBImage.INGAME_SCREENSHOT_BASE64 = solidPicture(600, 600, '#ff0000', '#0000ff');
        try {
            const { script } = screenWith('Game Screen', 'gameScreen');
            script.asset = new Asset('level image background', 'texture');
            const cycle = async () => {
                await ui.showUI('Game Screen');
                // Waits for both signs, since a picture can be under way before the run is
                // reported ready. Hiding the screen completes the cycle, so the next one is a true
                // opening.
                await runUntil(t, () => made.length > 0 && steps.includes('ready'), 1);
                await ui.hideUI('Game Screen');
            };
            // the mode is off: nothing drawn, nothing reported
            await ui.showUI('Game Screen');
            // Nothing is expected to happen here, so there is no condition to wait for; the
            // flushes give a wrong call time to appear before the counts are checked.
            await t.flush(2);
            await ui.hideUI('Game Screen');
            expect([compose.mock.calls.length, steps]).toEqual([0, []]);

            cheats.PLAY_ALL_LEVELS = true;
            keeper.currentLevel = 37;
            await cycle();
            // Leaves out the first argument and pins the rest: the template name, a PNG data URL
            // for the asset, and the level with the picture's size.
            expect(compose.mock.calls[0].slice(1)).toEqual([
                'LEVEL_IMAGE', expect.stringMatching(/^data:image\/png;base64,/), { level: 37, width: 420, height: 420 }
            ]);
            // the file is offered before the run moves on
            expect(steps).toEqual(['level-37.png', 'ready']);
            const png = await made[0];
            expect(await pictureSize(png)).toEqual([420, 420]);
            // The capture's red and blue meet at its middle, which falls at y 210 in a 420-high
            // picture. Sampling at 200 and 220 stays ten pixels clear of the border on either
            // side.
            const [top, bottom] = await Promise.all([pixelAt(png, 210, 200), pixelAt(png, 210, 220)]);
            // `slice(0, 3)` keeps red, green and blue and leaves alpha out of the comparison.
            expect([top.slice(0, 3), bottom.slice(0, 3)]).toEqual([[255, 0, 0], [0, 0, 255]]);

            // the asset's picture is made once for the whole run
            steps.length = 0;
            // Both arrays are emptied in place because the mocks and the listener push to these
            // same objects. Old entries would let the next cycle's wait end too early.
            made.length = 0;
            keeper.currentLevel = 38;
            await cycle();
            // Call counts run over the whole test: two levels give two downloads, but the asset is
            // converted once.
            expect([steps, toPicture.mock.calls.length, downloads.mock.calls.length]).toEqual([['level-38.png', 'ready'], 1, 2]);
        } finally {
            // A static field outlives the test, so it is reset here along with the canvas, even
            // when an expectation fails.
            FBImage.INGAME_SCREENSHOT_BASE64 = undefined;
            restore();
        }
    });

    describe('the home screen', () => {
        const openHome = async (saves: Record<string, unknown>, host: HostKind = 'phone') => {
            const { t, app, ui } = await start(saves, host);
            const inventoryOpened: string[] = [];
            addStandInScreen(booted!, 'Inventory', 'Overlay', { onUIEntityOpen: () => inventoryOpened.push('open') });
            const daily = new Entity('Daily Challenge Button');
            app.root.addChild(daily);
            // The daily button sits outside the home screen, and the script under test reaches it
            // through the referencer; it has to be set before the screen is shown.
            booted!.script<Referencer>('referencer', 'Referencer').dailyChallengeButton = daily;
            // The children are built in the attributes callback, so they already hang under the
            // screen when the home script receives them.
            const home = screenWith('Home Screen', 'homeScreen', (s) => {
                const level = new Entity('Level Button');
                level.addComponent('button', {});
                level.addComponent('script');
                s.addChild(level);
                level.script!.create('levelButton', { attributes: { levelTextEntity: textChild(level, 'Level Text') } });
                const side = new Entity('Right Side');
                const settings = new Entity('Settings');
                settings.setLocalPosition(10, 200, 0);
                s.addChild(side);
                s.addChild(settings);
                return { levelButton: level, rightSideGroup: side, settingButton: settings };
            });
            await ui.showUI('Home Screen');
            const find = (name: string) => home.screen.findByName(name) as Entity;
            return { t, home, daily, inventoryOpened, find, script: home.script as unknown as HomeScreen };
        };

        // Levels 145 and 146 sit on either side of the story's end, where the way on changes from
        // the level button to the daily one. In the third row `currentStep` is 1, which hides
        // both, along with the side group and the counters.
        it.each([
            ['the last story level', { highestUnlockedLevel: 145, FTU: { currentStep: 2 } }, { level: true, daily: false, side: true, inventory: 1 }],
            ['one past the story', { highestUnlockedLevel: 146, FTU: { currentStep: 2 } }, { level: false, daily: true, side: true, inventory: 1 }],
            ['a new player in the first steps', { highestUnlockedLevel: 2, FTU: { currentStep: 1 } }, { level: false, daily: false, side: false, inventory: 0 }]
        ])('offers the right way on for %s', async (_name, saves, shown) => {
            const { daily, inventoryOpened, find } = await openHome(saves);
            expect({ level: find('Level Button').enabled, daily: daily.enabled, side: find('Right Side').enabled, inventory: inventoryOpened.length }).toEqual(shown);
        });

        it('offers the level, the side buttons and the counters as soon as the first steps end while it is up', async () => {
            const { t, daily, inventoryOpened, find } = await openHome({ highestUnlockedLevel: 2, FTU: { currentStep: 1 } });
            expect([find('Level Button').enabled, inventoryOpened.length]).toEqual([false, 0]);
            // The explanation waits for taps, so one tap is fired for each button reference. The
            // flag set by its promise then gives `runUntil` something to poll while game time
            // moves.
            const ftu = booted!.script<{ explainPassion(): Promise<void>; buttonRefs: unknown[] }>('firstTimeUserManager');
            // the player taps each button the hand points at
            for (let i = 0; i < ftu.buttonRefs.length; i++) appBus.fire(t.app, 'FTU:tap');
            let explained = false;
            void ftu.explainPassion().then(() => { explained = true; });
            await runUntil(t, () => explained);
            await t.flush();
            const level = find('Level Button');
            // Checks `active` as well as `enabled`: a visible level button could still be blocked
            // from the time when the first steps were running.
            expect({ level: level.enabled, pressable: level.button!.active, daily: daily.enabled, side: find('Right Side').enabled, inventory: inventoryOpened.length })
                .toEqual({ level: true, pressable: true, daily: false, side: true, inventory: 1 });
        });

        it('names the level on its button, in the current language', async () => {
            const { find } = await openHome({ highestUnlockedLevel: 145, FTU: { currentStep: 2 } });
            const text = find('Level Text').element!;
            expect(text.text).toBe('Level 145');
            // Changing the locale is the only action here; the screen is not reopened, so the new
            // text must come from the language event.
            booted!.script<I18n>('i18n').currentLocale = 'ru';
            expect(text.text).not.toBe('Level 145');
            // Checks that the number survives and the wording changes, without tying the test to
            // one translation.
            expect(text.text).toContain('145');
        });

        // Height over width is what differs: on the phone 2.1 moves the button to 50 while 2.0
        // leaves it at its starting 200. The portal keeps 200 at 2.1 and moves at about 3.3, so
        // its limit is higher.
        it.each([
            ['phone', 1000, 2100, 50],
            ['phone', 1000, 2000, 200],
            ['portal', 1000, 2100, 200],
            ['portal', 300, 1000, 50]
        ] as [HostKind, number, number, number][])('on the %s host places the settings button for %ix%i', async (host, width, height, y) => {
            const { script, find } = await openHome({ FTU: { currentStep: 2 } }, host);
            script.onResize(width, height);
            expect(find('Settings').getLocalPosition().y).toBe(y);
        });
    });

    it('closes the shipped pre-level screen by its close button, back to the home screen', async () => {
        const { t, ui } = await start({ highestUnlockedLevel: 12, FTU: { currentStep: 2 } });
        // Neither call is awaited, so the two openings overlap; the wait below runs game time
        // until both screens are idle.
        void ui.showUI('Home Screen');
        void ui.showUI('Pre Level Screen');
        // Looks at both screens, since closing the upper one also brings the lower one back, and
        // either may still be in transition.
        const settled = () => ['Home Screen', 'Pre Level Screen'].every((name) => !(ui.getScreen(name)!.script!.get('uiEntity') as unknown as UIEntity).isBusy());
        await runUntil(t, () => ui.isOpen('Pre Level Screen') === true && settled(), 3);
        const close = booted!.kept.findByName('2D Screens / UI')!.findByPath('Pre Level Screen/Panel/Close') as Entity;
        // Fires the click on the shipped button's own input script, so the scene's wiring from
        // button to screen is tested along with the close.
        close.script!.get('elementInput')!.fire('click');
        await runUntil(t, () => !ui.isOpen('Pre Level Screen') && settled(), 3);
        expect([ui.isOpen('Home Screen'), ui.isTopOfStack('Screen' as never, 'Home Screen')]).toEqual([true, true]);
        expect(gameWarnings(t)).toEqual([]);
    });

    it('ships the home screen and the heads-up display in the Init scene, wired to their parts', async () => {
        const { t, ui } = await start({ highestUnlockedLevel: 12, FTU: { currentStep: 2 } });
        await ui.showUI('Home Screen');
        await t.flush();
        // Looks texts up by their path in the scene, so a renamed or moved part fails here.
        const text = (path: string) => (booted!.kept.findByName('2D Screens / UI')!.findByPath(path) as Entity).element!.text;
        expect(ui.isOpen('Inventory')).toBe(true);
        expect(text('Home Screen/Level Button/Text')).toBe('Level 12');
        // The save names no item amounts, so these texts show what the counters display without
        // any stored inventory.
        expect([text('Inventory/Coins/Amount'), text('Inventory/Lives/Amount'), text('Inventory/Lives/Timer'), text('Inventory/Stars/Amount')]).toEqual(['2000', '5', 'Full', '11']);
        expect(gameWarnings(t)).toEqual([]);
    });
});
