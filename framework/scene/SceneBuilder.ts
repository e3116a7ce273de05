// Typed building blocks for scene sources in data/scenes/. A scene is a plain tree of entity
// descriptions; entity references are written as paths and asset references as asset names,
// and the scene compiler turns both into the ids the engine expects.

export type Vec3Tuple = [number, number, number];

/** A reference to another entity of the same scene, by its path of names from the scene root. */
export interface EntityRef {
    readonly $entity: string;
}

/** A reference to an asset of the registry, by its name. */
export interface AssetRef {
    readonly $asset: string;
}

export type SceneValue =
    | string | number | boolean | null
    | EntityRef | AssetRef
    | SceneValue[]
    | { [key: string]: SceneValue };

export interface ScriptDef {
    /** Registered (camel-case) script name. */
    name: string;
    enabled?: boolean;
    attributes?: Record<string, SceneValue>;
}

export interface EntityDef {
    name: string;
    tags?: string[];
    enabled?: boolean;
    position?: Vec3Tuple;
    rotation?: Vec3Tuple;
    scale?: Vec3Tuple;
    /** Component data keyed by component system id (camera, render, light, element ...), script excluded. */
    components?: Record<string, Record<string, SceneValue>>;
    /** Scripts in execution order. */
    scripts?: ScriptDef[];
    children?: EntityDef[];
}

export interface SceneDef {
    name: string;
    /** Overrides of the scene's render and physics settings. */
    settings?: { render?: Record<string, SceneValue>; physics?: Record<string, SceneValue> };
    root: EntityDef;
}

export type EntityOptions = Omit<EntityDef, 'name' | 'children'>;

export function entity(name: string, options: EntityOptions = {}, children: EntityDef[] = []): EntityDef {
    return { name, ...options, children };
}

export function script(name: string, attributes: Record<string, SceneValue> = {}, enabled = true): ScriptDef {
    return { name, attributes, enabled };
}

export function entityRef(path: string): EntityRef {
    return { $entity: path };
}

export function assetRef(name: string): AssetRef {
    return { $asset: name };
}

export function defineScene(scene: SceneDef): SceneDef {
    return scene;
}

/** A template asset: an entity tree that object pools copy. */
export interface TemplateDef {
    /** Asset name of the template. */
    name: string;
    tags?: string[];
    /** False leaves it out of the boot: it loads by its tags when a screen needs it. */
    preload?: boolean;
    root: EntityDef;
}

export function defineTemplate(template: TemplateDef): TemplateDef {
    return template;
}
