import { EBooster, EExplosion, type Element, type IBooster } from '../../rules/src/index';
import { EBoosterType, EPreGameBoosterType } from '../../framework/core/BoosterTypes';

/** How a swap is shown before the rules answer. */
export const SwapAnimation = Object.freeze({
    FULL: 'full',
    SINGLE: 'single',
    NONE: 'none'
} as const);
export type SwapAnimation = (typeof SwapAnimation)[keyof typeof SwapAnimation];

/** A power piece has an explosion kind of its own. */
export function isPowerPiece(element: Element | undefined): boolean {
    return (Number(element?.config?.explosion) || 0) > 0;
}

/**
 * Two power pieces meet in different ways: two rainbows swap, a rainbow jumps onto the other piece,
 * a big bomb waits for the rules, other pairs jump; anything else swaps.
 */
export function chooseSwapAnimation(elements: (Element | undefined)[]): SwapAnimation {
    if (elements.length < 2 || !elements.every(isPowerPiece)) return SwapAnimation.FULL;
    const names = elements.map((e) => String(e?.name ?? ''));
    const rainbows = names.filter((n) => n.includes('Rainbow')).length;
    if (rainbows === 2) return SwapAnimation.FULL;
    if (rainbows === 1) return SwapAnimation.SINGLE;
    if (names.some((n) => n.includes('Big Bomb'))) return SwapAnimation.NONE;
    return SwapAnimation.SINGLE;
}

/** The rules request of each in-level booster that blasts the tapped cell. */
export const BLAST_BOOSTERS: Readonly<Partial<Record<EBoosterType, IBooster>>> = Object.freeze({
    [EBoosterType.PIECE_REMOVER]: Object.freeze({ type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 }),
    [EBoosterType.CROSS_REMOVER]: Object.freeze({ type: EBooster.EXPLOSION, explosion: EExplosion.LINE_CROSS })
});

/** The catalogue names of the pieces each pre-game booster places. */
export const PRE_GAME_PIECES: Readonly<Record<EPreGameBoosterType, readonly string[]>> = Object.freeze({
    [EPreGameBoosterType.ROW_AND_COLUMN_REMOVER]: Object.freeze(['Row Remover', 'Column Remover']),
    [EPreGameBoosterType.BIG_BOMB]: Object.freeze(['Big Bomb']),
    [EPreGameBoosterType.RAINBOW_POWER_UP]: Object.freeze(['Rainbow Power-up']),
    [EPreGameBoosterType.SMALL_BOMB]: Object.freeze(['Small Bomb'])
});

/** The highest combo sound; later cascades of a turn repeat it. */
export const MAX_COMBO = 7;
