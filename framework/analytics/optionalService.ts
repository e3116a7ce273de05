import type { AppBase, Entity, GraphNode } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { serviceToken } from '../core/DIC';
import { containerName } from '../core/containerName';

function hasScript(node: GraphNode, name: string): boolean {
    if ((node as Entity).script?.has(name)) return true;
    return node.children.some((child) => hasScript(child, name));
}

/**
 * A service that a scene may lack (the game flow's managers, the level objectives): looked up
 * through the container only when a script of that name exists.
 */
export function optionalService<T>(app: AppBase, className: string): T | undefined {
    const name = containerName(className);
    if (!hasScript(app.root, name)) return undefined;
    const holder: Record<string, unknown> = {};
    app.fire(EmitTypes.DIC_GET, holder, [serviceToken(className)]);
    return holder[name] as T | undefined;
}
