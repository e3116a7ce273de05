/*
 * Checks the task screen in a booted game: what its card shows, how it closes, how stars fly to
 * the complete button, how the road map places its markers and how the player gets there from
 * home. Every test starts from a save whose `taskId` names the last completed task, so the screen
 * shows the one after it. Screens move by game time, so a promise from the UI manager settles only
 * while frames are run; `settle` does both. `booted` holds the running game of the current test,
 * and each teardown shuts it down and clears it.
 */
import { Entity, type GraphNode } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, gameWarnings, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { FirstTimeUserManager } from '../../flow/ftu/FirstTimeUserManager';
import type { UIManager } from '../../ui/screens/UIManager';
import type { AreaRoadMap } from './AreaRoadMap';
import type { TaskScreen } from './TaskScreen';
import type { TaskUI } from './TaskUI';

const CARD = 'Card';

/** Runs frames until the promise settles: the screens' tweens go by game time. */
async function settle(booted: BootedInit, promise: Promise<unknown>): Promise<void> {
    let done = false;
    void promise.then(() => (done = true));
    await runUntil(booted.t, () => done);
}

describe('the task screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Without options the save is past the first-time steps and at level 150, so neither the
    // tutorial nor a low level gets in the way of the story position given in `meta`.
    const boot = async (meta: Record<string, unknown>, options: { level?: number; ftuStep?: number } = {}) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: options.ftuStep ?? 2 }, highestUnlockedLevel: options.level ?? 150, meta } });
        const ui = booted.script<UIManager>('uiManager');
        const entity = ui.getScreen('Task Screen')!;
        const find = (path: string) => entity.findByPath(path) as Entity;
        return {
            t: booted.t,
            ui,
            entity,
            find,
            screen: entity.script!.get('taskScreen') as unknown as TaskScreen,
            road: entity.script!.get('areaRoadMap') as unknown as AreaRoadMap,
            // Returns the names of all enabled icons, not just the first, so a second icon left on
            // from an earlier task would show up in the comparison.
            shownIcons: () => find(`${CARD}/Type`).children.filter((child) => (child as Entity).enabled).map((child) => child.name),
            text: (path: string) => find(path).element!
        };
    };

    it('shows the next task: area title, description, cost and its type icon alone, over the hidden home screen', async () => {
        const s = await boot({ currentArea: 1, taskId: 'area_2_task_19', playedIntro: 1 });
        // as after the start button: the menu is gone, home lies over the meta screen
        await settle(booted!, s.ui.hideUI('Main Menu'));
        await settle(booted!, s.ui.showUI('Meta Screen'));
        await settle(booted!, s.ui.showUI('Home Screen'));
        await settle(booted!, s.ui.showUI('Task Screen'));
        // The expected cost and type come from the task manager itself, so a change to the story
        // data does not break the test; only the id and the text keys are fixed. Area index 1
        // gives title key 2, as titles count from 1.
        const next = booted!.script<{ getNextTask(): { id: string; starCost: number; type: string } }>('taskManager', 'Meta').getNextTask();
        expect(next.id).toBe('area_2_task_20');
        expect([s.text('Header/Title').key, s.text(`${CARD}/Description`).key, s.text(`${CARD}/Cost Plate/Cost`).text]).toEqual(['META_AREA_TITLE_2', 'META_2_20', String(next.starCost)]);
        expect(s.text(`${CARD}/Task Title`).key).toBe('TASK_NEXT');
        expect(s.shownIcons()).toEqual([next.type]);
        expect(s.screen.currentCost).toBe(next.starCost);
        s.t.run(1);
        // The task screen takes the place of home but leaves the inventory open, since its star
        // counter is needed next to the cost.
        expect([s.ui.isOpen('Home Screen'), s.ui.isOpen('Inventory'), s.find(`${CARD}/Close`).enabled]).toEqual([false, true, true]);
        // of the counters only the stars stay, even after the meta screen under home took the focus back
        const hud = s.ui.getScreen('Inventory')!;
        expect(['Lives', 'Stars'].map((name) => (hud.findByName(name) as Entity).enabled)).toEqual([false, true]);
        expect(gameWarnings(s.t)).toEqual([]);
    });

    it('without a next task shows "N/A", cost 999 and the unknown icon, and draws no path', async () => {
        // Task 45 of the third area is the last of the story, so there is no next task, while the
        // title still comes from the current area.
        const s = await boot({ currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 });
        await settle(booted!, s.ui.showUI('Task Screen'));
        expect([s.text('Header/Title').key, s.text(`${CARD}/Description`).key, s.text(`${CARD}/Cost Plate/Cost`).text]).toEqual(['META_AREA_TITLE_3', 'N/A', '999']);
        expect(s.shownIcons()).toEqual(['UNKNOWN']);
        // Both setters must cope with a missing value too: the title then carries "N/A" as its
        // key, the task title as its plain text.
        s.screen.setTitle(undefined);
        s.screen.setTaskTitle(undefined);
        expect([s.text('Header/Title').key, s.text(`${CARD}/Task Title`).text]).toEqual(['N/A', 'N/A']);
        expect(s.road.taskEntities).toEqual([]);
        expect(['Road/Upper Line', 'Road/Lower Line', 'Road/Peek Bubble'].map((p) => s.find(p).enabled)).toEqual([false, false, false]);
    });

    it.each([
        [0, false],
        [1, false],
        [2, true]
    ])('at first-time step %i the close button is shown: %s', async (ftuStep, shown) => {
        // Steps 0 and 1 hide the close button, so a new player can't leave the screen before the
        // tutorial is through; step 2 is the first that shows it.
        const s = await boot({ currentArea: 0, playedIntro: 1 }, { level: 1, ftuStep });
        await settle(booted!, s.ui.showUI('Task Screen'));
        expect(s.find(`${CARD}/Close`).enabled).toBe(shown);
    });

    it('closes to the home screen once however often it is clicked, and gives the path back after closing', async () => {
        const s = await boot({ currentArea: 0, taskId: 'area_1_task_3', playedIntro: 1 });
        await settle(booted!, s.ui.showUI('Task Screen'));
        // Four markers are two completed tasks, the next one and one more ahead: here tasks 2 and
        // 3, then 4 and 5.
        expect(s.road.taskEntities).toHaveLength(4);
        const shown = vi.spyOn(s.ui, 'showUI');
        // Not awaited on purpose: `busy` has to be set before the first wait inside, because that
        // flag is what turns the second click away while the first is still closing.
        const first = s.screen.onCloseClick();
        expect(s.screen.busy).toBe(true);
        await s.screen.onCloseClick();
        await settle(booted!, first);
        // The inventory is also shown through `showUI` on the way home, so it is filtered out;
        // what counts is that home was asked for once and not twice.
        expect(shown.mock.calls.filter(([name]) => name !== 'Inventory')).toEqual([['Home Screen']]);
        expect([s.screen.busy, s.ui.isOpen('Task Screen'), s.ui.isOpen('Home Screen')]).toEqual([false, false, true]);
        expect(s.road.taskEntities).toEqual([]);
    });

    it('is not closed while the complete-task run is going', async () => {
        const s = await boot({ currentArea: 0, playedIntro: 1 });
        await settle(booted!, s.ui.showUI('Task Screen'));
        const button = new Entity('Complete Task');
        button.addComponent('script');
        s.entity.addChild(button);
        // The screen asks the button's script whether it was clicked. Replacing `get` on this one
        // component answers yes without a real purchase running; the component has to be added
        // first, or there is no `script` to patch.
        button.script!.get = ((name: string) => (name === 'completeTaskButton' ? { clicked: true } : null)) as never;
        s.screen.completeTaskButton = button;
        await s.screen.onCloseClick();
        // Gives a wrongly started close a second to show itself. `busy` must be false as well, or
        // the refused click would block later ones.
        s.t.run(1);
        expect([s.screen.busy, s.ui.isOpen('Task Screen')]).toEqual([false, true]);
    });

    describe('star flight', () => {
        // Opens the screen, gives it a bare button to aim at and starts the spending without
        // waiting for it, so that the caller can step time and look at the icons in mid-flight.
        // The returned `isDone` tells when the step has ended.
        const flight = async (cost: number) => {
            const s = await boot({ currentArea: 0, playedIntro: 1 });
            await settle(booted!, s.ui.showUI('Task Screen'));
            const button = new Entity('Complete Task');
            s.entity.addChild(button);
            s.screen.completeTaskButton = button;
            s.screen.setCost(cost);
            const delays: number[] = [];
            const template = s.t.app.root.findByName('Passion Template') as Entity;
            // The flying icons are copies of the template and share its script class, so a spy on
            // the prototype catches every one of them, including those the pool creates later.
            const proto = Object.getPrototypeOf(template.script!.get('movingUI')) as { start(...args: unknown[]): Promise<void> };
            const real = proto.start;
            // A plain function rather than an arrow, because `this` must be the icon being started
            // when the call is handed on. The fourth argument is the delay before it leaves.
            vi.spyOn(proto, 'start').mockImplementation(function (this: unknown, ...args: unknown[]) {
                delays.push(args[3] as number);
                return real.apply(this, args);
            });
            const punches = vi.spyOn(button, 'tween');
            const taps = vi.fn();
            s.t.app.on('FTU:tap', taps);
            let done = false;
            void s.screen.spendPassion(null).then(() => (done = true));
            return { s, button, punches, taps, delays, isDone: () => done };
        };

        it.each([
            [2, [0, 0], 1],
            [3, [0, 0, 1 / 3], 4 / 3]
        ])('cost %i: icons leave at %j, the step lasts %f s and the button is punched on each arrival', async (cost, leaves, wait) => {
            const f = await flight(cost);
            expect(f.taps).toHaveBeenCalledTimes(1);
            // Rounded to thousandths on both sides, as 1/3 need not come out equal to the last
            // digit.
            expect(f.delays.map((d) => Math.round(d * 1000) / 1000)).toEqual(leaves.map((d) => Math.round(d * 1000) / 1000));
            const parent = f.s.find('Passion');
            expect(parent.children).toHaveLength(cost);
            // An icon flies for one second, so the step lasts the latest delay plus 1: for cost 3
            // that is 1/3 + 1 = 4/3 s. Stopping 0.05 s short must find it unfinished, and 0.2 s
            // more must see it through.
            f.s.t.run(wait - 0.05);
            await f.s.t.flush();
            expect(f.isDone()).toBe(false);
            await runUntil(f.s.t, f.isDone, 0.2);
            // The step ends as the last icon lands, before that landing's punch has played out, so
            // the scale is checked only after a further 0.4 s.
            f.s.t.run(0.4);
            await f.s.t.flush();
            expect(f.punches).toHaveBeenCalledTimes(cost);
            // every icon went back to its pool, and the button rests again
            expect(parent.children).toHaveLength(0);
            expect(f.button.getLocalScale().x).toBeCloseTo(f.s.screen.restScale.x, 5);
        });

        it('sends nothing for a cost of 0 and still waits the flight time', async () => {
            const f = await flight(0);
            expect(f.s.find('Passion').children).toHaveLength(0);
            // With no icon to wait for, the step still takes the plain flight time of 1 s:
            // unfinished at 0.95 s, done shortly after.
            f.s.t.run(0.95);
            await f.s.t.flush();
            expect(f.isDone()).toBe(false);
            await runUntil(f.s.t, f.isDone, 0.2);
            expect(f.punches).not.toHaveBeenCalled();
        });
    });
});

