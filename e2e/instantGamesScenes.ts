// The instant-games host: a won level offered for sharing with its composed picture, the board
// captured upright, and the bot and shortcut prompts from the settings by real clicks; shared by
// the files that run a part each.
import type { Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ARTIFACTS_DIR, collectPageErrors, saveScreenshot, useBrowserSession } from './browser';
import { ANSWERED, clickOn, moreFrames, waitForClosed, waitForInfoBanner, waitForMenu, waitForScreen, waitForShareDecline, type Saves, type Viewport } from './flowProbe';
import { LONG, PORTRAIT, LANDSCAPE, RETURNING, lives, playIntoLevel, playUntil, serveLevel12, standInObjectives, waitForHome } from './levelProbe';

/** Opens the game on the instant-games stand-in with the save records in the player's data. */
async function openInstant(session: ReturnType<typeof useBrowserSession>, saves: Saves, viewport: Viewport, instant: Record<string, unknown> = {}) {
    session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin' });
    const page = await session.context.newPage();
    const errors = collectPageErrors(page);
    // Every value is JSON encoded twice, as in a stored save: 12 becomes the text 12, then that
    // text in quotes. The keys carry no prefix here.
    const playerData = Object.fromEntries(Object.entries(saves).map(([key, value]) => [key, JSON.stringify(JSON.stringify(value))]));
    await page.addInitScript((settings) => ((window as unknown as Record<string, unknown>).hostStandInSettings = settings), {
        ...ANSWERED, instant: { playerData, ...instant }
    });
    // The query selects the host; the init script and the error collector have to be in place
    // before this.
    await page.goto(`${session.server.url}?host=instant`);
    await waitForMenu(page);
    return { page, errors };
}

/** Size and RGBA pixels of a PNG data URL, decoded in the page. */
function decode(page: Page, url: string, points: [number, number][]) {
    // Runs in the page because Image and canvas are needed. The address must be a data URL or of
    // the page's own origin, since a canvas holding a foreign image refuses to give out its
    // pixels.
    return page.evaluate(async ({ url, points }) => {
        const image = new Image();
        image.src = url;
        // Waits until the pixels are ready and rejects for a broken image, which fails the case
        // here and not at a puzzling colour.
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas takes the picture's natural size, so points are counted in the picture's own
        // pixels from its top left corner.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Spread into plain arrays of red, green, blue and alpha, 0 to 255, which compare simply
        // in the test.
        return { width: canvas.width, height: canvas.height, pixels: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) };
    }, { url, points });
}

/**
 * Source text, not a value: it is pasted into scripts given to evaluate as strings and looked up
 * in the page on each use. The brackets let a member name follow directly.
 */
const screenshotScript = `(window.pc.AppBase.getApplication().root.findByName('Screenshot').script.get('screenshot'))`;

