import { noise } from './music';
import { envelope, note, TAU } from './synth';
import type { SoundDef } from './sounds';
import { SOUND_TAGS } from './soundTags';

// The board effects' sounds: short pops, knocks and clinks, one per obstacle and blast.

const pluck = (semitones: number, t: number, decay: number) => Math.sin(TAU * note(semitones) * t) * envelope(t, 0.002, decay);
const burst = (t: number, decay: number) => noise(t) * envelope(t, 0.001, decay);
/** A tone whose pitch glides linearly by `octaves` over `seconds`. */
const glide = (semitones: number, octaves: number, seconds: number, t: number) => {
    const f0 = note(semitones);
    return Math.sin(TAU * f0 * (t + (octaves * t * t) / (2 * seconds)));
};
const clink = (semitones: number, t: number) => pluck(semitones, t, 0.05) * 0.5 + pluck(semitones + 19, t, 0.02) * 0.25;
/** A knife's swish: breathy noise swelling and falling over `seconds`, with a rising whistle. */
const swish = (t: number, seconds: number) => {
    const bump = t < seconds ? Math.sin((Math.PI * t) / seconds) ** 2 : 0;
    return (noise(t) * 0.28 + glide(14, 1, seconds, t) * 0.12) * bump;
};
/** A blast: a thump that drops in pitch under a burst of noise. */
const boom = (t: number, depth: number, decay: number) => glide(-24 - depth, -0.6, decay * 4, t) * envelope(t, 0.004, decay) * 0.6 + burst(t, decay * 0.4) * 0.4;
const after = (t: number, delay: number, f: (t: number) => number) => (t >= delay ? f(t - delay) : 0);

