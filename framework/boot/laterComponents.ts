// Component systems only a later script's code uses come with that script. Until one arrives, a
// keeper stands under its name: the scenes and templates loaded before then hand it their data for
// that component, which waits on the entity (and goes with its clones), and the arriving system adds
// those components as the scene would have.
import { Vec3, type AppBase, type ComponentSystem, type Entity } from 'playcanvas';
import type { ComponentSystemClass, GameComposition } from '../core/composition';

/** What waits in the entity's component table: never enabled, so the entity's state changes pass it by. */
class KeptComponent {
    static readonly order = 0;
    readonly enabled = false;

    constructor(
        readonly system: ComponentKeeper,
        readonly data: object
    ) {}

    onPostStateChange(): void {}
}

class ComponentKeeper {
    readonly entities = new Set<Entity>();
    /** The engine gives whatever stands for the rigid-body system the scenes' gravity (its default until then). */
    readonly gravity = new Vec3(0, -9.81, 0);

    constructor(readonly id: string) {}

    /** The engine tells the rigid-body system the physics library is there; its real system asks again. */
    onLibraryLoaded(): void {}

    /** What the scene parser calls for each entity that names the component. */
    addComponent(entity: Entity, data: object): void {
        (entity.c as Record<string, unknown>)[this.id] = new KeptComponent(this, data);
        this.entities.add(entity);
    }

    removeComponent(entity: Entity): void {
        delete (entity.c as Record<string, unknown>)[this.id];
        this.entities.delete(entity);
    }

    cloneComponent(entity: Entity, clone: Entity): void {
        const kept = (entity.c as Record<string, unknown>)[this.id];
        if (kept instanceof KeptComponent) this.addComponent(clone, kept.data);
    }

    getPropertiesOfType(): [] {
        return [];
    }

    destroy(): void {
        this.entities.clear();
    }
}

/** Puts a keeper under the name of every component the composition's later scripts bring a system for. */
export function keepLaterComponents(app: AppBase, composition: GameComposition): void {
    for (const later of composition.laterScripts ?? []) {
        for (const id of later.components ?? []) {
            if (!app.systems[id as keyof typeof app.systems]) app.systems.add(new ComponentKeeper(id) as unknown as ComponentSystem);
        }
    }
}

/** Adds the systems the application lacks, each taking over its keeper's entities. */
export function addComponentSystems(app: AppBase, classes: readonly ComponentSystemClass[]): void {
    for (const cls of classes) {
        if (app.systems.list.some((system) => system instanceof cls)) continue;
        const system = new cls(app);
        const keeper = app.systems[system.id as keyof typeof app.systems] as unknown;
        if (keeper instanceof ComponentKeeper) app.systems.remove(keeper as unknown as ComponentSystem);
        app.systems.add(system);
        if (!(keeper instanceof ComponentKeeper)) continue;
        (system as { gravity?: Vec3 }).gravity?.copy(keeper.gravity);
        for (const entity of keeper.entities) {
            const kept = (entity.c as Record<string, unknown>)[system.id] as KeptComponent;
            delete (entity.c as Record<string, unknown>)[system.id];
            system.addComponent(entity, kept.data);
        }
        keeper.destroy();
    }
}
