/*
 * Covers the move tuner and games that open with a scripted move. The tuner tests check that
 * parsed designs turn back into their table rows, and which parts of a design its variants may
 * change. The game tests play level 7 with the real library, once with the tutorial move and once
 * with an impossible one.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_TABLE } from './designTable';
import { parseDesignTable } from './designs';
import { createCore, EBotMode, playGame, readLevelFile, readLibrary, straightRunSeed } from './levelBot';
import { TUTORIAL_PATCHES } from './tutorialPatches';
import { designRow, variantsOf } from './tuneMoves';

const designs = parseDesignTable();
/**
 * Reduces goals to their kinds in order, leaving out amounts and colour numbers; a goal without a
 * kind reads as 'colour'.
 */
const kinds = (objectives: { type: string; kind?: string; color?: number }[]) => objectives.map(objective => objective.kind ?? 'colour');

describe('the move tuner', () => {
    it('writes every row of the design table back as it stands', () => {
        // Compared as text, so a difference in spacing inside a row fails too; only blank lines
        // are skipped.
        expect(designs.map(designRow)).toEqual(DESIGN_TABLE.split('\n').filter(line => line.trim() !== ''));
    });

    it('varies only the goal amounts of a level whose board is part of its design', () => {
        // a tutorial level, a fixed-seed one and the fixed-budget worked example
        for (const level of [2, 7, 23, 6]) {
            const design = designs[level - 1];
            const variants = variantsOf(design);
            // Checks identity, not equality: the first variant is the design object itself.
            expect(variants[0]).toBe(design);
            for (const variant of variants) {
                expect({ colors: variant.colors, fills: variant.fills, kinds: kinds(variant.objectives) }, `level ${level}`).toEqual({
                    colors: design.colors,
                    fills: design.fills,
                    kinds: kinds(design.objectives)
                });
            }
        }
    });

    it('tries other colour counts, another layer and a colour goal on a free board, every colour goal one of its colours', () => {
        const design = designs.find(entry => entry.level > 7 && entry.objectives.length === 1 && entry.objectives[0].type === 'obstacle' && entry.fills.a?.kind === 'locked' && entry.fills.a.layers === 1)!;
        const variants = variantsOf(design);
        expect(variants[0]).toBe(design);
        // Sets ignore order and repeats, so a design that already has 5 colours expects just 5 and
        // 6.
        expect(new Set(variants.map(variant => variant.colors))).toEqual(new Set([design.colors, 5, 6]));
        expect(variants.some(variant => variant.fills.a?.layers === 2)).toBe(true);
        expect(variants.some(variant => kinds(variant.objectives).join(' ') === 'locked colour')).toBe(true);
        for (const variant of variants) {
            // A variant with 5 colours must not ask for colour 6, which its board would not have.
            for (const objective of variant.objectives) if (objective.type === 'colour') expect(objective.color).toBeLessThanOrEqual(variant.colors);
        }
    });
});

describe('a game with a scripted opening', () => {
    const core = createCore(readLibrary());
    const patch = TUTORIAL_PATCHES.find(entry => entry.level === 7)!;

    it('makes the tutorial move first: played through to a result, and refused when the move is not legal', () => {
        const seed = straightRunSeed(7)!;
        const game = playGame(core, readLevelFile(7), seed, EBotMode.HINT, patch.move);
        expect(game.endedBy).toBe('result');
        expect(game.movesMade).toBeGreaterThan(0);
        // Swapping a tile with itself is never legal. The zero move count shows that the bot does
        // not play on in its place.
        const refused = playGame(core, readLevelFile(7), seed, EBotMode.HINT, { tile1: patch.move.tile1, tile2: patch.move.tile1 });
        expect([refused.endedBy, refused.movesMade]).toEqual(['refused', 0]);
    });
});
