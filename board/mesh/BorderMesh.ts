/*
 * Draws the board's frame as thin quads along the boundaries between playable and non-playable
 * space. generate groups the non-playable cells by flood fill; an enclosed group gets an outline
 * of its own, while groups at the rim are merged with the grid's outer edges into one list. _chain
 * puts a list into head-to-tail order and _quad writes the strips into shared arrays, from which
 * the mesh is built last. Corners travel as single indices that depend on the row count, so the
 * grid size must be set before any is computed.
 */
import { BoundingBox, Mesh, Vec3, type MeshInstance, calculateNormals, type AppBase, type Entity, type Material } from 'playcanvas';
import type { Cell as EngineCell } from '../../rules/src/index';
import { isPlayable, type MeshLevel } from './boardGeometry';
import { showMeshModel } from './meshModel';

/** An outline edge between two lattice corners, by corner index. */
export interface Edge {
    node1: number;
    node2: number;
}

/**
 * Strips reach this far to each side of the outline, where a cell is 2 units wide.
 */
const STRIP = 0.1;
/**
 * Just behind z 0, where the background's vertices lie, so that the overlapping inner half of a
 * strip is not coplanar with the squares when both entities share a plane.
 */
const DEPTH = -0.01;
// neighbour order of the flood fill and of the wall edges: left, right, up, down
const NEIGHBOURS: readonly [number, number][] = [[-1, 0], [1, 0], [0, 1], [0, -1]];

/**
 * The board's frame: strips along the outline of the playable area and around every hole in it,
 * in one mesh whose bounding box the camera frames.
 */
export class BorderMesh {
    static readonly VEC_3 = new Vec3();

    positions: number[] = [];
    indices: number[] = [];
    uvs: number[] = [];
    /** The outline edges in the order their strips were written. */
    edges: Edge[] = [];
    mesh: Mesh | null = null;
    meshInstance: MeshInstance | null = null;
    private _rows = 0;
    private _columns = 0;
    /**
     * Present only from generate until clearMesh; _playable relies on it without a check.
     */
    private _cells: EngineCell[][] | null = null;

    constructor(
        private readonly _app: AppBase,
        private readonly _entity: Entity | null,
        private readonly _material: Material
    ) {}

    generate(level: MeshLevel): void {
        this.clearMesh();
        // Width and height must agree with the cells: the background takes its size from the
        // cells, and both meshes are centred by their own size, so a difference would shift the
        // frame.
        const { cells, width, height } = level.grid;
        this._cells = cells;
        this._columns = width;
        this._rows = height;
        const groups = this._wallGroups();
        const gridEdges = this._gridEdges();
        const touching: [number, number][] = [];
        for (const group of groups) {
            // One cell on the rim moves the whole group over. Such a group is open to the outside,
            // so its edges belong with the outer outline instead of closing round a hole.
            if (group.some(([x, y]) => x === 0 || y === 0 || x === width - 1 || y === height - 1)) touching.push(...group);
            else this._chain(this._wallEdges(group, []));
        }
        // The grid edges come first in the list, so the chain starts on the rim whenever a
        // playable cell lies there.
        this._chain(this._wallEdges(touching, gridEdges));
        this._buildModel();
    }

    /**
     * Leaves the mesh itself alone, so getAABB still gives the last built box after a clear.
     */
    clearMesh(): void {
        this.positions.length = 0;
        this.indices.length = 0;
        this.uvs.length = 0;
        this.edges = [];
        this._cells = null;
    }

    /** The bounding box of the strips, as the engine computes it from their positions. */
    getAABB(): BoundingBox {
        return this.mesh?.aabb ?? new BoundingBox();
    }

    /**
     * _cornerPosition reverses this: with 2 rows, corner (2, 1) is 7, and 7 divided by 3 gives
     * back 2 with remainder 1.
     */
    private _corner(i: number, j: number): number {
        return i * (this._rows + 1) + j;
    }

    private _playable(x: number, y: number): boolean {
        return isPlayable(this._cells![x]?.[y]);
    }

    private _exists(x: number, y: number): boolean {
        return x >= 0 && y >= 0 && x < this._columns && y < this._rows;
    }

    private _wallGroups(): [number, number][][] {
        const grouped = new Set<string>();
        const groups: [number, number][][] = [];
        const fill = (x: number, y: number, group: [number, number][]): void => {
            for (const [dx, dy] of NEIGHBOURS) {
                const nx = x + dx;
                const ny = y + dy;
                const key = `${nx}:${ny}`;
                if (!this._exists(nx, ny) || this._playable(nx, ny) || grouped.has(key)) continue;
                // Marked before the recursion, which keeps two neighbours from calling each other
                // for ever.
                grouped.add(key);
                group.push([nx, ny]);
                fill(nx, ny, group);
            }
        };
        for (let x = 0; x < this._columns; x++) {
            for (let y = 0; y < this._rows; y++) {
                if (this._playable(x, y) || grouped.has(`${x}:${y}`)) continue;
                // fill marks only neighbours, so the start cell is marked here; otherwise its
                // neighbours would add it a second time.
                grouped.add(`${x}:${y}`);
                const group: [number, number][] = [[x, y]];
                fill(x, y, group);
                groups.push(group);
            }
        }
        return groups;
    }

