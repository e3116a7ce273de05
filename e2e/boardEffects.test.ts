/*
 * Catches short-lived board effects in mid-play by stopping game time at a chosen moment, then
 * checks and photographs the still picture. The first test taps a row remover like a player and
 * compares screenshots taken before and during the sweep. The second starts blasts directly
 * through the explosion handler, counts game time in an update listener, and sets the time scale
 * to zero once enough has passed. Frames still run while game time stands still, so a few are
 * awaited before each picture.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, freezeWhen, frozenAnswer, saveScreenshot, useBrowserSession, waitForFrames, withoutDrawing, type FrameCheck } from './browser';
import { cellPoint, enterFixtureLevel } from './playProbe';

/**
 * Resolved from this module's own location, one folder up, so the level file is found whatever the
 * working directory is.
 */
const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const ROW_REMOVER = 2;

// The board effects on a real level: a row remover in the middle of level 1 is tapped twice, and the
// picture is taken while the knives are half-way to the ends, leaves bursting behind them.
describe('board effects in the browser', () => {
    const session = useBrowserSession();

    /** Level 1 with a row remover on (x, y). */
    const levelWithRemover = (x: number, y: number) => {
        // The file is read and parsed anew on each call, so the change below stays in this copy.
        const file = JSON.parse(readFileSync(resolve(ROOT, 'data/levels/level_0001.json'), 'utf8'));
        // The coordinates must name a cell listed in the starting state; otherwise nothing is
        // found and the assignment below throws.
        const cell = file.grid.startingState.find((c: { x: number; y: number }) => c.x === x && c.y === y);
        cell.setForeground = { foreground: ROW_REMOVER, color: 0 };
        return file;
    };

    /** Once a line effect is out on the board, game time stops `seconds` later (see `freezeWhen`). */
    const midSweep: FrameCheck<number> = (seconds) => {
        // A negative value means that no line effect has been seen yet. The frame that first sees
        // one sets it to 0, and time is added from the next frame on. With a limit of 0.09 and
        // steps of 1/60 s, five steps give 0.083 and the sixth, at 0.1, answers true.
        let elapsed = -1;
        return (app, dt) => {
            if (elapsed < 0) {
                if (app.root.children.some((e: any) => e.name === 'Line Bomb FX' && e.enabled)) elapsed = 0;
                return undefined;
            }
            elapsed += dt;
            return elapsed < seconds ? undefined : true;
        };
    };

    /** Pixels that differ clearly between two screenshots inside a horizontal band. */
    const changedInBand = (before: Buffer, after: Buffer, top: number, bottom: number) => {
        // Both pictures must have the same size, as one index reads both. The band is clipped to
        // the picture; one lying wholly outside it would give 0 / 0, which is NaN and fails the
        // comparisons below.
        const a = PNG.sync.read(before);
        const b = PNG.sync.read(after);
        let changed = 0;
        let total = 0;
        for (let y = Math.max(0, Math.floor(top)); y < Math.min(a.height, Math.ceil(bottom)); y++) {
            for (let x = 0; x < a.width; x++) {
                // Decoded pixels take four bytes each (red, green, blue, alpha); alpha is left out
                // of the difference.
                const i = (y * a.width + x) * 4;
                const d = Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) + Math.abs(a.data[i + 2] - b.data[i + 2]);
                total++;
                // The three channel differences are summed, so 20 + 20 + 20 = 60 is not yet a
                // change, while 20 + 20 + 21 is. This keeps faint shifts in shade out of the
                // share.
                if (d > 60) changed++;
            }
        }
        return changed / total;
    };

    it.each([
        [375, 812, '375x812'],
        [1280, 720, '1280x720']
    ])('cuts a row of level 1 from a tapped remover at %i x %i: knives, streaks and leaves sweep along it, without console errors', async (width, height, name) => {
        session.context = await session.browser.newContext({ viewport: { width, height } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        const [x, y] = [3, 3];
        await enterFixtureLevel(page, 1, levelWithRemover(x, y));
        // Must be taken before the tap, as it is the reference for both bands.
        const before = await page.screenshot();
        // a real double tap on the remover: the turn loop hands its blast to the line presenter
        await freezeWhen(page, midSweep, 0.09);
        // The freeze is already armed when the clicks come, so a sweep that starts at once is not
        // missed.
        const at = await cellPoint(page, `${x}:${y}`);
        await page.mouse.click(at.x, at.y);
        await page.mouse.click(at.x, at.y);
        await frozenAnswer(page, 30000);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
        const during = await page.screenshot();
        await saveScreenshot(page, `board-effects-row-cut-${name}`);
        const [centre, above] = [await cellPoint(page, `${x}:${y}`), await cellPoint(page, `${x}:${y + 1}`)];
        // Half the distance between neighbouring rows on the screen, so the bands fit the board at
        // either viewport size. With rows 40 pixels apart and the centre at 400, the row's band is
        // 380 to 420 and the far band is 300 to 340.
        const half = Math.abs(centre.y - above.y) / 2;
        // the row's band changes much more than the rows two above it
        const row = changedInBand(before, during, centre.y - half, centre.y + half);
        const far = changedInBand(before, during, centre.y - 5 * half, centre.y - 3 * half);
        expect(row).toBeGreaterThan(0.08);
        // The comparison with the far band tells a sweep along the row from a change over the
        // whole screen, which would raise both shares alike.
        expect(row).toBeGreaterThan(far * 2);
        expect(errors).toEqual([]);
    });

    it('plays the small and the big bomb blasts as the bomb presenters place them, the fire and the bomb cloud, at 1280 x 720', async () => {
        session.context = await session.browser.newContext({ viewport: { width: 1280, height: 720 } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        await enterFixtureLevel(page, 1);
        // the blasts play with nothing drawn until the frame they are caught in: a wide software frame of them takes long
        let started: string[] = [];
        await withoutDrawing(page, async () => {
            // The function runs inside the page and cannot reach this module's variables, so it
            // looks up the game's objects itself and hands back only plain names.
            started = await page.evaluate(
                () =>
                    new Promise<string[]>((resolve) => {
                        const app = (window as any).pc.AppBase.getApplication();
                        const managers = app.root.findByName('Managers');
                        const handler = managers.script.get('explosionHandler');
                        const grid = managers.script.get('gridManager');
                        // Takes an effect from the handler, enables it, and moves it under the
                        // root before setting its position. The x and y are cell coordinates,
                        // turned into a world position by the grid; z is passed straight through.
                        const place = (id: string, x: number, y: number, z: number) => {
                            const item = handler.getExplosion(id);
                            item.enabled = true;
                            item.reparent(app.root);
                            const at = grid.getPosition(x, y);
                            item.setPosition(at.x, at.y, z);
                            return item;
                        };
                        const small = place('small_bomb', 1, 5, 3);
                        // The result is not awaited: the update listener below, not the end of the
                        // effect, decides when the evaluation finishes.
                        void small.script.smallBombFx.explode(1);
                        const big = place('big_bomb', 4, 4, 5);
                        big.setLocalScale(3, 3, 3);
                        big.sprite.play('Explode');
                        const fire = place('huge_bomb', 2, 1, 6);
                        void fire.script.explosionFX.explode([], { x: 2, y: 1 }, [], 3);
                        const maxDelta = app.maxDeltaTime;
                        // Caps the time one frame may add, so a slow frame cannot jump past the
                        // moment to be caught. At full steps of 1/60 s, seven give 0.117 and the
                        // eighth, at 0.133, passes the 0.12 limit.
                        app.maxDeltaTime = 1 / 60;
                        let elapsed = 0;
                        const step = (dt: number) => {
                            elapsed += dt;
                            if (elapsed < 0.12) return;
                            app.off('update', step);
                            app.timeScale = 0;
                            app.maxDeltaTime = maxDelta;
                            // Only effects still enabled at the freeze are named, so one that had
                            // already switched itself off would be missing from the list expected
                            // below.
                            resolve([small, big, fire].filter((e) => e.enabled).map((e) => e.name));
                        };
                        app.on('update', step);
                    })
            );
        });
        expect(started).toEqual(['Small Bomb FX', 'Big Bomb FX', 'Explosion FX']);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
        await saveScreenshot(page, 'board-effects-blasts-1280x720');

        // the bomb cloud, as the effect dispatcher throws it: clouds and trails over the 5 x 5 square
        let clouds = 0;
        await withoutDrawing(page, async () => {
            clouds = await page.evaluate(
                () =>
                    new Promise<number>((resolve) => {
                        const app = (window as any).pc.AppBase.getApplication();
                        const managers = app.root.findByName('Managers');
                        const handler = managers.script.get('explosionHandler');
                        const grid = managers.script.get('gridManager');
                        const level = managers.script.get('match3Handler').core.level;
                        // The first half left the time scale at 0; without this, the listener's
                        // elapsed time would never grow and the promise would never resolve.
                        app.timeScale = 1;
                        app.maxDeltaTime = 1 / 60;
                        let elapsed = 0;
                        let item: any = null;
                        const step = (dt: number) => {
                            elapsed += dt;
                            // The blasts frozen earlier get 1.5 s of game time to run on before
                            // the cloud starts. The item check makes it start just once.
                            if (!item && elapsed > 1.5) {
                                item = handler.getExplosion('big_bomb');
                                item.enabled = true;
                                item.reparent(app.root);
                                const at = grid.getPosition(3, 3);
                                item.setPosition(at.x, at.y, 0);
                                // The cells at most two steps from (3, 3) on both axes: x and y
                                // from 1 to 5, so up to 25 cells.
                                const cells = level.grid.cells.flat().filter((c: any) => Math.abs(c.x - 3) <= 2 && Math.abs(c.y - 3) <= 2);
                                void item.script.bombFx.explode(cells, { x: 3, y: 3 }, [], 5, true);
                            }
                            // The elapsed time also includes the lead-in, so the cloud is caught
                            // about 0.35 s after its start.
                            if (!item || elapsed < 1.85) return;
                            app.off('update', step);
                            app.timeScale = 0;
                            // Counted after time has stopped, so the number belongs to the same
                            // moment as the screenshot.
                            resolve(item.findByName('Top').children.length);
                        };
                        app.on('update', step);
                    })
            );
        });
        expect(clouds).toBe(16);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
        await saveScreenshot(page, 'board-effects-cloud-1280x720');
        expect(errors).toEqual([]);
    });
});
