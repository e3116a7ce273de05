// The cost of one screenshot capture in Chromium: the time of the frame that renders the
// screenshot camera and starts its read-back, and the worst of the three frames after it (where the
// picture arrives and is encoded), against the median frame of the same run on the same page (the
// main menu). Run with `npm run bench:capture` (builds first; BENCH_NO_BUILD=1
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
    /** The worst of the three frames after each capture frame. */
    after: number[];
    /** Issuing the read-back inside the capture frames. */
    readBack: number[];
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
                    const shot = app.root.findByName('Screenshot').script.get('screenshot');
                    const readBack: number[] = [];
                    const take = shot.takeScreenshot.bind(shot);
                    shot.takeScreenshot = () => {
                        const start = performance.now();
                        take();
                        readBack.push(performance.now() - start);
                    };
                    const plain: number[] = [];
                    const capture: number[] = [];
                    let last = performance.now();
                    let frame = 0;
                    const after: number[] = [];
                    let capturing = false;
                    let following = 0;
                    const onFrame = () => {
                        const now = performance.now();
                        const spent = now - last;
                        last = now;
                        if (following > 0) {
                            after[after.length - 1] = Math.max(after[after.length - 1], spent);
                            following--;
                        } else if (frame > 30 && !capturing) plain.push(spent);
                        if (capturing) {
                            capture.push(spent);
                            after.push(0);
                            following = 3;
                        }
                        capturing = false;
                        frame++;
                        // every tenth frame asks for a capture, so the next frame renders and reads it
                        if (frame > 30 && frame % 10 === 0 && capture.length < captures) {
                            app.fire('ui:takeScreenshot');
                            capturing = true;
                        }
                        if (capture.length >= captures && following === 0 && plain.length >= plainFrames) {
                            app.off('frameend', onFrame);
                            resolve({ plain, capture, after, readBack });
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
        const later = median(figures.after);
        console.log(`  worst of the 3 after: ${later.toFixed(2)} ms   (${later - base >= 0 ? '+' : ''}${(later - base).toFixed(2)} ms, median over captures)`);
        console.log(`  issuing the read-back: ${median(figures.readBack).toFixed(2)} ms (median)`);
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
