// The kitchen in Chromium: a cut by touch strokes on a phone and a stir by mouse circles in a
// landscape window; shared by the files that run a part each.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fastUntil, saveScreenshot, useBrowserSession, waitForFrames, withoutDrawing, type FrameCheck } from './browser';
import { clickOn, moreFrames, openGame, waitForScreen } from './flowProbe';

// The kitchen by real input: a cutting task cut by touch strokes on a phone, a stirring task stirred
// by mouse circles in a landscape window. No task leads there yet, so the page sends the task in
// through the container, as the task sequence will.
const SAVES = { version: 'v1.3.8', highestUnlockedLevel: 20, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1, taskId: 'area_1_task_8' } };
const TIMEOUT = 300_000;

/** In the page: the home screen stands over the meta screen, the loading screen and the fade gone. */
const homeShown: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Home Screen') && ui.isOpen('Meta Screen') && !ui.isOpen('Loading Screen') && app.root.findByName('Fade Overlays').element.opacity === 0;
};

/** In the page: the kitchen's screen is on, the loading screen and the fade gone. */
const kitchenShown: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Cooking Screen') && !ui.isOpen('Loading Screen') && app.root.findByName('Fade Overlays').element.opacity === 0;
};

/** In the page: the visit is over and the meta screen is back, the fade gone. */
const metaAgain: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return (window as any).cookingDone && ui.isOpen('Meta Screen') && !ui.isOpen('Cooking Screen') && app.root.findByName('Fade Overlays').element.opacity === 0;
};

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
        return ui.isOpen('Home Screen') && ui.isOpen('Meta Screen') && !ui.isOpen('Loading Screen') && root.findByName('Fade Overlays').element.opacity === 0;
    }, undefined, { timeout: 60000 });
    await waitForScreen(page, 'Home Screen');
}

/** Sends the task to the kitchen, the home screen put away first as the task sequence does, and answers once the game is on screen. */
async function visit(page: Page, id: string, kind: string): Promise<void> {
    await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').hideUI('Home Screen'));
    await page.evaluate(([taskId, cookingMiniGame]) => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const visits = root.findByName('Utilities').script.get('dic').lookup('cookingVisits');
        (window as any).cookingDone = false;
        visits.start({ id: taskId, cookingMiniGame }).then(() => ((window as any).cookingDone = true));
    }, [id, kind]);
    // the kitchen's loading and its fade pass faster: nothing in them is timed
    await fastUntil(page, kitchenShown, null);
    await page.waitForFunction(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const ui = root.findByName('Managers').script.get('uiManager');
        return ui.isOpen('Cooking Screen') && !ui.isOpen('Loading Screen') && root.findByName('Fade Overlays').element.opacity === 0;
    }, undefined, { timeout: 90000 });
}

/** The ingredient listening for strokes, its next line's ends on screen (CSS pixels); none while the camera glides. */
function nextLine(page: Page): Promise<{ top: [number, number]; bottom: [number, number] } | null> {
    return page.evaluate(() => {
        const pc = (window as any).pc;
        const root = pc.AppBase.getApplication().root;
        const cooking = root.findByName('Cooking');
        const ingredient = cooking.children.map((c: any) => c.script?.get('ingredient')).find((i: any) => i && i.camera && !i.finished);
        if (!ingredient) return null;
        const line = ingredient.sliceData[ingredient._slices];
        const camera = root.findByName('Cutting Camera').camera;
        const z = (boxes: any[]) => boxes[0].worldTransform.getTranslation().z;
        const y = line.aabb.center.y;
        const at = (zz: number) => {
            const s = camera.worldToScreen(new pc.Vec3(line.x, y, zz));
            return [s.x, s.y] as [number, number];
        };
        return { top: at(z(ingredient.topBoxes)), bottom: at(z(ingredient.bottomBoxes)) };
    });
}

async function touchStroke(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
    // past both strips: a fifth of the stroke before the first and after the second
    const point = (k: number) => ({ x: from[0] + (to[0] - from[0]) * k, y: from[1] + (to[1] - from[1]) * k, id: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(-0.3)] });
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(-0.3 + (1.6 * i) / 12)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function backOnMeta(page: Page): Promise<void> {
    // the end of the visit and the way back pass faster: nothing in them is timed
    await fastUntil(page, metaAgain, null);
    await page.waitForFunction(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const ui = root.findByName('Managers').script.get('uiManager');
        return (window as any).cookingDone && ui.isOpen('Meta Screen') && !ui.isOpen('Cooking Screen') && root.findByName('Fade Overlays').element.opacity === 0;
    }, undefined, { timeout: 120000 });
    // the kitchen's picture stays on the frame the wait ends in: the one after it shows the way back,
    // as a wait at the game's own pace saw it
    await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 1);
}

