// The board's running costs in Chromium: draw calls of level 51 at rest and per frame of every played
// scenario (every pass, shadows included; the busiest frame told apart by layer and material), the
// frame update time and the whole frame's CPU time beside a blank engine app measured in the same run, entities
// made after warm-up, heap growth and bytes allocated per frame. Run with `npm run bench:board` (builds first;
// BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the frames sampled, BENCH_WARM_UP the frames
// played before, BENCH_WARM_TURNS the turns the effects scenarios play to rest before those frames,
// BENCH_WINDOWS the effects scenarios' timed windows, BENCH_ROWS the rows of the busiest frame printed).
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { boardView, buildLevel, prepareBoard } from '../e2e/boardProbe';
import { endTutorial, enterBuiltLevelDirectly } from '../e2e/playProbe';
import { isPerFrame, type GameFrame } from './bench/allocationKind';
import { SourceOrigin, type SourceMapData } from './bench/sourceOrigin';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = join(ROOT, 'dist');
const ENGINE = join(ROOT, 'node_modules/playcanvas/build/playcanvas.mjs');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 60);
/**
 * Turns an effects scenario plays to rest before its warm-up frames: what happens only the first time
 * (a pool outgrowing its set length at the first board-wide blast, a shader's first compile) is paid
 * then, and the sample holds what every turn costs.
 */
const WARM_TURNS = Number(process.env.BENCH_WARM_TURNS ?? 4);
/**
 * Timed windows of `FRAMES` frames each effects scenario plays after its warm-up, before its allocations
 * are sampled: the update time is read without the heap profiler attached, and the median of the
 * windows' p95 is the figure (one window's p95 moves by a few tenths of a millisecond).
 */
const WINDOWS = Math.max(1, Number(process.env.BENCH_WINDOWS ?? 3));
/** The cascade scenario's board: level 51 always from this seed. */
const CASCADE_SEED = 'bEnCh051';

/** Goals of every scenario: later scenarios (cascades, effects) are held to the same table. */
const GOALS = Object.freeze({ drawCalls: 40, p95OverBlankMs: 2, entitiesAfterWarmUp: 0, heapBytesPerFrame: 0 });
/** Draw calls in any frame of a played scenario, and their median; the whole frame's CPU time (update and render). */
const PLAY_GOALS = Object.freeze({ drawCallsMax: 120, drawCallsMedian: 60, frameP95OverBlankMs: 4 });
/** Rows of the busiest frame's breakdown printed (BENCH_ROWS sets them). */
const BREAKDOWN_ROWS = Number(process.env.BENCH_ROWS ?? 8);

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
    /** Names of the entities made after warm-up, with counts. */
    newEntities: string;
    updateMs: number[];
    /** The whole frame's CPU time: update and render. */
    frameMs: number[];
    drawCalls: number[];
    /** With `breakdown`, the calls of the busiest frame by "layer / material", most first, and its node names. */
    busiest?: { calls: number; by: [string, number, string][] };
    heapBytesPerFrame: number;
    entitiesMade: number;
}

/**
 * Samples `frames` frames of the page's engine app after a warm-up; with `breakdown`, the draw calls
 * of every frame are also told apart by layer and material (which costs the render a little time).
 */
