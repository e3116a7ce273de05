import { ScriptType, type Entity } from 'playcanvas';

/** The five shared entities of the power-up combinations, by field name. */
export const SPINE_REFERENCE_FIELDS = Object.freeze([
    'combinationHelper', 'ultimateColorbomb', 'powerUpCombination', 'bigBombCombinationHelper', 'smallBombCombinationHelper'
] as const);
export type SpineReferenceName = (typeof SPINE_REFERENCE_FIELDS)[number];

interface SpineScript {
    create(): void;
    dispose(): void;
}

function spineOf(entity: Entity): SpineScript | undefined {
    return (entity.script as unknown as { spine?: SpineScript } | undefined)?.spine;
}

/**
 * Hands out one shared entity per name for the power-up combinations, building its skeleton on
 * `use` and parking it (skeleton released, under this entity) on `recycle`.
 */
export class PowerUpSpineHandler extends ScriptType {
    static override readonly scriptName = 'powerUpSpineHandler';

    declare spineReferences: Partial<Record<SpineReferenceName, Entity | null>>;

    override postInitialize(): void {
        for (const name of SPINE_REFERENCE_FIELDS) {
            const entity = this.spineReferences?.[name];
            if (entity) entity.enabled = false;
        }
    }

    use(name: SpineReferenceName): Entity | undefined {
        const entity = SPINE_REFERENCE_FIELDS.includes(name) ? this.spineReferences?.[name] : undefined;
        if (!entity) {
            console.warn('Unknown effect entity:', name);
            return undefined;
        }
        entity.enabled = true;
        spineOf(entity)?.create();
        return entity;
    }

    recycle(entity: Entity): void {
        entity.enabled = false;
        spineOf(entity)?.dispose();
        entity.reparent(this.entity);
    }
}

PowerUpSpineHandler.attributes.add('spineReferences', {
    type: 'json',
    schema: SPINE_REFERENCE_FIELDS.map((name) => ({ name, type: 'entity' }))
});

declare module '../../framework/core/services' {
    interface Services {
        powerUpSpineHandler: PowerUpSpineHandler;
    }
}
