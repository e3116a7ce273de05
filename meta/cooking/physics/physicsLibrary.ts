import type { AppBase } from 'playcanvas';

/** The physics library's asset: a classic script loaded with the cooking assets, never at boot. */
export const PHYSICS_LIBRARY_ASSET = 'ammo.js';
export const PHYSICS_LIBRARY_URL = 'lib/ammo.js';

/**
 * Gives the rigid-body system its world once the library's script has run. Answers whether physics
 * is ready; without the library the cooking games still play, their slices simply stay put.
 */
export function startPhysics(app: AppBase): boolean {
    const rigidbody = app.systems.rigidbody;
    if (!rigidbody) return false;
    if (!rigidbody.physicsWorld) rigidbody.onLibraryLoaded();
    if (!rigidbody.physicsWorld) {
        console.warn('Physics library not loaded');
        return false;
    }
    return true;
}
