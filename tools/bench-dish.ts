// The dish on stage in Chromium: draw calls (every pass) and the engine's CPU frame time (update +
// render) with "Food Presentation Screen" showing a dish that has grown, turns and sparkles, against
// the meta screen alone on the same page. Run with `npm run bench:dish` (builds first;
// BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the frames sampled, BENCH_SHOTS=1 saves a
// screenshot of each state to artifacts/).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, saveScreenshot } from '../e2e/browser';
import { ROOT } from './build-data';
import { serveStatic } from './bench/staticServer';
import { extraLine, mean, openBenchPage, sample, WARM_UP } from './bench/screenBench';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const GOALS = Object.freeze({ extraDrawCalls: 15, extraCpuMs: 2 });
const VIEWPORTS = [{ width: 375, height: 812 }, { width: 1280, height: 720 }];
const SAVES = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } };
const DISH = { template: 'main-filled-tortilla-cups', name: 'FOOD_AREA_1_MAIN' };

/** Leaves only the meta screen open. */
function metaAlone(page: Page): Promise<void> {
    return page.evaluate(async () => {
        const ui = (window as unknown as { pc: any }).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
        for (const name of ['Main Menu', 'Home Screen', 'Inventory']) if (ui.isOpen(name)) await ui.hideUI(name);
        if (!ui.isOpen('Meta Screen')) await ui.showUI('Meta Screen');
    });
}

/** Loads the dish with its tags, presents it and waits until it has grown and sparkles. */
function presentDish(page: Page): Promise<void> {
    return page.evaluate(async (dish) => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const assets = managers.script.get('assetManager');
        await assets.loadExtraAssets(`tag:dish-${dish.template}`, false);
        await assets.loadExtraAssets('tag:food-particles', false);
        const template = app.assets.find(dish.template, 'template');
        void managers.script.get('uiManager').showUI('Food Presentation Screen', { template, name: dish.name });
        const until = performance.now() + 4500;
        while (performance.now() < until) await new Promise((r) => requestAnimationFrame(r));
    }, DISH);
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
            const size = `${viewport.width}x${viewport.height}`;
            lines.push(`bench:dish  ${viewport.width} x ${viewport.height}, ${FRAMES} frames after ${WARM_UP} of warm-up`);
            await metaAlone(page);
            const base = await sample(page, FRAMES);
            if (process.env.BENCH_SHOTS) await saveScreenshot(page, `bench-dish-meta-${size}`);
            await presentDish(page);
            const dish = await sample(page, FRAMES);
            if (process.env.BENCH_SHOTS) await saveScreenshot(page, `bench-dish-stage-${size}`);
            const { line, ok } = extraLine('  dish turning with its sparkles: ', dish, base, GOALS);
            over ||= !ok;
            lines.push(`  meta screen alone:              ${String(base.drawCalls).padStart(4)} draw calls   CPU ${mean(base.cpuMs).toFixed(3)} ms/frame   (baseline)`);
            lines.push(line);
            if (errors.length) lines.push(`  page errors: ${errors.join('; ')}`);
            await context.close();
        }
        console.log(lines.join('\n'));
        if (over) console.log('bench:dish: the dish is over its goal');
    } finally {
        await browser.close();
        await server.close();
    }
}

main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
});
