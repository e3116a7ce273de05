import { Entity, GraphNode, type ScriptType } from 'playcanvas';

/** What an issued entity's pool offers back. */
export interface EntityPool {
    recycle(entity: Entity): void;
    /** Whether the entity waits in the pool (taken back, not handed out again). */
    holds?(entity: Entity): boolean;
}

declare module 'playcanvas' {
    interface Entity {
        objectPool?: EntityPool | null;
        findScripts(name: string, list?: ScriptType[]): ScriptType[];
        fetchByTag(tag: string): Entity | undefined;
        recycle(): void;
        enableParents(): void;
    }
}

function scriptOf(entity: Entity, name: string): ScriptType | undefined {
    return (entity.script?.get(name) as ScriptType | null) ?? undefined;
}

/** Child entities only: the graph may hold plain nodes that are not entities. */
function childEntities(node: GraphNode): Entity[] {
    return node.children.filter((c): c is Entity => c instanceof Entity);
}

function findFirst<T>(entity: Entity, pick: (e: Entity) => T | undefined): T | undefined {
    const own = pick(entity);
    if (own !== undefined) return own;
    for (const child of childEntities(entity)) {
        const found = findFirst(child, pick);
        if (found !== undefined) return found;
    }
    return undefined;
}

let installed = false;

/** The entity's searches, its way back to the pool that issued it and the parents it switches on; installed once per process. */
export function installEntityExtensions(): void {
    if (installed) return;
    installed = true;
    const proto = Entity.prototype;

    // replaces the engine's own search of that name: this one fills a given list
    proto.findScripts = function findScripts(this: Entity, name: string, list: ScriptType[] = []): ScriptType[] {
        const own = scriptOf(this, name);
        if (own) list.push(own);
        for (const child of childEntities(this)) child.findScripts(name, list);
        return list;
    } as Entity['findScripts'];

    proto.fetchByTag = function fetchByTag(this: Entity, tag: string): Entity | undefined {
        return findFirst(this, (e) => (e.tags.has(tag) ? e : undefined));
    };

    proto.recycle = function recycle(this: Entity): void {
        if (!this.objectPool) {
            console.warn('Failed to recycle, objectPool is not defined');
            return;
        }
        this.setLocalPosition(999, 999, 999);
        this.objectPool.recycle(this);
    };

    proto.enableParents = function enableParents(this: Entity): void {
        let node: GraphNode | null = this.parent;
        while (node instanceof Entity) {
            node.enabled = true;
            if (node.enabled) return;
            node = node.parent;
        }
    };
}
