import { ScriptType, type Asset } from 'playcanvas';
import { Core, EExplosion, EHint, EMatchType, type Cell as EngineCell, type Element, type Level, type Match } from '../../rules/src/index';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import type { GridManager } from '../grid/GridManager';
import type { ElementBase } from '../piece/ElementBase';
import type { ElementSpawner } from '../spawner/ElementSpawner';
import { EStates } from './EStates';

/** A fixed generator seed of a level. */
export interface LevelSeed {
    levelNumber: number;
    levelSeed: string;
}

interface ColorBombFlag {
    colorBomb: boolean;
}

/** Fresh boards tried when a new board has no legal move, after the first. */
const MAX_RETRIES = 5;
const SEED_LENGTH = 8;
const SEED_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const GridManagerToken = serviceToken('GridManager');
const ElementSpawnerToken = serviceToken('ElementSpawner');
const ExplosionHandlerToken = serviceToken('ExplosionHandler');

/** A seed of eight letters and digits, the form the rules engine draws itself. */
export function randomSeed(): string {
    let seed = '';
    for (let i = 0; i < SEED_LENGTH; i++) seed += SEED_CHARACTERS[Math.floor(Math.random() * SEED_CHARACTERS.length)];
    return seed;
}

/**
 * The rules engine's owner in the game: holds the engine's core for the run, creates each level from
 * its file and seed, and relays what the engine spawns to the board.
 */
export class Match3Handler extends ScriptType {
    static readonly scriptName = 'match3Handler';

    declare library: Asset | null;
    declare hardcodedLevelSeeds: LevelSeed[];

    core!: Core;
    state: EStates = EStates.INACTIVE;
    win = false;
    lose = false;
    resolve: ((value: boolean) => void) | undefined = undefined;
    spawnQueue: Element[] = [];
    skipped = false;
    turnsLeft = 0;
    count = 0;
    isDaily = false;

    declare gridManager: GridManager;
    declare elementSpawner: ElementSpawner;
    explosionHandler: ColorBombFlag | undefined;

    postInitialize(): void {
        this.core = new Core();
        this.core.setLibrary(this.library?.resource);
        this.core.setLibraryConfig({ disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
        this.app.fire(EmitTypes.DIC_GET, this, [GridManagerToken, ElementSpawnerToken]);
        this.explosionHandler = findService<ColorBombFlag>(this.app, ExplosionHandlerToken);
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
        this.toggleGameInput(false);
        this.win = false;
        this.lose = false;
        this.resolve = undefined;
    }

    toggleGameInput(value: boolean): void {
        this.app.fire('GameInput:toggleGameInput', value);
    }

    getCell(x: number, y: number): EngineCell | undefined {
        return this.core?.level?.grid.getCell(x, y);
    }

    /** Whether a direct power-piece blast may hit the element. */
    canBeExploded(element: Element): boolean {
        return element.canBeExploded({ matchType: EMatchType.POWER_UP } as Match, true);
    }

    isForegroundElement(view: ElementBase): boolean {
        return view?.element?.layer === 'foreground';
    }

    /** The engine's spawns reach the board, except during the end sequence, which shows them later. */
    onSpawned(element: Element, cells?: EngineCell[]): void {
        if (this.state === EStates.END_SEQUENCE) {
            this.spawnQueue.push(element);
            return;
        }
        this.app.fire('Match3Handler:spawned', element, cells);
    }

    onResultChanged(result: string): void {
        if (result === 'win') {
            this.win = true;
            this.app.fire('InGameSettingsButton:disable');
            this.toggleGameInput(false);
        } else if (result === 'lose') {
            this.lose = true;
            this.toggleGameInput(false);
        }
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
