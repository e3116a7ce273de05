/*
 * Adds searches and small helpers to the engine's Entity prototype and to the built-in String and
 * Array prototypes, and declares their types for callers. The downward searches visit an entity
 * before its children; one shared helper stops at the first hit, another gathers hits into a list
 * that the caller may supply. The declarations add nothing at run time, so installExtensions has
 * to run before such a method is called. Two module-level rotations serve as scratch space for the
 * euler helper.
 */
import { Entity, GraphNode, Quat, ScriptType, Vec2, Vec4, type Component } from 'playcanvas';
import { random } from './random';

/** What an issued entity's pool offers back. */
export interface EntityPool {
    recycle(entity: Entity): void;
    /** Whether the entity waits in the pool (taken back, not handed out again). */
    holds?(entity: Entity): boolean;
}

/**
 * Either the registered script name or the script class; the engine's script lookup takes both.
 */
type ScriptRef = string | (new (...args: any[]) => any);

declare module 'playcanvas' {
    interface Entity {
        /**
         * Set by whoever issues the entity. While it is null or unset, recycle() warns and leaves
         * the entity where it is.
         */
        objectPool?: EntityPool | null;
        findScripts(name: ScriptRef, list?: ScriptType[]): ScriptType[];
        findScript(name: ScriptRef): ScriptType | undefined;
        findScriptInParents(name: ScriptRef): ScriptType | undefined;
        findLayers(layerId: number, list?: Entity[]): Entity[];
        fetchByTag(tag: string): Entity | undefined;
        fetchMultipleByTag(tag: string, list?: Entity[]): Entity[];
        fetchComponent(type: string): Component | undefined;
        fetchScriptComponent<T extends ScriptType>(cls: abstract new (...args: any[]) => T): T | undefined;
        setEulerAnglesComplex(x: number, y: number, z: number): void;
        recycle(): void;
        enableParents(): void;
    }
}

declare global {
    interface String {
        format(...values: unknown[]): string;
    }
    interface Array<T> {
        random(): T | undefined;
    }
}

/**
 * Turns the null of a miss into undefined, the one value findFirst reads as no match; a null would
 * end the search at the first entity.
 */
function scriptOf(entity: Entity, name: ScriptRef): ScriptType | undefined {
    return (entity.script?.get(name as string) as ScriptType | null) ?? undefined;
}

/** Child entities only: the graph may hold plain nodes that are not entities. */
function childEntities(node: GraphNode): Entity[] {
    return node.children.filter((c): c is Entity => c instanceof Entity);
}

/**
 * Depth first: a match deep under the first child wins over a match on the second child itself. A
 * falsy result other than undefined still counts as found.
 */
function findFirst<T>(entity: Entity, pick: (e: Entity) => T | undefined): T | undefined {
    const own = pick(entity);
    if (own !== undefined) return own;
    for (const child of childEntities(entity)) {
        const found = findFirst(child, pick);
        if (found !== undefined) return found;
    }
    return undefined;
}

/**
 * Appends to the given array and returns that same array, so several searches can share one list;
 * an entity matched by two searches is then listed twice.
 */
function collect(entity: Entity, test: (e: Entity) => boolean, list: Entity[]): Entity[] {
    if (test(entity)) list.push(entity);
    for (const child of childEntities(entity)) collect(child, test, list);
    return list;
}

/**
 * Reused to spare allocations. Each call of setEulerAnglesComplex overwrites both, so nothing may
 * keep a reference to them.
 */
const scratchA = new Quat();
const scratchB = new Quat();

let installed = false;

