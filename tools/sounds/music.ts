import { envelope, note, TAU } from './synth';

// A tiny sequencer for the music loops: notes on a beat grid, each voiced by a soft instrument.
// A loop is a whole number of bars, and every note has died away before the loop's end, so the
// file repeats without a click.

export type Voice = (freq: number, t: number) => number;

export interface LoopNote {
    /** Start, in beats from the loop's start. */
    beat: number;
    /** Semitones above A4. */
    pitch: number;
    /** Peak level, 0..1. */
    level: number;
    voice: Voice;
}

/** A mellow electric-piano-like tone: sine with a quickly fading bell partial. */
export const keys: Voice = (f, t) => (Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * 2 * f * t) * Math.exp(-t * 6)) * envelope(t, 0.01, 0.55);

/** A round plucked bass. */
export const bass: Voice = (f, t) => (Math.sin(TAU * f * t) + 0.2 * Math.sin(TAU * 3 * f * t) * Math.exp(-t * 10)) * envelope(t, 0.005, 0.35);

/** A wooden mallet: short and hollow. */
export const mallet: Voice = (f, t) => (Math.sin(TAU * f * t) + 0.5 * Math.sin(TAU * 4 * f * t) * Math.exp(-t * 30)) * envelope(t, 0.002, 0.18);

/** A soft shaker tick from seeded noise (the same on every build). */
export const shaker: Voice = (_f, t) => noise(t) * envelope(t, 0.002, 0.03) * 0.5;

export function noise(t: number): number {
    const x = Math.sin(Math.floor(t * 22050) * 12.9898) * 43758.5453;
    return (x - Math.floor(x)) * 2 - 1;
}

/** How long a voice rings before it counts as silent, in seconds. */
const RING = 1.2;

/** Builds the sample function of a loop of `beats` beats at `bpm`. */
export function loop(bpm: number, beats: number, notes: LoopNote[]): { seconds: number; sample(t: number): number } {
    const beatSeconds = 60 / bpm;
    const seconds = beats * beatSeconds;
    const events = notes.map((n) => ({ start: n.beat * beatSeconds, freq: note(n.pitch), level: n.level, voice: n.voice }));
    return {
        seconds,
        sample(t: number): number {
            let sum = 0;
            for (const e of events) {
                // a note near the end rings on into the loop's start
                let local = t - e.start;
                if (local < 0) local += seconds;
                if (local >= 0 && local < RING) sum += e.voice(e.freq, local) * e.level;
            }
            return Math.tanh(sum * 0.8) * 0.7;
        }
    };
}

/** Notes of one voice at the given beats (pitches and beats paired in order). */
export function line(voice: Voice, level: number, beats: number[], pitches: number[]): LoopNote[] {
    return beats.map((beat, i) => ({ beat, pitch: pitches[i % pitches.length], level, voice }));
}

/** Evenly spaced beats from `start` (inclusive) to `end` (exclusive). */
export function every(step: number, start: number, end: number): number[] {
    const out: number[] = [];
    for (let b = start; b < end - 1e-9; b += step) out.push(Math.round(b * 1000) / 1000);
    return out;
}
