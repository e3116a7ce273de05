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

export const SOUNDS: SoundDef[] = [
    {
        // a short wooden click for every button press
        name: 'buttonClick',
        seconds: 0.08,
        tags: ['sfx'],
        preload: true,
        sample: (t) => tone(note(7), t) * envelope(t, 0.002, 0.015) * 0.6
    }
];
