/*
 * Checks the sound table by computing its waveforms in memory and measuring them. The render
 * helper looks a sound up by name in SOUNDS and samples it at RATE; the tests then test the
 * array's peak against clipping, its peak or RMS level for audibility, its last sample for clicks
 * and its zero crossings for pitch. List tests read the entries directly for unique names, tags
 * and lengths. The MP3 tests instead feed a generated sine through encodeWav and on to encodeMp3.
 */
import { describe, expect, it } from 'vitest';
import { EFFECT_SOUND_NAMES } from './effectSounds';
import { encodeMp3, readWav } from './mp3';
import { SOUND_TAGS, SOUNDS } from './sounds';
import { encodeWav } from './wav';

const RATE = 22050;

/**
 * Samples the raw waveform at i / RATE, without the entry's slot volume, so the limits below apply
 * to what the sample function returns. A fractional length rounds up: 0.25 s gives 5512.5, so 5513
 * samples. An unknown name makes find return undefined, and reading seconds then throws.
 */
function render(name: string): Float32Array {
    const sound = SOUNDS.find((s) => s.name === name)!;
    const out = new Float32Array(Math.ceil(sound.seconds * RATE));
    for (let i = 0; i < out.length; i++) out[i] = sound.sample(i / RATE);
    return out;
}

describe('sound list', () => {
    it('has one entry per slot name, the framework music among them', () => {
        const names = SOUNDS.map((s) => s.name);
        // A repeated name shrinks the set; it matters because lookups by name take the first match
        // and would hide the second entry.
        expect(new Set(names).size).toBe(names.length);
        expect(names).toEqual(expect.arrayContaining(['menu', 'ingame', 'minigame_bgm', 'buttonClick']));
    });

    it('tags every sound with the groups that play it, and lets the boot load only short menu effects', () => {
        const groups = Object.values(SOUND_TAGS) as string[];
        for (const sound of SOUNDS) {
            // Needed beside the next check, since every() is true for an empty tag list.
            expect(sound.tags.length, sound.name).toBeGreaterThan(0);
            expect(sound.tags.every((tag) => groups.includes(tag)), sound.name).toBe(true);
            // Music and held loops are exempt from the limit, which is strict: 0.49 s passes and
            // 0.5 s fails.
            if (sound.kind === 'effect') expect(sound.seconds, sound.name).toBeLessThan(0.5);
            if (sound.preload) expect([sound.kind, sound.tags.includes(SOUND_TAGS.MENU)], sound.name).toEqual(['effect', true]);
        }
        expect(SOUNDS.find((s) => s.name === 'menu')!.tags).toEqual([SOUND_TAGS.MENU]);
    });

    it.each(['menu', 'ingame', 'minigame_bgm'])('%s is an audible loop that joins without a click', (name) => {
        const samples = render(name);
        let peak = 0;
        let energy = 0;
        for (const s of samples) {
            peak = Math.max(peak, Math.abs(s));
            energy += s * s;
        }
        expect(peak).toBeLessThanOrEqual(1);
        // RMS averages over the whole loop, so a single loud spike in a silent piece does not pass
        // as audible.
        expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.03);
        // the step from the last sample back to the first is no larger than the loop's usual steps
        let largest = 0;
        for (let i = 1; i < samples.length; i++) largest = Math.max(largest, Math.abs(samples[i] - samples[i - 1]));
        // When the loop repeats, the first sample follows the last, so this pair is a step like
        // those inside the array.
        expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(largest);
    });
});

describe('MP3 encoding', () => {
    it('turns a mono WAV into a constant-rate stream of the expected size, and refuses other WAVs', () => {
        const samples = new Float32Array(RATE).map((_, i) => Math.sin((i / RATE) * 2 * Math.PI * 440) * 0.5);
        const wav = encodeWav(samples, RATE);
        expect(readWav(wav).samples.length).toBe(RATE);
        const mp3 = encodeMp3(wav, 48);
        // frame sync of an MPEG-2 layer III frame
        expect(mp3[0]).toBe(0xff);
        // The mask drops bit 0, which only tells whether the frame has a checksum, so 0xf2 and
        // 0xf3 both pass. Bits 2 and 1 reading 01 mean layer III.
        expect(mp3[1] & 0xf6).toBe(0xf2);
        // one second at 48 kbit/s, give or take the encoder's lead-in and last frame
        expect(mp3.length).toBeGreaterThan(5500);
        // 48000 / 8 is 6000 bytes; whole frames of 576 samples push the real size a little past
        // that.
        expect(mp3.length).toBeLessThan(7000);
        // Buffer.from copies the bytes, so wav stays mono. Offset 22 is the channel count that
        // encodeWav sets to 1.
        const stereo = Buffer.from(wav);
        stereo.writeUInt16LE(2, 22);
        expect(() => encodeMp3(stereo, 48)).toThrow('Only 16-bit mono PCM WAV is encoded');
    });
});

