/*
 * Boots the app on a chosen meta save, opens the meta screen and checks how the saved progress
 * becomes props switched on or off in three restaurant areas. The boot helper keeps the running
 * app in one shared variable, which the teardown after each test shuts down. Tests then drive the
 * area manager, which shows one area at a time, and read the entities directly, or call the prop
 * handler and a task list themselves. Shows that animate need game time to run, so they are
 * stepped rather than simply awaited.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { AreaManager } from './AreaManager';
import type { PropHandler } from './PropHandler';
import type { TaskList } from './TaskList';
import type { TaskRecord } from './TaskRecord';

describe('the restaurant areas and their props', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // The meta screen is opened without awaiting it, and a few flushed frames let it show the
    // current area. Tests therefore start with an area already on show. Indexes given to the
    // helpers are zero-based, while prop names count areas from one: index 0 holds the `a1.`
    // props.
    const boot = async (meta: Record<string, unknown> = INTRO_PLAYED) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, meta } });
        const areas = booted.script<AreaManager>('areaManager');
        const area = (i: number) => areas.areas[i]!.areaEntity!;
        // areas are shown while the meta screen is open
        void booted.script<{ showUI(name: string): Promise<void> }>('uiManager').showUI('Meta Screen');
        await booted.t.flush(3);
        return {
            t: booted.t,
            areas,
            props: booted.script<PropHandler>('propHandler'),
            prop: (i: number, name: string) => area(i).findByName(name) as Entity,
            on: (i: number, name: string) => (area(i).findByName(name) as Entity).enabled
        };
    };

    it('shows an area as the progress left it: start props on, end props off, tasks done replayed', async () => {
        const s = await boot({ ...INTRO_PLAYED, taskId: 'area_1_task_7' });
        expect(s.on(0, 'a1.cobweb_1')).toBe(false);
        // With no index the call takes the area of the saved progress, here 0.
        s.areas.enableArea();
        expect(s.areas.currentAreaIndex).toBe(0);
        expect(['a1.cobweb_1', 'a1.old_rug_1', 'a1.curtain_1', 'a1.junk_box_1', 'a1.chair_1'].map((n) => s.on(0, n))).toEqual([false, false, true, true, false]);
        // a rebuild works on the present states: the same call for the area on show does nothing
        s.areas.enableArea(0);
        expect(s.t.console.warnings).toContain('Same area');
        s.areas.disableArea();
        // Hiding resets the index to -1, which is why the same area can be enabled again straight
        // after.
        expect([s.areas.currentAreaIndex, s.areas.areas[0]!.areaEntity!.enabled]).toEqual([-1, false]);
        s.areas.enableArea(0);
        expect(s.areas.currentAreaIndex).toBe(0);
    });

    it('clamps an area index out of range and shows earlier areas done, later ones untouched', async () => {
        const s = await boot({ ...INTRO_PLAYED, currentArea: 1 });
        // Three areas exist, so index 5 is clamped to 2. The save stands in area 1, so area 2 is
        // still ahead and none of its tasks may have switched a prop on.
        s.areas.enableArea(5);
        expect(s.t.console.texts('warn').some((w) => w.startsWith('Area index given was out of bounds:'))).toBe(true);
        expect(s.areas.currentAreaIndex).toBe(2);
        expect(s.areas.areas.map((a) => a.areaEntity!.enabled)).toEqual([false, false, true]);
        expect(s.areas.getTaskList(2)!.tasks.every((task) => task.enableEntities.every((e) => !e || !e.enabled))).toBe(true);
        s.areas.enableArea(0);
        const first = s.areas.getTaskList(0)!;
        // Area 0 lies before the saved one and counts as finished. This holds for all tasks at
        // once only while no prop is enabled by one task and disabled by another.
        expect(first.tasks.every((task) => task.enableEntities.every((e) => !e || e.enabled) && task.disableEntities.every((e) => !e || !e.enabled))).toBe(true);
        // The title follows the saved area, index 1 and so number 2, not the area now on show.
        expect(s.areas.getAreaTitle()).toBe('META_AREA_TITLE_2');
    });

    it('leaves animation-only props to live shows, skips empty slots and plays no sound for a task without props', async () => {
        const s = await boot({ ...INTRO_PLAYED, taskId: 'area_1_task_7' });
        const curtain = s.prop(0, 'a1.curtain_2');
        // The tag must be set before the area is rebuilt, and the rebuild needs the area hidden
        // first, because enabling the one on show does nothing.
        curtain.tags.add('animOnly');
        s.areas.disableArea();
        s.areas.enableArea(0);
        expect([s.on(0, 'a1.curtain_1'), curtain.enabled]).toEqual([true, false]);
        const task = s.areas.getTaskList(0)!.tasks[6]!;
        const audio = booted!.script<{ fadeOut(...a: unknown[]): unknown }>('audioManager');
        const fade = vi.spyOn(audio, 'fadeOut');
        // the props' sequences run on game time
        let played = false;
        void s.areas.unlockPropsInTask(task).then(() => (played = true));
        await runUntil(s.t, () => played);
        expect(curtain.enabled).toBe(true);
        expect(fade).toHaveBeenCalledTimes(1);
        // A spread copy leaves the real record, which lookups hand out by identity, untouched.
        const silent = { ...task, disableEntities: [], enableEntities: [] } as TaskRecord;
        await s.areas.unlockPropsInTask(silent);
        expect(fade).toHaveBeenCalledTimes(1);
        await s.props.disableProps([null, s.prop(0, 'a1.curtain_1')], false);
        expect(s.on(0, 'a1.curtain_1')).toBe(false);
        expect(() => s.props.init(undefined as unknown as Entity[])).toThrow('Areas array was not given / is not type of array');
    });

    it('sorts an authored list by index, renumbers it and takes the dialogues from the export only', async () => {
        const s = await boot();
        const holder = new Entity('Test tasks');
        holder.addComponent('script');
        const record = (id: string, index: number): Partial<TaskRecord> => ({
            id, index, starCost: 1, preDialogKey: 'STALE', postDialogKey: 'STALE', disableEntities: [], enableEntities: [], fadeDuration: 1
        });
        // Out of order and with index 1 twice: sorting keeps `b` ahead of `b2`, and renumbering
        // then turns 0, 1, 1, 2 into 0, 1, 2, 3.
        const tasks = [record('c', 2), record('a', 0), record('b', 1), record('b2', 1)];
        booted!.kept.addChild(holder);
        const list = holder.script!.create('taskList', { attributes: { areaNumber: 9, debug: true, tasks } }) as unknown as TaskList;
        expect(list.tasks.map((t) => [t.id, t.index])).toEqual([['a', 0], ['b', 1], ['b2', 2], ['c', 3]]);
        // The authored `STALE` keys must not survive, even though area 9 gets no dialogue from the
        // export to replace them.
        expect(list.tasks.every((t) => t.preDialogKey === undefined && t.postDialogKey === undefined)).toBe(true);
        expect(s.t.console.texts('warn').filter((w) => w.includes('There are multiple task with the index 1'))).toHaveLength(2);
        // Both ends of the list give undefined, and the list up to an id includes that id.
        expect([list.getNextTaskById('c'), list.getPreviousTaskById('a'), list.getAllTasksTillId('b').map((t) => t.id)]).toEqual([undefined, undefined, ['a', 'b']]);
    });
});
