/*
 * Boots the Init scene and checks that its own wiring fills objective rows and that a flying clone
 * shows the right colour part. The row tests get the manager and its pool from boot, enable the
 * row's screen with showScreenOf, call create, and compare the slots with levelFigures. Disposing
 * a row returns its slots to the pool, which the first test counts. The clone test skips boot and
 * takes its clones from the library. Both groups keep the booted scene in a variable so that
 * afterEach can shut it down.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { bootInit, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { GameManager } from '../../flow/progress/GameManager';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { CloneMove } from './CloneMove';
import type { Condition } from './Condition';
import type { ConditionsManager } from './ConditionsManager';
import { EConditionType } from './EConditionType';
import { levelFigures } from '../testing/levelFigures';

const LEVEL_ONE = levelFigures(1);
const LEVEL_ONE_GOAL = LEVEL_ONE.goals[0];

const slotOf = (entity: Entity) => entity.script!.get('condition') as unknown as Condition;
/** Shows a row's screen without its opening, as it stands while its companion fills it. */
function showScreenOf(row: Entity): void {
    // Climbs from the row's parent to the nearest ancestor with a uiEntity script and enables that
    // one only. A row without such an ancestor throws at the last line.
    let node = row.parent as Entity | null;
    while (node && !node.script?.get('uiEntity')) node = node.parent as Entity | null;
    node!.enabled = true;
}

// The objectives as the shipped Init scene wires them: its slot pool and template, the game
// screen's row and moves counter, the objectives file loaded on first use.
describe('the objectives in the Init scene', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        // Cleared so that a test failing before its boot finishes does not shut the previous scene
        // down a second time.
        booted = undefined;
    });

    const boot = async (level: number) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', highestUnlockedLevel: level } });
        // The save only unlocks the level; the current level is set here, before create looks it
        // up.
        booted.script<GameManager>('gameManager').currentLevel = level;
        const manager = booted.script<ConditionsManager>('conditionsManager');
        const pool = manager.conditionPool!.script!.get('objectPool') as unknown as ObjectPool;
        // Counted after the boot, so warnings from starting the scene are left out.
        const seen = booted.t.console.warnings.length;
        return { t: booted.t, manager, pool, warnings: () => booted!.t.console.warnings.slice(seen) };
    };

    it('fills the game screen\'s row from the file between levels: one slot per objective, side by side, counts shown, back to the pool', async () => {
        const { t, manager, pool, warnings } = await boot(8);
        const row = manager.winConditionEntity!;
        expect(row.path).toContain('Game Screen');
        showScreenOf(row);
        // No parent is passed, so the slots land in the manager's own row, as the parent check
        // below confirms.
        const made = await manager.create(EConditionType.BOTH);
        // The row places its children during a frame, so the positions read below need this step.
        t.step();
        expect(made.entities.map((e) => e.parent)).toEqual([row, row]);
        const slots = made.entities.map(slotOf);
        expect(slots.map((s) => [s.amount, s.textEntity!.element!.text, s.textEntity!.enabled, s.checkEntity!.enabled, s.crossEntity!.enabled])).toEqual(
            levelFigures(8).goals.map((amount) => [amount, String(amount), true, false, false])
        );
        // the row lays them out: they do not overlap
        const [a, b] = made.entities.map((e) => e.getLocalPosition().x);
        // Slots of equal width do not overlap once their positions differ by at least that width;
        // at exactly one width they touch.
        expect(b - a).toBeGreaterThanOrEqual(made.entities[0].element!.width);
        // no level runs: the moves counter follows nothing and nothing breaks
        expect(manager.condition).toBeUndefined();
        made.dispose();
        // Both slots are available again, disabled and moved from the row to the root.
        expect([pool.available, made.entities.every((e) => !e.enabled && e.parent === t.app.root)]).toEqual([2, true]);
        expect(warnings()).toEqual([]);
    });

    it('fills the pre-level and intro rows with the same slots, and a level missing from the file makes none', async () => {
        const { manager, warnings } = await boot(1);
        const ui = booted!.kept.findByName('2D Screens / UI')!;
        for (const name of ['Pre Level Screen', 'Conditions Intro Screen']) {
            const row = ui.findByName(name)!.findByName('Objectives') as Entity;
            showScreenOf(row);
            const made = await manager.create(EConditionType.WIN, row);
            expect(made.entities.map((e) => [e.parent, slotOf(e).amount])).toEqual([[row, LEVEL_ONE_GOAL]]);
            // Returned before the next screen is filled, so each row starts with no slots held by
            // the other.
            made.dispose();
        }
        // The file is loaded on first use, so its resource can be edited only after the rows above
        // were made. Its keys are level numbers padded to four digits.
        delete (manager.levelObjectives!.resource as Record<string, unknown>)['0001'];
        expect((await manager.create(EConditionType.WIN)).entities).toEqual([]);
        expect(warnings()).toEqual([expect.stringContaining('No objectives found for level 1')]);
    });
});

describe('a clone in flight', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    it('shows the bowl and its own colour part only, on the shipped colour-copying clone', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        const library = booted.script<{ get(data: { name: string; color: number }, clone?: boolean): Entity | undefined }>('krellLibrary', 'ElementSpawner');
        for (const color of [3, 6, 1]) {
            const clone = library.get({ name: 'Copy Color', color }, true)!;
            clone.enabled = true;
            // The clone is enabled and in the scene before its colour is applied, so the check
            // sees it as it would stand in flight.
            booted.t.app.root.addChild(clone);
            (clone.script!.get('cloneMove') as unknown as CloneMove).clone({ name: 'Copy Color', color });
            const colours = clone.findByTag('colors') as Entity[];
            // Colour 3 must give false, false, true, false, false, false. The comparison goes by
            // position, so the tagged parts have to be found in colour order.
            expect(colours.map((c) => c.enabled), `colour ${color}`).toEqual([1, 2, 3, 4, 5, 6].map((c) => c === color));
            const bowl = (clone.findByTag('anim') as Entity[])[0];
            const base = (bowl.children as Entity[]).filter((c) => !c.tags.has('colors'));
            // The length test matters because every is true for an empty list, and a bowl without
            // base parts would otherwise pass.
            expect([bowl.enabled, base.length > 0 && base.every((c) => c.enabled)]).toEqual([true, true]);
        }
    });
});
