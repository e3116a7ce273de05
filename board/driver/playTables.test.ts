/*
 * Runs a table of swaps through chooseSwapAnimation and compares the chosen animation. The answer
 * depends on how many pieces there are, on their explosion values and on parts of their names.
 */
import { describe, expect, it } from 'vitest';
import type { Element } from '../../rules/src/index';
import { chooseSwapAnimation } from './playTables';

/**
 * The function reads just `name` and `config.explosion`, so a stub with these two is enough;
 * without a second argument the piece is plain.
 */
const piece = (name: string, explosion = 0) => ({ name, config: { explosion } }) as unknown as Element;

describe('swap animation choice', () => {
    it.each([
        ['two plain pieces', [piece('default'), piece('default')], 'full'],
        ['one power piece', [piece('Row Remover', 1), piece('default')], 'full'],
        ['one piece onto an empty cell', [piece('Big Bomb', 3)], 'full'],
        ['two rainbows', [piece('Rainbow Power-up', 4), piece('Rainbow Power-up', 4)], 'full'],
        ['a rainbow and a line piece', [piece('Row Remover', 1), piece('Rainbow Power-up', 4)], 'single'],
        ['a rainbow and a big bomb', [piece('Rainbow Power-up', 4), piece('Big Bomb', 3)], 'single'],
        ['a big bomb and a line piece', [piece('Big Bomb', 3), piece('Column Remover', 2)], 'none'],
        ['two line pieces', [piece('Row Remover', 1), piece('Column Remover', 2)], 'single'],
        ['a piece named like a power piece without an explosion', [piece('Big Bomb', 0), piece('Rainbow Power-up', -1)], 'full']
    ])('%s: %s', (_, elements, expected) => {
        // In the last row 0 and -1 both fail the `> 0` test, so the power names are never looked
        // at.
        expect(chooseSwapAnimation(elements)).toBe(expected);
    });
});
