/*
 * Builds an engine application on a canvas and brings it to its first running scene, in two steps
 * that the caller takes in order. The first returns an application with the framework and the
 * game's script classes in place but nothing loaded. The second takes that application through
 * configuration, preload and first scene, each begun in the callback of the one before, and turns
 * the chain into one promise. Scripts are registered in the first step so that the scene's script
 * components find their classes when the second builds them.
 */
import * as pc from 'playcanvas';
import { installFramework } from '../framework/installFramework';
import { registerGameScripts } from './registerScripts';

/**
 * Relative, so it resolves against the page's address; the error text for a failed read names it
 * too.
 */
export const CONFIG_URL = 'config.json';

/** Creates the engine application on the page's canvas, as the engine's standard start-up does. */
export function createApplication(canvas: HTMLCanvasElement): pc.Application {
    // Keys are listened for on the window, so they arrive without the canvas having focus, while
    // mouse and touch are bound to the canvas. Without touch support in the browser no touch
    // device is made, so code that reads `app.touch` has to allow for none. With `alpha` off the
    // page behind does not show through, and with `preserveDrawingBuffer` off the picture can't be
    // relied on once the browser has shown the frame.
    const app = new pc.Application(canvas, {
        mouse: new pc.Mouse(canvas),
        touch: 'ontouchstart' in window ? new pc.TouchDevice(canvas) : undefined,
        keyboard: new pc.Keyboard(window),
        elementInput: new pc.ElementInput(canvas),
        graphicsDeviceOptions: { antialias: true, alpha: false, preserveDrawingBuffer: false }
    });
    // Comes before the game's scripts: registration passes over names already taken, so a script
    // the framework had put there would stay.
    installFramework(app);
    registerGameScripts(app);
    // The engine does not follow window resizes by itself; this refits the canvas by the fill mode
    // and resolution set in startEngine.
    window.addEventListener('resize', () => app.resizeCanvas());
    return app;
}

/** Configure from config.json, preload, load the first scene of the registry and start. */
export function startEngine(app: pc.Application, onProgress?: (value: number) => void): Promise<void> {
    // The engine reports through callbacks, so each failure has to be handed to `reject` and
    // followed by a return; an exception thrown inside a callback would not reach this promise.
    return new Promise((resolve, reject) => {
        app.configure(CONFIG_URL, (err) => {
            if (err) {
                reject(new Error(`Could not read ${CONFIG_URL}: ${err}`));
                return;
            }
            // Set after configure, which applies the fill mode and resolution from the file, so
            // these two override whatever it says: the canvas fills the window and its resolution
            // follows its size.
            app.setCanvasFillMode(pc.FILLMODE_FILL_WINDOW);
            app.setCanvasResolution(pc.RESOLUTION_AUTO);
            // Subscribed before preload begins so that no step is missed. The value is the
            // fraction of preloaded assets dealt with: with four assets it goes 0.25, 0.5, 0.75,
            // 1.
            if (onProgress) app.on('preload:progress', onProgress);
            // This callback carries no error: an asset that fails to load still counts as done, so
            // start-up goes on without it.
            app.preload(() => {
                const first = app.scenes.list()[0];
                // A configuration with no scenes gives undefined here, and reading its `url` below
                // would throw and leave the promise pending.
                if (!first) {
                    reject(new Error('The scene registry is empty'));
                    return;
                }
                app.scenes.loadScene(first.url, (loadErr) => {
                    if (loadErr) {
                        reject(new Error(`Could not load scene ${first.name}: ${loadErr}`));
                        return;
                    }
                    // Started only once the scene is in the hierarchy, so its scripts initialize
                    // with the whole scene present, and before the promise resolves.
                    app.start();
                    resolve();
                });
            });
        });
    });
}
