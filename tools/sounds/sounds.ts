import { bass, every, keys, line, loop, mallet, shaker } from './music';
import { PLAY_SOUNDS } from './playSounds';
import { EFFECT_SOUNDS } from './effectSounds';
import { LEVEL_EXIT_SOUNDS } from './levelExitSounds';
import { LEVEL_START_SOUNDS } from './levelStartSounds';
import { PROP_SOUNDS } from './propSounds';
import { TASK_SOUNDS } from './taskSounds';
import { BOOSTER_SOUNDS } from './boosterSounds';
import { COOKING_SOUNDS } from './cookingSounds';
import { SOUND_TAGS, type SoundTag } from './soundTags';
import { envelope, note, tone } from './synth';

// Every sound the game plays, in one table: each later sound is added here. Music entries are
// short seamless loops in the music group; effects are one-shots (under 0.5 s) in the effects group.
// Each carries the asset tags of the groups that play it (SOUND_TAGS).

export { SOUND_TAGS, type SoundTag };

const EVERYWHERE: SoundTag[] = [SOUND_TAGS.MENU, SOUND_TAGS.WORLD1, SOUND_TAGS.COOKING];

export interface SoundDef {
    name: string;
    /** Music loops seamlessly in the music group; an effect plays once in the effects group. */
    /** A loop is an effect held going (stirring): in the effects group, seamless like the music. */
    kind: 'music' | 'effect' | 'loop';
    /** The groups that play it. */
    tags: SoundTag[];
    /** Loaded before the first screen: only menu effects that must answer at once. */
    preload: boolean;
    /** Authored slot volume, 0..1. */
    volume: number;
    /** Whether a new play may overlap one still sounding. */
    overlap: boolean;
    seconds: number;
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
    { name: 'menu', kind: 'music', tags: [SOUND_TAGS.MENU], preload: false, volume: 0.6, overlap: false, ...MENU },
    { name: 'ingame', kind: 'music', tags: [SOUND_TAGS.WORLD1], preload: false, volume: 0.6, overlap: false, ...INGAME },
    { name: 'minigame_bgm', kind: 'music', tags: [SOUND_TAGS.COOKING], preload: false, volume: 0.6, overlap: false, ...MINIGAME },
    {
        // a short wooden click for every button press, on every screen
        name: 'buttonClick',
        kind: 'effect',
        tags: EVERYWHERE,
        preload: true,
        volume: 1,
        overlap: true,
        seconds: 0.08,
        sample: (t) => tone(note(7), t) * envelope(t, 0.002, 0.015) * 0.6
    },
    {
        // a soft riffle of little taps while the pieces reshuffle
        name: 'tileShuffle',
        seconds: 0.3,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: false,
        sample: (t) => tone(note(12 + Math.floor(t * 40) % 5), t) * envelope(t % 0.05, 0.002, 0.02) * envelope(t, 0.01, 0.25) * 0.35
    },
    {
        // a rising whoosh as pieces slide together into a power piece
        name: 'powerupCombining',
        seconds: 0.25,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: true,
        sample: (t) => tone(note(-5 + t * 60), t) * envelope(t, 0.03, 0.2) * 0.4
    },
    {
        // a bright chime when a power piece appears
        name: 'powerupCreation',
        seconds: 0.4,
        kind: 'effect',
        tags: [SOUND_TAGS.WORLD1],
        preload: false,
        volume: 1,
        overlap: true,
        sample: (t) => (tone(note(19), t) + tone(note(26), t) * 0.6) * envelope(t, 0.003, 0.35) * 0.35
    },
    ...PROP_SOUNDS,
    {
        // a task's props are in place: two warm plucks, a fifth apart
        name: 'taskPlacementDone',
        kind: 'effect',
        tags: [SOUND_TAGS.MENU],
        preload: false,
        volume: 1,
        overlap: false,
        seconds: 0.45,
        sample: (t) => (tone(note(12), t) * envelope(t, 0.003, 0.09) + (t < 0.12 ? 0 : tone(note(19), t - 0.12) * envelope(t - 0.12, 0.003, 0.09))) * 0.4
    },
    {
        // a new area opens: a rising major arpeggio
        name: 'areaStart',
        kind: 'effect',
        tags: [SOUND_TAGS.MENU],
        preload: false,
        volume: 1,
        overlap: false,
        seconds: 0.48,
        sample: (t) => [0, 0.1, 0.2].reduce((sum, at, i) => (t < at ? sum : sum + tone(note(12 + [0, 4, 7][i]), t - at) * envelope(t - at, 0.004, 0.07)), 0) * 0.3
    },
    ...TASK_SOUNDS,
    ...PLAY_SOUNDS,
    ...EFFECT_SOUNDS,
    ...LEVEL_START_SOUNDS,
    ...LEVEL_EXIT_SOUNDS,
    {
        // a bright shower of three coin clinks as an offer or a reward lands
        name: 'receiveCoins',
        kind: 'effect',
        tags: [SOUND_TAGS.MENU, SOUND_TAGS.SHOP],
        preload: false,
        volume: 1,
        overlap: true,
        seconds: 0.4,
        sample: (t) => [0, 0.07, 0.14].reduce((sum, at, i) => (t < at ? sum : sum + tone(note(24 + i * 3), t - at) * envelope(t - at, 0.002, 0.06)), 0) * 0.3
    },
    ...BOOSTER_SOUNDS,
    ...COOKING_SOUNDS
];
