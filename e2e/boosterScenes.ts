// Boosters in the browser: the hammer, the tongs and the knives used in a level by real clicks,
// and the booster shop and pre-level screen; shared by the files that run a part each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastFrames, fastUntil, sampleCanvas, saveScreenshot, useBrowserSession, type FrameCheck } from './browser';
import { buildLevel, prepareBoard } from './boardProbe';
import { cellPoint, endTutorial, enterBuiltLevelDirectly, waitForRest } from './playProbe';

/**
 * Amounts by inventory key, in the shape the game itself stores, so what setCounts puts in can be
 * compared with what savedInventory reads back.
 */
type Counts = Record<string, number>;

/** The page point of a screen element's centre, found by its entity path under the screen root. */
function elementPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
    return page.evaluate((path) => {
        const app = (window as any).pc.AppBase.getApplication();
        // The head is looked for at any depth under the root, the rest is followed as an exact
        // path below it. If that path leads nowhere, the last name alone is searched under the
        // head, so Main Menu/Play also finds a Play nested deeper. A name found nowhere throws in
        // the page and fails the test, instead of giving a wrong point to click.
        const [head, ...rest] = path.split('/');
        let node = app.root.findByName(head);
        if (rest.length) node = node.findByPath(rest.join('/')) ?? node.findByName(rest[rest.length - 1]);
        // The mean of the four corners is the centre whatever the element's pivot: corners at x
        // 100, 300, 300 and 100 give 200.
        const corners = node.element.screenCorners;
        const x = corners.reduce((s: number, c: { x: number }) => s + c.x, 0) / 4;
        const y = corners.reduce((s: number, c: { y: number }) => s + c.y, 0) / 4;
        const canvas = app.graphicsDevice.canvas;
        // Corners come in drawing-buffer pixels with y running up, while the mouse takes CSS
        // pixels with y running down. On a canvas 375 x 812 with a buffer twice as wide the ratio
        // is 2, so a centre at y 400 becomes 812 - 200 = 612. No canvas offset is added: the
        // canvas has to start at the page's top left.
        const ratio = canvas.width / canvas.clientWidth;
        return { x: x / ratio, y: canvas.clientHeight - y / ratio };
    }, path);
}

/** Sets the booster counts (and coins) in the page's inventory. */
function setCounts(page: Page, counts: Counts): Promise<void> {
    return page.evaluate((counts) => {
        const inventory = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('inventory');
        for (const [key, amount] of Object.entries(counts)) {
            // What is held goes first, so the amount ends up exact and not added to: with 3 held
            // and 1 asked for, 3 are removed and 1 is added. Keys not named in the counts keep
            // what they have.
            inventory.removeItem(key, inventory.getItem(key) ?? 0);
            inventory.addItem(key, amount);
        }
    }, counts);
}

/**
 * The record is JSON wrapped in a JSON string, hence the two parses. With nothing stored the
 * fallback unwraps to an empty object, so a missing count reads as undefined and fails its expect
 * without throwing.
 */
const savedInventory = (page: Page): Promise<Counts> =>
    page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('NELKA_MATCH:inventory') ?? '"{}"')));

// these frames only let the game settle: they pass faster
const frames = (page: Page, n: number) => fastFrames(page, n);

/** In the page: the home screen is open, no loading screen up and the fade cleared. */
const homeShown: FrameCheck<null> = () => (a) => {
    // A FrameCheck travels to the page as source text, so it can use nothing of this file and
    // looks up the managers itself. False means "not yet" to fastUntil.
    const ui = a.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Home Screen') && !ui.isOpen('Loading Screen') && a.root.findByName('Fade Overlays').element.opacity === 0;
};