describe('prop sounds', () => {
    it.each(['hang', 'place_fabric', 'place_hard', 'remove'])('%s comes in six audible, unclipped pitches under half a second', (base) => {
        const crossings: number[] = [];
        for (let i = 1; i <= 6; i++) {
            const sound = SOUNDS.find((s) => s.name === `${base}_${i}`)!;
            expect(sound.seconds).toBeLessThan(0.5);
            const samples = render(sound.name);
            let peak = 0;
            let energy = 0;
            for (const s of samples) {
                peak = Math.max(peak, Math.abs(s));
                energy += s * s;
            }
            expect(peak).toBeLessThanOrEqual(1);
            expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.02);
            // ends in silence: no click when the slot stops
            expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.05);
            // zero crossings after the first, noisy 30 ms follow the pitch
            const tone = samples.subarray(Math.round(RATE * 0.03));
            // Counts sign changes between neighbours; k > 0 skips the first sample, which has none
            // before it. Math.sign gives 0 for an exact zero, so -0.1, 0, 0.1 counts as two
            // changes.
            crossings.push(tone.reduce((sum, s, k) => sum + (k > 0 && Math.sign(s) !== Math.sign(tone[k - 1]) ? 1 : 0), 0));
        }
        // Six different counts are required, in no particular order, so two variants sharing a
        // pitch fail.
        expect(new Set(crossings).size).toBe(6);
    });
});

describe('story sounds', () => {
    it.each(['taskPlacementDone', 'areaStart'])('%s is a short menu effect that fades out unclipped', (name) => {
        const sound = SOUNDS.find((s) => s.name === name)!;
        expect([sound.kind, sound.tags, sound.preload, sound.seconds < 0.5]).toEqual(['effect', [SOUND_TAGS.MENU], false, true]);
        const samples = render(name);
        expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(1);
        expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.05);
    });
});

describe('level play sounds', () => {
    const zeroCrossings = (samples: Float32Array) => {
        let n = 0;
        // The comparisons bind tighter than !==, so this compares two booleans. Zero counts as
        // positive, and -0.1, 0, 0.1 is one crossing.
        for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 !== samples[i] < 0) n++;
        return n;
    };
    const peak = (samples: Float32Array) => samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);

    it.each(['tileSwap', 'matchCombo1', 'matchCombo7', 'win'])('%s is an audible, unclipped effect under half a second', (name) => {
        const samples = render(name);
        expect(SOUNDS.find((s) => s.name === name)!.seconds).toBeLessThan(0.5);
        expect(peak(samples)).toBeLessThanOrEqual(1);
        expect(peak(samples)).toBeGreaterThan(0.1);
    });

    it('climbs a step with every cascade up to the seventh', () => {
        // The counts can be compared because the seven sounds all last 0.3 s and differ only in
        // pitch, from note(3), about 523 Hz, to note(14), about 988 Hz.
        const pitches = [1, 2, 3, 4, 5, 6, 7].map((n) => zeroCrossings(render(`matchCombo${n}`)));
        for (let i = 1; i < pitches.length; i++) expect(pitches[i]).toBeGreaterThan(pitches[i - 1]);
        expect(SOUNDS.some((s) => s.name === 'matchCombo8')).toBe(false);
    });
});

describe('board effect sounds', () => {
    it('has the blast and obstacle effects, each audible, unclipped, under half a second and ending in silence', () => {
        // An exact count, so adding or removing a board effect means changing this number too.
        expect(EFFECT_SOUND_NAMES).toHaveLength(32);
        expect(EFFECT_SOUND_NAMES).toEqual(expect.arrayContaining(['defaultExplode', 'rainbowPowerUpHarp', 'collectorExplode', 'objectUnderneathExplode', 'row', 'big', 'small', 'row_big', 'row_small', 'row_row', 'rowcolumnRemover', 'bigBombExplode']));
        for (const name of EFFECT_SOUND_NAMES) {
            const samples = render(name);
            const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
            const rms = Math.sqrt(samples.reduce((sum, s) => sum + s * s, 0) / samples.length);
            // The name sits in the compared array so that a failure inside the loop shows which
            // sound broke and which condition turned false.
            expect([name, peak <= 1, rms > 0.02, samples.length / RATE < 0.5, Math.abs(samples[samples.length - 1]) < 0.05]).toEqual([name, true, true, true, true]);
        }
    });
});

describe('level start and exit sounds', () => {
    it.each(['swoosh', 'tournament_start', 'tournament_won', 'starReward', 'outOfMoves', 'payCoins', 'restoreLives', 'lose'])('%s is audible, unclipped and under half a second', (name) => {
        const samples = render(name);
        const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
        expect(peak).toBeLessThanOrEqual(1);
        expect(peak).toBeGreaterThan(0.1);
        expect(samples.length / RATE).toBeLessThan(0.5);
    });
});
