/*
 * Checks the patched text element on a real screen with a small locale table. Each case assigns a
 * text or a key and reads back the shown text, while a listener collects the "updateText" events.
 * The device is imitated through the engine's platform flags and a stubbed matchMedia, and both
 * are put back after each test because they are shared by the whole process.
 */
import { Entity, platform } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';

describe('text element patch', () => {
    let t: TestApp | undefined;
    const savedMobile = platform.mobile;
    const savedTouch = platform.touch;
    afterEach(() => {
        t?.destroy();
        platform.mobile = savedMobile;
        platform.touch = savedTouch;
        vi.unstubAllGlobals();
    });

    async function textEntity(): Promise<{ text: Entity; updates: string[] }> {
        t = await createFrameworkApp();
        t.app.i18n.addData({
            header: { version: 1 },
            data: [{ info: { locale: 'en-US' }, messages: { HELLO: 'Hello', BLANK: '', SKIP_TAP: 'Tap to skip', SKIP_CLICK: 'Click to skip', BOMB: 'Double-tap it', BOMB_CLICK: 'Double-click it' } }]
        });
        const screen = new Entity('Screen');
        screen.addComponent('screen', { screenSpace: true });
        const text = new Entity('Text');
        text.addComponent('element', { type: 'text' });
        screen.addChild(text);
        t.app.root.addChild(screen);
        const updates: string[] = [];
        // Reads the text inside the listener, which proves that the new text is already in place
        // when the event fires.
        text.element!.on('updateText', () => updates.push(text.element!.text));
        return { text, updates };
    }

    it('announces every assignment, the same text too', async () => {
        const { text, updates } = await textEntity();
        text.element!.text = 'Soup';
        text.element!.text = 'Soup';
        expect(updates).toEqual(['Soup', 'Soup']);
    });

    it('shows the key for a missing or empty text and picks the device word of TAP/CLICK keys', async () => {
        const { text, updates } = await textEntity();
        platform.mobile = false;
        // MISSING_KEY has no entry and BLANK an empty one, so both show the key. SKIP_TAP moves to
        // the SKIP_CLICK text, and BOMB, which names no device, takes its BOMB_CLICK variant.
        const cases: [string, string][] = [['HELLO', 'Hello'], ['MISSING_KEY', 'MISSING_KEY'], ['BLANK', 'BLANK'], ['SKIP_TAP', 'Click to skip'], ['BOMB', 'Double-click it']];
        for (const [key, shown] of cases) {
            text.element!.key = key;
            expect(text.element!.text, key).toBe(shown);
        }
        platform.mobile = true;
        text.element!.key = 'SKIP_CLICK';
        expect(text.element!.text).toBe('Tap to skip');
        text.element!.key = 'BOMB';
        expect(text.element!.text).toBe('Double-tap it');
        // Seven key assignments, seven events: a localised text goes through the same patched
        // _setText as a plain one.
        expect(updates).toEqual(['Hello', 'MISSING_KEY', 'BLANK', 'Click to skip', 'Double-click it', 'Tap to skip', 'Double-tap it']);
    });

    it('names the tap on a touch screen whose browser reports a desktop, and the click under a mouse', async () => {
        const { text } = await textEntity();
        platform.mobile = false;
        platform.touch = true;
        let coarse = true;
        // Only the coarse-pointer query can match, and the closure reads the flag at each call, so
        // the test can switch the pointer later.
        vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' && coarse }));
        text.element!.key = 'SKIP_CLICK';
        expect(text.element!.text).toBe('Tap to skip');
        // a touch laptop points with its mouse first
        coarse = false;
        // The word is picked when a key is resolved, so a different key is assigned to have it
        // picked again.
        text.element!.key = 'SKIP_TAP';
        expect(text.element!.text).toBe('Click to skip');
    });
});
