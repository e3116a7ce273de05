/*
 * Checks the tutorial's step counter, its waiting for taps and the record that keeps both the step
 * and one-time triggers. Each test boots a game from a save, takes the live manager from it and
 * reads results through the manager or back from storage. Taps are sent as app events, so their
 * order relative to explainPassion decides whether they are buffered or awaited.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { bootInit, readSave, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { STEPS, type FirstTimeUserManager } from './FirstTimeUserManager';

describe('the first-time-user steps', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    const start = async (saves: Record<string, unknown> = {}) => {
        // A test's own saves are spread last, so they add to the version or replace it.
        booted = await bootInit({ saves: { version: 'v1.3.8', ...saves } });
        return booted.script<FirstTimeUserManager>('firstTimeUserManager');
    };

    it('starts a new player at step 0 and stores the record', async () => {
        const ftu = await start();
        expect([ftu.currentStep, ftu.active]).toEqual([STEPS.FIRST_LEVEL, true]);
        expect(readSave('FTU')).toEqual({ currentStep: 0 });
    });

    it('ends the steps at the first read of active once the save is past level 2', async () => {
        const ftu = await start({ highestUnlockedLevel: 3, FTU: { currentStep: 0 } });
        // Reading currentStep changes nothing, while reading active runs verify, which stores step
        // 2 because level 3 is above 2. Swapping these two lines would make this one fail.
        expect(ftu.currentStep).toBe(0);
        expect(ftu.active).toBe(false);
        expect(readSave('FTU')).toEqual({ currentStep: 2 });
    });

    it('moves on one step per win while active, never past the end', async () => {
        const ftu = await start();
        ftu.next();
        expect(ftu.currentStep).toBe(STEPS.PASSION_TUTORIAL);
        // The steps go 0, 1, 2 and then stay: on the third call active is already false, so next
        // does nothing.
        ftu.next();
        ftu.next();
        expect(readSave('FTU')).toEqual({ currentStep: STEPS.COMPLETED });
    });

    it('reads a step outside the three as the first', async () => {
        const ftu = await start({ FTU: { currentStep: 7 } });
        expect(ftu.currentStep).toBe(0);
    });

    it('leaves the tutorial alone outside step 1', async () => {
        // Every pass boots its own game and shuts it down, since the hook after the test would
        // reach only the last one.
        for (const step of [0, 2]) {
            const ftu = await start({ FTU: { currentStep: step } });
            const started: unknown[] = [];
            booted!.t.app.on('InputManager:startInput', () => started.push(step));
            await ftu.explainPassion();
            // An empty list shows that the call returned before it asked for input, not merely
            // that the step stayed the same.
            expect([ftu.currentStep, started]).toEqual([step, []]);
            await shutDown(booted);
        }
        booted = undefined;
    });

    it('ends step 1 at once while there are no buttons to point at', async () => {
        const ftu = await start({ FTU: { currentStep: 1 } });
        // With an empty list the loop never waits, and the closing call to next moves 1 to 2.
        ftu.buttonRefs = [];
        await ftu.explainPassion();
        expect(ftu.currentStep).toBe(STEPS.COMPLETED);
    });

    it('points at each button in turn and keeps taps that came before anyone waited', async () => {
        const ftu = await start({ FTU: { currentStep: 1 } });
        const { app } = booted!.t;
        const shown: [string, number][] = [];
        // Registers a hand under the service name that explainPassion looks up. It awaits the
        // given promise, because the loop moves to the next button only when showTap has finished.
        app.fire('DIC:register_custom', {
            showTap: async (entity: Entity, angle: number, wait: Promise<unknown>) => {
                shown.push([entity.name, angle]);
                await wait;
            }
        }, 'tutorialManager');
        ftu.buttonRefs = [{ button: new Entity('Task List'), angle: 45 }, { button: new Entity('Spend Stars'), angle: -25 }];

        // Nobody waits yet, so both taps are counted; each button then uses one, and the call
        // below ends without another tap.
        app.fire('FTU:tap');
        app.fire('FTU:tap');
        await ftu.explainPassion();
        expect(shown).toEqual([['Task List', 45], ['Spend Stars', -25]]);
        expect(ftu.currentStep).toBe(STEPS.COMPLETED);
    });

    it('waits for a tap when none is buffered', async () => {
        const ftu = await start({ FTU: { currentStep: 1 } });
        ftu.buttonRefs = [{ button: new Entity('Task List'), angle: 45 }];
        // Awaiting here would hang, because the tap that ends the wait is fired further down.
        const done = ftu.explainPassion();
        await booted!.t.flush();
        expect(ftu.currentStep).toBe(STEPS.PASSION_TUTORIAL);
        booted!.t.app.fire('FTU:tap');
        // the board's hand points 0.25 s of game time after it is asked
        await runUntil(booted!.t, () => ftu.currentStep === STEPS.COMPLETED);
        await done;
    });

    it('keeps one-time triggers across a restart', async () => {
        const ftu = await start({ FTU: { currentStep: 2 } });
        expect(ftu.getTrigger('dailyTasteTestButton')).toBeUndefined();
        ftu.saveTrigger('dailyTasteTestButton');
        // Read before the shutdown, then passed to the second boot as its save; the trigger sits
        // in the same record as the step.
        const saved = readSave('FTU');
        await shutDown(booted);
        const again = await start({ FTU: saved });
        expect(again.getTrigger('dailyTasteTestButton')).toBe(true);
    });
});
