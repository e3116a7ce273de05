import { Mp3Encoder } from '@breezystack/lamejs';

// MP3 for the browser, from the generators' 16-bit mono WAV.

/** lamejs takes its input in blocks of this many samples. */
const BLOCK = 1152;

/** The sample rate and 16-bit samples of a mono PCM WAV file. */
export function readWav(wav: Buffer): { sampleRate: number; samples: Int16Array } {
    if (wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 8, 12) !== 'WAVE') throw new Error('Not a WAV file');
    let sampleRate = 0;
    let offset = 12;
    while (offset + 8 <= wav.length) {
        const id = wav.toString('ascii', offset, offset + 4);
        const size = wav.readUInt32LE(offset + 4);
        const body = offset + 8;
        if (id === 'fmt ') {
            if (wav.readUInt16LE(body) !== 1 || wav.readUInt16LE(body + 2) !== 1 || wav.readUInt16LE(body + 14) !== 16) {
                throw new Error('Only 16-bit mono PCM WAV is encoded');
            }
            sampleRate = wav.readUInt32LE(body + 4);
        } else if (id === 'data') {
            if (!sampleRate) throw new Error('WAV data before its format');
            const samples = new Int16Array(size / 2);
            for (let i = 0; i < samples.length; i++) samples[i] = wav.readInt16LE(body + i * 2);
            return { sampleRate, samples };
        }
        offset = body + size + (size % 2);
    }
    throw new Error('WAV file without data');
}

/** Encodes a 16-bit mono PCM WAV file as a constant-bit-rate MP3 stream. */
export function encodeMp3(wav: Buffer, kbps: number): Buffer {
    const { sampleRate, samples } = readWav(wav);
    const encoder = new Mp3Encoder(1, sampleRate, kbps);
    const parts: Buffer[] = [];
    // the encoder hands out signed byte views; copy them as plain bytes
    const keep = (bytes: ArrayLike<number> & { buffer: ArrayBufferLike; byteOffset: number; byteLength: number }): void => {
        if (bytes.byteLength > 0) parts.push(Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)));
    };
    for (let i = 0; i < samples.length; i += BLOCK) keep(encoder.encodeBuffer(samples.subarray(i, i + BLOCK)));
    keep(encoder.flush());
    return Buffer.concat(parts);
}
