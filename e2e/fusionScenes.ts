// Fusions of power pieces shown mid-way in the browser, shared by the files that show one fusion each.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, freezeWhen, frozenAnswer, saveScreenshot, useBrowserSession, waitForFrames, type FrameCheck } from './browser';
import { dragCells, enterFixtureLevel, TURN_PACE, waitForTurnEnd } from './playProbe';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const LEVEL_FILE = '**/data/levels/level_0001.json';
const PIECES = { rowRemover: 2, bigBomb: 4, rainbow: 6 };
const FOUR_COLOURS = { maxNrOfColors: 4, minNrOfColors: 4, randomizedColors: [0, 1, 4, 3, 2] };

type Moment = 'highlight' | 'orbit';

/** Level 1 with the given power pieces set on cells, and an objective no single move reaches. */
function levelWith(pieces: [x: number, y: number, foreground: number][]): unknown {
    const file = JSON.parse(readFileSync(resolve(ROOT, 'data/levels/level_0001.json'), 'utf8'));
    for (const [x, y, foreground] of pieces) {
        const cell = file.grid.startingState.find((c: { x: number; y: number }) => c.x === x && c.y === y);
        cell.setForeground = { foreground, color: 0 };
    }
    // the board these scenes were set on: level 1 in its first four colours
    for (const settings of [file.levelSettings, file.grid?.levelSettings ?? file.levelSettings]) Object.assign(settings, FOUR_COLOURS);
    for (const trigger of file.levelSettings.triggers) {
        for (const condition of trigger.conditions) if (condition.name.trim() === 'default') condition.minSetting = condition.maxSetting = 500;
    }
    return file;
}

/** Stops game time at the moment asked for: three rainbow beams out, or the bomb orbit a little before half-way, where the pair stands apart on the screen. */
const MOMENTS: Record<Moment, FrameCheck<null>> = {
    highlight: () => (app) => {
        const beams = app.root.children.filter((e: any) => e.name === 'Line Beam' && e.enabled);
        return beams.length >= 3 ? { beams: beams.length, opacities: beams.map((b: any) => b.children[0].sprite.opacity) } : undefined;
    },
    orbit: () => (app) => {
        const helper = app.root.findByName('Managers').findByName('Big Bomb Combination Helper');
        const orbit = helper?.script?.get('combinationHelper');
        if (!orbit?.running || orbit.normalizedTime < 0.42) return undefined;
        return { pieces: helper.children.map((e: any) => e.name), n: orbit.normalizedTime, direction: orbit.direction };
    }
};

const movesLeft = (page: Page): Promise<number> =>
    page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.turnCondition.amountLeft);

/** A fusion to show: what is fused, the moment game time stops at, and the page's size. */
export type Fusion = readonly [what: string, moment: Moment, width: number, height: number];

export const RAINBOW_WITH_ROW_REMOVER: readonly Fusion[] = [
    ['rainbow with a row remover', 'highlight', 375, 812],
    ['rainbow with a row remover', 'highlight', 1280, 720]
];
export const TWO_BIG_BOMBS: readonly Fusion[] = [
    ['two big bombs', 'orbit', 375, 812],
    ['two big bombs', 'orbit', 1280, 720]
];

// Fused power pieces on a level served through the request routing: a rainbow dragged onto a row
// remover beams at the pieces it turns, two big bombs dragged together circle each other.
export function describeFusions(fusions: readonly Fusion[]): void {
    describe('fusions of power pieces in the browser', () => {
        const session = useBrowserSession();

        it.each(fusions)('%s, shown mid-%s at %i x %i, by a real drag and without console errors', async (_what, moment, width, height) => {
            session.context = await session.browser.newContext({ viewport: { width, height } });
            const page = await session.context.newPage();
            const errors = collectPageErrors(page);
            const pieces: [number, number, number][] = moment === 'highlight'
                ? [[2, 2, PIECES.rainbow], [3, 2, PIECES.rowRemover]]
                : [[2, 3, PIECES.bigBomb], [3, 3, PIECES.bigBomb]];
            await page.route(LEVEL_FILE, (route) => route.fulfill({ json: levelWith(pieces) }));
            await page.goto(`${session.server.url}?host=none`);
            await enterFixtureLevel(page, 1);
            const names = await page.evaluate((cells) => {
                const grid = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gridManager');
                return cells.map(([x, y]: number[]) => grid.getGentity(x, y)?.name);
            }, pieces);
            expect(names).toEqual(moment === 'highlight' ? ['Color Bomb', 'Horizontal'] : ['Big Bomb', 'Big Bomb']);
            const moves = await movesLeft(page);

            await freezeWhen(page, MOMENTS[moment], null);
            const [a, b] = pieces;
            await dragCells(page, [`${a[0]}:${a[1]}`, `${b[0]}:${b[1]}`]);
            const seen = await frozenAnswer(page);
            await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
            await saveScreenshot(page, `fusions-${moment}-${width}x${height}`);
            if (moment === 'highlight') {
                expect(seen.beams).toBeGreaterThanOrEqual(3);
                // the beams fade from the first out: each still shows
                expect(seen.opacities.every((o: number) => o > 0.05)).toBe(true);
            } else {
                expect(seen).toEqual({ pieces: ['Big Bomb', 'Big Bomb'], n: expect.any(Number), direction: 'right' });
            }

            await page.evaluate(() => ((window as any).pc.AppBase.getApplication().timeScale = 1));
            await waitForTurnEnd(page, moves - 1, TURN_PACE);
            expect(errors).toEqual([]);
        });
    });
}