/** The parts of these cases a file runs. */
export interface KitchenParts {
    cutting: boolean;
    stirring: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeKitchen(parts: KitchenParts): void {
    describe('the kitchen in Chromium', () => {
        const session = useBrowserSession();

        if (parts.cutting) it('cuts "area_1_task_9" with touch strokes on a phone, one cut per stroke, and comes back to the meta screen', async () => {
            const viewport = { width: 375, height: 812 };
            const { page, errors } = await openGame(session, SAVES, viewport, { hasTouch: true, isMobile: true });
            await toHome(page);
            await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').hideUI('Home Screen'));
            await moreFrames(page, 40);
            await saveScreenshot(page, 'cooking-before-375x812');
            await visit(page, 'area_1_task_9', 'cutting');
            const cdp = await session.context!.newCDPSession(page);
            let strokes = 0;
            let shot = false;
            const cutsDone = () => page.evaluate(() => {
                const cooking = (window as any).pc.AppBase.getApplication().root.findByName('Cooking');
                return cooking.script.get('cuttingMinigame').recycleBin.reduce((n: number, i: any) => n + i._slices, 0)
                    + cooking.children.map((c: any) => c.script?.get('ingredient')).filter((i: any) => i && i.camera).reduce((n: number, i: any) => n + i._slices, 0);
            });
            // tomato (5 lines) then the pepper (5 lines)
            while (strokes < 30) {
                const done = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Cooking').script.get('cuttingMinigame').ingredients.length === 0
                    && !(window as any).pc.AppBase.getApplication().root.findByName('Cooking').children.some((c: any) => c.script?.get('ingredient')?.camera && !c.script.get('ingredient').finished));
                const line = await nextLine(page);
                if (!line) {
                    if (done && (await cutsDone()) === 10) break;
                    await moreFrames(page, 10);
                    continue;
                }
                if (strokes === 0) {
                    // the marker's normalised position agrees with the engine's projection in CSS pixels
                    const [fromCamera, fromEngine] = await page.evaluate(() => {
                        const pc = (window as any).pc;
                        const camera = pc.AppBase.getApplication().root.findByName('Cutting Camera');
                        const point = new pc.Vec3(2.5, 0, 0);
                        const css = camera.camera.worldToScreen(point);
                        return [camera.script.get('camera').getScreenPosition(point).x, (css.x / window.innerWidth) * 2 - 1];
                    });
                    expect(fromCamera).toBeCloseTo(fromEngine, 2);
                }
                const before = await cutsDone();
                await touchStroke(cdp, line.top, line.bottom);
                await moreFrames(page, 4);
                strokes++;
                // one stroke, one cut: never two
                expect((await cutsDone()) - before).toBe(1);
                if (!shot && before === 2) {
                    await saveScreenshot(page, 'cooking-cutting-375x812');
                    shot = true;
                }
            }
            expect(strokes).toBe(10);
            await backOnMeta(page);
            await saveScreenshot(page, 'cooking-cutting-back-375x812');
            expect(errors).toEqual([]);
        }, TIMEOUT);

        if (parts.stirring) it('stirs "area_1_task_16" with mouse circles in a landscape window until the mix is done', async () => {
            const viewport = { width: 1280, height: 720 };
            const { page, errors } = await openGame(session, SAVES, viewport);
            await toHome(page);
            await visit(page, 'area_1_task_16', 'stirring');
            const centre = await page.evaluate(() => {
                const p = (window as any).pc.AppBase.getApplication().root.findByName('Stir Centre').getPosition();
                return [((p.x + 1) / 2) * window.innerWidth, ((1 - p.y) / 2) * window.innerHeight];
            });
            const progress = () => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Counter').script.get('bowlMix').stirProgress as number);
            await page.mouse.move(centre[0] + 200, centre[1]);
            await page.mouse.down();
            let shot = false;
            for (let turn = 0; turn < 200 && (await progress()) < 1; turn++) {
                // a turn's moves wait on no drawn frame between them
                await withoutDrawing(page, async () => {
                    for (let i = 1; i <= 16; i++) {
                        const a = (i / 16) * Math.PI * 2;
                        await page.mouse.move(centre[0] + Math.cos(a) * 200, centre[1] + Math.sin(a) * 160);
                    }
                });
                if (!shot && (await progress()) > 0.4) {
                    await saveScreenshot(page, 'cooking-stirring-1280x720');
                    shot = true;
                }
            }
            await page.mouse.up();
            expect(await progress()).toBeGreaterThanOrEqual(1);
            await backOnMeta(page);
            await saveScreenshot(page, 'cooking-stirring-back-1280x720');
            expect(errors).toEqual([]);
        }, TIMEOUT);
    });
}
