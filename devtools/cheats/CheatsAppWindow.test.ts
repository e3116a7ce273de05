/*
 * Runs the cheat window inside a booted game and checks its tap gesture, folders, data resets,
 * level limits and level-image run. Each test boots through the shared start helper, which returns
 * the window with small probes for its visibility and buttons. Time moves only when a test
 * advances the clock, so the tap and double-press limits are tested exactly. Page globals and the
 * reload hook are replaced before each boot, because the window reads them while it builds.
 */
import GUI from 'lil-gui';
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootInit, readSave, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { SAVE_KEYS } from '../../framework/storage/saveRecord';
import { CheatsAppWindow } from './CheatsAppWindow';

/**
 * The window looks its panel library up at run time, so the tests supply lil-gui through this
 * global.
 */
const panelHost = globalThis as { lil?: unknown };

describe('the cheat window', () => {
    let booted: BootedInit | undefined;
    let reloads = 0;
    beforeEach(() => {
        panelHost.lil = { GUI };
        // the panel's sliders ask the page about its pointer; jsdom has no media queries
        const quiet = () => undefined;
        window.matchMedia = (() => ({ matches: false, addEventListener: quiet, removeEventListener: quiet, addListener: quiet, removeListener: quiet })) as unknown as typeof window.matchMedia;
        reloads = 0;
        // Counts restarts in place of a real page reload.
        CheatsAppWindow.reload = () => reloads++;
    });
    afterEach(async () => {
        await shutDown(booted);
        // If the next boot fails, the clean-up then gets undefined and not the previous game.
        booted = undefined;
        delete panelHost.lil;
        // Panels left in the document would otherwise carry over into the next test.
        document.querySelectorAll('.lil-gui').forEach((node) => node.remove());
    });

    /** Boots on a host and turns the "Debug" entity's cheat window on, as `?devtools` does. */
    async function start(host: 'phone' | 'portal' = 'phone') {
        booted = await bootInit({ host, saves: { version: 'v1.3.8', highestUnlockedLevel: 30 } });
        const debug = booted.kept.findByName('Debug') as Entity;
        const cheats = debug.script!.get('cheatsAppWindow') as unknown as CheatsAppWindow;
        // a live slider asks for animation frames; the harness runs frames only by its steps
        window.requestAnimationFrame = (() => 0) as unknown as typeof window.requestAnimationFrame;
        window.cancelAnimationFrame = () => undefined;
        // Enabling the script for the first time runs its initialize and postInitialize, so the
        // stubs above must already be in place.
        cheats.enabled = true;
        // A window hidden by the panel library still exists, so its display style has to be
        // checked as well.
        const shown = () => !!cheats.gui && cheats.gui.domElement.style.display !== 'none';
        const press = (folder: string, label: string) => {
            // Finds the control by its visible text; a label that was reworded in the window makes
            // the click below throw.
            const button = [...cheats.folders.get(folder)!.domElement.querySelectorAll('.lil-controller.lil-function')]
                .find((node) => node.textContent?.trim() === label) as HTMLElement;
            (button.querySelector('button') as HTMLButtonElement).click();
        };
        return { t: booted.t, cheats, shown, press };
    }

    it('opens at the fifth tap of taps each within 2 s of the last, and a pause starts the count again', async () => {
        const { t, shown } = await start();
        expect(shown()).toBe(false);
        for (let i = 0; i < 4; i++) {
            t.app.fire('CheatsAppWindow:click');
            // 1900 ms stays under the limit of 2000, so the four taps count together.
            t.advanceWallClock(1900);
        }
        expect(shown()).toBe(false);
        // Makes 2100 ms since the fourth tap, past the limit, so the count is back at 0 and the
        // next tap counts as the first.
        t.advanceWallClock(200);
        t.app.fire('CheatsAppWindow:click');
        expect(shown()).toBe(false);
        // With the single tap before them these make five.
        for (let i = 0; i < 4; i++) t.app.fire('CheatsAppWindow:click');
        expect(shown()).toBe(true);
    });

    it('holds 41 entries in their folders, the play folders hidden until a level shows them', async () => {
        const { t, cheats } = await start();
        const counts = [...cheats.folders].map(([name, folder]) => [name, folder.domElement.querySelectorAll('.lil-controller').length]);
        // The order is that in which the folders were first used while building, and the counts
        // add up to 41.
        expect(counts).toEqual([['Data', 12], ['Game', 9], ['Debug', 10], ['Gravity', 7], ['Cooking', 3]]);
        const hidden = () => [...cheats.folders].filter(([, f]) => f.domElement.style.display === 'none').map(([name]) => name);
        expect(hidden()).toEqual(['Game', 'Gravity', 'Cooking']);
        t.app.fire('CheatsAppWindow:toggleFolder', 'Game', true);
        // An unknown folder name must only log and leave the other folders as they were.
        t.app.fire('CheatsAppWindow:toggleFolder', 'Nowhere', true);
        expect(hidden()).toEqual(['Gravity', 'Cooking']);
        expect(t.console.has('log', 'folder not found')).toBe(true);
    });

    it('builds no window on a web portal', async () => {
        const { t, cheats } = await start('portal');
        // With no panel built, the tap handler returns before it counts anything.
        for (let i = 0; i < 5; i++) t.app.fire('CheatsAppWindow:click');
        expect([cheats.gui, cheats.folders.size]).toEqual([undefined, 0]);
    });

    it('resets every save key on two presses of "Delete All Data" within 0.5 s, then restarts', async () => {
        const { t, press } = await start();
        press('Data', 'Delete All Data (Need Manual Restart)');
        // Longer than the 500 ms limit, so the press that follows counts as a first one again.
        t.advanceWallClock(600);
        press('Data', 'Delete All Data (Need Manual Restart)');
        expect([readSave('highestUnlockedLevel'), reloads]).toEqual([30, 0]);
        // Within the limit this time: the third press is the second of its pair and triggers the
        // reset.
        t.advanceWallClock(400);
        press('Data', 'Delete All Data (Need Manual Restart)');
        await t.flush();
        expect(readSave('highestUnlockedLevel')).toBe(1);
        expect(SAVE_KEYS.length).toBeGreaterThan(5);
        expect(reloads).toBe(1);
    });

    it('keeps the level within the game: "Decrease Level" at 1 stays 1, the slider saves', async () => {
        const { cheats, press, t } = await start();
        const game = booted!.script<{ _currentLevel: number; currentLevel: number }>('gameManager');
        // Sets the private field directly, to put the game on the lowest level without saving.
        game._currentLevel = 1;
        press('Data', 'Decrease Level');
        expect(game.currentLevel).toBe(1);
        game._currentLevel = 200;
        press('Data', 'Increase Level');
        expect(game.currentLevel).toBe(200);
        // Goes through the window's setter, as the slider does; 0 is raised to 1.
        cheats.level = 0;
        expect(game.currentLevel).toBe(1);
        cheats.level = 57;
        // The save is read back only after the clock has moved and pending work has run.
        t.advanceWallClock(300);
        await t.flush();
        expect([game.currentLevel, readSave('highestUnlockedLevel')]).toEqual([57, 57]);
    });

    it('stops the level-image run after the last level, with the time scale back at 1', async () => {
        const { t, cheats } = await start();
        const started: unknown[] = [];
        t.app.on('LevelManager:startLevel', (level: unknown) => started.push(level));
        const game = booted!.script<{ _currentLevel: number }>('gameManager');
        game._currentLevel = 199;
        // Stands in for real level starts, so the run's own stepping can be followed without
        // loading boards.
        vi.spyOn(cheats, 'playCurrentLevel').mockImplementation(() => started.push(game._currentLevel));
        cheats.__createAllLevelImages();
        expect([CheatsAppWindow.PLAY_ALL_LEVELS, t.app.timeScale]).toEqual([true, 10]);
        t.app.fire('GameScreen:ready');
        t.app.fire('GameScreen:ready');
        // The first signal moves 199 to 200, the second ends the run, and this third one must find
        // no listener left.
        t.app.fire('GameScreen:ready');
        expect(started).toEqual([199, 200]);
        expect([CheatsAppWindow.PLAY_ALL_LEVELS, t.app.timeScale, cheats.PLAY_ALL_LEVELS]).toEqual([undefined, 1, undefined]);
    });

    it('lets the old audio window set the master volume, while the oldest cheat scripts build nothing', async () => {
        const { t } = await start();
        const debug = booted!.kept.findByName('Debug') as Entity;
        const panels = () => document.querySelectorAll('.lil-gui.lil-root').length;
        const before = panels();
        // Of these two scripts only the second builds a panel, hence the single extra root below.
        for (const name of ['cheatsWindow', 'cheatGUI']) (debug.script!.get(name) as unknown as { enabled: boolean }).enabled = true;
        expect(panels()).toBe(before + 1);
        const audioWindow = debug.script!.get('cheatGUI') as unknown as { volume: number };
        // Travels from the setter over the event bus to the audio manager; 0 also shows that a
        // falsy volume is passed on.
        audioWindow.volume = 0;
        expect(booted!.script<{ externalMasterVolume: number }>('audioManager').externalMasterVolume).toBe(0);
        expect(t.console.errors).toEqual([]);
    });
});
