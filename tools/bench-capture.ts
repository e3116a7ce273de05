// The cost of one screenshot capture in Chromium: the time of the frame that renders the
// screenshot camera and reads its picture back, against the median frame of the same run on the
// same page (the main menu). Run with `npm run bench:capture` (builds first; BENCH_NO_BUILD=1
// skips the build, BENCH_CAPTURES sets how many captures are timed).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/browser';
import { ROOT } from './build-data';
import { serveStatic } from './bench/staticServer';

const CAPTURES = Number(process.env.BENCH_CAPTURES ?? 10);
const PLAIN_FRAMES = 120;
const GOAL_EXTRA_MS = 33;

interface Figures {
    plain: number[];
    capture: number[];
}

async function main(): Promise<void> {
    if (!process.env.BENCH_NO_BUILD) execSync('npm run build', { cwd: ROOT, stdio: 'ignore' });
    const server = await serveStatic(join(ROOT, 'dist'));
    const browser = await launchBrowser();
    try {
        const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
        await context.addInitScript('window.__name = (f) => f;');
        await context.addInitScript(() => {
            (window as unknown as Record<string, unknown>).hostStandInSettings = { ageGate: '16+', privacyAccepted: true };
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${server.url}?host=instant`);
        await page.waitForFunction(() => {
            const app = (window as unknown as { pc?: any }).pc?.AppBase.getApplication();
            const machine = app?.root.findByName('StateMachine')?.script?.get('stateMachine');
            return machine?.peek?.()?.constructor.name === 'MenuState' && !document.getElementById('application-splash-wrapper');
        }, undefined, { timeout: 120000, polling: 100 });
        // wall time from one frame's start to the next, so the read-back and the encoding count
        const figures = await page.evaluate(
            ({ captures, plainFrames }) =>
                new Promise<Figures>((resolve) => {
                    const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
                    const plain: number[] = [];
                    const capture: number[] = [];
                    let last = performance.now();
                    let frame = 0;
                    let capturing = false;
                    const onFrame = () => {
                        const now = performance.now();
                        const spent = now - last;
                        last = now;
                        if (frame > 30) (capturing ? capture : plain).push(spent);
                        capturing = false;
                        frame++;
                        // every tenth frame asks for a capture, so the next frame renders and reads it
                        if (frame > 30 && frame % 10 === 0 && capture.length < captures) {
                            app.fire('ui:takeScreenshot');
                            capturing = true;
                        }
                        if (capture.length >= captures && plain.length >= plainFrames) {
                            app.off('frameend', onFrame);
                            resolve({ plain, capture });
                        }
                    };
                    app.on('frameend', onFrame);
                }),
            { captures: CAPTURES, plainFrames: PLAIN_FRAMES }
        );
        const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const base = median(figures.plain);
        const taken = median(figures.capture);
        const extra = taken - base;
        console.log(`bench:capture  1280 x 720, ${figures.capture.length} captures of 600 x 628 beside ${figures.plain.length} plain frames`);
        console.log(`  median plain frame:   ${base.toFixed(2)} ms   (baseline)`);
        console.log(`  median capture frame: ${taken.toFixed(2)} ms   (${extra >= 0 ? '+' : ''}${extra.toFixed(2)} ms, goal <= +${GOAL_EXTRA_MS} ms)   ${extra <= GOAL_EXTRA_MS ? 'ok' : 'OVER GOAL'}`);
        if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
        await context.close();
    } finally {
        await browser.close();
        await server.close();
    }
}

main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
});
