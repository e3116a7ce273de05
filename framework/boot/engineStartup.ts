// The engine's standard start-up: drawing surface, input devices and application from the build
// settings, the loading screen, configuration, preload, the start scene, start. A failing step is
// logged and the next one runs.
import {
    AppBase,
    AppOptions,
    BatchManager,
    ElementInput,
    FILLMODE_FILL_WINDOW,
    Keyboard,
    Mouse,
    platform,
    RESOLUTION_AUTO,
    script,
    SoundManager,
    TouchDevice,
    WebglGraphicsDevice
} from 'playcanvas';
import { provideComposition, type GameComposition } from '../core/composition';
import { installFramework } from '../installFramework';
import { loadAfterBoot } from './afterBootAssets';
import { BUILD_SETTINGS } from './buildSettings';
import { COMPONENT_SYSTEMS, RESOURCE_HANDLERS } from './engineParts';
import { keepLaterComponents } from './laterComponents';
import { setupLoadingScreen } from './loadingScreen';

const CANVAS_ID = 'application-canvas';

/**
 * Looks the canvas up by id and makes one only when the page has none. The instanceof test also
 * turns down a missing element and an element of another kind under that id. A canvas made here is
 * found by the next call, so repeated calls give the same one.
 */
function canvasOfPage(): HTMLCanvasElement {
    const found = document.getElementById(CANVAS_ID);
    if (found instanceof HTMLCanvasElement) return found;
    const canvas = document.createElement('canvas');
    canvas.id = CANVAS_ID;
    document.body.appendChild(canvas);
    return canvas;
}

/** The engine's standard application, built from only the parts the game runs, on WebGL. */
export function createApplication(canvas: HTMLCanvasElement, composition: GameComposition): AppBase {
    const input = BUILD_SETTINGS.INPUT_SETTINGS;
    const app = new AppBase(canvas);
    const options = new AppOptions();
    options.graphicsDevice = new WebglGraphicsDevice(canvas, { ...BUILD_SETTINGS.CONTEXT_OPTIONS });
    // Spread into new arrays, so the options never hold the shared lists themselves.
    options.componentSystems = [...COMPONENT_SYSTEMS];
    options.resourceHandlers = [...RESOURCE_HANDLERS];
    options.elementInput = new ElementInput(canvas, { useMouse: input.useMouse, useTouch: input.useTouch });
    if (input.useKeyboard) options.keyboard = new Keyboard(window);
    if (input.useMouse) options.mouse = new Mouse(canvas);
    // Touch needs both the build setting and a device that reports touch; a mouse needs only the
    // setting.
    if (input.useTouch && platform.touch) options.touch = new TouchDevice(canvas);
    options.assetPrefix = BUILD_SETTINGS.ASSET_PREFIX;
    options.scriptPrefix = BUILD_SETTINGS.SCRIPT_PREFIX;
    options.soundManager = new SoundManager();
    options.batchManager = BatchManager;
    // Everything set on the options has to be in place before this call, which builds the systems
    // from them. The keepers come after it because they are added to app.systems and skip names
    // that already have a system.
    app.init(options);
    keepLaterComponents(app, composition);
    installFramework(app);
    provideComposition(app, composition);
    return app;
}

/**
 * Turns a callback step into a promise that never rejects: a throw inside run is logged and
 * resolves to undefined. If run neither throws nor calls done, the await on it never ends, so
 * every path of a step must call done.
 */
function step<T>(name: string, run: (done: (value?: T) => void) => void): Promise<T | undefined> {
    return new Promise((resolve) => {
        try {
            run(resolve);
        } catch (error) {
            console.error(`Engine start-up: ${name} failed`, error);
            resolve(undefined);
        }
    });
}

/**
 * Building the application and setting up the loading screen happen outside step, so a throw there
 * rejects the returned promise instead of being logged and passed over.
 */
export async function startEngine(composition: GameComposition): Promise<AppBase> {
    const app = createApplication(canvasOfPage(), composition);
    script.createLoadingScreen((current) => setupLoadingScreen(current ?? app));
    loadAfterBoot(app);

    await step<void>('configure', (done) =>
        app.configure(BUILD_SETTINGS.CONFIG_FILENAME, (error) => {
            if (error) console.error(`Engine start-up: ${BUILD_SETTINGS.CONFIG_FILENAME} could not be read`, error);
            done();
        })
    );
    const reflow = (): void => {
        app.resizeCanvas(canvasOfPage().clientWidth, canvasOfPage().clientHeight);
    };
    await step<void>('canvas', (done) => {
        app.setCanvasFillMode(FILLMODE_FILL_WINDOW);
        app.setCanvasResolution(RESOLUTION_AUTO);
        // Sizes the canvas once by the fill mode and resolution just set; later calls come from
        // the two window events.
        reflow();
        window.addEventListener('resize', reflow, false);
        window.addEventListener('orientationchange', reflow, false);
        done();
    });
    await step<void>('preload', (done) => app.preload(() => done()));
    // Looked up only after the configure step, since the configuration is what fills the scene
    // registry.
    const start = app.scenes.find(BUILD_SETTINGS.START_SCENE);
    await step<void>('start scene', (done) => {
        if (!start) {
            console.error(`Engine start-up: no scene "${BUILD_SETTINGS.START_SCENE}" in the registry`);
            done();
            return;
        }
        app.scenes.loadScene(start.url, (error) => {
            if (error) console.error(`Engine start-up: scene ${start.name} could not be loaded`, error);
            done();
        });
    });
    await step<void>('start', (done) => {
        app.start();
        done();
    });
    return app;
}
