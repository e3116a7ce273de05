// The flow screens' running costs in Chromium: draw calls (every pass) and the engine's CPU frame
// time (update + render) with "Home Screen" + "Inventory", "Pre Level Screen" over them,
// "Game Screen" (its bars and counters, without a board: the board's own costs are bench:board's),
// "Shop Screen" with its four tiles, "Shop Success Screen" showing the starter pack (alone and over
// the shop), each against the bare main menu of the same page; and "Tournament Screen" with ten
// cards of three rows each beside "Home Screen" of the same run (draw calls per card, texts
// rewritten by a tick of its clock). Run with `npm run bench:flow-screens` (builds
// first; BENCH_NO_BUILD=1 skips the build, BENCH_FRAMES sets the frames sampled per screen,
// BENCH_SHOTS=1 saves a screenshot of each screen to artifacts/).
import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { launchBrowser, saveScreenshot } from '../e2e/browser';
import { extraLine, mean, openBenchPage, sample, show, signed, WARM_UP, type Sample } from './bench/screenBench';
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
    { name: 'Shop Success over the shop', screens: ['Inventory', 'Shop Screen', 'Shop Success Screen'], products: { 'Shop Success Screen': 'nelka_plenvo_starterpack' } },
    { name: 'Tournament Screen, 10 cards', screens: ['Home Screen', 'Tournament Screen'] }
];
const CARDS = 10;
const CARD_GOAL = 8;
const ALL = [...new Set(SCENARIOS.flatMap((s) => s.screens))];

/** Ten tournaments of three rows each for the tournament manager, as the platform would give them. */
function seedTournaments(page: Page, cards: number): Promise<void> {
    return page.evaluate((count) => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        const manager = app.root.findByName('Tournament').script.get('tournamentManager');
        manager.playerId = 'me';
        const now = Date.now() / 1000;
        const row = (id: string, score: number, rank: number) => ({ score, formattedScore: String(score), timestamp: 1, rank, data: null, name: `Player ${id}`, photo: '', playerID: id });
        for (let i = 1; i <= count; i++) {
            const record = { id: `t${i}`, contextID: `c${i}`, endTime: now + 3600 * i + 0.5, title: `Level ${i}`, payload: { level: i, seed: 'abcd1234', playerName: 'Ana', playerID: 'p1' } };
            manager.myTournaments.push(record);
            manager.tournaments.set(record.contextID, record);
            manager.leaderboards.set(record.contextID, {});
            manager.entries.set(record.contextID, { playerEntry: row('me', 3, 7), entries: [row('a', 9, 1), row('b', 8, 2), row('c', 7, 3)] });
        }
    }, cards);
}

/** Texts of the tournament screen that a tick of its one-second clock rewrote. */
function textsRewrittenPerTick(page: Page): Promise<{ rewritten: number; texts: number }> {
    return page.evaluate(async () => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        const screen = app.root.findByName('Tournament Screen');
        const texts: any[] = [];
        const walk = (e: any) => {
            if (e.element?.type === 'text') texts.push(e.element);
            e.children.forEach(walk);
        };
        walk(screen);
        const writes = new Map<any, number>();
        for (const element of texts) {
            let value = element.text;
            Object.defineProperty(element, 'text', {
                configurable: true,
                get: () => value,
                set: (next: string) => {
                    writes.set(element, (writes.get(element) ?? 0) + 1);
                    value = next;
                }
            });
        }
        // one tick of the screen's own clock
        await new Promise((resolveTick) => setTimeout(resolveTick, 1100));
        for (const element of texts) delete element.text;
        return { rewritten: writes.size, texts: texts.length };
    });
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
            lines.push(`bench:flow-screens  ${viewport.width} x ${viewport.height}, ${FRAMES} frames per screen after ${WARM_UP} of warm-up`);
            let base: Sample | undefined;
            let home: Sample | undefined;
            await seedTournaments(page, CARDS);
            for (const scenario of SCENARIOS) {
                await show(page, scenario.screens, ALL, scenario.products);
                const s = await sample(page, FRAMES);
                if (process.env.BENCH_SHOTS) await saveScreenshot(page, `bench-flow-${scenario.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${viewport.width}x${viewport.height}`);
                base ??= s;
                if (scenario.name.startsWith('Home Screen')) home = s;
                const cpu = mean(s.cpuMs);
                const label = `  ${scenario.name}:`.padEnd(32);
                if (s === base) {
                    lines.push(`${label}${String(s.drawCalls).padStart(4)} draw calls   CPU ${cpu.toFixed(3)} ms/frame   (baseline)`);
                    continue;
                }
                if (scenario.name.startsWith('Tournament Screen') && home) {
                    const perCard = (s.drawCalls - home.drawCalls) / CARDS;
                    const tick = await textsRewrittenPerTick(page);
                    const fine = perCard <= CARD_GOAL && tick.rewritten <= CARDS;
                    over ||= !fine;
                    lines.push(
                        `${label}${String(s.drawCalls).padStart(4)} draw calls (${signed(s.drawCalls - home.drawCalls)} over Home Screen: ${perCard.toFixed(1)} per card, goal <= ${CARD_GOAL})   ` +
                            `CPU ${cpu.toFixed(3)} ms/frame (${signed(cpu - mean(home.cpuMs), 3)} ms)   a tick rewrites ${tick.rewritten} of ${tick.texts} texts (goal <= ${CARDS})   ${fine ? 'ok' : 'OVER GOAL'}`
                    );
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
