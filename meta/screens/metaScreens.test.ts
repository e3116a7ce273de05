/*
 * Boots the game from a saved story position and checks the task-list button, its badge and the
 * area shown behind the meta screen. Each test starts through `boot`, which leaves the running
 * game in `booted` for the teardown to shut down and hands back the scripts under test. The saved
 * level and the last completed task together settle how many stars are left, and so whether the
 * badge lights.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { AreaManager } from '../story/AreaManager';
import type { TaskListButton } from './TaskListButton';

const BUTTON = 'Home Screen/Task Button Group/Task List Button';

describe('the meta screens and the task-list button', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const boot = async (level: number, meta: Record<string, unknown>) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: level, meta } });
        const screens = booted.kept.findByName('2D Screens / UI') as Entity;
        const entity = screens.findByPath(BUTTON) as Entity;
        return {
            t: booted.t,
            ui: booted.script<UIManager>('uiManager'),
            areas: booted.script<AreaManager>('areaManager'),
            button: entity.script!.get('taskListButton') as unknown as TaskListButton,
            badge: () => (entity.findByName('Badge') as Entity).enabled
        };
    };

    it.each([
        [50, 2, true],
        [49, 1, false]
    ])('at level %i (%i stars) the badge for a task costing 2 is %s', async (level, stars, on) => {
        // area 1 and eleven tasks of area 2 cost 47 stars; the 12th costs 2
        const s = await boot(level, { currentArea: 1, taskId: 'area_2_task_11', playedIntro: 1 });
        // Each finished level brings one star: level 50 leaves 49 - 47 = 2, level 49 leaves 48 -
        // 47 = 1. A balance equal to the cost must already light the badge.
        expect(booted!.script<{ starAmount: number }>('starWallet', 'Meta').starAmount).toBe(stars);
        await s.ui.showUI('Home Screen');
        s.t.app.fire('TaskListButton:checkNotification');
        expect(s.badge()).toBe(on);
    });

    it('opens the No Task Screen with the badge off once the story is finished', async () => {
        const s = await boot(150, { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 });
        await s.ui.showUI('Home Screen');
        s.button.checkNotification();
        expect(s.badge()).toBe(false);
        // Spied only after the home screen is up, so its own events stay out; the spy still passes
        // every event on.
        const fired = vi.spyOn(s.t.app, 'fire');
        s.button.onClick();
        expect(fired.mock.calls.filter(([name]) => name === 'FTU:tap' || name === 'UIManager:showUI')).toEqual([['FTU:tap'], ['UIManager:showUI', 'No Task Screen']]);
    });

    it('shows the current area while the meta screen is open', async () => {
        const s = await boot(5, { ...INTRO_PLAYED, currentArea: 1 });
        await s.ui.showUI('Meta Screen');
        expect(s.areas.currentAreaIndex).toBe(1);
        await s.ui.hideUI('Meta Screen');
        // -1 means no area is shown; it is polled for because the area may go some frames after
        // the hide resolves.
        await runUntil(s.t, () => s.areas.currentAreaIndex === -1);
    });
});
