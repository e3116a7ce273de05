/*
 * Checks that component data read before its system exists is kept and later becomes real
 * components. An application is built with the standard parts and keepers for one later script,
 * and a template is instantiated while the keepers still stand. Loading the script then swaps each
 * keeper for its system, and a second instance of the same template is made. Both instances must
 * end up with the same component values, and gravity set on the keeper must carry over.
 */
import { AppBase, AppOptions, NullGraphicsDevice, SoundManager, Template, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { KITCHEN_SCRIPT } from '../../meta/cooking/CookingState';
import { GAME } from '../../src/composition';
import { provideComposition } from '../core/composition';
import { COMPONENT_SYSTEMS, RESOURCE_HANDLERS } from './engineParts';
import { keepLaterComponents } from './laterComponents';
import { laterScriptsOf } from './laterScripts';

/**
 * Taken from the game's real composition, so the test runs with the component names and the module
 * the game itself uses.
 */
const KITCHEN = GAME.laterScripts!.find((entry) => entry.name === KITCHEN_SCRIPT)!;

/** A scene part as the build writes it: a root and one child per entry, each with its components. */
function template(app: AppBase, children: Record<string, Record<string, object>>): Template {
    // The keys of children serve as both entity names and resource ids, so each name must be
    // unique and must not be "root".
    const names = Object.keys(children);
    const entity = (name: string, parent: string | null, kids: string[], components: object) => ({
        name, resource_id: name, parent, children: kids, enabled: true, position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], components
    });
    const entities: Record<string, object> = { root: entity('root', null, names, {}) };
    for (const name of names) entities[name] = entity(name, 'root', [], children[name]);
    return new Template(app, { entities });
}

describe('components whose systems come with a later script', () => {
    let app: AppBase | undefined;
    afterEach(() => app?.destroy());

    it('wait in the scenes loaded before it and are added as it arrives; later scenes get them at once', async () => {
        const canvas = document.createElement('canvas');
        app = new AppBase(canvas);
        const options = new AppOptions();
        // A device that draws nothing, so the test needs no WebGL context.
        options.graphicsDevice = new NullGraphicsDevice(canvas);
        options.componentSystems = [...COMPONENT_SYSTEMS];
        options.resourceHandlers = [...RESOURCE_HANDLERS];
        options.soundManager = new SoundManager();
        app.init(options);
        const composition = { scripts: [], statesAfterBoot: () => [], adapters: [], laterScripts: [KITCHEN] };
        keepLaterComponents(app, composition);
        provideComposition(app, composition, { registerScripts: false });
        // what the engine tells the rigid-body system as it reads the configuration and the scenes
        (app as unknown as { onLibrariesLoaded(): void }).onLibrariesLoaded();
        // Set to -9.8 because the keeper starts at -9.81: the check after the load can then tell a
        // value carried over from a default.
        app.systems.rigidbody!.gravity.set(0, -9.8, 0);

        const parts = {
            Sparks: { particlesystem: { enabled: true, numParticles: 7, autoPlay: false } },
            Board: { collision: { enabled: true, type: 'box', halfExtents: [1, 2, 3] } },
            Gone: { particlesystem: { enabled: true, numParticles: 3, autoPlay: false } }
        };
        const before = template(app, parts).instantiate();
        app.root.addChild(before);
        const find = (root: Entity, name: string) => root.findByName(name) as Entity;
        // Destroyed while its data still waits, which takes it out of the keeper's set, so the
        // arriving system is not asked to add a component to a dead entity.
        find(before, 'Gone').destroy();
        // The keeper writes only to the entity's component table, so the engine's usual accessor
        // still shows nothing.
        expect(find(before, 'Sparks').particlesystem).toBeUndefined();

        expect(await laterScriptsOf(app).load(KITCHEN.name)).toBe(true);
        const module = await KITCHEN.load();
        // each name the script promised now answers with its own system
        for (const id of KITCHEN.components!) {
            expect(module.componentSystems!.some((cls) => app!.systems[id as 'rigidbody'] instanceof cls), id).toBe(true);
        }
        expect(app.systems.rigidbody!.gravity.y).toBe(-9.8);
        const after = template(app, parts).instantiate();
        app.root.addChild(after);
        // The first root got its components as the systems arrived, the second directly from them
        // while instantiating.
        for (const root of [before, after]) {
            expect(find(root, 'Sparks').particlesystem?.numParticles).toBe(7);
            expect(find(root, 'Board').collision?.halfExtents.y).toBe(2);
        }
        expect(find(after, 'Gone').particlesystem?.numParticles).toBe(3);
    });
});
