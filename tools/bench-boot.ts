// Start-up bench: builds the game and an empty engine app (the whole engine, a camera, a light and a
// box), serves both compressed, and in headless Chromium measures, interleaved run by run, the bytes
// of every request made by the first menu frame, the time to the first visible pixel of the loading
// screen and the time to the first menu frame, on an open link and on a throttled one (the browser's
// own network emulation). The empty app has no loading screen: its first frame stands for that, its
// 10th for the menu. The same app built the game's way (named imports, shaken) is measured beside
// them for reference. Run with `npm run bench:boot`.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { ROOT } from './build-data';
import { enginePartsPlugin } from './vite/enginePartsPlugin';
import { serveStatic, type StaticServer } from './bench/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EMPTY_APP_DIR = join(ROOT, 'tools', 'bench', 'emptyApp');
const EMPTY_APP_OUT = join(ROOT, 'reports', 'bench-empty-app');
const SHAKEN_APP_DIR = join(ROOT, 'tools', 'bench', 'shakenApp');
const SHAKEN_APP_OUT = join(ROOT, 'reports', 'bench-shaken-app');
/** The empty app's frame that stands for the game's first menu frame. */
const ENGINE_MENU_FRAME = 10;

interface Link {
    name: string;
    /** Network.emulateNetworkConditions parameters, or none for the open link. */
    conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const LINKS: Link[] = [
    { name: 'open link' },
    // 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency
    { name: '1.6 Mbit/s, 150 ms', conditions: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 } }
];

type Kind = 'game' | 'engine' | 'shaken';
const KINDS: Kind[] = ['game', 'engine', 'shaken'];

interface Marks {
    /** ms from navigation to the first frame showing the loading screen. */
    loading: number;
    /** ms from navigation to the first menu frame. */
    menu: number;
    /** Bytes on the wire (bodies and headers) of every request made by the first menu frame. */
    bytes: number;
    /** Those requests by path, bytes on the wire each. */
    requests: Map<string, number>;
}

/** What the page reports: its two marks and its time origin (ms since the epoch). */
interface PageMarks {
    loading: number;
    menu: number;
    origin: number;
}

/**
 * Page-side probe, run before any of the page's scripts: checks every animation frame whether the
 * loading screen and the menu are on screen yet.
 */
function probe(kind: Kind, menuFrame: number): void {
    type App = { frame: number; root: { findByName(name: string): { script?: { get(name: string): { peek?(): unknown } | undefined } } | null } };
    const w = window as unknown as { pc?: { AppBase: { getApplication(): App | undefined } }; bootBench?: Partial<PageMarks>; hostStandInSettings?: unknown };
    if (kind === 'game') w.hostStandInSettings = { ageGate: '16+', privacyAccepted: true };
    const marks: Partial<PageMarks> = { origin: performance.timeOrigin };
    w.bootBench = marks;
    const engineFrame = (n: number): boolean => (w.pc?.AppBase.getApplication()?.frame ?? 0) >= n;
    const loadingShown = (): boolean => {
        if (kind !== 'game') return engineFrame(1);
        const logo = document.getElementById('application-splash-logo') as HTMLImageElement | null;
        return !!logo && logo.complete && logo.naturalWidth > 0 && logo.getBoundingClientRect().width > 0;
    };
    const menuShown = (): boolean => {
        if (kind !== 'game') return engineFrame(menuFrame);
        const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
        const head = machine?.peek?.() as { constructor: { name: string } } | undefined;
        return head?.constructor.name === 'MenuState';
    };
    const tick = (): void => {
        const now = performance.now();
        if (marks.loading === undefined && loadingShown()) marks.loading = now;
        if (marks.menu === undefined && menuShown()) marks.menu = now;
        if (marks.menu === undefined) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
}

interface Request {
    path: string;
    /** ms since the epoch. */
    sent: number;
    bytes: number;
    done: boolean;
}

async function measure(browser: Browser, url: string, kind: Kind, link: Link): Promise<Marks> {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        const requests = new Map<string, Request>();
        cdp.on('Network.requestWillBeSent', (event) => {
            if (/^https?:/.test(event.request.url)) requests.set(event.requestId, { path: new URL(event.request.url).pathname, sent: event.wallTime * 1000, bytes: 0, done: false });
        });
        cdp.on('Network.loadingFinished', (event) => {
            const request = requests.get(event.requestId);
            if (request) Object.assign(request, { bytes: event.encodedDataLength, done: true });
        });
        cdp.on('Network.loadingFailed', (event) => {
            const request = requests.get(event.requestId);
            if (request) request.done = true;
        });
        await cdp.send('Network.enable');
        if (link.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
        // the probe goes in as text; tsx names its functions through a helper the page lacks
        await page.addInitScript({ content: `var __name = (f) => f; (${probe.toString()})(${JSON.stringify(kind)}, ${ENGINE_MENU_FRAME});` });
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (window as unknown as { bootBench?: Partial<PageMarks> }).bootBench?.menu !== undefined, undefined, { timeout: 120000, polling: 100 });
        const marks = (await page.evaluate(() => (window as unknown as { bootBench: PageMarks }).bootBench)) as PageMarks;
        // what the first screen asked for by then counts in full, also when it arrives later
        const asked = (): Request[] => [...requests.values()].filter((r) => r.sent <= marks.origin + marks.menu);
        const deadline = Date.now() + 120000;
        while (asked().some((r) => !r.done) && Date.now() < deadline) await page.waitForTimeout(100);
        const byPath = new Map<string, number>();
        for (const r of asked()) byPath.set(r.path, (byPath.get(r.path) ?? 0) + r.bytes);
        return { loading: marks.loading, menu: marks.menu, bytes: asked().reduce((sum, r) => sum + r.bytes, 0), requests: byPath };
    } finally {
        await context.close();
    }
}

