import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import type { Wrapper } from '../../framework/platform/Wrapper';
import type { UIManager } from '../../ui/screens/UIManager';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { clickChild } from '../../flow/testing/exitTestKit';
import { installHost, startPlatform, stopPlatform, type InstantSdkStandIn } from '../testing/platformTestKit';
import type { ChatbotManager } from './ChatbotManager';

/**
 * Encoded twice: parsing it once gives another JSON text, and parsing that gives the plain version
 * string.
 */
const CURRENT = { version: JSON.stringify(JSON.stringify('v1.3.8')) };

describe('bot messages', () => {
    let t: TestApp;
    let sdk: InstantSdkStandIn;
    let wrapper: Wrapper;
    // Filled by the replaced fetch and emptied before each test, so its length counts the current
    // test's posts.
    const posted: { url: string; init: RequestInit }[] = [];
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        sdk = installHost('instant').instantSdk!;
        posted.length = 0;
        // Records the request and answers with an object that has text() alone; the test expects
        // that text in the log.
        vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
            posted.push({ url, init });
            return { text: async () => 'queued' };
        }));
        wrapper = (await startPlatform(t, { facebookData: CURRENT, without: ['inventory'] })).get<Wrapper>('wrapper');
    });
    afterEach(async () => {
        // Needed besides restoreAllMocks, which does not put back a global replaced by stubGlobal.
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
        await stopPlatform(t);
    });

    it.each([
        ['with its due time', { timestamp: 1700000000000 }, '{"player":"player-1","messageType":"LIVES","timestamp":1700000000000}'],
        ['without data, due at 0', undefined, '{"player":"player-1","messageType":"LIVES","timestamp":0}'],
        ['with a due time that is no number, due at 0', { timestamp: 'soon' }, '{"player":"player-1","messageType":"LIVES","timestamp":0}']
    ])('signs the message %s and posts only the signature, without waiting', async (_name, data, payload) => {
        // The call returns nothing at once; signing and posting happen in later promise turns,
        // hence the flush before the checks.
        const answer = wrapper.sendChatbotMessage('LIVES', data);
        expect(answer).toBeUndefined();
        await t.flush();
        // Compared as text, so the order of the keys matters as well as their values.
        expect(sdk.signed).toEqual([payload]);
        expect(posted).toHaveLength(1);
        expect(posted[0].url).toMatch(/\/prod\/game$/);
        expect(posted[0].init).toEqual({
            method: 'POST', mode: 'cors', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ signature: `signed:${payload.length}` })
        });
        expect(t.console.texts('log')).toContain('queued');
    });

    it('sends for player 0 with a warning when the platform has no player id', async () => {
        sdk.player.getID = () => {
            throw new Error('not ready');
        };
        wrapper.sendChatbotMessage('DAILY_BONUS', { timestamp: 5 });
        await t.flush();
        expect(t.console.warnings).toContain('No player id found');
        // The fallback is the number 0, without quotes, where an ordinary id is a string.
        expect(sdk.signed).toEqual(['{"player":0,"messageType":"DAILY_BONUS","timestamp":5}']);
    });

    it('sends nothing when signing fails, and prints a failed post as an error line', async () => {
        // Signing comes before the post, so its failure must leave the list of posts empty.
        sdk.failing.add('getSignedPlayerInfoAsync');
        wrapper.sendChatbotMessage('LIVES');
        await t.flush();
        expect(posted).toHaveLength(0);
        // Signing has to work again for the second message to reach fetch, which then rejects
        // once.
        sdk.failing.clear();
        vi.mocked(fetch).mockRejectedValueOnce(new Error('offline'));
        wrapper.sendChatbotMessage('LIVES');
        await t.flush();
        // The failure is looked for among the ordinary log lines, not in the console's errors.
        expect(t.console.texts('log').some((line) => line.startsWith('error'))).toBe(true);
    });
});

