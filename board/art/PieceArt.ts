import { Mesh, StandardMaterial, type AppBase, type GraphicsDevice } from 'playcanvas';
import { extrude } from './extrude';
import { PIECE_COLORS, slotColor } from './palette';
import { PIECE_SHAPES, type MaterialSlot, type PieceKind } from './shapes';

/** Model nodes are scaled 0.1, so meshes are built ten times larger than a cell's units. */
const MESH_UNIT = 10;

const byDevice = new WeakMap<GraphicsDevice, PieceArt>();

/**
 * The meshes and materials of every piece, made once per graphics device: one mesh per set of a
 * kind's parts that draw as one, one material per piece colour and per kitchen material, all shared,
 * so pieces batch.
 */
export class PieceArt {
    private _meshes = new Map<string, Mesh>();
    private _made = new WeakSet<Mesh>();
    private _materials = new Map<string, StandardMaterial>();

    private constructor(private readonly _device: GraphicsDevice) {}

    static of(app: AppBase): PieceArt {
        const device = app.graphicsDevice;
        let art = byDevice.get(device);
        if (!art) {
            art = new PieceArt(device);
            byDevice.set(device, art);
        }
        return art;
    }

    /** The shared mesh of some parts of a kind, drawn as one (parts that move and look alike). */
    mesh(kind: PieceKind, parts: readonly number[]): Mesh {
        const key = `${kind}:${parts.join(',')}`;
        let mesh = this._meshes.get(key);
        if (!mesh) {
            const positions: number[] = [];
            const normals: number[] = [];
            const indices: number[] = [];
            for (const part of parts) {
                const p = PIECE_SHAPES[kind].parts[part];
                const g = extrude(p.polygon, p.base ?? 0, p.height, !!p.dome, MESH_UNIT);
                const first = positions.length / 3;
                positions.push(...g.positions);
                normals.push(...g.normals);
                for (const index of g.indices) indices.push(first + index);
            }
            mesh = new Mesh(this._device);
            mesh.setPositions(positions);
            mesh.setNormals(normals);
            mesh.setIndices(indices);
            mesh.update();
            this._meshes.set(key, mesh);
            this._made.add(mesh);
        }
        return mesh;
    }

    /** Whether the mesh is one of the pieces' own. */
    owns(mesh: Mesh): boolean {
        return this._made.has(mesh);
    }

    /** The shared material of a slot; "tint" and "c1".."c6" share the material of their colour. */
    material(slot: MaterialSlot, color = 0): StandardMaterial {
        let key: string = slot;
        if (slot === 'tint') key = color >= 1 && color <= PIECE_COLORS.length ? `c${color}` : 'neutral';
        let material = this._materials.get(key);
        if (!material) {
            const [r, g, b] = slotColor(slot, color);
            material = new StandardMaterial();
            material.name = `piece:${key}`;
            material.diffuse.set(r, g, b);
            // a share of the colour glows on its own, so pieces stay bright in the board's light
            material.emissive.set(r * 0.3, g * 0.3, b * 0.3);
            material.useMetalness = false;
            material.specular.set(0.25, 0.25, 0.25);
            material.gloss = 0.55;
            material.update();
            this._materials.set(key, material);
        }
        return material;
    }

    /** The material of a piece colour (1..6); colour 0 gives the neutral one. */
    colorMaterial(color: number): StandardMaterial {
        return this.material('tint', color);
    }
}
