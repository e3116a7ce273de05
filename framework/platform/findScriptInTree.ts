import { Entity, type GraphNode, type ScriptType } from 'playcanvas';

/** The named script on the entity itself, else the first found among its descendants, depth-first. */
export function findScriptInTree<T extends ScriptType = ScriptType>(node: GraphNode | null | undefined, name: string): T | undefined {
    if (!node) return undefined;
    if (node instanceof Entity) {
        const own = node.script?.get(name);
        if (own) return own as unknown as T;
    }
    for (const child of node.children) {
        const found = findScriptInTree<T>(child, name);
        if (found) return found;
    }
    return undefined;
}
