import type { CompiledEntity, CompiledScene } from './compileScene';

/** A screen cut out of a compiled scene: its entities as a template, and the screens it goes before. */
export interface CutScreen {
    name: string;
    data: { entities: Record<string, CompiledEntity>; before: string[] };
}

/**
 * Takes the named screens out from under the screen root of a compiled scene. Their entities keep
 * the scene's ids, so references from them to the rest of the scene still resolve once they are in
 * place; a reference into them from the rest of the scene fails the build.
 */
export function cutScreens(scene: CompiledScene, screenRoot: string, names: readonly string[]): CutScreen[] {
    const root = Object.values(scene.entities).find((e) => e.name === screenRoot);
    if (!root) throw new Error(`Scene "${scene.name}" has no screen root "${screenRoot}"`);
    const order = root.children.map((id) => scene.entities[id]!.name);
    const cut = names.map((name): CutScreen => {
        const id = root.children.find((child) => scene.entities[child]!.name === name);
        if (!id) throw new Error(`Scene "${scene.name}" has no screen "${name}"`);
        const entities: Record<string, CompiledEntity> = {};
        const take = (guid: string): void => {
            const entity = scene.entities[guid]!;
            entities[guid] = entity;
            delete scene.entities[guid];
            entity.children.forEach(take);
        };
        take(id);
        entities[id] = { ...entities[id]!, parent: null };
        root.children = root.children.filter((child) => child !== id);
        return { name, data: { entities, before: order.slice(order.indexOf(name) + 1) } };
    });
    const rest = JSON.stringify(Object.values(scene.entities).map((e) => e.components));
    for (const screen of cut) {
        const into = Object.keys(screen.data.entities).find((guid) => rest.includes(guid));
        if (into) throw new Error(`Scene "${scene.name}": "${screen.data.entities[into]!.name}" of later screen "${screen.name}" is referred to from the rest of the scene`);
    }
    return cut;
}
