// The in-level settings: the sounds switched, and the level quit for a life.
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, moreFrames, storedRecord, waitForScreen, type Viewport } from './flowProbe';
import { VIEWPORTS, RETURNING, LONG, playIntoLevel, lives, waitForHome, startLevelFlow, type Json } from './levelProbe';

describe('in and out of a real level in Chromium', () => {
    const session = useBrowserSession();

    const start = (viewport: Viewport, saves = RETURNING) => startLevelFlow(session, viewport, saves);

    // The order matters: the sounds are switched off and on again first, since Exit closes the
    // level and its settings for good.
    it.each(VIEWPORTS)('switches the sounds in the level and quits it for a life, %s', async (name, viewport) => {
        const { page, errors } = await start(viewport);
        await playIntoLevel(page);
        await clickOn(page, ['Game Screen', 'In Game Settings Button']);
        await waitForScreen(page, 'In Game Settings Screen');
        await saveScreenshot(page, `flow-level-settings-${name}`);
        const sound = ['In Game Settings Screen', 'Sounds', 'Toggle'];
        // Reads the setting twice over: the value kept in storage and the volume the audio manager
        // plays at. The fired event fills holder before it returns, under the service's name with
        // a small first letter, so StorageManager is read as holder.storageManager.
        const sounds = () => page.evaluate(() => {
            const holder: Record<string, any> = {};
            (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'StorageManager' }, { name: 'AudioManager' }]);
            return [holder.storageManager.get(holder.audioManager.sfxSettingKey), holder.audioManager.sfxVolume];
        });
        await clickOn(page, sound);
        await moreFrames(page, 10);
        // Storage and volume must agree. A toggle that silenced the game without saving, or saved
        // without silencing, would give [0, 1] or [1, 0] and fail here.
        expect(await sounds()).toEqual([0, 0]);
        await clickOn(page, sound);
        await moreFrames(page, 10);
        expect(await sounds()).toEqual([1, 1]);

        await clickOn(page, ['In Game Settings Screen', 'Exit']);
        await waitForHome(page);
        // The life must be gone both from the running game and from the stored record.
        expect(await lives(page)).toBe(4);
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 4 });
        expect(errors).toEqual([]);
    }, LONG);
});
