// The story area's running cost in Chromium: draw calls (every pass) and the engine's CPU frame time
// (update + render) with "Meta Screen" (area 3 with every task done, its fullest state) under
// "Home Screen" + "Inventory", against "Home Screen" + "Inventory" alone, in the same page. Run with
// `npm run bench:meta-screen` (builds first; BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the
// frames sampled per scenario, BENCH_SHOTS=1 saves a screenshot of each to artifacts/).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, saveScreenshot } from '../e2e/browser';
import { press, waitForScreen } from '../e2e/playProbe';
import { ROOT } from './build-data';
import { extraLine, mean, openBenchPage, sample, show, WARM_UP, type Sample } from './bench/screenBench';
import { serveStatic } from './bench/staticServer';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const GOALS = Object.freeze({ extraDrawCalls: 12, extraCpuMs: 1 });
const VIEWPORTS = [{ width: 375, height: 812 }, { width: 1280, height: 720 }];
// every task done: area 3 shows all its props
const SAVES = { version: 'v1.3.8', highestUnlockedLevel: 150, unlockedAll: true, FTU: { currentStep: 2 }, meta: { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 } };
const ALL = ['Main Menu', 'Meta Screen', 'Home Screen', 'Inventory'];
const SCENARIOS: { name: string; screens: string[] }[] = [
    { name: 'Home Screen + Inventory', screens: ['Home Screen', 'Inventory'] },
    { name: 'Meta Screen under them', screens: ['Meta Screen', 'Home Screen', 'Inventory'] }
];

/** Loads the area's assets by its tag, as the way from the menu does behind its loading screen, and waits until they are in. */
async function areaArtIn(page: Page): Promise<void> {
    await page.evaluate(() => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        for (const asset of app.assets.findByTag('area3')) if (!asset.loaded) app.assets.load(asset);
    });
    await page.waitForFunction(() => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        const assets = app.assets.findByTag('area3');
        return assets.length > 0 && assets.every((a: { loaded: boolean }) => a.loaded) && app.root.findByName('Area 3')?.enabled === true;
    }, undefined, { timeout: 60000, polling: 100 });
}

async function main(): Promise<void> {
    if (!process.env.BENCH_NO_BUILD) execSync('npm run build', { cwd: ROOT, stdio: 'ignore' });
    const server = await serveStatic(join(ROOT, 'dist'));
    const browser = await launchBrowser();
    const lines: string[] = [];
    let over = false;
    try {
        for (const viewport of VIEWPORTS) {
            const { context, page, errors } = await openBenchPage(browser, server.url, viewport, SAVES);
            // home the player's way: the start loads the area behind its loading screen
            await page.waitForFunction(() => !(window as unknown as { pc: any }).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').getScreen('Main Menu').script.get('uiEntity').isBusy(), undefined, { timeout: 30000 });
            await press(page, 'Main Menu', 'Play');
            await waitForScreen(page, 'Home Screen');
            lines.push(`bench:meta-screen  ${viewport.width} x ${viewport.height}, ${FRAMES} frames per scenario after ${WARM_UP} of warm-up`);
            let base: Sample | undefined;
            for (const scenario of SCENARIOS) {
                await show(page, scenario.screens, ALL);
                if (scenario.screens.includes('Meta Screen')) await areaArtIn(page);
                const s = await sample(page, FRAMES);
                if (process.env.BENCH_SHOTS) await saveScreenshot(page, `bench-meta-${scenario.name.split(' ')[0].toLowerCase()}-${viewport.width}x${viewport.height}`);
                base ??= s;
                const cpu = mean(s.cpuMs);
                const label = `  ${scenario.name}:`.padEnd(30);
                if (s === base) {
                    lines.push(`${label}${String(s.drawCalls).padStart(4)} draw calls   CPU ${cpu.toFixed(3)} ms/frame   (baseline)`);
                    continue;
                }
                const { line, ok } = extraLine(label, s, base, GOALS);
                over ||= !ok;
                lines.push(line);
            }
            if (errors.length) lines.push(`  page errors: ${errors.join('; ')}`);
            await context.close();
        }
        console.log(lines.join('\n'));
        if (over) console.log('bench:meta-screen: the area is over its goal');
    } finally {
        await browser.close();
        await server.close();
    }
}

main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
});
