/*
 * Drives the menu state and the two fade states inside a booted scene and checks what each leaves
 * behind. The menu tests share one path: boot, put recorders in place of the tournament service,
 * the loading screen and the level start, swap the queue's head for a fresh menu state, then step
 * frames until a condition holds. The tournament record and the saved first-time step decide
 * whether that state starts a level or opens the menu. The fade tests run against the scene's own
 * queue and overlay.
 */
import { Color, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Referencer } from '../../framework/core/Referencer';
import type { Wrapper } from '../../framework/platform/Wrapper';
import type { StateMachine } from '../../framework/state/StateMachine';
import { addStandInScreen, bootInit, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { FadeInState, FadeOutState } from './FadeStates';
import { LevelStartState } from './LevelStartState';
import { MenuState, type TournamentRecord } from './MenuState';

const NOW = Date.UTC(2027, 0, 1);
/**
 * A tournament's end is compared in seconds while `NOW` is in milliseconds, hence the division;
 * this end lies one hour after the start time given to the boot.
 */
const future = NOW / 1000 + 3600;

describe('the menu state', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // The spy on `LevelStartState.prototype` sits on the shared class, not on one boot, so the
        // next test would inherit it if it were not undone here.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    /** Boots, then enters a fresh menu state with a tournament stand-in answering `record`. */
    const enterMenu = async (record: TournamentRecord | undefined, step = 2) => {
        booted = await bootInit({ startTime: NOW, saves: { version: 'v1.3.8', FTU: { currentStep: step } } });
        const { app } = booted.t;
        const loading: string[] = [];
        addStandInScreen(booted, 'Loading Screen', 'Screen', { onUIEntityOpen: () => loading.push('open') });
        const sessions: string[] = [];
        // Registered before the menu state is pushed, because `enter` looks the service up under
        // this name when it runs.
        app.fire('DIC:register_custom', { getTournament: async () => record, startTournamentSession: () => sessions.push('start') }, 'tournamentManager');
        const started: unknown[][] = [];
        // PlayCanvas's `fire` passes a fixed number of arguments, the unused ones undefined, so
        // only the first four are kept; a longer list would not equal the expected one.
        app.on('LevelManager:startLevel', (...args: unknown[]) => started.push(args.slice(0, 4)));
        vi.spyOn(LevelStartState.prototype, 'enter').mockResolvedValue();
        const wrapper = booted.script<Wrapper>('wrapper');
        const switched = vi.spyOn(wrapper, 'switchAsync');
        const queue = booted.script<StateMachine>('stateMachine', 'StateMachine');
        // Without this pop the new state would wait behind the one the boot left at the head.
        queue.pop();
        queue.push(new MenuState(app));
        const menu = booted.kept.findByName('Main Menu')!;
        return { t: booted.t, started, sessions, switched, loading, menu, queue, wrapper };
    };

    it('starts an unexpired tournament level with its seed and never shows the menu', async () => {
        const { t, started, sessions, menu, loading } = await enterMenu({ endTime: future, payload: { level: 42, seed: 'abc' } });
        // The level event comes after the fades, the loading screen and the session start, so once
        // it has arrived the other lists are settled too.
        await runUntil(t, () => started.length > 0);
        expect(started).toEqual([[42, false, true, 'abc']]);
        expect([sessions, loading, menu.enabled]).toEqual([['start'], ['open'], false]);
    });

    it('raises the steam behind the menu from the referencer\'s bubble pool, without a warning', async () => {
        const { t, menu } = await enterMenu(undefined);
        await runUntil(t, () => menu.enabled);
        t.console.clear();
        // 240 steps of 1/60 make four seconds of game time, so at about one bubble a second a
        // minimum of three leaves room for a late one.
        for (let i = 0; i < 60 * 4; i++) t.step(1 / 60);
        const bubbles = menu.findByPath('Steam/Bubbles')!.children as Entity[];
        const pool = booted!.script<Referencer>('referencer', 'Referencer').steamBubblePool as Entity;
        // about one a second, each a pooled bubble with its texture, rising from the foot
        expect(bubbles.length).toBeGreaterThanOrEqual(3);
        expect(bubbles.every((b) => b.enabled && b.element?.textureAsset !== null && b.getLocalPosition().y > -30)).toBe(true);
        expect(pool.name).toBe('Steam Bubble Pool');
        expect(menu.findByPath('Steam/Lines')!.getLocalPosition().y).toBeGreaterThan(0);
        expect(t.console.warnings).toEqual([]);
    });

    // The last column says whether the payload warning is due. The ended tournament has a usable
    // payload but fails the time check, so its payload is not examined; level 201 passes that
    // check and is then turned down by `tournamentStart`, which takes whole levels from 1 to
    // `MAX_LEVEL`.
    it.each([
        ['an ended tournament', { endTime: NOW / 1000 - 1, payload: { level: 42, seed: 'abc' } }, false],
        ['a payload without a usable level', { endTime: future, payload: { level: 201, seed: 'abc' } }, true],
        ['a payload without a seed', { endTime: future, payload: { level: 42, seed: '' } }, true],
        ['no tournament', undefined, false]
    ])('shows the menu for %s', async (_name, record, warned) => {
        const { t, started, menu } = await enterMenu(record as TournamentRecord | undefined);
        await runUntil(t, () => menu.enabled);
        // The menu opens only after `enter` has decided, as the tournament path returns before
        // `showUI`, so an empty list here is not merely early.
        expect(started).toEqual([]);
        expect(t.console.has('warn', 'Tournament payload ignored:')).toBe(warned);
    });

    it('keeps a brand-new player on the menu, switching silently to solo play', async () => {
        // A finite number is a valid seed (7 becomes '7'), so this payload could start level 42;
        // step 0 is what holds it back.
        const { t, started, switched, menu } = await enterMenu({ endTime: future, payload: { level: 42, seed: 7 } }, 0);
        await runUntil(t, () => menu.enabled);
        expect([started, switched.mock.calls]).toEqual([[], [['SOLO', true]]]);
    });

    it('reports the start of play when it is left', async () => {
        const { t, menu, queue, wrapper } = await enterMenu(undefined);
        // a screen still opening is not closed: the menu's own slide-in ends first
        const opening = () => ((menu as Entity).script!.get('uiEntity') as unknown as { isBusy(): boolean }).isBusy();
        await runUntil(t, () => menu.enabled && !opening());
        const tracked = vi.spyOn(wrapper, 'trackEvent');
        queue.pop();
        await runUntil(t, () => !menu.enabled);
        // Written out rather than taken from `MENU_START_EVENT`, so changing the constant fails
        // this test.
        expect(tracked).toHaveBeenCalledWith('tutorial_001_menustart');
    });
});

