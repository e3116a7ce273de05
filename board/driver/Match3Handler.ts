import { ScriptType, type Asset } from 'playcanvas';
import {
    Core, EAction, EExplosion, EHint, ELevelState, EMatchType,
    type Cell as EngineCell, type Element, type IReplaceConfig, type Level, type Match
} from '../../rules/src/index';
import { compositionOf } from '../../framework/core/composition';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { PieceBatchGate } from '../art/PieceBatchGate';
import { parseCellKey } from '../grid/Cell';
import { LoosePartInstancer } from '../art/LoosePartInstancer';
import type { GridManager } from '../grid/GridManager';
import type { ElementBase } from '../piece/ElementBase';
import type { ElementSpawner, Gentity } from '../spawner/ElementSpawner';
import { EStates } from './EStates';
import { MATCH_CONTROLLER_FACTORY, type TurnMatchController } from './matchControllerSeam';
import { PlainMatchController } from './PlainMatchController';
import { placePreGameBoosters, refundPreGameBoosters, tapWithBooster, useBooster, type PendingCharge, type PreGameBooster } from './boosterActions';
import {
    checkResult, flagResult, hideLogo, loseLevel, postTournamentScore, runEndSequence, showConversions, showSpawned, showWinScreen,
    skipEndSequence, winLevel
} from './levelEnd';
import { chooseSwapAnimation, isPowerPiece, MAX_COMBO, SwapAnimation } from './playTables';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** A fixed generator seed of a level. */
export interface LevelSeed {
    levelNumber: number;
    levelSeed: string;
}

interface Tutorial {
    active?: boolean;
    doAction?(action: string, cells?: EngineCell[], booster?: string): unknown;
    reset?(): void;
}
interface Sounds {
    playSFX(name: string): unknown;
    fadeOut(name: string, duration?: number): unknown;
}

/** Fresh boards tried when a new board has no legal move, after the first. */
const MAX_RETRIES = 5;
const SEED_LENGTH = 8;
const SEED_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Screens and app events of the level in play. */
export const Match3HandlerEvents = Object.freeze({
    SWAP: 'Match3Handler:swap',
    TAP: 'Match3Handler:tap',
    RESET_BOOSTERS: 'Match3Handler:resetBoosters',
    SKIP: 'Match3Handler:skip',
    CHECK_RESULT: 'Match3Handler:checkResult',
    SPAWNED: 'Match3Handler:spawned',
} as const);

/** A seed of eight letters and digits, the form the rules engine draws itself. */
export function randomSeed(): string {
    let seed = '';
    for (let i = 0; i < SEED_LENGTH; i++) seed += SEED_CHARACTERS[Math.floor(Math.random() * SEED_CHARACTERS.length)];
    return seed;
}

