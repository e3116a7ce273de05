import { SOUND_TAGS } from './soundTags';
import { envelope, note, TAU, tone } from './synth';
import type { SoundDef } from './sounds';

// The kitchen's sounds: the start whistle, four knife chops, a slice landing in the bowl, the
// task done chime and the two stirring loops (held going while the player stirs).

const COOKING = [SOUND_TAGS.COOKING];

/** Deterministic white noise, so every build synthesises the same file. */
function noise(t: number): number {
    const x = Math.sin(Math.floor(t * 22050) * 12.9898) * 43758.5453;
    return (x - Math.floor(x)) * 2 - 1;
}

function chop(index: number): SoundDef {
    const pitch = [-22, -20, -24, -19][index];
    return {
        // a knife through the food and onto the board: a short noisy bite, then a woody thump
        name: `minigame_cutting_chop_${index + 1}`,
        kind: 'effect', tags: COOKING, preload: false, volume: 1, overlap: true, seconds: 0.16,
        sample: (t) => noise(t) * envelope(t, 0.001, 0.018) * 0.35 + tone(note(pitch - t * 30), t) * envelope(t, 0.002, 0.05) * 0.45
    };
}

/** A loop over whole cycles of every part, so its end meets its start. */
function stirLoop(name: string, seconds: number, sample: (t: number) => number): SoundDef {
    return { name, kind: 'loop', tags: COOKING, preload: false, volume: 0.8, overlap: false, seconds, sample };
}

export const COOKING_SOUNDS: SoundDef[] = [
    {
        // a cheerful two-note whistle: the game is on
        name: 'minigame_whistle',
        kind: 'effect', tags: COOKING, preload: false, volume: 1, overlap: false, seconds: 0.45,
        sample: (t) => {
            const pitch = t < 0.16 ? note(19) : note(24);
            const vibrato = Math.sin(TAU * 9 * t) * 0.01;
            return Math.sin(TAU * pitch * (1 + vibrato) * t) * envelope(t < 0.16 ? t : t - 0.16, 0.01, 0.12) * 0.4;
        }
    },
    ...[0, 1, 2, 3].map(chop),
    {
        // a soft pop as a cut ingredient is taken away
        name: 'dropperDeliver',
        kind: 'effect', tags: COOKING, preload: false, volume: 1, overlap: true, seconds: 0.25,
        sample: (t) => tone(note(7 + t * 50), t) * envelope(t, 0.004, 0.06) * 0.4
    },
    // "minigame_task_complete" is the task run's chime, tagged for the kitchen too (taskSounds.ts)
    // a spoon through a thick mix: swishes four times a second
    stirLoop('minigame_stirring_stirring_loop', 2, (t) => noise(t) * (0.5 + 0.5 * Math.sin(TAU * 4 * t)) ** 2 * 0.3),
    // the purée machine's motor: a hum with a gentle wobble
    stirLoop('minigame_stirring_stirring_electronic_loop', 1, (t) => (Math.sin(TAU * 110 * t) * 0.5 + Math.sin(TAU * 220 * t) * 0.3 + noise(t) * 0.05) * (0.85 + 0.15 * Math.sin(TAU * 6 * t)) * 0.4)
];
