// Shared by the screen benches: open a page of the built game with save records, show exactly a set
// of screens, and sample draw calls and the engine's CPU frame time.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const WARM_UP = 60;

export interface Sample {
    drawCalls: number;
    cpuMs: number[];
}

/** A page of the game on the phone stand-in with its prompts answered, once the menu stands. */
export async function openBenchPage(browser: Browser, url: string, viewport: { width: number; height: number }, saves: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport });
    // the TypeScript runner names functions with a helper the page does not have
    await context.addInitScript('window.__name = (f) => f;');
    await context.addInitScript((records) => {
        (window as unknown as Record<string, unknown>).hostStandInSettings = { ageGate: '16+', privacyAccepted: true };
        for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
    }, saves);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto(url);
    await page.waitForFunction(() => {
        const app = (window as unknown as { pc?: any }).pc?.AppBase.getApplication();
        const machine = app?.root.findByName('StateMachine')?.script?.get('stateMachine');
        return machine?.peek?.()?.constructor.name === 'MenuState' && !document.getElementById('application-splash-wrapper');
    }, undefined, { timeout: 120000, polling: 100 });
    return { context, page, errors };
}

/**
 * Opens exactly `screens` (closing the others of `all`) and waits until none of them is still moving;
 * `products` names the shop product a screen opens with (the success screen shows a granted one).
 */
export function show(page: Page, screens: string[], all: string[], products: Record<string, string> = {}): Promise<void> {
    return page.evaluate(async ({ screens, all, products }) => {
        const w = window as unknown as { pc: any };
        const app = w.pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers').script.get('uiManager');
        const holder: Record<string, any> = {};
        if (Object.keys(products).length) app.fire('DIC:get', holder, [{ name: 'ShopManager' }]);
        const product = (name: string) => (products[name] ? holder.shopManager?.getProductById(products[name]) : undefined);
        for (const name of all) if (!screens.includes(name) && ui.isOpen(name)) await ui.hideUI(name);
        for (const name of screens) if (!ui.isOpen(name)) void ui.showUI(name, product(name));
        const still = () => screens.some((name) => !ui.isOpen(name) || ui.getScreen(name).script.get('uiEntity').isBusy());
        while (still()) await new Promise((r) => requestAnimationFrame(r));
    }, { screens, all, products });
}

/** Draw calls (median) and CPU frame times of `frames` frames after a warm-up. */
export function sample(page: Page, frames: number): Promise<Sample> {
    return page.evaluate(
        ({ frames, warmUp }) =>
            new Promise<Sample>((resolveSample) => {
                const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
                const cpu: number[] = [];
                const draws: number[] = [];
                let frame = -warmUp;
                const onFrame = () => {
                    if (frame >= 0) {
                        cpu.push(app.stats.frame.updateTime + app.stats.frame.renderTime);
                        draws.push(app.stats.drawCalls.total);
                    }
                    if (++frame < frames) return;
                    app.off('frameend', onFrame);
                    draws.sort((a, b) => a - b);
                    resolveSample({ drawCalls: draws[Math.floor(draws.length / 2)], cpuMs: cpu });
                };
                app.on('frameend', onFrame);
            }),
        { frames, warmUp: WARM_UP }
    );
}

export const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
export const signed = (value: number, digits = 0) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

/** One screen's draw calls and CPU frame time against the baseline sampled in the same run, with its verdict. */
export function extraLine(label: string, s: Sample, base: Sample, goals: { extraDrawCalls: number; extraCpuMs: number }): { line: string; ok: boolean } {
    const cpu = mean(s.cpuMs);
    const extraDraws = s.drawCalls - base.drawCalls;
    const extraCpu = cpu - mean(base.cpuMs);
    const ok = extraDraws <= goals.extraDrawCalls && extraCpu <= goals.extraCpuMs;
    const line =
        `${label}${String(s.drawCalls).padStart(4)} draw calls (${signed(extraDraws)}, goal <= +${goals.extraDrawCalls})   ` +
        `CPU ${cpu.toFixed(3)} ms/frame (${signed(extraCpu, 3)} ms, goal <= +${goals.extraCpuMs} ms)   ${ok ? 'ok' : 'OVER GOAL'}`;
    return { line, ok };
}
