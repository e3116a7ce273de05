/*
 * Sits between the grid, which changes the board, and the result handler, which judges it. An
 * action the grid accepts moves `state` off rest, and from there advanceState pairs grid calls
 * with state changes. The booleans the grid returns decide whether falling goes on, a cascade
 * follows or the turn ends. The same machine also plays the end sequence, where queued blasts
 * start the next round instead of a player. Listeners can read the element lists and counters
 * during a turn, so the moment each one is reset matters.
 */
import type { Core } from '../Core';
import type { Element } from '../element/element';
import { EventHandler } from '../element/eventHandler';
import { EAction } from '../enums/EAction';
import { EEvent } from '../enums/EEvent';
import type { EHint } from '../enums/EHint';
import { ELevelState } from '../enums/ELevelState';
import { EResult } from '../enums/EResult';
import { Grid } from '../grid/Grid';
import type { GridHandlerFactory } from '../grid/GridHandlers';
import type { IBooster } from '../interfaces/IBooster';
import type { ISwap } from '../interfaces/ISwap';
import type { IVector2 } from '../interfaces/IVector2';
import type { Level as LevelContract } from '../interfaces/Level';
import { Action } from '../interfaces/Action';
import type { VizuzurevDataGenerator } from '../data/vizuzurevDataGenerator';
import type { IGridSetting, ILevelSetting } from '../interfaces/ILevelSetting';
import { ResultHandler } from './condition/resultHandler';
import { ActionRecorder } from './ActionRecorder';
import { logger } from '../loggers';

/**
 * Maps a refused action to the answer doAction gives for it. An action with no entry here makes
 * doAction return undefined instead.
 */
const ILLEGAL_ANSWERS: Readonly<Record<string, EAction>> = Object.freeze({
    [EAction.SWAP]: EAction.ILLEGAL_SWAP,
    [EAction.TAP]: EAction.ILLEGAL_TAP,
    [EAction.SHUFFLE]: EAction.ILLEGAL_SHUFFLE,
    [EAction.BOOSTER]: EAction.ILLEGAL_BOOSTER
});

/**
 * One level in play. It never waits or animates: its owner calls `doAction`, then `advanceState`
 * once per turn state, reading the grid between calls, until the level is at rest again.
 */
export class Level extends EventHandler implements LevelContract {
    state: ELevelState;
    core: Core;
    dataGenerator: VizuzurevDataGenerator;
    /**
     * Assigned only after generateGrid has run, so code running during generation must take the
     * settings from its arguments, not from the level.
     */
    levelSetting!: ILevelSetting;
    gridSetting!: IGridSetting;
    resultHandler: ResultHandler;
    grid!: Grid;
    /**
     * Index of the gravity pass in progress, counted from 0 in each fall phase; between passes it
     * is the number of passes done.
     */
    gravityStep: number;
    /**
     * Set by convertTurnsIntoPowerUps once blasts are queued. While it is true, turns end without
     * being judged and steps are counted for the refill colours.
     */
    endSequence: boolean;
    endSequenceCascades: number;
    /**
     * Holds the spawns since the last gravity pass began; the next pass empties this same array,
     * so copy it to keep the contents.
     */
    spawnedElements: Element[];
    replacedElements: Element[];
    explodedElements: Element[];
    actionRecorder: ActionRecorder;
    possibleSwap: ISwap | undefined;

    constructor(core: Core, levelSetting: ILevelSetting, gridSetting: IGridSetting, seed?: string, levelNumber?: number, handlers?: GridHandlerFactory) {
        super();
        this.state = ELevelState.READY_FOR_ACTION;
        this.core = core;
        this.spawnedElements = [];
        this.replacedElements = [];
        this.explodedElements = [];
        this.endSequence = false;
        this.endSequenceCascades = 0;
        this.gravityStep = 0;
        this.possibleSwap = undefined;
        this.actionRecorder = new ActionRecorder().setVersion(core.version).setLevel(levelNumber);
        this.dataGenerator = core.dataGenerator as VizuzurevDataGenerator;
        this.resultHandler = new ResultHandler(levelSetting);
        // Must follow the assignments above: generateGrid uses the result handler and the
        // recorder, and a Condition reads the level's data generator while it is being
        // constructed.
        this.generateGrid(levelSetting, gridSetting, seed, handlers);
        this.levelSetting = levelSetting;
        this.gridSetting = gridSetting;
    }

