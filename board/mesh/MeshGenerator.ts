/*
 * Makes and removes the static geometry of a level, leaving the work to a background mesh and a
 * border mesh. It registers itself as a service on start; generateMesh then builds both parts, and
 * destroyMesh empties and hides them. On a level change destroyMesh has to come before
 * generateMesh, which replaces the two mesh objects and with them the lists of borrowed tiles and
 * the running shadow timer. Recolouring works on the materials and needs no rebuild.
 */
import { ScriptType, StandardMaterial, type Asset, type Entity, type Material } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { BackgroundMesh } from './BackgroundMesh';
import type { BackgroundTile } from './BackgroundTile';
import { BorderMesh } from './BorderMesh';
import type { MeshLevel } from './boardGeometry';
import { optionalService, type Services } from '../../framework/core/services';

export interface RgbColor {
    r: number;
    g: number;
    b: number;
}


/**
 * An absent or not yet loaded asset gives a new default material on each call, so callers need no
 * null check, but a colour set on such a material is not kept for the next call.
 */
function materialOf(asset: Asset | null | undefined): Material {
    return (asset?.resource as Material | undefined) ?? new StandardMaterial();
}

/** Makes each level's static board: the background mesh with its collider tiles and the border. */
export class MeshGenerator extends ScriptType {
    static readonly scriptName = 'meshGenerator';

    declare backgroundMeshTile: Entity | null;
    declare backgroundMaterial: Asset | null;
    declare borderMaterial: Asset | null;
    declare tileMaterial: Asset | null;
    declare borderEntity: Entity | null;

    backgroundMesh!: BackgroundMesh;
    borderMesh!: BorderMesh;
    levelAreaManager: Pick<Services['levelAreaManager'], 'getGridColors'> | undefined;

    initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.levelAreaManager = optionalService(this.app, 'levelAreaManager');
        this._makeMeshes();
    }

    generateMesh(level: MeshLevel): void {
        // New mesh objects read the attributes again, so a material that has loaded since the
        // start is picked up here.
        this._makeMeshes();
        this.backgroundMesh.generate(level);
        this.borderMesh.generate(level);
        // Undoes the hiding done by destroyMesh, which would otherwise keep the new level
        // invisible.
        if (this.entity.model) this.entity.model.enabled = true;
        if (this.borderEntity?.model) this.borderEntity.model.enabled = true;
    }

    destroyMesh(): void {
        // The optional calls let this run even before initialize has made the meshes.
        this.backgroundMesh?.clearMesh();
        this.borderMesh?.clearMesh();
        if (this.entity.model) this.entity.model.enabled = false;
        if (this.borderEntity?.model) this.borderEntity.model.enabled = false;
    }

    getBackgroundTile(key: string): BackgroundTile | undefined {
        // The key is 'x:y', column index first. A cell that is not playable or got no tile gives
        // undefined.
        return this.backgroundMesh?.tilesMap.get(key);
    }

    /** The three board materials take the current area's colours. */
    changeGridColors(): void {
        const colors = this.levelAreaManager?.getGridColors();
        // Without an area manager or colours the materials stay as they are.
        if (!colors) return;
        // Loaded materials are the same objects that the meshes were given, so this recolours a
        // board already on screen.
        this.setMaterial(materialOf(this.backgroundMaterial), colors.meshColor);
        this.setMaterial(materialOf(this.tileMaterial), colors.tileColor);
        this.setMaterial(materialOf(this.borderMaterial), colors.borderColor);
    }

    setMaterial(material: Material, color: RgbColor): void {
        const standard = material as StandardMaterial;
        // The channels go to the engine unchanged, so they must lie in its range of 0 to 1. A
        // material without a diffuse colour is passed over.
        standard.diffuse?.set(color.r, color.g, color.b);
        // The engine takes over changed material properties on update; without it the new colour
        // might not show.
        material.update();
    }

    private _makeMeshes(): void {
        this.backgroundMesh = new BackgroundMesh(this.app, this.entity, this.backgroundMeshTile, materialOf(this.backgroundMaterial));
        // borderEntity may be null; the frame is then computed but not shown.
        this.borderMesh = new BorderMesh(this.app, this.borderEntity, materialOf(this.borderMaterial));
    }
}

MeshGenerator.attributes.add('backgroundMeshTile', { type: 'entity', description: 'Entity whose object pool supplies the collider tiles' });
MeshGenerator.attributes.add('backgroundMaterial', { type: 'asset', assetType: 'material' });
MeshGenerator.attributes.add('borderMaterial', { type: 'asset', assetType: 'material' });
MeshGenerator.attributes.add('tileMaterial', { type: 'asset', assetType: 'material' });
MeshGenerator.attributes.add('borderEntity', { type: 'entity' });

declare module '../../framework/core/services' {
    interface Services {
        meshGenerator: MeshGenerator;
    }
}