function sample(page: Page, frames: number, warmUp = WARM_UP, breakdown = false): Promise<Sample> {
    return page.evaluate(
        ({ frames, warmUp, breakdown }) =>
            new Promise<Sample>((resolveSample) => {
                const w = window as unknown as { pc: any; gc?: () => void };
                const app = w.pc.AppBase.getApplication();
                const update = new Float64Array(frames);
                const whole = new Float64Array(frames);
                const draws = new Float64Array(frames);
                // the forward renderer draws each prepared call once (no XR views here): count them under the layer being drawn
                const renderer = app.renderer;
                const renderLayer = renderer.renderForwardLayer;
                const renderInternal = renderer.renderForwardInternal;
                let layerName = '';
                let perKey = new Map<string, [number, string]>();
                // the engine's count read at a frame's end is the frame before's (it is taken as a tick starts): it is told apart by that frame's calls
                let lastKey = new Map<string, [number, string]>();
                let busiest: { calls: number; by: [string, number, string][] } | undefined;
                let restoreDraw = () => {};
                if (breakdown) {
                    renderer.renderForwardLayer = function (this: unknown, ...args: any[]) {
                        layerName = args[2]?.name ?? '(no layer)';
                        return renderLayer.apply(this, args);
                    };
                    const device = app.graphicsDevice;
                    const draw = device.draw;
                    const shadows = renderer.shadowRenderer;
                    const submitCasters = shadows.submitCasters;
                    let phase = '';
                    // calls drawn outside the forward layers: the shadow casters by material, the rest as one row
                    shadows.submitCasters = function (this: unknown, ...args: any[]) {
                        const casters = args[0] ?? [];
                        for (let i = 0; i < casters.length; i++) {
                            const key = `(shadow casters) / ${casters[i].material?.name || '(unnamed material)'}`;
                            const entry = perKey.get(key);
                            const node = casters[i].node?.name ?? '';
                            if (entry) {
                                entry[0]++;
                                if (entry[1].length < 80 && !entry[1].split(', ').includes(node)) entry[1] += `, ${node}`;
                            } else perKey.set(key, [1, node]);
                        }
                        phase = 'shadow';
                        try {
                            return submitCasters.apply(this, args);
                        } finally {
                            phase = '';
                        }
                    };
                    device.draw = function (this: unknown, ...args: any[]) {
                        if (phase === '') {
                            const key = '(other passes: quads, clears, copies)';
                            const entry = perKey.get(key);
                            if (entry) entry[0]++;
                            else perKey.set(key, [1, '']);
                        }
                        return draw.apply(this, args);
                    };
                    restoreDraw = () => {
                        device.draw = draw;
                        shadows.submitCasters = submitCasters;
                    };
                    renderer.renderForwardInternal = function (this: unknown, ...args: any[]) {
                        phase = 'forward';
                        try {
                            return renderForwardInternalCounted.apply(this, args);
                        } finally {
                            phase = '';
                        }
                    };
                    const renderForwardInternalCounted = function (this: unknown, ...args: any[]) {
                        const prepared = args[1];
                        for (let i = 0; i < prepared.drawCalls.length; i++) {
                            if (prepared.shaderInstances[i].shader.failed) continue;
                            const call = prepared.drawCalls[i];
                            const key = `${layerName} / ${call.material?.name || '(unnamed material)'}`;
                            const entry = perKey.get(key);
                            const node = call.node?.name ?? '';
                            if (entry) {
                                entry[0]++;
                                if (entry[1].length < 80 && !entry[1].split(', ').includes(node)) entry[1] += `, ${node}`;
                            } else perKey.set(key, [1, node]);
                        }
                        return renderInternal.apply(this, args);
                    };
                }
                const perf = performance as unknown as { memory?: { usedJSHeapSize: number } };
                // every entity reachable: the scene graph and, with their children, those waiting parentless in the pools
                const reachable = (visit: (e: any) => void) => {
                    const walk = (e: any) => {
                        if (e instanceof w.pc.Entity) visit(e);
                        for (const child of e.children) walk(child);
                    };
                    walk(app.root);
                    for (const node of app.root.find((e: any) => !!e.script?.get?.('objectPool'))) for (const e of node.script.get('objectPool')._free ?? []) walk(e);
                };
                // real entity creations: clones (templates are cloned) counted as made, and any other new entity
                // found at the end, unless it belongs to such a clone; engine graph nodes are no entities
                const seen = new WeakSet<object>();
                const cloned = new WeakSet<object>();
                let clones = 0;
                let counting = false;
                const cloneRecursively = w.pc.Entity.prototype._cloneRecursively;
                w.pc.Entity.prototype._cloneRecursively = function (this: unknown, ...args: unknown[]) {
                    const clone = cloneRecursively.apply(this, args);
                    if (counting) {
                        clones++;
                        cloned.add(clone);
                    }
                    return clone;
                };
                const countEntities = () => {
                    let n = clones;
                    reachable((e) => {
                        if (seen.has(e)) return;
                        for (let p = e; p; p = p.parent) if (cloned.has(p)) return;
                        n++;
                    });
                    return n;
                };
                const names = () => {
                    const out = new Map<string, number>();
                    reachable((e) => {
                        if (!seen.has(e)) out.set(e.name, (out.get(e.name) ?? 0) + 1);
                    });
                    return out;
                };
                let frame = -warmUp;
                let heapStart = 0;
                const onFrame = () => {
                    if (frame === 0) {
                        w.gc?.();
                        reachable((e) => seen.add(e));
                        counting = true;
                        heapStart = perf.memory?.usedJSHeapSize ?? 0;
                    }
                    if (frame >= 0) {
                        update[frame] = app.stats.frame.updateTime;
                        whole[frame] = app.stats.frame.updateTime + app.stats.frame.renderTime;
                        draws[frame] = app.stats.drawCalls.total;
                        // the busiest frame by the engine's own count; calls drawn outside the forward layers show as their own row
                        const calls = draws[frame];
                        if (breakdown && frame > 0 && (!busiest || calls > busiest.calls)) {
                            let counted = 0;
                            for (const [n] of lastKey.values()) counted += n;
                            const by = [...lastKey.entries()].map(([key, [n, nodes]]) => [key, n, nodes] as [string, number, string]);
                            if (calls > counted) by.push(['(outside the forward layers)', calls - counted, '']);
                            busiest = { calls, by: by.sort((a, b) => b[1] - a[1]) };
                        }
                    }
                    lastKey = perKey;
                    perKey = new Map();
                    frame++;
                    if (frame < frames) return;
                    app.off('frameend', onFrame);
                    if (breakdown) {
                        renderer.renderForwardLayer = renderLayer;
                        renderer.renderForwardInternal = renderInternal;
                        restoreDraw();
                    }
                    w.pc.Entity.prototype._cloneRecursively = cloneRecursively;
                    const heapEnd = perf.memory?.usedJSHeapSize ?? 0;
                    const made: string[] = [];
                    for (const [n, count] of names()) made.push(`${n} +${count}`);
                    if (clones) made.unshift(`${clones} cloned`);
                    resolveSample({ newEntities: made.join(', '), updateMs: Array.from(update), frameMs: Array.from(whole), drawCalls: Array.from(draws), busiest, heapBytesPerFrame: (heapEnd - heapStart) / frames, entitiesMade: countEntities() });
                };
                app.on('frameend', onFrame);
            }),
        { frames, warmUp, breakdown }
    );
}

