import { describe, expect, it } from 'vitest';
import { SOUNDS } from './sounds';

const RATE = 22050;

function render(name: string): Float32Array {
    const sound = SOUNDS.find((s) => s.name === name)!;
    const out = new Float32Array(Math.ceil(sound.seconds * RATE));
    for (let i = 0; i < out.length; i++) out[i] = sound.sample(i / RATE);
    return out;
}

describe('sound list', () => {
    it('has one entry per slot name, the framework music among them', () => {
        const names = SOUNDS.map((s) => s.name);
        expect(new Set(names).size).toBe(names.length);
        expect(names).toEqual(expect.arrayContaining(['menu', 'ingame', 'minigame_bgm', 'buttonClick']));
    });

    it.each(['menu', 'ingame', 'minigame_bgm'])('%s is an audible loop that joins without a click', (name) => {
        const samples = render(name);
        let peak = 0;
        let energy = 0;
        for (const s of samples) {
            peak = Math.max(peak, Math.abs(s));
            energy += s * s;
        }
        expect(peak).toBeLessThanOrEqual(1);
        expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.03);
        // the step from the last sample back to the first is no larger than the loop's usual steps
        let largest = 0;
        for (let i = 1; i < samples.length; i++) largest = Math.max(largest, Math.abs(samples[i] - samples[i - 1]));
        expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(largest);
    });
});

describe('prop sounds', () => {
    it.each(['hang', 'place_fabric', 'place_hard', 'remove'])('%s comes in six audible, unclipped pitches under half a second', (base) => {
        const crossings: number[] = [];
        for (let i = 1; i <= 6; i++) {
            const sound = SOUNDS.find((s) => s.name === `${base}_${i}`)!;
            expect(sound.seconds).toBeLessThan(0.5);
            const samples = render(sound.name);
            let peak = 0;
            let energy = 0;
            for (const s of samples) {
                peak = Math.max(peak, Math.abs(s));
                energy += s * s;
            }
            expect(peak).toBeLessThanOrEqual(1);
            expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.02);
            // ends in silence: no click when the slot stops
            expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.05);
            // zero crossings after the first, noisy 30 ms follow the pitch
            const tone = samples.subarray(Math.round(RATE * 0.03));
            crossings.push(tone.reduce((sum, s, k) => sum + (k > 0 && Math.sign(s) !== Math.sign(tone[k - 1]) ? 1 : 0), 0));
        }
        expect(new Set(crossings).size).toBe(6);
    });
});

describe('level exit sounds', () => {
    it.each(['starReward', 'outOfMoves', 'payCoins', 'restoreLives', 'lose'])('%s is audible, unclipped and under half a second', (name) => {
        const samples = render(name);
        const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
        expect(peak).toBeLessThanOrEqual(1);
        expect(peak).toBeGreaterThan(0.1);
        expect(samples.length / RATE).toBeLessThan(0.5);
    });
});