function viewOf(entity: Gentity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

/**
 * The rules engine's owner in the game: holds the engine's core for the run, creates each level from
 * its file and seed, steps the turn machine while the board shows what happened, judges wins and
 * losses, plays the end sequence, and turns the player's swaps, taps and boosters into actions.
 */
export class Match3Handler extends ScriptType {
    static readonly scriptName = 'match3Handler';

    declare library: Asset | null;
    declare hardcodedLevelSeeds: LevelSeed[];

    core!: Core;
    controller!: TurnMatchController;
    state: EStates = EStates.INACTIVE;
    win = false;
    lose = false;
    resolve: ((value: boolean) => void) | undefined = undefined;
    spawnQueue: Element[] = [];
    skipped = false;
    turnsLeft = 0;
    count = 0;
    isDaily = false;
    storedCell: EngineCell | null | undefined = undefined;
    config: IReplaceConfig[] | undefined = undefined;
    krellLibrary: Pick<Services['krellLibrary'], 'getElement'> | undefined;

    declare gridManager: GridManager;
    declare elementSpawner: ElementSpawner;
    explosionHandler: Pick<Services['explosionHandler'], 'colorBomb'> | undefined;

    _charges: PendingCharge[] = [];
    /** Holds the piece batch still from a turn's start to its rest. */
    private _batchGate: PieceBatchGate | undefined;
    /** Draws the parts outside the batches, many at once. */
    private _instancer: LoosePartInstancer | undefined;

    initialize(): void {
        const heard: [string, unknown][] = [
            [Match3HandlerEvents.SWAP, this.onSwap],
            [Match3HandlerEvents.TAP, this.onTap],
            [Match3HandlerEvents.RESET_BOOSTERS, this.resetBoosters],
            [Match3HandlerEvents.SKIP, this._onSkip],
            [Match3HandlerEvents.CHECK_RESULT, this.onCheckResult]
        ];
        for (const [name, handler] of heard) this.app.on(name, handler as never, this);
        this._batchGate = new PieceBatchGate(this.app);
        this._instancer = new LoosePartInstancer(this.app);
        this.once('destroy', () => {
            for (const [name, handler] of heard) this.app.off(name, handler as never, this);
            this._batchGate?.destroy();
            this._instancer?.destroy();
        });
    }

    postInitialize(): void {
        this.core = new Core();
        const factory = optionalService(this.app, MATCH_CONTROLLER_FACTORY);
        this.controller = factory ? factory.create(this.app, this) : new PlainMatchController(this.app, this);
        this.core.setLibrary(this.library?.resource);
        this.core.setLibraryConfig({ disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
        this.gridManager = service(this.app, 'gridManager');
        this.elementSpawner = service(this.app, 'elementSpawner');
        this.explosionHandler = optionalService(this.app, 'explosionHandler');
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.state = EStates.INACTIVE;
        this.resolve = undefined;
        this.spawnQueue = [];
        this.skipped = false;
    }

    /** The live level's generator seed. */
    get currentSeed(): string | undefined {
        return this.core?.level?.grid.rng.seed;
    }

    /** The live level's current match list. */
    get matches(): Match[] | undefined {
        return this.core?.level?.grid.matchMaker.matches;
    }

    /** Whether the in-level state heads the state queue: the loop only runs then. */
    isInLevel(): boolean {
        const levelState = compositionOf(this.app).levelState;
        return !!levelState && !!optionalService(this.app, 'stateMachine')?.isState(levelState);
    }

    // ---- level life ----------------------------------------------------------------------------

    /**
     * Creates the engine level of a level file. A board without a legal move is made again from a
     * fresh seed a few times; answers false when no playable level could be made.
     */
    createLevel(levelJSON: unknown, seed?: string): boolean {
        this.reset();
        this.state = EStates.CREATING_LEVEL;
        const file = levelJSON as { levelNumber?: number };
        const chosen = seed ? String(seed) : this.hardcodedLevelSeeds?.find((row) => row.levelNumber === file?.levelNumber)?.levelSeed;
        if (chosen) this.core.setSeed(String(chosen));
        for (let attempt = 0; attempt <= MAX_RETRIES; attempt++) {
            let level: Level;
            try {
                level = this.core.createLevel(levelJSON as Parameters<Core['createLevel']>[0], file?.levelNumber);
            } catch (error) {
                console.warn('Level could not be created:', error);
                this.core.destroyLevel();
                return false;
            }
            if (level.grid.getHint(EHint.LONGEST_MATCH)) {
                level.grid.gridSpawner.on('spawned', this.onSpawned, this);
                level.grid.on('unsolvable', this._onUnsolvable, this);
                level.resultHandler.on('resultChanged', this.onResultChanged, this);
                return true;
            }
            this.core.destroyLevel();
            if (attempt < MAX_RETRIES) {
                console.warn('New board has no legal move, trying a fresh seed');
                this.core.setSeed(randomSeed());
            }
        }
        console.warn('No playable board could be made for level', file?.levelNumber);
        return false;
    }

    /** Unsubscribes from the current level and drops it; the core and its seed stay. */
    stopLevel(): void {
        const level = this.core?.level;
        if (!level) return;
        level.grid.gridSpawner.off('spawned', this.onSpawned, this);
        level.grid.off('unsolvable', this._onUnsolvable, this);
        level.resultHandler.off('resultChanged', this.onResultChanged, this);
        this.core.destroyLevel();
    }

    /** Ends the level and clears the board. */
    reset(): void {
        if (this.explosionHandler) this.explosionHandler.colorBomb = false;
        this.gridManager?.removeAll();
        this.gridManager?.resetHint(false);
        this.gridManager?.tryExplodeAll();
        this.stopLevel();
        this._batchGate?.release();
        this.toggleGameInput(false);
        this.win = false;
        this.lose = false;
        this.resolve = undefined;
    }

    toggleGameInput(value: boolean): void {
        appBus.fire(this.app, 'GameInput:toggleGameInput', value);
    }

    getCell(x: number, y: number): EngineCell | undefined {
        return this.core?.level?.grid.getCell(x, y);
    }

    /** Whether a direct power-piece blast may hit the element. */
    canBeExploded(element: Element): boolean {
        return element.canBeExploded({ matchType: EMatchType.POWER_UP } as Match, true);
    }

    isForegroundElement(view: ElementBase | undefined): boolean {
        return view?.element?.layer === 'foreground';
    }

    // ---- turn loop -----------------------------------------------------------------------------

    /** One step of the level's turn machine; 0 when there is nothing to step. */
    advanceState(): number {
        const level = this.core?.level;
        if (!level) return 0;
        level.advanceState();
        return 1;
    }

    /** One step of the turn loop; starts the next one without waiting for it. */
    async updateState(): Promise<void> {
        const level = this.core?.level;
        if (!level || !this.isInLevel()) return;
        const board = this._board;
        if (level.state !== ELevelState.GRAVITY) {
            await board.waitForAnimations();
            this.elementSpawner.updateGentities();
            board.updateGrid();
        }
        if (this.core.level !== level) return;
        const advance = () => this.core.level === level && this.advanceState() === 1;
        const handOver = () => this.controller.add(this.matches);
        const next = () => void this.updateState();
        switch (level.state) {
            case ELevelState.READY_FOR_ACTION:
                this._onReady();
                return;
            case ELevelState.PRE_PLAYER_ACTION:
                appBus.fire(this.app, 'StreamHub:play', 'Nelka', 'look_at_grid');
                if (this.state === EStates.END_SEQUENCE) await this.spawnPowerups();
                this.toggleGameInput(false);
                board.resetHint(false);
                this._batchGate?.hold();
                handOver();
                if (!advance()) return;
                handOver();
                this.state = EStates.UPDATING;
                next();
                this.count = 0;
                return;
            case ELevelState.APPLY_PLAYER_ACTION:
            case ELevelState.CASCADE_MATCH:
                await this.controller.play();
                if (!advance()) return;
                next();
                return;
            case ELevelState.POST_GRAVITY:
                await board.waitForGravity();
                await this.controller.waitForExplosions();
                if (!advance()) return;
                next();
                return;
            case ELevelState.PRE_CASCADE_MATCH:
                handOver();
                if (!advance()) return;
                handOver();
                next();
                return;
            case ELevelState.POST_CASCADE_MATCH:
                if (!advance()) return;
                this.count++;
                this._sound(`matchCombo${Math.min(this.count, MAX_COMBO)}`);
                next();
                return;
            default:
                // the plain steps: the player action's aftermath, gravity's set-up and every gravity pass
                if (!advance()) return;
                next();
        }
    }

    private _onReady(): void {
        this._batchGate?.release();
        this.onCheckResult();
        const resolve = this.resolve;
        if (resolve) {
            this.resolve = undefined;
            resolve(true);
        }
        const tutorial = this._tutorial();
        if (tutorial?.active) tutorial.doAction?.('waitForCascade');
        this.addPreGameBoosters();
        const ending = this.state === EStates.END_SEQUENCE;
        this._board.resetHint(!ending);
        if (!ending) this.toggleGameInput(true);
        if (this.state === EStates.EXITING_LEVEL) this.reset();
    }

    // ---- result (levelEnd.ts) -----------------------------------------------------------------

    onResultChanged(result: string): void {
        flagResult(this, result);
    }

    onCheckResult(): void {
        checkResult(this);
    }

    _onWin(): Promise<void> {
        return winLevel(this);
    }

    _hideLogo(): void {
        hideLogo(this);
    }

    _onLose(): void {
        loseLevel(this);
    }

    showWin(): void {
        showWinScreen(this);
    }

    playEndSequence(delay?: number): Promise<boolean> {
        return runEndSequence(this, delay);
    }

    onSpawned(element: Element, cells?: EngineCell[]): void {
        showSpawned(this, element, cells);
    }

    spawnPowerups(): Promise<void> {
        return showConversions(this);
    }

    _onSkip(): Promise<void> {
        return skipEndSequence(this);
    }

    _postScore(): Promise<void> {
        return postTournamentScore(this);
    }

    /** A board that no reshuffle can mend starts again from a fresh seed, as a retry does. */
    private _onUnsolvable(): void {
        console.warn('Board cannot be solved, restarting the level from a fresh seed');
        const level = optionalService(this.app, 'gameManager')?.currentLevel;
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, level, true, false, randomSeed());
    }

    // ---- player actions ------------------------------------------------------------------------

    /** A swap of the pieces of two neighbouring cells. */
    async onSwap(keys: string[] = []): Promise<void> {
        const level = this.core?.level;
        const board = this._board;
        if (!level || optionalService(this.app, 'gameManager')?.activeBooster) return;
        if (board.waitForShuffle || !Array.isArray(keys) || keys.length !== 2 || !this._canAct(level)) return;
        const cells: EngineCell[] = [];
        const views: ElementBase[] = [];
        const entities: Gentity[] = [];
        for (const key of keys) {
            const [x, y] = parseCellKey(key);
            const cell = level.grid.cells[x]?.[y];
            if (!cell) return;
            cells.push(cell);
            const entity = board.sortedGrid.get(key)?.gentity ?? undefined;
            const view = viewOf(entity);
            if (entity && view && this.isForegroundElement(view)) {
                views.push(view);
                entities.push(entity);
            } else if (views.length === 0) {
                return;
            }
        }
        for (const view of views) view.swapped = true;
        board.resetHint(false);
        this.toggleGameInput(false);
        this._sound('tileSwap');
        const animation = views.length === 2 ? chooseSwapAnimation(views.map((v) => v.element)) : SwapAnimation.FULL;
        if (animation === SwapAnimation.FULL) await board.swapElements(entities, keys, undefined, false);
        else if (animation === SwapAnimation.SINGLE) await board.singleSwap(entities[0], keys[1]);
        const scripted = this._isScripted();
        const allowed = await this._tutorialAllows(EAction.SWAP, cells);
        const answer = allowed ? level.doAction(EAction.SWAP, cells) : undefined;
        if (answer && answer.action === EAction.SWAP) {
            void this.updateState();
            return;
        }
        if (scripted && allowed) this._endRefusedTutorial();
        for (const view of views) view.swapped = false;
        if (animation !== SwapAnimation.NONE) await board.swapElements([...entities].reverse(), keys, undefined, true);
        board.resetHint(true);
        this.toggleGameInput(true);
    }

    /** A tap on a cell: a power piece goes off, an armed booster is used. */
    async onTap(key: string): Promise<void> {
        const level = this.core?.level;
        const board = this._board;
        if (!level || board.waitForShuffle || !this._canAct(level)) return;
        const entity = board.sortedGrid.get(key)?.gentity;
        const view = viewOf(entity);
        const [x, y] = parseCellKey(key);
        const cell = level.grid.cells[x]?.[y];
        if (!entity || !view || !cell) return;
        board.resetHint(false);
        const booster = optionalService(this.app, 'gameManager')?.activeBooster;
        if (booster) {
            await this._onBoosterTap(booster, cell, view);
            return;
        }
        this.toggleGameInput(false);
        const scripted = this._isScripted();
        const allowed = await this._tutorialAllows(EAction.TAP, [cell]);
        const answer = allowed ? level.doAction(EAction.TAP, [cell]) : undefined;
        if (scripted && allowed && !(answer && answer.action === EAction.TAP)) this._endRefusedTutorial();
        if (!isPowerPiece(view.element)) {
            await view.selected(true);
            await view.selected(false);
        }
        if (answer && answer.action === EAction.TAP) {
            void this.updateState();
            return;
        }
        board.resetHint(true);
        this.toggleGameInput(true);
    }

    // ---- boosters (boosterActions.ts) ----------------------------------------------------------

    private _onBoosterTap(booster: string, cell: EngineCell, view: ElementBase): Promise<void> {
        return tapWithBooster(this, booster, cell, view);
    }

    handleBooster(type: string, cell: EngineCell): Promise<boolean> {
        return useBooster(this, type, cell);
    }

    addPreGameBoosters(boosters?: PreGameBooster[]): void {
        placePreGameBoosters(this, boosters);
    }

    resetBoosters(): void {
        refundPreGameBoosters(this);
    }

    // ---- helpers -------------------------------------------------------------------------------

    /** Only a level waiting for the player, without a result, takes an action. */
    private _canAct(level: Level): boolean {
        return level.state === ELevelState.READY_FOR_ACTION && !level.resultHandler.hasResult();
    }

    /** Whether a tutorial decides the next action. */
    _isScripted(): boolean {
        return !!this._tutorial()?.active;
    }

    /**
     * A scripted action the rules refuse (a board that does not fit its step file) would leave the
     * tutorial waiting for a step no turn reaches: it ends, and play goes on without it.
     */
    _endRefusedTutorial(): void {
        console.warn('Scripted tutorial action refused by the board: tutorial ended');
        this._tutorial()?.reset?.();
    }

    async _tutorialAllows(action: string, cells: EngineCell[], booster?: string): Promise<boolean> {
        const tutorial = this._tutorial();
        if (!tutorial?.active || !tutorial.doAction) return true;
        return !!(await tutorial.doAction(action, cells, booster));
    }

    get _board(): GridManager {
        return this.gridManager;
    }

    _tutorial(): Tutorial | undefined {
        return optionalService(this.app, 'tutorialManager');
    }

    _audio(): Sounds | undefined {
        return optionalService(this.app, 'audioManager');
    }

    _sound(name: string): void {
        this._audio()?.playSFX(name);
    }

}

Match3Handler.attributes.add('library', { type: 'asset', assetType: 'json', description: 'Definition of Elements' });
Match3Handler.attributes.add('hardcodedLevelSeeds', {
    type: 'json',
    array: true,
    schema: [
        { name: 'levelNumber', type: 'number', step: 1 },
        { name: 'levelSeed', type: 'string' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        match3Handler: Match3Handler;
    }
}

export type Match3HandlerPayloads = {
    'Match3Handler:resetBoosters': [];
    /** The two cells' keys ("x:y"). */
    'Match3Handler:swap': [keys?: string[]];
    'Match3Handler:tap': [key: string];
    'Match3Handler:spawned': [element: Element, cells?: { x: number; y: number }[]];
};

declare module '../../framework/core/events' {
    interface AppEvents extends Match3HandlerPayloads {}
}
