/*
 * Runs each of the 200 level documents through one shared generator, which gets its element
 * library once, before any test is registered. Each test turns a document into settings and a grid
 * while warnings are captured, then checks the triggers and objectives that came out. The raw
 * document and the same generator go to the data validator last.
 */
import { describe, expect, it } from 'vitest';
import { VizuzurevDataGenerator } from '../../rules/src/data/vizuzurevDataGenerator';
import type { ILibraryDocument } from '../../rules/src/interfaces/ILibrary';
import { ECondition } from '../../rules/src/enums/ECondition';
import { ELayer } from '../../rules/src/enums/ELayer';
import { captureWarnings } from '../../rules/test/captureWarnings';
import { readLevelFile, readLibrary } from './levelBot';
import { validateLevel } from '../validate-data';

// The rules engine's own level reader takes every level file without a warning.
describe('level files read by the rules engine', () => {
    const generator = new VizuzurevDataGenerator();
    generator.setLibrary(readLibrary() as ILibraryDocument);

    it.each(Array.from({ length: 200 }, (_, i) => [i + 1]))('level %i', level => {
        const document = readLevelFile(level);
        const { value, warnings } = captureWarnings(() => ({
            settings: generator.generateLevelSetting(document),
            grid: generator.generateGridSetting(document)
        }));
        expect(warnings).toEqual([]);
        const { settings, grid } = value;
        const { winConditions, loseConditions } = settings.triggers;
        expect(loseConditions.map(condition => condition.type)).toEqual([ECondition.TURNS]);
        for (const condition of winConditions) {
            expect([ECondition.DESTROY, ECondition.EXPLODE]).toContain(condition.type);
            // An objective names its element by layer and id, so that pair has to resolve in the
            // library set above.
            const record = generator.getElementData(condition.element!.layer, condition.element!.id);
            expect(record, `level ${level} objective element`).toBeDefined();
            // Colour 0 marks a colourless piece, so an objective on foreground 1 needs a higher
            // number.
            if (condition.element!.layer === ELayer.FOREGROUND && condition.element!.id === 1) {
                expect(condition.element!.color).toBeGreaterThan(0);
            }
        }
        // Holes count too: a 7 by 8 board needs 56 entries.
        expect(grid.startingState).toHaveLength(settings.width * settings.height);
        // and the data validator's own level checks
        expect(validateLevel(document, generator)).toEqual([]);
    });
});
