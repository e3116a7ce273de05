import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Entity } from 'playcanvas';
import { ELevelState } from '../../rules/src/index';
import { TestApp } from '../../test/harness';
import { boardDisagreements } from '../../board/testing/boardTestKit';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';
import { MatchController } from './MatchController';

describe('a level played through the effects\' match controller', () => {
    let t: TestApp;
    let k: PresenterKit;

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t);
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    /** Every piece pool accounts for its pieces: those out of it are exactly the live pieces it gave. */
    const poolsSquare = () => {
        const live = k.board.elementSpawner.getAllGentities().filter((e) => e.enabled);
        const out: string[] = [];
        for (const node of k.board.pools.find(() => true) as Entity[]) {
            const pool = node.script?.get('objectPool') as unknown as ObjectPool | undefined;
            // the board's tiles stand for the level's whole life
            if (!pool || node.name === 'BackgroundTile Pool') continue;
            const given = live.filter((e) => (e as Entity & { objectPool?: unknown }).objectPool === pool).length;
            if (pool.size - pool.available !== given) out.push(`${node.name}: ${pool.size - pool.available} out, ${given} on the board`);
        }
        return out;
    };

    it('runs a swap that sets off a line, a big bomb and a line to rest, leaving no removed piece and every pool square', async () => {
        expect(k.board.match3Handler.controller).toBeInstanceOf(MatchController);
        await k.startFixture([
            'R G B Y R G B Y', 'G B Y R G VP Y R', 'Y R G B Y R G B', 'B Y HR R G XG Y R', 'R G B Y R G B Y', 'G B Y R G B Y R'
        ]);
        t.app.fire('Match3Handler:swap', ['4:1', '4:2']);
        const atRest = () => k.level().state === ELevelState.READY_FOR_ACTION && k.clock() > 1;
        for (let i = 0; i < 10 / 0.002 && !atRest(); i++) await k.step();
        await k.runFor(1);
        expect(k.level().state).toBe(ELevelState.READY_FOR_ACTION);
        const starts = k.times('start').map((s) => s.split('@')[0]);
        expect(starts.slice(0, 4)).toEqual(['horizontal_3', 'horizontal_clear 2,2', 'big_bomb 5,2', 'vertical_clear 5,4']);
        expect(boardDisagreements(k.board)).toEqual([]);
        expect(poolsSquare()).toEqual([]);
        const controller = k.board.match3Handler.controller as MatchController;
        expect([controller.matches, controller.orderedMatches, controller.ongoingMatches]).toEqual([[], [], []]);
    });

    it('refuses a list with a nameless record and goes on with the turn', async () => {
        await k.startFixture(['R G B Y R', 'G B Y R G', 'Y R S B Y', 'R G B Y R', 'G B Y R G']);
        const controller = k.board.match3Handler.controller as MatchController;
        const add = controller.add.bind(controller);
        let spoiled = false;
        vi.spyOn(controller, 'add').mockImplementation((list) => {
            if (!spoiled && list && list.length > 0) {
                spoiled = true;
                add([...list, { affectedElements: [] } as never]);
            }
            add(list);
        });
        t.app.fire('Match3Handler:tap', '2:2');
        await k.runFor(0.05);
        for (let i = 0; i < 3 / 0.002 && k.level().state !== ELevelState.READY_FOR_ACTION; i++) await k.step();
        expect(t.console.has('error', 'Match/matches was not valid!')).toBe(true);
        expect(k.level().state).toBe(ELevelState.READY_FOR_ACTION);
        expect(k.times('start').map((s) => s.split('@')[0])).toEqual(['small_bomb 2,2']);
    });
});
