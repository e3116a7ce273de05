/*
 * Turns an authored scene tree into a flat map of entities keyed by GUID, with defaults filled in
 * and references replaced by ids. The first pass walks the tree, gives each entity its GUID and
 * records its path; the second resolves components and scripts against the finished path table.
 * Keeping the passes apart lets an entity refer to one that comes later in the tree. Duplicate
 * paths, repeated scripts on one entity and unknown references throw, so no half-resolved scene is
 * returned.
 */
import { createHash } from 'node:crypto';
import type { EntityDef, SceneDef, SceneValue } from '../../framework/scene/SceneBuilder';

export interface CompiledEntity {
    name: string;
    resource_id: string;
    parent: string | null;
    children: string[];
    position: number[];
    rotation: number[];
    scale: number[];
    enabled: boolean;
    tags: string[];
    components: Record<string, unknown>;
}

export interface CompiledScene {
    name: string;
    created: string;
    settings: { physics: Record<string, unknown>; render: Record<string, unknown> };
    entities: Record<string, CompiledEntity>;
}

/** Looks up an asset id by asset name; the scene compiler fails on unknown names. */
export type AssetIdLookup = (name: string) => number | undefined;

const DEFAULT_RENDER: Record<string, unknown> = {
    global_ambient: [0.2, 0.2, 0.2],
    ambientLuminance: 0,
    fog: 'none',
    fog_color: [0, 0, 0],
    fog_start: 1,
    fog_end: 1000,
    fog_density: 0.01,
    lightmapSizeMultiplier: 16,
    lightmapMaxResolution: 2048,
    lightmapMode: 1,
    exposure: 1,
    skybox: null,
    skyboxIntensity: 1,
    skyboxMip: 0,
    gamma_correction: 1,
    tonemapping: 0
};

const DEFAULT_PHYSICS: Record<string, unknown> = { gravity: [0, -9.8, 0] };

/** Stable GUID for an entity: the same scene and path always give the same id. */
export function guidFor(sceneName: string, path: string): string {
    // The NUL keeps pairs apart that would otherwise join to the same text, such as "ab" with "c"
    // and "a" with "bc". Renaming the scene or an entity on the path changes the id.
    const hex = createHash('sha1').update(`${sceneName}\u0000${path}`).digest('hex');
    // Cuts the 40 hash digits into the 8-4-4-4-12 shape of a UUID; the digits at index 12 and 16
    // give way to the fixed 4 and a.
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function compileScene(scene: SceneDef, assetId: AssetIdLookup): CompiledScene {
    const entities: Record<string, CompiledEntity> = {};
    const pathToGuid = new Map<string, string>();
    const pending: { entity: CompiledEntity; def: EntityDef }[] = [];

    const visit = (def: EntityDef, parentPath: string | null, parentGuid: string | null): string => {
        const path = parentPath === null ? def.name : `${parentPath}/${def.name}`;
        // Two siblings of one name would share a path and so a GUID, and the second would
        // overwrite the first in the map.
        if (pathToGuid.has(path)) {
            throw new Error(`Scene "${scene.name}" has two entities at path "${path}"`);
        }
        const guid = guidFor(scene.name, path);
        pathToGuid.set(path, guid);
        const compiled: CompiledEntity = {
            name: def.name,
            resource_id: guid,
            parent: parentGuid,
            children: [],
            position: def.position ?? [0, 0, 0],
            rotation: def.rotation ?? [0, 0, 0],
            scale: def.scale ?? [1, 1, 1],
            enabled: def.enabled ?? true,
            tags: def.tags ?? [],
            components: {}
        };
        entities[guid] = compiled;
        pending.push({ entity: compiled, def });
        for (const child of def.children ?? []) {
            compiled.children.push(visit(child, path, guid));
        }
        return guid;
    };
    visit(scene.root, null, null);

    // Rebuilds a value with its references replaced, at any depth: `{ door: { $entity: 'Root/Door'
    // } }` becomes `{ door: <guid> }`. Entity paths start with the root's own name. `where` serves
    // only the error texts.
    const resolve = (value: SceneValue, where: string): unknown => {
        if (Array.isArray(value)) return value.map((v) => resolve(v, where));
        if (value !== null && typeof value === 'object') {
            if ('$entity' in value && typeof value.$entity === 'string') {
                const guid = pathToGuid.get(value.$entity);
                if (!guid) throw new Error(`Scene "${scene.name}": ${where} refers to missing entity "${value.$entity}"`);
                return guid;
            }
            if ('$asset' in value && typeof value.$asset === 'string') {
                const id = assetId(value.$asset);
                // Compares with undefined rather than testing for falsy, so an asset id of 0 is
                // accepted.
                if (id === undefined) throw new Error(`Scene "${scene.name}": ${where} refers to missing asset "${value.$asset}"`);
                return id;
            }
            const out: Record<string, unknown> = {};
            for (const [k, v] of Object.entries(value)) out[k] = resolve(v as SceneValue, where);
            return out;
        }
        return value;
    };

    for (const { entity, def } of pending) {
        for (const [system, data] of Object.entries(def.components ?? {})) {
            entity.components[system] = resolve(data, `${def.name}.${system}`);
        }
        // Runs after the components loop, so a non-empty scripts list replaces a `script`
        // component given there.
        if (def.scripts && def.scripts.length > 0) {
            const scripts: Record<string, unknown> = {};
            for (const s of def.scripts) {
                if (s.name in scripts) throw new Error(`Scene "${scene.name}": script "${s.name}" twice on "${def.name}"`);
                scripts[s.name] = {
                    enabled: s.enabled ?? true,
                    attributes: resolve(s.attributes ?? {}, `${def.name}.${s.name}`)
                };
            }
            entity.components.script = { enabled: true, order: def.scripts.map((s) => s.name), scripts };
        }
    }

    // The settings merge one level deep: a scene's own `gravity` replaces the whole default array.
    // The fixed `created` value keeps the output the same from run to run.
    return {
        name: scene.name,
        created: '2027-01-01T00:00:00.000Z',
        settings: {
            physics: { ...DEFAULT_PHYSICS, ...(scene.settings?.physics ?? {}) },
            render: { ...DEFAULT_RENDER, ...(scene.settings?.render ?? {}) }
        },
        entities
    };
}
