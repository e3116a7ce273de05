/*
 * Holds the frozen tables that turn numeric library codes into engine enums, and the blast order
 * of the end-sequence pool. A code that is not a key reads as `undefined`, so whoever looks one up
 * has to choose the fallback.
 */
import { EExplosion } from '../enums/EExplosion';
import { EHitByColor } from '../enums/EHitByColor';
import { EColorSwitch } from '../enums/EColorSwitch';

/** Library blast codes that convert without looking at another record. */
export const PLAIN_BLAST_CODES: Readonly<Record<number, EExplosion>> = Object.freeze({
    2: EExplosion.HORIZONTAL_LINE_1,
    4: EExplosion.VERTICAL_LINE_3,
    6: EExplosion.SQUARE_5,
    7: EExplosion.TARGET_CONDITION,
    8: EExplosion.ULTIMATE_COLORBOMB,
    10: EExplosion.COLORBOMB,
    12: EExplosion.CHANGE_ELEMENT,
    14: EExplosion.PLUS_3,
    20: EExplosion.PLUS_7,
    21: EExplosion.BIG_BOMB,
    100: EExplosion.HORIZONTAL_LINE_3,
    101: EExplosion.VERTICAL_LINE_3,
    103: EExplosion.LINE_CROSS_3
});

/**
 * Code 0 is a real key giving NONE, while an unlisted code such as 7 gives `undefined`, so the two
 * cases can be told apart.
 */
export const HIT_BY_COLOR_CODES: Readonly<Record<number, EHitByColor>> = Object.freeze({
    0: EHitByColor.NONE,
    1: EHitByColor.FIRST_RANDOM,
    2: EHitByColor.FIRST_COLOR_OR_COLORLESS
});

export const COLOR_SWITCH_CODES: Readonly<Record<number, EColorSwitch>> = Object.freeze({
    0: EColorSwitch.NONE,
    1: EColorSwitch.FIXED,
    2: EColorSwitch.RANDOM_PER_GAME,
    3: EColorSwitch.RANDOM
});

/** Blasts the end sequence may place, in pool order. */
export const END_SEQUENCE_BLASTS: readonly EExplosion[] = Object.freeze([
    EExplosion.PLUS_3,
    EExplosion.VERTICAL_LINE_1,
    EExplosion.HORIZONTAL_LINE_1,
    EExplosion.SQUARE_5,
    EExplosion.COLORBOMB
]);
