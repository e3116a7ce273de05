import { createRequire } from 'node:module';
import { Sound, Texture, type AppBase, type ScriptHandler } from 'playcanvas';
import { PHYSICS_LIBRARY_URL } from '../physics/physicsLibrary';

const require = createRequire(import.meta.url);

/**
 * Feeds the physics package to the engine's script loader, which cannot run a page script under
 * jsdom: loading the library's asset then defines the global the browser's script tag would.
 */
export function feedPhysicsLibrary(app: AppBase): void {
    const handler = app.loader.getHandler('script') as ScriptHandler | undefined;
    if (!handler) throw new Error('The app has no script handler');
    const load = handler._loadScript.bind(handler);
    handler._loadScript = (url: string, callback: (err: string | null, url?: string) => void): void => {
        if (!url.split('?')[0].endsWith(PHYSICS_LIBRARY_URL)) {
            load(url, callback);
            return;
        }
        (globalThis as { Ammo?: unknown }).Ammo ??= require('ammo.js');
        callback(null, url);
    };
}

/**
 * jsdom decodes no pictures or sounds: the kitchen's textures and sounds stand ready as a browser
 * would have loaded them, and the physics library comes through the script loader.
 */
export function prepareKitchenAssets(app: AppBase): void {
    feedPhysicsLibrary(app);
    for (const asset of app.assets.list()) {
        if (asset.loaded || !asset.tags.has('cooking', 'cooking_cutting', 'cooking_stirring')) continue;
        if (asset.type === 'texture') {
            asset.resource = new Texture(app.graphicsDevice, { width: 1, height: 1 });
            asset.loaded = true;
        } else if (asset.type === 'audio') {
            asset.resource = new Sound({ duration: 2 } as unknown as AudioBuffer);
            asset.loaded = true;
        }
    }
}
