import type { AppBase, Entity } from 'playcanvas';
import type { PoolScript } from '../pools/PoolManager';
import { optionalService, type Services } from '../../framework/core/services';

/** What the effects read of the board view: its size, the pieces and positions of its cells. */
export interface EffectBoard {
    gridData?: { width: number; height: number };
    getGentity(x: number, y: number): Entity | null | undefined;
    getPosition(x: number, y: number): { x: number; y: number } | undefined;
    calculatePosition(x: number, y: number): { x: number; y: number } | undefined;
    getBackgroundTile(x: number, y: number): { entity: Entity } | undefined;
}

/** What the effects use of a piece view. */
export interface EffectPieceView {
    entity: Entity;
    name: string;
    animator?: EffectAnimator;
    tryExplode?(): void;
    flip?(x?: number, y?: number, z?: number): void;
}

/** A piece animator as the knives use it; the knife moves exist on the knife animators only. */
export interface EffectAnimator {
    reset?(lives?: number): void;
    getAnimDuration?(): number | undefined;
    appear?(): unknown;
    begin?(): unknown;
    end?(): unknown;
    breaking?: boolean;
}

export function effectBoard(app: AppBase): EffectBoard | undefined {
    return optionalService(app, 'gridManager');
}

export function referencer(app: AppBase): Services['referencer'] | undefined {
    return optionalService(app, 'referencer');
}

export function playSound(app: AppBase, name: string): void {
    optionalService(app, 'audioManager')?.playSFX(name);
}

export function viewOf(entity: Entity | null | undefined): EffectPieceView | undefined {
    return (entity?.script?.get('elementBase') as unknown as EffectPieceView | null) ?? undefined;
}

/** The piece view standing on a cell. */
export function pieceViewAt(board: EffectBoard | undefined, x: number, y: number): EffectPieceView | undefined {
    return viewOf(board?.getGentity(x, y));
}

/** The world position of a cell; computed from the board's size where the cell has no record (inaccessible). */
export function cellPosition(board: EffectBoard | undefined, x: number, y: number): { x: number; y: number } | undefined {
    return board?.getPosition(x, y) ?? board?.calculatePosition(x, y);
}

export function poolOf(entity: Entity | null | undefined): PoolScript | undefined {
    return (entity?.script as unknown as { objectPool?: PoolScript } | undefined)?.objectPool;
}
