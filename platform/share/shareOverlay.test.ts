import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../framework/utils/Utils';
import type { AssetManager } from '../../framework/assets/AssetManager';
import type { UIManager } from '../../ui/screens/UIManager';
import type { GameManager } from '../../flow/progress/GameManager';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { clickChild } from '../../flow/testing/exitTestKit';
import type { InstantSdkStandIn } from '../testing/platformTestKit';
import { solidPicture, useNodeCanvas } from '../testing/nodeCanvas';
import { ACHIEVEMENT_TYPE } from './achievementTypes';
import type { ShareOverlay } from './ShareOverlay';
import type { InstantGamesAPI } from '../InstantGamesAPI';

const OVERLAY = 'Share Overlay';

/** Steps frames until the condition holds, giving the canvas library's picture decoding its turns between them. */
async function settle(t: BootedInit['t'], done: () => boolean, frames = 300): Promise<void> {
    // Stops as soon as the condition holds. When the frames run out, the expectation after the
    // loop fails the test instead of letting it hang.
    for (let frame = 0; frame < frames && !done(); frame++) {
        t.step();
        await t.flush(2);
        // Awaiting settled promises only runs microtasks; setImmediate hands a full turn to the
        // event loop, which decoding needs to report back.
        await new Promise<void>((resolve) => setImmediate(resolve));
    }
    expect(done()).toBe(true);
}