/** Vector, text, list and entity additions the game relies on (engine classes change only in `framework/patches/`); installed once per process. */
export function installExtensions(): void {
    if (installed) return;
    installed = true;

    // The constants are defined without writable or configurable, so defining them again with new
    // objects would throw. Freezing keeps one caller from changing the value for the rest.
    if (!('MINUS_ONE' in Vec2)) {
        Object.defineProperty(Vec2, 'MINUS_ONE', { value: Object.freeze(new Vec2(-1, -1)) });
        Object.defineProperty(Vec4, 'MINUS_ONE', { value: Object.freeze(new Vec4(-1, -1, -1, -1)) });
    }

    Object.defineProperty(String.prototype, 'format', {
        configurable: true,
        writable: true,
        // Last value first, so a placeholder brought in by a value is replaced when its index comes up.
        value: function format(this: string, ...values: unknown[]): string {
            let text = String(this);
            // Split and join replace every occurrence and need no regex escaping. '{0} of {1}'
            // with 3 and 10 becomes '{0} of 10', then '3 of 10'. A placeholder without a value
            // stays in the text.
            for (let i = values.length - 1; i >= 0; i--) text = text.split(`{${i}}`).join(String(values[i]));
            return text;
        }
    });

    // Properties defined this way are not enumerable, so a for...in loop over an array does not
    // meet this method as a key.
    Object.defineProperty(Array.prototype, 'random', {
        configurable: true,
        writable: true,
        value: function randomElement<T>(this: T[]): T | undefined {
            return random(this);
        }
    });

    const proto = Entity.prototype;

    proto.findScripts = function findScripts(this: Entity, name: ScriptRef, list: ScriptType[] = []): ScriptType[] {
        const own = scriptOf(this, name);
        if (own) list.push(own);
        // The same list goes down the tree, so results come out parent first, in child order.
        for (const child of childEntities(this)) child.findScripts(name, list);
        return list;
    } as Entity['findScripts'];

    proto.findScript = function findScript(this: Entity, name: ScriptRef): ScriptType | undefined {
        return findFirst(this, (e) => scriptOf(e, name));
    } as Entity['findScript'];

    proto.findScriptInParents = function findScriptInParents(this: Entity, name: ScriptRef): ScriptType | undefined {
        let node: GraphNode | null = this;
        // Starts at the entity itself, so its own script wins, and ends at the first ancestor that
        // is not an Entity.
        while (node instanceof Entity) {
            const own = scriptOf(node, name);
            if (own) return own;
            node = node.parent;
        }
        return undefined;
    };

    proto.findLayers = function findLayers(this: Entity, layerId: number, list: Entity[] = []): Entity[] {
        return collect(this, (e) => !!e.element?.layers.includes(layerId), list);
    };

    proto.fetchByTag = function fetchByTag(this: Entity, tag: string): Entity | undefined {
        return findFirst(this, (e) => (e.tags.has(tag) ? e : undefined));
    };

    proto.fetchMultipleByTag = function fetchMultipleByTag(this: Entity, tag: string, list: Entity[] = []): Entity[] {
        return collect(this, (e) => e.tags.has(tag), list);
    };

    proto.fetchComponent = function fetchComponent(this: Entity, type: string): Component | undefined {
        return findFirst(this, (e) => (e.c as Record<string, Component | undefined>)[type]);
    };

    proto.fetchScriptComponent = function fetchScriptComponent<T extends ScriptType>(
        this: Entity,
        cls: abstract new (...args: any[]) => T
    ): T | undefined {
        // Compares by instanceof, so a script of a derived class matches too, which a lookup by
        // name would not give.
        return findFirst(this, (e) => e.script?.scripts.find((s): s is T => s instanceof cls));
    };

    proto.setEulerAnglesComplex = function setEulerAnglesComplex(this: Entity, x: number, y: number, z: number): void {
        scratchA.setFromEulerAngles(x, y, 0);
        scratchB.setFromEulerAngles(0, -z, 0);
        // The right-hand rotation acts first: the entity turns by -z about its own y axis, inside
        // the frame tilted by x and y.
        scratchA.mul(scratchB);
        this.setLocalRotation(scratchA);
    };

    proto.recycle = function recycle(this: Entity): void {
        if (!this.objectPool) {
            console.warn('Failed to recycle, objectPool is not defined');
            return;
        }
        // Moved before the hand-back, so a position that the pool sets while taking the entity is
        // not overwritten.
        this.setLocalPosition(999, 999, 999);
        this.objectPool.recycle(this);
    };

    proto.enableParents = function enableParents(this: Entity): void {
        let node: GraphNode | null = this.parent;
        while (node instanceof Entity) {
            node.enabled = true;
            // The engine reports enabled as true only when the ancestors are on as well, so a true
            // here means that nothing further up needs switching. Under a disabled grandparent the
            // parent still reads false and the climb goes on.
            if (node.enabled) return;
            node = node.parent;
        }
    };
}
