// The board's running costs in Chromium: draw calls of level 51 at rest (every pass, shadows
// included), the frame update time beside a blank engine app measured in the same run, entities
// made after warm-up and heap growth per frame. Run with `npm run bench:board` (builds first;
// BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the frames sampled).
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { boardView, buildLevel, prepareBoard } from '../e2e/boardProbe';
import { enterBuiltLevelDirectly } from '../e2e/playProbe';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = join(ROOT, 'dist');
const ENGINE = join(ROOT, 'node_modules/playcanvas/build/playcanvas.mjs');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const WARM_UP = 60;
/** The cascade scenario's board: level 51 always from this seed. */
const CASCADE_SEED = 'bEnCh051';

/** Goals of every scenario: later scenarios (cascades, effects) are held to the same table. */
const GOALS = Object.freeze({ drawCalls: 40, p95OverBlankMs: 2, entitiesAfterWarmUp: 0, heapBytesPerFrame: 0 });

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.css': 'text/css', '.wav': 'audio/wav', '.mp3': 'audio/mpeg' };

// a page with nothing but an engine app drawing an empty scene: the baseline
const BLANK_PAGE = `<!doctype html><html><body style="margin:0"><canvas id="c"></canvas><script type="module">
import * as pc from '/__engine.mjs';
const canvas = document.getElementById('c');
const app = new pc.Application(canvas, {});
app.setCanvasFillMode(pc.FILLMODE_FILL_WINDOW);
app.setCanvasResolution(pc.RESOLUTION_AUTO);
const camera = new pc.Entity('camera');
camera.addComponent('camera', { clearColor: new pc.Color(0.98, 0.86, 0.7) });
app.root.addChild(camera);
window.pc = pc;
app.start();
</script></body></html>`;

function serve(): Promise<{ url: string; server: Server }> {
    const server = createServer((req, res) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        if (path === '/__blank.html') {
            res.writeHead(200, { 'content-type': 'text/html' });
            res.end(BLANK_PAGE);
            return;
        }
        const file = path === '/__engine.mjs' ? ENGINE : join(DIST, normalize(path === '/' ? '/index.html' : path));
        if (!file.startsWith(DIST) && file !== ENGINE) {
            res.writeHead(403).end();
            return;
        }
        if (!existsSync(file) || !statSync(file).isFile()) {
            res.writeHead(404).end();
            return;
        }
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
    });
    return new Promise((res) => server.listen(0, '127.0.0.1', () => res({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })));
}

interface Sample {
    updateMs: number[];
    drawCalls: number[];
    heapBytesPerFrame: number;
    entitiesMade: number;
}

/** Samples `frames` frames of the page's engine app after a warm-up. */
function sample(page: Page, frames: number): Promise<Sample> {
    return page.evaluate(
        ({ frames, warmUp }) =>
            new Promise<Sample>((resolveSample) => {
                const w = window as unknown as { pc: any; gc?: () => void };
                const app = w.pc.AppBase.getApplication();
                const update = new Float64Array(frames);
                const draws = new Float64Array(frames);
                const perf = performance as unknown as { memory?: { usedJSHeapSize: number } };
                // entities in the scene graph plus those waiting, parentless, in the pools
                const countEntities = () => {
                    let n = app.root.find(() => true).length;
                    for (const node of app.root.find((e: any) => !!e.script?.get?.('objectPool'))) n += node.script.get('objectPool').available ?? 0;
                    return n;
                };
                let entitiesStart = 0;
                let frame = -warmUp;
                let heapStart = 0;
                const onFrame = () => {
                    if (frame === 0) {
                        w.gc?.();
                        entitiesStart = countEntities();
                        heapStart = perf.memory?.usedJSHeapSize ?? 0;
                    }
                    if (frame >= 0) {
                        update[frame] = app.stats.frame.updateTime;
                        draws[frame] = app.stats.drawCalls.total;
                    }
                    frame++;
                    if (frame < frames) return;
                    app.off('frameend', onFrame);
                    const heapEnd = perf.memory?.usedJSHeapSize ?? 0;
                    resolveSample({ updateMs: Array.from(update), drawCalls: Array.from(draws), heapBytesPerFrame: (heapEnd - heapStart) / frames, entitiesMade: Math.max(0, countEntities() - entitiesStart) });
                };
                app.on('frameend', onFrame);
            }),
        { frames, warmUp: WARM_UP }
    );
}

/**
 * Keeps level 51 cascading while it is sampled: whenever the turn has come to rest, the hint's swap
 * is asked of the level driver, as the pointer input does.
 */