describe('the road map', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    // Turns each marker into a short tuple: a chest with its height, or open or locked with its
    // height and the red part of its icon's colour, which is 1 for completed tasks and 0.75 for
    // those ahead. Heights are rounded to hundredths, and a marker with no enabled icon throws
    // here.
    const markers = (road: AreaRoadMap) =>
        road.taskEntities.map((entity) => {
            const ui = entity.script!.get('taskUI') as unknown as TaskUI;
            const y = Math.round(entity.getLocalPosition().y * 100) / 100;
            if (ui.reward?.enabled) return ['chest', y];
            const icon = ui.icons!.find((entry) => entry.icon!.enabled)!.icon!;
            return [ui.states!.unlocked!.enabled ? 'open' : 'locked', y, icon.element!.color.r];
        });

    // area 1 holds 36 tasks
    it.each([
        ['the first task', undefined, [['locked', -775, 0.75], ['locked', -1050, 0.75]], null, -1400, true, 0],
        ['the second', 'area_1_task_1', [['open', 916.67, 1], ['locked', -775, 0.75], ['locked', -1050, 0.75]], 916.67, -1400, true, 1 / 36],
        ['the third', 'area_1_task_2', [['open', 825, 1], ['open', 1100, 1], ['locked', -775, 0.75], ['locked', -1050, 0.75]], 1100, -1400, true, 2 / 36],
        ['the next-to-last', 'area_1_task_34', [['open', 825, 1], ['open', 1100, 1], ['locked', -775, 0.75], ['chest', -1050]], 1400, -1050, false, 34 / 36],
        ['the last', 'area_1_task_35', [['open', 825, 1], ['open', 1100, 1], ['chest', -912.5]], 1400, -912.5, false, 35 / 36]
    ])('%s: markers, line ends, peek bubble and progress', async (_name, taskId, expected, upper, lower, peek, progress) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 150, meta: { currentArea: 0, taskId, playedIntro: 1 } } });
        const ui = booted.script<UIManager>('uiManager');
        await settle(booted!, ui.showUI('Task Screen'));
        const entity = ui.getScreen('Task Screen')!;
        const road = entity.script!.get('areaRoadMap') as unknown as AreaRoadMap;
        const line = (name: string) => entity.findByPath(`Road/${name}`) as Entity;
        // The path shows at most two completed tasks above and two tasks below. When just one is
        // left below, it sits midway between the two usual places: (-775 - 1050) / 2 = -912.5. The
        // area's last task is drawn as the chest.
        expect(markers(road)).toEqual(expected);
        expect(road.taskEntities.every((marker) => marker.parent === road.taskParent && marker.getLocalPosition().z === 1)).toBe(true);
        // Null stands for a hidden line, as before the first task is done. The line ends at the
        // topmost marker while all completed tasks are in view, and runs on to 1400 once earlier
        // ones lie beyond the edge.
        expect(line('Upper Line').enabled ? Math.round(line('Upper Line').getLocalPosition().y * 100) / 100 : null).toBe(upper);
        expect([line('Lower Line').enabled, line('Lower Line').getLocalPosition().y]).toEqual([true, lower]);
        // The bubble is shown only while the chest is still out of view; from the next-to-last
        // task on, the chest is on the path and the lower line ends at it.
        expect((entity.findByPath('Road/Peek Bubble') as Entity).enabled).toBe(peek);
        expect(((entity.findByPath('Progress') as Entity).script!.get('progressBar') as unknown as { progress: number }).progress).toBeCloseTo(progress, 6);
    });

    it('adds to the path on each update until a reset gives every marker back', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 150, meta: { currentArea: 0, taskId: 'area_1_task_5', playedIntro: 1 } } });
        const ui = booted.script<UIManager>('uiManager');
        await settle(booted!, ui.showUI('Task Screen'));
        const road = ui.getScreen('Task Screen')!.script!.get('areaRoadMap') as unknown as AreaRoadMap;
        // An update does not clear the path first: the screen has already placed 4 markers, so
        // this makes 8. Whoever wants a fresh path has to fire the reset before it.
        booted.t.app.fire('AreaRoadMap:update');
        // Copied, because the reset empties the road map's own list and the markers are still
        // needed for the checks below.
        const placed = [...road.taskEntities];
        expect(placed).toHaveLength(8);
        expect(new Set(placed).size).toBe(8);
        booted.t.app.fire('AreaRoadMap:reset');
        expect(road.taskEntities).toEqual([]);
        // A returned marker is disabled and moved under the app root, so it is neither drawn nor
        // destroyed along with the screen.
        expect(placed.every((marker) => !marker.enabled && marker.parent === booted!.t.app.root)).toBe(true);
        // the pool hands the same markers out again
        booted.t.app.fire('AreaRoadMap:update');
        expect(road.taskEntities.every((marker) => placed.includes(marker))).toBe(true);
    });
});

