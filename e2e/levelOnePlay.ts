// Level 1 played by real moves from the main menu to the win screen, shared by the files that run
// it one way each (a new player by mouse, a returning one by touch).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fastUntil, sampleCanvas, saveScreenshot, useBrowserSession, type FrameCheck } from './browser';
import {
    boardAgreement, dragCells, endTutorial, enterLevelAsPlayer, nextMove, objectivesView, openGame, tapEntity, TURN_PACE, waitForTurnEnd, type Saves, type Stop
} from './playProbe';

// Level 1 as served here: its board, colours and tutorial as shipped, with the short goal these walks
// were written for (12 fish in 13 moves), so that a player's walk from the menu to the win stays a few
// minutes in software rendering; the shipped goal asks for a full level of moves.
const FISH = 12;
const MOVES = 13;

/** Serves level 1 and its row of the objectives file with the short goal. */
async function serveShortLevel1(page: Page): Promise<void> {
    await page.route('**/data/levels/level_0001.json', async (route) => {
        const level = (await (await route.fetch()).json()) as Record<string, any>;
        // every copy of the settings: the level's own and the one under its grid
        const walk = (node: unknown): void => {
            if (Array.isArray(node)) return node.forEach(walk);
            if (!node || typeof node !== 'object') return;
            const record = node as Record<string, any>;
            if (record.name === 'maximum turns') record.minSetting = record.maxSetting = MOVES;
            if (record.name?.trim?.() === 'default') record.minSetting = record.maxSetting = FISH;
            Object.values(record).forEach(walk);
        };
        walk(level);
        level.requestedLevelSettings.moves = MOVES;
        await route.fulfill({ json: level });
    });
    await page.route('**/level-objectives.json', async (route) => {
        const file = (await (await route.fetch()).json()) as Record<string, { w: { amount: number }[]; l: { amount: number }[] }>;
        file['0001'].w[0].amount = FISH;
        file['0001'].l[0].amount = MOVES;
        await route.fulfill({ json: file });
    });
}
const RETURNING: Saves = { version: 'v1.3.8', highestUnlockedLevel: 1, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } };

/** Waits for a clone in the air (true) or for the turn to end without one (false). */
const waitForFlightOrRest = async (page: Page, movesLeft: number): Promise<boolean> => {
    const handle = await page.waitForFunction((moves) => {
        const a = (window as any).pc.AppBase.getApplication();
        const managers = a.root.findByName('Managers');
        if ((a.root.children as any[]).some((e) => e.enabled && e.script?.get('cloneMove'))) return 'flight';
        const level = managers.script.get('match3Handler').core.level;
        const rest = level.resultHandler.hasResult() || (level.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves);
        return rest && managers.script.get('conditionsManager').allCompleted() ? 'rest' : false;
    }, movesLeft, { timeout: 60000, polling: 20 });
    return (await handle.jsonValue()) === 'flight';
};

/** In the page: the win screen is open and done with its motion. */
const winScreenStands: FrameCheck<null> = () => (a) => {
    const ui = a.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Win Screen') && !ui.getScreen('Win Screen').script.get('uiEntity').isBusy();
};

const isOpen = (page: Page, name: string) =>
    page.evaluate((name) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen(name), name);

/** One way through level 1: who plays it, by what, on what screen. */
export interface LevelOneRun {
    who: string;
    by: string;
    saves: Saves | undefined;
    touch: boolean;
    width: number;
    height: number;
    name: string;
}

export const NEW_PLAYER_BY_MOUSE: LevelOneRun = { who: 'a new player', by: 'a mouse', saves: undefined, touch: false, width: 375, height: 812, name: 'portrait' };
export const RETURNING_PLAYER_BY_TOUCH: LevelOneRun = { who: 'a returning player through the home screen', by: 'touch', saves: RETURNING, touch: true, width: 1280, height: 720, name: 'landscape' };

