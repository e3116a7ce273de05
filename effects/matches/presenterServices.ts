import type { AppBase, Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import type { ElementBase } from '../../board/piece/ElementBase';

/** A live piece entity of the board, with its view script. */
export type PieceEntity = Entity;

/** What presenters use of the board view. */
export interface PresenterBoard {
    getGentityByUUID(uuid: string): PieceEntity | undefined;
    calculatePosition(x: number, y: number): { x: number; y: number } | undefined;
    getGentities?(x: number, y: number): PieceEntity[];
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
    getPool(name: string): { use(): Entity | null | undefined } | undefined;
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

/**
 * Looks every presenter service up in the container, into `into` when given (so the steps reuse one
 * record); a service the container does not hold keeps what the record had.
 */
export function lookUpPresenterServices(app: AppBase, into: PresenterServices = {}): PresenterServices {
    into.gridManager = optionalService(app, 'gridManager') ?? into.gridManager;
    into.explosionHandler = optionalService(app, 'explosionHandler') ?? into.explosionHandler;
    into.audioManager = optionalService(app, 'audioManager') ?? into.audioManager;
    into.referencer = optionalService(app, 'referencer') ?? into.referencer;
    into.levelManager = optionalService(app, 'levelManager') ?? into.levelManager;
    into.match3Handler = optionalService(app, 'match3Handler') ?? into.match3Handler;
    into.conditionsManager = optionalService(app, 'conditionsManager') ?? into.conditionsManager;
    into.powerUpSpineHandler = optionalService(app, 'powerUpSpineHandler') ?? into.powerUpSpineHandler;
    into.poolManager = optionalService(app, 'poolManager') ?? into.poolManager;
    return into;
}

/** The view script of a piece entity. */
export function viewOf(entity: PieceEntity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null | undefined) ?? undefined;
}
