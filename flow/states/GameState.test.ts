/*
 * Pushes a real GameState onto the state queue and pops it again, checking what it does on the way
 * in and out. Screens, analytics, tournament setup and selected app events all write to one shared
 * list, so the order between different services is compared and not just the fact of each call.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import type { Referencer } from '../../framework/core/Referencer';
import type { StateMachine } from '../../framework/state/StateMachine';
import { addStandInScreen, bootInit, gameWarnings, shutDown, type BootedInit } from '../testing/flowTestKit';
import { GameState } from './GameState';

describe('the in-level state', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    it('opens the level by its steps in order and closes it by its own, leaving the screens to the end paths', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        const { app } = booted.t;
        const steps: string[] = [];
        const screens: Record<string, Entity> = {};
        for (const name of ['Element Input Screen', 'Game Screen']) {
            // a stand-in takes the place of a screen the Init scene already has
            app.fire('UIManager:removeUI', name);
            screens[name] = addStandInScreen(booted, name, 'Screen', { onUIEntityOpen: () => steps.push(`open ${name}`) });
        }
        // Starts disabled, so finding it enabled later proves that entering the state did it.
        const swapper = new Entity('Piece swapper');
        swapper.enabled = false;
        app.root.addChild(swapper);
        booted.script<Referencer>('referencer', 'Referencer').pieceSwapper = swapper;
        vi.spyOn(booted.script<AnalyticsManager>('analyticsManager'), 'start').mockImplementation(() => steps.push('analytics start'));
        const tournaments = booted.script<{ setupLevel(): void }>('tournamentManager', 'Tournament');
        // Writes down the swapper's flag at the moment of the call, which pins that the swapper is
        // enabled before the tournament setup runs.
        vi.spyOn(tournaments, 'setupLevel').mockImplementation(() => void steps.push(`tournament setup, swapper ${swapper.enabled}`));
        // The real fire is bound before the spy replaces it; calling app.fire inside the mock
        // would recurse without end.
        const fire = app.fire.bind(app);
        // Events with other prefixes still pass through to their listeners but stay out of the
        // list.
        const FLOW_EVENTS = /^(GameInput|BoosterButton|CheatsWindow|CheatsAppWindow|StreamHub)/;
        vi.spyOn(app, 'fire').mockImplementation((name: string, ...args: unknown[]) => {
            if (FLOW_EVENTS.test(name)) steps.push([name, ...args].join(' '));
            return fire(name, ...args);
        });

        const state = new GameState(app);
        const queue = booted.script<StateMachine>('stateMachine', 'StateMachine');
        // Removes the state the boot left, so the new one becomes current as soon as it is pushed.
        queue.pop();
        queue.push(state);
        expect(queue.isState(GameState)).toBe(true);
        expect(steps).toEqual([
            'analytics start',
            'tournament setup, swapper true',
            'open Element Input Screen',
            'GameInput:toggleGameInput true',
            'open Game Screen',
            'CheatsWindow:setGameCheats true',
            'CheatsAppWindow:toggleFolder Game true',
            'CheatsAppWindow:toggleFolder Gravity true',
            'StreamHub:play Nelka idle_breathe'
        ]);

        // Emptied in place because the mocks above hold on to this same array.
        steps.length = 0;
        queue.pop();
        expect(swapper.enabled).toBe(false);
        expect(steps).toEqual([
            'BoosterButton:deactivate',
            'CheatsWindow:setGameCheats false',
            'CheatsAppWindow:toggleFolder Game false',
            'CheatsAppWindow:toggleFolder Gravity false'
        ]);
        // Both screens must still be open after the pop, as hiding them is left to the path that
        // ended the level.
        expect([screens['Game Screen'].enabled, screens['Element Input Screen'].enabled]).toEqual([true, true]);
        expect(gameWarnings(booted.t)).toEqual([]);
    });
});
