import { join, resolve } from 'node:path';
import { Application, Entity, NullGraphicsDevice } from 'playcanvas';
import { vi } from 'vitest';
import { installFramework } from '../../framework/installFramework';
import { provideComposition, registerScripts, type GameComposition, type ScriptClass } from '../../framework/core/composition';
import { compileScene } from '../../tools/scene/compileScene';
import type { SceneDef } from '../../framework/scene/SceneBuilder';
import { ConsoleCapture } from './ConsoleCapture';
import { LEVEL_TEMPLATE_TAG } from '../../framework/assets/scriptTemplates';
import { resetLocalFiles, serveDocument, serveLocalFiles } from './localFiles';

export const REPO_ROOT = resolve(__dirname, '../..');
export const GENERATED_DIR = join(REPO_ROOT, 'generated');

export interface TestAppOptions {
    /**
     * Register exactly these scripts (after the stand-ins) and leave the game out: no states after
     * boot, no adapters, none of its scripts, and none of its modules imported. Without it the
     * whole game's composition is handed over.
     */
    scripts?: readonly ScriptClass[];
    /** Register the game's scripts (default true). */
    registerScripts?: boolean;
    /** Register the later scripts' classes at start too, as if each had come in already (default true). */
    laterScriptsLoaded?: boolean;
    /** Register only the framework's group of the game's scripts (with the screens), not the services. */
    frameworkScriptsOnly?: boolean;
    /** Scripts registered first, so that they stand in for the game's scripts of the same names. */
    standIns?: readonly ScriptClass[];
    /** Capture console output instead of printing it (default true). */
    captureConsole?: boolean;
    /** Load config.json from generated/ (scene registry and assets; default true). */
    configure?: boolean;
    /** Wall-clock start, in ms since the epoch (default 2027-01-01T00:00:00Z). */
    startTime?: number;
}

interface WholeGame {
    composition: GameComposition;
    frameworkScripts: readonly ScriptClass[];
    laterScripts: readonly ScriptClass[];
}

/** The game's composition root, imported only by the tests that ask for the whole game: it brings every room. */
async function loadWholeGame(): Promise<WholeGame> {
    const [{ GAME }, { FRAMEWORK_SCRIPTS }] = await Promise.all([import('../../src/composition'), import('../../src/scriptList')]);
    // the later scripts' classes are registered from the start, as if each had come in already
    const later = await Promise.all((GAME.laterScripts ?? []).map((script) => script.load()));
    return { composition: GAME, frameworkScripts: FRAMEWORK_SCRIPTS, laterScripts: later.flatMap((module) => module.scripts) };
}

/**
 * A real engine application on the null graphics device, with a fake wall clock. Frames go
 * through the engine's own tick, so the application's time scale and delta clamp apply.
 */
export class TestApp {
    readonly app: Application;
    readonly console = new ConsoleCapture();
    readonly canvas: HTMLCanvasElement;
    private _timestamp = 1000;
    private _destroyed = false;
    private _savedFrameLoop: [typeof window.requestAnimationFrame, typeof window.cancelAnimationFrame];

