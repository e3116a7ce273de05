/*
 * Follows the player's story from boot to the last chest: which task comes next, how many stars
 * are held, which area is current and what is written to the save. The boot helper merges a test's
 * saves over a common base and returns the managers, which the tests then call directly.
 * Dialogues, the reward chest and loading run on game time, so those flows are stepped by a
 * polling helper that dismisses whatever waits for a tap. Most tests finish by reading the meta
 * save back, because what must not be written matters as much as what must.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, readSave, runUntil, shutDown, type BootedInit, type BootOptions } from '../../flow/testing/flowTestKit';
import type { DialogManager } from '../dialogue/DialogManager';
import type { ArticyHandler } from '../dialogue/ArticyHandler';
import type { UIManager } from '../../ui/screens/UIManager';
import type { AreaManager } from './AreaManager';
import type { MetaManager } from './MetaManager';
import type { StarWallet } from './StarWallet';
import type { TaskManager } from './TaskManager';

const BASE = { version: 'v1.3.8', FTU: { currentStep: 2 } };

describe('the story progress', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Saves are merged key by key at the top level: a test that passes `meta` keeps the base
    // version and FTU entries, but one that passes `FTU` would replace that entry whole.
    const boot = async (saves: Record<string, unknown> = {}, options: BootOptions = {}) => {
        booted = await bootInit({ ...options, saves: { ...BASE, ...saves } });
        const b = booted;
        return {
            t: b.t,
            meta: b.script<MetaManager>('metaManager', 'Meta'),
            wallet: b.script<StarWallet>('starWallet', 'Meta'),
            tasks: b.script<TaskManager>('taskManager', 'Meta'),
            areas: b.script<AreaManager>('areaManager'),
            milestones: () => b.t.console.texts('log').filter((text) => text.includes('milestoneAchieved'))
        };
    };

    it('starts a fresh player in area 1 with the first task next, no stars and the shipped cap', async () => {
        const s = await boot();
        // The cap is the sum of the star costs, 36 + 54 + 55 = 145, not the number of tasks, which
        // is 36 + 44 + 45 = 125. Changing a task's cost therefore moves the cap.
        expect(s.areas.getMaxLevels()).toBe(145);
        expect([0, 1, 2].map((i) => s.areas.getTaskList(i)!.tasks.length)).toEqual([36, 44, 45]);
        expect([0, 1, 2].map((i) => s.areas.getStarCostByTaskList(s.areas.getTaskList(i)!))).toEqual([36, 54, 55]);
        expect(s.meta.getNextTask()?.id).toBe('area_1_task_1');
        // Compared by identity: the task manager must hold the list's own record, not a copy.
        expect(s.tasks.nextTask).toBe(s.areas.getTaskList(0)!.tasks[0]);
        expect(s.wallet.starAmount).toBe(0);
        expect(s.meta.getCurrentAreaString()).toBe('area1');
        s.wallet.addStars(1);
        expect([s.wallet.starAmount, s.wallet.previousStarAmount]).toEqual([1, 0]);
        // Neither booting a fresh player nor adding a star may write to the meta save.
        expect(readSave('meta') ?? {}).toEqual({});
    });

    it('steps back from an area\'s saved last task so the player can buy it again, in areas 1 and 2 only', async () => {
        const s = await boot({ meta: { currentArea: 0, taskId: 'area_1_task_36', playedIntro: 1 } });
        // Task 36 is the last of area 1, so a save naming it as completed is read as 35 completed
        // and 36 next. The step back is also written to the save.
        expect(s.meta.getLastCompletedTaskId()).toBe('area_1_task_35');
        expect(s.meta.nextTask?.id).toBe('area_1_task_36');
        expect(s.tasks.nextTaskId).toBe('area_1_task_36');
        expect(readSave('meta')).toEqual({ currentArea: 0, taskId: 'area_1_task_35', playedIntro: 1 });
        await shutDown(booted);
        const last = await boot({ meta: { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 } });
        expect(last.meta.getLastCompletedTaskId()).toBe('area_3_task_45');
        // In the third area no step back happens: the finished last task stays completed and
        // nothing follows it.
        expect(last.meta.nextTask).toBeUndefined();
        expect(readSave('meta')).toEqual({ currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 });
    });

    // Stars are the levels passed minus the stars already spent on tasks. Unlocking level 40 means
    // 39 passed, and 30 tasks of area 1 cost 30, leaving 9. Unlocking level 60 means 59 passed;
    // all of area 1 cost 36 and the first twelve tasks of area 2 cost 13, leaving 10.
    it.each([
        [40, { currentArea: 0, taskId: 'area_1_task_30' }, 9],
        [60, { currentArea: 1, taskId: 'area_2_task_12' }, 10]
    ])('derives the stars from level %i and the tasks completed', async (level, meta, stars) => {
        const s = await boot({ highestUnlockedLevel: level, meta: { ...meta, playedIntro: 1 } });
        expect(s.wallet.starAmount).toBe(stars);
        // The previous amount starts equal to the current one, so a boot does not look like a
        // gain.
        expect(s.wallet.previousStarAmount).toBe(stars);
    });

    it('spends only what the wallet holds and turns infinite on the developer event', async () => {
        // Level 2 unlocked means one level passed, so the wallet starts with one star.
        const s = await boot({ highestUnlockedLevel: 2 });
        const shown: number[] = [];
        s.t.app.on('updateStarsUI', (count: number) => shown.push(count));
        expect(s.wallet.spendStars(2)).toBe(false);
        // A refused purchase leaves both amounts alone; a successful one moves the old amount into
        // the previous one.
        expect([s.wallet.starAmount, s.wallet.previousStarAmount]).toEqual([1, 1]);
        expect(s.wallet.spendStars(1)).toBe(true);
        expect([s.wallet.starAmount, s.wallet.previousStarAmount]).toEqual([0, 1]);
        s.t.app.fire('StarWallet:infinite');
        expect(s.wallet.spendStars(1000)).toBe(true);
        expect(s.wallet.starAmount).toBe(Number.POSITIVE_INFINITY);
        // Three updates: 0 after the paid star, infinity from the event, and infinity again after
        // spending 1000, since infinity minus a number stays infinity. The refused purchase sent
        // none.
        expect(shown).toEqual([0, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY]);
    });

    it('refuses counts that are not numbers', async () => {
        const s = await boot({ highestUnlockedLevel: 3 });
        // The cast gets a string past the type checker to reach the setter's own check. Both the
        // setter and `addStars` must warn and keep the 2 stars that level 3 gives.
        (s.wallet as unknown as { starAmount: unknown }).starAmount = 'a';
        s.wallet.addStars(Number.NaN);
        expect(s.wallet.starAmount).toBe(2);
        expect(s.t.console.warnings).toEqual(expect.arrayContaining(['value is not a number!', 'amount is not a number!']));
    });

    it('repairs a stored area out of range and drops a task id the list lacks, saving the repair', async () => {
        // Area 7 is clamped to the last index, 2, and the task id is then looked up in that area's
        // list, where it does not exist. The unknown `later` key shows that saving the repair
        // keeps fields this code does not know.
        const s = await boot({ meta: { currentArea: 7, taskId: 'area_9_task_1', playedIntro: 1, later: 'kept' } });
        expect(s.meta.getCurrentArea()).toBe(2);
        expect(s.meta.nextTask?.id).toBe('area_3_task_1');
        expect(s.t.console.texts('warn').some((w) => w.startsWith('No task is found with id area_9_task_1 in Area 3 tasks'))).toBe(true);
        expect(readSave('meta')).toEqual({ currentArea: 2, playedIntro: 1, later: 'kept' });
    });

    it('reads unreadable area and intro flags as 0 without saving them', async () => {
        const s = await boot({ meta: { currentArea: 'x', playedIntro: 'yes' } });
        expect([s.meta.getCurrentArea(), s.meta.playedIntro, s.meta.getCurrentAreaString()]).toEqual([0, 0, 'area1']);
        // Unlike a number out of range, a value of the wrong type is replaced in memory only, and
        // the stored one stays as it was.
        expect(readSave('meta')).toEqual({ currentArea: 'x', playedIntro: 'yes' });
    });

    it('steps back and forth through an area; only a completion is a milestone', async () => {
        const s = await boot({ meta: { currentArea: 0, playedIntro: 1 } });
        const task = vi.spyOn(booted!.script<{ task(d: unknown): void }>('analyticsManager'), 'task');
        // With nothing completed there is no earlier task, so the first one is returned.
        expect(s.meta.getPreviousTask()?.id).toBe('area_1_task_1');
        // Without an id, the task that was next is the one completed.
        s.meta.setLastCompletedTaskId();
        expect(task).toHaveBeenCalledWith('area_1_task_1');
        expect(readSave('meta')).toEqual({ currentArea: 0, playedIntro: 1, taskId: 'area_1_task_1' });
        // Despite its name this call changes state: it undoes the last completion. Going back from
        // the first task removes `taskId` from the save altogether.
        expect(s.meta.getPreviousTask()?.id).toBe('area_1_task_1');
        expect(readSave('meta')).toEqual({ currentArea: 0, playedIntro: 1 });
        s.meta.goToLastTask();
        // Last task means the last one still to do: 35 of the 36 count as completed and 36 is
        // next.
        expect([s.meta.getLastCompletedTaskId(), s.meta.nextTask?.id, s.tasks.nextTaskId]).toEqual(['area_1_task_35', 'area_1_task_36', 'area_1_task_36']);
        // Neither the step back nor the jump may report a task, so the count stays at the single
        // completion.
        expect(task).toHaveBeenCalledTimes(1);
    });

    /** Runs a promise to its end on game time, skipping each dialogue as it opens and tapping through the chest. */
    const settle = async (s: Awaited<ReturnType<typeof boot>>, run: Promise<unknown>) => {
        const player = booted!.script<DialogManager>('dialogManager');
        const chest = booted!.script<UIManager>('uiManager').getScreen('Reward Screen')?.script?.get('rewardScreen') as unknown as { resolve: unknown; onClick(): void } | undefined;
        let done = false;
        void run.then(() => { done = true; });
        // Each poll clears what would otherwise block the flow: an open dialogue queue is skipped,
        // and a chest with a pending `resolve` is tapped. Polling is needed because the order and
        // number of these stops differ between flows.
        await runUntil(s.t, () => {
            if (player.dialogQueue) player.skipDialog();
            if (chest?.resolve) chest.onClick();
            return done;
        }, 30);
    };

    it('plays the first area\'s intro once after its sound and saves it as played', async () => {
        const s = await boot();
        const articy = booted!.script<ArticyHandler>('articyHandler');
        // Task number 0 stands for the area's intro; areas and tasks count from one here, unlike
        // the zero-based area index.
        const intro = articy.getDialogByTask(1, 0, 0)!;
        const player = booted!.script<DialogManager>('dialogManager');
        const start = vi.spyOn(player, 'startDialog');
        const sounds: string[] = [];
        const audio = booted!.script<{ playSFX(name: string): unknown }>('audioManager');
        const play = audio.playSFX.bind(audio);
        vi.spyOn(audio, 'playSFX').mockImplementation((name: string) => { sounds.push(name); return play(name); });
        await settle(s, s.meta.tryPlayIntroDialog());
        expect(start).toHaveBeenCalledWith(intro.id);
        expect(sounds).toContain('areaStart');
        expect(readSave('meta')).toEqual({ playedIntro: 1 });
        expect(booted!.script<UIManager>('uiManager').isOpen('Home Screen')).toBe(true);
        // The saved flag turns the second call into a no-op, so the dialogue count stays at one.
        await s.meta.tryPlayIntroDialog();
        expect(start).toHaveBeenCalledTimes(1);
    });

    it('boots without the dialogue export, fetches it for the intro and then gives the tasks their dialogues', async () => {
        const s = await boot({}, { dialogueExportLoaded: false });
        const articy = booted!.script<ArticyHandler>('articyHandler');
        // Taken before the export arrives: the keys must be filled in on this same record, because
        // other code already holds it.
        const firstTask = s.areas.getTaskList(0)!.tasks[0]!;
        expect([articy.isRead, articy.resourceFile?.loaded]).toEqual([false, false]);
        const start = vi.spyOn(booted!.script<DialogManager>('dialogManager'), 'startDialog');
        await settle(s, s.meta.tryPlayIntroDialog());
        // The lookup has to wait until the flow has run, as the export is not read before then.
        const intro = articy.getDialogByTask(1, 0, 0)!;
        expect(start).toHaveBeenCalledWith(intro.id);
        expect(firstTask.preDialogKey).toBe(articy.getDialogByTask(1, 1, 0)?.id);
        // Needed beside the comparison above, which would also pass if both sides were undefined.
        expect(firstTask.preDialogKey).toBeDefined();
    });

    it('moves to the next area behind the loading screen after the chest, and plays its intro', async () => {
        const s = await boot({ highestUnlockedLevel: 40, meta: { currentArea: 0, taskId: 'area_1_task_36', playedIntro: 1 } });
        // Loading this save steps back to task 35, so the last task has to be completed again
        // before the area can be left.
        s.meta.setLastCompletedTaskId('area_1_task_36');
        const articy = booted!.script<ArticyHandler>('articyHandler');
        const start = vi.spyOn(booted!.script<DialogManager>('dialogManager'), 'startDialog');
        const ui = booted!.script<UIManager>('uiManager');
        const shown: string[] = [];
        const show = ui.showUI.bind(ui);
        vi.spyOn(ui, 'showUI').mockImplementation((name: string, args?: unknown) => { shown.push(name); return show(name, args); });
        // the area's pictures count as fetched: the harness decodes no images
        for (const asset of s.t.app.assets.findByTag('area2')) asset.loaded = true;
        const operator = booted!.script<{ add(op: unknown): unknown }>('loadOperator');
        const add = vi.spyOn(operator, 'add');
        const run = s.meta.incrementCurrentArea();
        const chest = ui.getScreen('Reward Screen')?.script?.get('rewardScreen') as unknown as { resolve: unknown; onClick(): void } | undefined;
        // Stops at the moment the intro starts instead of running to the end, so the state between
        // the area change and the end of the dialogue can be checked.
        await runUntil(s.t, () => {
            if (chest?.resolve) chest.onClick();
            return start.mock.calls.length > 0;
        }, 30);
        expect(shown).toContain('Loading Screen');
        expect(add.mock.calls.map(([op]) => (op as { _tagToLoad: string })._tagToLoad)).toEqual(['tag:area2']);
        expect(s.areas.currentAreaIndex).toBe(1);
        // The new area is saved with its intro still unplayed and the old task id dropped, so a
        // restart during the intro would find it still to be played. The flag becomes 1 once the
        // dialogue is over.
        expect(readSave('meta')).toEqual({ currentArea: 1, playedIntro: 0 });
        expect(start).toHaveBeenCalledWith(articy.getDialogByTask(2, 0, 0)!.id);
        await settle(s, run);
        expect(readSave('meta')).toEqual({ currentArea: 1, playedIntro: 1 });
        expect(s.meta.getNextTask()?.id).toBe('area_2_task_1');
    });

    it('ends the story at the third area\'s chest, saving nothing', async () => {
        const s = await boot({ meta: { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 } });
        const keeper = booted!.script<{ giveRewards(done?: boolean): Promise<void> }>('gameManager');
        const rewards = vi.spyOn(keeper, 'giveRewards');
        // There is no fourth area, so the rewards are given with `true` and the current area, task
        // id and flag stay as they were.
        await settle(s, s.meta.incrementCurrentArea());
        expect(rewards).toHaveBeenCalledWith(true);
        expect(readSave('meta')).toEqual({ currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 });
        expect(s.meta.getNextTask()).toBeUndefined();
    });

    it('counts no story levels once a list is emptied', async () => {
        const s = await boot();
        s.areas.getTaskList(1)!.tasks.length = 0;
        // One empty list makes the whole count 0, not the 36 + 55 = 91 that the other two areas
        // would still add up to.
        expect(s.areas.getMaxLevels()).toBe(0);
    });

    it('boots with no task-list warning, and counts no story levels, warned once, for an area without a list', async () => {
        const s = await boot();
        expect(s.t.console.texts('warn').filter((w) => w.startsWith('[Area'))).toEqual([]);
        s.areas.areas[1]!.taskListEntity = null;
        const keeper = booted!.script<{ storyLevels: number }>('gameManager');
        // Read twice on purpose: both reads must give 0, but the missing list may be warned about
        // just once.
        expect([keeper.storyLevels, keeper.storyLevels]).toEqual([0, 0]);
        expect(s.t.console.warnings.filter((w) => w.includes('no task list'))).toHaveLength(1);
    });
});