    /** Grid first, then the conditions (on a still empty board), then the fill, so they hear every spawn. */
    generateGrid(levelSetting: ILevelSetting, gridSetting: IGridSetting, seed?: string, handlers?: GridHandlerFactory): void {
        this.grid = new Grid(this, levelSetting, gridSetting, seed, handlers);
        this.resultHandler.setGrid(this.grid);
        this.grid.initializeGrid();
        // Takes the seed from the grid's generator rather than the parameter, which may have been
        // omitted.
        this.actionRecorder.setSeed(this.grid.rng.seed);
    }

    // --- actions ------------------------------------------------------------------------------

    doAction(action: EAction, cells: IVector2[], booster?: IBooster): Action | false | undefined {
        // Three kinds of answer: false when the level is over or mid-turn, undefined for an action
        // without an illegal counterpart, otherwise an Action whose type tells whether the grid
        // accepted it.
        if (!this.isReadyForAction()) return false;
        // Recorded before the grid decides, so refused actions are in the record too; calls made
        // while the level is not ready are not.
        this.actionRecorder.addAction(action, cells, booster);
        const accepted = this.grid.doAction(action, cells, booster);
        if (accepted) {
            // The state changes before the event, so an ACTION listener already sees
            // PRE_PLAYER_ACTION. The move limit is counted from this event, which is why a refused
            // action costs no move.
            this.setState(ELevelState.PRE_PLAYER_ACTION);
            this.fire(EEvent.ACTION, action);
            return new Action(action, cells, booster);
        }
        const illegal = ILLEGAL_ANSWERS[action];
        if (!illegal) {
            logger.warn('Not a valid action', action);
            return undefined;
        }
        return new Action(illegal, cells, booster);
    }

    /**
     * Asks the grid under the same readiness gate as doAction, but records nothing, fires nothing
     * and leaves `state` alone.
     */
    checkAction(action: EAction, cells: IVector2[], booster?: IBooster): boolean {
        if (!this.isReadyForAction()) return false;
        return this.grid.checkAction(action, cells, booster);
    }

    isReadyForAction(): boolean {
        // A result closes the level even at rest, so it is tested before the state.
        if (this.resultHandler.hasResult()) {
            logger.log('Game Over');
            return false;
        }
        if (this.state !== ELevelState.READY_FOR_ACTION) {
            logger.routine('Current state is ' + this.state + '. No action can be done at the moment.');
            return false;
        }
        return true;
    }

    getHint(type: EHint): ISwap | undefined {
        return this.grid.getHint(type);
    }

    setState(state: ELevelState): void {
        this.state = state;
    }

    // --- turn machine -------------------------------------------------------------------------

    /** One turn state per call. */
    advanceState(): void {
        // Each case does its work first and then names the next state, so events raised by the
        // grid are heard under the old state. A move without a cascade goes PRE_PLAYER_ACTION,
        // APPLY_PLAYER_ACTION, POST_PLAYER_ACTION, PRE_GRAVITY, GRAVITY for each pass,
        // POST_GRAVITY, READY_FOR_ACTION.
        switch (this.state) {
            case ELevelState.READY_FOR_ACTION:
                logger.routine("Waiting for player's action. Use 'doAction'");
                return;
            case ELevelState.PRE_PLAYER_ACTION:
                if (this.endSequence) this.increaseEndSequenceCascades();
                this.grid.applyPlayerAction();
                this.setState(ELevelState.APPLY_PLAYER_ACTION);
                return;
            case ELevelState.APPLY_PLAYER_ACTION:
                this.explodedElements.length = 0;
                this.grid.postPlayerAction();
                this.setState(ELevelState.POST_PLAYER_ACTION);
                return;
            case ELevelState.POST_PLAYER_ACTION:
                this.setState(ELevelState.PRE_GRAVITY);
                return;
            case ELevelState.PRE_GRAVITY:
                this.grid.preGravity();
                // Restarts for every fall phase, so a cascade's passes count from 0 again.
                this.gravityStep = 0;
                // Together with the count in PRE_PLAYER_ACTION, an end-sequence round with one
                // cascade adds three steps: one at its start and one for each of its two fall
                // phases.
                if (this.endSequence) this.increaseEndSequenceCascades();
                this.setState(ELevelState.GRAVITY);
                return;
            case ELevelState.GRAVITY: {
                this.spawnedElements.length = 0;
                this.replacedElements.length = 0;
                const changed = this.grid.applyGravityAndSpawning();
                // Raised after the pass, so listeners called during it read its own index. If
                // passes 0 to 2 change something and pass 3 does not, the phase ends with the
                // value 4.
                this.gravityStep++;
                // Falling ends only with a pass that changed nothing, so there is at least one
                // pass per phase.
                this.setState(changed ? ELevelState.GRAVITY : ELevelState.POST_GRAVITY);
                return;
            }
            case ELevelState.POST_GRAVITY:
                this._postGravityStep();
                return;
            case ELevelState.PRE_CASCADE_MATCH:
                this.grid.applyCascadeMatch();
                this.setState(ELevelState.CASCADE_MATCH);
                return;
            case ELevelState.CASCADE_MATCH:
                this.grid.postCascadeMatch();
                this.setState(ELevelState.POST_CASCADE_MATCH);
                return;
            case ELevelState.POST_CASCADE_MATCH:
                this.setState(ELevelState.PRE_GRAVITY);
                return;
            default:
                logger.warn('Something went wrong with the state', this.state);
        }
    }