/** Waits the given number of frames of the page's engine app. */
function waitFrames(page: Page, frames: number): Promise<void> {
    return page.evaluate(
        (frames) =>
            new Promise<void>((done) => {
                const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
                let left = frames;
                const onFrame = () => {
                    if (--left > 0) return;
                    app.off('frameend', onFrame);
                    done();
                };
                app.on('frameend', onFrame);
            }),
        frames
    );
}

/** Waits until the scenario has played `turns` turns to rest (its driver counts the turns it starts). */
async function waitTurns(page: Page, turns: number): Promise<void> {
    if (turns <= 0) return;
    await page.waitForFunction((n) => (window as unknown as { turns: number }).turns > n, turns, { timeout: 600_000, polling: 100 });
}

interface Allocations {
    /** Bytes allocated per frame while sampled, garbage included. */
    perFrame: number;
    /** Bytes per frame of the bench's own page code (entity walks, scenario drivers), left out of `perFrame`. */
    benchPerFrame: number;
    /** Of those, bytes allocated while the game's own code was on the stack; undefined without a source map. */
    gamePerFrame?: number;
    /** The largest allocators by their own bytes per frame, as "function file:line". */
    top: string[];
    /** The largest allocators under the game's own code, with the game's frame nearest to them. */
    gameTop: string[];
    /** Of `gamePerFrame`, the bytes per frame of the game's per-frame update code (see `isPerFrame`). */
    stepPerFrame?: number;
    /** The largest allocators of the game's per-frame update code. */
    stepTop: string[];
}

const origins = new Map<string, SourceOrigin | null>();

/** The source map of a built script served from dist/, read once; null for a script without one. */
function originOf(url: string): SourceOrigin | null {
    if (!url) return null;
    let origin = origins.get(url);
    if (origin !== undefined) return origin;
    origin = null;
    try {
        // the page's first script runs the game's one script from a blob of the bytes it fetched
        const path = url.startsWith('blob:') ? `/assets/${readdirSync(join(DIST, 'assets')).find((n) => n.endsWith('.js')) ?? ''}` : new URL(url).pathname;
        const file = join(DIST, normalize(path));
        if (file.startsWith(DIST) && existsSync(`${file}.map`)) origin = new SourceOrigin(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapData);
    } catch {
        origin = null;
    }
    origins.set(url, origin);
    return origin;
}

/** A frame's source: the game's own module (path from the repository), the engine's, or unknown. */
function frameSource(frame: ProfileNode['callFrame']): { kind: 'game' | 'engine' | 'unknown'; path?: string; at?: string } {
    const origin = originOf(frame.url);
    const position = origin?.positionAt(frame.lineNumber, frame.columnNumber);
    if (!position) return { kind: 'unknown' };
    const path = position.source.replace(/^(\.\.\/)+/, '');
    // the engine patches are the engine's own steps, written again
    if (path.includes('node_modules/') || path.startsWith('framework/patches/')) return { kind: 'engine' };
    return { kind: 'game', path, at: `${path}:${position.line}` };
}

