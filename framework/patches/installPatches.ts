import { installAnimFindTransitionPatch } from './animFindTransition';
import { installButtonCurrentColorPatch } from './buttonCurrentColor';
import { installSoundComponentEnablePatch } from './soundComponentEnable';
import { installSoundInstanceEndPatch } from './soundInstanceEnd';
import { installTextElementTextPatch } from './textElementText';

/** Every change to the engine's own classes, in one place (each is pinned by a test). */
export function installEnginePatches(): void {
    installSoundInstanceEndPatch();
    installButtonCurrentColorPatch();
    installSoundComponentEnablePatch();
    installTextElementTextPatch();
    installAnimFindTransitionPatch();
}