    getNextState(): void {
        logger.warn('getNextState is deprecated. Use advanceState instead');
        this.advanceState();
    }

    private _postGravityStep(): void {
        // True sends the turn into another cascade round, so nothing is judged until the board has
        // settled.
        if (this.grid.postGravity()) {
            this.setState(ELevelState.PRE_CASCADE_MATCH);
            return;
        }
        if (this.endSequence) {
            // The end sequence finishes without judging the turn: no result, viruses or reshuffle.
            const queued = this.grid.explodeRandomPowerUps(2);
            // Queued blasts start the next round without doAction, so no ACTION event fires and no
            // move is counted.
            this.setState(queued ? ELevelState.PRE_PLAYER_ACTION : ELevelState.READY_FOR_ACTION);
            return;
        }
        // The result is judged before viruses spread and before a granted move is given back.
        this.resultHandler.checkStatus();
        this.grid.backToReadyForAction();
        this.setState(ELevelState.READY_FOR_ACTION);
    }

    // --- moves and the end sequence -------------------------------------------------------------

    addMoves(moves: number): boolean {
        // Tests the state alone instead of isReadyForAction, which would also refuse once a result
        // exists.
        if (this.state !== ELevelState.READY_FOR_ACTION) {
            logger.warn('Not ready yet to add turns');
            return false;
        }
        // NaN needs its own test because NaN < 1 is false and would slip past the range check
        // below.
        if (typeof moves !== 'number' || Number.isNaN(moves)) {
            logger.warn('Parameter must be a number:', moves);
            return false;
        }
        if (moves < 1) {
            logger.warn('Parameter must be a positive number:', moves);
            return false;
        }
        if (!this.resultHandler.reduceTurnAmount(moves)) return false;
        // The result is judged again with the changed move limit before the board is checked for a
        // possible action.
        this.resultHandler.checkStatus();
        this.grid.shuffleIfnoActionIsPossible();
        return true;
    }

    /**
     * By default converts the moves left, or 0 when the level has no move limit. A missing win is
     * only warned about. The return value tells whether matches are queued and the end sequence is
     * on.
     */
    convertTurnsIntoPowerUps(amount: number = this.resultHandler.turnCondition?.amountLeft ?? 0): boolean {
        if (this.resultHandler.result !== EResult.WIN) logger.warn('Player has not won');
        if (this.grid.convertTurnsIntoPowerUps(amount)) {
            this.setState(ELevelState.PRE_PLAYER_ACTION);
            this.grid.explodeRandomPowerUps(2);
        }
        const queued = this.grid.matchMaker.matches.length > 0;
        if (queued) this.endSequence = true;
        return queued;
    }

    /** Counts one end-sequence step; the library's thresholds each add one refill colour. */
    increaseEndSequenceCascades(): void {
        this.endSequenceCascades++;
        const thresholds = this.dataGenerator.endGameColorIncreaseAfterCascades ?? [];
        for (const threshold of thresholds) {
            // Equality makes a threshold fire once, as the counter only rises. With [3, 6] a
            // colour is added at step 3 and another at step 6; [3, 3] adds two at step 3.
            if (threshold === this.endSequenceCascades) this.grid.gridSpawner.addColor();
        }
    }

    // --- observers ------------------------------------------------------------------------------

    addSpawnedElement(element: Element): void {
        // Pushed before the event, so a SPAWNED listener on the level finds the element already in
        // the list.
        this.spawnedElements.push(element);
        this.fire(EEvent.SPAWNED, element);
    }

    addReplacedElement(element: Element): void {
        this.replacedElements.push(element);
        this.fire(EEvent.REPLACED, element);
    }
}
