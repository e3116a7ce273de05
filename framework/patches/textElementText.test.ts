import { Entity, platform } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';

describe('text element patch', () => {
    let t: TestApp | undefined;
    const savedMobile = platform.mobile;
    afterEach(() => {
        t?.destroy();
        platform.mobile = savedMobile;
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
        expect(updates).toEqual(['Hello', 'MISSING_KEY', 'BLANK', 'Click to skip', 'Double-click it', 'Tap to skip', 'Double-tap it']);
    });
});
