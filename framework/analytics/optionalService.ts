import type { Entity, GraphNode } from 'playcanvas';
import { service, type ServiceHost, type ServiceName, type Services } from '../core/services';

function hasScript(node: GraphNode, name: string): boolean {
    if ((node as Entity).script?.has(name)) return true;
    return node.children.some((child) => hasScript(child, name));
}

/**
 * A service that a scene may lack (the game flow's managers, the level objectives): looked up
 * through the container only when a script of that name exists.
 */
export function sceneService<K extends ServiceName>(app: ServiceHost & { root: GraphNode }, name: K): Services[K] | undefined {
    if (!hasScript(app.root, name)) return undefined;
    return service(app, name);
}