/** The parts of these cases a file runs: the shared picture and the capture, and the settings' prompts. */
export interface InstantGamesParts {
    /**
     * Two cases: the shared picture in portrait and the capture in landscape.
     */
    sharing: boolean;
    /**
     * One case, run in portrait and in landscape.
     */
    prompts: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeInstantGames(parts: InstantGamesParts): void {
    describe('the instant-games platform in Chromium', () => {
        const session = useBrowserSession();

        if (parts.sharing) it('offers a won level for sharing and hands the platform a 1200 x 628 picture with the board on the right', async () => {
            const { page, errors } = await openInstant(session, RETURNING, PORTRAIT);
            await standInObjectives(page);
            await serveLevel12(page, 20, true);
            await playIntoLevel(page);
            // Checks how the game ended before going on, so that a level not won fails here and
            // not at the long wait for the share overlay.
            expect(await playUntil(page, ['Win Screen'])).toBe('won');
            await waitForInfoBanner(page);
            await clickOn(page, ['Info Banner']);
            await waitForScreen(page, 'Share Overlay', 90000);
            await saveScreenshot(page, 'instant-share-overlay-portrait');
            await clickOn(page, ['Share Overlay', 'Share']);
            // The host's dialog is made of page elements, so it is found by selectors, while the
            // game's own buttons on the canvas go through clickOn.
            await page.waitForSelector('[data-host-dialog="share"] img[data-host-image]', { timeout: 60000 });
            const shared = await page.evaluate(() => ({
                image: document.querySelector<HTMLImageElement>('[data-host-dialog="share"] img')!.src,
                text: document.querySelector('[data-host-dialog="share"] p')!.textContent
            }));
            expect(shared.text).toBe('I have completed level 12! Come try it too!');
            // The base64 data follows the first comma of the data URL. The file is written before
            // the picture is checked, so it is there to look at when a check below fails.
            writeFileSync(join(ARTIFACTS_DIR, 'instant-share-picture.png'), Buffer.from(shared.image.split(',')[1], 'base64'));
            // Both points lie right of x = 600, the middle of a 1200 wide picture; y = 314 is half
            // of its height of 628.
            const picture = await decode(page, shared.image, [[900, 314], [1150, 600]]);
            // The same two points of the plain background, to compare with. One differing value
            // among them is enough for the check below.
            const background = await decode(page, `${session.server.url}textures/chatbotimage_complete_level.png`, [[900, 314], [1150, 600]]);
            expect([picture.width, picture.height]).toEqual([1200, 628]);
            // the right half is the capture of the board, not the background
            expect(picture.pixels).not.toEqual(background.pixels);
            await saveScreenshot(page, 'instant-share-dialog-portrait');
            // Accepts the share; the game must then find its way home by itself.
            await page.click('[data-host-dialog="share"] button[data-answer="true"]');
            await waitForHome(page);
            // Exactly one call, so an offer handed to the platform twice would fail too.
            expect(await page.evaluate(() => (window as any).hostStandIn.recorder.calls.filter((c: any) => c.call === 'shareAsync').length)).toBe(1);
            expect(errors).toEqual([]);
        }, LONG);

        if (parts.sharing) it('captures a red-top, blue-bottom scene upright at 600 x 628, once for two requests in one frame', async () => {
            const { page, errors } = await openInstant(session, RETURNING, LANDSCAPE);
            // The counter may already have moved during the boot, so the case compares against
            // this value and not against zero.
            const before = await page.evaluate(`${screenshotScript}.captures`);
            await page.evaluate(() => {
                const pc = (window as any).pc;
                const app = pc.AppBase.getApplication();
                // flat colour cards in the world layer, between the screenshot camera and everything else
                const plane = (name: string, y: number, colour: number[]) => {
                    const entity = new pc.Entity(name);
                    entity.addComponent('element', {
                        type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 20, height: 6, color: new pc.Color(...colour), opacity: 1, layers: [0]
                    });
                    entity.setLocalPosition(0, y, 100);
                    app.root.addChild(entity);
                };
                plane('Test Red', 3, [1, 0, 0]);
                plane('Test Blue', -3, [0, 0, 1]);
                const camera = app.root.findByName('Screenshot Camera');
                // Centred on the seam between the cards, with its local z of 145 set 45 beyond
                // their 100, so that red fills the upper and blue the lower part of the view.
                camera.setLocalPosition(0, 0, 145);
                // Both requests are fired in one synchronous run, so no frame can pass between
                // them; together they must give a single capture.
                app.fire('ui:takeScreenshot');
                app.fire('ui:takeScreenshot');
            });
            // the picture lands a frame or so after the camera's frame
            await page.waitForFunction((n) => (window as any).pc.AppBase.getApplication().root.findByName('Screenshot').script.get('screenshot').captures > (n as number), before, { timeout: 30000, polling: 50 });
            // The wait above ends at the first capture. These frames give a second one the time to
            // show up, without which the count of one would be read too early.
            await moreFrames(page, 5);
            // Count, picture and camera state are read in one go, so they belong to the same
            // moment.
            const shot = await page.evaluate(`({ captures: ${screenshotScript}.captures, url: ${screenshotScript}.lastCapture, on: window.pc.AppBase.getApplication().root.findByName('Screenshot Camera').enabled })`) as { captures: number; url: string; on: boolean };
            // One capture for the two requests, and the camera switched off again afterwards.
            expect([shot.captures - (before as number), shot.on]).toEqual([1, false]);
            // Halfway across the 600 pixels, 40 from the top and 40 from the bottom: 628 - 40 =
            // 588.
            const picture = await decode(page, shot.url, [[300, 40], [300, 588]]);
            writeFileSync(join(ARTIFACTS_DIR, 'instant-capture-test-scene.png'), Buffer.from(shot.url.split(',')[1], 'base64'));
            expect([picture.width, picture.height]).toEqual([600, 628]);
            const [top, bottom] = picture.pixels;
            // Row 0 is the top, so red must come first; a picture with its rows upside down would
            // swap the two. The limits of 200 and 60 leave room for small colour shifts.
            expect(top[0] > 200 && top[2] < 60).toBe(true);
            expect(bottom[2] > 200 && bottom[0] < 60).toBe(true);
            expect(errors).toEqual([]);
        }, LONG);

        // The first entry names the run in the title and in the screenshot files, so the two sizes
        // don't overwrite each other's pictures.
        if (parts.prompts) it.each([['portrait', PORTRAIT], ['landscape', LANDSCAPE]] as const)('declines the share overlay, opens both prompts from the settings by real clicks and posts the bot message of a lost life, %s', async (name, viewport) => {
            const { page, errors } = await openInstant(session, RETURNING, viewport, { answers: { subscribeBot: true, shortcut: true } });
            const posts: { body: string; type: string | undefined }[] = [];
            // Answered by the test, so the request doesn't leave the browser. The route must stand
            // before the life is lost, and the header lets the page read the answer when the
            // address is of another origin.
            await page.route('**/prod/game', async (route) => {
                posts.push({ body: route.request().postData() ?? '', type: route.request().headers()['content-type'] });
                await route.fulfill({ status: 200, body: 'ok', headers: { 'Access-Control-Allow-Origin': '*' } });
            });
            // the share invitation as a player meets it, its decline popping up after five seconds
            await page.evaluate(() => void (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').showUI('Share Overlay', 'RECIPE_COMPLETE'));
            await waitForScreen(page, 'Share Overlay');
            await saveScreenshot(page, `instant-share-overlay-${name}`);
            await waitForShareDecline(page);
            await moreFrames(page, 30);
            await saveScreenshot(page, `instant-share-overlay-decline-${name}`);
            await clickOn(page, ['Share Overlay', 'Decline']);
            await waitForClosed(page, 'Share Overlay');
            await clickOn(page, ['Main Menu', 'Settings']);
            await waitForScreen(page, 'Settings Screen');
            await clickOn(page, ['Settings Screen', 'Subscribe']);
            await waitForScreen(page, 'Subscribe Bot Screen');
            await saveScreenshot(page, `instant-subscribe-bot-${name}`);
            await clickOn(page, ['Subscribe Bot Screen', 'Add']);
            // The settings stay open behind the prompt, so the next button there can be clicked as
            // soon as the prompt has closed.
            await waitForClosed(page, 'Subscribe Bot Screen');
            await moreFrames(page, 30);
            await clickOn(page, ['Settings Screen', 'Shortcut']);
            await waitForScreen(page, 'AddToMyGames Screen');
            await saveScreenshot(page, `instant-add-games-${name}`);
            await clickOn(page, ['AddToMyGames Screen', 'Add']);
            await waitForClosed(page, 'AddToMyGames Screen');
            // The names alone are compared, in whatever order and number the calls came.
            const calls = await page.evaluate(() => (window as any).hostStandIn.recorder.calls.map((c: any) => c.call));
            expect(calls).toContain('player.subscribeBotAsync');
            expect(calls).toContain('createShortcutAsync');
            await clickOn(page, ['Settings Screen', 'Close']);
            await waitForClosed(page, 'Settings Screen');

            await standInObjectives(page);
            await playIntoLevel(page);
            await clickOn(page, ['Game Screen', 'In Game Settings Button']);
            await waitForScreen(page, 'In Game Settings Screen');
            // Leaving a level that has begun is what costs the life; the count is read once the
            // home screen is back.
            await clickOn(page, ['In Game Settings Screen', 'Exit']);
            await waitForHome(page);
            expect(await lives(page)).toBe(4);
            // The post needs the signed player info first, so the case waits for that call, then
            // gives the request some frames to arrive at the route.
            await page.waitForFunction((n) => (window as any).hostStandIn.recorder.calls.filter((c: any) => c.call === 'player.getSignedPlayerInfoAsync').length >= n, 1, { timeout: 30000 });
            await moreFrames(page, 30);
            expect(posts.length).toBeGreaterThanOrEqual(1);
            expect(posts[0].type).toBe('application/json');
            // The signature is the body's sole key; what was signed is checked through the
            // recorder below.
            expect(Object.keys(JSON.parse(posts[0].body))).toEqual(['signature']);
            // The wait above makes sure that such a call exists. Its first argument is the signed
            // text, itself JSON, hence the parse in the next check.
            const signed = await page.evaluate(() => (window as any).hostStandIn.recorder.calls.find((c: any) => c.call === 'player.getSignedPlayerInfoAsync').args[0]);
            expect(JSON.parse(signed)).toMatchObject({ player: 'player-0001', messageType: 'LIVES' });
            expect(errors).toEqual([]);
        }, LONG);
    });
}
