import { AnimComponentSystem, ButtonComponentSystem, ComponentSystem, SpriteComponentSystem, type AppBase, type Entity } from 'playcanvas';

type Walk = (this: WalkedSystem, arg: unknown) => void;

interface WalkedSystem {
    store: Record<string, { entity: Entity }>;
    /** The store's keys in for-in order; dropped whenever a component comes or goes. */
    _storeKeys?: string[] | null;
}

interface AnimLike {
    enabled: boolean;
    playing: boolean;
    entity: Entity;
    update(dt: number): void;
    animatesEntity(entity: Entity): boolean;
    rebind(): void;
}

interface SpriteLike {
    enabled: boolean;
    _currentClip: { _update(dt: number): void } | null;
}

interface ButtonLike {
    enabled: boolean;
    onUpdate(): void;
}

let installed = false;

/** Keys as for-in lists them (Object.keys keeps its order), kept until the store changes. */
function storeKeys(system: WalkedSystem): string[] {
    return (system._storeKeys ??= Object.keys(system.store));
}

const has = (store: object, id: string): boolean => Object.prototype.hasOwnProperty.call(store, id);
const entityOf = (system: WalkedSystem, id: string) => system.store[id]!.entity as unknown as Record<string, unknown> & Entity;

type Visit<A> = (entity: Record<string, unknown> & Entity, arg: A) => void;

/** Visits the entity of each component in the system's store, in for-in order, over the kept keys. */
function eachStored<A>(system: WalkedSystem, visit: Visit<A>, arg: A): void {
    const components = system.store;
    const keys = storeKeys(system);
    for (let i = 0; i < keys.length; i++) {
        const id = keys[i]!;
        if (has(components, id)) visit(entityOf(system, id), arg);
    }
}

const stepAnim: Visit<number> = (entity, dt) => {
    const component = entity.anim as AnimLike;
    if (component.enabled && component.entity.enabled && component.playing) component.update(dt);
};

const rebindAnim: Visit<Entity> = (entity, changed) => {
    const component = entity.anim as AnimLike;
    if (component.animatesEntity(changed)) component.rebind();
};

const stepSprite: Visit<number> = (entity, dt) => {
    const sprite = entity.sprite as unknown as SpriteLike;
    if (sprite.enabled && entity.enabled && sprite._currentClip) sprite._currentClip._update(dt);
};

const stepButton: Visit<undefined> = (entity) => {
    const button = entity.button as unknown as ButtonLike;
    if (button.enabled && entity.enabled) button.onUpdate();
};

function onAnimationUpdate(this: WalkedSystem, dt: number): void {
    eachStored(this, stepAnim, dt);
}

function onMeshInstancesChange(this: WalkedSystem, changed: { entity: Entity }): void {
    eachStored(this, rebindAnim, changed.entity);
}

function onSpriteUpdate(this: WalkedSystem, dt: number): void {
    eachStored(this, stepSprite, dt);
}

function onButtonUpdate(this: WalkedSystem): void {
    eachStored(this, stepButton, undefined);
}

interface PatchedWalk {
    proto: Record<string, Walk>;
    name: string;
    /** The event of the application's systems the walk listens to. */
    event: string;
    systemId: string;
    walk: Walk;
    engine?: Walk;
}

const WALKS: PatchedWalk[] = [
    { proto: AnimComponentSystem.prototype as never, name: 'onAnimationUpdate', event: 'animationUpdate', systemId: 'anim', walk: onAnimationUpdate as Walk },
    { proto: AnimComponentSystem.prototype as never, name: 'onMeshInstancesChange', event: 'meshInstancesChange', systemId: 'anim', walk: onMeshInstancesChange as Walk },
    { proto: SpriteComponentSystem.prototype as never, name: 'onUpdate', event: 'update', systemId: 'sprite', walk: onSpriteUpdate as Walk },
    { proto: ButtonComponentSystem.prototype as never, name: 'onUpdate', event: 'update', systemId: 'button', walk: onButtonUpdate as Walk }
];

/** Any change to a store drops its keys, before and after: a walk during the change reads the store as it is then. */
function dropKeysAround(name: 'addComponent' | 'removeComponent'): void {
    const proto = ComponentSystem.prototype as unknown as Record<string, (this: WalkedSystem, ...args: unknown[]) => unknown>;
    const engine = proto[name]!;
    proto[name] = function changeStore(this: WalkedSystem, ...args: unknown[]): unknown {
        this._storeKeys = null;
        try {
            return engine.apply(this, args);
        } finally {
            this._storeKeys = null;
        }
    };
}

/**
 * The per-frame walks over the anim, sprite and button stores were for-in loops, and a store that
 * has lost a component lists its keys afresh on every for-in: garbage every frame for every animated
 * piece. The walks take the keys once per change of the store and skip a key whose component went
 * meanwhile, as for-in does; a component added during a walk waits for the next one, as it did.
 */
export function installComponentStoreWalkPatch(app: AppBase): void {
    if (!installed) {
        installed = true;
        dropKeysAround('addComponent');
        dropKeysAround('removeComponent');
        for (const w of WALKS) {
            w.engine = w.proto[w.name];
            w.proto[w.name] = w.walk;
        }
    }
    // systems made before the patch listen with the engine's walk: their listener takes ours in its place
    const systems = app.systems as unknown as Record<string, object | undefined> & { _callbacks: Map<string, { callback: unknown; scope: unknown }[]> };
    for (const w of WALKS) {
        const system = systems[w.systemId];
        for (const handle of systems._callbacks.get(w.event) ?? []) if (handle.callback === w.engine && handle.scope === system) handle.callback = w.walk;
    }
}
