// The level in play through the turn loop on the whole game's harness, shared by the files that
// run its groups, so that the groups spread over the test workers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EHint, ELevelState, type Cell, type Level } from '../../rules/src/index';
import { buildLevel } from '../../rules/test/fixtures';
import { GameState } from '../../flow/states/GameState';
import { TestApp } from '../../test/harness';
import { boardDisagreements, loadBoard, type Board } from './boardTestKit';
import type { ElementBase } from '../piece/ElementBase';
import { EStates } from '../driver/EStates';
import { levelFigures } from './levelFigures';
import type { Match3Handler } from '../driver/Match3Handler';

/**
 * Read from the level's own file when this module loads, so the move checks follow a retuned
 * level: a legal swap must leave this number minus one, and a refused swap must leave it
 * unchanged.
 */
const { moves: LEVEL_ONE_MOVES } = levelFigures(1);

/**
 * Gives a cell the "x:y" form that swap and tap requests carry, so a cell at x 2, y 3 becomes
 * "2:3".
 */
const key = (c: { x: number; y: number }) => `${c.x}:${c.y}`;

/**
 * Turns one event argument into short text for the log. The order of the checks matters: null has
 * to go before any property is read, and the driver becomes a single word before JSON.stringify
 * could walk its whole object graph. With arguments true and the cell at 1,1, the selector event
 * is logged as "BoosterOverlay:setSelector true cell 1:1".
 */
function describeArg(value: unknown): string {
    if (typeof value !== 'object' || value === null) return String(value);
    if ((value as { scriptName?: string }).constructor?.name === 'Match3Handler') return 'driver';
    const cell = value as { x?: number; y?: number };
    if (typeof cell.x === 'number' && typeof cell.y === 'number') return `cell ${key(cell as { x: number; y: number })}`;
    return JSON.stringify(value);
}
/**
 * One frame in seconds. Frame counts in the cases convert through it: 12 frames are 0.2 s, 60 are
 * one second and 120 are two.
 */
const FRAME = 1 / 60;
/**
 * Event names are matched from their start, so "GameInput:toggle" also covers
 * "GameInput:toggleGameInput". Other events still fire but leave no trace in the log. A case that
 * expects a new event needs its prefix here, or it will find nothing.
 */
const WATCHED = /^(GameInput:toggle|InGameSettingsButton|BoosterButton|BoosterOverlay|GameManager:winLevel|UIManager:(show|hide)UI|InfoText|GameScreen|InputManager|StatisticsManager|StateMachine:pop|LevelManager:startLevel)/;

/** The groups of the level in play, each run by one file. */
export type LevelInPlayGroup = 'swaps and taps' | 'the turn loop' | 'result and end sequence' | 'boosters' | 'pre-game boosters';

