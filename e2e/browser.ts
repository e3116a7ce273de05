import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { SLOT_WAIT_MS, takeBrowserSlot } from './browserSlots';
import { serveBuild } from './server';

export const ARTIFACTS_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'artifacts');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH if set, else the first candidate on PATH. */
export function findChromium(): string {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) {
        if (isExecutable(fromEnv)) return fromEnv;
        throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`);
    }
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
        for (const name of CANDIDATES) {
            const file = join(dir, name);
            if (isExecutable(file)) return file;
        }
    }
    throw new Error(
        'No Chromium found for the browser tests. Install one (on Debian: `sudo apt-get install chromium`) ' +
            'or set CHROMIUM_PATH to its executable.'
    );
}

function isExecutable(file: string): boolean {
    try {
        accessSync(file, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}

/** Headless Chromium with WebGL through SwiftShader and sound allowed without a gesture. */
export async function launchBrowser(): Promise<Browser> {
    const args = [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run'
    ];
    // the sandbox cannot start as root; ordinary users keep it
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    // the browser holds one of the machine's slots from its launch until it is gone
    const release = await takeBrowserSlot();
    try {
        const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: false });
        browser.on('disconnected', release);
        return browser;
    } catch (error) {
        release();
        throw error;
    }
}

/** A test file's set-up may wait this long: a browser's launch waits while other runs hold every slot. */
export const LAUNCH_TIMEOUT = SLOT_WAIT_MS + 120_000;

/** Collects console errors and uncaught page errors of a page. */
export function collectPageErrors(page: Page): string[] {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
        if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    return errors;
}

/**
 * A screenshot of the frame last drawn, taken while the game draws no new one: a software renderer
 * busy with the next frame keeps the page's picture waiting for seconds.
 */
export async function stillScreenshot(page: Page, options: { path?: string; timeout?: number } = {}): Promise<Buffer> {
    let shot: Buffer | undefined;
    await withoutDrawing(page, async () => {
        shot = await page.screenshot(options);
    });
    return shot!;
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = join(ARTIFACTS_DIR, `${name}.png`);
    await stillScreenshot(page, { path: file });
    return file;
}

/** Waits until the engine has run the given number of frames. */
export async function waitForFrames(page: Page, frames: number, timeout = 60000): Promise<void> {
    await page.waitForFunction(
        (n) => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { frame: number } | undefined } } };
            return (w.pc?.AppBase.getApplication()?.frame ?? 0) >= n;
        },
        frames,
        { timeout, polling: 100 }
    );
}

export type Rgba = [number, number, number, number];

/**
 * Reads back the canvas right after a rendered frame: at each point (CSS pixels of the page), the
 * mean colour of a square `square` drawing-buffer pixels wide centred on it.
 */
export async function readPixels(page: Page, points: { x: number; y: number }[], square = 1): Promise<Rgba[]> {
    return page.evaluate(
        ({ points, square }) =>
            new Promise<Rgba[]>((resolvePromise) => {
                const app = (window as any).pc.AppBase.getApplication();
                const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
                app.renderNextFrame = true;
                // asked again after the frame's update: a fast wait still going holds its draws back there
                app.once('framerender', () => (app.renderNextFrame = true));
                // the drawing buffer is intact only within the task that rendered it
                app.once('frameend', () => {
                    // copied as it stands: a picture file of a wide software-drawn canvas takes seconds to write and read
                    const c = document.createElement('canvas');
                    c.width = canvas.width;
                    c.height = canvas.height;
                    const ctx = c.getContext('2d', { willReadFrequently: true })!;
                    ctx.drawImage(canvas, 0, 0);
                    const k = canvas.width / canvas.clientWidth;
                    const half = Math.floor(square / 2);
                    resolvePromise(points.map(({ x, y }) => {
                        const d = ctx.getImageData(Math.round(x * k) - half, Math.round(y * k) - half, square, square).data;
                        const sum: Rgba = [0, 0, 0, 0];
                        for (let i = 0; i < d.length; i++) sum[i % 4] += d[i];
                        const n = d.length / 4;
                        return sum.map((v) => v / n) as Rgba;
                    }));
                });
            }),
        { points, square }
    );
}

export interface CanvasSample {
    width: number;
    height: number;
    /** Distinct colours among the sampled pixels. */
    distinctColours: number;
    /** Sampled pixels that are neither fully black nor transparent. */
    litPixels: number;
    samples: number;
}

/** Samples a grid of pixels of the next drawn frame. */
export async function sampleCanvas(page: Page): Promise<CanvasSample> {
    const size = await page.evaluate(() => {
        const canvas = (window as any).pc.AppBase.getApplication().graphicsDevice.canvas as HTMLCanvasElement;
        return { width: canvas.width, height: canvas.height, cssWidth: canvas.clientWidth, cssHeight: canvas.clientHeight };
    });
    const points: { x: number; y: number }[] = [];
    for (let gy = 1; gy < 20; gy++) {
        for (let gx = 1; gx < 20; gx++) points.push({ x: (gx * size.cssWidth) / 20, y: (gy * size.cssHeight) / 20 });
    }
    const pixels = await readPixels(page, points);
    const colours = new Set(pixels.map((d) => `${d[0] >> 3},${d[1] >> 3},${d[2] >> 3}`));
    const lit = pixels.filter((d) => d[3] > 0 && d[0] + d[1] + d[2] > 24).length;
    return { width: size.width, height: size.height, distinctColours: colours.size, litPixels: lit, samples: pixels.length };
}

export interface BrowserSession {
    browser: Browser;
    server: Awaited<ReturnType<typeof serveBuild>>;
    /** The test's own context; closed after each test. */
    context?: BrowserContext;
}

/** One served build (dist/ unless told) and one browser for a suite, and a fresh context per test that the test opens. */
export function useBrowserSession(outDir?: string): BrowserSession {
    const session = {} as BrowserSession;
    beforeAll(async () => {
        session.server = await serveBuild(outDir);
        session.browser = await launchBrowser();
    }, LAUNCH_TIMEOUT);
    afterEach(async () => {
        await session.context?.close();
        session.context = undefined;
    });
    afterAll(async () => {
        await session.browser?.close();
        await session.server?.close();
    });
    return session;
}

/** What `freezeWhen` runs in the page: a frame check made from its argument. */
export type FrameCheck<A> = (arg: A) => (app: any, dt: number) => unknown;

/**
 * Game time moves in small steps from here on (a software renderer draws slowly), with nothing drawn,
 * and stops in the first frame where the check made by `makeCheck(arg)` answers something other than
 * undefined, which is drawn; `frozenAnswer` waits for that answer. The check runs in the page: it
 * reads nothing of this file.
 */
export async function freezeWhen<A>(page: Page, makeCheck: FrameCheck<A>, arg: A): Promise<void> {
    await page.evaluate(`(${installFreeze.toString()})(${makeCheck.toString()}, ${JSON.stringify(arg ?? null)})`);
}

function installFreeze(makeCheck: FrameCheck<unknown>, arg: unknown): void {
    const app = (window as any).pc.AppBase.getApplication();
    const w = window as unknown as { frozen?: unknown };
    w.frozen = undefined;
    const maxDelta = app.maxDeltaTime;
    const autoRender = app.autoRender;
    app.maxDeltaTime = 1 / 60;
    const check = makeCheck(arg);
    // nothing is drawn on the way (the game's frame-rate cap asks for a draw before each update): only
    // the frame the game stops in is
    const hold = () => (app.renderNextFrame = false);
    app.autoRender = false;
    const step = (dt: number) => {
        const seen = check(app, dt);
        if (seen === undefined) return;
        app.off('update', step);
        app.off('framerender', hold);
        app.timeScale = 0;
        app.maxDeltaTime = maxDelta;
        app.autoRender = autoRender;
        app.renderNextFrame = true;
        w.frozen = seen;
    };
    app.on('update', step);
    app.on('framerender', hold);
}

/** The answer of the check that stopped game time (see `freezeWhen`), once it has. */
export async function frozenAnswer(page: Page, timeout = 60000): Promise<any> {
    await page.waitForFunction(() => (window as unknown as { frozen?: unknown }).frozen !== undefined, undefined, { timeout, polling: 50 });
    return page.evaluate(() => (window as unknown as { frozen?: unknown }).frozen);
}

/**
 * Until a frame where the check made by `makeCheck(arg)` answers something other than undefined or
 * false. The check runs in every frame, so a state that holds for a frame or two between polls
 * still counts.
 */
export async function waitForCheck<A>(page: Page, makeCheck: FrameCheck<A>, arg: A, timeout = 60000): Promise<void> {
    const key: string = await page.evaluate(`(${installSeen.toString()})(${makeCheck.toString()}, ${JSON.stringify(arg ?? null)})`);
    await page.waitForFunction((k) => (window as unknown as { seenChecks?: Record<string, boolean> }).seenChecks?.[k] === true, key, { timeout, polling: 50 });
}

function installSeen(makeCheck: FrameCheck<unknown>, arg: unknown): string {
    const app = (window as any).pc.AppBase.getApplication();
    const w = window as unknown as { seenChecks?: Record<string, boolean>; seenCount?: number };
    const seen = (w.seenChecks ??= {});
    const key = String((w.seenCount = (w.seenCount ?? 0) + 1));
    const check = makeCheck(arg);
    const test = (dt: number) => {
        let answer: unknown;
        // a check reaching into something not there yet (a scene changing) answers "not yet"
        try {
            answer = check(app, dt);
        } catch {
            return false;
        }
        return answer !== undefined && answer !== false;
    };
    if (test(0)) seen[key] = true;
    else {
        const step = (dt: number) => {
            if (!test(dt)) return;
            seen[key] = true;
            app.off('update', step);
        };
        app.on('update', step);
    }
    return key;
}

/**
 * Runs a burst of real input with nothing drawn meanwhile: the game still updates every frame at its
 * own pace, but a software frame drawn between two input events makes each event wait on it. A frame
 * is drawn before this answers, so what follows sees the game as the input left it.
 */
export async function withoutDrawing(page: Page, input: () => Promise<void>): Promise<void> {
    await page.evaluate(holdDrawing);
    try {
        await input();
    } finally {
        // input that reloads the page leaves a new page with nothing held
        await page.evaluate(() => (window as unknown as { drawAgain?(): Promise<void> }).drawAgain?.()).catch((error: Error) => {
            if (!/Execution context was destroyed/.test(error.message)) throw error;
        });
    }
}

function holdDrawing(): void {
    const app = (window as any).pc?.AppBase.getApplication();
    const w = window as unknown as { drawAgain(): Promise<void> };
    if (!app) {
        w.drawAgain = () => Promise.resolve();
        return;
    }
    // the draw itself stands aside, so a fast wait's own hold on drawing is left as it is
    app.render = () => {};
    w.drawAgain = () => new Promise((resolve) => {
        delete app.render;
        app.renderNextFrame = true;
        app.once('frameend', () => resolve());
    });
}

/** How much faster game time runs while a test only waits for the game to get somewhere. */
export const FAST = 4;

/**
 * Game time runs up to `scale` times faster (the engine's time scale) until the first frame where
 * the check made by `makeCheck(arg)` answers something other than undefined or false, then at its
 * own pace again within that frame. No step is longer than the engine's clamp lets one step be at
 * its own pace, so the game meets no step a player's device could not give it. A software frame
 * often takes longer than the clamp itself: such a frame gets the rest of its scaled time as extra
 * steps of the clamp's length before it is drawn, as a device that draws less often than it
 * updates would. Nothing is drawn while the wait lasts (a software renderer spends most of a frame
 * drawing it): its last frame is drawn, so what the test reads or sees afterwards is current. While
 * the game holds a time scale of its own (paused, say) that scale stands and frames are drawn; the
 * wait goes fast again once the game runs at its own pace. For waits that only pass game time: never
 * where a duration is read.
 */
export async function fastUntil<A>(page: Page, makeCheck: FrameCheck<A>, arg: A, scale = FAST): Promise<void> {
    await startFast(page, makeCheck, arg, scale);
}

/** Starts a fast wait (see `fastUntil`); answers the engine's frame count at its start. */
function startFast<A>(page: Page, makeCheck: FrameCheck<A>, arg: A, scale: number): Promise<number> {
    return page.evaluate(`(${installFast.toString()})(${makeCheck.toString()}, ${JSON.stringify(arg ?? null)}, ${scale})`);
}

function installFast(makeCheck: FrameCheck<unknown>, arg: unknown, scale: number): number {
    const app = (window as any).pc.AppBase.getApplication();
    const w = window as unknown as { endFastWait?: () => void };
    // a wait the test has moved on from ends here, so this one starts from the game's own settings
    w.endFastWait?.();
    const check = makeCheck(arg);
    const maxDelta = app.maxDeltaTime;
    let autoRender = app.autoRender;
    let done = false;
    let fast = false;
    let frameMs = 0;
    // the game's pause owns the time scale too: while the game holds a scale of its own (paused, or a
    // screen's pace) that scale stands and every frame is drawn; once it runs at its own pace again,
    // the wait goes fast again with nothing drawn
    const goFast = () => {
        if (done || fast || app.timeScale !== 1) return;
        fast = true;
        // what the game says of drawing meanwhile (its frame-rate cap switching on) is kept for after the wait
        autoRender = app.autoRender;
        Object.defineProperty(app, 'autoRender', { configurable: true, get: () => false, set: (value: boolean) => (autoRender = value) });
        app.timeScale = scale;
        app.maxDeltaTime = maxDelta / scale;
    };
    // the frame that ends the wait, or the first the game's own time scale rules, is drawn
    const stopFast = () => {
        if (!fast) return;
        fast = false;
        if (app.timeScale === scale) app.timeScale = 1;
        app.maxDeltaTime = maxDelta;
        delete app.autoRender;
        app.autoRender = autoRender;
        app.renderNextFrame = true;
    };
    const finish = () => {
        done = true;
        if (w.endFastWait === finish) delete w.endFastWait;
        app.off('update', step);
        app.off('frameupdate', measure);
        app.off('framerender', catchUp);
        stopFast();
    };
    const step = (dt: number) => {
        if (done) return;
        let seen: unknown;
        // a check that reaches into something not there yet (a scene changing) answers "not yet":
        // thrown from a frame listener it would cut every frame's update short
        try {
            seen = check(app, dt);
        } catch {
            return;
        }
        if (seen === undefined || seen === false) return;
        finish();
    };
    const measure = (ms: number) => {
        frameMs = ms;
    };
    // the engine stepped min(frame, clamp / scale) * scale; the frame's due is min(frame, clamp) * scale
    const catchUp = () => {
        if (done) return;
        if (!fast) return goFast();
        if (app.timeScale !== scale) return stopFast();
        const frame = frameMs / 1000;
        let rest = scale * Math.min(frame, maxDelta) - scale * Math.min(frame, maxDelta / scale);
        while (!done && rest > 1e-6 && app.timeScale === scale) {
            const dt = Math.min(rest, maxDelta);
            rest -= dt;
            app.update(dt);
        }
        if (done) return;
        if (app.timeScale !== scale) stopFast();
        else app.renderNextFrame = false;
    };
    w.endFastWait = finish;
    goFast();
    app.on('update', step);
    app.on('frameupdate', measure);
    app.on('framerender', catchUp);
    return app.frame;
}

/** In the page: the first `n` engine updates from here have run. */
const updatesRun: FrameCheck<number> = (n) => {
    let left = n;
    return () => --left <= 0 || undefined;
};

/**
 * Runs `frames` more engine updates at the fast pace (see `fastUntil`): about the game time as many
 * frames pass at the game's own pace, in fewer drawn frames. For waits that only let the game settle.
 */
export async function fastFrames(page: Page, frames: number): Promise<void> {
    // counted from the fast pace's own start, so that it has ended when the wait does
    const frame = await startFast(page, updatesRun, frames, FAST);
    await waitForFrames(page, frame + frames);
}
