import { installButtonCurrentColorPatch } from './buttonCurrentColor';
import { installSoundInstanceEndPatch } from './soundInstanceEnd';

/** Every change to the engine's own classes, in one place (each is pinned by a test). */
export function installEnginePatches(): void {
    installSoundInstanceEndPatch();
    installButtonCurrentColorPatch();
}
