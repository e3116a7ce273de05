// The tutorials in Chromium: level 1's scripted swap, and level 6's hammer lesson; shared by the
// files that run a part each.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastFrames, fastUntil, readPixels, saveScreenshot, useBrowserSession, waitForFrames, withoutDrawing, type FrameCheck } from './browser';
import { buildLevel, prepareBoard } from './boardProbe';
import { cellPoint, enterBuiltLevelDirectly, objectivesView, tutorialEnded, waitForRest, waitForTurnEnd } from './playProbe';

/**
 * Planted on window by an init script, so it is in place before the page's own scripts run.
 */
const ANSWERED = { ageGate: '16+', privacyAccepted: true };
/**
 * Playwright splits the pointer's travel into this many mousemove events, so the page sees a drag
 * and not a single jump.
 */
const DRAG_STEPS = 8;
const MATCH_3_TEXT = 'Swap two pieces to line up 3 of a kind!';
// the fish level 1 collects, from its level file
const FISH = (
    JSON.parse(readFileSync(resolve(fileURLToPath(new URL('.', import.meta.url)), '../data/levels/level_0001.json'), 'utf8')) as {
        /**
         * Only the path read below is typed, and the cast checks nothing at run time. FISH comes
         * from the second trigger's first condition, so reordering the triggers in the level file
         * changes the number or throws while the module loads, before a case can run.
         */
        levelSettings: { triggers: { conditions: { maxSetting: number }[] }[] };
    }
).levelSettings.triggers[1].conditions[0].maxSetting;

/** In the page: the plate lesson is over and the hand points at the hammer's button. */
const hammerStepShown: FrameCheck<null> = () => (a) => {
    const tutorial = a.root.findByName('Managers').script.get('tutorialManager');
    // Both halves must hold before the lesson can be compared. A missing step or target reads as
    // false through the optional chaining, so polling goes on instead of throwing.
    return tutorial._currentStep?.booster === 'PIECE_REMOVER' && tutorial.tapEntity?.name === 'Hammer Button';
};

/** Mean brightness (0..765) of a small square of the drawn frame around each page point. */
async function brightnessAt(page: Page, points: { x: number; y: number }[]): Promise<number[]> {
    // Sums the three colour channels of each sample: (200, 100, 50) gives 350.
    return (await readPixels(page, points, 7)).map(([r, g, b]) => r + g + b);
}

/** The middle of a named element on the page, in page pixels. */
function elementPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
    // The callback is serialised into the page and cannot see this function's variables, so the
    // name travels as an argument.
    return page.evaluate((name) => {
        const app = (window as any).pc.AppBase.getApplication();
        // Four corners in canvas pixels; their average is the element's centre, whatever its
        // anchor or pivot.
        const corners = app.root.findByName(name).element.screenCorners;
        const x = corners.reduce((s: number, c: { x: number }) => s + c.x, 0) / 4;
        const y = corners.reduce((s: number, c: { y: number }) => s + c.y, 0) / 4;
        const canvas = app.graphicsDevice.canvas;
        const ratio = canvas.width / canvas.clientWidth;
        // Screen corners count y from the bottom and the mouse counts it from the top, hence the
        // flip. With a ratio of 2 and a client height of 812, a centre at (300, 200) becomes (150,
        // 712). No canvas offset is added, so the canvas must start at the page's top left corner.
        return { x: x / ratio, y: canvas.clientHeight - y / ratio };
    }, name);
}

