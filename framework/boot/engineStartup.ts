// The engine's standard start-up: drawing surface, input devices and application from the build
// settings, the loading screen, configuration, preload, the start scene, start. A failing step is
// logged and the next one runs.
import * as pc from 'playcanvas';
import { provideComposition, type GameComposition } from '../core/composition';
import { installFramework } from '../installFramework';
import { loadAfterBoot } from './afterBootAssets';
import { BUILD_SETTINGS } from './buildSettings';
import { setupLoadingScreen } from './loadingScreen';

const CANVAS_ID = 'application-canvas';

function canvasOfPage(): HTMLCanvasElement {
    const found = document.getElementById(CANVAS_ID);
    if (found instanceof HTMLCanvasElement) return found;
    const canvas = document.createElement('canvas');
    canvas.id = CANVAS_ID;
    document.body.appendChild(canvas);
    return canvas;
}

export function createApplication(canvas: HTMLCanvasElement, composition: GameComposition): pc.Application {
    const input = BUILD_SETTINGS.INPUT_SETTINGS;
    const app = new pc.Application(canvas, {
        elementInput: new pc.ElementInput(canvas, { useMouse: input.useMouse, useTouch: input.useTouch }),
        keyboard: input.useKeyboard ? new pc.Keyboard(window) : undefined,
        mouse: input.useMouse ? new pc.Mouse(canvas) : undefined,
        touch: input.useTouch && pc.platform.touch ? new pc.TouchDevice(canvas) : undefined,
        gamepads: input.useGamepads ? new pc.GamePads() : undefined,
        graphicsDeviceOptions: { ...BUILD_SETTINGS.CONTEXT_OPTIONS },
        assetPrefix: BUILD_SETTINGS.ASSET_PREFIX,
        scriptPrefix: BUILD_SETTINGS.SCRIPT_PREFIX
    });
    installFramework(app);
    provideComposition(app, composition);
    return app;
}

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

export async function startEngine(composition: GameComposition): Promise<pc.Application> {
    const app = createApplication(canvasOfPage(), composition);
    pc.script.createLoadingScreen((current) => setupLoadingScreen(current ?? app));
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
        app.setCanvasFillMode(pc.FILLMODE_FILL_WINDOW);
        app.setCanvasResolution(pc.RESOLUTION_AUTO);
        reflow();
        window.addEventListener('resize', reflow, false);
        window.addEventListener('orientationchange', reflow, false);
        done();
    });
    await step<void>('preload', (done) => app.preload(() => done()));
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
