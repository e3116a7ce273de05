import { describe, expect, it } from 'vitest';
import type { EntityDef } from '../../tools/scene/SceneBuilder';
import initScene from './init';

const kept = initScene.root.children!.find((c) => c.name === 'DontDestroyOnLoad') as EntityDef;
const child = (e: EntityDef, name: string) => e.children!.find((c) => c.name === name) as EntityDef;

describe('the Init scene carries the board effects', () => {
    it('shakes the main camera through its parent, which rests at the origin; the referencer finds the camera in it', () => {
        const shake = child(kept, 'Screen Shake');
        expect(shake.scripts!.map((s) => s.name)).toEqual(['screenShake']);
        expect(shake.position ?? [0, 0, 0]).toEqual([0, 0, 0]);
        expect(shake.children!.map((c) => c.name)).toEqual(['Camera']);
        expect(child(kept, 'Camera')).toBeUndefined();
        const referencer = child(kept, 'Referencer').scripts![0];
        expect(referencer.attributes!.cameraEntity).toEqual({ $entity: 'Root/DontDestroyOnLoad/Screen Shake/Camera' });
    });

    it('puts the pool registry on "ObjectPools"', () => {
        expect(child(kept, 'ObjectPools').scripts!.map((s) => s.name)).toEqual(['poolManager']);
    });

    it('ends the Managers scripts with the shared-entity handler, whose five references point at its own children', () => {
        const managers = child(kept, 'Managers');
        const last = managers.scripts!.at(-1)!;
        expect(last.name).toBe('powerUpSpineHandler');
        const references = last.attributes!.spineReferences as Record<string, { $entity: string }>;
        expect(Object.keys(references)).toEqual(['combinationHelper', 'ultimateColorbomb', 'powerUpCombination', 'bigBombCombinationHelper', 'smallBombCombinationHelper']);
        for (const ref of Object.values(references)) {
            const name = ref.$entity.split('/').at(-1)!;
            expect(ref.$entity).toBe(`Root/DontDestroyOnLoad/Managers/${name}`);
            expect(child(managers, name), name).toBeDefined();
        }
        const skeletal = ['Ultimate Colorbomb', 'Power Up Combination'].map((name) => child(managers, name).scripts![0]);
        expect(skeletal.map((s) => [s.name, (s.attributes!.skeleton as { $asset: string }).$asset])).toEqual([
            ['spine', 'ultimate-colorbomb.json'], ['spine', 'power-up-combination.json']
        ]);
    });
});
