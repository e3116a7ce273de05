import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fastUntil, saveScreenshot, useBrowserSession, type FrameCheck } from './browser';
import { boxOf, clickOn, moreFrames, openGame, storedRecord, waitForClosed, waitForScreen } from './flowProbe';

const DIALOG = 'Dialog Screen';
const DAILY = 'Daily Taste Test Screen';
// the login reward's intro is not seen yet
const RETURNING = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } };
const TIMEOUT = 300_000;

/** The line on show, as the player reads it. */
const lineText = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Line').element.text as string);

/** In the page: the home screen is open, the loading screen and the fade gone. */
const homeShown: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Home Screen') && !ui.isOpen('Loading Screen') && app.root.findByName('Fade Overlays').element.opacity === 0;
};

/** From the menu to the home screen by a real click on Play, as a returning player goes. */
async function toHome(page: Page): Promise<void> {
    await page.waitForFunction(() => {
        const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
        return !ui.getScreen('Main Menu').script.get('uiEntity').isBusy();
    }, undefined, { timeout: 10000 });
    await clickOn(page, ['Main Menu', 'Play']);
    // the scene change and the fade pass faster: nothing in them is timed
    await fastUntil(page, homeShown, null);
    await page.waitForFunction(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const ui = root.findByName('Managers').script.get('uiManager');
        return ui.isOpen('Home Screen') && !ui.isOpen('Loading Screen') && root.findByName('Fade Overlays').element.opacity === 0;
    }, undefined, { timeout: 60000 });
    await waitForScreen(page, 'Home Screen');
}

/** A tap on the open part of the screen, above the bubble, away from the skip button. */
async function tapScreen(page: Page): Promise<void> {
    const size = page.viewportSize()!;
    await page.mouse.click(size.width / 2, size.height * 0.2);
    await moreFrames(page, 30);
}

describe('story dialogues in Chromium', () => {
    const session = useBrowserSession();

    for (const viewport of [{ width: 375, height: 812 }, { width: 1280, height: 720 }]) {
        const size = `${viewport.width}x${viewport.height}`;
        it(`plays a dialogue on the semicolon key and the login intro once, by taps, at ${size}`, async () => {
            const { page, errors } = await openGame(session, RETURNING, viewport);
            await toHome(page);

            // the developer key: a random dialogue, advanced by a tap, ended by Skip
            await page.keyboard.press(';');
            await waitForScreen(page, DIALOG);
            const first = await lineText(page);
            expect(first).not.toMatch(/^DFr_|^$/);
            await tapScreen(page);
            await clickOn(page, [DIALOG, 'Skip']);
            await waitForClosed(page, DIALOG);

            // the login button's first click plays Quessa's welcome, tap by tap, then the reward table
            await clickOn(page, ['Home Screen', 'Daily Taste Test Button']);
            await waitForScreen(page, DIALOG);
            expect(await lineText(page)).toBe('Welcome to Quessa\'s Meals!');
            const canvas = { width: viewport.width, height: viewport.height };
            for (const part of ['Head', 'Body', 'Legs']) {
                const [left, top, right, bottom] = await boxOf(page, [DIALOG, 'Left Person', part]);
                expect(left >= 0 && top >= 0 && right <= canvas.width && bottom <= canvas.height + 1, `${part} ${[left, top, right, bottom]}`).toBe(true);
                expect(right < canvas.width / 2 + 40, part).toBe(true);
            }
            await saveScreenshot(page, `dialogue-intro-${size}`);
            await tapScreen(page);
            await saveScreenshot(page, `dialogue-answer-${size}`);
            for (let tap = 0; tap < 6; tap++) {
                const open = await page.evaluate((n) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen(n), DAILY);
                if (open) break;
                await tapScreen(page);
            }
            await waitForScreen(page, DAILY);
            expect(await storedRecord(page, 'FTU')).toMatchObject({ dailyTasteTestButton: true });

            await clickOn(page, [DAILY, 'Close']);
            await waitForClosed(page, DAILY);
            await clickOn(page, ['Home Screen', 'Daily Taste Test Button']);
            await waitForScreen(page, DAILY);
            expect(await page.evaluate((n) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen(n), DIALOG)).toBe(false);
            expect(errors).toEqual([]);
        }, TIMEOUT);
    }
});
