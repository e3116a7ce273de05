import { BLEND_NORMAL, ScriptType, type Entity, type Material, type RenderComponent, type StandardMaterial } from 'playcanvas';

/** The arrow under a cell where droppers leave the board; its opacity pulses while a level runs. */
export class DropperExitMarker extends ScriptType {
    static readonly scriptName = 'dropperExitMarker';

    private _materials: StandardMaterial[] | null = null;
    private _opacity = 1;

    private _collect(): StandardMaterial[] {
        if (this._materials) return this._materials;
        this._materials = [];
        // each marker fades on its own, so it draws with its own copy of the arrow's material
        for (const render of this.entity.findComponents('render') as RenderComponent[]) {
            for (const instance of render.meshInstances) {
                const material = (instance.material as Material).clone() as StandardMaterial;
                material.blendType = BLEND_NORMAL;
                material.depthWrite = false;
                material.update();
                instance.material = material;
                this._materials.push(material);
            }
        }
        return this._materials;
    }

    get opacity(): number {
        return this._opacity;
    }

    set opacity(value: number) {
        this._opacity = value;
        for (const material of this._collect()) {
            material.opacity = value;
            material.update();
        }
    }
}

/** The marker script of a pooled marker entity. */
export function markerOf(entity: Entity): DropperExitMarker | undefined {
    return (entity.script?.get('dropperExitMarker') as DropperExitMarker | null) ?? undefined;
}
