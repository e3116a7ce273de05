import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
// Into a real level from the menu: a new player straight into level 1, a returning one by the home and
// pre-level screens into level 12, with the booster buttons clear of the board.
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, openScreens, serviceField, waitForScreen, type Viewport } from './flowProbe';
import { PORTRAIT, VIEWPORTS, RETURNING, LONG, playIntoLevel, levelLayout, overlap, waitForLevel, movesLeft, startLevelFlow } from './levelProbe';

// level 1's moves, from its level file, which the design table writes
const LEVEL_1_MOVES = (
    JSON.parse(readFileSync(resolve(fileURLToPath(new URL('.', import.meta.url)), '../data/levels/level_0001.json'), 'utf8')) as {
        levelSettings: { triggers: { conditions: { maxSetting: number }[] }[] };
    }
).levelSettings.triggers[0].conditions[0].maxSetting;

describe('in and out of a real level in Chromium', () => {
    const session = useBrowserSession();

    const start = (viewport: Viewport, saves = RETURNING) => startLevelFlow(session, viewport, saves);

    it('takes a new player from the menu straight into level 1', async () => {
        const { page, errors } = await start(PORTRAIT, { version: 'v1.3.8' } as typeof RETURNING);
        await waitForScreen(page, 'Main Menu');
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForLevel(page);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(1);
        expect(await openScreens(page)).not.toContain('Home Screen');
        expect(await movesLeft(page)).toBe(LEVEL_1_MOVES);
        await saveScreenshot(page, 'flow-level-first-level-portrait');
        expect(errors).toEqual([]);
    }, LONG);

    it.each(VIEWPORTS)('takes a returning player by real clicks from the menu through home and pre-level into level 12, %s', async (name, viewport) => {
        const { page, errors } = await start(viewport);
        await playIntoLevel(page, name);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(12);
        expect(await serviceField(page, 'LevelManager', 'isPlaying')).toBe(true);
        expect(await openScreens(page)).not.toContain('Inventory');
        // the booster buttons stay clear of the board and of the arrows where its droppers leave
        const { board, arrows, buttons } = await levelLayout(page);
        expect([buttons.length, arrows.length > 0]).toEqual([3, true]);
        const [width, height] = [viewport.width, viewport.height];
        expect(buttons.filter((b) => b[0] < 0 || b[1] < 0 || b[2] > width || b[3] > height)).toEqual([]);
        expect(buttons.filter((b) => [board, ...arrows].some((o) => overlap(b, o)))).toEqual([]);
        await saveScreenshot(page, `flow-level-game-${name}`);
        expect(errors).toEqual([]);
    }, LONG);
});
