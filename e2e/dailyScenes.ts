// The daily level and the login reward in the browser, shared by the files that run a part each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS_DIR, collectPageErrors, fastFrames, fastUntil, stillScreenshot, useBrowserSession, waitForCheck, type FrameCheck } from './browser';

const ANSWERED = { ageGate: '16+', privacyAccepted: true };
// the login reward's intro dialogue is seen already
const PAST_THE_STORY = { version: 'v1.3.8', highestUnlockedLevel: 150, FTU: { currentStep: 2, dailyTasteTestButton: true }, meta: { currentArea: 0, playedIntro: 1 } };
const PLATES = 'Daily Taste Test Screen';

/** In the page: the named screen is on and done with its motion. */
const screenStands: FrameCheck<string> = (n) => (app) => {
    const screen = app.root.findByName(n);
    return !!screen?.enabled && !screen.script.get('uiEntity').isBusy();
};

/** In the page: the menu state heads the queue and the page's splash has gone. */
const menuUp: FrameCheck<null> = () => (app) =>
    app.root.findByName('StateMachine')?.script?.get('stateMachine')?.peek?.()?.constructor.name === 'MenuState' && !document.getElementById('application-splash-wrapper');

/** In the page: the named screen is off. */
const screenOff: FrameCheck<string> = (n) => (app) => !app.root.findByName(n).enabled;

/** In the page: today's plate is claimed. */
const plateClaimed: FrameCheck<null> = () => (app) => !app.root.findByName('Daily Taste Test').script.get('loginBonusHandler').canClaimReward();

/** In the page: the reward chest waits for a tap, or has closed. */
const chestWaitsOrGone: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return !ui.isOpen('Reward Screen') || ui.getScreen('Reward Screen').script.get('rewardScreen').resolve !== null;
};

/** In the page: the coin counter shows the amount. */
const coinsShown: FrameCheck<number> = (coins) => (app) => app.root.findByName('Inventory').findByName('Coins').findByName('Amount').element.text === String(coins);
// nine boots of the game and two wide software-rendered screenshots take long on a loaded machine
const DAYS_TIMEOUT = 480_000;
const SCREENSHOT_TIMEOUT = 300_000;

/** Noon in Berlin on a day of spring 2026; summer time starts on 29 March. */
const noon = (day: number) => {
    const date = new Date(Date.UTC(2026, 2, day, 12));
    const summer = day >= 29;
    return date.getTime() - (summer ? 2 : 1) * 3_600_000;
};

interface DayReading {
    level: number;
    played: number[];
    coins: number;
    coinText: string;
    states: string[];
    claimed: number[];
}

/** A screenshot into the artefacts; a software-rendered wide page under load may take its time. */
async function saveScreenshot(page: Page, name: string): Promise<void> {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await stillScreenshot(page, { path: join(ARTIFACTS_DIR, `${name}.png`), timeout: 90000 });
}

/** The parts of the daily features a file runs: the eight-day run, and the screens drawn at each viewport. */
export interface DailyParts {
    days: boolean;
    viewports: readonly { width: number; height: number }[];
}

export const DAILY_VIEWPORTS = [{ width: 375, height: 812 }, { width: 1280, height: 720 }] as const;

