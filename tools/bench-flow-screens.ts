// The flow screens' running costs in Chromium: draw calls (every pass) and the engine's CPU frame
// time (update + render) with "Home Screen" + "Inventory", "Pre Level Screen" over them,
// "Game Screen" (its bars and counters, without a board: the board's own costs are bench:board's),
// "Shop Screen" with its four tiles, "Shop Success Screen" showing the starter pack (alone and over
// the shop),
// each against the bare main menu of the same page. Run with `npm run bench:flow-screens` (builds
// first; BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the frames sampled per screen,
// BENCH_SHOTS=1 saves a screenshot of each screen to artifacts/).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { launchBrowser, saveScreenshot } from '../e2e/browser';
import { mean, openBenchPage, sample, show, signed, WARM_UP, type Sample } from './bench/screenBench';
import { ROOT } from './build-data';
import { serveStatic } from './bench/staticServer';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const GOALS = Object.freeze({ extraDrawCalls: 25, extraCpuMs: 1 });
const VIEWPORTS = [{ width: 375, height: 812 }, { width: 1280, height: 720 }];
// a returning player past the first-time steps, so the home screen shows all it has
const SAVES = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 } };

/**
 * The screens shown, bottom first: each scenario opens them after hiding every other flow screen.
 * `products` names the product a screen opens with (the success screen shows a granted one).
 */
const SCENARIOS: { name: string; screens: string[]; products?: Record<string, string> }[] = [
    { name: 'bare main menu', screens: ['Main Menu'] },
    { name: 'Home Screen + Inventory', screens: ['Home Screen', 'Inventory'] },
    { name: 'Pre Level Screen over them', screens: ['Home Screen', 'Inventory', 'Pre Level Screen'] },
    { name: 'Game Screen', screens: ['Game Screen'] },
    { name: 'Shop Screen (4 tiles)', screens: ['Inventory', 'Shop Screen'] },
    { name: 'Shop Success Screen', screens: ['Inventory', 'Shop Success Screen'], products: { 'Shop Success Screen': 'nelka_plenvo_starterpack' } },
    { name: 'Shop Success over the shop', screens: ['Inventory', 'Shop Screen', 'Shop Success Screen'], products: { 'Shop Success Screen': 'nelka_plenvo_starterpack' } }
];
const ALL = [...new Set(SCENARIOS.flatMap((s) => s.screens))];

async function main(): Promise<void> {
    if (!process.env.BENCH_NO_BUILD) execSync('npm run build', { cwd: ROOT, stdio: 'ignore' });
    const server = await serveStatic(join(ROOT, 'dist'));
    const browser = await launchBrowser();
    const lines: string[] = [];
    let over = false;
    try {
        for (const viewport of VIEWPORTS) {
            const { context, page, errors } = await openBenchPage(browser, server.url, viewport, SAVES);
            lines.push(`bench:flow-screens  ${viewport.width} x ${viewport.height}, ${FRAMES} frames per screen after ${WARM_UP} of warm-up`);
            let base: Sample | undefined;
            for (const scenario of SCENARIOS) {
                await show(page, scenario.screens, ALL, scenario.products);
                const s = await sample(page, FRAMES);
                if (process.env.BENCH_SHOTS) await saveScreenshot(page, `bench-flow-${scenario.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${viewport.width}x${viewport.height}`);
                base ??= s;
                const cpu = mean(s.cpuMs);
                const label = `  ${scenario.name}:`.padEnd(32);
                if (s === base) {
                    lines.push(`${label}${String(s.drawCalls).padStart(4)} draw calls   CPU ${cpu.toFixed(3)} ms/frame   (baseline)`);
                    continue;
                }
                const extraDraws = s.drawCalls - base.drawCalls;
                const extraCpu = cpu - mean(base.cpuMs);
                const ok = extraDraws <= GOALS.extraDrawCalls && extraCpu <= GOALS.extraCpuMs;
                over ||= !ok;
                lines.push(
                    `${label}${String(s.drawCalls).padStart(4)} draw calls (${signed(extraDraws)}, goal <= +${GOALS.extraDrawCalls})   ` +
                        `CPU ${cpu.toFixed(3)} ms/frame (${signed(extraCpu, 3)} ms, goal <= +${GOALS.extraCpuMs} ms)   ${ok ? 'ok' : 'OVER GOAL'}`
                );
            }
            if (errors.length) lines.push(`  page errors: ${errors.join('; ')}`);
            await context.close();
        }
        console.log(lines.join('\n'));
        if (over) console.log('bench:flow-screens: a screen is over its goal');
    } finally {
        await browser.close();
        await server.close();
    }
}

main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
});
