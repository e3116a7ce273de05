/*
 * Plays the scripted tutorial moves through the rules engine and checks what it reports. One core,
 * built once from the element library, serves both suites, and a new level is created for each
 * seed. The first suite expects a swap to leave one match of the taught shape; the second expects
 * a power-piece move to be accepted and, when it is a swap, to fuse.
 */
import { describe, expect, it } from 'vitest';
import { EAction } from '../../rules/src/enums/EAction';
import { EMatchType } from '../../rules/src/enums/EMatchType';
import { captureWarnings } from '../../rules/test/captureWarnings';
import { createCore, createLevel, FIXED_SEEDS, readLevelFile, readLibrary, seedsFor } from './levelBot';
import { TUTORIAL_PATCHES, TUTORIAL_PIECES } from './tutorialPatches';

const core = createCore(readLibrary());

/** The shape names each taught move must make (the presenters dispatch on them). */
const SHAPE_BY_BOX: Readonly<Record<string, RegExp>> = Object.freeze({
    '3x1': /^horizontal_3$/,
    '1x3': /^vertical_3$/,
    '4x1': /^horizontal_4$/,
    '2x3': /^square_2_\d$/,
    '3x3': /^(corner|t)_\d$/,
    '5x1': /^horizontal_5$/
});

/**
 * A level with a fixed seed tries that seed first and asks for three more; a level without one
 * asks for four.
 */
const seedsOf = (level: number) => (FIXED_SEEDS[level] ? [FIXED_SEEDS[level], ...seedsFor(level, 3)] : seedsFor(level, 4));

describe('scripted tutorial moves on the real engine', () => {
    it.each(TUTORIAL_PATCHES.map(patch => [patch.level, patch]))('level %i: the scripted swap makes the taught shape on every seed', (level, patch) => {
        for (const seed of seedsOf(level)) {
            const { value: game } = captureWarnings(() => createLevel(core, readLevelFile(level), seed));
            // A patch move must carry tile2, because this suite sends only swaps.
            const cells = [patch.move.tile1, patch.move.tile2!];
            const answer = captureWarnings(() => game.doAction(EAction.SWAP, cells)).value;
            expect(answer && answer.action, `seed ${seed}`).toBe(EAction.SWAP);
            // The level is not advanced after the swap, so these are the matches as the action
            // left them. Level 7, with box 1x3, must give a name matching vertical_3.
            const names = game.grid.matchMaker.matches.map(match => match.name);
            // A second match fails the test even when the taught shape is among them.
            expect(names, `seed ${seed}`).toHaveLength(1);
            expect(names[0], `seed ${seed}`).toMatch(SHAPE_BY_BOX[patch.box]);
        }
    });

    it.each(Object.entries(TUTORIAL_PIECES).map(([level, tutorial]) => [Number(level), tutorial]))(
        'level %i: the scripted power-piece move is accepted on every seed',
        (level, tutorial) => {
            for (const seed of seedsOf(level)) {
                const { value: game } = captureWarnings(() => createLevel(core, readLevelFile(level), seed));
                const { move } = tutorial;
                const action = move.type === 'swap' ? EAction.SWAP : EAction.TAP;
                const cells = move.tile2 ? [move.tile1, move.tile2] : [move.tile1];
                const answer = captureWarnings(() => game.doAction(action, cells)).value;
                expect(answer && answer.action, `seed ${seed}`).toBe(action);
                // A tap has no fusion to look for, so level 121 is checked by its answer alone,
                // while level 25 must also report FUSION.
                if (move.type === 'swap') {
                    expect(game.grid.matchMaker.matches.map(match => match.matchType), `seed ${seed}`).toContain(EMatchType.FUSION);
                }
            }
        }
    );
});