    private constructor(options: TestAppOptions, game: WholeGame | undefined) {
        // requestAnimationFrame stays unfaked (jsdom has none), so frames run only through step()
        vi.useFakeTimers({ now: options.startTime ?? Date.UTC(2027, 0, 1), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
        if (options.captureConsole !== false) this.console.start();
        // Without a frame loop the engine only advances through step(); jsdom's own
        // requestAnimationFrame would tick it on the real clock.
        this._savedFrameLoop = [window.requestAnimationFrame, window.cancelAnimationFrame];
        (window as { requestAnimationFrame?: unknown }).requestAnimationFrame = undefined;
        (window as { cancelAnimationFrame?: unknown }).cancelAnimationFrame = undefined;
        serveLocalFiles([GENERATED_DIR, REPO_ROOT]);
        this.canvas = document.createElement('canvas');
        this.canvas.width = 720;
        this.canvas.height = 1280;
        document.body.appendChild(this.canvas);
        this.app = new Application(this.canvas, { graphicsDevice: new NullGraphicsDevice(this.canvas) });
        installFramework(this.app);
        registerScripts(this.app, options.standIns ?? []);
        if (!game) {
            registerScripts(this.app, options.scripts ?? []);
            return;
        }
        // the states after boot and the adapters come from the game's composition in every whole-game test
        provideComposition(this.app, game.composition, { registerScripts: false });
        if (options.frameworkScriptsOnly) registerScripts(this.app, game.frameworkScripts);
        else if (options.registerScripts !== false) registerScripts(this.app, options.laterScriptsLoaded === false ? game.composition.scripts : [...game.composition.scripts, ...game.laterScripts]);
    }

    static async create(options: TestAppOptions = {}): Promise<TestApp> {
        const t = new TestApp(options, options.scripts ? undefined : await loadWholeGame());
        if (options.configure !== false) await t.configure();
        t.app.start();
        // a first frame sets the engine's clock, so the next step() sees exactly its delta
        t.app.tick(t._timestamp);
        return t;
    }

    /**
     * Reads generated/config.json into the application (scene registry, asset registry), and the
     * templates the level's pools copy, as if the level had loaded them already.
     */
    async configure(url = 'config.json'): Promise<void> {
        await new Promise<void>((res, rej) => this.app.configure(url, (err) => (err ? rej(new Error(String(err))) : res())));
        const templates = this.app.assets.findByTag(LEVEL_TEMPLATE_TAG);
        await Promise.all(
            templates.map(
                (asset) =>
                    new Promise<void>((res) => {
                        asset.ready(() => res());
                        this.app.assets.load(asset);
                    })
            )
        );
    }

    /** Wall-clock time in ms since the epoch, as the game sees it. */
    get now(): number {
        return Date.now();
    }

    /**
     * Runs `frames` engine frames of `dt` seconds of wall time each. The engine scales each
     * delta by app.timeScale and clamps it to app.maxDeltaTime.
     */
    step(dt = 1 / 60, frames = 1): void {
        for (let i = 0; i < frames; i++) {
            vi.advanceTimersByTime(dt * 1000);
            this._timestamp += dt * 1000;
            this.app.tick(this._timestamp);
        }
    }

    /** Steps frames until `seconds` of wall time have passed. */
    run(seconds: number, dt = 1 / 60): void {
        this.step(dt, Math.round(seconds / dt));
    }

    /** Advances the wall clock (and its timers) without running a frame. */
    advanceWallClock(ms: number): void {
        vi.advanceTimersByTime(ms);
    }

    /**
     * Moves the wall clock forward or back without firing any timer, as a device clock set by
     * hand or a sleeping device does; pending timers keep their remaining waits.
     */
    jumpWallClock(ms: number): void {
        vi.setSystemTime(Date.now() + ms);
    }

    /** Lets pending promise callbacks run (loading callbacks settle on microtasks). */
    async flush(times = 5): Promise<void> {
        for (let i = 0; i < times; i++) await Promise.resolve();
        await vi.advanceTimersByTimeAsync(0);
    }

    /** Loads a scene of the registry (built JSON) as a child of the application root. */
    async loadScene(name: string): Promise<Entity> {
        const item = this.app.scenes.find(name);
        if (!item) throw new Error(`TestApp: no scene "${name}" in the registry`);
        return this._loadHierarchy(item.url);
    }

    /**
     * Compiles a scene source and loads it through the engine's scene path. Asset names resolve
     * through `assetIds`, then through the application's asset registry.
     */
    async loadSceneDef(scene: SceneDef, assetIds: Record<string, number> = {}): Promise<Entity> {
        const url = `test-scenes/${scene.name}.json`;
        serveDocument(url, compileScene(scene, (n) => assetIds[n] ?? this.app.assets.find(n)?.id));
        if (!this.app.scenes.find(scene.name)) this.app.scenes.add(scene.name, url);
        return this._loadHierarchy(url);
    }

    private _loadHierarchy(url: string): Promise<Entity> {
        return new Promise((res, rej) => {
            this.app.scenes.loadSceneHierarchy(url, (err, entity) => (err || !entity ? rej(new Error(String(err))) : res(entity)));
            void vi.advanceTimersByTimeAsync(0);
        });
    }

    destroy(): void {
        if (this._destroyed) return;
        this._destroyed = true;
        this.app.destroy();
        this.canvas.remove();
        this.console.stop();
        resetLocalFiles();
        [window.requestAnimationFrame, window.cancelAnimationFrame] = this._savedFrameLoop;
        vi.useRealTimers();
    }
}
