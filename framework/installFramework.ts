import type { AppBase } from 'playcanvas';

const installed = new WeakSet<AppBase>();

/**
 * The one ordered place for load-time installs on an application (tween manager, timer,
 * engine patches, entity extensions). The start page and the test harness both call it once,
 * after the application exists and before any scene loads. Calling it again is a no-op.
 */
export function installFramework(app: AppBase): void {
    if (installed.has(app)) return;
    installed.add(app);
}