const EFFECTS: [string, number, (t: number) => number][] = [
    ['defaultExplode', 0.2, (t) => burst(t, 0.03) * 0.35 + glide(-12, -0.5, 0.2, t) * envelope(t, 0.003, 0.05) * 0.5],
    ['rainbowPowerUpHarp', 0.48, (t) => [0, 4, 7, 12, 16, 19].reduce((sum, n, i) => sum + (t >= i * 0.05 ? pluck(n, t - i * 0.05, 0.12) * 0.25 : 0), 0)],
    ['collectorExplode', 0.22, (t) => clink(12, t)],
    ['copyColorAssign', 0.3, (t) => glide(7, 1, 0.3, t) * Math.sin((Math.PI * t) / 0.3) ** 2 * 0.35],
    ['copyColorExplode', 0.24, (t) => clink(16, t) + burst(t, 0.01) * 0.15],
    ['explodingObjectCooldown', 0.42, (t) => (burst(t, 0.15) * 0.2 + glide(-5, -0.5, 0.42, t) * 0.25) * Math.sin((Math.PI * t) / 0.42)],
    ['explodingObjectExplode', 0.36, (t) => burst(t, 0.06) * 0.45 + glide(-24, -0.4, 0.36, t) * envelope(t, 0.003, 0.08) * 0.55],
    ['explodingObjectHeatup', 0.36, (t) => glide(-10, 1, 0.36, t) * Math.sin((Math.PI * t) / 0.36) * 0.4],
    ['lockedObjectExplode', 0.2, (t) => (pluck(9, t, 0.03) + pluck(9 + 6.2, t, 0.02)) * 0.3 + burst(t, 0.005) * 0.2],
    ['lockedObjectExplode2', 0.38, (t) => (pluck(9, t, 0.03) + pluck(15.2, t, 0.02)) * 0.3 + (t > 0.08 ? clink(19, t - 0.08) * 0.8 : 0)],
    ['moveableSturdyExplode', 0.18, (t) => pluck(-7, t, 0.03) * 0.55 + burst(t, 0.006) * 0.2],
    ['moveableSturdyExplode2', 0.3, (t) => pluck(-9, t, 0.04) * 0.5 + burst(t, 0.04) * 0.3],
    ['objectUnderneathExplode', 0.22, (t) => burst(t, 0.03) * 0.4 + pluck(2, t, 0.02) * 0.3],
    ['powerupOnly', 0.26, (t) => pluck(-19, t, 0.06) * 0.6 + burst(t, 0.01) * 0.15],
    ['sturdyObjectExplode', 0.24, (t) => clink(14, t) * 0.8 + clink(17.5, Math.max(0, t - 0.03)) * (t > 0.03 ? 0.5 : 0)],
    // the blasts of the power pieces and their fusions
    ['row', 0.3, (t) => swish(t, 0.28) + pluck(19, t, 0.04) * 0.12],
    ['big', 0.45, (t) => boom(t, 0, 0.12)],
    ['small', 0.26, (t) => boom(t, -10, 0.05) * 0.8 + pluck(7, t, 0.03) * 0.15],
    ['row_big', 0.46, (t) => swish(t, 0.26) * 0.8 + after(t, 0.06, (u) => boom(u, 2, 0.12))],
    ['row_small', 0.36, (t) => swish(t, 0.26) * 0.8 + after(t, 0.05, (u) => boom(u, -10, 0.06) * 0.8)],
    ['row_row', 0.4, (t) => swish(t, 0.24) * 0.7 + after(t, 0.12, (u) => swish(u, 0.26) * 0.8)],
    ['rowcolumnRemover', 0.3, (t) => swish(t, 0.2) * 0.8 + clink(24, t) * 0.35],
    ['bigBombExplode', 0.48, (t) => boom(t, 4, 0.16) + after(t, 0.05, (u) => burst(u, 0.12) * 0.2)],
    // the rainbow: a shimmer while it mixes, a whoosh per grabbed piece, a chime as they enter, a closing arpeggio
    ['rainbowPowerUpMix', 0.48, (t) => [0, 7, 12, 16].reduce((sum, n, i) => sum + glide(n, 0.1, 0.48, t) * 0.1 * (1 + Math.sin(TAU * (6 + i) * t)), 0) * Math.sin((Math.PI * t) / 0.48)],
    ['rainbowPowerUpFinished', 0.45, (t) => [12, 16, 19, 24].reduce((sum, n, i) => sum + after(t, i * 0.06, (u) => pluck(n, u, 0.15) * 0.22), 0)],
    ['rainbowPowerUpWhoosh', 0.3, (t) => swish(t, 0.28) * 0.7],
    ['rainbowPowerUpItemsEnter', 0.2, (t) => clink(24, t) * 0.6],
    // the fusions: a rising merge, then each pair's own blast
    ['merge', 0.45, (t) => glide(0, 1, 0.45, t) * Math.sin((Math.PI * t) / 0.45) ** 2 * 0.3 + burst(t, 0.02) * 0.1],
    ['rainbow_rainbow', 0.48, (t) => boom(t, 6, 0.2) * 0.7 + [0, 4, 7, 12].reduce((sum, n, i) => sum + after(t, i * 0.04, (u) => pluck(n + 12, u, 0.2) * 0.15), 0)],
    ['small_small', 0.4, (t) => boom(t, -6, 0.08) + after(t, 0.06, (u) => boom(u, -10, 0.05) * 0.6)],
    ['small_big', 0.45, (t) => boom(t, -10, 0.05) * 0.6 + after(t, 0.07, (u) => boom(u, 0, 0.12))],
    ['big_big', 0.48, (t) => boom(t, 6, 0.18) + after(t, 0.08, (u) => boom(u, 2, 0.14) * 0.7)]
];

export const EFFECT_SOUND_NAMES = Object.freeze(EFFECTS.map(([name]) => name));

export const EFFECT_SOUNDS: SoundDef[] = EFFECTS.map(([name, seconds, sample]) => ({
    name,
    seconds,
    kind: 'effect' as const,
    tags: [SOUND_TAGS.WORLD1],
    preload: false,
    volume: 1,
    overlap: true,
    // a short fade at the end, so no slot stops on a click
    sample: (t: number) => sample(t) * Math.min(1, (seconds - t) / 0.02)
}));