describe('the share overlay on the instant-games platform', () => {
    let booted: BootedInit | undefined;
    let restoreCanvas: () => void;
    beforeEach(() => (restoreCanvas = useNodeCanvas()));
    // Undoes the spies and the canvas factory before shutting the game down, and clears `booted`
    // so that the next test cannot pick up a game that has ended.
    afterEach(async () => {
        vi.restoreAllMocks();
        restoreCanvas();
        await shutDown(booted);
        booted = undefined;
    });

    // Boots the game, opens the overlay with the given kind and starts waiting on its answer. It
    // returns once the opening has finished, so a case can press buttons straight away.
    async function open(kind: unknown = ACHIEVEMENT_TYPE.LEVEL_COMPLETE) {
        booted = await bootInit({ host: 'instant' });
        const { t } = booted;
        const sdk = (globalThis as unknown as { FBInstant: InstantSdkStandIn }).FBInstant;
        // The level that the shared text is expected to name.
        booted.script<GameManager>('gameManager').currentLevel = 12;
        vi.spyOn(Utils.instance!, 'textureToBase64').mockResolvedValue(solidPicture(1200, 628, '#00ff00'));
        const assets = booted.script<AssetManager>('assetManager');
        // the harness's page cannot decode pictures: the load is taken as done
        const loads = vi.spyOn(assets, 'loadAssetsByQuery').mockResolvedValue(undefined);
        // Only watched, not replaced: the real unloading still runs.
        const unloads = vi.spyOn(assets, 'unloadAssetsByQuery');
        const ui = booted.script<UIManager>('uiManager');
        const screen = ui.getScreen(OVERLAY) as Entity;
        const overlay = screen.script!.get('shareOverlay') as unknown as ShareOverlay;
        // Spied on before the overlay is shown, so the wait below cannot miss the call.
        const finished = vi.spyOn(overlay, 'onUIEntityOpenFinish');
        // Not awaited, because the opening advances with the frames that runUntil steps on the
        // next line.
        void ui.showUI(OVERLAY, kind);
        await runUntil(t, () => finished.mock.calls.length > 0, 2);
        // An object rather than a plain boolean: the cases destructure it from the result and
        // still see `settled` change later.
        const answer = { settled: false };
        // Set on fulfilment only, so a rejected shareAchievement would leave it false and fail the
        // cases that wait for it.
        void overlay.shareAchievement().then(() => (answer.settled = true));
        return { t, sdk, ui, screen, overlay, answer, loads, unloads };
    }
    const decline = (screen: Entity) => screen.findByName('Decline') as Entity;

    it('shares a finished level once for two presses, with its picture and text, then closes and lets the caller go on', async () => {
        const { t, sdk, ui, screen, answer, loads, unloads } = await open();
        clickChild(screen, 'Share');
        // The second Share and the Decline arrive while the first share is still under way.
        // Neither may count, which the single recorded share below confirms.
        clickChild(screen, 'Share');
        clickChild(screen, 'Decline');
        await settle(t, () => answer.settled);
        expect(sdk.shares).toHaveLength(1);
        expect(sdk.shares[0]).toMatchObject({
            text: 'I have completed level 12! Come try it too!', data: {}, switchContext: false,
            shareDestination: ['NEWSFEED', 'GROUP', 'COPY_LINK', 'MESSENGER']
        });
        expect(sdk.shares[0].image.startsWith('data:image/png;base64,')).toBe(true);
        expect(loads.mock.calls.map((c) => c[0])).toContain('name:chatbotimage_complete_level.png');
        expect(unloads.mock.calls.map((c) => c[0])).toContain('name:chatbotimage_complete_level.png');
        // The caller is answered first; closing may take further frames, so it is waited for
        // separately.
        await runUntil(t, () => ui.isOpen(OVERLAY) === false, 2);
    });

    it('shows the decline button 5 s of game time after the opening, and declining closes it', async () => {
        const { t, ui, screen, overlay, answer } = await open();
        // Half speed separates game time from running time: 9.9 s of frames make 4.95 s of game
        // time, just short of 5, and 0.2 s more make 5.05.
        t.app.timeScale = 0.5;
        t.run(9.9);
        expect(decline(screen).enabled).toBe(false);
        t.run(0.2);
        expect(decline(screen).enabled).toBe(true);
        clickChild(screen, 'Decline');
        await runUntil(t, () => answer.settled && ui.isOpen(OVERLAY) === false, 2);
        expect(overlay.busy).toBe(false);
    });

    it('opens again after a decline, its decline hidden until the next delay', async () => {
        const { t, ui, screen, overlay } = await open();
        t.run(5.2);
        clickChild(screen, 'Decline');
        await runUntil(t, () => ui.isOpen(OVERLAY) === false, 2);
        const finished = vi.mocked(overlay.onUIEntityOpenFinish);
        // The spy has already counted the first opening, so the second is recognised by the count
        // rising above this value, not by its being above zero.
        const before = finished.mock.calls.length;
        void ui.showUI(OVERLAY, ACHIEVEMENT_TYPE.AREA_COMPLETE);
        await runUntil(t, () => finished.mock.calls.length > before, 2);
        expect(decline(screen).enabled).toBe(false);
        t.run(5.2);
        expect(decline(screen).enabled).toBe(true);
    });

    it.each([
        ['the platform refuses the share', (sdk: InstantSdkStandIn) => sdk.failing.add('shareAsync')],
        ['the picture cannot be had', () => vi.mocked(Utils.instance!.textureToBase64).mockRejectedValue(new Error('lost'))]
    ])('goes on when %s: resolves the caller, closes, clears busy and unloads the picture', async (_name, fault) => {
        const { t, sdk, ui, screen, overlay, answer, unloads } = await open();
        fault(sdk);
        clickChild(screen, 'Share');
        await settle(t, () => answer.settled && ui.isOpen(OVERLAY) === false);
        expect(overlay.busy).toBe(false);
        expect(unloads.mock.calls.map((c) => c[0])).toContain('name:chatbotimage_complete_level.png');
        expect(sdk.shares).toHaveLength(0);
    });

    it('invites friends with the invitation picture and text, and builds a text in every language', async () => {
        const { sdk, unloads } = await open();
        const wrapper = booted!.script<{ inviteAsync(...args: unknown[]): Promise<unknown>; adapter: InstantGamesAPI }>('wrapper');
        // Data and filters are left out, so the values expected below are the defaults of the
        // social part's inviteAsync.
        await wrapper.inviteAsync(ACHIEVEMENT_TYPE.INVITE_FRIEND.image, ACHIEVEMENT_TYPE.INVITE_FRIEND.textKey);
        expect(sdk.invites).toHaveLength(1);
        expect(sdk.invites[0]).toMatchObject({ text: 'Come play Plenvo with me!', data: {}, filters: ['NEW_PLAYERS_ONLY'] });
        expect(unloads.mock.calls.map((c) => c[0])).toContain('name:chatbotimage_complete_area1.png');
        // The 7 fills the same placeholder in the default text and in each localisation.
        const blob = wrapper.adapter._createTextBlob('SHARE_LEVEL_COMPLETE', 7)!;
        expect(blob.default).toBe('I have completed level 7! Come try it too!');
        expect(blob.localizations.fr_FR).toBe("J'ai terminé le niveau 7 ! Viens essayer toi aussi !");
        expect(Object.keys(blob.localizations)).toHaveLength(6);
    });

    // The invitation kind has a single `image` and no `images` table, which the overlay requires,
    // so it is refused although it is a valid kind for inviteAsync.
    it.each([
        ['an invitation kind', ACHIEVEMENT_TYPE.INVITE_FRIEND, 'No identifier / images found in achievementType'],
        ['no kind', null, 'No achievement type given!']
    ])('refuses to open with %s', async (_name, kind, message) => {
        const { t, overlay, answer } = await open(kind);
        await t.flush();
        expect(t.console.errors.some((line) => line.includes(message))).toBe(true);
        // A refused kind is not kept, and the caller is answered without any button being pressed.
        expect([overlay.achievementType, answer.settled]).toEqual([undefined, true]);
    });
});
