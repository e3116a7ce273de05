import type { AppBase, Entity } from 'playcanvas';
import { findService, serviceToken } from '../../framework/core/DIC';
import type { ElementBase } from '../../board/piece/ElementBase';

/** A live piece entity of the board, with its view script. */
export type PieceEntity = Entity;

/** What presenters use of the board view. */
export interface PresenterBoard {
    getGentityByUUID(uuid: string): PieceEntity | undefined;
    calculatePosition(row: number, column: number): { x: number; y: number } | undefined;
    getGentities?(row: number, column: number): PieceEntity[];
    savedGentities?: ElementBase[];
    otherGentities?: ElementBase[];
}
export interface PresenterDispatcher {
    getExplosion(identifier: string): Entity | undefined;
}
export interface PresenterSounds {
    playSFX(name: string): unknown;
    stopSFX?(name: string): unknown;
}
export interface PresenterObjectives {
    tryToGoToObjectives?(view: ElementBase, delay?: number, offsetY?: number, spawnDelay?: number): unknown;
}
export interface PresenterPools {
    getPool(name: string): { use(): Entity | undefined } | undefined;
}
export interface PresenterSkeletons {
    use(name: string): Entity | undefined;
    recycle(entity: Entity): void;
}
export interface PresenterReferences {
    knifePool?: Entity | null;
    crossKnifePool?: Entity | null;
    linePool?: Entity | null;
}
export interface PresenterDriver {
    state: number;
}

/** The services every presenter may use; any of them may be missing in a scene without it. */
export interface PresenterServices {
    gridManager?: PresenterBoard;
    explosionHandler?: PresenterDispatcher;
    audioManager?: PresenterSounds;
    referencer?: PresenterReferences;
    levelManager?: { isPlaying?: boolean };
    match3Handler?: PresenterDriver;
    conditionsManager?: PresenterObjectives;
    powerUpSpineHandler?: PresenterSkeletons;
    poolManager?: PresenterPools;
}

const SERVICE_NAMES = Object.freeze([
    'GridManager', 'ExplosionHandler', 'AudioManager', 'Referencer', 'LevelManager',
    'Match3Handler', 'ConditionsManager', 'PowerUpSpineHandler', 'PoolManager'
] as const);
const TOKENS = SERVICE_NAMES.map((name) => serviceToken(name));
const FIELDS = Object.freeze([
    'gridManager', 'explosionHandler', 'audioManager', 'referencer', 'levelManager',
    'match3Handler', 'conditionsManager', 'powerUpSpineHandler', 'poolManager'
] as const);

/**
 * Looks every presenter service up in the container, into `into` when given (so the steps reuse one
 * record); a service the container does not hold keeps what the record had.
 */
export function lookUpPresenterServices(app: AppBase, into: PresenterServices = {}): PresenterServices {
    const record = into as Record<string, unknown>;
    for (let i = 0; i < TOKENS.length; i++) record[FIELDS[i]] = findService(app, TOKENS[i]) ?? record[FIELDS[i]];
    return into;
}

/** The view script of a piece entity. */
export function viewOf(entity: PieceEntity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null | undefined) ?? undefined;
}
