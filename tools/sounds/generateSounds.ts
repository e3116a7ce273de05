import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetEntry } from '../assets/AssetEntry';
import { SOUNDS } from './sounds';
import { encodeWav } from './wav';

const SAMPLE_RATE = 22050;

/** Synthesises every sound under outDir/sounds and answers their registry entries. */
export function generateSounds(outDir: string): AssetEntry[] {
    const dir = join(outDir, 'sounds');
    mkdirSync(dir, { recursive: true });
    return SOUNDS.map((sound) => {
        const samples = new Float32Array(Math.ceil(sound.seconds * SAMPLE_RATE));
        for (let i = 0; i < samples.length; i++) samples[i] = sound.sample(i / SAMPLE_RATE);
        writeFileSync(join(dir, `${sound.name}.wav`), encodeWav(samples, SAMPLE_RATE));
        return { name: sound.name, type: 'audio', url: `sounds/${sound.name}.wav`, tags: sound.tags, preload: sound.preload };
    });
}
