/*
 * Checks the order in which hooks, local events, tweens and promises follow one another when
 * UIManager opens and closes screens. A scene of varied screens is loaded for each test of the
 * first suite; Recorder companions and event listeners write into one shared log, and frames are
 * stepped by hand so that the 0.3 s tweens end at a known moment. Promise callbacks run between
 * frames only when a test awaits or flushes, so steps and flushes must stay in their order. The
 * later suites load scenes of their own for registration faults and for two ready-made companions.
 */
import { registerScript, ScriptType, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entity, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { createUIHarness, loadScreens, screenScene, type UIHarness } from '../testing/uiTestKit';
import type { UIEntity } from './UIEntity';
import type { UIManager } from './UIManager';

/**
 * Hooks and events land in this one list, so their relative order can be compared. It outlives a
 * test and is emptied around each one in the first suite.
 */
const log: string[] = [];

/** A companion that writes every hook into the log; a test may hand a hook a promise to return. */
class Recorder extends ScriptType {
    static override readonly scriptName = 'recorder';
    /**
     * Keyed by the hook names passed to _say, such as "open" or "closeFinish". A hook without an
     * entry returns undefined, which gives the screen nothing to wait for.
     */
    answers: Record<string, unknown> = {};
    /**
     * Writes the line before answering, so a hook that hands back a rejected promise is still
     * logged. Undefined arguments are left out: showUI('Pop') gives "Pop open", while { n: 1 }
     * gives "Pop open {"n":1}" and a string keeps its quotes.
     */
    private _say(hook: string, args?: unknown): unknown {
        log.push(`${this.entity.name} ${hook}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
        return this.answers[hook];
    }
    init(): void {
        this._say('init');
    }
    onUIEntityOpen(args?: unknown): unknown {
        return this._say('open', args);
    }
    onUIEntityOpenFinish(args?: unknown): unknown {
        return this._say('openFinish', args);
    }
    onUIEntityClose(args?: unknown): unknown {
        return this._say('close', args);
    }
    onUIEntityCloseFinish(args?: unknown): unknown {
        return this._say('closeFinish', args);
    }
    onUIEntityRefocus(): unknown {
        return this._say('refocus');
    }
}

/**
 * Screens carry a group element because uiEntity warns without one, as the "Loose" case in the
 * registration suite shows.
 */
const GROUP = { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 600, height: 400 };

/**
 * The attrs are spread last, so they can override the name, type or companion set before them.
 * Tween scripts sit on the screen entity itself, and their presence makes an open or close take
 * time.
 */
function screen(name: string, type: string, options: { tweens?: string[]; attrs?: Record<string, unknown>; recorder?: boolean } = {}): EntityDef {
    const recorder = options.recorder ?? true;
    return entity(name, {
        enabled: false,
        components: { element: GROUP },
        scripts: [
            script('uiEntity', { name, type, scriptName: recorder ? 'recorder' : '', ...(options.attrs as Record<string, SceneValue>) }),
            ...(recorder ? [script('recorder')] : []),
            ...(options.tweens ?? []).map((tw) => script(tw))
        ]
    });
}

/**
 * The order matters: screens register in child order, and a test below compares the full list.
 * Below and Pop share the Popup type, so closing Pop uncovers Below, while Home Screen lives on
 * another stack.
 */
const SCREENS = [
    screen('Meta Side Filler Screen', 'Overlay', { recorder: false, attrs: { showOnStartUp: true } }),
    screen('Home Screen', 'Screen'),
    screen('Loading Screen', 'Overlay', { recorder: false }),
    screen('Below', 'Popup'),
    screen('Pop', 'Popup', { tweens: ['popUpUITween'] }),
    screen('Out of Moves Screen', 'Screen', { tweens: ['popUpUITween'] }),
    screen('Sticky', 'Popup', { tweens: ['popUpUITween'], attrs: { ignoreBusy: true } }),
    // a tween that has never run answers nothing: the screen is busy for one promise turn only
    entity('Quiet', { enabled: false, components: { element: GROUP }, scripts: [script('uiEntity', { name: 'Quiet', type: 'Overlay' })] }, [
        entity('Never shown', { enabled: false, scripts: [script('fadeUITween')] })
    ])
];

describe('the screen protocol', () => {
    let h: UIHarness;
    let ui: UIManager;
    let find: (name: string) => Entity;
    const uiEntity = (name: string) => find(name).script!.get('uiEntity') as unknown as UIEntity;
    const recorder = (name: string) => find(name).script!.get('recorder') as unknown as Recorder;
    /** Screen tweens started between frames take their first step in the frame after the next. */
    const startFrame = () => h.t.step(0.1);

    // Recorder must be registered before the scene that names it is loaded. The log is emptied
    // last, which drops the init lines and leaves each test to start from nothing.
    beforeEach(async () => {
        h = await createUIHarness();
        registerScript(Recorder, Recorder.scriptName, h.t.app);
        ({ ui, find } = await loadScreens(h, screenScene('Protocol', SCREENS)));
        h.t.app.on('UIManager:opened', (name: string) => log.push(`UIManager:opened ${name}`));
        // Local events are logged for these four screens alone, so a sequence for Home Screen
        // shows its hooks and the app-wide event but no local ones.
        for (const name of ['Pop', 'Below', 'Out of Moves Screen', 'Sticky']) {
            for (const local of ['opened', 'closing', 'closed']) uiEntity(name).on(local, () => log.push(`${name} ${local}`));
        }
        log.length = 0;
    });
    afterEach(() => {
        h.t.destroy();
        log.length = 0;
    });

    it('opens a pop-up in the call, grows it for 0.3 s, then finishes before the caller resumes', async () => {
        const pop = find('Pop');
        const done = ui.showUI('Pop', { n: 1 }).then(() => log.push('caller'));
        // Nothing has been awaited yet. An async function runs up to its first await within the
        // call, so the hook, the stack push and the event have already happened.
        expect(log).toEqual(['Pop open {"n":1}', 'UIManager:opened Pop']);
        expect(ui.getTopStack('Popup')).toBe(pop);
        expect(pop.getLocalScale().x).toBeCloseTo(0.5, 6);
        expect(uiEntity('Pop').isBusy()).toBe(true);

        // a second open while it grows is refused with no event and no stack change
        ui._showUI('Pop');
        expect(h.t.console.warnings).toEqual(['UI is already enabled Pop']);

        startFrame();
        h.t.step(0.1, 2);
        // Lets pending promise callbacks run, so a finish that came too early would show in the
        // log. After the joining frame the tween has had 0.2 s of its 0.3 s.
        await h.t.flush();
        expect(log).toHaveLength(2);
        h.t.step(0.1);
        await done;
        // The first two entries belong to the call itself. The caller comes last because the
        // manager chained its finish step on the same promise before showUI awaited it.
        expect(log.slice(2)).toEqual(['Pop opened', 'Pop openFinish {"n":1}', 'caller']);
        expect(pop.getLocalScale().x).toBe(1);
        expect(uiEntity('Pop').isBusy()).toBe(false);
        expect(ui._stackPopup).toEqual([pop]);
    });

    it('stands still while the time scale is 0', async () => {
        // Not awaited, because this open cannot settle while time stands still.
        void ui.showUI('Pop');
        h.t.app.timeScale = 0;
        // More frame time than the tween's 0.3 s goes by, but multiplied by 0 it moves nothing, so
        // the scale stays at its starting 0.5.
        h.t.run(10, 0.1);
        await h.t.flush();
        expect(find('Pop').getLocalScale().x).toBeCloseTo(0.5, 6);
        expect(uiEntity('Pop').isBusy()).toBe(true);
        expect(log).toEqual(['Pop open', 'UIManager:opened Pop']);
    });

    it('closes: "closing", the hook, disabled at 0.3 s, close-finish, "closed", the refocus below, then the caller', async () => {
        await ui.showUI('Below');
        void ui.showUI('Pop', 'x');
        // Carries Pop's opening to its end, since a close asked for while it is busy would be
        // dropped.
        startFrame();
        h.t.step(0.1, 3);
        await h.t.flush();
        log.length = 0;

        const done = ui.hideUI('Pop', 'bye').then(() => log.push('caller'));
        expect(log).toEqual(['Pop closing', 'Pop close "bye"']);
        // The manager takes Pop off the stack before it calls the close hook, so Below is already
        // on top while Pop is still enabled and shrinking.
        expect(ui.getTopStack('Popup')).toBe(find('Below'));
        startFrame();
        h.t.step(0.1, 2);
        await h.t.flush();
        expect(find('Pop').enabled).toBe(true);
        h.t.step(0.1);
        await done;
        expect(find('Pop').enabled).toBe(false);
        expect(log.slice(2)).toEqual(['Pop closeFinish "bye"', 'Pop closed', 'Below refocus', 'caller']);
        // closing a closed screen does nothing and says nothing
        await ui.hideUI('Pop');
        // _hideUI returns on a disabled entity before it reaches any warning.
        expect(h.t.console.warnings).toEqual([]);
    });

    it('runs a screen with nothing to wait for within the request: finish before the push, refocus before the answer', () => {
        ui._showUI('Home Screen', 1);
        // Without a promise from onOpen the finish step runs inside _showUI, ahead of the push and
        // the event. That is the reverse of Pop, whose finish comes after "UIManager:opened".
        expect(log).toEqual(['Home Screen open 1', 'Home Screen openFinish 1', 'UIManager:opened Home Screen']);
        log.length = 0;
        ui._showUI('Below');
        ui._hideUI('Below', 2);
        // No refocus follows: Below was alone on the Popup stack, and Home Screen is on the Screen
        // stack. The local "opened" is absent too, although Below is listened to.
        expect(log).toEqual(['Below open', 'Below openFinish', 'UIManager:opened Below', 'Below closing', 'Below close 2', 'Below closeFinish 2', 'Below closed']);
        expect(uiEntity('Home Screen').isBusy()).toBe(false);
    });

    it('keeps a screen whose tweens answer nothing busy for one promise turn', async () => {
        const wait = ui._showUI('Quiet');
        expect(wait).toBeInstanceOf(Promise);
        expect(uiEntity('Quiet').isBusy()).toBe(true);
        // No frame is stepped here; settling the promise is enough to clear the busy state.
        await wait;
        expect(uiEntity('Quiet').isBusy()).toBe(false);
    });

    it('takes a close while opening only for "Out of Moves Screen" and ignoreBusy screens', async () => {
        void ui.showUI('Pop');
        void ui.showUI('Out of Moves Screen');
        void ui.showUI('Sticky');
        log.length = 0;
        // Pop is busy and has no exemption, so its close is dropped. Out of Moves Screen passes by
        // its name, and Sticky passes because ignoreBusy keeps isBusy from holding it back.
        for (const name of ['Pop', 'Out of Moves Screen', 'Sticky']) ui._hideUI(name);
        expect(log).toEqual(['Out of Moves Screen closing', 'Out of Moves Screen close', 'Sticky closing', 'Sticky close']);
        expect(ui._stackScreen).toEqual([]);
        // Pop keeps its place since the refusal comes before the splice, while Sticky has left the
        // same stack.
        expect(ui._stackPopup).toEqual([find('Pop')]);
        startFrame();
        h.t.step(0.1, 3);
        await h.t.flush();
        // the open finish still runs, and the close disables the screen when its own wait is over
        expect(log).toContain('Out of Moves Screen openFinish');
        expect(['Pop', 'Out of Moves Screen', 'Sticky'].map((n) => find(n).enabled)).toEqual([true, false, false]);
    });

    it('hides all but the spared screens; a first name replaces the first spared one and is every close\'s argument', async () => {
        expect(ui.isOpen('Meta Side Filler Screen')).toBe(true);
        // Each open is awaited because hide-all goes through _hideUI, which ignores busy screens.
        for (const name of ['Home Screen', 'Loading Screen', 'Below']) await ui.showUI(name);
        h.t.app.fire('UIManager:hideAll');
        // Spared names must match exactly: the list holds "LoadingScreen", so "Loading Screen"
        // with a space is closed, and the filler screen stays.
        expect(['Meta Side Filler Screen', 'Home Screen', 'Loading Screen', 'Below'].map((n) => ui.isOpen(n))).toEqual([true, false, false, false]);

        for (const name of ['Home Screen', 'Below']) await ui.showUI(name);
        log.length = 0;
        // The name takes index 0 of the spared list, giving Home Screen, LoadingScreen and Meta
        // Side Filler Screen. It is also handed to _hideUI as the argument, which is why Below
        // logs it.
        h.t.app.fire('UIManager:hideAll', 'Home Screen');
        expect(ui.isOpen('Home Screen')).toBe(true);
        expect(log).toContain('Below close "Home Screen"');
    });

    it('opens a start-up screen at registration without a hook, and registers the screens in child order', () => {
        expect(ui._stackOverlay).toEqual([find('Meta Side Filler Screen')]);
        expect(uiEntity('Meta Side Filler Screen').isBusy()).toBe(false);
        // A Map keeps insertion order, so its keys show the order in which the screens were
        // registered.
        expect([...(ui as unknown as { _screens: Map<string, unknown> })._screens.keys()]).toEqual(
            ['Meta Side Filler Screen', 'Home Screen', 'Loading Screen', 'Below', 'Pop', 'Out of Moves Screen', 'Sticky', 'Quiet']
        );
    });

    it('answers by name: unknown names warn, getScreen gives nothing, isTopOfStack compares entity names', () => {
        expect(ui.getScreen('Nope')).toBeUndefined();
        expect(ui.isOpen('Nope')).toBeUndefined();
        ui._showUI('Nope');
        ui._hideUI('Nope');
        // Four calls with an unknown name give three warnings, because getScreen answers undefined
        // silently.
        expect(h.t.console.warnings).toEqual(['No UI found with the name Nope', 'No ui is found with the name Nope', 'No ui is found with the name Nope']);
        ui._showUI('Home Screen');
        // Changes the entity's name but not the key it was registered under. isTopOfStack reads
        // the former, so "Home" now matches and "Home Screen" does not.
        find('Home Screen').name = 'Home';
        expect([ui.isTopOfStack('Screen', 'Home Screen'), ui.isTopOfStack('Screen', 'Home'), ui.isTopOfStack('Popup', 'Home')]).toEqual([false, true, false]);
        // Read from the screen root's own screen component; the manager's fallback would give 0.
        expect(ui.getReferenceResolution().y).toBe(2436);
    });

    it('reports a failed hook, still finishes, refocuses and answers both callers', async () => {
        await ui.showUI('Below');
        recorder('Pop').answers.open = Promise.reject(new Error('no data'));
        recorder('Pop').answers.close = Promise.reject(new Error('gone'));
        // Goes on the Screen stack, so it must not take the refocus that Below gets when Pop
        // closes.
        await ui.showUI('Home Screen');
        const opened = ui.showUI('Pop');
        startFrame();
        h.t.step(0.1, 3);
        // Would throw if the hook's rejection reached the caller. It becomes a warning instead,
        // and the wait resolves once the tween is done.
        await opened;
        expect(uiEntity('Pop').isBusy()).toBe(false);
        const closed = ui.hideUI('Pop');
        startFrame();
        h.t.step(0.1, 3);
        await closed;
        expect(h.t.console.warnings).toEqual(['UI wait failed Pop no data', 'UI wait failed Pop gone']);
        expect(log).toContain('Pop openFinish');
        expect(log.slice(-3)).toEqual(['Pop closeFinish', 'Pop closed', 'Below refocus']);
    });

    it('holds "closed" back until a close-finish promise settles', async () => {
        // The promise executor runs at once, so release is assigned on the next line before
        // anything calls it.
        let release!: () => void;
        recorder('Below').answers.closeFinish = new Promise<void>((r) => (release = r));
        ui._showUI('Below');
        // Settles although the close-finish promise is still pending, so the caller is not held up
        // by it; only the "closed" event is.
        await ui.hideUI('Below');
        expect(log).not.toContain('Below closed');
        release();
        await h.t.flush();
        expect(log.at(-1)).toBe('Below closed');
    });

    it('removes a screen: its entity, its name and its place in the stack', () => {
        ui._showUI('Below');
        ui._showUI('Home Screen');
        h.t.app.fire('UIManager:removeUI', 'Below');
        expect(ui.getScreen('Below')).toBeUndefined();
        expect(ui._stackPopup).toEqual([]);
        // A repeated removal finds no record and returns without a warning.
        h.t.app.fire('UIManager:removeUI', 'Below');
        expect(h.t.console.warnings).toEqual([]);
    });

    it('leaves listener and tween counts as they were after 1,000 open and close cycles', async () => {
        // Adds up the listeners on the app, not those on entities, and the tweens both running and
        // still waiting to join. It reads private fields, so it depends on how the engine and the
        // tween manager store them.
        const count = () => {
            const callbacks = (h.t.app as unknown as { _callbacks: Map<string, unknown[]> })._callbacks;
            let n = 0;
            for (const list of callbacks.values()) n += list.length;
            const manager = h.t.app.tweenManager as unknown as { _tweens: unknown[]; _add: unknown[] };
            return [n, manager._tweens.length + manager._add.length];
        };
        // Taken after the setup, so the listener added there is counted on both sides.
        const before = count();
        // long frames keep the run short: one frame for the tweens to join, one to finish them
        h.t.app.maxDeltaTime = 0.5;
        for (let i = 0; i < 1000; i++) {
            const opened = ui.showUI('Pop');
            h.t.step(0.5, 2);
            await opened;
            const closed = ui.hideUI('Pop');
            h.t.step(0.5, 2);
            await closed;
        }
        // Runs two more frames before the count, so tweens that leave their list on a later frame
        // are not mistaken for a leak.
        h.t.step(0.5, 2);
        expect(count()).toEqual(before);
        expect(find('Pop').enabled).toBe(false);
    }, 30000);
});

describe('screen registration', () => {
    let h: UIHarness;
    afterEach(() => h.t.destroy());

    it('refuses unknown types and taken names, warns on bad names, missing elements and missing companions', async () => {
        h = await createUIHarness();
        // The attrs come after the name, so a case can register under a name other than its
        // entity's, as "Twin copy" does with "Twin".
        const bare = (name: string, attrs: Record<string, unknown>, element = true, enabled = false): EntityDef =>
            entity(name, { enabled, components: element ? { element: GROUP } : {}, scripts: [script('uiEntity', { name, ...attrs } as Record<string, SceneValue>)] });
        const { ui, find } = await loadScreens(h, screenScene('Registration', [
            bare('Odd', { type: 'Window' }),
            bare('Twin', { type: 'Screen' }),
            bare('Twin copy', { type: 'Screen', name: 'Twin' }),
            bare('Nameless', { type: 'Screen', name: '' }),
            bare('Loose', { type: 'Overlay' }, false),
            bare('Ghost', { type: 'Overlay', scriptName: 'ghostScreen' }),
            bare('Early', { type: 'Overlay', showOnStartUp: true }, true, true)
        ]));
        // The warnings follow child order. Ghost is missing from them because its absent companion
        // is noticed on open and close, not at registration.
        expect(h.t.console.warnings).toEqual([
            'Type is not recognize Window',
            'This ui name is already occupied. Twin',
            'Name is invalid ',
            "Loose doesn't have a group element, please add it!",
            'UI is already enabled Early'
        ]);
        // An unknown type or a taken name ends the registration, while an invalid name warns and
        // is registered all the same.
        expect([ui.getScreen('Odd'), ui.getScreen('Twin'), ui.getScreen('')]).toEqual([undefined, find('Twin'), find('Nameless')]);
        // the taken name's entity is left as it was; the start-up screen stays enabled off the stacks
        expect([find('Twin copy').enabled, find('Early').enabled, ui._stackOverlay]).toEqual([false, true, []]);

        h.t.console.clear();
        await ui.showUI('Ghost');
        await ui.hideUI('Ghost');
        // One warning for the open and one for the close; both calls still settle.
        expect(h.t.console.warnings).toEqual(['ghostScreen is not a valid script.', 'ghostScreen is not a valid script.']);
    });
});

describe('the ready-made companions', () => {
    let h: UIHarness;
    afterEach(() => h.t.destroy());

    it('puts the inventory away when the main menu is back on top, and holds the game clock while a pause screen is open', async () => {
        h = await createUIHarness();
        const calls: string[] = [];
        h.t.app.fire('DIC:register_custom', { pause: () => calls.push('pause'), resume: () => calls.push('resume') }, 'pauseManager');
        const { ui } = await loadScreens(h, screenScene('Companions', [
            entity('Main Menu', { enabled: false, components: { element: GROUP }, scripts: [script('uiEntity', { name: 'Main Menu', type: 'Screen', scriptName: 'mainMenuScreen' }), script('mainMenuScreen')] }),
            screen('Settings', 'Screen', { recorder: false }),
            screen('Inventory', 'Overlay', { recorder: false }),
            entity('Pause', { enabled: false, components: { element: GROUP }, scripts: [script('uiEntity', { name: 'Pause', type: 'Popup', scriptName: 'pauseScreen' }), script('pauseScreen')] })
        ]));
        // Settings ends up above Main Menu on the Screen stack, with Inventory apart on the
        // Overlay stack. Closing Settings refocuses Main Menu, and that is what puts Inventory
        // away.
        for (const name of ['Main Menu', 'Inventory', 'Settings']) await ui.showUI(name);
        await ui.hideUI('Settings');
        expect([ui.isOpen('Main Menu'), ui.isOpen('Inventory')]).toEqual([true, false]);
        await ui.showUI('Pause');
        await ui.hideUI('Pause');
        expect(calls).toEqual(['pause', 'resume']);
        expect(h.t.console.warnings).toEqual([]);
    });
});
