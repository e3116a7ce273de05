/*
 * Turns tables of flat outlines into extruded meshes and hangs them on a small tree of part
 * entities. Each outline names its part by path, and the parts are created on demand with their
 * rest positions. Meshes are cached per graphics device, so tools of the same kind share geometry
 * while each has its own entities. The tool's state graph is installed last, once the parts exist.
 */
import { Entity, Mesh, MeshInstance, ScriptType, type AppBase } from 'playcanvas';
import { extrude } from '../../board/art/extrude';
import { PieceArt } from '../../board/art/PieceArt';
import { bar, circle, roundedRect, type Polygon } from '../../board/art/shapes';
import type { MaterialSlot } from '../../board/art/shapes';
import { installToolGraph, type ToolKind } from './toolAnimations';

/** One extruded outline of a tool, in board units (a cell spans 2), on the part it moves with. */
interface ToolPiece {
    /**
     * A path below the tool's entity, with a slash between levels; 'Grip/Arm L' is the part 'Arm
     * L' inside 'Grip'.
     */
    part: string;
    /**
     * Relative to the part's own origin, which is also the point it turns about. The tongs' arms
     * sit at y 1.7 and their bars run down to -1.55, so they end near y 0.15 in the grip's space.
     */
    polygon: Polygon;
    base: number;
    height: number;
    dome?: boolean;
    material: MaterialSlot;
}

/** Where the moving parts rest under the animated child, before any clip moves them. */
const PART_POSITIONS: Record<string, [number, number, number]> = {
    Head: [1.2, 1.2, 0],
    Grip: [0, 0, 0],
    'Grip/Arm L': [0, 1.7, 0],
    'Grip/Arm R': [0, 1.7, 0],
    Blade: [0, 0, 0],
    Frame: [0, 0, 0]
};

// Kitchen tools with a clear outline from the board camera: a mallet, a pair of tongs, a knife.
const TOOL_PIECES: Record<ToolKind | 'selector', ToolPiece[]> = {
    hammer: [
        { part: 'Head', polygon: bar(0, 0.25, 0.05, 1.9, 0.24), base: 0, height: 0.2, material: 'wood' },
        { part: 'Head', polygon: roundedRect(-0.6, -0.32, 0.6, 0.32, 0.14), base: 0, height: 0.55, dome: true, material: 'steel' },
        { part: 'Head', polygon: roundedRect(-0.68, -0.36, -0.5, 0.36, 0.06), base: 0, height: 0.5, material: 'copper' },
        { part: 'Head', polygon: roundedRect(0.5, -0.36, 0.68, 0.36, 0.06), base: 0, height: 0.5, material: 'copper' }
    ],
    tongs: [
        { part: 'Grip', polygon: circle(0, 1.7, 0.22, 20), base: 0, height: 0.3, dome: true, material: 'copper' },
        { part: 'Grip/Arm L', polygon: bar(0, 0, -0.32, -1.55, 0.16), base: 0, height: 0.16, material: 'steel' },
        { part: 'Grip/Arm L', polygon: roundedRect(-0.5, -1.85, -0.18, -1.5, 0.08), base: 0, height: 0.2, material: 'copper' },
        { part: 'Grip/Arm R', polygon: bar(0, 0, 0.32, -1.55, 0.16), base: 0, height: 0.16, material: 'steel' },
        { part: 'Grip/Arm R', polygon: roundedRect(0.18, -1.85, 0.5, -1.5, 0.08), base: 0, height: 0.2, material: 'copper' }
    ],
    crossKnife: [
        { part: 'Blade', polygon: [[-1.1, -0.05], [-0.85, -0.22], [0.5, -0.22], [0.5, 0.22], [-0.7, 0.16]], base: 0, height: 0.08, material: 'steel' },
        { part: 'Blade', polygon: roundedRect(0.5, -0.16, 1.2, 0.16, 0.08), base: 0, height: 0.18, dome: true, material: 'woodDark' }
    ],
    // the frame round the first cell the tongs picked: four honey bars
    selector: [
        { part: 'Frame', polygon: roundedRect(-1, 0.82, 1, 1, 0.06), base: 0, height: 0.1, material: 'honey' },
        { part: 'Frame', polygon: roundedRect(-1, -1, 1, -0.82, 0.06), base: 0, height: 0.1, material: 'honey' },
        { part: 'Frame', polygon: roundedRect(-1, -0.82, -0.82, 0.82, 0.02), base: 0, height: 0.1, material: 'honey' },
        { part: 'Frame', polygon: roundedRect(0.82, -0.82, 1, 0.82, 0.02), base: 0, height: 0.1, material: 'honey' }
    ]
};

