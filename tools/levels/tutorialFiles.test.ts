import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAction } from '../../rules/src/enums/EAction';
import { EBooster } from '../../rules/src/enums/EBooster';
import { EMatchType } from '../../rules/src/enums/EMatchType';
import { BLAST_BOOSTERS } from '../../board/driver/playTables';
import type { EBoosterType } from '../../framework/core/BoosterTypes';
import { captureWarnings } from '../../rules/test/captureWarnings';
import { createCore, createLevel, FIXED_SEEDS, readLevelFile, readLibrary, ROOT, runToRest, seedsFor } from './levelBot';
import { TUTORIAL_KEYS, TUTORIAL_LEVELS, TUTORIALS_DIR, tutorialFileName, tutorialFileText, type StepRecord } from './tutorialFiles';

const core = createCore(readLibrary());
const read = (level: number): StepRecord[] => JSON.parse(readFileSync(join(TUTORIALS_DIR, tutorialFileName(level)), 'utf8'));
const TABLE_SEEDS = [...new Set(Object.values(FIXED_SEEDS))];

/**
 * The seeds a player can meet: a level with a fixed seed always gets it; any other level is made
 * with the seed set last in the run (one of the table's) or, first in a fresh run, a random one.
 */
const playerSeeds = (level: number) => (FIXED_SEEDS[level] ? [FIXED_SEEDS[level]] : [...TABLE_SEEDS, ...seedsFor(level, 4)]);

describe('tutorial step files', () => {
    it('are exactly what the generator writes, one per tutorial level and no more', () => {
        const files = readdirSync(TUTORIALS_DIR).filter((name) => name.endsWith('.json')).sort();
        expect(files).toEqual(TUTORIAL_LEVELS.map(tutorialFileName).sort());
        for (const level of TUTORIAL_LEVELS) expect(readFileSync(join(TUTORIALS_DIR, tutorialFileName(level)), 'utf8'), `level ${level}`).toBe(tutorialFileText(level));
    });

    it.each(TUTORIAL_LEVELS.map((level) => [level]))('level %i: every scripted action is legal on every seed a player can meet, and the turn comes to rest', (level) => {
        const steps = read(level);
        expect(steps[steps.length - 1]).toEqual({ type: 'waitForCascade' });
        for (const seed of playerSeeds(level)) {
            const game = captureWarnings(() => createLevel(core, readLevelFile(level), seed)).value;
            for (const step of steps) {
                if (step.type === 'waitForCascade') {
                    captureWarnings(() => runToRest(game));
                    continue;
                }
                const cells = step.tile2 ? [step.tile1!, step.tile2] : [step.tile1!];
                // a booster lesson's move is the booster's own request: a blast on the cell, or the tongs' swap
                const request = step.booster ? (BLAST_BOOSTERS[step.booster as EBoosterType] ?? { type: EBooster.SWAP }) : undefined;
                const action = request ? EAction.BOOSTER : step.type === 'swap' ? EAction.SWAP : EAction.TAP;
                const answer = captureWarnings(() => game.doAction(action, cells, request ? { ...request } : undefined)).value;
                expect(answer && answer.action, `seed ${seed}`).toBe(action);
                // a text that says to swap two power pieces shows a swap that fuses them
                if (step.dialog === 'TUTORIAL_SMALL_BOMB_4') {
                    expect(game.grid.matchMaker.matches.map((match) => match.matchType), `seed ${seed}`).toContain(EMatchType.FUSION);
                }
                if (step.index !== 0) continue;
                // the lifted cells hold the whole group the level's move makes
                const lifted = new Set(step.points!.map((p) => `${p.x}:${p.y}`));
                const group = game.grid.matchMaker.matches[0].cells.map((c) => `${c.x}:${c.y}`);
                expect(group.filter((c) => !lifted.has(c)), `seed ${seed}`).toEqual([]);
            }
        }
    });

    it('show only known texts, and every tutorial text is in all six locales', () => {
        expect(TUTORIAL_KEYS).toHaveLength(36);
        for (const level of TUTORIAL_LEVELS) {
            for (const step of read(level)) if (step.dialog) expect(TUTORIAL_KEYS).toContain(step.dialog);
        }
        for (const lang of ['en', 'de', 'nl', 'es', 'fr', 'ru']) {
            const file = JSON.parse(readFileSync(join(ROOT, 'data', 'localization', `localization_${lang}.json`), 'utf8'));
            const messages: Record<string, string> = file.data[0].messages;
            for (const key of TUTORIAL_KEYS) expect(messages[key], `${lang} ${key}`).toMatch(/\S/);
        }
    });
});
