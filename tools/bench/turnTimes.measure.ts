// Turn times on the real board: every tenth level played by the casual bot through the board's own
// swap and tap requests, in stepped game time at 60 frames a second with the timings as built. Per
// move, the game time from the request until the rules rest and input is back; per win, the game
// time from the win until the win screen opens, nobody skipping. Run through
// `npm run levels:check -- --turn-times`, which prints what this file writes to
// reports/turn-times.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, it } from 'vitest';
import { ELevelState, EResult, type Level } from '../../rules/src/index';
import { GameState } from '../../flow/states/GameState';
import { TestApp } from '../../test/harness';
import { loadBoard } from '../../board/testing/boardTestKit';
import { botRandom, chooseMove, EBotMode, seedsFor } from '../levels/levelBot';
import { TURN_TIMES_REPORT, type TurnTimesReport } from './turnTimesReport';

const FRAME = 1 / 60;
const LEVELS = (process.env.TURN_TIME_LEVELS ?? '10,20,30,40,50,60,70,80,90,100,110,120,130,140,150,160,170,180,190,200').split(',').map(Number);
/** No turn the board plays comes near this; more means it hangs. */
const TURN_LIMIT_SECONDS = 60;
const WIND_DOWN_LIMIT_SECONDS = 120;

let t: TestApp | undefined;
afterAll(() => t?.destroy());

it('measures the turns of every tenth level', async () => {
    t = await TestApp.create();
    const app = t;
    const board = await loadBoard(app);
    const handler = board.match3Handler;
    let inputOn = false;
    const open = new Set<string>();
    let won = false;
    const register = (service: object, name: string) => app.app.fire('DIC:register_custom', service, name);
    register({ isState: (cls: unknown) => cls === GameState }, 'stateMachine');
    register({ playSFX() {}, fadeOut() {} }, 'audioManager');
    register({ activeBooster: null, activeBoosterFree: false, currentLevel: 1 }, 'gameManager');
    register({ isOpen: (name: string) => open.has(name) }, 'uiManager');
    register({ removeItem() {}, addItem() {} }, 'inventory');
    register({ trackingStatus: false }, 'analyticsManager');
    register({ reduceMoves() {}, allCompleted: () => true, syncConditions() {}, isCondition: () => false, tryToGoToObjectives() {} }, 'conditionsManager');
    register({ active: false, doAction: () => true }, 'tutorialManager');
    const fire = app.app.fire.bind(app.app);
    app.app.fire = ((name: string, ...args: unknown[]) => {
        if (name === 'GameInput:toggleGameInput') inputOn = args[0] === true;
        if (name === 'UIManager:showUI') open.add(String(args[0]));
        if (name === 'UIManager:hideUI') open.delete(String(args[0]));
        if (name === 'GameManager:winLevel') won = true;
        return fire(name, ...args);
    }) as typeof app.app.fire;

    let clock = 0;
    const step = async () => {
        app.step(FRAME);
        clock += FRAME;
        await app.flush();
    };
    const runUntil = async (done: () => boolean, limit: number): Promise<boolean> => {
        for (let i = 0; i < limit / FRAME && !done(); i++) await step();
        return done();
    };
    const key = (cell: { x: number; y: number }) => `${cell.x}:${cell.y}`;

    const report: TurnTimesReport = { levels: [], turns: [], windDowns: [], stuck: [] };
    for (const number of LEVELS) {
        open.clear();
        won = false;
        const seed = seedsFor(number, 1)[0];
        await board.gridManager.generateLevel(number, seed);
        await step();
        const level = (): Level => handler.core.level!;
        const random = botRandom(seed);
        const entry = { level: number, moves: 0, won: false, turns: [] as number[], windDown: undefined as number | undefined };
        const rests = () => level().state === ELevelState.READY_FOR_ACTION && inputOn;
        await runUntil(rests, TURN_LIMIT_SECONDS);
        while (!level().resultHandler.hasResult()) {
            const move = chooseMove(level(), EBotMode.CASUAL, random);
            if (!move) break;
            const started = clock;
            inputOn = false;
            // a player drags a piece: a swap of a piece into an empty cell starts at the piece
            const pieceFirst = !move.cellEnd || move.cellStart.foreground ? [move.cellStart, move.cellEnd] : [move.cellEnd, move.cellStart];
            if (move.cellEnd) app.app.fire('Match3Handler:swap', pieceFirst.map(cell => key(cell!)));
            else app.app.fire('Match3Handler:tap', key(move.cellStart));
            entry.moves++;
            const done = () => won || level().resultHandler.hasResult() || rests();
            if (!(await runUntil(done, TURN_LIMIT_SECONDS))) {
                report.stuck.push(`level ${number}, move ${entry.moves}`);
                break;
            }
            if (level().resultHandler.hasResult() || won) {
                if (level().resultHandler.result === EResult.WIN) {
                    const winAt = clock;
                    if (await runUntil(() => open.has('Win Screen'), WIND_DOWN_LIMIT_SECONDS)) entry.windDown = clock - winAt;
                    else report.stuck.push(`level ${number}, wind-down`);
                    // the swap that won counts up to the win
                    entry.turns.push(winAt - started);
                }
                break;
            }
            entry.turns.push(clock - started);
        }
        entry.won = level().resultHandler.result === EResult.WIN;
        report.levels.push(entry);
        report.turns.push(...entry.turns);
        if (entry.windDown !== undefined) report.windDowns.push(entry.windDown);
        handler.reset();
        await step();
    }
    mkdirSync(dirname(TURN_TIMES_REPORT), { recursive: true });
    writeFileSync(TURN_TIMES_REPORT, `${JSON.stringify(report, null, 2)}\n`);
});