describe('the way in from home', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    it('shows a new player at the star step each button the hand points at, the side buttons hidden', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 1 }, highestUnlockedLevel: 2, meta: { currentArea: 0, playedIntro: 1 } } });
        const ui = booted.script<UIManager>('uiManager');
        const screens = booted.kept.findByName('2D Screens / UI') as Entity;
        // An entity counts as on screen only if it and all its ancestors are enabled; a missing
        // one counts as not on screen.
        const onScreen = (entity: Entity | null) => {
            for (let node: GraphNode | null = entity; node; node = node.parent) if (!(node as Entity).enabled) return false;
            return !!entity;
        };
        await settle(booted, ui.hideUI('Main Menu'));
        await settle(booted, ui.showUI('Home Screen'));
        // The references are in the order of the tutorial: first the button that opens the task
        // list, then the one that completes a task. The second is looked at only once the task
        // screen is open.
        const [list, buy] = booted.script<FirstTimeUserManager>('firstTimeUserManager').buttonRefs;
        expect([(screens.findByPath('Home Screen/Right Side Group') as Entity).enabled, list!.button?.name, onScreen(list!.button)]).toEqual([false, 'Task List Button', true]);
        list!.button!.script!.get('elementInput')!.fire('click');
        await runUntil(booted.t, () => ui.isOpen('Task Screen') === true);
        expect([buy!.button?.name, onScreen(buy!.button)]).toEqual(['Complete Task Button', true]);
    });

    it.each([
        ['Task Screen', { currentArea: 1, taskId: 'area_2_task_19', playedIntro: 1 }],
        ['No Task Screen', { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 }]
    ])('a click on the task-list button opens the %s, and its close button leads home', async (name, meta) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, highestUnlockedLevel: 150, meta } });
        const ui = booted.script<UIManager>('uiManager');
        const screens = booted.kept.findByName('2D Screens / UI') as Entity;
        // Fires the click on the element's input script, so the button's own wiring is tested
        // rather than a direct call to its handler.
        const click = (path: string) => (screens.findByPath(path) as Entity).script!.get('elementInput')!.fire('click');
        await settle(booted, ui.hideUI('Main Menu'));
        await settle(booted, ui.showUI('Home Screen'));
        click('Home Screen/Task Button Group/Task List Button');
        await runUntil(booted.t, () => ui.isOpen(name) === true);
        // a screen still popping up ignores its close
        booted.t.run(1);
        await booted.t.flush();
        // The task screen replaces home, while the no-task screen lies over it and leaves it open.
        expect(ui.isOpen('Home Screen')).toBe(name !== 'Task Screen');
        click(name === 'Task Screen' ? 'Task Screen/Card/Close' : 'No Task Screen/Panel/Close');
        // Both conditions are needed: under the no-task screen home is open all along, so home
        // alone would not prove that the close worked.
        await runUntil(booted.t, () => ui.isOpen(name) === false && ui.isOpen('Home Screen') === true);
        expect(gameWarnings(booted.t)).toEqual([]);
    });
});