/** The parts of these cases a file runs. */
export interface TutorialParts {
    /**
     * A false flag leaves its cases unregistered, so they do not appear as skipped in the calling
     * file's results.
     */
    swap: boolean;
    hammer: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeTutorial(parts: TutorialParts): void {
    describe('the first level\'s tutorial in Chromium', () => {
        const session = useBrowserSession();

        /** Level 1 built on the phone host and the in-level state entered over it. */
        const open = async (width: number, height: number, level = 1): Promise<{ page: Page; errors: string[] }> => {
            // A new context has no cookies or storage, so a case cannot inherit progress from an
            // earlier one.
            session.context = await session.browser.newContext({ viewport: { width, height } });
            const page = await session.context.newPage();
            // Collecting starts before the navigation, so errors thrown while the game loads count
            // too.
            const errors = collectPageErrors(page);
            await page.addInitScript((settings) => {
                (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
            }, ANSWERED);
            await page.goto(session.server.url);
            await page.waitForFunction(() => !document.getElementById('application-splash-wrapper'), undefined, { timeout: 60000, polling: 100 });
            await prepareBoard(page);
            await buildLevel(page, level);
            // the game screen starts the tutorial of the level the keeper names
            await page.evaluate((level) => void ((window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').currentLevel = level), level);
            // Must follow the assignment of currentLevel above: entering the state is what opens
            // the game screen, and that reads the level to pick the tutorial.
            await enterBuiltLevelDirectly(page);
            // the in-level state opens the game screen, which starts the level's tutorial
            await page.waitForFunction(() => {
                const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                const overlay = ui.getScreen('Tutorial Overlay')?.script?.get('uiEntity');
                // While the overlay is not open the test stops at isOpen, so isBusy is not called
                // on a screen that may not exist yet. Waiting for isBusy to clear keeps the cases
                // from acting on a half-opened overlay.
                return ui.isOpen('Tutorial Overlay') && !overlay.isBusy();
            }, undefined, { timeout: 20000, polling: 100 });
            // the board and the hand settle: nothing in it is timed
            await fastFrames(page, 30);
            return { page, errors };
        };

        // Swaps two cells, given as 'x:y' keys, with real mouse input, so the game's own pointer
        // handling is exercised.
        const mouseDrag = async (page: Page, keys: [string, string]) => {
            // Both points are worked out before the button goes down, so no lookup interrupts the
            // gesture.
            const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
            await withoutDrawing(page, async () => {
                // The press lands wherever the pointer is, so it has to be on the first cell
                // beforehand.
                await page.mouse.move(from.x, from.y);
                await page.mouse.down();
                await page.mouse.move(to.x, to.y, { steps: DRAG_STEPS });
                await page.mouse.up();
            });
        };

        /** What the tutorial shows: the hand, its motion, the bubble's text and the layers of the lifted cells. */
        const shown = (page: Page) =>
            page.evaluate(() => {
                const a = (window as any).pc.AppBase.getApplication();
                const managers = a.root.findByName('Managers');
                const grid = managers.script.get('gridManager');
                const hand = a.root.findByName('Referencer').script.get('referencer').hand;
                const bubble = a.root.findByName('Speech Bubble');
                // Gathers the layer names of the background tile and of everything standing on the
                // cell into one set. A result of just '3D UI' therefore means the whole cell was
                // lifted; one part left behind would add a second name.
                const layerNames = (x: number, y: number) => {
                    const names = new Set<string>();
                    const entities = [grid.getBackgroundTile(x, y).entity, ...grid.getGentities(x, y)];
                    for (const e of entities) for (const r of e.findComponents('render')) for (const id of r.layers) names.add(a.scene.layers.getLayerById(id).name);
                    return [...names];
                };
                // The cell the hand should stand on, and the one the real drag starts from later.
                // Only x and y are compared, with a small tolerance for rounding; depth is
                // ignored.
                const at = grid.calculatePosition(2, 3);
                const p = hand.getLocalPosition();
                return {
                    handOnCell: Math.abs(p.x - at.x) < 1e-6 && Math.abs(p.y - at.y) < 1e-6,
                    motion: hand.anim.baseLayer.activeState,
                    bubble: bubble.enabled,
                    text: bubble.findByName('Text').element.text,
                    lifted: [layerNames(2, 3), layerNames(2, 2), layerNames(5, 5)]
                };
            });

        if (parts.swap) it.each([
            [375, 812, 'portrait'],
            [1280, 720, 'landscape']
        ])('at %i x %i the hand plays the scripted swap on the lifted cells, and the real swap ends the step', async (width, height, name) => {
            const { page, errors } = await open(width, height);
            // The first two lifted entries are the cells of the scripted swap. The third, 5:5, is
            // a control: it has to stay in 'World', or lifting the entire board would pass as
            // well.
            expect(await shown(page)).toEqual({
                handOnCell: true, motion: 'down', bubble: true, text: MATCH_3_TEXT, lifted: [['3D UI'], ['3D UI'], ['World']]
            });
            await saveScreenshot(page, `tutorial-level-1-${name}`);
            // the lifted cells stand out bright against the dimmed board
            // sampled near a cell's corner, where its tile shows beside the piece
            const [a, b] = [await cellPoint(page, '0:2'), await cellPoint(page, '1:2')];
            // The distance between neighbours 0:2 and 1:2 is one cell in page pixels, so the
            // offset scales with the viewport. At 40 pixels a cell the sample sits 15.2 right of
            // and above the centre, still inside the cell, whose edge is 20 away.
            const corner = (p: { x: number; y: number }) => ({ x: p.x + (b.x - a.x) * 0.38, y: p.y - (b.x - a.x) * 0.38 });
            const [lifted, other, dimmed] = await brightnessAt(page, [corner(await cellPoint(page, '2:2')), corner(a), corner(await cellPoint(page, '6:1'))]);
            // A ratio keeps the check independent of absolute brightness: a dimmed sample of 200
            // asks for more than 280 here.
            expect(lifted).toBeGreaterThan(dimmed * 1.4);
            expect(other).toBeGreaterThan(dimmed * 1.4);

            // a swap the step does not script is refused, and the scripted one plays
            const moves = () => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.turnCondition.amountLeft);
            // The baseline for the whole case: the refused swap must leave this count as it is,
            // and the scripted one must take exactly one from it.
            const before = await moves();
            await mouseDrag(page, ['4:4', '4:5']);
            await fastFrames(page, 40);
            // Resting at the unchanged count shows that the refused swap cost no move; the step
            // index below shows that it did not advance the tutorial either.
            await waitForRest(page, before);
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager')._currentStepIndex)).toBe(0);
            // collected pieces fly to the objective slot while the scripted turn plays
            await page.evaluate(() => {
                const a = (window as any).pc.AppBase.getApplication();
                const w = window as unknown as { cloneSeen: boolean };
                // Armed before the drag, since a clone may come and go between two polls from the
                // test and would then be missed.
                w.cloneSeen = false;
                const watch = () => {
                    if ((a.root.children as any[]).some((e) => e.enabled && e.script?.get('cloneMove'))) w.cloneSeen = true;
                    // A once handler fires a single time, so watch registers itself again after
                    // each frame and goes on until the page closes.
                    a.once('frameend', watch);
                };
                watch();
            });
            await mouseDrag(page, ['2:3', '2:2']);
            // The recorded completion event marks the end of the step. It can arrive while the
            // turn is still playing, which is why the rest of the board is awaited separately
            // below.
            await page.waitForFunction(() => {
                const calls = (window as any).hostStandIn.recorder.calls as { call: string; args: unknown[] }[];
                return calls.some((c) => c.call === 'logEvent' && c.args[0] === 'af_tutorial_completion');
            }, undefined, { timeout: 20000, polling: 50 });
            // waitForFrames is given a frame number to reach, not a count: at frame 500 this waits
            // for 512.
            await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 12);
            await saveScreenshot(page, `tutorial-level-1-swapped-${name}`);
            await waitForRest(page, before - 1);
            const after = await page.evaluate(() => {
                const a = (window as any).pc.AppBase.getApplication();
                const calls = (window as any).hostStandIn.recorder.calls as { call: string; args: unknown[] }[];
                // Collects the id of every completion event, not just the first, so the expected
                // [1] also proves that the event was sent once.
                return {
                    events: calls.filter((c) => c.call === 'logEvent' && c.args[0] === 'af_tutorial_completion').map((c) => (c.args[1] as { af_tutorial_id: number }).af_tutorial_id),
                    active: a.root.findByName('Managers').script.get('tutorialManager').active,
                    hand: a.root.findByName('Referencer').script.get('referencer').hand.getLocalPosition().x,
                    bubble: a.root.findByName('Speech Bubble').enabled,
                    overlay: a.root.findByName('Managers').script.get('uiManager').isOpen('Tutorial Overlay')
                };
            });
            expect(after).toEqual({ events: [1], active: false, hand: 999, bubble: false, overlay: false });
            // the count drops by what flew: a clone for each collected fish
            await waitForTurnEnd(page, before - 1);
            const view = await objectivesView(page);
            const cloneSeen = await page.evaluate(() => (window as unknown as { cloneSeen: boolean }).cloneSeen);
            expect(view.flights).toBe(0);
            expect(view.slots[0].amount).toBeLessThanOrEqual(FISH);
            // Ties the two observations together both ways. If FISH were 10, a remaining 7 would
            // require a clone to have been seen, while a remaining 10 would require that none was.
            expect(view.slots[0].amount < FISH).toBe(cloneSeen);
            await saveScreenshot(page, `tutorial-level-1-done-${name}`);
            expect(errors).toEqual([]);
        });
        if (parts.hammer) it.each([
            [375, 812, 'portrait'],
            [1280, 720, 'landscape']
        ])('at %i x %i level 6 teaches the hammer: the hand points at its button, a real click arms it, and the hammer on the lifted piece ends the lesson', async (width, height, name) => {
            const { page, errors } = await open(width, height, 6);
            // the lesson itself warns of nothing
            const warnings: string[] = [];
            // Attached after open has returned, so warnings logged while the game loads and the
            // level is built are left out.
            page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
            // Reads the lesson afresh on each call. A missing step or target becomes null, which
            // lets the expectations below ask for null explicitly.
            const lesson = () => page.evaluate(() => {
                const a = (window as any).pc.AppBase.getApplication();
                const tutorial = a.root.findByName('Managers').script.get('tutorialManager');
                const hand = a.root.findByName('Referencer').script.get('referencer').hand;
                return {
                    booster: tutorial._currentStep?.booster ?? null, pointsAt: tutorial.tapEntity?.name ?? null, handScale: hand.getLocalScale().x,
                    text: a.root.findByName('Speech Bubble').findByName('Text').element.text, active: tutorial.active
                };
            });
            // the plate lesson's swap first, by the step's own cells
            const first = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager')._currentStep);
            // The cells come from the running step itself, so the drag follows the level's script:
            // a tile1 of x 2 and y 3 gives '2:3'.
            await mouseDrag(page, [`${first.tile1.x}:${first.tile1.y}`, `${first.tile2.x}:${first.tile2.y}`]);
            // the plate lesson's turn plays faster: nothing in it is timed
            await fastUntil(page, hammerStepShown, null);
            // The same condition as hammerStepShown, under a limit of its own, so a lesson that
            // never reaches the hammer fails here and not in the comparison that follows.
            await page.waitForFunction(() => {
                const tutorial = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager');
                return tutorial._currentStep?.booster === 'PIECE_REMOVER' && tutorial.tapEntity?.name === 'Hammer Button';
            }, undefined, { timeout: 30000, polling: 50 });
            await fastFrames(page, 30);
            // The hand is half size while it points at the button; once the hammer is armed, the
            // later check expects full size and no button target.
            expect(await lesson()).toEqual({ booster: 'PIECE_REMOVER', pointsAt: 'Hammer Button', handScale: 0.5, text: 'Stuck? The hammer removes any single piece.', active: true });
            await saveScreenshot(page, `tutorial-level-6-hammer-button-${name}`);

            const hammer = await elementPoint(page, 'Hammer Button');
            await page.mouse.click(hammer.x, hammer.y);
            // The click has worked once the game manager holds the booster. The piece must not be
            // clicked before that, as the click would not yet be a hammer blow.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === 'PIECE_REMOVER', undefined, { timeout: 10000, polling: 50 });
            await fastFrames(page, 20);
            // a desktop page: the words say click
            expect(await lesson()).toMatchObject({ pointsAt: null, handScale: 1, text: 'Click the hammer, then click the piece to remove.' });
            await saveScreenshot(page, `tutorial-level-6-hammer-armed-${name}`);
            // The piece to remove, located only after the hammer is armed and the frames above
            // have passed.
            const cell = await cellPoint(page, '4:2');
            await page.mouse.click(cell.x, cell.y);
            // the turn that ends the lesson plays faster: nothing in it is timed
            await fastUntil(page, tutorialEnded, null);
            // Compares strictly with false, so an undefined flag does not count as an ended
            // lesson.
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager').active === false, undefined, { timeout: 30000, polling: 50 });
            // Compared as a pair, so a failure prints page errors and warnings together.
            expect([errors, warnings]).toEqual([[], []]);
        });
    });
}
