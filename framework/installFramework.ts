import type { AppBase } from 'playcanvas';
import { installFontPages } from './i18n/fontPages';
import { installEnginePatches } from './patches/installPatches';
import { Application } from './scene/Application';
import { printBanner } from './scene/banner';
import { Timer } from './time/Timer';
import { installTweenExtensions } from './tween/tweenGlue';

const installed = new WeakSet<AppBase>();

/**
 * The one ordered place for load-time installs on an application (tween manager, timer,
 * engine patches with the entity extensions). The start page and the test harness both call it once,
 * after the application exists and before any scene loads. Calling it again is a no-op.
 */
export function installFramework(app: AppBase): void {
    if (installed.has(app)) return;
    installed.add(app);
    // The tween manager subscribes to the frame update before the timer: tweens step first.
    installTweenExtensions();
    app.addTweenManager();
    Timer.attach(app);
    installEnginePatches(app);
    installFontPages(app);
    Application.app = app;
    // The scene registry is read from the configuration after this install.
    app.once('start', () => Application.initCurrentScene(app));
    printBanner();
}
