import { cpSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AssetEntry } from '../assets/AssetEntry';
import { PHYSICS_LIBRARY_ASSET, PHYSICS_LIBRARY_URL } from '../../meta/cooking/physics/physicsLibrary';

const require = createRequire(import.meta.url);

/** Path of the physics library the package installs. */
export function physicsLibraryPath(): string {
    return require.resolve('ammo.js');
}

/** Copies the physics library beside the generated assets, loaded with the cooking tag only. */
export function copyPhysicsLibrary(outDir: string): AssetEntry[] {
    mkdirSync(join(outDir, dirname(PHYSICS_LIBRARY_URL)), { recursive: true });
    cpSync(physicsLibraryPath(), join(outDir, PHYSICS_LIBRARY_URL));
    return [{ name: PHYSICS_LIBRARY_ASSET, type: 'script', url: PHYSICS_LIBRARY_URL, tags: ['cooking'], preload: false }];
}
