/*
 * Checks that the action record of a game is enough to play it again exactly. A random game runs
 * on each fixture level while its board and draws are noted after every engine call; its record is
 * then replayed on a new core, which notes the same things at the same moments. The two traces are
 * compared entry by entry, so both sides must note once after creation and once after every
 * doAction and advanceState.
 */
import { describe, expect, it } from 'vitest';
import library from '../../data/elements/element-library.json';
import type { Cell } from '../src/cell/cell';
import { EExplosion } from '../src/enums/EExplosion';
import { ELevelState } from '../src/enums/ELevelState';
import type { ILevelDocument } from '../src/interfaces/ILevelDocument';
import type { Level } from '../src/level/Level';
import { createCore } from '../test/engine';
import { FIXTURE_LEVELS, buildLevel } from './fixtureLevels';
import { playRandomGame } from './randomPlayer';

function describeCell(cell: Cell): string {
    const fg = cell.foreground;
    const bg = cell.background;
    return (bg ? bg.id + ':' + bg.lives : '-') + '/' + (fg ? fg.id + ':' + fg.color + ':' + fg.lives : '-');
}

function snapshot(level: Level): string {
    return level.state + '|' + level.grid.cellArray.map(describeCell).join(' ');
}

type Trace = { board: string; draws: number[] }[];

/** Replays the recorded actions on a fresh level, noting the board and the draws after every call. */
function replay(levelJson: ILevelDocument, record: ReturnType<Level['actionRecorder']['export']>): Trace {
    const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
    // The seed is set before the level is created, as in playRandomGame, so that the first board
    // is drawn from the same numbers.
    core.setSeed(record.seed as string);
    const level = core.createLevel(levelJson);
    const trace: Trace = [];
    // The list of draws grows as the game goes on, so each entry takes a copy. Without it all
    // entries would share one list and show only its final content.
    const note = () => trace.push({ board: snapshot(level), draws: level.grid.rng.randomNumbers.slice() });
    note();
    for (const entry of record.actions) {
        // A booster that is null in the JSON becomes undefined, which is what playRandomGame
        // passes for an action without one.
        level.doAction(entry.action, entry.cells, entry.booster ?? undefined);
        note();
        while (level.state !== ELevelState.READY_FOR_ACTION) {
            level.advanceState();
            note();
        }
    }
    return trace;
}

describe('replay determinism', () => {
    it.each(FIXTURE_LEVELS.map((fixture, index) => [fixture.name, index] as const))(
        'replaying the action record of a game on %s gives the same boards and draws after every call',
        (_name, index) => {
            const levelJson = buildLevel(FIXTURE_LEVELS[index], index + 1);
            const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
            const warn = console.warn;
            const log = console.log;
            console.warn = () => undefined;
            console.log = () => undefined;
            try {
                const original: Trace = [];
                playRandomGame(core, levelJson, 'replay-' + index, 77 + index, {
                    endSequence: false,
                    onCall: (level) => original.push({ board: snapshot(level), draws: level.grid.rng.randomNumbers.slice() }),
                });
                // The record goes through its JSON form, as a saved record would.
                const record = JSON.parse(JSON.stringify(core.level!.actionRecorder.export()));
                // A game of only a few actions would prove little, so at least six must be
                // recorded.
                expect(record.actions.length).toBeGreaterThan(5);
                const replayed = replay(levelJson, record);
                expect(replayed.length).toBe(original.length);
                for (let i = 0; i < original.length; i++) {
                    // The call number in the message points to the first step where the games
                    // part, since later differences mostly follow from it.
                    expect(replayed[i].board, `board after call ${i}`).toBe(original[i].board);
                    expect(replayed[i].draws, `draws after call ${i}`).toEqual(original[i].draws);
                }
            } finally {
                console.warn = warn;
                console.log = log;
            }
        },
        // a whole game noted after every call: far over the default five seconds on a busy machine
        30_000
    );
});
