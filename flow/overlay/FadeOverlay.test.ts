/*
 * Checks the full-screen fade in a booted game: its opacity over time, whether it blocks input,
 * and when its promises and callbacks settle. Each test takes the overlay from start, begins a
 * fade without awaiting it, and moves the clock with t.run in seconds. A flush follows where a
 * promise's outcome is read, because promise callbacks run after the current code and not inside
 * the stepped frames.
 */
import { Color, type ElementComponent, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { Referencer } from '../../framework/core/Referencer';
import { bootInit, gameWarnings, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { FadeOverlay } from './FadeOverlay';

describe('the fade overlay', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    const start = async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        const entity = booted.script<Referencer>('referencer', 'Referencer').fadeOverlay as Entity;
        const fade = entity.script!.get('fadeOverlay') as unknown as FadeOverlay;
        const overlay = entity.element as ElementComponent;
        const text = fade.textEntity!.element as ElementComponent;
        // Opacity is rounded to two decimals, so tiny floating-point remainders do not fail an
        // exact comparison.
        const look = () => ({ opacity: Math.round(overlay.opacity * 100) / 100, input: overlay.useInput });
        /** Marks a promise settled once it is. */
        const track = (promise: Promise<unknown>) => {
            const state = { settled: false };
            void promise.then(() => (state.settled = true));
            return state;
        };
        return { t: booted.t, entity, fade, overlay, text, look, track };
    };

    it('sits above every screen but the input blocker, clear and letting input through', async () => {
        const { entity, look } = await start();
        const screens = entity.parent!.children.map((c) => c.name);
        // Later siblings are drawn over earlier ones, so the last two names are the topmost
        // layers.
        expect(screens.slice(-2)).toEqual(['Fade Overlays', 'Input Blocker']);
        // Passing false leaves alpha out of the text, so the colours are compared by red, green
        // and blue.
        expect(entity.element!.color.toString(false)).toBe(new Color(0, 0, 0).toString(false));
        expect(look()).toEqual({ opacity: 0, input: false });
    });

    it('darkens and blocks while fading out, stays dark, and clears after the fade in', async () => {
        const { t, fade, look, track } = await start();
        const out = track(fade.fadeOut());
        // Input is blocked from the call itself, before any frame has run and while the overlay is
        // still clear.
        expect(look()).toEqual({ opacity: 0, input: true });
        t.run(0.25);
        expect(look().input).toBe(true);
        expect(look().opacity).toBeGreaterThan(0.5);
        // Makes 0.55 seconds in all, just past the end of a fade with the default length.
        t.run(0.3);
        await t.flush();
        expect([look(), out.settled]).toEqual([{ opacity: 1, input: true }, true]);
        // Two idle seconds show that a finished fade out keeps the screen dark and blocked until
        // something fades it in.
        t.run(2);
        expect(look()).toEqual({ opacity: 1, input: true });

        const back = track(fade.fadeIn());
        t.run(0.25);
        expect(look().input).toBe(true);
        t.run(0.3);
        await t.flush();
        expect([look(), back.settled]).toEqual([{ opacity: 0, input: false }, true]);
        expect(gameWarnings(t)).toEqual([]);
    });

    it('shows the start opacity at once, also for the whole of a delay', async () => {
        const { t, fade, look } = await start();
        // A fade of 0.5 seconds after a delay of 1 ends at 1.5. The check at 0.9 falls inside the
        // delay, and the one at 1.6 comes after the end.
        void fade.fadeIn(0.5, 1);
        expect(look()).toEqual({ opacity: 1, input: true });
        t.run(0.9);
        expect(look().opacity).toBe(1);
        t.run(0.7);
        expect(look()).toEqual({ opacity: 0, input: false });
    });

    it('halts while the game time stands still', async () => {
        const { t, fade, look } = await start();
        // With a time scale of 0 the frames still run but carry no game time, so a whole second
        // leaves the opacity at 0.
        t.app.timeScale = 0;
        void fade.fadeOut();
        t.run(1);
        expect(look().opacity).toBe(0);
        t.app.timeScale = 1;
        t.run(0.6);
        expect(look().opacity).toBe(1);
    });

    it('stops a fade that a new one interrupts and settles its caller and callback', async () => {
        const { t, fade, look, track } = await start();
        const calls: unknown[] = [];
        const receiver = { name: 'caller' };
        // An ordinary function, not an arrow, so that this is the receiver passed as the last
        // argument. The name it records proves that.
        const out = track(fade.fadeOut(0.5, 0, function (this: typeof receiver) { calls.push(this.name); }, receiver));
        t.run(0.25);
        const back = track(fade.fadeIn());
        await t.flush();
        expect([out.settled, calls]).toEqual([true, ['caller']]);
        // The new fade in starts from its own opacity of 1, not from the half-dark value where the
        // first one was stopped.
        expect(look().opacity).toBe(1);
        t.run(0.6);
        await t.flush();
        expect([look(), back.settled]).toEqual([{ opacity: 0, input: false }, true]);
        // If the interrupted fade out were still running, it would darken the overlay again during
        // this second.
        t.run(1);
        expect(look().opacity).toBe(0);
    });

    it('fades its text with it and empties it at the end of a fade in', async () => {
        const { t, fade, text } = await start();
        fade.setText('Loading');
        void fade.fadeOut();
        expect(text.opacity).toBe(0);
        t.run(0.6);
        expect([text.opacity, text.text]).toEqual([1, 'Loading']);
        void fade.fadeIn();
        t.run(0.6);
        // The text is emptied once it has faded, so the next fade does not bring the old words
        // back.
        expect([text.opacity, text.text]).toEqual([0, '']);
    });

    it('runs its fades without a text entity', async () => {
        const { t, fade, look, track } = await start();
        fade.textEntity = null;
        expect(fade.fadeText(0, 1, 0.5)).toBeUndefined();
        // A total of 1 second gives half to each direction. At 0.55 the dark middle has passed and
        // the promise has settled, though the fade in still runs until 1.
        const both = track(fade.fadeOutIn(1));
        t.run(0.55);
        await t.flush();
        // dark, and the fade in already started from opaque
        expect([both.settled, look().input]).toEqual([true, true]);
        t.run(0.55);
        expect(look()).toEqual({ opacity: 0, input: false });
    });

    it('takes a new colour and reads input from the opacity', async () => {
        const { fade, overlay } = await start();
        fade.changeColor(new Color(0.2, 0.1, 0));
        expect(overlay.color.toString(false)).toBe(new Color(0.2, 0.1, 0).toString(false));
        // Called without a colour, it goes back to black.
        fade.changeColor();
        expect(overlay.color.toString(false)).toBe(Color.BLACK.toString(false));
        // Each row is opacity, reversed flag and expected input. Unreversed, any opacity above 0
        // in these rows blocks. The flag flips the answer: 0.5 blocks without it and lets input
        // through with it.
        const cases: [number, boolean, boolean][] = [[0, false, false], [0, true, true], [0.5, false, true], [0.5, true, false], [1, false, true]];
        for (const [opacity, reversed, input] of cases) {
            overlay.opacity = opacity;
            // The first two arguments stay 0 in all rows, so the differing results come from the
            // opacity set just before and from the flag.
            fade.checkInput(0, 0, reversed);
            expect(overlay.useInput, `${opacity} ${reversed}`).toBe(input);
        }
    });
});