/** Level 1 played through by each of the runs, in a browser of the calling file's own. */
export function describeLevelOnePlay(runs: readonly LevelOneRun[]): void {
    describe('level 1 played in the browser, from the main menu to the win', () => {
        const session = useBrowserSession();

        it.each(runs)('$who plays level 1 by $by at $width x $height', async ({ saves, touch, width, height, name }) => {
            const { page, errors } = await openGame(session, { viewport: { width, height }, hasTouch: touch, saves });
            await serveShortLevel1(page);
            const seen: Stop[] = [];
            await enterLevelAsPlayer(page, {
                touch,
                viaHome: saves !== undefined,
                at: async (stop) => {
                    seen.push(stop);
                    await saveScreenshot(page, `play-level-1-${stop}-${name}`);
                }
            });
            expect(seen).toEqual(saves ? ['home', 'pre-level', 'intro'] : ['intro']);
            // free play: level 1's tutorial, started by the game screen, is ended as the developer tools end it
            await endTutorial(page);

            // the game screen shows the fish to collect and the moves, and flights aim at the slot
            const start = await objectivesView(page);
            expect(start.slots).toEqual([{ amount: FISH, text: String(FISH), check: false, cross: false }]);
            expect(start.moves).toBe(String(MOVES));
            expect(start.aimOff[0]).toBeLessThan(2);
            expect((await sampleCanvas(page)).distinctColours).toBeGreaterThan(8);
            await saveScreenshot(page, `play-level-1-${name}`);

            let movesLeft = MOVES;
            let sawFlight = false;
            let shown = FISH;
            while (!(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.hasResult()))) {
                expect(movesLeft).toBeGreaterThan(0);
                const move = await nextMove(page);
                expect(move.movesLeft).toBe(movesLeft);
                await dragCells(page, move.keys, touch);
                // collected fish fly to their slot while the turn plays
                if (!sawFlight && (await waitForFlightOrRest(page, movesLeft - 1))) {
                    sawFlight = true;
                    await saveScreenshot(page, `play-level-1-clones-flying-${name}`);
                }
                movesLeft--;
                await waitForTurnEnd(page, movesLeft, TURN_PACE);
                const view = await objectivesView(page);
                expect(view.flights).toBe(0);
                expect(view.slots[0].amount).toBeLessThanOrEqual(shown);
                shown = view.slots[0].amount;
                if (shown > 0) {
                    expect(view.slots[0].text).toBe(String(shown));
                    expect(view.moves).toBe(String(movesLeft));
                    expect(await boardAgreement(page)).toEqual([]);
                }
            }
            expect(sawFlight).toBe(true);

            // won: the slot is checked; the moves left turn into power pieces while the counter runs down,
            // unless the player taps the skip banner (the touch run does, as a player in a hurry would)
            const won = await objectivesView(page);
            expect(won.slots[0]).toMatchObject({ amount: 0, text: null, check: true, cross: false });
            await page.waitForFunction(() => {
                const root = (window as any).pc.AppBase.getApplication().root;
                return root.findByName('Logo Overlay')?.enabled === true && root.findByName('Info Banner')?.enabled === true;
            }, undefined, { timeout: 10000 });
            await saveScreenshot(page, `play-level-1-won-logo-${name}`);
            if (touch) await tapEntity(page, 'Info Banner', 'Strip');
            // the wind-down plays faster up to the win screen: nothing in it is timed
            await fastUntil(page, winScreenStands, null);
            await page.waitForFunction(() => {
                const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                return ui.isOpen('Win Screen') && !ui.getScreen('Win Screen').script.get('uiEntity').isBusy();
            }, undefined, { timeout: 120000, polling: 50 });
            // counted down to 0 when watched to the end
            if (!touch) expect((await objectivesView(page)).moves).toBe('0');
            expect(await isOpen(page, 'Game Screen')).toBe(false);
            await saveScreenshot(page, `play-level-1-win-screen-${name}`);
            expect(errors).toEqual([]);
        }, 300000);
    });
}
