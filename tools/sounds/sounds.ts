import { bass, every, keys, line, loop, mallet, shaker } from './music';
import { LEVEL_EXIT_SOUNDS } from './levelExitSounds';
import { PROP_SOUNDS } from './propSounds';
import { envelope, note, tone } from './synth';

// Every sound the game names. Music entries are short seamless loops; effects are one-shots.

export interface SoundDef {
    name: string;
    seconds: number;
    tags: string[];
    preload: boolean;
    /** Sample at time t (seconds), in [-1, 1]. */
    sample(t: number): number;
}

// Music pieces: calm for the menu, bouncy in a level, playful in the cooking mini-games.
const MENU = loop(100, 8, [
    ...line(bass, 0.55, [0, 2, 4, 6], [-21, -14, -16, -14]),
    ...line(keys, 0.32, every(0.5, 0, 8), [-9, -5, -2, 3, 7, 3, -2, -5, -4, 0, 3, 8, -2, 2, 5, 10])
]);
const INGAME = loop(120, 8, [
    ...line(bass, 0.5, [0, 2, 4, 6], [-24, -17, -28, -26]),
    ...line(mallet, 0.42, every(0.5, 0, 8), [0, 3, 7, 3, 10, 7, 3, 0, -4, 0, 3, 0, 5, 3, 0, -2]),
    ...line(shaker, 0.35, every(1, 0.5, 8), [0])
]);
const MINIGAME = loop(132, 8, [
    ...line(bass, 0.5, [0, 1.5, 2, 4, 5.5, 6], [-28, -28, -21, -23, -23, -16]),
    ...line(mallet, 0.4, every(0.5, 0, 8), [-4, 0, 3, 0, 1, 5, 3, 0, -4, 3, 8, 3, -2, 1, 5, 1]),
    ...line(keys, 0.22, [0, 2, 4, 6], [3, 5, 1, 0]),
    ...line(shaker, 0.3, every(0.5, 0.25, 8), [0])
]);

export const SOUNDS: SoundDef[] = [
    { name: 'menu', seconds: MENU.seconds, tags: ['music'], preload: false, sample: MENU.sample },
    { name: 'ingame', seconds: INGAME.seconds, tags: ['music'], preload: false, sample: INGAME.sample },
    { name: 'minigame_bgm', seconds: MINIGAME.seconds, tags: ['music'], preload: false, sample: MINIGAME.sample },
    {
        // a short wooden click for every button press
        name: 'buttonClick',
        seconds: 0.08,
        tags: ['sfx'],
        preload: true,
        sample: (t) => tone(note(7), t) * envelope(t, 0.002, 0.015) * 0.6
    },
    ...PROP_SOUNDS,
    ...LEVEL_EXIT_SOUNDS
];
