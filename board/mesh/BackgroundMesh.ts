/*
 * Builds the visible board surface from a level grid and finds the cell that a pointer ray hits.
 * generate clears the former state, fills the vertex and index arrays while borrowing pooled tiles
 * for the playable cells, then builds the model and places the tiles. Picking does not touch the
 * mesh: the ray is tested against the tiles' own colliders. The tiles are on loan, so clearMesh
 * has to run to give them back and to stop the shadow timer.
 */
import { Mesh, calculateNormals, type MeshInstance, type AppBase, type Entity, type Material, type Ray, type Vec3 } from 'playcanvas';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { BOARD_BATCH_GROUP } from '../art/batchGroups';
import type { BackgroundTile } from './BackgroundTile';
import { showMeshModel } from './meshModel';
import { cellCentre, isPlayable, type MeshLevel } from './boardGeometry';

const SHADOW_REFRESH_MS = 500;
const TILE_SCALE = 1.9;

/**
 * The board's background: one square per playable cell in a single mesh, and one pooled collider
 * tile per playable cell, which the pointer picks.
 */
export class BackgroundMesh {
    positions: number[] = [];
    indices: number[] = [];
    uvs: number[] = [];
    /**
     * Parallel to backgroundTiles: slot k of both belongs to the same tile, collected column by
     * column.
     */
    backgroundMeshTiles: Entity[] = [];
    backgroundTiles: (BackgroundTile | undefined)[] = [];
    /**
     * Keyed 'x:y' with the column index first. Only tiles that carry the tile script are entered.
     */
    tilesMap = new Map<string, BackgroundTile>();
    mesh: Mesh | null = null;
    meshInstance: MeshInstance | null = null;
    private _shadowTimer: ReturnType<typeof setInterval> | null = null;

    constructor(
        private readonly _app: AppBase,
        private readonly _entity: Entity,
        private readonly _tilePool: Entity | null,
        private readonly _material: Material
    ) {}

    generate(level: MeshLevel): void {
        this.clearMesh();
        const cells = level.grid.cells;
        const columns = cells.length;
        // The first column sets the height for the whole grid, so the grid must be rectangular. An
        // empty grid gives 0 rows and no squares.
        const rows = cells[0]?.length ?? 0;
        // Corners are numbered column by column, rows + 1 to a column: with 2 rows, corner (1, 0)
        // is 3 and corner (2, 1) is 7. The loop below must push its vertices in this same order,
        // or the indices would point at wrong corners.
        const corner = (i: number, j: number) => i * (rows + 1) + j;
        for (let i = 0; i <= columns; i++) {
            for (let j = 0; j <= rows; j++) {
                // Texture coordinates grow by 1 over two cells.
                this.uvs.push(i / 2, j / 2);
                // A cell is 2 units wide and the grid is centred on the origin: with 3 columns, x
                // runs from -3 to 3.
                this.positions.push((i - columns / 2) * 2, (j - rows / 2) * 2, 0);
            }
        }
        const pool = (this._tilePool?.script?.get('objectPool') as ObjectPool | null) ?? undefined;
        for (let x = 0; x < columns; x++) {
            for (let y = 0; y < rows; y++) {
                if (!isPlayable(cells[x][y])) continue;
                // Both triangles run counter-clockwise seen from +z, so the square faces that way.
                // With 2 rows, cell (1, 0) gives 4, 3, 6 and then 7, 4, 6.
                this.indices.push(corner(x, y + 1), corner(x, y), corner(x + 1, y));
                this.indices.push(corner(x + 1, y + 1), corner(x, y + 1), corner(x + 1, y));
                const tile = pool?.use();
                // Without a pool or a tile from it the square is still drawn; only a collider is
                // missing.
                if (!tile) continue;
                // The tile hangs under the root, so the local position set later is relative to
                // the root and not to the board's entity.
                this._app.root.addChild(tile);
                this.backgroundMeshTiles.push(tile);
                this.backgroundTiles.push((tile.script?.get('backgroundTile') as BackgroundTile | null) ?? undefined);
            }
        }
        this._app.batcher?.markGroupDirty(BOARD_BATCH_GROUP);
        this._buildModel();
        this._placeTiles(cells, columns, rows);
    }

    clearMesh(): void {
        this.positions.length = 0;
        this.indices.length = 0;
        this.uvs.length = 0;
        for (const tile of this.backgroundMeshTiles) tile.recycle();
        this.backgroundMeshTiles = [];
        this.backgroundTiles = [];
        this.tilesMap.clear();
        // Without this, each further generate on this object would leave one more interval
        // running.
        if (this._shadowTimer !== null) clearInterval(this._shadowTimer);
        this._shadowTimer = null;
    }

    /** The tile the ray hits; of several, the one nearest the camera; null when none, nothing without tiles. */
    intersectsRay(ray: Ray, cameraPosition: Vec3): BackgroundTile | null | undefined {
        if (this.backgroundTiles.length === 0) return undefined;
        let best: BackgroundTile | null = null;
        let bestDistance = Infinity;
        for (const tile of this.backgroundTiles) {
            if (!tile) {
                console.warn('Background Tile does not exist!');
                continue;
            }
            if (!tile.intersectsRay(ray)) continue;
            const d = tile.entity.getPosition().distanceSq(cameraPosition);
            // Squared distances are enough for comparing. The test is strict, so of two tiles
            // equally far away the earlier one stays.
            if (d < bestDistance) {
                bestDistance = d;
                best = tile;
            }
        }
        return best;
    }

    private _buildModel(): void {
        const mesh = new Mesh(this._app.graphicsDevice);
        mesh.setPositions(this.positions);
        mesh.setUvs(0, this.uvs);
        mesh.setIndices(this.indices);
        mesh.setNormals(calculateNormals(this.positions, this.indices));
        mesh.update();
        const instance = showMeshModel(this._entity, mesh, this._material, 'Background', true);
        this.mesh = mesh;
        this.meshInstance = instance;
        // the shadow flag is set again on the wall clock, also while the game is paused
        this._shadowTimer = setInterval(() => {
            if (this._entity.model) this._entity.model.receiveShadows = true;
        }, SHADOW_REFRESH_MS);
    }

    private _placeTiles(cells: MeshLevel['grid']['cells'], columns: number, rows: number): void {
        this.tilesMap.clear();
        // Counts tiles, not cells: it advances only when a tile has been placed, following the
        // order in which generate collected them.
        let k = 0;
        for (let x = 0; x < columns; x++) {
            for (let y = 0; y < rows; y++) {
                if (!isPlayable(cells[x][y])) continue;
                const tile = this.backgroundMeshTiles[k];
                if (!tile) continue;
                const script = this.backgroundTiles[k] ?? ((tile.script?.get('backgroundTile') as BackgroundTile | null) ?? undefined);
                this.backgroundTiles[k] = script;
                if (script) this.tilesMap.set(`${x}:${y}`, script);
                const [cx, cy] = cellCentre(x, y, columns, rows);
                tile.setLocalPosition(cx, cy, 0.1);
                tile.setLocalScale(TILE_SCALE, TILE_SCALE, TILE_SCALE);
                tile.enabled = true;
                k++;
            }
        }
    }
}
