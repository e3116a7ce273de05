/*
 * Checks the frozen name table of the tween module: its classes, the easings under their own
 * names, and what a text lookup answers for known and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { EASINGS } from './easings';
import { Tween } from './Tween';
import { TweenManager } from './TweenManager';
import { TweenNamespace } from './tweenGlue';

/**
 * The table's values are typed unknown, so the cast gives a found entry a callable type and keeps
 * undefined for a missing name.
 */
const byName = (name: string) => TweenNamespace[name] as ((k: number) => number) | undefined;

describe('tween namespace', () => {
    it('publishes the tween classes and every easing under its own name', () => {
        expect(TweenNamespace.Tween).toBe(Tween);
        expect(TweenNamespace.TweenManager).toBe(TweenManager);
        // Passing the name as the message makes a failure say which easing differs.
        for (const [name, easing] of Object.entries(EASINGS)) expect(TweenNamespace[name], name).toBe(easing);
        expect(Object.isFrozen(TweenNamespace)).toBe(true);
    });

    it.each([
        ['SineInOut', 0.5, 0.5],
        ['BounceOut', 0.5, 0.765625],
        ['Linear', 0.25, 0.25]
    ])('looks up %s by its name as data gives it', (name, k, expected) => {
        expect(byName(name)!(k)).toBeCloseTo(expected, 10);
    });

    it('answers nothing for a name it does not know', () => {
        expect(byName('Wobble')).toBeUndefined();
    });
});