async function keepCascading(page: Page): Promise<void> {
    await page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; turns: number };
        const app = w.pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const driver = managers.script.get('match3Handler');
        const gate = app.root.findByName('Element Input Screen').script.get('gameInputHandler');
        w.turns = 0;
        app.on('update', () => {
            const level = driver.core.level;
            if (!level || level.state !== 'readyForAction' || !gate.inputEnabled || level.resultHandler.hasResult()) return;
            const hint = level.grid.getHint('longestMatch');
            if (!hint?.cellEnd) return;
            w.turns++;
            app.fire('Match3Handler:swap', [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`]);
        });
    });
}

function quantile(values: number[], q: number): number {
    const sorted = values.slice().sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function verdict(ok: boolean): string {
    return ok ? 'ok' : 'OVER GOAL';
}

async function main(): Promise<void> {
    if (!process.env.BENCH_NO_BUILD) execSync('npm run build', { cwd: ROOT, stdio: 'ignore' });
    const { url, server } = await serve();
    const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        chromiumSandbox: false,
        args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--enable-precise-memory-info', '--js-flags=--expose-gc', '--autoplay-policy=no-user-gesture-required', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
    });
    try {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        // the TypeScript runner names functions with a helper the page does not have
        await context.addInitScript('window.__name = (f) => f;');
        const blankPage = await context.newPage();
        await blankPage.goto(`${url}__blank.html`);
        await blankPage.waitForFunction(() => !!(window as unknown as { pc?: { AppBase: { getApplication(): unknown } } }).pc?.AppBase.getApplication());
        const blank = await sample(blankPage, FRAMES);
        await blankPage.close();

        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${url}?host=none`);
        await prepareBoard(page);
        await buildLevel(page, 51);
        const view = await boardView(page);
        const board = await sample(page, FRAMES);

        const blankP95 = quantile(blank.updateMs, 0.95);
        const boardP95 = quantile(board.updateMs, 0.95);
        const drawCalls = quantile(board.drawCalls, 0.5);
        const over = boardP95 - blankP95;
        const lines = [
            `bench:board  scenario "level 51 at rest" (${view.pieces} pieces, ${view.tiles} tiles), ${FRAMES} frames after ${WARM_UP} of warm-up, 375 x 812`,
            `  draw calls, all passes:     ${drawCalls}  (goal <= ${GOALS.drawCalls})  ${verdict(drawCalls <= GOALS.drawCalls)}`,
            `  update time, median / p95:  ${quantile(board.updateMs, 0.5).toFixed(3)} / ${boardP95.toFixed(3)} ms   blank app: ${quantile(blank.updateMs, 0.5).toFixed(3)} / ${blankP95.toFixed(3)} ms`,
            `  p95 over the blank app:     ${over >= 0 ? '+' : ''}${over.toFixed(3)} ms  (goal <= +${GOALS.p95OverBlankMs} ms)  ${verdict(over <= GOALS.p95OverBlankMs)}`,
            `  entities made after warm-up: ${board.entitiesMade}  (goal ${GOALS.entitiesAfterWarmUp})  ${verdict(board.entitiesMade <= GOALS.entitiesAfterWarmUp)}`,
            `  heap growth per frame:      ${board.heapBytesPerFrame.toFixed(0)} bytes   blank app: ${blank.heapBytesPerFrame.toFixed(0)} bytes  (goal ${GOALS.heapBytesPerFrame} over the blank app)  ${verdict(board.heapBytesPerFrame - blank.heapBytesPerFrame <= GOALS.heapBytesPerFrame)}`
        ];
        await page.close();

        // the same board played: every turn's swap, presenters, falls and refills
        const play = await context.newPage();
        play.on('pageerror', (e) => errors.push(e.message));
        await play.goto(`${url}?host=none`);
        await prepareBoard(play);
        await play.evaluate((seed) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gridManager').generateLevel(51, seed), CASCADE_SEED);
        await enterBuiltLevelDirectly(play);
        await keepCascading(play);
        const cascade = await sample(play, FRAMES);
        const turns = await play.evaluate(() => (window as unknown as { turns: number }).turns);
        const cascadeP95 = quantile(cascade.updateMs, 0.95);
        const cascadeOver = cascadeP95 - blankP95;
        lines.push(
            `bench:board  scenario "cascade" (level 51 from seed ${CASCADE_SEED}, the hint's swap at every rest: ${turns} turns), ${FRAMES} frames after ${WARM_UP} of warm-up`,
            `  update time, median / p95:  ${quantile(cascade.updateMs, 0.5).toFixed(3)} / ${cascadeP95.toFixed(3)} ms   blank app: ${quantile(blank.updateMs, 0.5).toFixed(3)} / ${blankP95.toFixed(3)} ms`,
            `  p95 over the blank app:     ${cascadeOver >= 0 ? '+' : ''}${cascadeOver.toFixed(3)} ms  (goal <= +${GOALS.p95OverBlankMs} ms)  ${verdict(cascadeOver <= GOALS.p95OverBlankMs)}`,
            `  entities made after warm-up: ${cascade.entitiesMade}  (goal ${GOALS.entitiesAfterWarmUp})  ${verdict(cascade.entitiesMade <= GOALS.entitiesAfterWarmUp)}`,
            `  heap growth per frame:      ${cascade.heapBytesPerFrame.toFixed(0)} bytes   blank app: ${blank.heapBytesPerFrame.toFixed(0)} bytes  (goal ${GOALS.heapBytesPerFrame} over the blank app)  ${verdict(cascade.heapBytesPerFrame - blank.heapBytesPerFrame <= GOALS.heapBytesPerFrame)}`
        );
        if (errors.length) lines.push(`  page errors: ${errors.join('; ')}`);
        console.log(lines.join('\n'));
    } finally {
        await browser.close();
        server.close();
    }
}

void main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
});
