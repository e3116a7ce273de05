import { noise } from './music';
import { envelope, note, TAU } from './synth';
import type { SoundDef } from './sounds';
import { SOUND_TAGS } from './soundTags';

// The effects of a task run: the placeholder cooking scenes, the dish on stage and the reward chest.
// Each is short and soft; they play over a faded-out music.

const tone = (semitones: number, t: number) => Math.sin(TAU * note(semitones) * t);

function effect(name: string, seconds: number, sample: (t: number) => number, cooking = false): SoundDef {
    const tags = cooking ? [SOUND_TAGS.MENU, SOUND_TAGS.COOKING] : [SOUND_TAGS.MENU];
    return { name, kind: 'effect', tags, preload: false, volume: 0.7, overlap: true, seconds, sample };
}

/** Notes at `step` seconds apart, each a short mallet. */
function arpeggio(notes: number[], step: number, decay: number): (t: number) => number {
    return (t) => {
        let sum = 0;
        notes.forEach((n, i) => {
            const local = t - i * step;
            if (local >= 0) sum += tone(n, local) * envelope(local, 0.003, decay) * 0.35;
        });
        return sum;
    };
}

export const TASK_SOUNDS: SoundDef[] = [
    // a warm kitchen hum with a soft bubbling, under a placeholder scene
    effect('minigame_placeholders_bg', 0.48, (t) => (tone(-17, t) * 0.3 + noise(t) * 0.05) * Math.sin((Math.PI * t) / 0.48)),
    // a kitchen timer's double ding
    effect('minigame_timing_timer_finish', 0.4, (t) => {
        const first = tone(19, t) * envelope(t, 0.002, 0.06);
        const local = t - 0.18;
        return (first + (local > 0 ? tone(19, local) * envelope(local, 0.002, 0.06) : 0)) * 0.4;
    }),
    // a bright rising triad: done
    effect('minigame_task_complete', 0.45, arpeggio([0, 4, 7, 12], 0.08, 0.12), true),
    // a soft pour: filtered noise with a falling tone
    effect('minigame_dragging_drop_liquid', 0.35, (t) => (noise(t) * 0.18 + Math.sin(TAU * note(-2) * (1 - t) * t) * 0.25) * envelope(t, 0.01, 0.12)),
    // a quick pluck of a picked-up ingredient
    effect('minigame_dragging_pickup_item', 0.15, (t) => tone(9, t) * envelope(t, 0.002, 0.03) * 0.45),
    // the area's fanfare, short
    effect('areaComplete', 0.48, arpeggio([-5, 0, 4, 7, 12], 0.07, 0.14)),
    // a rattle of the closed chest
    effect('rewardTease', 0.4, (t) => noise(t) * 0.3 * Math.abs(Math.sin(TAU * 12 * t)) * envelope(t, 0.01, 0.2)),
    // a sparkle for each item
    effect('rewardOpen', 0.3, arpeggio([12, 16, 19], 0.05, 0.06)),
    // a swelling shimmer before the dish shows
    effect('cookingCompletedBuildup', 0.45, (t) => (tone(7, t) + tone(11, t) * 0.5) * 0.25 * (t / 0.45) ** 2 * (1 - Math.exp(-(0.45 - t) * 60))),
    // the dish's chime
    effect('cookingCompleted', 0.45, arpeggio([0, 7, 12, 16], 0.06, 0.15))
];
