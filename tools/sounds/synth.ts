// Small synthesis helpers for the sound list.

export const TAU = Math.PI * 2;

/** Attack-decay envelope: rises in `attack` seconds, then decays exponentially with `decay`. */
export function envelope(t: number, attack: number, decay: number): number {
    if (t < attack) return t / attack;
    return Math.exp(-(t - attack) / decay);
}

/** Frequency of a note given in semitones above A4 (440 Hz). */
export function note(semitones: number): number {
    return 440 * Math.pow(2, semitones / 12);
}

/** A soft tone: sine with a little second harmonic. */
export function tone(freq: number, t: number): number {
    return Math.sin(TAU * freq * t) * 0.8 + Math.sin(TAU * 2 * freq * t) * 0.2;
}
