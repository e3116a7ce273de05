/*
 * Tests the state queue inside a loaded Init scene, together with the states that run in it. The
 * head of the queue is the running state; it ends itself with `exit(true)`, which fires
 * `STATE_EXIT` and makes the queue enter the next one. Most tests let the normal start-up reach
 * the menu, then empty `queue.states` and push states of their own. `LoggedState` records enters
 * and exits in a shared array, so the order across several states can be compared directly.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuState } from '../../flow/states/MenuState';
import type { TestApp } from '../../test/harness';
import { EmitTypes } from '../core/EmitTypes';
import { PLATFORMS } from '../platform/Platforms';
import { AudioManager, createFrameworkApp, LazyLoader, Wrapper } from '../testing/standIns';
import { BootState } from './BootState';
import { CallbackState } from './CallbackState';
import { PromiseState } from './PromiseState';
import { State } from './State';
import type { StateMachine } from './StateMachine';

/** A state that writes what happens to it into a shared log. */
class LoggedState extends State {
    /**
     * Calling `super()` without an app makes `State` fall back to the current application, so a
     * logged state can be created only once the test app exists.
     */
    constructor(readonly label: string, readonly log: string[]) {
        super();
    }
    override enter(manual = false): void {
        this.log.push(`enter ${this.label}`);
        super.enter(manual);
    }
    override exit(manual = false): void {
        // Logs before calling `super.exit`, because a manual exit fires the event that enters the
        // next state at once; logging afterwards would put "enter B" ahead of "exit A". The suffix
        // tells a state ending itself from one the queue exits.
        this.log.push(`exit ${this.label}${manual ? ' (manual)' : ''}`);
        super.exit(manual);
    }
}

async function startInit(): Promise<{ t: TestApp; queue: StateMachine; root: Entity }> {
    const t = await createFrameworkApp();
    const root = await t.loadScene('Init');
    const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
    // Drops what start-up logged, so a test that compares warnings sees only its own.
    t.console.clear();
    return { t, queue, root };
}

