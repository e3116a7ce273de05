/*
 * Drives one button through its visual states with pointer events and checks that getCurrentColor
 * follows each change, comparing the red and green channels only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createUIApp, press, uiEntity } from '../../ui/testing/uiTestKit';

describe('button current colour patch', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('answers the tint of the visual state the button is in', async () => {
        ({ t } = await createUIApp());
        const e = uiEntity(t, 'Button');
        const button = e.button!;
        button.hoverTint.set(0.9, 0.8, 0.7);
        button.pressedTint.set(0.6, 0.5, 0.4);
        button.inactiveTint.set(0.3, 0.3, 0.3);
        const current = () => [button.getCurrentColor().r, button.getCurrentColor().g];
        expect(current()).toEqual([1, 1]);
        press(e, 'mouseenter');
        expect(current()).toEqual([0.9, 0.8]);
        press(e, 'mousedown');
        expect(current()).toEqual([0.6, 0.5]);
        // The press was never released, yet the inactive tint is expected: switching the button
        // off outranks both hover and press.
        button.active = false;
        expect(current()).toEqual([0.3, 0.3]);
    });
});