/** In the page: the pre-level screen is open and done with its motion. */
const preLevelStands: FrameCheck<null> = () => (a) => {
    const ui = a.root.findByName('Managers').script.get('uiManager');
    // isBusy is asked after isOpen has answered yes. Waiting out the motion matters because
    // elementPoint measures a button once, and a button still moving would be elsewhere when the
    // click lands.
    return ui.isOpen('Pre Level Screen') && !ui.getScreen('Pre Level Screen').script.get('uiEntity').isBusy();
};

/** The parts of these cases a file runs. */
export interface BoostersParts {
    /**
     * Runs the hammer, tongs and knives cases, each on a level 1 of its own.
     */
    inLevel: boolean;
    /**
     * Runs the pre-level and shop case, once per viewport size.
     */
    screens: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeBoosters(parts: BoostersParts): void {
    describe('boosters in the browser', () => {
        // The server and browser serve the whole suite, but the session closes its context after
        // each test. A case must therefore put the context it opens into session.context, or it
        // stays open.
        const session = useBrowserSession();

        const open = async (width: number, height: number, counts: Counts): Promise<{ page: Page; errors: string[] }> => {
            session.context = await session.browser.newContext({ viewport: { width, height } });
            const page = await session.context.newPage();
            // Attached before the navigation, so errors thrown while the page loads count too.
            const errors = collectPageErrors(page);
            await page.goto(`${session.server.url}?host=none`);
            await prepareBoard(page);
            // Comes after prepareBoard because it reaches straight for the inventory on the
            // Managers entity, which has to exist by then.
            await setCounts(page, counts);
            return { page, errors };
        };

        // Opens a page with the counts already in the inventory, then builds and enters level 1
        // and ends its tutorial. The 30 updates at the end let the screen settle before a case
        // measures buttons or cells.
        const play = async (width: number, height: number, counts: Counts) => {
            const opened = await open(width, height, counts);
            await buildLevel(opened.page, 1);
            await enterBuiltLevelDirectly(opened.page);
            await endTutorial(opened.page);
            await frames(opened.page, 30);
            return opened;
        };

        // Needs a running level. The cases read it before the booster is used and hand that
        // earlier number to waitForRest afterwards.
        const movesLeft = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.turnCondition.amountLeft);

        if (parts.inLevel) it('arms the hammer by a real click, shows the overlay and its instruction, strikes the tapped piece and takes one free copy', async () => {
            // Two copies are given so that taking one (1 left) can be told from taking the lot (0
            // left).
            const { page, errors } = await play(375, 812, { PIECE_REMOVER_FREE: 2 });
            const button = await elementPoint(page, 'Hammer Button');
            await page.mouse.click(button.x, button.y);
            await page.waitForFunction(() => {
                const app = (window as any).pc.AppBase.getApplication();
                // Being enabled says nothing of how far the overlay shows, so its opacity has to
                // pass 0.59 as well before the instruction is read and the picture taken.
                return app.root.findByName('Booster Overlay').enabled && app.root.findByName('Booster Overlay').element.opacity > 0.59;
            }, undefined, { timeout: 10000 });
            const instruction = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Instruction').element.text);
            // a desktop page (no phone agent): the instruction takes the device's word
            expect(instruction).toBe('Click any piece to remove it');
            await saveScreenshot(page, 'boosters-hammer-armed-375x812');

            // The piece is remembered by its uuid, not by its cell: once it is struck another
            // piece may stand in 3:3, and a look at the cell alone could not tell the two apart.
            const struck = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.grid.cells[3][3].foreground.uuid);
            const moves = await movesLeft(page);
            const cell = await cellPoint(page, '3:3');
            await page.mouse.click(cell.x, cell.y);
            // Names match whole, so this is the Hammer entity itself and not the Hammer Button
            // clicked above. Its movement is awaited first, so that rest is not asked for straight
            // after the click, with the board still as it was.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Hammer').getPosition().x < 900, undefined, { timeout: 10000 });
            await waitForRest(page, moves);
            const after = await page.evaluate((uuid) => {
                const app = (window as any).pc.AppBase.getApplication();
                const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
                // A cell may hold no foreground piece; the optional access lets the search pass
                // over it.
                const still = level.grid.cells.some((column: { foreground?: { uuid: string } }[]) => column.some((c) => c.foreground?.uuid === uuid));
                return { still, overlay: app.root.findByName('Booster Overlay').enabled, armed: app.root.findByName('Managers').script.get('gameManager').activeBooster };
            }, struck);
            expect(after).toEqual({ still: false, overlay: false, armed: null });
            // The stored record may follow the board by a moment, so it is polled for up to five
            // seconds before the expect reads the same amount.
            await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('NELKA_MATCH:inventory') ?? '"{}"')).PIECE_REMOVER_FREE === 1, undefined, { timeout: 5000 });
            expect((await savedInventory(page)).PIECE_REMOVER_FREE).toBe(1);
            expect(errors).toEqual([]);
        });

        // each on a fresh level 1: three boosters in a row can win it
        if (parts.inLevel) it('swaps two pieces with the tongs by real clicks at 1280 x 720, framing the first cell, and takes the copy', async () => {
            const { page, errors } = await play(1280, 720, { PIECE_SWAPPER_FREE: 1 });
            const click = async (point: { x: number; y: number }) => page.mouse.click(point.x, point.y);
            const moves = await movesLeft(page);
            await click(await elementPoint(page, 'Tongs Button'));
            // The armed booster goes by its bare type, without the FREE ending of the inventory
            // key. The cell is clicked once it is armed, as an earlier click would not be the
            // tongs' first pick.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === 'PIECE_SWAPPER', undefined, { timeout: 5000 });
            await frames(page, 5);
            await click(await cellPoint(page, '2:2'));
            // The frame around the first cell shows that the first pick was taken; the second
            // click waits for it so that the two count as separate picks.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Piece swapper selector').enabled, undefined, { timeout: 5000 });
            await saveScreenshot(page, 'boosters-tongs-first-cell-1280x720');
            // The cells 2:2 and 2:4 are two apart, so this pair is not one of neighbours.
            await click(await cellPoint(page, '2:4'));
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === null, undefined, { timeout: 10000 });
            await waitForRest(page, moves);
            // Unlike in the hammer case the stored count is read once, without a poll, so it has
            // to be written by the time these ten updates have run.
            await frames(page, 10);
            expect((await savedInventory(page)).PIECE_SWAPPER_FREE).toBe(0);
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Piece swapper selector').enabled)).toBe(false);
            expect(errors).toEqual([]);
        });

        if (parts.inLevel) it('sweeps a row and a column with the twin knives by real clicks and takes the copy', async () => {
            const { page, errors } = await play(375, 812, { CROSS_REMOVER_FREE: 1 });
            const moves = await movesLeft(page);
            const button = await elementPoint(page, 'Twin Knives Button');
            await page.mouse.click(button.x, button.y);
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === 'CROSS_REMOVER', undefined, { timeout: 5000 });
            const cell = await cellPoint(page, '3:4');
            await page.mouse.click(cell.x, cell.y);
            // The booster is disarmed again once it has been used, which is the sign to start
            // waiting for the board to rest.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === null, undefined, { timeout: 10000 });
            await waitForRest(page, moves);
            await frames(page, 10);
            expect((await savedInventory(page)).CROSS_REMOVER_FREE).toBe(0);
            expect(errors).toEqual([]);
        });

        if (parts.screens) it.each([
            [375, 812],
            [1280, 720]
        ])('shows the booster shop and a pre-level screen with a chosen booster at %i x %i', async (width, height) => {
            // a returning player's way in: Play on the menu, then the level button of the home screen
            session.context = await session.browser.newContext({ viewport: { width, height } });
            const page = await session.context.newPage();
            const errors = collectPageErrors(page);
            await page.addInitScript((records) => {
                // An init script runs again on each navigation of the page. The mark in
                // sessionStorage outlives a reload, so the records are seeded once and do not
                // overwrite what the game has saved since.
                if (sessionStorage.getItem('seeded')) return;
                sessionStorage.setItem('seeded', '1');
                // Stringified twice, the counterpart of the two parses in savedInventory: level 12
                // is stored as "12" with its quotes.
                for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
            }, { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } });
            await page.goto(`${session.server.url}?host=none`);
            await page.waitForFunction(() => {
                // Polled from before the engine exists, hence the optional steps: a missing part
                // means "not yet", where a throw would end the wait.
                const ui = (window as any).pc?.AppBase.getApplication()?.root.findByName('Managers')?.script?.get('uiManager');
                return ui?.isOpen('Main Menu') && !ui.getScreen('Main Menu').script.get('uiEntity').isBusy();
            }, undefined, { timeout: 60000, polling: 100 });
            // Two boosters are in stock but one gets chosen below, so the later expect also shows
            // that stock alone does not select a booster.
            await setCounts(page, { COINS: 800, BIG_BOMB_FREE: 1, ROW_AND_COLUMN_REMOVER: 2 });
            const play = await elementPoint(page, 'Main Menu/Play');
            await page.mouse.click(play.x, play.y);
            // the way to the home screen and to the pre-level screen passes faster: nothing in it is timed
            await fastUntil(page, homeShown, null);
            // fastUntil answers as soon as the fast pace is set up, not when its check holds. This
            // poll of the same condition is what really waits.
            await page.waitForFunction(() => {
                const root = (window as any).pc.AppBase.getApplication().root;
                const ui = root.findByName('Managers').script.get('uiManager');
                return ui.isOpen('Home Screen') && !ui.isOpen('Loading Screen') && root.findByName('Fade Overlays').element.opacity === 0;
            }, undefined, { timeout: 30000 });
            const levelButton = await elementPoint(page, 'Home Screen/Level Button');
            await page.mouse.click(levelButton.x, levelButton.y);
            await fastUntil(page, preLevelStands, null);
            // Again the real wait for the check just handed to fastUntil; without it the bomb
            // button could be measured on a screen not yet open.
            await page.waitForFunction(() => {
                const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                return ui.isOpen('Pre Level Screen') && !ui.getScreen('Pre Level Screen').script.get('uiEntity').isBusy();
            }, undefined, { timeout: 30000 });
            await frames(page, 40);
            const bomb = await elementPoint(page, 'Tomato Bomb Button');
            await page.mouse.click(bomb.x, bomb.y);
            await frames(page, 10);
            // The free flag and the amount of 1 follow from the single BIG_BOMB_FREE given. The
            // other booster was not clicked and must not be listed.
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').preGameBoosters)).toEqual([
                { type: 'BIG_BOMB', amount: 1, free: true }
            ]);
            // The sample is a 19 x 19 grid, 361 points, with colours told apart in steps of 8 per
            // channel. An empty or one-coloured canvas would give a single colour.
            expect((await sampleCanvas(page)).distinctColours).toBeGreaterThan(8);
            await saveScreenshot(page, `boosters-pre-level-${width}x${height}`);

            // the request stays open while the screen shows
            await page.evaluate(() => {
                const app = (window as any).pc.AppBase.getApplication();
                // The promise is dropped on purpose: page.evaluate waits for a promise its
                // function returns, and this one would hold the test up while the shop is open.
                void app.root.findByName('Booster Shop Screen').script.get('boosterShopScreen').openScreen('CROSS_REMOVER');
            });
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Booster Shop Screen').enabled, undefined, { timeout: 5000 });
            await frames(page, 40);
            expect((await sampleCanvas(page)).distinctColours).toBeGreaterThan(8);
            await saveScreenshot(page, `boosters-shop-${width}x${height}`);
            expect(errors).toEqual([]);
        });
    });
}
