/*
 * Runs the reward chest inside a booted game and checks what it grants, shows and plays, and when.
 * A boot helper loads a save and wraps the stream hub, the screen manager and the audio so that
 * their calls land in one time-stamped log while still doing their work. The tests then advance
 * game time until the chest waits for a tap, which shows as a non-null resolve on its script, and
 * answer with onClick. Covered are the end of an area, a daily reward, an empty list, an unknown
 * kind and the instant-games host.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, readSave, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { UIManager } from '../../ui/screens/UIManager';
import type { DialogManager } from '../dialogue/DialogManager';
import { RewardScreen } from '../screens/RewardScreen';
import type { MetaManager } from '../story/MetaManager';
import type { TaskManager } from '../story/TaskManager';
import { clickChild } from '../../flow/testing/exitTestKit';
import type { ShareOverlay } from '../../platform/share/ShareOverlay';

/**
 * The order matters: the counts compared below are listed in this order, with COINS added at the
 * end.
 */
const BOOSTERS = ['PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER'];

describe('the reward chest', () => {
    let booted: BootedInit | undefined;
    // The spies are taken off before the app is shut down, and booted is cleared so that no test
    // sees the previous one's app.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const boot = async (meta: Record<string, unknown>, host: 'phone' | 'instant' = 'phone') => {
        booted = await bootInit({ host, saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 150, meta } });
        const b = booted;
        const ui = b.script<UIManager>('uiManager');
        const screen = ui.getScreen('Reward Screen') as Entity;
        const chest = screen.script!.get('rewardScreen') as unknown as RewardScreen;
        const start = b.t.now;
        const log: string[] = [];
        const at = (label: string) => log.push(`${label} @${(Math.round((b.t.now - start) / 100) / 10).toFixed(1)}`);
        // The event is logged as "Reward start_idle" and the direct call below as "play Reward
        // start_idle", so the tests can tell the two apart by the "play" prefix.
        b.t.app.on('StreamHub:play', (stream: string, id?: string) => at(`${stream} ${id}`));
        const hub = b.script<{ play(stream: string, id?: string, loop?: boolean): Promise<void> }>('streamHub', 'Streams');
        // Bound before the spy takes its place; calling hub.play inside the mock would call the
        // mock again.
        const hubPlay = hub.play.bind(hub);
        vi.spyOn(hub, 'play').mockImplementation((stream: string, id?: string, loop?: boolean) => { at(`play ${stream} ${id}`); return hubPlay(stream, id, loop); });
        const show = ui.showUI.bind(ui);
        vi.spyOn(ui, 'showUI').mockImplementation((name: string, args?: unknown) => { at(`show ${name}`); return show(name, args); });
        const audio = b.script<{ playSFX(name: string): unknown }>('audioManager');
        const play = audio.playSFX.bind(audio);
        vi.spyOn(audio, 'playSFX').mockImplementation((name: string) => { at(`sfx ${name}`); return play(name); });
        // the area's pictures count as fetched: the harness decodes no images
        for (const tag of ['area2', 'area3']) for (const asset of b.t.app.assets.findByTag(tag)) asset.loaded = true;
        return { t: b.t, ui, screen, chest, log, inventory: b.script<Inventory>('inventory'), meta: b.script<MetaManager>('metaManager', 'Meta') };
    };

    /** The amounts on show in a container. */
    const amounts = (container: Entity | null) => (container?.children ?? [])
        .filter((c) => (c as Entity).enabled)
        .map((c) => ((c as Entity).findByName('Amount') as Entity).element!.text);

    // Called on each pass of a wait, because an open dialogue would otherwise hold the story run
    // up.
    const skipDialogues = () => {
        const player = booted!.script<DialogManager>('dialogManager');
        if (player.dialogQueue) player.skipDialog();
    };

    it('opens at area 1\'s end, grants before the first tap, shows each item a tap apiece, then all, then leads into area 2', async () => {
        const s = await boot({ currentArea: 0, taskId: 'area_1_task_36', playedIntro: 1 });
        // With the area's last task marked as completed, asking for the next task leads to the
        // chest instead of another task.
        s.meta.setLastCompletedTaskId('area_1_task_36');
        // Counts are taken before the run, so the check below compares gains and does not depend
        // on what the save starts with.
        const before = [...BOOSTERS, 'COINS'].map((k) => s.inventory.getItem(k)!);
        const tasks = booted!.script<TaskManager>('taskManager', 'Meta');
        let done = false;
        // Not awaited: the run finishes only after taps that this test has still to make.
        void tasks._setNextTask(undefined).then(() => { done = true; });
        await runUntil(s.t, () => s.chest.resolve !== null);
        expect(s.chest.state).toBe(RewardScreen.State.SHAKING);
        // Checked at the first wait, before any tap, so closing the game in the middle of the
        // chest cannot be what decides the grant.
        expect([...BOOSTERS, 'COINS'].map((k, i) => s.inventory.getItem(k)! - before[i])).toEqual([3, 3, 3, 200]);
        // Direct hub calls start with "play" and are dropped, which leaves the stream event, the
        // screen and the two sounds in order.
        expect(s.log.filter((l) => !l.startsWith('play')).slice(0, 4)).toEqual(['Reward start_idle @0.0', 'show Reward Screen @1.0', 'sfx areaComplete @1.0', 'sfx rewardTease @1.0']);
        expect(s.chest.chest!.getLocalPosition().length()).toBe(0);
        const shown: string[][] = [];
        // a tap while nothing waits is not stored
        s.chest.onClick();
        s.chest.onClick();
        const pulsing = () => (s.chest.containers.reward!.children as Entity[]).filter((c) => c.enabled).map((c) => (c.script!.get('reward') as unknown as { pulsing: boolean }).pulsing);
        // Each turn waits until a tap is wanted, notes the amounts on show and then taps, giving
        // one entry per item.
        for (let tap = 0; tap < 4; tap++) {
            await runUntil(s.t, () => s.chest.resolve !== null);
            shown.push(amounts(s.chest.containers.reward));
            // the chest's own tap has no item on show; each item pulses while it waits
            if (tap > 0) expect(pulsing()).toEqual([true]);
            s.chest.onClick();
        }
        await runUntil(s.t, () => s.chest.resolve !== null);
        expect(shown).toEqual([['x3'], ['x3'], ['x3'], ['x200']]);
        // The summary holds all four items together, in the order in which they were shown singly.
        expect(amounts(s.chest.containers.sorted)).toEqual(['x3', 'x3', 'x3', 'x200']);
        s.chest.onClick();
        // Leading into the next area opens dialogues, so they are skipped on each pass until the
        // whole run has resolved.
        await runUntil(s.t, () => {
            skipDialogues();
            return done;
        }, 30);
        expect(s.screen.enabled).toBe(false);
        expect(tasks.nextTaskId).toBe('area_2_task_1');
        // The saved record has moved on to the second area and no longer carries a taskId.
        expect(readSave('meta')).toEqual({ currentArea: 1, playedIntro: 1 });
        const plays = s.log.filter((l) => l.startsWith('play Reward')).map((l) => l.split(' @')[0].slice(12));
        expect(plays.slice(0, 2)).toEqual(['start_idle', 'start_loop']);
        expect(plays.slice(-2)).toEqual(['explosion', 'end_loop']);
    });

    it('moves the chest to the centre from 1.5 s for 0.5 s', async () => {
        const s = await boot({ currentArea: 0, playedIntro: 1 });
        // Neither call is awaited, since the test itself has to step the clock for them to go on.
        void s.ui.showUI('Reward Screen', { location: 'area' });
        void s.chest.giveRewards([{ type: 'COINS', amount: 5 }], true);
        const distance = () => s.chest.chest!.getLocalPosition().length();
        const start = distance();
        expect(start).toBeGreaterThan(0);
        // One step per sixtieth of a second, with a flush after each so that awaiting code
        // continues in the frame where it is due.
        const advance = async (seconds: number) => {
            for (let i = 0; i < Math.round(seconds * 60); i++) {
                s.t.step();
                await s.t.flush(2);
            }
        };
        // The three calls make 89, 15 and 18 steps, which end near 1.48 s, 1.73 s and 2.03 s: just
        // before the move, inside it, and just after it.
        await advance(1.48);
        // An exact match, as the chest must not have moved at all yet.
        expect(distance()).toBe(start);
        await advance(0.25);
        expect(distance()).toBeGreaterThan(0);
        expect(distance()).toBeLessThan(start);
        await advance(0.3);
        expect(distance()).toBe(0);
    });

    it('on the instant-games platform offers the area\'s share after the last tap and closes once it is declined', async () => {
        const s = await boot({ currentArea: 0, playedIntro: 1 }, 'instant');
        void s.ui.showUI('Reward Screen', { location: 'area' });
        let done = false;
        void s.chest.giveRewards([{ type: 'COINS', amount: 5 }], true).then(() => { done = true; });
        const overlay = s.ui.getScreen('Share Overlay') as Entity;
        // Taps whenever the chest waits, however many taps it takes, until the share overlay
        // opens.
        await runUntil(s.t, () => {
            if (s.chest.resolve) s.chest.onClick();
            return overlay.enabled;
        }, 20);
        const share = overlay.script!.get('shareOverlay') as unknown as ShareOverlay;
        expect(share.achievementType?.identifier).toBe('AREA_COMPLETE');
        // The decline button is not there at once, so the click has to wait until it is enabled.
        await runUntil(s.t, () => (overlay.findByName('Decline') as Entity).enabled, 10);
        // The reward run is still pending and its screen still open, which shows that closing
        // waits for the answer to the share.
        expect([done, s.screen.enabled]).toEqual([false, true]);
        clickChild(overlay, 'Decline');
        await runUntil(s.t, () => done);
        expect(s.screen.enabled).toBe(false);
    });

    it('gives one daily reward centred with no header, and closes 0.5 s after its tap', async () => {
        const s = await boot({ currentArea: 0, playedIntro: 1 });
        // A numeric location is passed on purpose; the chest is expected to report it as
        // 'dailyTasteTest'.
        const shown = s.ui.showUI('Reward Screen', { location: 42 });
        let done = false;
        void shown.then(() => s.chest.giveRewards([{ type: 'BIG_BOMB', amount: 1 }], true)).then(() => { done = true; });
        await runUntil(s.t, () => s.chest.resolve !== null);
        expect([s.chest.location, s.chest.headerText!.enabled, s.chest.title!.enabled]).toEqual(['dailyTasteTest', false, false]);
        // Already centred at the first wait, unlike the area chest, which has to travel there.
        expect(s.chest.chest!.getLocalPosition().length()).toBe(0);
        expect(s.log).not.toContain('sfx areaComplete');
        // The first tap opens the chest and the second dismisses its one item; no summary tap
        // follows.
        s.chest.onClick();
        await runUntil(s.t, () => s.chest.resolve !== null);
        s.chest.onClick();
        const tapped = s.t.now;
        await runUntil(s.t, () => done);
        // The clock counts milliseconds. The lower bound proves the half-second pause, and the
        // upper one leaves room for closing the screen.
        expect((s.t.now - tapped) / 1000).toBeGreaterThan(0.5);
        expect((s.t.now - tapped) / 1000).toBeLessThan(1.2);
        expect(s.screen.enabled).toBe(false);
    });

    it('shows a kind the inventory lacks without granting it, and brings the music back for an empty list', async () => {
        const s = await boot({ currentArea: 0, playedIntro: 1 });
        const audio = booted!.script<{ fadeIn(...a: unknown[]): unknown }>('audioManager');
        const fadeIn = vi.spyOn(audio, 'fadeIn');
        await s.ui.showUI('Reward Screen', { location: 'dailyTasteTest' });
        // Awaited directly, without a tap: an empty list has to resolve by itself.
        await s.chest.giveRewards([]);
        expect(fadeIn).toHaveBeenCalledTimes(1);
        // Spied on before the second call, so the recorded calls are the grants of that list
        // alone.
        const add = vi.spyOn(s.inventory, 'addItem');
        void s.chest.giveRewards([{ type: 'GOLDEN_SPOON', amount: 2 }, { type: 'COINS', amount: 1 }]);
        await runUntil(s.t, () => s.chest.resolve !== null);
        s.chest.onClick();
        await runUntil(s.t, () => s.chest.resolve !== null);
        // The unknown kind comes first and is still shown with its amount, while only COINS
        // reaches addItem.
        expect(amounts(s.chest.containers.reward)).toEqual(['x2']);
        expect(add.mock.calls).toEqual([['COINS', 1]]);
    });

    // The last two values of a row are whether coins are supported and how many items the chest
    // shows.
    it.each([
        ['area 3\'s end, which completes the game', { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 }, true, 4],
        ['a platform without coins, which shows three items', { currentArea: 0, taskId: 'area_1_task_36', playedIntro: 1 }, false, 3]
    ])('taps through the chest at %s', async (_name, meta, coins, items) => {
        const s = await boot(meta);
        // With coins true every feature is reported as present; with false only 'coins' is
        // missing.
        vi.spyOn(booted!.script<{ hasFeature(name: string): boolean }>('wrapper'), 'hasFeature').mockImplementation((name) => coins || name !== 'coins');
        const tasks = booted!.script<TaskManager>('taskManager', 'Meta');
        let done = false;
        // Four items should take 1 + 4 + 1 = 6 taps, three items 5.
        let taps = 0;
        void tasks._setNextTask(undefined).then(() => { done = true; });
        await runUntil(s.t, () => {
            skipDialogues();
            if (s.chest.resolve) {
                taps++;
                s.chest.onClick();
            }
            return done;
        }, 40);
        // the chest, each item, and the summary
        expect(taps).toBe(1 + items + 1);
        // The coins flag serves here as the game-completed flag too, being true just in the row
        // for area 3.
        expect(s.t.console.has('log', 'No more tasks left. Game completed')).toBe(coins);
    });
});
