// Scripted stand-ins for the grid's five handlers, for tests of the grid and the turn machine.
// Each one writes its calls to a shared log and answers from a script, so a test can drive a turn
// through any path without real matching, gravity or spawning.
import { EventHandler } from '../src/element/eventHandler';
import { EAction } from '../src/enums/EAction';
import type { EGravity } from '../src/enums/EGravity';
import type { ActionHandler } from '../src/interfaces/ActionHandler';
import type { ExplosionHandler } from '../src/interfaces/ExplosionHandler';
import type { GravityHandler } from '../src/interfaces/GravityHandler';
import type { GridSpawner } from '../src/interfaces/GridSpawner';
import type { ISwap } from '../src/interfaces/ISwap';
import type { Match } from '../src/interfaces/Match';
import type { MatchMaker } from '../src/interfaces/MatchMaker';
import type { Grid } from '../src/grid/Grid';
import { afterEach, beforeEach, vi } from 'vitest';
import type { GridHandlerFactory } from '../src/grid/GridHandlers';

export interface HandlerScript {
    /** Every handler call, as "handler.operation". */
    calls: string[];
    /** Answer of the action handler for swaps, taps and boosters. */
    accept: boolean;
    /** Answers of successive gravity passes; false once used up. */
    gravityMoves: boolean[];
    /** Answers of successive spawn passes; false once used up. */
    spawns: boolean[];
    /** Number of matches each successive cascade scan finds; 0 once used up. */
    cascades: number[];
    /** Whether each successive `explodeRandomPowerUp` queues a blast; false once used up. */
    detonations: boolean[];
    /** Whether the move search finds a move. */
    hasMove: boolean;
    /** Whether a reshuffle finds an arrangement. */
    shuffleSucceeds: boolean;
    /** Answer of `convertTurnsIntoPowerUps`. */
    convert: boolean;
    /** Runs inside `fillGrid`, to put pieces on the board. */
    onFill?: (grid: Grid, spawner: GridSpawner) => void;
    /** Runs inside `applyMatches`, to hit pieces. */
    onApply?: (grid: Grid) => void;
    /** The gravity order the grid handed to the gravity handler. */
    gravity?: EGravity;
}

export function createHandlerScript(overrides: Partial<HandlerScript> = {}): HandlerScript {
    return {
        calls: [],
        accept: true,
        gravityMoves: [],
        spawns: [],
        cascades: [],
        detonations: [],
        hasMove: true,
        shuffleSucceeds: true,
        convert: false,
        ...overrides
    };
}

function fakeMatch(name: string): Match {
    return { name, cells: [] } as unknown as Match;
}

class ScriptedSpawner extends EventHandler {
    grid: Grid;
    private _script: HandlerScript;

    constructor(grid: Grid, script: HandlerScript) {
        super();
        this.grid = grid;
        this._script = script;
    }

    fillGrid(): this {
        this._script.calls.push('gridSpawner.fillGrid');
        this._script.onFill?.(this.grid, this as unknown as GridSpawner);
        return this;
    }

    setSpawnedElement(): void {
        this._script.calls.push('gridSpawner.setSpawnedElement');
    }

    fillEmptySpaces(): void {
        this._script.calls.push('gridSpawner.fillEmptySpaces');
    }

    spawnNewForegrounds(): boolean {
        this._script.calls.push('gridSpawner.spawnNewForegrounds');
        return this._script.spawns.shift() ?? false;
    }

    checkSpawnVirus(hasConsumedAMove: boolean): void {
        this._script.calls.push('gridSpawner.checkSpawnVirus:' + hasConsumedAMove);
    }

    addColor(): void {
        this._script.calls.push('gridSpawner.addColor');
    }
}

/** A handler factory whose handlers follow `script`. */
export function scriptedHandlers(script: HandlerScript): GridHandlerFactory {
    const log = (name: string) => script.calls.push(name);
    return {
        matchMaker(grid: Grid): MatchMaker {
            const matches: Match[] = [];
            return {
                grid,
                matches,
                getHint: (type: string) => {
                    log('matchMaker.getHint:' + type);
                    return undefined;
                },
                getRandomSwapMatches: (): ISwap | undefined => {
                    log('matchMaker.getRandomSwapMatches');
                    return script.hasMove ? ({ cellStart: grid.cellArray[0], cellEnd: undefined, matches: [] } as ISwap) : undefined;
                },
                checkAllExits: () => log('matchMaker.checkAllExits'),
                resetChecks: () => log('matchMaker.resetChecks'),
                resetMatches: () => {
                    log('matchMaker.resetMatches');
                    matches.length = 0;
                },
                getMatchesAfterGravity: () => {
                    log('matchMaker.getMatchesAfterGravity');
                    matches.length = 0;
                    const found = script.cascades.shift() ?? 0;
                    for (let i = 0; i < found; i++) matches.push(fakeMatch('cascade'));
                    return matches;
                }
            } as unknown as MatchMaker;
        },
        gridSpawner(grid: Grid): GridSpawner {
            return new ScriptedSpawner(grid, script) as unknown as GridSpawner;
        },
        actionHandler(grid: Grid): ActionHandler {
            const accepts = (action: string) => action === EAction.SWAP || action === EAction.TAP || action === EAction.BOOSTER;
            return {
                grid,
                doAction: (action: string) => {
                    log('actionHandler.doAction:' + action);
                    if (action === EAction.SHUFFLE) return false;
                    if (!accepts(action)) {
                        console.warn(action + ' is not implemented');
                        return false;
                    }
                    if (script.accept) grid.matchMaker.matches.push(fakeMatch(action));
                    return script.accept;
                },
                checkAction: (action: string) => {
                    log('actionHandler.checkAction:' + action);
                    return accepts(action) && script.accept;
                },
                applyMatches: () => {
                    log('actionHandler.applyMatches');
                    script.onApply?.(grid);
                },
                removeAllDestroyedElements: () => log('actionHandler.removeAllDestroyedElements'),
                resetHasExploded: () => log('actionHandler.resetHasExploded'),
                resetGrantedMove: () => log('actionHandler.resetGrantedMove'),
                shuffle: () => {
                    log('actionHandler.shuffle');
                    return script.shuffleSucceeds;
                },
                convertTurnsIntoPowerUps: (amount: number) => {
                    log('actionHandler.convertTurnsIntoPowerUps:' + amount);
                    return script.convert;
                },
                explodeRandomPowerUp: () => {
                    log('actionHandler.explodeRandomPowerUp');
                    const queued = script.detonations.shift() ?? false;
                    if (queued) grid.matchMaker.matches.push(fakeMatch('detonation'));
                    return queued;
                }
            } as unknown as ActionHandler;
        },
        explosionHandler(grid: Grid): ExplosionHandler {
            return { grid } as unknown as ExplosionHandler;
        },
        gravityHandler(grid: Grid, gravity: EGravity): GravityHandler {
            script.gravity = gravity;
            return {
                grid,
                gravity,
                setupGravity: () => log('gravityHandler.setupGravity'),
                applyGravity: () => {
                    log('gravityHandler.applyGravity');
                    return script.gravityMoves.shift() ?? false;
                }
            } as unknown as GravityHandler;
        }
    };
}

/**
 * Around each test of the calling file: a fresh script handed to `receive` (build the level with
 * `scriptedHandlers(script)`), and the engine's console chatter silenced.
 */
export function useHandlerScript(receive: (script: HandlerScript) => void): void {
    beforeEach(() => {
        receive(createHandlerScript());
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
        vi.restoreAllMocks();
    });
}