/**
 * Keyed weakly by device, so a device's cache can be collected along with it.
 */
const meshes = new WeakMap<AppBase['graphicsDevice'], Map<string, Mesh>>();

/**
 * The key alone decides a hit and the outline is not compared, so one key must always stand for
 * the same piece. Kind plus table index ensures that, as in 'hammer:0' to 'hammer:3'.
 */
function meshOf(app: AppBase, key: string, piece: ToolPiece): Mesh {
    let cache = meshes.get(app.graphicsDevice);
    if (!cache) meshes.set(app.graphicsDevice, (cache = new Map()));
    let mesh = cache.get(key);
    if (!mesh) {
        const g = extrude(piece.polygon, piece.base, piece.height, !!piece.dome, 1);
        mesh = new Mesh(app.graphicsDevice);
        mesh.setPositions(g.positions);
        mesh.setNormals(g.normals);
        mesh.setIndices(g.indices);
        // Positions, normals and indices are only staged by the setters; this call writes them to
        // the mesh's buffers.
        mesh.update();
        cache.set(key, mesh);
    }
    return mesh;
}

/**
 * Builds a booster tool's meshes under its entity, one part entity per moving part, in the pieces'
 * own materials, and gives the entity's anim component the tool's state graph.
 */
export class ToolArt extends ScriptType {
    static readonly scriptName = 'toolArt';

    declare kind: string;
    declare buildMeshes: boolean;

    override initialize(): void {
        const pieces = TOOL_PIECES[this.kind as ToolKind | 'selector'];
        // Checked before the table lookup is judged, so an entity with its own model needs no
        // entry in TOOL_PIECES.
        if (!this.buildMeshes) {
            // the entity brings its own model under the parts the graph moves
            installToolGraph(this.entity, this.kind as ToolKind);
            return;
        }
        if (!pieces) {
            console.warn('Unknown booster tool:', this.kind);
            return;
        }
        const art = PieceArt.of(this.app);
        const parts = new Map<string, Entity>();
        // Finds or creates a part, parents first. For 'Grip/Arm L' the last slash is at 4, so it
        // calls itself with 'Grip', then adds 'Arm L' under it at [0, 1.7, 0]. 'Head' has no slash
        // and goes straight under the tool's entity. Later pieces on the same path get the same
        // node.
        const partOf = (path: string): Entity => {
            let node = parts.get(path);
            if (node) return node;
            const at = path.lastIndexOf('/');
            const parent = at < 0 ? this.entity : partOf(path.slice(0, at));
            node = new Entity(path.slice(at + 1), this.app);
            // Local to the parent part; a path without an entry rests at its parent's origin.
            node.setLocalPosition(...(PART_POSITIONS[path] ?? [0, 0, 0]));
            parent.addChild(node);
            parts.set(path, node);
            return node;
        };
        pieces.forEach((piece, i) => {
            // Each outline gets its own child entity, so one part can carry pieces of different
            // materials and move them together.
            const node = new Entity(`${this.kind} ${i}`, this.app);
            const instance = new MeshInstance(meshOf(this.app, `${this.kind}:${i}`, piece), art.material(piece.material));
            node.addComponent('render', { meshInstances: [instance], castShadows: false, receiveShadows: false });
            partOf(piece.part).addChild(node);
        });
        // The selector is a still frame and not a ToolKind, so it gets meshes but no graph.
        if (this.kind !== 'selector') installToolGraph(this.entity, this.kind as ToolKind);
    }
}

ToolArt.attributes.add('buildMeshes', { type: 'boolean', default: true, description: 'Off when the entity holds its own model' });
ToolArt.attributes.add('kind', { type: 'string', default: '', enum: [{ hammer: 'hammer' }, { tongs: 'tongs' }, { crossKnife: 'crossKnife' }, { selector: 'selector' }] });
