import { EExplosion } from '../../enums';

/** Match name of each blast kind; kinds missing here have no blast. */
export const BLAST_NAMES: Readonly<Partial<Record<number, string>>> = Object.freeze({
    [EExplosion.HORIZONTAL_LINE_1]: 'horizontal_clear',
    [EExplosion.VERTICAL_LINE_1]: 'vertical_clear',
    [EExplosion.SQUARE_5]: 'big_bomb',
    [EExplosion.COLORBOMB]: 'colorbomb',
    [EExplosion.LINE_CROSS]: 'line_cross',
    [EExplosion.BIG_BOMB]: 'huge_bomb',
    [EExplosion.HORIZONTAL_LINE_3]: 'line_clear_bomb',
    [EExplosion.VERTICAL_LINE_3]: 'line_clear_bomb',
    [EExplosion.ULTIMATE_COLORBOMB]: 'ultimate_colorbomb',
    [EExplosion.PLUS_3]: 'small_bomb',
    [EExplosion.LINE_CROSS_SQUARE_3]: 'line_cross_small_bomb',
    [EExplosion.PLUS_7]: 'line_small_bomb',
    [EExplosion.CHANGE_ELEMENT]: 'change_element',
    [EExplosion.LINE_CROSS_3]: 'line_cross_3',
    [EExplosion.SQUARE_3]: 'bomb',
    [EExplosion.SQUARE_1]: 'single',
    [EExplosion.TARGET_CONDITION]: 'target_condition',
});