describe('the bot and shortcut prompts from the settings screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Boots with the given SDK abilities and leaves the settings screen open and at rest. The
    // default list lets the player subscribe; an empty one switches the bot off.
    async function start(supported: string[] = ['player.canSubscribeBotAsync']) {
        booted = await bootInit({ host: 'instant', supported });
        const { t } = booted;
        await t.flush();
        const sdk = (globalThis as unknown as { FBInstant: InstantSdkStandIn }).FBInstant;
        const ui = booted.script<UIManager>('uiManager');
        const chatbot = booted.script<ChatbotManager>('chatbotManager', 'Chatbot Manager');
        const settings = ui.getScreen('Settings Screen') as Entity;
        void ui.showUI('Settings Screen');
        await runUntil(t, () => ui.isOpen('Settings Screen') === true, 2);
        // the pop-ups' tweens come to rest
        t.run(1);
        await t.flush();
        return { t, sdk, ui, chatbot, settings };
    }
    // Clicks a settings button and returns the prompt once it is open and its tween has ended. It
    // relies on start having left the settings screen open.
    const openPrompt = async (s: Awaited<ReturnType<typeof start>>, button: string, prompt: string) => {
        clickChild(s.settings, button);
        await runUntil(s.t, () => s.ui.isOpen(prompt) === true, 2);
        s.t.run(1);
        await s.t.flush();
        return s.ui.getScreen(prompt) as Entity;
    };

    it('offers no bot without the feature', async () => {
        const s = await start([]);
        expect([s.chatbot.active, s.chatbot.canSubscribe, (s.settings.findByName('Subscribe') as Entity).enabled]).toEqual([false, false, false]);
        s.chatbot.showScreen();
        // Gives a prompt opened by mistake a second to appear. The check below accepts undefined
        // as well as false, since this screen has not been opened before.
        s.t.run(1);
        expect(s.ui.isOpen('Subscribe Bot Screen')).toBeFalsy();
    });

    it('subscribes from the prompt, asks the platform again and closes; a later call opens nothing', async () => {
        const s = await start();
        expect(s.chatbot.canSubscribe).toBe(true);
        const prompt = await openPrompt(s, 'Subscribe', 'Subscribe Bot Screen');
        // Changed after the prompt opened but before the click: the cached answer is still true,
        // so the click subscribes, and the question asked afterwards gets false.
        s.sdk.canSubscribeBot = false;
        clickChild(prompt, 'Add');
        await runUntil(s.t, () => s.ui.isOpen('Subscribe Bot Screen') === false, 2);
        expect([s.sdk.subscriptions, s.chatbot.canSubscribe]).toEqual([1, false]);
        // The cached answer is now false, so showScreen returns before it asks for the prompt.
        s.chatbot.showScreen();
        s.t.run(1);
        expect(s.ui.isOpen('Subscribe Bot Screen')).toBe(false);
    });

    it.each([
        ['the bot prompt', 'Subscribe', 'Subscribe Bot Screen'],
        ['the shortcut prompt', 'Shortcut', 'AddToMyGames Screen']
    ])('declining closes %s', async (_name, button, name) => {
        const s = await start();
        const prompt = await openPrompt(s, button, name);
        clickChild(prompt, 'Decline');
        await runUntil(s.t, () => s.ui.isOpen(name) === false, 2);
        // Both counters are checked for either prompt, so declining one cannot quietly trigger the
        // other's action.
        expect([s.sdk.subscriptions, s.sdk.shortcuts]).toEqual([0, 0]);
    });

    it('adds the shortcut: the prompt closes at once and the settings hear "SettingsScreen:open"', async () => {
        const s = await start();
        const prompt = await openPrompt(s, 'Shortcut', 'AddToMyGames Screen');
        // Attached after the prompt is open, so just events following the click count, and exactly
        // one is expected.
        const opened = vi.fn();
        s.t.app.on('SettingsScreen:open', opened);
        // Never settles, so the prompt can close only if the game does not wait for the platform's
        // answer.
        s.sdk.createShortcutAsync = () => new Promise<void>(() => undefined);
        clickChild(prompt, 'Add');
        await runUntil(s.t, () => s.ui.isOpen('AddToMyGames Screen') === false && opened.mock.calls.length === 1, 2);
    });
});
