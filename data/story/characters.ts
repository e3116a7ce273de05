// The four people of the story: the heroine Nelka and the three hosts of the areas.
import type { Texts } from './locales';

export type CharacterCode = 'N' | 'Q' | 'B' | 'D';

export interface StoryCharacter {
    readonly code: CharacterCode;
    readonly id: string;
    /** The name's localisation key, as the export writes it. */
    readonly displayName: string;
    readonly names: Texts;
    /** Name-tag colour, r g b in 0..1. */
    readonly color: readonly [number, number, number];
    /** The emotions the export holds for this character; a line may be spoken in any of them. */
    readonly emotions: readonly string[];
}

const character = (c: StoryCharacter): StoryCharacter => Object.freeze(c);

export const CHARACTERS: Readonly<Record<CharacterCode, StoryCharacter>> = Object.freeze({
    N: character({
        code: 'N', id: '0x010000000000010F', displayName: 'Ntt_C0E3DC17.DisplayName',
        names: ['Nelka', 'Nelka', 'Nelka', 'Nelka', 'Nelka', 'Нелька'],
        color: [0.87843, 0.44314, 0.42745], emotions: ['happy', 'default', 'idle', 'enthousiastic']
    }),
    Q: character({
        code: 'Q', id: '0x0100000000000168', displayName: 'Ntt_B992CC2B.DisplayName',
        names: ['Quessa', 'Quessa', 'Quessa', 'Quessa', 'Quessa', 'Квесса'],
        color: [0.43137, 0.21961, 0.65882], emotions: ['default']
    }),
    B: character({
        code: 'B', id: '0x0100000000000F20', displayName: 'Ntt_E77628FA.DisplayName',
        names: ['Bramo', 'Bramo', 'Bramo', 'Bramo', 'Bramo', 'Брамо'],
        color: [0.22745, 0.47843, 0.67843], emotions: ['default']
    }),
    D: character({
        code: 'D', id: '0x0100000000001E95', displayName: 'Ntt_5432797F.DisplayName',
        names: ['Dovik', 'Dovik', 'Dovik', 'Dovik', 'Dovik', 'Довик'],
        color: [0.38039, 0.76471, 0.03922], emotions: ['default']
    })
});

/** The host of each area, by area number. */
export const AREA_HOSTS: Readonly<Record<number, CharacterCode>> = Object.freeze({ 1: 'Q', 2: 'B', 3: 'D' });
