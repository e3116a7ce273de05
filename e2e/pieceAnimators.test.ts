import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { buildLevel as buildFixture } from '../rules/test/fixtures';
import { ARTIFACTS_DIR, collectPageErrors, useBrowserSession, waitForFrames } from './browser';
import { buildLevel, prepareBoard } from './boardProbe';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

// two red big bombs (one material with the red pieces), plates of three lives, a move in the bottom row
const BOARD = buildFixture([
    'R G B Y P O R',
    'G XR B Y XR O G',
    'B Y K3 O R G B',
    'Y P O R G K3 Y',
    'P O R G B Y P',
    'O R G B Y P O',
    'R R G R B Y P'
], { colors: 6, spawnPoints: 'none', levelNumber: 998 });

const SIZES = [
    { name: 'portrait', width: 375, height: 812 },
    { name: 'landscape', width: 1280, height: 720 }
];

const frame = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().frame as number);

/** Where the two bombs stand on the screen, in page pixels. */
function bombSpots(page: Page): Promise<{ x: number; y: number }[]> {
    return page.evaluate(() => {
        const pc = (window as any).pc;
        const app = pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const camera = managers.script.get('perspectiveView').camera;
        const grid = managers.script.get('gridManager');
        return [[1, 5], [4, 5]].map(([x, y]) => {
            const p = grid.getGentity(x, y).getPosition();
            const s = camera.worldToScreen(new pc.Vec3(p.x, p.y, p.z + 0.3));
            return { x: s.x, y: s.y };
        });
    });
}

/** The mean brightness (0..255) of a small square of the screenshot around each spot. */
// the median of a small square: a crumb flying across the spot at the moment of the shot moves it little
function brightness(png: PNG, spots: { x: number; y: number }[]): number[] {
    return spots.map(({ x, y }) => {
        const values: number[] = [];
        for (let dy = -3; dy <= 3; dy++) {
            for (let dx = -3; dx <= 3; dx++) {
                const i = ((Math.round(y) + dy) * png.width + Math.round(x) + dx) * 4;
                values.push((png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3);
            }
        }
        return values.sort((a, b) => a - b)[values.length >> 1];
    });
}

async function shot(page: Page, name?: string): Promise<PNG> {
    const buffer = await page.screenshot();
    if (name) {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        writeFileSync(join(ARTIFACTS_DIR, `${name}.png`), buffer);
    }
    return PNG.sync.read(buffer);
}

describe('piece animators in the browser', () => {
    const session = useBrowserSession();

    it('glows only the bomb that lights up, though both share a material; pieces burst and plates crack on screen', async () => {
        session.context = await session.browser.newContext({ viewport: { width: SIZES[0].width, height: SIZES[0].height } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        await prepareBoard(page);
        await buildLevel(page, 998, BOARD);
        await waitForFrames(page, (await frame(page)) + 30);

        const shared = await page.evaluate(() => {
            const grid = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gridManager');
            const material = (x: number, y: number) => grid.getGentity(x, y).findByTag('matEntity')[0].render.meshInstances[0].material;
            return material(1, 5) === material(4, 5);
        });
        expect(shared).toBe(true);
        const spots = await bombSpots(page);
        const before = brightness(await shot(page), spots);

        // the left bomb lights up; a row of pieces bursts and both plate stacks take a hit
        await page.evaluate(async () => {
            const app = (window as any).pc.AppBase.getApplication();
            const grid = app.root.findByName('Managers').script.get('gridManager');
            const view = (e: any) => e.script.get('elementBase');
            // a slow software renderer takes long frames: each step a sixtieth, so the frames count the time
            app.maxDeltaTime = 1 / 60;
            await view(grid.getGentity(1, 5)).animator.lightUp(0.05);
            const hit = (e: any, lives: number) => {
                const v = view(e);
                v.element.lives = lives;
                void v.explode();
            };
            const frames = (count: number) => new Promise<void>((resolve) => {
                let n = count;
                const tick = () => (--n <= 0 ? resolve() : app.once('frameend', tick));
                app.once('frameend', tick);
            });
            // the plates a little earlier, so they are mid-crack while the pieces are mid-burst
            for (const e of [...grid.getGentities(2, 4), ...grid.getGentities(5, 3)]) if (view(e).name === 'Sturdy Object') hit(e, 2);
            await frames(9);
            for (let x = 0; x < 7; x++) hit(grid.getGentity(x, 2), 0);
            await frames(9);
            // hold the moment: the game's clock stops, the frames go on drawing it
            app.timeScale = 0;
        });
        await waitForFrames(page, (await frame(page)) + 3);
        const after = brightness(await shot(page, 'effects-burst-glow-portrait'), spots);
        // the glowing bomb reads clearly brighter; its twin with the same material does not move
        expect(after[0] - before[0]).toBeGreaterThan(25);
        expect(Math.abs(after[1] - before[1])).toBeLessThan(6);

        await page.setViewportSize({ width: SIZES[1].width, height: SIZES[1].height });
        await waitForFrames(page, (await frame(page)) + 10);
        const wide = await shot(page, 'effects-burst-glow-landscape');
        const wideSpots = await bombSpots(page);
        const [glowing, dark] = brightness(wide, wideSpots);
        expect(glowing - dark).toBeGreaterThan(25);
        expect(errors).toEqual([]);
    });
});
