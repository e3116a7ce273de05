import type { CharacterCode } from '../characters';
import type { Texts } from '../locales';

/** Who speaks: a character, or a character in one of their emotions ("N:happy"). */
export type Speaker = CharacterCode | `${CharacterCode}:${string}`;

export const Bubble = Object.freeze({ SPEECH: 0, THOUGHT: 1, SHOUT: 2 } as const);
export type Bubble = (typeof Bubble)[keyof typeof Bubble];

/** One line: speaker, listener ('' for nobody), bubble, the line in six languages. */
export type Line = readonly [speaker: Speaker, listener: CharacterCode | '', bubble: Bubble, texts: Texts];

export interface StoryDialogue {
    /** 1-based area; 0 for none. */
    readonly area: number;
    /** 1-based task; 0 the area's intro; 99 with area 0 the login reward's first visit. */
    readonly task: number;
    /** 0 before the task, 1 after it. */
    readonly placement: 0 | 1;
    readonly lines: readonly Line[];
}

export function dialogue(area: number, task: number, placement: 0 | 1, lines: readonly Line[]): StoryDialogue {
    return Object.freeze({ area, task, placement, lines: Object.freeze(lines) });
}
