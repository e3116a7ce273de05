/*
 * Checks where the rules' messages end up: on the console by default, with a host's own function
 * once routed, or nowhere once silenced. The first test calls the logger directly; the second
 * provokes messages by asking a real level for moves it refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EAction } from './enums/EAction';
import type { IBooster } from './interfaces/IBooster';
import { logger, Loggers } from './loggers';
import { makeLevel } from '../test/engine';

afterEach(() => {
    // The logger is shared by the whole library, so a route or silence left in place would carry
    // over into the next test.
    logger.reset();
    vi.restoreAllMocks();
});

const BOARD = ['B G B G B', 'G B G B G', 'R Y R Y HR', 'Y R B R G'];

describe('the rules logging seam', () => {
    it('writes to the console by default, read at each call so a spy hears it', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // Constructing Loggers again hands back the shared instance.
        expect(new Loggers()).toBe(logger);
        logger.routine('a', 1);
        logger.warn('b');
        logger.log('c');
        expect(warn.mock.calls).toEqual([['a', 1], ['b']]);
        expect(log.mock.calls).toEqual([['c']]);
    });

    it('lets a host route or silence the routine warnings of play and keep the faults', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const level = makeLevel(BOARD);
        // Forgets whatever was logged while the level was built, so the checks below see only the
        // moves.
        warn.mockClear();
        const routine = vi.fn();
        logger.route({ routine });
        // These cells are two columns apart, hence the refusal.
        level.doAction(EAction.SWAP, [{ x: 0, y: 0 }, { x: 2, y: 0 }]);
        expect(routine).toHaveBeenCalledWith('Cells are not neighbours!');
        expect(warn).not.toHaveBeenCalled();
        logger.silence('routine');
        level.doAction(EAction.SWAP, [{ x: 0, y: 0 }]);
        level.doAction(EAction.BOOSTER, [{ x: 0, y: 0 }], { type: 'magic' } as unknown as IBooster);
        // Still the one call from before silencing.
        expect(routine).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls).toEqual([['Booster type magic is not recognized']]);
        logger.silence();
        logger.warn('dropped');
        expect(warn).toHaveBeenCalledTimes(1);
    });
});
