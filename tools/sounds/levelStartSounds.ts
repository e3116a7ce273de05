import { noise } from './music';
import { SOUND_TAGS } from './soundTags';
import type { SoundDef } from './sounds';
import { envelope, note, TAU } from './synth';

// The sounds on the way into a level: the intro card sweeping away and the call of a tournament run;
// and the fanfare on the way back to the tournament screen.

const RATE = 22050;
const SWOOSH_SECONDS = 0.34;
const CALL_SECONDS = 0.48;
// the call: two quick notes, then a held fifth above
const CALL: [number, number, number][] = [[0, 0, 0.05], [0.1, 0, 0.05], [0.2, 7, 0.14]];

/** Noise averaged over a window that narrows as the sound goes on, so the rush brightens. */
function swoosh(t: number): number {
    const width = Math.round(14 - (t / SWOOSH_SECONDS) * 11);
    const first = Math.floor(t * RATE);
    let sum = 0;
    for (let i = 0; i < width; i++) sum += noise((first - i) / RATE);
    const bell = Math.sin((Math.PI * t) / SWOOSH_SECONDS) ** 2;
    return (sum / Math.sqrt(width)) * bell * 0.3;
}

/** A bright horn-like voice: odd harmonics falling off. */
const horn = (semitones: number, t: number) => {
    const f = note(semitones);
    return Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) * 0.3 + Math.sin(TAU * 5 * f * t) * 0.12;
};

function call(t: number): number {
    let out = 0;
    for (const [start, semis, decay] of CALL) {
        if (t < start) break;
        out += horn(semis, t - start) * envelope(t - start, 0.006, decay);
    }
    // fades out over the last 20 ms so the slot never stops on a click
    return out * 0.32 * Math.min(1, (CALL_SECONDS - t) / 0.02);
}

const WON_SECONDS = 0.46;
// the win fanfare of a tournament: a rising major arpeggio
const WON: [number, number, number][] = [[0, 0, 0.06], [0.08, 4, 0.06], [0.16, 7, 0.06], [0.24, 12, 0.16]];

function won(t: number): number {
    let out = 0;
    for (const [start, semis, decay] of WON) {
        if (t < start) break;
        out += horn(semis + 2, t - start) * envelope(t - start, 0.006, decay);
    }
    return out * 0.28 * Math.min(1, (WON_SECONDS - t) / 0.02);
}

export const LEVEL_START_SOUNDS: SoundDef[] = [
    // the intro card closes in a rush of air; it plays over the level
    { name: 'swoosh', kind: 'effect', tags: [SOUND_TAGS.WORLD1], preload: false, volume: 1, overlap: false, seconds: SWOOSH_SECONDS, sample: swoosh },
    // a tournament run starts while the menu music fades, before the level's own sounds have loaded
    { name: 'tournament_start', kind: 'effect', tags: [SOUND_TAGS.MENU, SOUND_TAGS.WORLD1], preload: false, volume: 1, overlap: false, seconds: CALL_SECONDS, sample: call },
    // back on the tournament screen after a tournament level
    { name: 'tournament_won', kind: 'effect', tags: [SOUND_TAGS.MENU], preload: false, volume: 1, overlap: false, seconds: WON_SECONDS, sample: won }
];
