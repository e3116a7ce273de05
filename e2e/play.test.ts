import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, sampleCanvas, saveScreenshot, useBrowserSession, waitForFrames } from './browser';
import { buildLevel, prepareBoard } from './boardProbe';
import { boardAgreement, cellPoint, enterLevel, hintedSwap, waitForRest } from './playProbe';

const DRAG_STEPS = 8;

describe('a level played in the browser', () => {
    const session = useBrowserSession();

    const open = async (hasTouch: boolean, width: number, height: number): Promise<{ page: Page; errors: string[] }> => {
        session.context = await session.browser.newContext({ viewport: { width, height }, hasTouch });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        await prepareBoard(page);
        await buildLevel(page, 1);
        await enterLevel(page);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 5);
        return { page, errors };
    };

    const mouseDrag = async (page: Page, keys: [string, string]) => {
        const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: DRAG_STEPS });
        await page.mouse.up();
    };

    const touchDrag = async (page: Page, keys: [string, string]) => {
        const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
            cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
        await touch('touchStart', from.x, from.y);
        for (let i = 1; i <= DRAG_STEPS; i++) {
            await touch('touchMove', from.x + ((to.x - from.x) * i) / DRAG_STEPS, from.y + ((to.y - from.y) * i) / DRAG_STEPS);
        }
        await touch('touchEnd', to.x, to.y);
        await cdp.detach();
    };

    it.each([
        ['a mouse drag', false, 375, 812, 'portrait'],
        ['a touch drag', true, 1280, 720, 'landscape']
    ])('plays level 1 by %s (touch screen: %s) at %i x %i: the swap cascades to rest, board and rules agree and input is back', async (_, hasTouch, width, height, name) => {
        const { page, errors } = await open(hasTouch, width, height);
        const { keys, movesLeft } = await hintedSwap(page);
        expect(movesLeft).toBe(13);
        if (hasTouch) await touchDrag(page, keys);
        else await mouseDrag(page, keys);
        await waitForRest(page, movesLeft - 1);
        expect(await boardAgreement(page)).toEqual([]);
        const sample = await sampleCanvas(page);
        expect(sample.distinctColours).toBeGreaterThan(8);
        await saveScreenshot(page, `play-level-1-${name}`);

        // and the next move is taken again
        const next = await hintedSwap(page);
        if (hasTouch) await touchDrag(page, next.keys);
        else await mouseDrag(page, next.keys);
        await waitForRest(page, movesLeft - 2);
        expect(await boardAgreement(page)).toEqual([]);
        expect(errors).toEqual([]);
    });

    it('winds a won level down behind the logo band, turns the moves left into power pieces and comes to rest', async () => {
        const { page, errors } = await open(false, 375, 812);
        await page.evaluate(() => {
            const app = (window as any).pc.AppBase.getApplication();
            const driver = app.root.findByName('Managers').script.get('match3Handler');
            const w = window as unknown as { conversions: number };
            w.conversions = 0;
            app.fire('DIC:register_custom', { reduceMoves: () => w.conversions++, isCondition: () => false, tryToGoToObjectives() {} }, 'conditionsManager');
            driver.core.level.resultHandler.setResult('win');
            void driver.updateState();
        });
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Logo Overlay')?.enabled === true, undefined, { timeout: 10000 });
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 30);
        await saveScreenshot(page, 'play-level-1-won-logo-portrait');
        // 13 moves left: 13 power pieces, then the board rests with the level finished
        await page.waitForFunction(() => (window as unknown as { conversions: number }).conversions === 13, undefined, { timeout: 30000, polling: 50 });
        await page.waitForFunction(() => {
            const app = (window as any).pc.AppBase.getApplication();
            const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
            return level?.state === 'readyForAction' && app.root.findByName('Logo Overlay')?.enabled === false;
        }, undefined, { timeout: 60000, polling: 50 });
        expect(await boardAgreement(page)).toEqual([]);
        await saveScreenshot(page, 'play-level-1-won-rest-portrait');
        expect(errors).toEqual([]);
    });
});
