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

    it('runs the effect dispatcher among the Managers, in its place after the inventory', () => {
        const managers = child(kept, 'Managers').scripts!.map((s) => s.name);
        expect(managers.indexOf('explosionHandler')).toBeGreaterThan(managers.indexOf('inventory'));
    });

    it('puts the pool registry on "ObjectPools"', () => {
        expect(child(kept, 'ObjectPools').scripts!.map((s) => s.name)).toEqual(['poolManager']);
    });
});