/**
 * Samples `frames` frames with the sampling heap profiler, counting also what the collector took
 * meanwhile: the bytes per-frame code allocates, not only the heap's growth. With the build's source
 * map, the bytes allocated while the game's own code was on the stack are told apart from what the
 * engine allocates on its own (its renderer, its animation and batching systems).
 */
async function sampleAllocations(page: Page, frames: number): Promise<{ sample: Sample; allocations: Allocations }> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 512, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true } as never);
    const measured = await sample(page, frames, 1);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: ProfileNode } };
    await cdp.detach();
    const bySite = new Map<string, number>();
    let total = 0;
    let bench = 0;
    const byGameSite = new Map<string, number>();
    const byStepSite = new Map<string, number>();
    let game = 0;
    let perFrame = 0;
    let mapped = false;
    const name = (n: ProfileNode) => n.callFrame.functionName || '(anonymous)';
    // the bench's own functions run in the page without a script URL (built-ins have no line either);
    // what they and the built-ins they call allocate is the measurement's, not the frame's
    const ofBench = (n: ProfileNode) => n.callFrame.url === '' && n.callFrame.lineNumber >= 0;
    const builtIn = (n: ProfileNode) => n.callFrame.url === '' && n.callFrame.lineNumber < 0;
    // a site is the allocating function with the two that called it
    // `gameAt` is the game's frame nearest the allocation, when the game's code is on the stack;
    // `chain` the game's frames from the outermost in
    const walk = (node: ProfileNode, callers: string[], benchCaller: boolean, gameAt: string | undefined, chain: readonly GameFrame[]) => {
        const own = ofBench(node) || (benchCaller && builtIn(node));
        const source = frameSource(node.callFrame);
        if (source.kind !== 'unknown') mapped = true;
        const here = source.kind === 'game' ? `${name(node)} ${source.at}` : undefined;
        const nearest = here ?? gameAt;
        const games = source.kind === 'game' ? [...chain, { name: name(node), path: source.path! }] : chain;
        if (own) bench += node.selfSize;
        else total += node.selfSize;
        if (node.selfSize > 0 && !own) {
            const f = node.callFrame;
            const site = [`${name(node)}@${f.lineNumber + 1}:${f.columnNumber + 1}`, ...callers.slice(-2).reverse()].join(' < ');
            bySite.set(site, (bySite.get(site) ?? 0) + node.selfSize);
            if (nearest) {
                game += node.selfSize;
                const gameSite = here ?? `${name(node)} < ... < ${nearest}`;
                byGameSite.set(gameSite, (byGameSite.get(gameSite) ?? 0) + node.selfSize);
                if (isPerFrame(games)) {
                    perFrame += node.selfSize;
                    byStepSite.set(gameSite, (byStepSite.get(gameSite) ?? 0) + node.selfSize);
                }
            }
        }
        for (const child of node.children) walk(child, [...callers, name(node)], ofBench(node), nearest, games);
    };
    walk(profile.head, [], false, undefined, []);
    const largest = (sites: Map<string, number>) => [...sites.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([site, bytes]) => `${site} ${(bytes / frames).toFixed(0)} B/frame`);
    return {
        sample: measured,
        allocations: { perFrame: total / frames, benchPerFrame: bench / frames, gamePerFrame: mapped ? game / frames : undefined, stepPerFrame: mapped ? perFrame / frames : undefined, top: largest(bySite), gameTop: largest(byGameSite), stepTop: largest(byStepSite) }
    };
}

interface ProfileNode {
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    selfSize: number;
    children: ProfileNode[];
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

/** Lifts the level's objectives out of reach, so a board-clearing blast does not win it mid-sample. */
async function keepLevelOpen(page: Page): Promise<void> {
    await page.evaluate(() => {
        const level = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level;
        for (const group of level.resultHandler.winConditions) {
            for (const condition of group.conditions) {
                condition.goal = 1e6;
                condition.amountLeft = condition.goal - condition.currentAmount;
            }
        }
    });
}

/** Keeps the names of the records handed to the match controller, for the report. */
async function watchPresented(page: Page): Promise<void> {
    await page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; presented: Record<string, number> };
        const controller = w.pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').controller;
        const add = controller.add.bind(controller);
        w.presented = {};
        controller.add = (list: { name: string }[] | undefined) => {
            const before = new Set(controller.matches);
            add(list);
            for (const m of controller.matches) if (!before.has(m)) w.presented[m.name] = (w.presented[m.name] ?? 0) + 1;
        };
    });
}

/**
 * Keeps level 51 fusing power pieces while it is sampled: at every rest two side-by-side plain
 * pieces become a rainbow and its partner (for "change", a plain piece and a line piece in turn,
 * for "merge" a second rainbow), as the rules' spawner places pieces, and the next frame swaps them.
 */
