import { noise } from './music';
import { envelope, note, TAU } from './synth';
import type { SoundDef } from './sounds';
import { SOUND_TAGS } from './soundTags';

// The in-level boosters' sounds: the hammer's blow, the tongs' grab and their setting down.

const knock = (semitones: number, t: number, decay: number) => Math.sin(TAU * note(semitones) * t) * envelope(t, 0.002, decay);

const BOOSTER_EFFECTS: [string, number, (t: number) => number][] = [
    // a wooden thud with a short crack on top
    ['tileRemover', 0.3, (t) => knock(-26, t, 0.07) * 0.6 + knock(-14, t, 0.03) * 0.25 + noise(t) * envelope(t, 0.001, 0.012) * 0.4],
    // two metal arms closing: a bright double clink
    ['pieceSwapper', 0.22, (t) => knock(19, t, 0.03) * 0.3 + (t > 0.05 ? knock(22, t - 0.05, 0.04) * 0.3 : 0)],
    // the piece set down: a soft low tap
    ['pieceSwapperPlace', 0.2, (t) => knock(-5, t, 0.04) * 0.45 + noise(t) * envelope(t, 0.001, 0.006) * 0.15]
];

export const BOOSTER_SOUNDS: SoundDef[] = BOOSTER_EFFECTS.map(([name, seconds, sample]) => ({
    name, seconds, kind: 'effect' as const, tags: [SOUND_TAGS.WORLD1], preload: false, volume: 1, overlap: true,
    // a short fade at the end, so no slot stops on a click
    sample: (t: number) => sample(t) * Math.min(1, (seconds - t) / 0.02)
}));
