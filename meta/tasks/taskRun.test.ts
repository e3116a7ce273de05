import { Entity, ScriptType, registerScript } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameDelay } from '../../framework/assets/gameDelay';
import { appBus } from '../../framework/core/events';
import { service } from '../../framework/core/services';
import { bootInit, readSave, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { DialogManager } from '../dialogue/DialogManager';
import type { CompleteTaskButton } from '../screens/CompleteTaskButton';
import type { MetaManager } from '../story/MetaManager';
import type { TaskManager } from '../story/TaskManager';
import type { TaskRecord } from '../story/TaskRecord';

/** The Task Screen's companion as the button sees it: a one-second star flight. */
class TaskScreenStandIn extends ScriptType {
    static readonly scriptName = 'taskScreenStandIn';
    busy = false;
    async spendPassion(): Promise<void> {
        // Puts the start of the flight on the timeline.
        this.app.fire('test:flight');
        // Waits in game time, so the test's steps, not the wall clock, move it on.
        await gameDelay(1);
    }
}

/**
 * Common to all boots here; the level and the meta record are added for each test.
 */
const SAVES = { version: 'v1.3.8', FTU: { currentStep: 2 } };

describe('a bought task', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const boot = async (level: number, meta: Record<string, unknown> = { currentArea: 0, playedIntro: 1 }, host: 'phone' | 'instant' = 'phone') => {
        booted = await bootInit({ host, saves: { ...SAVES, highestUnlockedLevel: level, meta } });
        const b = booted;
        const { t } = b;
        const ui = b.script<UIManager>('uiManager');
        const tasks = b.script<TaskManager>('taskManager', 'Meta');
        const start = t.now;
        const timeline: [string, number][] = [];
        // Times are seconds since boot to two decimals: 1234 ms becomes 123 hundredths, so 1.23.
        const at = (label: string) => timeline.push([label, Math.round((t.now - start) / 10) / 100]);
        // The originals are bound before the spies replace them, so that each mock can pass its
        // call on without calling itself.
        const show = ui.showUI.bind(ui);
        const hide = ui.hideUI.bind(ui);
        vi.spyOn(ui, 'showUI').mockImplementation((name: string, args?: unknown) => { at(`show ${name}`); return show(name, args); });
        vi.spyOn(ui, 'hideUI').mockImplementation((name: string, args?: unknown) => { at(`hide ${name}`); return hide(name, args); });
        t.app.on('updateStarsUI', (count: number) => at(`stars ${count}`));
        t.app.on('test:flight', () => at('flight'));
        const audio = b.script<{ playSFX(name: string): unknown }>('audioManager');
        const play = audio.playSFX.bind(audio);
        vi.spyOn(audio, 'playSFX').mockImplementation((name: string) => { at(`sfx ${name}`); return play(name); });
        const wrapper = b.script<{ showInterstitialAd(p: string): Promise<unknown> }>('wrapper');
        const ad = wrapper.showInterstitialAd.bind(wrapper);
        vi.spyOn(wrapper, 'showInterstitialAd').mockImplementation((p: string) => { at(`ad ${p}`); return ad(p); });
        const player = b.script<DialogManager>('dialogManager');
        const dialog = player.startDialog.bind(player);
        // A call with an empty id is passed on but not logged, so the label marks real dialogues
        // only.
        vi.spyOn(player, 'startDialog').mockImplementation((id: string) => { if (id) at('dialogue'); return dialog(id); });
        const props = b.script<{ disableProps(list: unknown[]): Promise<unknown>; enableProps(list: unknown[]): Promise<unknown> }>('propHandler');
        const disable = props.disableProps.bind(props);
        // The number of props is part of the label, which lets a test name the exact batch, as in
        // "hide 4 props".
        vi.spyOn(props, 'disableProps').mockImplementation((list: unknown[]) => { at(`hide ${list.length} props`); return disable(list); });
        const enable = props.enableProps.bind(props);
        // Logged when the promise resolves, not when the call is made, because the chime is timed
        // from the moment the props are in place.
        vi.spyOn(props, 'enableProps').mockImplementation((list: unknown[]) => enable(list).then((done) => { at('props shown'); return done; }));
        const analytics = b.script<{ eventTrack(name: string, data: unknown): void }>('analyticsManager');
        const track = analytics.eventTrack.bind(analytics);
        vi.spyOn(analytics, 'eventTrack').mockImplementation((name: string, data: unknown) => {
            // The save is read at the moment of the event, so the label itself proves that the
            // task had been stored before the milestone was reported.
            if (name === 'milestoneAchieved') at(`milestone ${JSON.stringify(data)} saved ${(readSave('meta') as { taskId?: string }).taskId}`);
            return track(name, data);
        });
        return { t, ui, tasks, timeline, at };
    };

    /** Runs to the promise's end on game time, skipping each dialogue as it opens. */
    const settle = async (run: Promise<unknown>, seconds = 40) => {
        const player = booted!.script<DialogManager>('dialogManager');
        let done = false;
        void run.then(() => { done = true; });
        // Dialogues open at points the test does not know beforehand, so each pass looks for one
        // to skip before checking for the end.
        await runUntil(booted!.t, () => {
            if (player.dialogQueue) player.skipDialog();
            return done;
        }, seconds);
    };

    /** A Task Screen of the test's own with the shipped buy button on it. */
    const taskScreen = async () => {
        const { t } = booted!;
        // named apart from the shipped companion, which the Init scene registers
        if (!t.app.scripts.has(TaskScreenStandIn.scriptName)) registerScript(TaskScreenStandIn, TaskScreenStandIn.scriptName, t.app);
        const screen = new Entity('Task Screen');
        // Disabled while it is being put together; showUI opens it once the button is in place.
        screen.enabled = false;
        screen.addComponent('element', { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5] });
        screen.addComponent('script');
        // Taken out first, so that the name 'Task Screen' leads to the screen built here.
        booted!.script<UIManager>('uiManager').removeScreen('Task Screen');
        booted!.kept.findByName('2D Screens / UI')!.addChild(screen);
        const companion = screen.script!.create(TaskScreenStandIn.scriptName) as unknown as TaskScreenStandIn;
        const ui = screen.script!.create('uiEntity', { attributes: { name: 'Task Screen', type: 'Screen', scriptName: TaskScreenStandIn.scriptName } }) as unknown as UIEntity;
        ui.init();
        const button = new Entity('Complete Task Button');
        button.addComponent('element', { type: 'image', width: 10, height: 10 });
        button.addComponent('script');
        screen.addChild(button);
        // The input script is created before the button script and kept, because the tests press
        // the button by firing 'click' on it.
        const input = button.script!.create('elementInput')!;
        const script = button.script!.create('completeTaskButton') as unknown as CompleteTaskButton;
        // Shown before the companion is swapped, since the button's own start would overwrite an
        // earlier assignment.
        await booted!.script<UIManager>('uiManager').showUI('Task Screen');
        // the button looks for the shipped companion when it starts
        script.taskScreen = companion;
        return { screen, script, click: () => input.fire('click') };
    };

    it('plays "area_1_task_1" from the star flight to the home screen, in order', async () => {
        const s = await boot(2);
        // Opened beforehand so that the run has screens to hide, which the timeline can then show.
        await s.ui.showUI('Meta Screen');
        await s.ui.showUI('Inventory');
        const screen = await taskScreen();
        // Drops the entries from setting up but not the zero point: later times still count from
        // boot.
        s.timeline.length = 0;
        let ran: Promise<unknown> | undefined;
        // The button does not hand out the promise of its run, so the spy keeps it. The real
        // method is taken from the prototype, as the instance's own property is now the spy.
        vi.spyOn(s.tasks, 'completeTask').mockImplementation(function (this: TaskManager, cb) {
            ran = (Object.getPrototypeOf(s.tasks) as TaskManager).completeTask.call(s.tasks, cb);
            return ran as Promise<boolean | undefined>;
        });
        screen.click();
        expect(screen.script.clicked).toBe(true);
        // a second press during the run does nothing
        screen.click();
        expect(s.tasks.completeTask).toHaveBeenCalledTimes(1);
        await settle(ran!);
        // The button lets go of its clicked flag a little after the task run has ended.
        await runUntil(s.t, () => !screen.script.clicked);
        const labels = s.timeline.map(([label]) => label);
        // Finds the time of the first label with this start; a label that never came makes the
        // test throw.
        const when = (label: string) => s.timeline.find(([l]) => l.startsWith(label))![1];
        expect(labels.slice(0, 4)).toEqual(['stars 0', 'flight', 'hide Inventory', 'hide Task Screen']);
        // A precision of 1 allows a difference below 0.05 s, here around the one-second flight.
        expect(when('hide Task Screen')).toBeCloseTo(1, 1);
        const order = ['dialogue', 'hide Home Screen', 'hide 4 props', 'milestone', 'sfx taskPlacementDone', 'ad task', 'show Home Screen'];
        // Compares the positions with a sorted copy of themselves, so other entries may lie
        // between the expected ones.
        expect(order.map((l) => labels.findIndex((x) => x.startsWith(l)))).toEqual([...order.map((l) => labels.findIndex((x) => x.startsWith(l)))].sort((a, b) => a - b));
        expect(when('hide 4 props') - when('hide Home Screen')).toBeCloseTo(0.25, 1);
        expect(s.timeline.find(([l]) => l.startsWith('milestone'))![0]).toBe('milestone {"milestoneDescription":"area_1_task_1"} saved area_1_task_1');
        // Saving and reporting come no sooner than the pause in which the old props disappear.
        expect(when('milestone') - when('hide 4 props')).toBeGreaterThanOrEqual(0.25);
        // the chime waits for the music to fade, once the new props have popped in
        expect(when('sfx taskPlacementDone') - when('props shown')).toBeCloseTo(0.5, 1);
        expect(when('ad task') - when('milestone')).toBeCloseTo(0.5, 1);
        expect(s.ui.isOpen('Home Screen')).toBe(true);
        expect(s.tasks.nextTaskId).toBe('area_1_task_2');
        expect(labels).not.toContain('show AddToMyGames Screen');
    });

    it('refuses a task the stars do not pay for: nothing saved, the Task Screen gives way to the level preview', async () => {
        // Level 1 leaves no star to spend, while level 2 above pays for exactly one task and ends
        // at "stars 0".
        const s = await boot(1);
        const screen = await taskScreen();
        s.timeline.length = 0;
        screen.click();
        await runUntil(s.t, () => s.ui.isOpen('Pre Level Screen') === true);
        // Inventory entries are left out, as they are no part of what is being checked.
        expect(s.timeline.map(([l]) => l).filter((l) => !l.endsWith('Inventory'))).toEqual(['hide Task Screen', 'show Pre Level Screen']);
        expect(readSave('meta')).toEqual({ currentArea: 0, playedIntro: 1 });
        // Called without the button as well: the manager itself refuses and answers false.
        expect(await s.tasks.completeTask()).toBe(false);
    });

    // Fills in the two fields the fade tests vary, so a row states only what differs from "nothing
    // to fade".
    const fadeTask = (fields: Partial<TaskRecord>): TaskRecord => ({ fadeDuration: 0, sfxDuringFade: '', ...fields }) as TaskRecord;

    // Each row gives the task, the expected length of the whole fade in seconds and the sounds it
    // should start.
    it.each([
        ['a plain fade of 1 s', fadeTask({ fadeDuration: 1 }), 2, []],
        ['a missing effect, which holds 1 s', fadeTask({ sfxDuringFade: 'no_such_effect' }), 2, ['sfx no_such_effect']],
        ['nothing to fade', fadeTask({}), 0, []]
    ])('covers the meta screens for %s', async (_name, task, seconds, sounds) => {
        const s = await boot(1);
        const overlay = booted!.kept.findByName('Meta Overlay') as Entity;
        const audio = booted!.script<{ fadeOut(...a: unknown[]): unknown; fadeIn(...a: unknown[]): unknown }>('audioManager');
        const fadeOut = vi.spyOn(audio, 'fadeOut');
        const fadeIn = vi.spyOn(audio, 'fadeIn');
        s.timeline.length = 0;
        const start = s.t.now;
        let covered = 0;
        let done = false;
        void s.tasks.fade(task).then(() => { done = true; });
        await runUntil(s.t, () => {
            if (overlay.element!.opacity === 1) covered = Math.max(covered, s.t.now);
            return done;
        });
        // Precision 0 accepts a difference below 0.5 s. A one-second hold is expected to take
        // about 2 s in all, covering and uncovering included.
        expect(Math.round((s.t.now - start) / 100) / 10).toBeCloseTo(seconds === 0 ? 0 : seconds, 0);
        // The overlay has to end fully transparent, or the meta screens would stay covered.
        if (seconds) expect(overlay.element!.opacity).toBe(0);
        expect(s.timeline.filter(([l]) => l.startsWith('sfx')).map(([l]) => l)).toEqual(sounds);
        // music is touched only when there is an effect
        expect(fadeOut.mock.calls.length > 0).toBe(sounds.length > 0);
        // Only the first argument is compared: the music to come back is 'menu', whatever fade
        // settings go with it.
        expect(fadeIn.mock.calls.map((c) => c[0])).toEqual(sounds.length ? ['menu'] : []);
    });

    it('indexes the cooking kinds by type, a later entry winning, and skips kinds without one', async () => {
        const s = await boot(1);
        // A Map keeps insertion order, so this checks the order of the entries as well as their
        // kinds.
        expect([...s.tasks.cookingByType.keys()]).toEqual(['cutting', 'fridge', 'brainstorming', 'stirring', 'dragging', 'oven']);
        s.tasks.cookingBackgrounds = [{ type: 'oven', background: null, temporary: true }, { type: 'oven', background: null, temporary: false }];
        // Run again by hand, because the index is built from the list at initialize and does not
        // follow later changes to it.
        s.tasks.initialize();
        expect(s.tasks.cookingByType.get('oven')?.temporary).toBe(false);
        // showUI has been spied on since boot; clearing it forgets the calls made so far.
        const ui = vi.mocked(s.ui.showUI);
        ui.mockClear();
        // a kind that is not temporary goes to the kitchen
        const visits = service(s.t.app, 'cookingVisits');
        // Resolved at once in place of the real visit, so only the hand-over of the task is
        // tested.
        const start = vi.spyOn(visits, 'start').mockResolvedValue(undefined);
        const oven = { id: 'oven task', cookingMiniGame: 'oven' } as TaskRecord;
        await s.tasks.prepareCooking({ cookingMiniGame: 'none' } as TaskRecord);
        await s.tasks.prepareCooking(oven);
        expect(ui).not.toHaveBeenCalled();
        // One call for two tasks: the kind 'none' starts no visit, and the oven task is passed on
        // whole.
        expect(start.mock.calls).toEqual([[oven]]);
    });

    it.each([
        ['the first task', undefined, true],
        ['a later task', 'area_1_task_1', false]
    ])('on the instant-games platform asks to be added to the games after %s only', async (_name, done, asked) => {
        const s = await boot(1, { currentArea: 0, playedIntro: 1 }, 'instant');
        // Without this, level 1 could not pay and completeTask would answer false, as in the
        // refusal test.
        appBus.fire(s.t.app, 'StarWallet:infinite');
        const meta = booted!.script<MetaManager>('metaManager', 'Meta');
        if (done) {
            // Moves the story past the first task; the next task then has to be worked out again
            // before one can be completed.
            meta.setLastCompletedTaskId(done);
            meta.getNextTask();
            s.tasks.setNextTask();
        }
        // Spied on after the set-up, so only events from completing the task are searched.
        const fired = vi.spyOn(s.t.app, 'fire');
        let result: unknown;
        await settle(s.tasks.completeTask().then((r) => { result = r; }));
        expect(result).toBe(true);
        // The question is asked through an event on the app, so it is looked for among the fired
        // events and not among showUI calls.
        expect(fired.mock.calls.some(([name, screen]) => name === 'UIManager:showUI' && screen === 'AddToMyGames Screen')).toBe(asked);
    });
});