async function keepFusing(page: Page, kind: 'change' | 'merge'): Promise<void> {
    await page.evaluate((kind) => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; turns: number };
        const app = w.pc.AppBase.getApplication();
        const driver = app.root.findByName('Managers').script.get('match3Handler');
        const gate = app.root.findByName('Element Input Screen').script.get('gameInputHandler');
        const library = app.root.find((e: any) => !!e.script?.get?.('krellLibrary'))[0].script.get('krellLibrary');
        const id = (name: string) => Number(library.getElement(name).background);
        const RAINBOW = id('Rainbow Power-up');
        const LINE = id('Row Remover');
        w.turns = 0;
        let pending: [string, string] | undefined;
        app.on('update', () => {
            const level = driver.core.level;
            if (!level || level.state !== 'readyForAction' || !gate.inputEnabled || level.resultHandler.hasResult()) return;
            if (pending) {
                app.fire('Match3Handler:swap', pending);
                pending = undefined;
                return;
            }
            const grid = level.grid;
            const plainConfig = level.dataGenerator.defaultForegroundElement;
            const plain = (c: any) => !!c?.foreground && c.foreground.config === plainConfig && !c.foreground.predefined;
            const width = grid.cells.length;
            const cells = width * grid.cells[0].length;
            // a different spot each turn
            for (let k = 0; k < cells; k++) {
                const n = (k + w.turns * 7) % cells;
                const [x, y] = [n % width, Math.floor(n / width)];
                const [a, b] = [grid.getCell(x, y), grid.getCell(x + 1, y)];
                if (!plain(a) || !plain(b)) continue;
                const partner = kind === 'merge' ? RAINBOW : w.turns % 2 === 1 ? LINE : undefined;
                w.turns++;
                grid.gridSpawner.replaceForegroundElement(RAINBOW, 0, a);
                if (partner !== undefined) grid.gridSpawner.replaceForegroundElement(partner, partner === RAINBOW ? 0 : b.foreground.color, b);
                pending = [`${x}:${y}`, `${x + 1}:${y}`];
                return;
            }
        });
    }, kind);
}

/**
 * Keeps level 51 busy with power pieces while it is sampled: at every rest a line or bomb piece on
 * the board is tapped; without one, every other rest puts a row remover, a big bomb and a small bomb
 * on the board (as the pre-game boosters do), and the other rests play the hint's swap. The names of
 * the records handed to the match controller are kept for the report.
 */
