// The board's part of the Init scene on a test application: container, camera, the board's pools,
// the spawner and catalogue, the Managers scripts the board needs (registered as the root state
// would) and the kept board mesh.
import { registerScript, ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { TestApp } from '../../test/harness';
import { CAMERA_LAYERS } from '../../framework/boot/layers';
import { boardManagerAttributes, boardMeshEntity, boardPoolEntities, elementSpawnerEntity } from '../../data/scenes/boardEntries';
import { combinedPoolEntity, fusedPieceEntries } from '../../data/scenes/effectsEntries';
import { defineScene, entity, entityRef, script, type ScriptDef } from '../../tools/scene/SceneBuilder';
import type { PerspectiveView } from '../camera/BoardCameraFit';
import type { Match3Handler } from '../driver/Match3Handler';
import type { GridManager } from '../grid/GridManager';
import type { KrellLibrary } from '../library/KrellLibrary';
import type { MeshGenerator } from '../mesh/MeshGenerator';
import type { ElementSpawner } from '../spawner/ElementSpawner';

const KEPT = 'Root/Kept';

/** Registers every script of the Managers entity, as the first game state does. */
class ManagersRegistrar extends ScriptType {
    static readonly scriptName = 'managersRegistrar';
    declare managers: Entity | null;
    initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [...(this.managers?.script?.scripts ?? [])]);
    }
}
ManagersRegistrar.attributes.add('managers', { type: 'entity' });

export interface Board {
    root: Entity;
    gridManager: GridManager;
    match3Handler: Match3Handler;
    perspectiveView: PerspectiveView;
    elementSpawner: ElementSpawner;
    krellLibrary: KrellLibrary;
    meshGenerator: MeshGenerator;
    camera: Entity;
    pools: Entity;
}

export interface BoardOptions {
    /** Extra Managers scripts before the board's (stand-ins of other services). */
    services?: ScriptDef[];
    /** The fused power pieces in the catalogue, with their pool, as the game's scene has them. */
    fusedPieces?: boolean;
}

/** Loads the board's scene part and switches the level's pools on, as the level's loading does. */
export async function loadBoard(t: TestApp, options: BoardOptions = {}): Promise<Board> {
    if (!t.app.scripts.has(ManagersRegistrar.scriptName)) registerScript(ManagersRegistrar, ManagersRegistrar.scriptName, t.app);
    const pools = boardPoolEntities();
    const attrs = boardManagerAttributes(KEPT);
    const scene = defineScene({
        name: 'BoardTest',
        root: entity('Root', {}, [
            entity('Kept', {}, [
                entity('Utilities', { scripts: [script('dic')] }),
                entity('Referencer', {
                    scripts: [
                        script('referencer', { managers: entityRef(`${KEPT}/Managers`), cameraEntity: entityRef(`${KEPT}/Camera`) }),
                        script('managersRegistrar', { managers: entityRef(`${KEPT}/Managers`) })
                    ]
                }),
                entity('ObjectPools', {}, [...pools.head, ...pools.groups, ...(options.fusedPieces ? [combinedPoolEntity()] : []), ...pools.tail]),
                elementSpawnerEntity(`${KEPT}/ObjectPools`, options.fusedPieces ? fusedPieceEntries(`${KEPT}/ObjectPools`) : []),
                entity('Managers', {
                    scripts: [
                        script('lazyLoader'),
                        script('levelLoader'),
                        ...(options.services ?? []),
                        script('gridManager', attrs.gridManager),
                        script('match3Handler', attrs.match3Handler),
                        script('perspectiveView', attrs.perspectiveView)
                    ]
                }),
                boardMeshEntity(KEPT),
                entity('Camera', { position: [0, 0, 10], components: { camera: { fov: 45, nearClip: 0.1, farClip: 200, layers: [...CAMERA_LAYERS] } } })
            ])
        ])
    });
    const root = await t.loadSceneDef(scene);
    await t.flush();
    const poolsEntity = root.findByPath('Kept/ObjectPools') as Entity;
    for (const node of poolsEntity.find(() => true) as Entity[]) if (node.tags?.has('world1')) node.enabled = true;
    const managers = root.findByPath('Kept/Managers') as Entity;
    const spawner = root.findByPath('Kept/ElementSpawner') as Entity;
    return {
        root,
        gridManager: managers.script!.get('gridManager') as unknown as GridManager,
        match3Handler: managers.script!.get('match3Handler') as unknown as Match3Handler,
        perspectiveView: managers.script!.get('perspectiveView') as unknown as PerspectiveView,
        elementSpawner: spawner.script!.get('elementSpawner') as unknown as ElementSpawner,
        krellLibrary: spawner.script!.get('krellLibrary') as unknown as KrellLibrary,
        meshGenerator: (root.findByPath('Kept/Board Mesh') as Entity).script!.get('meshGenerator') as unknown as MeshGenerator,
        camera: root.findByPath('Kept/Camera') as Entity,
        pools: poolsEntity
    };
}

/** The object pool of a pool entity, by its path under "ObjectPools". */
export function poolAt(board: Board, path: string): ObjectPool {
    return (board.pools.findByPath(path) as Entity).script!.get('objectPool') as unknown as ObjectPool;
}

/**
 * Where the board and the engine disagree: a live piece whose element left the board or that does
 * not stand exactly on its element's cell, or an engine element without a piece. Empty when they agree.
 */
export function boardDisagreements(board: Board): string[] {
    const out: string[] = [];
    const level = board.match3Handler.core.level;
    if (!level) return ['no level'];
    const shown = new Set<unknown>();
    for (const entity of board.elementSpawner.getAllGentities()) {
        if (!entity.enabled) continue;
        const view = entity.getScript?.();
        const element = view?.element;
        const cell = element?.cell;
        if (!view || !element || !cell) {
            out.push(`piece ${entity.name} without an element on the board`);
            continue;
        }
        shown.add(element);
        const p = entity.getLocalPosition();
        const want = board.gridManager.calculatePosition(cell.x, cell.y)!;
        if (Math.abs(p.x - want.x) > 1e-6 || Math.abs(p.y - want.y) > 1e-6 || Math.abs(p.z - 0.2) > 1e-6) {
            out.push(`${element.name} of ${cell.x}:${cell.y} at ${p.toString()}`);
        }
    }
    for (const column of level.grid.cells) {
        for (const cell of column) {
            for (const element of [cell.background, cell.foreground]) {
                if (!element || ['empty', 'inaccessible'].includes(element.name)) continue;
                if (!shown.has(element)) out.push(`no piece for ${element.name} at ${cell.x}:${cell.y}`);
            }
        }
    }
    return out;
}