describe('the fade states', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    it('fade the overlay in its colour and leave the queue for the next state, then run their callback', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        const { t } = booted;
        const queue = booted.script<StateMachine>('stateMachine', 'StateMachine');
        const overlay = booted.script<Referencer>('referencer', 'Referencer').fadeOverlay!;
        queue.pop();
        const order: string[] = [];
        // Reading the head inside the callback shows the order: the fade-out has already left the
        // queue by the time its callback runs.
        const darken = new FadeOutState({ color: new Color(0.3, 0.2, 0.1) }, t.app).addCallback(() => order.push(`out done, head ${queue.peek()?.constructor.name}`));
        const clear = new FadeInState({}, t.app).addCallback(() => order.push('in done'));
        queue.push(darken);
        queue.push(clear);
        // No frame has run yet, so the colour has to be set on entering, not by the first step of
        // the fade.
        expect(overlay.element!.color.toString(false)).toBe(new Color(0.3, 0.2, 0.1).toString(false));
        await runUntil(t, () => order.length === 2);
        expect(order).toEqual(['out done, head FadeInState', 'in done']);
        expect(overlay.element!.opacity).toBe(0);
    });

    it('fail without an overlay', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        // `enter` is called directly, not through the queue, so the error reaches `toThrow`
        // synchronously.
        booted.script<Referencer>('referencer', 'Referencer').fadeOverlay = null;
        expect(() => new FadeOutState({}, booted!.t.app).enter()).toThrow('No fade overlay found in the scene!');
    });
});