async function keepBlasting(page: Page): Promise<void> {
    await page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; turns: number };
        const app = w.pc.AppBase.getApplication();
        const driver = app.root.findByName('Managers').script.get('match3Handler');
        const gate = app.root.findByName('Element Input Screen').script.get('gameInputHandler');
        const POWER = /Row Remover|Column Remover|Big Bomb|Small Bomb/;
        w.turns = 0;
        app.on('update', () => {
            const level = driver.core.level;
            if (!level || level.state !== 'readyForAction' || !gate.inputEnabled || level.resultHandler.hasResult()) return;
            w.turns++;
            for (const column of level.grid.cells) {
                for (const cell of column) {
                    if (POWER.test(cell.foreground?.name ?? '')) {
                        app.fire('Match3Handler:tap', `${cell.x}:${cell.y}`);
                        return;
                    }
                }
            }
            if (w.turns % 2 === 1) {
                driver.addPreGameBoosters([{ type: 'ROW_AND_COLUMN_REMOVER' }, { type: 'BIG_BOMB' }, { type: 'SMALL_BOMB' }]);
                return;
            }
            const hint = level.grid.getHint('longestMatch');
            if (hint?.cellEnd) app.fire('Match3Handler:swap', [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`]);
        });
    });
}

/** A new page playing level 51 from the cascade's seed, entered directly, its page errors kept. */
async function playLevel51(context: BrowserContext, url: string, errors: string[]): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?host=none`);
    await prepareBoard(page);
    await page.evaluate((seed) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gridManager').generateLevel(51, seed), CASCADE_SEED);
    await enterBuiltLevelDirectly(page);
    // the saved player is on level 1, whose tutorial would refuse the bench's moves
    await endTutorial(page);
    return page;
}

function quantile(values: number[], q: number): number {
    const sorted = values.slice().sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function verdict(ok: boolean): string {
    return ok ? 'ok' : 'OVER GOAL';
}

/** A played scenario's draw calls per frame against their goals, then the busiest frame's breakdown. */
function drawCallLines(draws: number[], busiest: Sample['busiest']): string[] {
    const [median, p95, max] = [quantile(draws, 0.5), quantile(draws, 0.95), Math.max(...draws)];
    const ok = median <= PLAY_GOALS.drawCallsMedian && max <= PLAY_GOALS.drawCallsMax;
    const lines = [`  draw calls per frame, median / p95 / max: ${median} / ${p95} / ${max}  (goal median <= ${PLAY_GOALS.drawCallsMedian}, max <= ${PLAY_GOALS.drawCallsMax})  ${verdict(ok)}`];
    if (busiest) {
        const shadow = busiest.by.reduce((n, [key, calls]) => (key.startsWith('(shadow casters)') ? n + calls : n), 0);
        lines.push(`  busiest frame told apart (${busiest.calls} calls, ${shadow} of them the shadow pass), by layer / material:`);
        for (const [key, n, nodes] of busiest.by.slice(0, BREAKDOWN_ROWS)) lines.push(`    ${String(n).padStart(4)}  ${key}  (${nodes})`);
    }
    return lines;
}

/** The whole frame's CPU time (update and render) beside the baseline app's. */
function frameTimeLines(frameMs: number[], base: number[], baseName: string): string[] {
    const [p95, baseP95] = [quantile(frameMs, 0.95), quantile(base, 0.95)];
    const over = p95 - baseP95;
    return [
        `  frame CPU time (update + render), median / p95: ${quantile(frameMs, 0.5).toFixed(3)} / ${p95.toFixed(3)} ms   ${baseName}: ${quantile(base, 0.5).toFixed(3)} / ${baseP95.toFixed(3)} ms`,
        `  frame p95 over the ${baseName}: ${over >= 0 ? '+' : ''}${over.toFixed(3)} ms  (goal <= +${PLAY_GOALS.frameP95OverBlankMs} ms)  ${verdict(over <= PLAY_GOALS.frameP95OverBlankMs)}`
    ];
}

/** The sampled bytes per frame beside the empty app's, then the largest allocators. */
function allocationLines(run: Allocations, empty: Allocations): string[] {
    return [
        `  bytes allocated per frame:  ${run.perFrame.toFixed(0)}   empty app: ${empty.perFrame.toFixed(0)}  (sampling heap profiler, collected garbage included; goal ${GOALS.heapBytesPerFrame} over the empty app)  ${verdict(run.perFrame - empty.perFrame <= GOALS.heapBytesPerFrame)}`,
        `  the bench's own page code:  ${run.benchPerFrame.toFixed(0)} bytes per frame, left out`,
        ...gameShare(run, empty),
        '  largest allocators:',
        ...run.top.map((line) => `    ${line}`),
        ...(run.gameTop.length ? ['  largest allocators under the game\'s code:', ...run.gameTop.map((line) => `    ${line}`)] : []),
        ...(run.stepTop.length ? ['  largest allocators of the game\'s per-frame update code:', ...run.stepTop.map((line) => `    ${line}`)] : [])
    ];
}

/** The game's share of the allocation, or why it is not told apart. */
function gameShare(allocations: Allocations, empty: Allocations): string[] {
    if (allocations.gamePerFrame === undefined || allocations.stepPerFrame === undefined) return ['  under the game\'s code:     not told apart (no source map beside the built script: build with --sourcemap hidden)'];
    const engine = allocations.perFrame - allocations.gamePerFrame;
    const events = allocations.gamePerFrame - allocations.stepPerFrame;
    return [
        `  under the game's code:     ${allocations.gamePerFrame.toFixed(0)} bytes/frame, of which`,
        `    per-frame update code:   ${allocations.stepPerFrame.toFixed(0)} bytes/frame  (goal ${GOALS.heapBytesPerFrame}; 512-byte sampling)  ${verdict(allocations.stepPerFrame <= GOALS.heapBytesPerFrame)}`,
        `    the turn's events:       ${events.toFixed(0)} bytes/frame  (hits, spawns, falls and their tweens: once per event)`,
        `  by the engine on its own:  ${engine.toFixed(0)} bytes/frame  (its renderer, animation and batching systems; the empty app: ${empty.perFrame.toFixed(0)})`
    ];
}

async function main(): Promise<void> {
    // with a source map beside the script (not linked from it), so allocations can be told apart by source
    if (!process.env.BENCH_NO_BUILD) execSync('npm run build -- --sourcemap hidden', { cwd: ROOT, stdio: 'ignore' });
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
        // the baseline of the sampled allocations: an empty app measured the same way
        const emptyPage = await context.newPage();
        await emptyPage.goto(`${url}__blank.html`);
        await emptyPage.waitForFunction(() => !!(window as unknown as { pc?: { AppBase: { getApplication(): unknown } } }).pc?.AppBase.getApplication());
        await waitFrames(emptyPage, WARM_UP);
        const emptyRun = await sampleAllocations(emptyPage, FRAMES);
        await emptyPage.close();

        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${url}?host=none`);
        await prepareBoard(page);
        await buildLevel(page, 51);
        const view = await boardView(page);
        const board = await sample(page, FRAMES);
        const boardBusiest = (await sample(page, 30, 0, true)).busiest;
        const boardAllocations = (await sampleAllocations(page, FRAMES)).allocations;

        const blankP95 = quantile(blank.updateMs, 0.95);
        const boardP95 = quantile(board.updateMs, 0.95);
        const drawCalls = quantile(board.drawCalls, 0.5);
        const over = boardP95 - blankP95;
        const lines = [
            `bench:board  scenario "level 51 at rest" (${view.pieces} pieces, ${view.tiles} tiles), ${FRAMES} frames after ${WARM_UP} of warm-up, 375 x 812`,
            `  draw calls, all passes:     ${drawCalls}  (goal <= ${GOALS.drawCalls})  ${verdict(drawCalls <= GOALS.drawCalls)}`,
            ...drawCallLines(board.drawCalls, boardBusiest),
            ...frameTimeLines(board.frameMs, blank.frameMs, 'blank app'),
            `  update time, median / p95:  ${quantile(board.updateMs, 0.5).toFixed(3)} / ${boardP95.toFixed(3)} ms   blank app: ${quantile(blank.updateMs, 0.5).toFixed(3)} / ${blankP95.toFixed(3)} ms`,
            `  p95 over the blank app:     ${over >= 0 ? '+' : ''}${over.toFixed(3)} ms  (goal <= +${GOALS.p95OverBlankMs} ms)  ${verdict(over <= GOALS.p95OverBlankMs)}`,
            `  entities made after warm-up: ${board.entitiesMade}  (goal ${GOALS.entitiesAfterWarmUp})  ${verdict(board.entitiesMade <= GOALS.entitiesAfterWarmUp)}`,
            `  heap growth per frame:      ${board.heapBytesPerFrame.toFixed(0)} bytes   blank app: ${blank.heapBytesPerFrame.toFixed(0)} bytes  (goal ${GOALS.heapBytesPerFrame} over the blank app)  ${verdict(board.heapBytesPerFrame - blank.heapBytesPerFrame <= GOALS.heapBytesPerFrame)}`,
            ...allocationLines(boardAllocations, emptyRun.allocations)
        ];
        await page.close();

        // the same board played: every turn's swap, presenters, falls and refills
        const play = await playLevel51(context, url, errors);
        await keepCascading(play);
        const cascade = await sample(play, FRAMES);
        const cascadeBusiest = (await sample(play, FRAMES, 0, true)).busiest;
        const turns = await play.evaluate(() => (window as unknown as { turns: number }).turns);
        const cascadeP95 = quantile(cascade.updateMs, 0.95);
        const cascadeOver = cascadeP95 - blankP95;
        lines.push(
            `bench:board  scenario "cascade" (level 51 from seed ${CASCADE_SEED}, the hint's swap at every rest: ${turns} turns), ${FRAMES} frames after ${WARM_UP} of warm-up`,
            `  update time, median / p95:  ${quantile(cascade.updateMs, 0.5).toFixed(3)} / ${cascadeP95.toFixed(3)} ms   blank app: ${quantile(blank.updateMs, 0.5).toFixed(3)} / ${blankP95.toFixed(3)} ms`,
            `  p95 over the blank app:     ${cascadeOver >= 0 ? '+' : ''}${cascadeOver.toFixed(3)} ms  (goal <= +${GOALS.p95OverBlankMs} ms)  ${verdict(cascadeOver <= GOALS.p95OverBlankMs)}`,
            ...frameTimeLines(cascade.frameMs, blank.frameMs, 'blank app'),
            ...drawCallLines([...cascade.drawCalls], cascadeBusiest),
            `  entities made after warm-up: ${cascade.entitiesMade}  (goal ${GOALS.entitiesAfterWarmUp})  ${verdict(cascade.entitiesMade <= GOALS.entitiesAfterWarmUp)}`,
            `  heap growth per frame:      ${cascade.heapBytesPerFrame.toFixed(0)} bytes   blank app: ${blank.heapBytesPerFrame.toFixed(0)} bytes  (goal ${GOALS.heapBytesPerFrame} over the blank app)  ${verdict(cascade.heapBytesPerFrame - blank.heapBytesPerFrame <= GOALS.heapBytesPerFrame)}`
        );
        await play.close();

        // line, bomb and plain matches through the presenters
        const effectScenarios: [string, (page: Page) => Promise<void>][] = [
            ['cascade with effects" (level 51 from seed ' + CASCADE_SEED + '; line and bomb pieces set off, plain swaps between)', keepBlasting],
            ['colour change" (level 51; a rainbow swapped with a plain piece, then one swapped with a line piece, in turn)', (page) => keepFusing(page, 'change')],
            ['two-rainbow merge" (level 51; two rainbows put side by side and swapped)', (page) => keepFusing(page, 'merge')]
        ];
        for (const [title, keep] of effectScenarios) {
            const run = await playLevel51(context, url, errors);
            await watchPresented(run);
            await keepLevelOpen(run);
            await keep(run);
            await waitTurns(run, WARM_TURNS);
            await waitFrames(run, WARM_UP);
            const before = await run.evaluate(() => ({ ...(window as unknown as { presented: Record<string, number> }).presented }));
            const windows: Sample[] = [];
            for (let i = 0; i < WINDOWS; i++) windows.push(await sample(run, FRAMES, 0));
            // one more window told apart by layer and material, untimed
            const toldApart = await sample(run, FRAMES, 0, true);
            const effectsRun = await sampleAllocations(run, FRAMES);
            const after = await run.evaluate(() => (window as unknown as { presented: Record<string, number> }).presented);
            await run.close();
            const shown = Object.entries(after).map(([name, n]) => [name, n - (before[name] ?? 0)] as const).filter(([, n]) => n > 0).map(([name, n]) => `${name} ${n}`).join(', ');
            const emptyP95 = quantile(emptyRun.sample.updateMs, 0.95);
            const p95s = windows.map((w) => quantile(w.updateMs, 0.95));
            const effectsP95 = quantile(p95s, 0.5);
            const effectsOver = effectsP95 - emptyP95;
            const all = [...windows, toldApart, effectsRun.sample];
            const made = all.reduce((n, w) => n + w.entitiesMade, 0);
            const madeNames = all.map((w) => w.newEntities).filter((names) => names).join('; ');
            const timedMs = windows.flatMap((w) => w.updateMs);
            const draws = all.flatMap((w) => w.drawCalls);
            const frameP95s = windows.map((w) => quantile(w.frameMs, 0.95));
            const frameP95 = quantile(frameP95s, 0.5);
            // the frame is held to the blank app sampled without the heap profiler, as the timed windows are
            const emptyFrameP95 = quantile(blank.frameMs, 0.95);
            const frameOver = frameP95 - emptyFrameP95;
            lines.push(
                `bench:board  scenario "${title}, ${WINDOWS} timed windows of ${FRAMES} frames, one told apart by layer and material and one of ${FRAMES} sampled for allocations, after ${WARM_TURNS} turns played to rest and ${WARM_UP} frames of warm-up`,
                `  records presented meanwhile: ${shown || 'none'}`,
                `  update time, median / p95:  ${quantile(timedMs, 0.5).toFixed(3)} / ${effectsP95.toFixed(3)} ms (median of the windows' p95: ${p95s.map((p) => p.toFixed(1)).join(', ')})   empty app: ${quantile(emptyRun.sample.updateMs, 0.5).toFixed(3)} / ${emptyP95.toFixed(3)} ms`,
                `  p95 over the empty app:     ${effectsOver >= 0 ? '+' : ''}${effectsOver.toFixed(3)} ms  (goal <= +${GOALS.p95OverBlankMs} ms)  ${verdict(effectsOver <= GOALS.p95OverBlankMs)}`,
                `  frame CPU time (update + render), median / p95: ${quantile(windows.flatMap((w) => w.frameMs), 0.5).toFixed(3)} / ${frameP95.toFixed(3)} ms (median of the windows' p95: ${frameP95s.map((p) => p.toFixed(1)).join(', ')})   blank app: ${quantile(blank.frameMs, 0.5).toFixed(3)} / ${emptyFrameP95.toFixed(3)} ms`,
                `  frame p95 over the blank app: ${frameOver >= 0 ? '+' : ''}${frameOver.toFixed(3)} ms  (goal <= +${PLAY_GOALS.frameP95OverBlankMs} ms)  ${verdict(frameOver <= PLAY_GOALS.frameP95OverBlankMs)}`,
                ...drawCallLines(draws, toldApart.busiest),
                `  entities made after warm-up: ${made}  (goal ${GOALS.entitiesAfterWarmUp})  ${verdict(made <= GOALS.entitiesAfterWarmUp)}${madeNames ? `: ${madeNames}` : ''}`,
                ...allocationLines(effectsRun.allocations, emptyRun.allocations)
            );
        }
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
