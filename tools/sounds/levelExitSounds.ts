import { envelope, note, tone } from './synth';
import { SOUND_TAGS } from './soundTags';
import type { SoundDef } from './sounds';

// The effects of the screens out of a level: short, warm, each with its own shape.

/** Notes played one after another, each `gap` seconds after the last, each decaying with `decay`. */
function arpeggio(semitones: number[], gap: number, decay: number, level: number): (t: number) => number {
    return (t) => {
        let sum = 0;
        semitones.forEach((s, i) => {
            const local = t - i * gap;
            if (local >= 0) sum += tone(note(s), local) * envelope(local, 0.004, decay);
        });
        return (sum * level) / Math.max(1, semitones.length / 2);
    };
}

// the win and lose screens follow a level; the lives screen and its coins also play over the menu
const effect = (name: string, seconds: number, sample: (t: number) => number): SoundDef => ({
    name, kind: 'effect', tags: [SOUND_TAGS.MENU, SOUND_TAGS.WORLD1], preload: false, volume: 1, overlap: false, seconds, sample
});

export const LEVEL_EXIT_SOUNDS: SoundDef[] = [
    // a bright rising chime as the star flies off
    effect('starReward', 0.45, arpeggio([3, 7, 10, 15], 0.07, 0.09, 0.5)),
    // two falling notes: the moves have run out
    effect('outOfMoves', 0.45, arpeggio([2, -3], 0.16, 0.1, 0.6)),
    // a quick double clink of coins
    effect('payCoins', 0.3, arpeggio([22, 27], 0.06, 0.04, 0.5)),
    // a warm rising third: lives or moves come back
    effect('restoreLives', 0.45, arpeggio([-5, -1, 2, 7], 0.06, 0.1, 0.5)),
    // a soft falling minor line
    effect('lose', 0.48, arpeggio([0, -4, -9], 0.13, 0.12, 0.55))
];
