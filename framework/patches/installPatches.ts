/*
 * Gathers the separate patch installers behind one call that takes the app. An installer such as
 * the frustum one writes to an engine prototype, so it changes every instance of that class,
 * whichever app owns it. Its module-level flag turns a second call into a no-op, so calling this
 * again for another app does not wrap a method twice.
 */
import type { AppBase } from 'playcanvas';
import { installAnimFindTransitionPatch } from './animFindTransition';
import { installAnimUpdatePatch } from './animUpdate';
import { installButtonCurrentColorPatch } from './buttonCurrentColor';
import { installComponentStoreWalkPatch } from './componentStoreWalk';
import { installEntityExtensions } from './entityExtensions';
import { installForwardPrepareMaterialsPatch } from './forwardPrepareMaterials';
import { installFrustumFromMatrixPatch } from './frustumFromMatrix';
import { installSoundComponentEnablePatch } from './soundComponentEnable';
import { installSoundInstanceEndPatch } from './soundInstanceEnd';
import { installTextElementTextPatch } from './textElementText';
import { installVec3ArithmeticPatch } from './vec3Arithmetic';

/** Every change to the engine's own classes, in one place (each is pinned by a test). */
export function installEnginePatches(app: AppBase): void {
    // An instance made before this call would keep the engine's own end handler.
    installSoundInstanceEndPatch();
    installButtonCurrentColorPatch();
    installSoundComponentEnablePatch();
    installTextElementTextPatch();
    installAnimFindTransitionPatch();
    installAnimUpdatePatch();
    installComponentStoreWalkPatch(app);
    installFrustumFromMatrixPatch();
    installForwardPrepareMaterialsPatch();
    installVec3ArithmeticPatch();
    installEntityExtensions();
}
