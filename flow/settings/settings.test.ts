/*
 * Boots the app with a saved game at level 12 and drives the real settings scripts through clicks,
 * screen openings and app events. The start helper builds both settings screens, their music
 * toggles and the opener button, and the tests then read the outcome from the save, the services
 * and spied calls. The layout test needs only the app, as it feeds hand-made panels to
 * fitSettingsPanel. Each test boots its own app, which afterEach shuts down.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LivesManager } from '../lives/LivesManager';
import type { GameManager } from '../progress/GameManager';
import { GameState } from '../states/GameState';
import { fitSettingsPanel, SETTINGS_ROWS } from './SettingsScreen';
import { bootWithLevel, button, clickChild, driverStandIn, readSave, runUntil, screenWith, shutDown, standIn, standInScreens } from '../testing/exitTestKit';
import type { BootedInit } from '../testing/flowTestKit';

const OTHER_SCREENS = ['Inventory', 'Game Screen', 'Element Input Screen', 'Loading Screen', 'Meta Screen', 'Home Screen', 'Out of Moves Screen', 'Tournament Screen', 'Logo Overlay'];

describe('the settings screens, quitting and the toggles', () => {
    let booted: BootedInit | undefined;
    // Spies are restored before the shutdown, and the variable is cleared so that a later boot
    // that fails cannot cause the same app to be shut down twice.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Lives are a parameter because the quit test depends on the exact count; the other tests take
    // the default of 1.
    const start = async (lives = 1) => {
        booted = await bootWithLevel({ saves: { highestUnlockedLevel: 12, life: { amount: lives, resetTime: 0, rewarded: 0, timestamp: Date.UTC(2027, 0, 1) } } });
        const { t } = booted;
        const keeper = booted.script<GameManager>('gameManager');
        // The quit sequence builds its statistics key from this value, hence the "level12"
        // expected below.
        keeper.currentLevel = 12;
        const driver = driverStandIn(booted);
        standInScreens(booted, OTHER_SCREENS);
        // The toggleButton is created and its toggle spied before the named script is added, so
        // calls that script makes while starting land in shown as well. The mock only records, so
        // shown holds what the button was told to display, in order.
        const toggle = (parent: import('playcanvas').Entity, scriptName: string) => {
            const made = button(booted!, parent, scriptName);
            const shown: boolean[] = [];
            made.entity.script!.create('toggleButton');
            vi.spyOn(made.entity.script!.get('toggleButton') as unknown as { toggle(v: boolean): void }, 'toggle').mockImplementation((v: boolean) => void shown.push(v));
            made.entity.script!.create(scriptName);
            return { ...made, shown };
        };
        const home = screenWith(booted, 'Settings Screen', 'settingsScreen');
        const homeMusic = toggle(home.screen, 'musicButton');
        // The exit button is built in the callback because the screen script takes it as its
        // exitLevelButton attribute.
        const game = screenWith(booted, 'In Game Settings Screen', 'inGameSettingsScreen', (s) => ({ exitLevelButton: button(booted!, s, 'Exit', 'exitLevelButton').entity }));
        const gameMusic = toggle(game.screen, 'musicButton');
        const opener = button(booted, null, 'Open in-game settings', 'inGameSettingsButton');
        const ui = booted.script<UIManager>('uiManager');
        const audio = booted.script<{ bgmVolume: number }>('audioManager');
        await t.flush();
        return { t, app: t.app, keeper, driver, ui, audio, home, homeMusic, game, gameMusic, opener };
    };

    it('music switched off at home is stored as 0, silences at once and shows off in the level', async () => {
        const s = await start();
        await s.ui.showUI('Settings Screen');
        s.homeMusic.click();
        expect(readSave('music')).toBe(0);
        expect(s.audio.bgmVolume).toBe(0);
        await s.ui.hideUI('Settings Screen');
        await s.ui.showUI('In Game Settings Screen');
        // Only the last recorded value counts, as the toggle may also have been set while the
        // scene was being built.
        expect(s.gameMusic.shown.at(-1)).toBe(false);
        s.gameMusic.click();
        expect(readSave('music')).toBe(1);
        expect(s.audio.bgmVolume).toBe(1);
    });

    it('the in-game settings button ignores presses while a booster is armed', async () => {
        const s = await start();
        s.app.fire('BoosterButton:activate');
        s.opener.click();
        await s.t.flush();
        // The opener is still enabled at this point, so the closed screen shows that the press
        // itself was ignored.
        expect(s.ui.isOpen('In Game Settings Screen')).toBe(false);
        s.app.fire('BoosterButton:deactivate');
        s.opener.click();
        await s.t.flush();
        expect(s.ui.isOpen('In Game Settings Screen')).toBe(true);
        expect(s.opener.entity.enabled).toBe(false);
        // Closing fires the in-game enable event, which is what makes the opener visible again in
        // the next check.
        await s.ui.hideUI('In Game Settings Screen');
        expect(s.opener.entity.enabled).toBe(true);
    });

    it('quitting at 1 life: 0 lives, the "exit" advert, the "level12" quit entry, meta and home', async () => {
        const s = await start(1);
        const queue = booted!.script<StateMachine>('stateMachine', 'StateMachine');
        // The state left by the boot is swapped for a real GameState, so that the pop in the quit
        // sequence has the level's state to remove.
        queue.pop();
        queue.push(new GameState(s.app));
        const ads = vi.spyOn(booted!.script<{ showInterstitialAd(n?: string): Promise<unknown> }>('wrapper'), 'showInterstitialAd');
        // With canSubscribe true the closing offer has a screen to show, and its showScreen call
        // marks the end of the whole sequence.
        const prompt = standIn(booted!, 'chatbotManager', { canSubscribe: true, showScreen: vi.fn() });
        const stats: unknown[][] = [];
        // Keeps the statistics root, the level key and the entry itself, for example 'levels',
        // 'level12' and the object with the quit flag.
        s.app.on('StatisticsManager:incrementStatistic', (...args: unknown[]) => stats.push(args.slice(0, 3)));
        await s.ui.showUI('In Game Settings Screen');
        const press = () => clickChild(s.game.screen, 'Exit');
        press();
        // Comes while the first run is still at its opening fade; the single advert and single
        // board reset expected below show that it started nothing.
        press();
        await runUntil(s.t, () => s.ui.isOpen('Home Screen') === true, 5);
        // A separate wait is needed because the home screen opens before the final fades, while
        // the offer is made after them.
        await runUntil(s.t, () => prompt.showScreen.mock.calls.length > 0, 2);
        const lives = booted!.script<LivesManager>('livesManager');
        expect(lives.currentAmountOfLives).toBe(0);
        expect(ads.mock.calls).toEqual([['exit']]);
        expect(stats).toContainEqual(['levels', 'level12', expect.objectContaining({ completed: false, quit: true })]);
        expect(s.ui.isOpen('Meta Screen')).toBe(true);
        expect(queue.isState(GameState)).toBe(false);
        expect(s.driver.reset).toHaveBeenCalledTimes(1);
    });

    it('stacks the rows a host shows under the title and fits the panel to them, leaving the exit its room', async () => {
        const s = await start();
        // Panels start 1400 high, a height neither expected result shares, so the checks cannot
        // pass unless the fit has written its own.
        const panelWith = (hidden: string[]) => {
            const panel = new Entity('Panel', s.app);
            panel.addComponent('element', { type: 'image', width: 1000, height: 1400 });
            for (const name of ['Music', 'Sounds', 'Vibrations', 'Language', 'Subscribe', 'Shortcut']) {
                const row = new Entity(name, s.app);
                row.addComponent('element', { type: 'group', width: 860, height: 150 });
                row.enabled = !hidden.includes(name);
                panel.addChild(row);
            }
            return panel;
        };
        // laid out while the screen is still closed (not in the scene)
        const hidden = ['Vibrations', 'Subscribe', 'Shortcut'];
        const bare = panelWith(hidden);
        // At a height of 800 the first row's top edge is 400 - 230 = 170, so its centre is 170 -
        // 75 = 95. Each further row sits 150 + 10 = 160 lower, giving -65 and -225.
        fitSettingsPanel(bare);
        const layout = bare.children.filter((c) => SETTINGS_ROWS.includes(c.name) && !hidden.includes(c.name)).map((c) => `${c.name} ${c.getLocalPosition().y}`);
        // 230 for the title, three rows of 150 ten apart, 100 at the foot
        expect([bare.element!.height, ...layout]).toEqual([800, 'Music 95', 'Sounds -65', 'Language -225']);
        const full = panelWith([]);
        fitSettingsPanel(full, 260);
        // Adds up to 1540: six rows have five gaps between them, and the last 260 is the room
        // passed for the exit button.
        expect(full.element!.height).toBe(230 + 6 * 150 + 5 * 10 + 100 + 260);
    });

    it('during the first-time steps the in-game settings have no exit button', async () => {
        const s = await start();
        // Has to be in place before the screen opens, because the exit button's visibility is
        // decided in onUIEntityOpen.
        standIn(booted!, 'firstTimeUserManager', { active: true });
        await s.ui.showUI('In Game Settings Screen');
        expect(s.game.screen.findByName('Exit')!.enabled).toBe(false);
    });
});