/** The level in play, with only the named groups of its cases. */
export function describeLevelInPlay(groups: readonly LevelInPlayGroup[]): void {
    // Registers a group's cases only if the calling file named it. A group left out is never
    // declared, so it shows up neither as run nor as skipped in that file.
    const group = (name: LevelInPlayGroup, cases: () => void) => {
        if (groups.includes(name)) describe(name, cases);
    };

    describe('the level in play', () => {
        let t: TestApp;
        let b: Board;
        let m: Match3Handler;
        // Simulated seconds since the case's setup. It moves only in step, so logged times do not
        // depend on how fast the test machine is.
        let clock: number;
        let log: { at: number; what: string }[];
        let sounds: string[];
        let items: string[];
        let inLevel: boolean;
        let open: Set<string>;
        let moves: number[];
        let flying: boolean;
        // This object and the tutorial stub outlive a single case, and both the cases and the
        // driver change them. The setup therefore puts their fields back before each case; a field
        // added here needs the same reset.
        const manager = { activeBooster: null as string | null, activeBoosterFree: false, currentLevel: 1 };
        const tutorial = { active: false, doAction: vi.fn((..._args: unknown[]) => true) };

        const register = (service: object, name: string) => t.app.fire('DIC:register_custom', service, name);

        beforeEach(async () => {
            t = await TestApp.create();
            b = await loadBoard(t);
            m = b.match3Handler;
            clock = 0;
            log = [];
            sounds = [];
            items = [];
            moves = [];
            flying = false;
            inLevel = true;
            open = new Set();
            Object.assign(manager, { activeBooster: null, activeBoosterFree: false, currentLevel: 1 });
            tutorial.active = false;
            tutorial.doAction.mockClear();
            // Answers yes for the in-level state class alone, and only while inLevel holds. A case
            // clears that flag to make the turn loop believe the game has left the level.
            register({ isState: (cls: unknown) => inLevel && cls === GameState }, 'stateMachine');
            // Sound effects go to their own list, while fades join the event log with a time, so
            // that a fade can be checked in order among the fired events.
            register({ playSFX: (name: string) => void sounds.push(name), fadeOut: (name: string, d: number) => void log.push({ at: clock, what: `fade ${name} ${d}` }) }, 'audioManager');
            register(manager, 'gameManager');
            // Screens are not really opened here. The answer comes from the set that the fire spy
            // below keeps up to date from show and hide requests.
            register({ isOpen: (name: string) => open.has(name) }, 'uiManager');
            // The sign tells the direction: "-BIG_BOMB" is a charge and "+BIG_BOMB" a refund.
            register({ removeItem: (k: string) => void items.push(`-${k}`), addItem: (k: string) => void items.push(`+${k}`) }, 'inventory');
            register({ trackingStatus: true }, 'analyticsManager');
            // Only two answers matter to the cases: reduceMoves notes the time of each call, so
            // the gaps between converted moves can be measured, and allCompleted says no while a
            // case pretends that a collected piece is still flying.
            register({ reduceMoves: () => void moves.push(clock), allCompleted: () => !flying, syncConditions() {}, isCondition: () => false, tryToGoToObjectives() {} }, 'conditionsManager');
            register(tutorial, 'tutorialManager');
            // The real method has to be bound before the spy replaces it. Looked up later, fire
            // would be the spy itself, and forwarding to it would recurse without end.
            const fire = t.app.fire.bind(t.app);
            vi.spyOn(t.app, 'fire').mockImplementation((name: string, ...args: unknown[]) => {
                // An event is noted before it is passed on, so events that its handlers fire in
                // turn come after it in the log. The exact order checked in the win case depends
                // on this.
                if (WATCHED.test(name)) log.push({ at: clock, what: [name, ...args.map(describeArg)].join(' ') });
                if (name === 'UIManager:showUI') open.add(String(args[0]));
                if (name === 'UIManager:hideUI') open.delete(String(args[0]));
                return fire(name, ...args);
            });
        });
        afterEach(() => {
            // The spies come off before the app goes, so anything fired during its destruction
            // reaches the real method and no longer the log.
            vi.restoreAllMocks();
            t.destroy();
        });

        // Looked up afresh on every call, because the driver can drop or replace its level. The
        // exclamation mark does not check anything at run time, which is why atRest still guards
        // against a missing level.
        const level = (): Level => m.core.level!;
        // Advances the app one frame at a time and lets pending promises settle after each, since
        // the turn loop is asynchronous and may need both a frame and a settled promise to go on.
        // What fires inside the frame carries the time before it; what fires while promises settle
        // carries the time after it.
        const step = async (frames = 1) => {
            for (let i = 0; i < frames; i++) {
                t.step(FRAME);
                clock += FRAME;
                await t.flush();
            }
        };
        // Reads the input state from the last toggle in the log, and takes no toggle as off.
        // Clearing the log therefore also forgets the input state. The copy is needed because
        // reverse works in place and would turn the log itself around.
        const inputOn = () => [...log].reverse().find((e) => e.what.startsWith('GameInput:toggle'))?.what.endsWith('true') ?? false;
        const atRest = () => level()?.state === ELevelState.READY_FOR_ACTION && inputOn();
        // Tests the condition before each frame and gives up after the allotted time, 1200 frames
        // by default. The closing expectation then fails the case, so a turn that never settles
        // cannot hang it.
        const runUntil = async (done: () => boolean, seconds = 20) => {
            for (let i = 0; i < seconds * 60 && !done(); i++) await step();
            expect(done()).toBe(true);
        };
        // Finds the view of the piece now shown at a cell. The swap cases fetch their views before
        // the swap and keep them, so that they follow the same two pieces wherever these go.
        const viewAt = (c: { x: number; y: number }) => b.gridManager.getGentity(c.x, c.y)!.script!.get('elementBase') as unknown as ElementBase;
        const start = async (n = 1) => {
            await b.gridManager.generateLevel(n);
            await step();
        };
        /** A fixture board brought on screen as a level file is. */
        const startFixture = async (rows: string[]) => {
            const file = buildLevel(rows, { spawnPoints: 'none' });
            // The loader hands out the fixture whatever level is asked for, so the board still
            // goes through generateLevel. The stub must be in place before start runs.
            vi.spyOn(b.gridManager.levelLoader, 'loadLevel').mockResolvedValue(file);
            await start(1);
        };
        // Returns the texts in firing order, without their times. Give it patterns without the g
        // flag: test would otherwise keep its position from one entry to the next and miss
        // matches.
        const events = (prefix: RegExp) => log.filter((e) => prefix.test(e.what)).map((e) => e.what);

        /** A pair of neighbouring plain pieces whose swap the rules refuse. */
        const illegalPair = (): [Cell, Cell] => {
            // Walks column by column over horizontal neighbours and returns the first pair that
            // the rules turn down. The x bound stops one short of the width so that the right-hand
            // neighbour exists: with a width of 8, x runs from 0 to 6.
            const grid = level().grid;
            for (let x = 0; x + 1 < grid.width; x++) {
                for (let y = 0; y < grid.height; y++) {
                    const pair: [Cell, Cell] = [grid.getCell(x, y)!, grid.getCell(x + 1, y)!];
                    if (!level().checkAction('swap' as never, pair)) return pair;
                }
            }
            // A board without such a pair fails the case loudly instead of letting it pass with
            // nothing tested.
            throw new Error('every swap is legal');
        };

        group('swaps and taps', () => {
            it('shows a legal swap, the first piece on an arc, and plays the turn to rest with input and hints back', async () => {
                await start(1);
                const hint = level().grid.getHint(EHint.LONGEST_MATCH)!;
                const [a, c] = [hint.cellStart, hint.cellEnd!];
                const [first, second] = [viewAt(a), viewAt(c)];
                // The clones are needed because getLocalPosition returns the entity's own vector,
                // which would move along with the piece and make every distance zero.
                const [from, to] = [first.entity.getLocalPosition().clone(), second.entity.getLocalPosition().clone()];
                t.app.fire('Match3Handler:swap', [key(a), key(c)]);
                // Checked before any frame has run: the sound and the input lock come at once with
                // the request, not with the animation.
                expect(sounds).toEqual(['tileSwap']);
                expect(inputOn()).toBe(false);
                let highest = 0;
                let secondHighest = 0;
                let frames = 0;
                // The cap of 30 frames is half a second, well over the expected length, so a swap
                // that never arrives ends the loop and fails the frame check below.
                while (frames < 30 && first.entity.getLocalPosition().distance(to) > 1e-3) {
                    await step();
                    frames++;
                    highest = Math.max(highest, first.entity.getLocalPosition().z);
                    secondHighest = Math.max(secondHighest, second.entity.getLocalPosition().z);
                }
                // 0.2 s, give or take the frame it ends in
                expect(frames).toBeGreaterThanOrEqual(12);
                expect(frames).toBeLessThanOrEqual(13);
                // Height tells the two pieces apart: the first must rise above 1 on its arc, while
                // the second peaks at 0.2.
                expect(highest).toBeGreaterThan(1);
                expect(secondHighest).toBeCloseTo(0.2, 5);
                expect(second.entity.getLocalPosition().distance(from)).toBeLessThan(1e-3);
                await runUntil(atRest);
                expect(level().resultHandler.turnCondition!.amountLeft).toBe(LEVEL_ONE_MOVES - 1);
                expect(b.gridManager.hintsAvailable).toBe(true);
                // The driver's own state still reads UPDATING once the turn is over, so it cannot
                // serve as the sign of rest. That is why atRest asks the level's state and the
                // input toggle.
                expect(m.state).toBe(EStates.UPDATING);
                expect(boardDisagreements(b)).toEqual([]);
            });

            it('moves the pieces of a refused swap straight back and gives input back without taking a move', async () => {
                await start(1);
                const [a, c] = illegalPair();
                const [first, second] = [viewAt(a), viewAt(c)];
                const [from, to] = [first.entity.getLocalPosition().clone(), second.entity.getLocalPosition().clone()];
                t.app.fire('Match3Handler:swap', [key(a), key(c)]);
                // A swap of 0.2 s takes 12 frames, plus one that it may end in. After these 13 the
                // refused pieces have fully changed places, and the next 13 bring them back.
                await step(13);
                expect(first.entity.getLocalPosition().distance(to)).toBeLessThan(1e-3);
                let highest = 0;
                for (let i = 0; i < 13; i++) {
                    await step();
                    highest = Math.max(highest, first.entity.getLocalPosition().z, second.entity.getLocalPosition().z);
                }
                expect(highest).toBeCloseTo(0.2, 5);
                expect(first.entity.getLocalPosition().distance(from)).toBeLessThan(1e-3);
                expect(second.entity.getLocalPosition().distance(to)).toBeLessThan(1e-3);
                expect([inputOn(), b.gridManager.hintsAvailable, first.swapped]).toEqual([true, true, false]);
                expect(level().resultHandler.turnCondition!.amountLeft).toBe(LEVEL_ONE_MOVES);
            });

            it('leaves a big bomb and a line piece where they are until the rules answer', async () => {
                await startFixture(['R G Y B', 'G XY HB Y', 'R B G R']);
                const [bomb, line] = [viewAt({ x: 1, y: 1 }), viewAt({ x: 2, y: 1 })];
                const before = [bomb.entity.getLocalPosition().clone(), line.entity.getLocalPosition().clone()];
                const doAction = vi.spyOn(level(), 'doAction');
                t.app.fire('Match3Handler:swap', ['1:1', '2:1']);
                // Settles promises without running a frame. The rules can answer but nothing can
                // be animated yet, so the distances below must be exactly 0 and not merely small.
                await t.flush();
                expect(doAction.mock.results.map((r) => (r.value as { action?: string }).action)).toEqual(['swap']);
                expect(level().state).toBe(ELevelState.PRE_PLAYER_ACTION);
                expect([bomb.entity.getLocalPosition().distance(before[0]), line.entity.getLocalPosition().distance(before[1])]).toEqual([0, 0]);
            });

            it('ignores swaps that do not fit: a booster armed, a reshuffle pending, a wrong count, an empty first cell, a turn running', async () => {
                await start(1);
                const hint = level().grid.getHint(EHint.LONGEST_MATCH)!;
                const pair = [key(hint.cellStart), key(hint.cellEnd!)];
                // Each obstacle is set up alone and removed before the next, so one cannot hide
                // the failure of another. The sound list stays empty only if none of the four
                // requests started a swap.
                manager.activeBooster = 'PIECE_REMOVER';
                t.app.fire('Match3Handler:swap', pair);
                manager.activeBooster = null;
                b.gridManager.waitForShuffle = true;
                t.app.fire('Match3Handler:swap', pair);
                b.gridManager.waitForShuffle = false;
                t.app.fire('Match3Handler:swap', [pair[0]]);
                t.app.fire('Match3Handler:swap', ['9:9', pair[0]]);
                expect(sounds).toEqual([]);
                // The same pair is now accepted, which shows that the earlier requests were
                // stopped by the obstacles and not by the pair itself.
                t.app.fire('Match3Handler:swap', pair);
                await step(14);
                expect(level().state).not.toBe(ELevelState.READY_FOR_ACTION);
                // input re-armed mid-turn: a further request never reaches the rules
                const doAction = vi.spyOn(level(), 'doAction');
                // The spy was put on after the accepted swap began, so it counts just these two
                // late requests. They must stop in the driver: reaching the rules would also bring
                // the warning checked at the end.
                t.app.fire('Match3Handler:swap', pair);
                t.app.fire('Match3Handler:tap', pair[0]);
                expect(sounds).toEqual(['tileSwap']);
                expect(doAction).not.toHaveBeenCalled();
                await runUntil(atRest);
                expect(t.console.has('warn', 'No action can be done at the moment')).toBe(false);
            });

            it('squeezes a tapped plain piece, which the rules refuse, and gives input back', async () => {
                await start(1);
                const view = viewAt({ x: 3, y: 3 });
                const scale = view.baseScale.x;
                t.app.fire('Match3Handler:tap', '3:3');
                expect(inputOn()).toBe(false);
                // Nine frames, 0.15 s, land inside the squeeze, where the piece must be below 80%
                // of its base scale. Twelve more, 0.35 s in total, must have brought it back to
                // full size.
                await step(9);
                expect(view.entity.getLocalScale().x).toBeLessThan(scale * 0.8);
                await step(12);
                expect(view.entity.getLocalScale().x).toBeCloseTo(scale, 5);
                expect([inputOn(), b.gridManager.hintsAvailable, level().state]).toEqual([true, true, ELevelState.READY_FOR_ACTION]);
            });
        });

        group('the turn loop', () => {
            /** Scripts the engine's states: the player action, then `cascades` cascades, then rest. */
            const scriptTurn = (cascades: number) => {
                // The script holds 5 opening states, 6 per cascade and a final ready state, so 8
                // cascades make 54. Each call to advanceState takes one from the front; a call
                // past the end would set an undefined state, so the loop has to stop at ready.
                const states: ELevelState[] = [ELevelState.APPLY_PLAYER_ACTION, ELevelState.POST_PLAYER_ACTION, ELevelState.PRE_GRAVITY, ELevelState.GRAVITY, ELevelState.POST_GRAVITY];
                for (let i = 0; i < cascades; i++) {
                    states.push(ELevelState.PRE_CASCADE_MATCH, ELevelState.CASCADE_MATCH, ELevelState.POST_CASCADE_MATCH, ELevelState.PRE_GRAVITY, ELevelState.GRAVITY, ELevelState.POST_GRAVITY);
                }
                states.push(ELevelState.READY_FOR_ACTION);
                const lvl = level();
                lvl.setState(ELevelState.PRE_PLAYER_ACTION);
                vi.spyOn(lvl, 'advanceState').mockImplementation(() => lvl.setState(states.shift()!));
            };

            it('climbs the combo sound a step per cascade up to the seventh, and starts again at the next action', async () => {
                await start(1);
                scriptTurn(8);
                // Not awaited, because the loop's waits need frames, and those come from runUntil
                // on the next line.
                void m.updateState();
                await runUntil(atRest);
                // Eight cascades give steps 1 to 7 and then 7 again, so the eighth shows that the
                // sound stops climbing.
                expect(sounds).toEqual([1, 2, 3, 4, 5, 6, 7, 7].map((n) => `matchCombo${n}`));
                sounds.length = 0;
                scriptTurn(1);
                void m.updateState();
                await runUntil(atRest);
                expect(sounds).toEqual(['matchCombo1']);
            });

            it('stops without a level, outside the in-level state and when the level goes during a wait', async () => {
                // This watches the driver's advanceState, not the level's that scriptTurn
                // replaces. One spy covers the three situations, and a call in any of them fails
                // the case.
                const advance = vi.spyOn(m, 'advanceState');
                await m.updateState();
                await start(1);
                scriptTurn(0);
                inLevel = false;
                await m.updateState();
                inLevel = true;
                // The loop is left waiting while reset takes the level away. The frames and the
                // await that follow let it wake and finish, so a late advance would still be
                // caught by the check.
                const pending = m.updateState();
                m.reset();
                await step(3);
                await pending;
                expect(advance).not.toHaveBeenCalled();
            });
        });

        group('result and end sequence', () => {
            // Forces a win on the rules' result handler and runs the driver for one frame. The
            // parameter hides the outer moves list within this helper: here it is the number of
            // moves left, by default whatever the level still has.
            const win = async (moves = level().resultHandler.turnCondition!.amountLeft) => {
                level().resultHandler.turnCondition!.amountLeft = moves;
                level().resultHandler.setResult('win' as never);
                void m.updateState();
                await step();
            };

            it('wins in order, converts the moves left 0.2 s apart into power pieces and opens one win screen', async () => {
                await start(1);
                // Drops what loading the level logged, so that the list below starts with the
                // win's first event.
                log.length = 0;
                await win(5);
                expect(events(/./).slice(0, 8)).toEqual([
                    'InGameSettingsButton:disable',
                    'GameInput:toggleGameInput false',
                    'BoosterButton:deactivate',
                    'InGameSettingsButton:disable',
                    'GameInput:toggleGameInput false',
                    'fade ingame 0.5',
                    'GameManager:winLevel',
                    'UIManager:showUI Logo Overlay'
                ]);
                expect(sounds).toEqual(['win']);
                expect(m.turnsLeft).toBe(5);
                await step(6);
                const banner = log.filter((e) => /InfoText|hideBottomUI/.test(e.what));
                expect(banner.map((e) => e.what)).toEqual(['InfoText:show SKIP_DESCRIPTION_TAP', 'GameScreen:hideBottomUI']);
                // With one decimal, toBeCloseTo allows a difference of just under 0.05. That
                // leaves room for the frames that start and win have already added to the clock.
                // The 0.2 s gaps below have the same tolerance.
                expect(banner[0].at).toBeCloseTo(0.1, 1);
                await runUntil(() => open.has('Win Screen'), 30);
                expect(moves).toHaveLength(5);
                for (let i = 1; i < moves.length; i++) expect(moves[i] - moves[i - 1]).toBeCloseTo(0.2, 1);
                expect(moves[0]).toBeGreaterThan(2);
                // Runs two seconds past the opening, so that a second request for the win screen
                // would have time to appear.
                await step(120);
                expect(events(/showUI Win Screen/)).toHaveLength(1);
                expect(events(/hideUI Logo Overlay/).length).toBeGreaterThan(0);
                expect(t.console.has('warn', 'Player has not won')).toBe(false);
            });

            it('waits for the last collected piece to land before it judges the win', async () => {
                await start(1);
                flying = true;
                await win(3);
                // The win is remembered in m.win but not announced while a piece is in the air.
                // The later checkResult request announces it, clears the flag and takes input away
                // again.
                expect([events(/winLevel/), m.win]).toEqual([[], true]);
                // the ready step has put input and hints back meanwhile
                expect(inputOn()).toBe(true);
                flying = false;
                t.app.fire('Match3Handler:checkResult');
                expect([events(/winLevel/), m.win, inputOn()]).toEqual([['GameManager:winLevel'], false, false]);
            });

            it('never makes a colour bomb of a move', async () => {
                await start(1);
                const spawned: string[] = [];
                level().grid.gridSpawner.on('spawned', (e: { name: string }) => spawned.push(e.name));
                await win(13);
                await step(125);
                // The count has to be checked too: every is true for an empty list, so the name
                // check alone would pass if nothing had spawned.
                expect(spawned).toHaveLength(13);
                expect(spawned.every((name) => !name.includes('Rainbow'))).toBe(true);
            });

            it('shows the win at once on a skip in the first two seconds, without converting', async () => {
                await start(1);
                await win(5);
                await step(60);
                t.app.fire('Match3Handler:skip');
                // Five seconds would be ample for five moves converted 0.2 s apart, so an empty
                // moves list means that the conversion was dropped, not just delayed.
                await step(300);
                expect(events(/showUI Win Screen/)).toHaveLength(1);
                expect([moves.length, m.state, m.skipped]).toEqual([0, EStates.EXITING_LEVEL, true]);
            });

            it('closes the logo overlay once it stands when a skip comes while it still opens', async () => {
                const { EventHandler } = await import('playcanvas');
                // isBusy reads the property on each call, so the case can end the opening by
                // changing busy and then firing "opened". It is changed first, so that a listener
                // asking again gets the settled answer.
                const logo = Object.assign(new EventHandler(), { busy: true, isBusy: () => logo.busy });
                register({ isOpen: (name: string) => open.has(name), getScreen: (name: string) => name === 'Logo Overlay' ? { script: { get: () => logo } } : undefined }, 'uiManager');
                await start(1);
                await win(5);
                await step(6);
                t.app.fire('Match3Handler:skip');
                await step(30);
                // the screen manager refuses a close while the overlay opens: none is asked for until it stands
                expect([open.has('Win Screen'), events(/hideUI Logo Overlay/)]).toEqual([true, []]);
                logo.busy = false;
                logo.fire('opened');
                expect(events(/hideUI Logo Overlay/)).toHaveLength(1);
            });

            it('ends a won level without moves left after the pause, with nothing to convert', async () => {
                await start(1);
                await win(0);
                // 130 frames are about 2.2 s, just past the two-second pause that the other win
                // cases rely on.
                await step(130);
                expect(events(/showUI Win Screen/)).toHaveLength(1);
                expect(moves).toHaveLength(0);
            });

            it('fades the music and offers more moves on a loss', async () => {
                await start(1);
                log.length = 0;
                level().resultHandler.setResult('lose' as never);
                void m.updateState();
                await step();
                expect(events(/fade|showUI/)).toEqual(['fade ingame 0.5', 'UIManager:showUI Out of Moves Screen']);
            });

            it('starts the level again from a fresh seed when the board cannot be solved', async () => {
                await start(1);
                log.length = 0;
                level().grid.fire('unsolvable');
                expect(t.console.has('warn', 'Board cannot be solved')).toBe(true);
                const [pop, startLevel] = events(/./);
                expect(pop).toBe('StateMachine:pop');
                // The last argument is a generated seed that differs between runs, so only its
                // shape is checked: eight letters or digits.
                expect(startLevel).toMatch(/^LevelManager:startLevel 1 true false [A-Za-z0-9]{8}$/);
            });
        });

        group('boosters', () => {
            // The spy passes calls through to the real rules, so the booster still takes effect
            // and its turn plays out.
            const asked = () => vi.spyOn(level(), 'doAction');

            it.each([
                ['hammer', 'PIECE_REMOVER', { type: 'explosion', explosion: 17 }],
                ['knives', 'CROSS_REMOVER', { type: 'explosion', explosion: 5 }]
            ])('uses the %s on the tapped cell, charges it, records it and disarms it', async (_, type, request) => {
                await start(1);
                const doAction = asked();
                manager.activeBooster = type;
                t.app.fire('Match3Handler:tap', '2:3');
                await step();
                expect(doAction).toHaveBeenCalledWith('booster', [level().grid.getCell(2, 3)], request);
                expect(items).toEqual([`-${type}`]);
                expect(events(/Statistics|BoosterButton|InputManager/)).toEqual([
                    'InputManager:stopInput',
                    'InputManager:startInput',
                    `StatisticsManager:incrementStatistic levels level_1 {"booster_type":"${type.toLowerCase()}"}`,
                    'BoosterButton:deactivate driver'
                ]);
                expect(manager.activeBooster).toBeNull();
                // the turn plays out (the knives' cross can finish the level, which keeps input off)
                await runUntil(() => level()?.state === ELevelState.READY_FOR_ACTION && m.state !== EStates.UPDATING || atRest());
            });

            it('takes a free copy from its own key', async () => {
                await start(1);
                Object.assign(manager, { activeBooster: 'PIECE_REMOVER', activeBoosterFree: true });
                t.app.fire('Match3Handler:tap', '2:3');
                await step();
                expect(items).toEqual(['-PIECE_REMOVER_FREE']);
            });

            it('charges nothing for a refused booster, still disarms it and gives input back', async () => {
                await start(1);
                // The refusal is supplied here without asking the rules, so the case does not
                // depend on finding a cell where the booster would really be turned down.
                vi.spyOn(level(), 'doAction').mockReturnValue({ action: 'illegalBooster' } as never);
                manager.activeBooster = 'CROSS_REMOVER';
                t.app.fire('Match3Handler:tap', '2:3');
                await step();
                expect([items, manager.activeBooster, inputOn(), b.gridManager.hintsAvailable]).toEqual([[], null, true, true]);
                expect(events(/Statistics/)).toEqual([]);
            });

            it('swaps with the tongs in two taps, the selection shown between them and cleared by a tap on it', async () => {
                await start(1);
                const doAction = asked();
                manager.activeBooster = 'PIECE_SWAPPER';
                // The taps on 1:1 select, clear and select again; the tap on 4:4 then completes
                // the pair. The two cells are not neighbours, so this swap is not held to the
                // adjacency of an ordinary one.
                t.app.fire('Match3Handler:tap', '1:1');
                t.app.fire('Match3Handler:tap', '1:1');
                expect(events(/setSelector/)).toEqual(['BoosterOverlay:setSelector true cell 1:1', 'BoosterOverlay:setSelector false']);
                expect(m.storedCell).toBeUndefined();
                t.app.fire('Match3Handler:tap', '1:1');
                expect(m.storedCell).toBe(level().grid.getCell(1, 1));
                t.app.fire('Match3Handler:tap', '4:4');
                await step();
                expect(doAction).toHaveBeenCalledWith('booster', [level().grid.getCell(1, 1), level().grid.getCell(4, 4)], { type: 'swap' });
                expect([m.storedCell, b.gridManager.allowMove, items]).toEqual([undefined, true, ['-PIECE_SWAPPER']]);
                await runUntil(atRest);
            });
        });

        group('pre-game boosters', () => {
            it('places what fits now and keeps the rest pending, tried again at every rest', async () => {
                await startFixture(['. . . HB']);
                const doAction = vi.spyOn(level(), 'doAction');
                m.addPreGameBoosters([{ type: 'ROW_AND_COLUMN_REMOVER', amount: 2 }, { type: 'NOT_A_BOOSTER' }]);
                expect(doAction.mock.calls[0][2]).toMatchObject({ type: 'replace' });
                // The unknown type leaves no entry behind, and the pending one keeps its full
                // amount of 2 even after the first attempt. The same entry is expected again once
                // the board has come to rest.
                expect(m.config).toEqual([{ amount: 2, id: 3, color: 0 }]);
                const names = () => level().grid.cells.flat().map((c) => c.foreground!.name);
                expect(names().filter((n) => n === 'Row Remover')).toHaveLength(3);
                await runUntil(atRest);
                expect(doAction.mock.calls.length).toBeGreaterThan(1);
                expect(m.config).toEqual([{ amount: 2, id: 3, color: 0 }]);
            });

            it('reads catalogue ids with an amount of 1 by default, holds them back in a tutorial and refunds unplaced ones on reset', async () => {
                await start(1);
                tutorial.active = true;
                const doAction = vi.spyOn(level(), 'doAction');
                m.addPreGameBoosters([{ type: 'BIG_BOMB', free: true }, { type: 'SMALL_BOMB' }]);
                // Called without a list, it has only the pending entries to try. During the
                // tutorial even that must not reach the rules.
                m.addPreGameBoosters();
                expect(doAction).not.toHaveBeenCalled();
                expect(m.config).toEqual([{ amount: 1, id: 4, color: 0 }, { amount: 1, id: 5, color: 0 }]);
                t.app.fire('Match3Handler:resetBoosters');
                // A refund goes back under the key it came from, so the free copy returns with the
                // _FREE suffix. The pending list is undefined afterwards, unlike the empty list
                // left when everything has been placed.
                expect([m.config, items]).toEqual([undefined, ['+BIG_BOMB_FREE', '+SMALL_BOMB']]);
            });

            it('charges a booster once one of its pieces is on the board: no refund then', async () => {
                await start(1);
                m.addPreGameBoosters([{ type: 'BIG_BOMB' }]);
                // Empty at once, without a frame: the bomb was placed within the call. The reset
                // that follows finds no pending entry, hence no refund.
                expect(m.config).toEqual([]);
                t.app.fire('Match3Handler:resetBoosters');
                expect(items).toEqual([]);
            });
        });
    });
}