    private _gridEdges(): Edge[] {
        const edges: Edge[] = [];
        const c = (i: number, j: number) => this._corner(i, j);
        const cols = this._columns;
        const rows = this._rows;
        for (let x = 0; x < cols; x++) {
            // Row 0 is the bottom. On a one-row board a playable cell gets both its bottom and its
            // top edge, as the two tests are independent.
            if (this._playable(x, 0)) edges.push({ node1: c(x, 0), node2: c(x + 1, 0) });
            if (this._playable(x, rows - 1)) edges.push({ node1: c(x, rows), node2: c(x + 1, rows) });
        }
        for (let y = 0; y < rows; y++) {
            if (this._playable(0, y)) edges.push({ node1: c(0, y + 1), node2: c(0, y) });
            if (this._playable(cols - 1, y)) edges.push({ node1: c(cols, y), node2: c(cols, y + 1) });
        }
        return edges;
    }

    /**
     * Appends to the array passed in and returns that same array. An edge is found from its wall
     * side only, so none is listed twice.
     */
    private _wallEdges(cells: [number, number][], edges: Edge[]): Edge[] {
        const c = (i: number, j: number) => this._corner(i, j);
        for (const [x, y] of cells) {
            for (const [dx, dy] of NEIGHBOURS) {
                // Sides on the grid's rim give no edge, because no cell lies beyond them.
                // _gridEdges skips wall cells too, so the outline runs round a notch in the rim.
                if (!this._exists(x + dx, y + dy) || !this._playable(x + dx, y + dy)) continue;
                if (dx === -1) edges.push({ node1: c(x, y), node2: c(x, y + 1) });
                else if (dx === 1) edges.push({ node1: c(x + 1, y), node2: c(x + 1, y + 1) });
                else if (dy === 1) edges.push({ node1: c(x, y + 1), node2: c(x + 1, y + 1) });
                else edges.push({ node1: c(x, y), node2: c(x + 1, y) });
            }
        }
        return edges;
    }

    /** Chains the edges into one outline; edges left over form outlines of their own, written first. */
    private _chain(list: Edge[]): void {
        if (list.length === 0) return;
        // A copy, because the loop removes edges and the caller's list should stay whole.
        const remaining = list.slice();
        const chain: Edge[] = [remaining.shift()!];
        while (remaining.length > 0) {
            const last = chain[chain.length - 1].node2;
            let found = -1;
            // Scans from the end, so where several edges meet at one corner the last listed is
            // taken.
            for (let i = remaining.length - 1; i >= 0; i--) {
                if (remaining[i].node1 === last || remaining[i].node2 === last) {
                    found = i;
                    break;
                }
            }
            if (found < 0) {
                // The recursive call deals with everything left, so the loop must end here and not
                // look at those edges again.
                this._chain(remaining);
                break;
            }
            const [edge] = remaining.splice(found, 1);
            // An edge met at its far end is turned round. For a hole at (1, 1) in a 3 by 3 grid,
            // the list 5-6, 9-10, 6-10, 5-9 becomes 5-6, 6-10, 10-9, 9-5.
            chain.push(edge.node1 === last ? edge : { node1: edge.node2, node2: edge.node1 });
        }
        for (const edge of chain) this._quad(edge);
    }

    private _cornerPosition(index: number): [number, number] {
        const i = Math.floor(index / (this._rows + 1));
        const j = index % (this._rows + 1);
        return [(i - this._columns / 2) * 2, (j - this._rows / 2) * 2];
    }

    private _quad(edge: Edge): void {
        const [x1, y1] = this._cornerPosition(edge.node1);
        const [x2, y2] = this._cornerPosition(edge.node2);
        const r = STRIP;
        const dx = x1 - x2;
        const dy = y1 - y2;
        let v: number[][];
        // One case per direction of travel; each orders the corners so that both triangles face
        // +z, and lengthens the strip by r at both ends to fill the corner where two strips meet.
        // From (-2, -2) to (0, -2) the strip spans x -2.1 to 0.1 and y -2.1 to -1.9.
        if (dx < 0 && dy === 0) v = [[x1 - r, y1 + r], [x1 - r, y1 - r], [x2 + r, y2 + r], [x2 + r, y2 - r]];
        else if (dx > 0 && dy === 0) v = [[x1 + r, y1 - r], [x1 + r, y1 + r], [x2 - r, y2 - r], [x2 - r, y2 + r]];
        else if (dy > 0 && dx === 0) v = [[x1 + r, y1 + r], [x1 - r, y1 + r], [x2 + r, y2 - r], [x2 - r, y2 - r]];
        else v = [[x1 - r, y1 - r], [x1 + r, y1 - r], [x2 - r, y2 + r], [x2 + r, y2 + r]];
        // Number of vertices written so far, at three numbers each. It must be taken before the
        // push to be the index of the first new corner.
        const b = this.positions.length / 3;
        for (const [x, y] of v) this.positions.push(x, y, DEPTH);
        this.indices.push(b, b + 1, b + 2, b + 1, b + 3, b + 2);
        // All four corners share one texture point, so a strip shows no texture pattern.
        this.uvs.push(0, 0, 0, 0, 0, 0, 0, 0);
        this.edges.push(edge);
    }

    private _buildModel(): void {
        // A second generate on this object reuses the mesh, hence the clear before the new data.
        const mesh = this.mesh ?? new Mesh(this._app.graphicsDevice);
        mesh.clear(true, false);
        mesh.setPositions(this.positions);
        mesh.setUvs(0, this.uvs);
        mesh.setIndices(this.indices);
        mesh.setNormals(calculateNormals(this.positions, this.indices));
        mesh.update();
        this.mesh = mesh;
        // Without an entity the mesh still serves getAABB; it is just not shown.
        if (!this._entity) return;
        const instance = showMeshModel(this._entity, mesh, this._material, 'Border', false);
        this.meshInstance = instance;
    }
}