function median(values: number[]): number {
    const sorted = values.slice().sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';

/** The game's boot requests, largest first, with the median bytes of each over the runs. */
function listRequests(runs: Marks[], out: (line: string) => void): void {
    const paths = [...new Set(runs.flatMap((m) => [...m.requests.keys()]))];
    const rows = paths.map((path) => ({ path, bytes: median(runs.map((m) => m.requests.get(path) ?? 0)) })).sort((a, b) => b.bytes - a.bytes);
    out('  game requests before the first menu frame (median bytes on the wire):');
    for (const { path, bytes } of rows) out(`    ${kb(bytes).padStart(10)}  ${path}`);
}
const ms = (value: number): string => Math.round(value) + ' ms';

async function main(): Promise<void> {
    const out = (line: string): void => void process.stdout.write(line + '\n');
    out('Building the game and the empty engine app...');
    execSync('npm run build', { cwd: ROOT, stdio: 'ignore' });
    await build({
        root: EMPTY_APP_DIR,
        configFile: false,
        logLevel: 'error',
        build: { outDir: EMPTY_APP_OUT, emptyOutDir: true, chunkSizeWarningLimit: 4000, rolldownOptions: { output: { keepNames: true } } }
    });
    await build({
        root: SHAKEN_APP_DIR,
        configFile: false,
        logLevel: 'error',
        plugins: [enginePartsPlugin()],
        build: { outDir: SHAKEN_APP_OUT, emptyOutDir: true, sourcemap: 'hidden', rolldownOptions: { output: { keepNames: true } } }
    });
    await devToolBytes(out);
    const servers: Record<Kind, StaticServer> = { game: await serveStatic(join(ROOT, 'dist')), engine: await serveStatic(EMPTY_APP_OUT), shaken: await serveStatic(SHAKEN_APP_OUT) };
    const browser = await launchBrowser();
    try {
        out(`Boot bench: ${RUNS} runs each, game, empty engine app and the shaken one interleaved; medians, game / engine = ratio`);
        for (const link of LINKS) {
            const runs: Record<Kind, Marks[]> = { game: [], engine: [], shaken: [] };
            for (let i = 0; i < RUNS; i++) {
                for (const kind of KINDS) runs[kind].push(await measure(browser, servers[kind].url, kind, link));
            }
            const row = (label: string, pick: (m: Marks) => number, format: (v: number) => string): void => {
                const [game, engine, shaken] = KINDS.map((kind) => median(runs[kind].map(pick)));
                out(`  ${label.padEnd(34)} ${format(game).padStart(10)}   ${format(engine).padStart(10)}   ${(game / engine).toFixed(2).padStart(4)}x   ${format(shaken).padStart(10)}`);
            };
            out(`${link.name}:${''.padEnd(36 - link.name.length)}${'game'.padStart(10)}   ${'engine'.padStart(10)}   ratio   ${'shaken app'.padStart(10)}`);
            row('bytes before the first menu frame', (m) => m.bytes, kb);
            row('first pixel of the loading screen', (m) => m.loading, ms);
            row('first menu frame', (m) => m.menu, ms);
            listRequests(runs.game, out);
        }
    } finally {
        await browser.close();
        await servers.game.close();
        await servers.engine.close();
        await servers.shaken.close();
    }
}

/** The game script's bytes and the markers of the developer tools in a built folder. */
function builtScripts(dir: string): { script: number; cheats: boolean; panel: number } {
    const assets = join(dir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js')).map((name) => readFileSync(join(assets, name), 'utf8'));
    const panelFile = join(dir, 'devtools', 'lil-gui.js');
    return {
        script: scripts.reduce((sum, text) => sum + Buffer.byteLength(text), 0),
        cheats: scripts.some((text) => /Delete All Data|cheatsAppWindowClicker|lil-gui/.test(text)),
        panel: existsSync(panelFile) ? statSync(panelFile).size : 0
    };
}

/** The shipped build beside a development build of the same sources: what the developer tools add. */
async function devToolBytes(out: (line: string) => void): Promise<void> {
    const devDir = join(tmpdir(), 'plenvo-bench-devtools');
    process.env.VITE_DEV_TOOLS = '1';
    try {
        await build({ root: ROOT, logLevel: 'error', build: { outDir: devDir, emptyOutDir: true } });
    } finally {
        delete process.env.VITE_DEV_TOOLS;
    }
    const shipped = builtScripts(join(ROOT, 'dist'));
    const dev = builtScripts(devDir);
    out('Developer tools:                      shipped     development build');
    out(`  cheat code in the game script        ${shipped.cheats ? 'PRESENT' : 'none'.padStart(7)}     ${kb(dev.script - shipped.script).padStart(10)}`);
    out(`  debug-panel library                  ${shipped.panel ? kb(shipped.panel) : 'none'.padStart(7)}     ${kb(dev.panel).padStart(10)}`);
}

main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
});
