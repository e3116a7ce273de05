import { SOUND_TAGS } from './soundTags';
import type { SoundDef } from './sounds';
import { envelope, note, tone } from './synth';

/** The highest combo step; later cascades repeat it. */
export const COMBO_STEPS = 7;
// the combo note climbs a major scale, one step per cascade
const COMBO_SCALE = [0, 2, 4, 5, 7, 9, 11];
// the win fanfare: a rising arpeggio, its last note held
const FANFARE: [number, number][] = [[0, 0], [0.09, 4], [0.18, 7], [0.27, 12]];

// The sounds of a level in play: the swap, the cascade combo, an objective done, a tutorial's
// bubble and the win.
export const PLAY_SOUNDS: SoundDef[] = [
    {
        // a quick slide as two pieces change places
        name: 'tileSwap',
        seconds: 0.18,
        kind: 'effect',
        // also the step from one ingredient to the next in the cutting game
        tags: [SOUND_TAGS.WORLD1, SOUND_TAGS.COOKING],
        preload: false,
        volume: 1,
        overlap: true,
        sample: (t) => tone(note(2 + t * 40), t) * envelope(t, 0.01, 0.15) * 0.35
    },
    ...COMBO_SCALE.map((step, i): SoundDef => ({
        name: `matchCombo${i + 1}`,
        seconds: 0.3,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: true,
        sample: (t) => (tone(note(3 + step), t) + tone(note(15 + step), t) * 0.3) * envelope(t, 0.004, 0.25) * 0.4
    })),
    {
        name: 'win',
        seconds: 0.49,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: false,
        sample: (t) => {
            let out = 0;
            for (const [start, semis] of FANFARE) {
                if (t < start) break;
                const u = t - start;
                out += (tone(note(3 + semis), u) + tone(note(15 + semis), u) * 0.25) * envelope(u, 0.005, start === 0.27 ? 0.2 : 0.09);
            }
            return out * 0.3;
        }
    },
    {
        // a bright two-note chime as an objective's count reaches zero
        name: 'singleObjectiveComplete',
        seconds: 0.4,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: true,
        sample: (t) => {
            const first = tone(note(7), t) * envelope(t, 0.004, 0.12);
            const u = t - 0.1;
            const second = u < 0 ? 0 : (tone(note(14), u) + tone(note(26), u) * 0.2) * envelope(u, 0.004, 0.26);
            return (first + second) * 0.3;
        }
    },
    {
        // a soft rising pop as the heroine's bubble comes up
        name: 'tutorialPopUp',
        seconds: 0.25,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: false,
        sample: (t) => tone(note(-2 + t * 60), t) * envelope(t, 0.01, 0.2) * 0.35
    }
];