describe('state queue', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('starts the run: root state, boot state ending at once, then the menu', async () => {
        t = await createFrameworkApp();
        const exits: unknown[] = [];
        // Listens before the scene loads, because the run starts during `loadScene`.
        t.app.on(EmitTypes.STATE_EXIT, (s: unknown) => exits.push(s));
        const root = await t.loadScene('Init');
        const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
        // the root state leaves without an event; the boot state ends itself inside its enter
        expect(exits).toHaveLength(1);
        expect(exits[0]).toBeInstanceOf(BootState);
        expect(queue.states).toHaveLength(1);
        expect(queue.isState(MenuState)).toBe(true);
        const audio = (root.findByName('Managers') as Entity).script!.get('audioManager') as unknown as AudioManager;
        expect(audio.calls).toEqual(['onReady', 'playBGM:menu']);
        expect(t.console.errors).toEqual([]);
    });

    it('keeps the menu behind a loading boot state on the instant-games platform', async () => {
        t = await createFrameworkApp();
        const root = await t.loadScene('Init');
        const managers = root.findByName('Managers') as Entity;
        // The start-up run has already passed its own boot state on the default platform. `enter`
        // reads the platform, so changing it before the new boot state is pushed is early enough
        // to take the asset-loading path.
        (managers.script!.get('wrapper') as unknown as Wrapper).platform = PLATFORMS.INSTANT_GAMES;
        const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
        // Empties the list directly, which drops the running menu without exiting it and lets the
        // next push become the head.
        queue.states = [];
        const boot = new BootState(t.app);
        const menu = new MenuState();
        queue.push(boot);
        queue.push(menu);
        expect(queue.peek()).toBe(boot);
        const loader = managers.script!.get('lazyLoader') as unknown as LazyLoader;
        // No flush is needed here: pushing onto the empty queue enters the boot state, which calls
        // the loader before its first await.
        expect(loader.loaded).toHaveLength(1);
        await t.flush();
        expect(queue.peek()).toBe(menu);
        expect(queue.states).toEqual([menu]);
    });

    it('keeps the menu behind the boot state until the text table of the player\'s language is in', async () => {
        t = await createFrameworkApp();
        const root = await t.loadScene('Init');
        let arrive = (): void => undefined;
        // Stands in for the text service. `arrive` is replaced by the promise's resolver when the
        // boot state calls `whenReady` on entering, so the test decides when the table is in.
        const language = { isReady: false, whenReady: () => new Promise<void>((resolve) => (arrive = resolve)) };
        // Has to come before `new BootState`, whose constructor looks the service up once and
        // keeps it.
        t.app.fire(EmitTypes.DIC_REGISTER_CUSTOM, language, 'i18n');
        const queue = (root.findByName('StateMachine') as Entity).script!.get('stateMachine') as unknown as StateMachine;
        queue.states = [];
        const boot = new BootState(t.app);
        const menu = new MenuState();
        queue.push(boot);
        queue.push(menu);
        await t.flush();
        expect(queue.peek()).toBe(boot);
        language.isReady = true;
        // The boot state checked `isReady` on entering and now waits on the promise, so this call
        // is what releases it.
        arrive();
        await t.flush();
        expect(queue.states).toEqual([menu]);
    });

    it('enters the head, moves on when a state ends itself, and pops without any event', async () => {
        let queue: StateMachine;
        // Assigns to the outer `t`, so `afterEach` destroys this app too.
        ({ t, queue } = await startInit());
        queue.states = [];
        const log: string[] = [];
        const events: string[] = [];
        t.app.on(EmitTypes.STATE_EXIT, (s: LoggedState) => events.push(`exit event ${s.label}`));
        const a = new LoggedState('A', log);
        const b = new LoggedState('B', log);
        const c = new LoggedState('C', log);

        t.app.fire(EmitTypes.STATE_PUSH, a);
        t.app.fire(EmitTypes.STATE_PUSH, b);
        // Only A has been entered: B was pushed behind a running head and waits for its turn.
        expect(log).toEqual(['enter A']);
        a.exit(true);
        expect(log).toEqual(['enter A', 'exit A (manual)', 'enter B']);
        expect(queue.peek()).toBe(b);

        queue.push(c);
        t.app.fire(EmitTypes.STATE_POP);
        // the last pushed is removed and exited quietly; the head is not entered again
        expect(log.slice(3)).toEqual(['exit C']);
        expect(queue.states).toEqual([b]);
        // The first pop removes B; the second finds the queue empty and adds nothing to the log.
        queue.pop();
        queue.pop();
        expect(log.slice(4)).toEqual(['exit B']);
        expect(queue.isState(LoggedState)).toBe(false);
        expect(queue.peek()).toBeUndefined();
        // Only A ended itself with `exit(true)`. The popped states were exited without the manual
        // flag, so `State.exit` fired nothing for them.
        expect(events).toEqual(['exit event A']);
    });

    it('runs a callback or resolves a promise only after the next state has been entered', async () => {
        let queue: StateMachine;
        ({ t, queue } = await startInit());
        queue.states = [];
        const log: string[] = [];
        const fade = new CallbackState(t.app).addCallback(() => log.push('callback'));
        const cooking = new PromiseState(t.app);
        const next = new LoggedState('next', log);
        queue.push(fade);
        queue.push(cooking);
        queue.push(next);
        fade.exit(true);
        // The exit has also made `cooking` the head, but a `PromiseState` writes nothing to the
        // log.
        expect(log).toEqual(['callback']);

        const stale = cooking.getPromise();
        // The second call replaces the stored resolver, so the exit below settles `current` and
        // leaves `stale` pending.
        const current = cooking.getPromise();
        let staleDone = false;
        void stale.then(() => (staleDone = true));
        const settled = current.then(() => log.push('resolved'));
        cooking.exit(true);
        // The next state is entered synchronously within `exit(true)`, whereas the `then` handler
        // runs as a microtask, so "resolved" is not in the log yet.
        expect(log).toEqual(['callback', 'enter next']);
        await settled;
        await t.flush();
        expect(log).toEqual(['callback', 'enter next', 'resolved']);
        expect(staleDone).toBe(false);
    });

    it('refuses bad pushes and reports an exit of a state it does not hold', async () => {
        let queue: StateMachine;
        ({ t, queue } = await startInit());
        const log: string[] = [];
        const head = queue.peek();
        const a = new LoggedState('A', log);
        queue.push({ enter() {} });
        queue.push(head);
        // Written straight into the list to get past the check in `push`; the following `pop`
        // meets it, warns and removes it.
        queue.states.push('corrupt' as unknown as State);
        queue.pop();
        t.app.fire(EmitTypes.STATE_EXIT, a);
        // Each warning is cut to its first five words, so the details that follow do not matter.
        expect(t.console.warnings.map((w) => w.split(' ').slice(0, 5).join(' '))).toEqual([
            'Cannot push an invalid state',
            'Stack already contains this state.',
            'Found corrupt state in stack.',
            "State exited but wasn't removed!",
            // ...and the head is entered again: the menu asks for its screen, which is still open
            'UI is already enabled Main'
        ]);
        // None of the bad calls left a trace: the menu that was running at the start is still the
        // only state.
        expect(queue.states).toEqual([head]);
    });
});