/** The daily features' tests of the given parts, in a browser of the calling file's own. */
export function describeDaily(parts: DailyParts): void {
    describe('the daily features in Chromium', () => {
        const session = useBrowserSession();

        async function open(viewport = { width: 375, height: 812 }, at = noon(27)) {
            session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin' });
            const page = await session.context.newPage();
            const errors = collectPageErrors(page);
            await page.clock.setFixedTime(at);
            await page.addInitScript(({ settings, records }) => {
                (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
                if (sessionStorage.getItem('seeded')) return;
                sessionStorage.setItem('seeded', '1');
                for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
            }, { settings: ANSWERED, records: PAST_THE_STORY });
            await page.goto(session.server.url);
            await toHome(page);
            return { page, errors };
        }

        /** Up to the menu, then straight to the home screen over the meta screen. */
        async function toHome(page: Page): Promise<void> {
            await page.waitForFunction(() => !!(window as any).pc?.AppBase.getApplication(), undefined, { timeout: 60000, polling: 100 });
            // the boot's scenes, the menu and the screens' motions on the way home pass faster: nothing in them is timed
            await fastUntil(page, menuUp, null);
            await waitForCheck(page, menuUp, null);
            await fastUntil(page, screenStands, 'Home Screen');
            await page.evaluate(async () => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                await holder.uiManager.hideUI('Main Menu');
                await holder.uiManager.showUI('Meta Screen');
                await holder.uiManager.showUI('Home Screen');
            });
            await waitForScreen(page, 'Home Screen');
        }

        async function waitForScreen(page: Page, name: string): Promise<void> {
            // the screen's opening and the frames after it pass faster: nothing in them is timed
            await fastUntil(page, screenStands, name);
            await page.waitForFunction((n) => {
                const screen = (window as any).pc.AppBase.getApplication().root.findByName(n);
                return !!screen?.enabled && !screen.script.get('uiEntity').isBusy();
            }, name, { timeout: 60000, polling: 100 });
            await fastFrames(page, 10);
        }

        /** A real mouse click in the middle of an element, found by its names from the screen root. */
        async function clickOn(page: Page, path: string[]): Promise<void> {
            const [left, top, right, bottom] = await page.evaluate((names) => {
                const app = (window as any).pc.AppBase.getApplication();
                let e = app.root.findByName('2D Screens / UI');
                for (const n of names) e = e.findByName(n);
                const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
                const k = canvas.clientWidth / canvas.width;
                const xs = e.element.canvasCorners.map((c: { x: number }) => c.x * k);
                const ys = e.element.canvasCorners.map((c: { y: number }) => c.y * k);
                return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
            }, path);
            await page.mouse.click((left + right) / 2, (top + bottom) / 2);
        }

        const read = (page: Page): Promise<DayReading> =>
            page.evaluate((plates) => {
                const app = (window as any).pc.AppBase.getApplication();
                const holder: Record<string, any> = {};
                app.fire('DIC:get', holder, [{ name: 'DailyLevelManager' }, { name: 'Inventory' }]);
                const handler = app.root.findByName('Daily Taste Test').script.get('loginBonusHandler');
                const screen = app.root.findByName(plates);
                const states = [1, 2, 3, 4, 5, 6, 7].map((d) => screen.findByName(`Day ${d}`).script.get('dailyRewardGroup').state);
                return {
                    level: holder.dailyLevelManager.dailyData.level,
                    played: [...holder.dailyLevelManager.dailyData.lastPlayedLevels],
                    coins: holder.inventory.getItem('COINS'),
                    coinText: app.root.findByName('Inventory').findByName('Coins').findByName('Amount').element.text,
                    states,
                    claimed: [...handler.data.claimedRewards]
                };
            }, PLATES);

        const canClaim = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Daily Taste Test').script.get('loginBonusHandler').canClaimReward());

        /** Opens the login reward by a real click on its menu button. */
        async function openPlates(page: Page): Promise<void> {
            await clickOn(page, ['Home Screen', 'Daily Taste Test Button']);
            await waitForScreen(page, PLATES);
        }

        /** Taps through the reward chest that opens with a claim, until it has closed. */
        async function tapThroughChest(page: Page): Promise<void> {
            const size = page.viewportSize()!;
            for (let i = 0; i < 200; i++) {
                const chest = await page.evaluate(() => {
                    const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                    return { open: ui.isOpen('Reward Screen'), waits: ui.getScreen('Reward Screen').script.get('rewardScreen').resolve !== null };
                });
                if (!chest.open) return;
                if (chest.waits) {
                    await page.mouse.click(size.width / 2, size.height / 2);
                    await fastFrames(page, 10);
                } else {
                    // the chest's motion up to its next tap passes faster in one wait
                    await fastUntil(page, chestWaitsOrGone, null);
                    await waitForCheck(page, chestWaitsOrGone, null);
                }
            }
            throw new Error('The reward chest never closed');
        }

        async function restart(page: Page, at: number): Promise<void> {
            await page.clock.setFixedTime(at);
            await page.reload();
            await toHome(page);
        }

        if (parts.days) it('renews the daily level each midnight and unlocks one plate a calendar day over eight days, the clock set back once', async () => {
            const { page, errors } = await open();
            const levels: number[] = [];
            const collect = async (dayIndex: number) => {
                const before = await read(page);
                await openPlates(page);
                const shown = await read(page);
                expect(shown.states.filter((s) => s !== 'disabled'), `day ${dayIndex + 1}`).toHaveLength(dayIndex + 1);
                expect(shown.states.filter((s) => s === 'unclaimed'), `day ${dayIndex + 1}`).toHaveLength(1);
                await clickOn(page, [PLATES, 'Claim Button']);
                await fastUntil(page, plateClaimed, null);
                await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Daily Taste Test').script.get('loginBonusHandler').canClaimReward(), undefined, { timeout: 60000 });
                await tapThroughChest(page);
                const after = await read(page);
                // coins land in the counter on the coin days (1, 3 and 7)
                expect(after.coins - before.coins, `day ${dayIndex + 1}`).toBe([250, 0, 500, 0, 0, 0, 2500][dayIndex]);
                // the counter's count-up passes faster
                await fastUntil(page, coinsShown, after.coins);
                await page.waitForFunction((coins) => (window as any).pc.AppBase.getApplication().root.findByName('Inventory').findByName('Coins').findByName('Amount').element.text === String(coins), after.coins, { timeout: 60000 });
                await clickOn(page, [PLATES, 'Close']);
                await fastUntil(page, screenOff, PLATES);
                await page.waitForFunction((n) => !(window as any).pc.AppBase.getApplication().root.findByName(n).enabled, PLATES, { timeout: 60000 });
            };
            const renewed = async () => {
                const now = await read(page);
                expect(levels.slice(-7)).not.toContain(now.level);
                levels.push(now.level);
                expect(now.played).toEqual(levels.slice(-7));
            };

            // 27 and 28 March, then 29 March across the spring change: day 3
            for (const [index, day] of [[0, 27], [1, 28], [2, 29], [3, 30]] as const) {
                if (index > 0) await restart(page, noon(day));
                await renewed();
                await collect(index);
            }
            // the device clock set back a day: nothing lost, nothing unlocked, the same daily level
            const kept = await read(page);
            await restart(page, noon(29));
            const back = await read(page);
            expect([back.level, back.coins, back.claimed, await canClaim(page)]).toEqual([kept.level, kept.coins, kept.claimed, false]);
            for (const [index, day] of [[4, 31], [5, 32], [6, 33]] as const) {
                await restart(page, noon(day));
                await renewed();
                await collect(index);
            }
            // 3 April: the series is over and its button gone; the daily level still renews
            await restart(page, noon(34));
            await renewed();
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Daily Taste Test Button').enabled)).toBe(false);
            expect(levels).toHaveLength(8);
            expect(errors).toEqual([]);
        }, DAYS_TIMEOUT);

        for (const viewport of parts.viewports) {
            it(`draws the daily preview and the login plates at ${viewport.width}x${viewport.height}`, async () => {
                const { page, errors } = await open(viewport, noon(30));
                await clickOn(page, ['Home Screen', 'Daily Challenge Button']);
                await waitForScreen(page, 'Pre Daily Level Screen');
                await saveScreenshot(page, `flow-daily-preview-${viewport.width}x${viewport.height}`);
                // closed through the screen manager: the real clicks are the eight-day run's
                await page.evaluate(() => {
                    const holder: Record<string, any> = {};
                    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                    return holder.uiManager.hideUI('Pre Daily Level Screen');
                });
                await openPlates(page);
                await saveScreenshot(page, `flow-daily-plates-${viewport.width}x${viewport.height}`);
                for (const screen of ['Pre Daily Level Screen', PLATES]) {
                    const [left, top, right, bottom] = await page.evaluate((n) => {
                        const app = (window as any).pc.AppBase.getApplication();
                        const panel = app.root.findByName(n).findByName('Panel');
                        const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
                        const k = canvas.clientWidth / canvas.width;
                        const xs = panel.element.canvasCorners.map((c: { x: number }) => c.x * k);
                        const ys = panel.element.canvasCorners.map((c: { y: number }) => c.y * k);
                        return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
                    }, screen);
                    expect([left >= 0, top >= 0, right <= viewport.width, bottom <= viewport.height], screen).toEqual([true, true, true, true]);
                }
                expect(errors).toEqual([]);
            }, SCREENSHOT_TIMEOUT);
        }
    });
}
