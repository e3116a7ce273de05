import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetEntry } from '../assets/AssetEntry';
import { encodeMp3 } from './mp3';
import { SOUNDS, type SoundDef } from './sounds';
import { encodeWav } from './wav';

export const SAMPLE_RATE = 22050;
const KBPS = 48;

/**
 * Samples of silence an MP3 decoder puts before the first encoded sample: the encoder's look-ahead
 * (576) and the decoder's filter bank (529). Our files carry no gapless tag, so decoders keep it.
 */
export const MP3_DELAY_SAMPLES = 576 + 529;

/**
 * Music files hold the loop with its own end before it and its own start after it: the first
 * frames of a stream decode poorly, so the loop window starts past them, and after the window's end
 * the file goes on as its start did. The tail is longer than the decoder's lead-in, so a decoder
 * that trims the lead-in after all still loops seamlessly, only from a later point of the bar.
 */
const LOOP_LEAD_SAMPLES = 2048;
const LOOP_TAIL_SAMPLES = 2048;

/** One slot of the Init scene's sound groups. */
export interface SoundSlotEntry {
    name: string;
    group: 'music' | 'effects';
    loop: boolean;
    overlap: boolean;
    volume: number;
    /** Where playing and looping start, in seconds into the file. */
    startTime: number;
    /** Length of the loop window in seconds; 0 plays the whole file. */
    duration: number;
}

/** The sound's samples at the generators' rate. */
export function renderSound(sound: SoundDef): Float32Array {
    const samples = new Float32Array(Math.ceil(sound.seconds * SAMPLE_RATE));
    for (let i = 0; i < samples.length; i++) samples[i] = sound.sample(i / SAMPLE_RATE);
    return samples;
}

/** What goes into the encoder: an effect as it is, a loop between its own end and its own start. */
export function encoderInput(sound: SoundDef, samples: Float32Array): Float32Array {
    if (sound.kind === 'effect') return samples;
    const length = samples.length;
    const out = new Float32Array(LOOP_LEAD_SAMPLES + length + LOOP_TAIL_SAMPLES);
    for (let i = 0; i < out.length; i++) out[i] = samples[(i - LOOP_LEAD_SAMPLES + length * 2) % length];
    return out;
}

/** The slot of every sound: music loops over exactly one loop length, from the loop's start past the decoder's lead-in. */
export function soundSlots(): SoundSlotEntry[] {
    return SOUNDS.map((sound) => {
        const music = sound.kind === 'music';
        const looped = sound.kind !== 'effect';
        return {
            name: sound.name,
            group: music ? 'music' : 'effects',
            loop: looped,
            overlap: sound.overlap,
            volume: sound.volume,
            startTime: looped ? (MP3_DELAY_SAMPLES + LOOP_LEAD_SAMPLES) / SAMPLE_RATE : 0,
            duration: looped ? Math.ceil(sound.seconds * SAMPLE_RATE) / SAMPLE_RATE : 0
        };
    });
}

/** Synthesises every sound (WAV as the intermediate), encodes it under outDir/sounds and answers the registry entries. */
export function generateSounds(outDir: string): AssetEntry[] {
    const dir = join(outDir, 'sounds');
    mkdirSync(dir, { recursive: true });
    return SOUNDS.map((sound) => {
        const wav = encodeWav(encoderInput(sound, renderSound(sound)), SAMPLE_RATE);
        writeFileSync(join(dir, `${sound.name}.mp3`), encodeMp3(wav, KBPS));
        return { name: sound.name, type: 'audio', url: `sounds/${sound.name}.mp3`, tags: [...sound.tags], preload: sound.preload };
    });
}
