import { ScriptType, type Asset } from 'playcanvas';
import {
    Core, EAction, EBooster, EExplosion, EHint, ELevelState, EMatchType,
    type Cell as EngineCell, type Element, type IReplaceConfig, type Level, type Match
} from '../../rules/src/index';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { EBoosterType, EPreGameBoosterType, FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { Timer } from '../../framework/time/Timer';
import { gameDelay } from '../../framework/assets/gameDelay';
import { GameState } from '../../flow/states/GameState';
import { PieceBatchGate } from '../art/PieceBatchGate';
import { parseCellKey } from '../grid/Cell';
import { LoosePartInstancer } from '../art/LoosePartInstancer';
import type { GridManager } from '../grid/GridManager';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { ElementBase } from '../piece/ElementBase';
import type { ElementSpawner, Gentity } from '../spawner/ElementSpawner';
import { EStates } from './EStates';
import { MATCH_CONTROLLER_FACTORY, type TurnMatchController } from './matchControllerSeam';
import { PlainMatchController } from './PlainMatchController';
import { BLAST_BOOSTERS, chooseSwapAnimation, isPowerPiece, MAX_COMBO, PRE_GAME_PIECES, SwapAnimation } from './playTables';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** A fixed generator seed of a level. */
export interface LevelSeed {
    levelNumber: number;
    levelSeed: string;
}

/** A pre-game booster chosen before the level: its kind, how many of each piece, and whether it was a free copy. */
export interface PreGameBooster {
    type: EPreGameBoosterType | string;
    amount?: number;
    free?: boolean;
}

interface Tutorial {
    active?: boolean;
    doAction?(action: string, cells?: EngineCell[]): unknown;
    reset?(): void;
}
interface Sounds {
    playSFX(name: string): unknown;
    fadeOut(name: string, duration?: number): unknown;
}

/** A chosen pre-game booster and the entries it put on the pending list, for the refund of an unplaced one. */
interface PendingCharge {
    key: string;
    entries: IReplaceConfig[];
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

export const LOGO_OVERLAY = 'Logo Overlay';
// what a screen's protocol fires when its opening motion is over
const SCREEN_OPENED = 'opened';
export const WIN_SCREEN = 'Win Screen';
export const OUT_OF_MOVES_SCREEN = 'Out of Moves Screen';
export const IN_GAME_SETTINGS_SCREEN = 'In Game Settings Screen';
const LEVEL_MUSIC = 'ingame';
const MUSIC_FADE = 0.5;
const END_SEQUENCE_DELAY = 2;
const BANNER_DELAY = 0.1;
const CONVERSION_STEP = 0.2;
const CONVERSION_SETTLE = 0.25;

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

    private _charges: PendingCharge[] = [];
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
        return !!optionalService(this.app, 'stateMachine')?.isState(GameState);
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

    // ---- result --------------------------------------------------------------------------------

    /** The engine's result only raises a flag; the check acts on it. */
    onResultChanged(result: string): void {
        if (result === 'win') {
            this.win = true;
            appBus.fire(this.app, 'InGameSettingsButton:disable');
            this.toggleGameInput(false);
        } else if (result === 'lose') {
            this.lose = true;
            this.toggleGameInput(false);
        }
    }

    /** Acts on a pending win or loss once no collected piece is still flying to its counter. */
    onCheckResult(): void {
        const objectives = optionalService(this.app, 'conditionsManager');
        if (objectives?.allCompleted && !objectives.allCompleted()) return;
        if (this.win) {
            objectives?.syncConditions?.();
            void this._onWin();
            this.win = false;
        }
        if (this.lose) {
            objectives?.syncConditions?.();
            this._onLose();
            this.lose = false;
        }
    }

    async _onWin(): Promise<void> {
        optionalService(this.app, 'firstTimeUserManager')?.next?.();
        appBus.fire(this.app, 'BoosterButton:deactivate');
        appBus.fire(this.app, 'InGameSettingsButton:disable');
        this.toggleGameInput(false);
        this._audio()?.fadeOut(LEVEL_MUSIC, MUSIC_FADE);
        this._sound('win');
        this.app.fire(EmitTypes.WIN_LEVEL);
        this._board.resetHint(false);
        this._board.tryExplodeAll();
        const played = await this.playEndSequence();
        if (!played || this.skipped) return;
        await this._postScore();
        this.showWin();
    }

    // a skip while the overlay still opens would be refused by the screen manager: close it once it stands
    _hideLogo(): void {
        const logo = optionalService(this.app, 'uiManager')?.getScreen?.(LOGO_OVERLAY)?.script?.get('uiEntity') as UIEntity | null | undefined;
        const hide = () => uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, LOGO_OVERLAY);
        if (logo?.isBusy()) logo.once(SCREEN_OPENED, hide);
        else hide();
    }

    _onLose(): void {
        this._audio()?.fadeOut(LEVEL_MUSIC, MUSIC_FADE);
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, OUT_OF_MOVES_SCREEN);
    }

    showWin(): void {
        this._hideLogo();
        const tournaments = optionalService(this.app, 'tournamentManager');
        if (tournaments?.active && !tournaments.justCreated) {
            void tournaments.backToTournamentScreen();
            return;
        }
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, WIN_SCREEN);
    }

    /** The remaining moves turn into power pieces after a pause; false when the player skipped the pause. */
    async playEndSequence(delay = END_SEQUENCE_DELAY): Promise<boolean> {
        const level = this.core?.level;
        this.turnsLeft = level?.resultHandler.turnCondition?.amountLeft ?? 0;
        this.state = EStates.END_SEQUENCE;
        this.skipped = false;
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, LOGO_OVERLAY);
        if (optionalService(this.app, 'uiManager')?.isOpen(IN_GAME_SETTINGS_SCREEN)) {
            uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, IN_GAME_SETTINGS_SCREEN);
        }
        Timer.add(BANNER_DELAY, () => {
            appBus.fire(this.app, 'InfoText:show', 'SKIP_DESCRIPTION_TAP');
            appBus.fire(this.app, 'GameScreen:hideBottomUI');
        });
        await gameDelay(delay);
        if (this.skipped) return false;
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, LOGO_OVERLAY);
        const current = this.core?.level;
        if (current && current.convertTurnsIntoPowerUps()) {
            return new Promise<boolean>((resolve) => {
                this.resolve = resolve;
                void this.updateState();
            });
        }
        this.state = EStates.EXITING_LEVEL;
        return true;
    }

    /** The engine's spawns reach the board, except during the end sequence, which shows them later. */
    onSpawned(element: Element, cells?: EngineCell[]): void {
        if (this.state === EStates.END_SEQUENCE) {
            this.spawnQueue.push(element);
            return;
        }
        this.app.fire(Match3HandlerEvents.SPAWNED, element, cells);
    }

    /** Shows the queued conversions one by one while the moves display counts down. */
    async spawnPowerups(): Promise<void> {
        if (this.spawnQueue.length === 0) return;
        const board = this._board;
        const screens = optionalService(this.app, 'uiManager');
        const objectives = optionalService(this.app, 'conditionsManager');
        const queue = this.spawnQueue.slice();
        for (let i = 0; i < queue.length; i++) {
            const element = queue[i];
            const cell = element.cell;
            const old = cell ? board.getGentity(cell.x, cell.y) : undefined;
            const view = viewOf(old);
            if (cell && view) {
                old!.enabled = false;
                view.destroy();
                void board.fillCell(element, false);
                await gameDelay(CONVERSION_STEP);
                objectives?.reduceMoves?.();
            }
            if (i === queue.length - 1 || screens?.isOpen(WIN_SCREEN)) break;
        }
        this.spawnQueue = [];
        await gameDelay(CONVERSION_SETTLE);
    }

    /** A tap on the skip banner: the win shows at once. */
    async _onSkip(): Promise<void> {
        this.skipped = true;
        this.state = EStates.EXITING_LEVEL;
        const levels = optionalService(this.app, 'levelManager');
        if (levels) levels.isPlaying = false;
        this.controller.reset();
        await this._postScore();
        this.showWin();
    }

    private async _postScore(): Promise<void> {
        try {
            await optionalService(this.app, 'tournamentManager')?.postTournamentScore();
        } catch (error) {
            console.warn('Tournament score could not be posted:', error);
        }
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

    private async _onBoosterTap(booster: string, cell: EngineCell, view: ElementBase): Promise<void> {
        const tongs = booster === EBoosterType.PIECE_SWAPPER;
        if (tongs && this.storedCell === cell) {
            this.storedCell = undefined;
            appBus.fire(this.app, 'BoosterOverlay:setSelector', false);
            this.toggleGameInput(true);
            return;
        }
        if (tongs && !this.isForegroundElement(view)) return;
        if (tongs && !this.storedCell) {
            this.storedCell = cell;
            this.toggleGameInput(true);
            appBus.fire(this.app, 'BoosterOverlay:setSelector', true, cell);
            return;
        }
        await this.handleBooster(booster, cell);
        const manager = optionalService(this.app, 'gameManager');
        if (manager) manager.activeBooster = null;
        appBus.fire(this.app, 'BoosterButton:deactivate', this);
    }

    /** Uses an armed in-level booster on a cell; charged only when the rules take it. */
    async handleBooster(type: string, cell: EngineCell): Promise<void> {
        const level = this.core?.level;
        if (!level) return;
        const board = this._board;
        const manager = optionalService(this.app, 'gameManager');
        const animations = optionalService(this.app, 'boosterController');
        appBus.fire(this.app, 'InputManager:stopInput');
        this.toggleGameInput(false);
        const levelNumber = manager?.currentLevel;
        let answer: ReturnType<Level['doAction']> = false;
        const blast = BLAST_BOOSTERS[type as EBoosterType];
        if (blast) {
            answer = level.doAction(EAction.BOOSTER, [cell], { ...blast });
            if (answer && answer.action === EAction.BOOSTER && type === EBoosterType.PIECE_REMOVER) {
                await animations?.removePiece?.(cell.x, cell.y);
            }
        } else if (type === EBoosterType.PIECE_SWAPPER && this.storedCell) {
            const cells = [this.storedCell, cell];
            board.allowMove = false;
            answer = level.doAction(EAction.BOOSTER, cells, { type: EBooster.SWAP });
            appBus.fire(this.app, 'BoosterOverlay:setSelector', false);
            if (answer && answer.action === EAction.BOOSTER) await animations?.swapPieces?.(cells);
            this.storedCell = undefined;
            board.allowMove = true;
        }
        appBus.fire(this.app, 'InputManager:startInput');
        if (answer && answer.action === EAction.BOOSTER) {
            const key = manager?.activeBoosterFree ? type + FREE_SUFFIX : type;
            optionalService(this.app, 'inventory')?.removeItem(key, 1);
            if (optionalService(this.app, 'analyticsManager')?.trackingStatus) {
                appBus.fire(this.app, 'StatisticsManager:incrementStatistic', 'levels', `level_${levelNumber}`, { booster_type: type.toLowerCase() });
            }
            void this.updateState();
            return;
        }
        board.resetHint(true);
        this.toggleGameInput(true);
    }

    /** Puts the chosen pre-game boosters' pieces on the board; what does not fit waits for the next turn. */
    addPreGameBoosters(boosters: PreGameBooster[] = []): void {
        this.krellLibrary ??= optionalService(this.app, 'krellLibrary');
        const list = this.config ?? [];
        for (const booster of Array.isArray(boosters) ? boosters : []) {
            const names = PRE_GAME_PIECES[booster?.type as EPreGameBoosterType];
            if (!names) continue;
            const amount = booster.amount ?? 1;
            const entries: IReplaceConfig[] = [];
            for (const name of names) {
                const record = this.krellLibrary?.getElement(name);
                if (!record) continue;
                entries.push({ amount, id: Number(record.background), color: Number(record.color ?? 0) });
            }
            list.push(...entries);
            if (entries.length > 0) this._charges.push({ key: booster.free ? booster.type + FREE_SUFFIX : booster.type, entries });
        }
        if (list.length === 0) return;
        const level = this.core?.level;
        if (level && !this._tutorial()?.active) {
            const answer = level.doAction(EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig: list });
            if (answer && answer.action === EAction.BOOSTER) {
                this.toggleGameInput(false);
                void this.updateState();
            }
        }
        this.config = list;
        // a booster is spent once one of its pieces is on the board
        this._charges = this._charges.filter((charge) => charge.entries.every((entry) => list.includes(entry)));
    }

    /** Empties the pending pre-game list; a booster none of whose pieces was placed goes back to the inventory. */
    resetBoosters(): void {
        const inventory = optionalService(this.app, 'inventory');
        for (const charge of this._charges) inventory?.addItem(charge.key, 1);
        this._charges = [];
        this.config = undefined;
    }

    // ---- helpers -------------------------------------------------------------------------------

    /** Only a level waiting for the player, without a result, takes an action. */
    private _canAct(level: Level): boolean {
        return level.state === ELevelState.READY_FOR_ACTION && !level.resultHandler.hasResult();
    }

    /** Whether a tutorial decides the next action. */
    private _isScripted(): boolean {
        return !!this._tutorial()?.active;
    }

    /**
     * A scripted action the rules refuse (a board that does not fit its step file) would leave the
     * tutorial waiting for a step no turn reaches: it ends, and play goes on without it.
     */
    private _endRefusedTutorial(): void {
        console.warn('Scripted tutorial action refused by the board: tutorial ended');
        this._tutorial()?.reset?.();
    }

    private async _tutorialAllows(action: string, cells: EngineCell[]): Promise<boolean> {
        const tutorial = this._tutorial();
        if (!tutorial?.active || !tutorial.doAction) return true;
        return !!(await tutorial.doAction(action, cells));
    }

    private get _board(): GridManager {
        return this.gridManager;
    }

    private _tutorial(): Tutorial | undefined {
        return optionalService(this.app, 'tutorialManager');
    }

    private _audio(): Sounds | undefined {
        return optionalService(this.app, 'audioManager');
    }

    private _sound(name: string): void {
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
