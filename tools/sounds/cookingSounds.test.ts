/*
 * Samples the kitchen sounds straight from their formulas, without MP3 encoding, and measures
 * level and loop seam on the raw floats. The slot table is checked separately for how the loops
 * are to be played.
 */
import { describe, expect, it } from 'vitest';
import { soundSlots } from './generateSounds';
import { SOUND_TAGS, SOUNDS } from './sounds';

/**
 * Equals the generator's SAMPLE_RATE, so the measured samples are the ones it renders.
 */
const RATE = 22050;

function render(name: string): Float32Array {
    const sound = SOUNDS.find((s) => s.name === name)!;
    // Rounds up as the generator does: 0.45 s gives 9922.5, so 9923 samples.
    const out = new Float32Array(Math.ceil(sound.seconds * RATE));
    for (let i = 0; i < out.length; i++) out[i] = sound.sample(i / RATE);
    return out;
}

const peak = (samples: Float32Array): number => samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);

describe('the kitchen sounds', () => {
    it.each(['minigame_whistle', 'minigame_cutting_chop_1', 'minigame_cutting_chop_4', 'dropperDeliver', 'minigame_task_complete'])(
        '%s is an audible, unclipped cooking effect under half a second',
        (name) => {
            const sound = SOUNDS.find((s) => s.name === name)!;
            expect([sound.kind, sound.tags.includes(SOUND_TAGS.COOKING), sound.seconds < 0.5]).toEqual(['effect', true, true]);
            expect(peak(render(name))).toBeGreaterThan(0.1);
            expect(peak(render(name))).toBeLessThanOrEqual(1);
        }
    );

    it.each(['minigame_stirring_stirring_loop', 'minigame_stirring_stirring_electronic_loop'])('%s loops in the effects group without a click', (name) => {
        const samples = render(name);
        expect(peak(samples)).toBeLessThanOrEqual(1);
        // The root mean square needs sustained sound; a single loud spike could satisfy a peak
        // check.
        expect(Math.sqrt(samples.reduce((sum, s) => sum + s * s, 0) / samples.length)).toBeGreaterThan(0.03);
        let largest = 0;
        for (let i = 1; i < samples.length; i++) largest = Math.max(largest, Math.abs(samples[i] - samples[i - 1]));
        // On repeat the last sample is followed by the first, so that jump may not exceed the
        // largest step inside the loop.
        expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(largest);
        const slot = soundSlots().find((s) => s.name === name)!;
        // Kind "loop" goes to the effects group, and its duration must be above 0 because 0 means
        // playing the whole file, lead and tail included.
        expect([slot.group, slot.loop, slot.duration > 0]).toEqual(['effects', true, true]);
    });

    it('plays the swap between ingredients', () => {
        expect(SOUNDS.find((s) => s.name === 'tileSwap')!.tags).toContain(SOUND_TAGS.COOKING);
    });
});
