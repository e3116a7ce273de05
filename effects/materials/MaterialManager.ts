import { Entity, RenderComponent, type Material } from 'playcanvas';

interface MaterialRecord {
    own: Material;
    clone: Material;
}

type Owner = Entity | RenderComponent;

function entityOf(owner: unknown): Entity | null {
    if (owner instanceof Entity) return owner;
    if (owner instanceof RenderComponent) return owner.entity;
    return null;
}

/** Per-entity copies of shared materials, so that one piece can glow without lighting its batch mates. */
export class MaterialManager {
    /** Spare copies, reused before a new clone is made. */
    static readonly MATERIALS: Material[] = [];
    /** By entity id: the entity's own material and its copy. */
    static readonly REFERENCES = new Map<string, MaterialRecord>();

    /** A material this entity alone may change; nothing without an entity or a render material. */
    static get(owner: Owner): Material | undefined {
        const entity = entityOf(owner);
        const own = entity?.render?.meshInstances[0]?.material;
        if (!entity || !own) return undefined;
        const id = entity.getGuid();
        const known = MaterialManager.REFERENCES.get(id);
        if (known) {
            console.warn('Clone was not properly disposed beforehand...', entity);
            known.clone.copy(own);
            known.clone.update();
            return known.clone;
        }
        const spare = MaterialManager.MATERIALS.pop();
        let clone: Material;
        if (spare) {
            spare.copy(own);
            clone = spare;
        } else {
            clone = own.clone();
        }
        clone.update();
        MaterialManager.REFERENCES.set(id, { own, clone });
        return clone;
    }

    /** Gives the copy back to the spares and answers the entity's own material; nothing without a record. */
    static dispose(owner: Owner): Material | undefined {
        const entity = entityOf(owner);
        if (!entity) return undefined;
        const id = entity.getGuid();
        const record = MaterialManager.REFERENCES.get(id);
        if (!record) return undefined;
        MaterialManager.MATERIALS.push(record.clone);
        MaterialManager.REFERENCES.delete(id);
        return record.own;
    }

    static setMaterialToMeshInstances(render: RenderComponent, material: Material): void {
        for (const mi of render.meshInstances) mi.material = material;
    }
}
