import { SOUND_BASES, SOUND_VARIANTS } from '../../ui/animation/animationRecords';
import { noise } from './music';
import { envelope, note, TAU } from './synth';
import type { SoundDef } from './sounds';
import { SOUND_TAGS } from './soundTags';

// The story props' effects: each base in six pitches, so that repeats do not sound the same.
const PITCHES = [0, 2, 4, 5, 7, 9];

type Voice = { seconds: number; sample(t: number, semitones: number): number };

const VOICES: Record<string, Voice> = {
    // a soft swing: a breath of noise with a low tone gliding up
    hang: {
        seconds: 0.35,
        sample: (t, s) => {
            const swell = Math.sin((Math.PI * t) / 0.35) ** 2;
            const f = note(s - 24) * (1 + t * 1.5);
            return (noise(t) * 0.25 + Math.sin(TAU * f * t) * 0.35) * swell;
        }
    },
    // a cloth thump: a low, quickly damped tone under a puff of noise
    place_fabric: {
        seconds: 0.22,
        sample: (t, s) => (Math.sin(TAU * note(s - 33) * t) * 0.6 + noise(t) * 0.2 * Math.exp(-t * 40)) * envelope(t, 0.004, 0.05)
    },
    // a wooden knock: a short bright tone with an inharmonic partial
    place_hard: {
        seconds: 0.16,
        sample: (t, s) => {
            const f = note(s + 2);
            return (Math.sin(TAU * f * t) * 0.5 + Math.sin(TAU * f * 2.76 * t) * 0.25 * Math.exp(-t * 60)) * envelope(t, 0.001, 0.025);
        }
    },
    // a rising pluck
    remove: {
        seconds: 0.3,
        sample: (t, s) => {
            const f0 = note(s - 5);
            // phase of a glide from f0 to 2 f0 over the sound
            const phase = TAU * f0 * (t + (t * t) / (2 * 0.3));
            return (Math.sin(phase) * 0.55 + Math.sin(2 * phase) * 0.15) * envelope(t, 0.003, 0.08);
        }
    }
};

export const PROP_SOUNDS: SoundDef[] = SOUND_BASES.flatMap((base) =>
    Array.from({ length: SOUND_VARIANTS }, (_, i) => {
        const voice = VOICES[base.value];
        return {
            name: `${base.value}_${i + 1}`,
            kind: 'effect' as const,
            seconds: voice.seconds,
            // the story props animate on the meta screens, which load with the menu's group
            tags: [SOUND_TAGS.MENU],
            preload: false,
            volume: 1,
            overlap: true,
            sample: (t: number) => voice.sample(t, PITCHES[i])
        };
    })
);
