/*
 * Reads the imported Init scene definition as plain data and checks how the effect entities are
 * wired into it. The kept subtree is looked up once, shared by all the tests and only read; each
 * test walks down from it by child name, then compares script lists, sibling order and reference
 * paths. Some expectations come from the same tables the scene is built from, so they follow a
 * changed row, while those written out as literals must be edited along with the scene.
 */
import { describe, expect, it } from 'vitest';
import type { EntityDef } from '../../tools/scene/SceneBuilder';
import { TEMPLATES } from '../templates';
import { EFFECT_POOLS, FUSED_PIECES } from './effectsEntries';
import initScene from './init';

const kept = initScene.root.children!.find((c) => c.name === 'DontDestroyOnLoad') as EntityDef;
/**
 * Looks at direct children only and takes the first match. A missing name gives undefined in spite
 * of the cast, which the check for a stray camera relies on.
 */
const child = (e: EntityDef, name: string) => e.children!.find((c) => c.name === name) as EntityDef;
const POOLS = 'Root/DontDestroyOnLoad/ObjectPools';

describe('the Init scene carries the board effects', () => {
    it('shakes the main camera through its parent, which rests at the origin; the referencer finds the camera in it', () => {
        const shake = child(kept, 'Screen Shake');
        expect(shake.scripts!.map((s) => s.name)).toEqual(['screenShake']);
        // A position left out counts as the origin. Any other rest position would shift the
        // camera, whose own position is relative to this parent.
        expect(shake.position ?? [0, 0, 0]).toEqual([0, 0, 0]);
        expect(shake.children!.map((c) => c.name)).toEqual(['Camera']);
        expect(child(kept, 'Camera')).toBeUndefined();
        const referencer = child(kept, 'Referencer').scripts![0];
        expect(referencer.attributes!.cameraEntity).toEqual({ $entity: 'Root/DontDestroyOnLoad/Screen Shake/Camera' });
    });

    it('runs the effect dispatcher among the Managers, in its place after the inventory', () => {
        const managers = child(kept, 'Managers').scripts!.map((s) => s.name);
        // A missing dispatcher gives -1, which is greater than no index, so its absence fails here
        // too.
        expect(managers.indexOf('explosionHandler')).toBeGreaterThan(managers.indexOf('inventory'));
    });

    it('puts the pool registry on "ObjectPools"', () => {
        expect(child(kept, 'ObjectPools').scripts!.map((s) => s.name)).toEqual(['poolManager']);
    });

    it('ends the Managers scripts with the shared-entity handler, whose five references point at its own children', () => {
        const managers = child(kept, 'Managers');
        const last = managers.scripts!.at(-1)!;
        expect(last.name).toBe('powerUpSpineHandler');
        const references = last.attributes!.spineReferences as Record<string, { $entity: string }>;
        // Keys come back in insertion order, so this pins the order of the entries as well as
        // their names.
        expect(Object.keys(references)).toEqual(['combinationHelper', 'ultimateColorbomb', 'powerUpCombination', 'bigBombCombinationHelper', 'smallBombCombinationHelper']);
        for (const ref of Object.values(references)) {
            // A path ending in "Managers/Combination Helper" gives "Combination Helper";
            // rebuilding the full path from it proves the target sits directly under Managers.
            const name = ref.$entity.split('/').at(-1)!;
            expect(ref.$entity).toBe(`Root/DontDestroyOnLoad/Managers/${name}`);
            expect(child(managers, name), name).toBeDefined();
        }
        const skeletal = ['Ultimate Colorbomb', 'Power Up Combination'].map((name) => child(managers, name).scripts![0]);
        expect(skeletal.map((s) => [s.name, (s.attributes!.skeleton as { $asset: string }).$asset])).toEqual([
            ['spine', 'ultimate-colorbomb.json'], ['spine', 'power-up-combination.json']
        ]);
    });

    it('holds the twelve effect pools between the blocker pools and the clones, each switched on by the level with an item to copy', () => {
        const pools = child(kept, 'ObjectPools');
        const names = pools.children!.map((c) => c.name);
        // The + 1 demands direct neighbours: a group inserted between the two fails, even with the
        // order kept.
        expect(names.indexOf('FX Pool')).toBe(names.indexOf('Blocker Pools') + 1);
        expect(names.indexOf('Combined Pool')).toBe(names.indexOf('Clones') + 1);
        const fx = child(pools, 'FX Pool');
        expect(fx.children!.map((c) => c.name)).toEqual(EFFECT_POOLS.map(([name]) => name));
        const templates = new Set(TEMPLATES.map((t) => t.name));
        for (const pool of [...fx.children!, child(pools, 'Combined Pool')]) {
            const attrs = pool.scripts![0].attributes!;
            // Pools must start disabled, since the level's loading is what switches them on. The
            // pool's name is the failure message.
            expect([pool.enabled, pool.tags, attrs.growCount, attrs.disableInPool, attrs.parentlessInPool], pool.name).toEqual([false, ['world1'], 1, true, true]);
            expect(templates.has((attrs.templateAsset as { $asset: string }).$asset), pool.name).toBe(true);
        }
        // Ten leaves for each of the 32 pooled line blasts: 10 x 32 = 320.
        expect(child(fx, 'Leaf Pool').scripts![0].attributes!.initialLength).toBe(320);
    });

    it('gives the dispatcher its six records, the referencer its seven pools and the catalogue the eight fused pieces', () => {
        const managers = child(kept, 'Managers');
        const handler = managers.scripts!.find((s) => s.name === 'explosionHandler')!;
        const fx = (name: string) => ({ $entity: `${POOLS}/FX Pool/${name}` });
        // The null must be written out, because toEqual treats a missing field as undefined, not
        // as null.
        expect(handler.attributes!.explosions).toEqual([
            { identifier: 'small_bomb', poolEntity: fx('Small Bomb Pool') },
            { identifier: 'big_bomb', poolEntity: fx('Big Bomb Pool') },
            { identifier: 'colorbomb', poolEntity: null },
            { identifier: 'horizontal_clear', poolEntity: fx('Line Bomb Pool') },
            { identifier: 'vertical_clear', poolEntity: fx('Line Bomb Pool') },
            { identifier: 'huge_bomb', poolEntity: fx('Explosion Pool') }
        ]);
        const referencer = child(kept, 'Referencer').scripts![0].attributes!;
        // Fields and names pair up by position, so both lists must keep the same order.
        expect([referencer.cloudPool, referencer.cloudTailPool, referencer.knifePool, referencer.smallBombPool, referencer.linePool, referencer.crossKnifePool, referencer.steamBubblePool])
            .toEqual(['Cloud Pool', 'Cloud Tail Pool', 'Knife Pool', 'Small Bomb Pool', 'Line Pool', 'Cross Knife Pool', 'Steam Bubble Pool'].map(fx));
        expect(referencer.crossRemover).toBeUndefined();
        const library = child(kept, 'ElementSpawner').scripts!.find((s) => s.name === 'krellLibrary')!.attributes!;
        // The spaced plus sign picks the fused entries out of the other power-ups.
        const fused = (library.powerUps as { name: string; objectPool: { $entity: string } }[]).filter((e) => e.name.includes(' + '));
        expect(fused.map((e) => e.name)).toEqual(FUSED_PIECES.map(([name]) => name));
        // The second row, id 8, is the one fused piece drawn from the rainbow's own pool.
        expect(fused.map((e) => e.objectPool.$entity.split('/').pop())).toEqual([
            'Combined Pool', 'Color Bomb Pool', 'Combined Pool', 'Combined Pool', 'Combined Pool', 'Combined Pool', 'Combined Pool', 'Combined Pool'
        ]);
    });
});
