/*
 * Checks both readings done by `VizuzurevDataGenerator`: a library document into element tables
 * and settings, and a level file into level and grid settings. The loading tests usually take a
 * fresh test library, alter it, load it and look at the records; the alteration has to come before
 * loading, because the generator works on its own copy. The level tests share one loaded generator
 * and vary the level instead. Malformed input must throw, while unknown codes and names only warn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLevel, loadGenerator } from '../../test/fixtures';
import { createTestLibrary, TEST_BG, TEST_FG } from '../../test/testLibrary';
import { EColorSwitch } from '../enums/EColorSwitch';
import { ECondition, ESpecialCondition } from '../enums/ECondition';
import { EExplosion } from '../enums/EExplosion';
import { EGravity } from '../enums/EGravity';
import { EHitByColor } from '../enums/EHitByColor';
import { ELayer } from '../enums/ELayer';
import type { IElementRecord } from '../interfaces/IElementRecord';
import type { ILibraryDocument } from '../interfaces/ILibrary';
import { DataGenerator } from './dataGenerator';
import { VizuzurevDataGenerator } from './vizuzurevDataGenerator';

afterEach(() => vi.restoreAllMocks());

/**
 * Finds a record of the raw document by its `id`, so a test can alter it before loading or see
 * afterwards that loading left it alone. The result is asserted to exist: a wrong id fails at the
 * first property the caller touches.
 */
function foreground(library: ILibraryDocument, id: number): IElementRecord {
    return library.gameLibrary.foregrounds.find((record) => record.id === id)!;
}

describe('Element library loading', () => {
    it('chains stages: lives from the stages still to come, every stage counted under the last one', () => {
        const generator = loadGenerator();
        // The chain runs 16 to 17 to 18. The last stage has one life, 17 has its own plus that
        // one, and 16 has three. All three take id 18, so whichever stage a piece starts from, it
        // is counted as the same object.
        const stages = [16, 17, 18].map((id) => generator.getForeground(id)!);
        expect(stages.map((record) => [record.maxLives, record.lives, record.id, record.explodeId])).toEqual([
            [3, 3, 18, 18],
            [2, 2, 18, 18],
            [1, 1, 18, 18]
        ]);
        expect(generator.getBackground(TEST_BG.STURDY)!.maxLives).toBe(3);
    });

    it.each([
        { id: TEST_FG.ROW_REMOVER, kind: EExplosion.HORIZONTAL_LINE_1 },
        { id: TEST_FG.COLUMN_REMOVER, kind: EExplosion.VERTICAL_LINE_1 },
        { id: TEST_FG.BIG_BOMB, kind: EExplosion.SQUARE_5 },
        { id: TEST_FG.SMALL_BOMB, kind: EExplosion.PLUS_3 },
        { id: TEST_FG.RAINBOW, kind: EExplosion.COLORBOMB },
        { id: TEST_FG.RAINBOW_RAINBOW, kind: EExplosion.ULTIMATE_COLORBOMB },
        { id: TEST_FG.RAINBOW_OTHER, kind: EExplosion.CHANGE_ELEMENT },
        { id: TEST_FG.LINE_BIG, kind: EExplosion.LINE_CROSS_3 },
        { id: TEST_FG.BIG_BIG, kind: EExplosion.BIG_BOMB },
        { id: TEST_FG.SMALL_BIG, kind: EExplosion.PLUS_7 },
        { id: TEST_FG.SMALL_SMALL, kind: EExplosion.SQUARE_5 },
        { id: TEST_FG.LINE_SMALL, kind: EExplosion.LINE_CROSS_SQUARE_3 },
        { id: TEST_FG.LINE_LINE, kind: EExplosion.LINE_CROSS },
        { id: TEST_FG.DROPPER, kind: EExplosion.NONE }
    ])('converts foreground $id to blast $kind', ({ id, kind }) => {
        // Reads the converted kind from the loaded record. Two rows may share one: the big bomb
        // and the pair of small bombs both become SQUARE_5.
        expect(loadGenerator().getForeground(id)!.explosion).toBe(kind);
    });

    // Code 3 has no meaning of its own: the blast of the record named by `replaceId` decides, so a
    // 4 there gives a cross and a 2 a horizontal line. Codes 4 and 101 end in the same kind, and
    // an unknown code such as 99 becomes NONE.
    it.each([
        { code: 3, replaceKind: 4, expected: EExplosion.LINE_CROSS_3 },
        { code: 3, replaceKind: 2, expected: EExplosion.HORIZONTAL_LINE_3 },
        { code: 5, replaceKind: undefined, expected: EExplosion.SQUARE_3 },
        { code: 7, replaceKind: undefined, expected: EExplosion.TARGET_CONDITION },
        { code: 100, replaceKind: undefined, expected: EExplosion.HORIZONTAL_LINE_3 },
        { code: 101, replaceKind: undefined, expected: EExplosion.VERTICAL_LINE_3 },
        { code: 4, replaceKind: undefined, expected: EExplosion.VERTICAL_LINE_3 },
        { code: 99, replaceKind: undefined, expected: EExplosion.NONE }
    ])('blast code $code (replaceId kind $replaceKind) gives $expected', ({ code, replaceKind, expected }) => {
        const library = createTestLibrary();
        const extra: IElementRecord = { id: 22, name: 'probe', explosion: code, hitType: [], colorSwitch: 0 };
        if (replaceKind !== undefined) {
            // The target has a higher id, so its raw library code is what the conversion reads.
            library.gameLibrary.foregrounds.push({ id: 23, name: 'target', explosion: replaceKind, hitType: [], colorSwitch: 0 });
            extra.replaceId = 23;
        }
        // With a target present the list ends in id 23 and then id 22. Finding the probe under 22
        // shows that a record's place in the table follows its id, not its position in the
        // document.
        library.gameLibrary.foregrounds.push(extra);
        expect(loadGenerator(library).getForeground(22)!.explosion).toBe(expected);
    });

    it('marks droppers by name, in any case, on foregrounds only', () => {
        const library = createTestLibrary();
        // The capitals test that case is ignored, and the word stands second, so the name need not
        // begin with it.
        library.gameLibrary.foregrounds.push({ id: 22, name: 'Fruit COLLECTOR', explosion: 0, hitType: [], colorSwitch: 0 });
        const generator = loadGenerator(library);
        expect(generator.droppers.map((record) => record.id)).toEqual([TEST_FG.DROPPER, 22]);
        expect(generator.isDropper(TEST_FG.DROPPER, ELayer.FOREGROUND)).toBe(true);
        expect(generator.isDropper(TEST_FG.DROPPER, ELayer.BACKGROUND)).toBe(false);
        // The background of that kind stays unmarked, since droppers are looked for among the
        // foregrounds alone.
        expect(generator.getBackground(TEST_BG.COLLECTOR)!.despawnAtExit).toBeUndefined();
    });

    it('derives the background keys and the shared tables', () => {
        const generator = loadGenerator();
        const virus = generator.getBackground(TEST_BG.VIRUS)!;
        // A virus explodes as itself: its `explodeId` is its own id, not that of another record.
        expect([virus.virus, virus.virusImmunity, virus.explodeId]).toEqual([true, true, TEST_BG.VIRUS]);
        expect(generator.getBackground(TEST_BG.EXPLODING)!.instantDestroyWithSameId).toBe(true);
        expect(generator.getBackground(TEST_BG.EXPLODING)!.explosion).toBe(EExplosion.SQUARE_3);
        expect(generator.getBackground(TEST_BG.STURDY)!.instantDestroyWithSameId).toBe(false);
        expect(generator.getBackground(TEST_BG.COPY_COLOR)!.hitByColor).toBe(EHitByColor.FIRST_RANDOM);
        expect(generator.getBackground(TEST_BG.COPY_COLOR_STRICT)!.hitByColor).toBe(EHitByColor.FIRST_COLOR_OR_COLORLESS);
        expect(generator.getForeground(TEST_FG.CHAMELEON_RANDOM)!.colorSwitch).toBe(EColorSwitch.RANDOM);
        // These compare identity, not content. The shared entries are the table's own records, so
        // a change made through one is seen through the other.
        expect(generator.emptyForegroundElement).toBe(generator.getForeground(0));
        expect(generator.defaultForegroundElement).toBe(generator.getForeground(1));
        expect(generator.emptyBackgroundElement).toBe(generator.getBackground(0));
        expect(generator.emptyForegroundID).toBe(0);
        expect(generator.isDefaultForeground(1)).toBe(true);
        expect(generator.getElementData(ELayer.FOREGROUND, 4)).toBe(generator.getForeground(4));
        // A layer that is neither of the two known ones gives no record, instead of falling back
        // to the foregrounds.
        expect(generator.getElementData('middle' as never, 4)).toBeUndefined();
        // Several records have this blast after conversion. The big bomb is returned because it
        // comes first in index order, so reordering ids in the library can change this answer.
        expect(generator.getIdWithExplosion(EExplosion.SQUARE_5)).toBe(TEST_FG.BIG_BOMB);
        expect(generator.getIdWithExplosion(EExplosion.POPPER)).toBeUndefined();
        expect(generator.getGravity()).toBe(EGravity.RANDOM_FIRST);
        expect(new DataGenerator().getGravity()).toBe(EGravity.RANDOM_FIRST);
        // The base class reads no levels, so even a valid level file gives `undefined`.
        expect(new DataGenerator().generateLevelSetting(buildLevel(['R']))).toBeUndefined();
    });

    it('builds the end-sequence pool, and rebuilds it without the disabled blasts', () => {
        const generator = loadGenerator();
        // A function, not a constant, because the pool is read again after the configuration has
        // changed it.
        const ids = () => generator.powerUpElements.map((record) => record.id);
        // The order comes from `END_SEQUENCE_BLASTS`: PLUS_3, vertical line, horizontal line,
        // SQUARE_5, colour bomb. It is not the order of the ids.
        expect(ids()).toEqual([TEST_FG.SMALL_BOMB, TEST_FG.COLUMN_REMOVER, TEST_FG.ROW_REMOVER, TEST_FG.BIG_BOMB, TEST_FG.RAINBOW]);
        generator.setLibraryConfig({ disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
        expect(ids()).toEqual([TEST_FG.SMALL_BOMB, TEST_FG.COLUMN_REMOVER, TEST_FG.ROW_REMOVER, TEST_FG.BIG_BOMB]);
        // The record itself is still in the foreground table; this look-up searches only the pool,
        // which no longer has it.
        expect(generator.getForegroundByExplosion(EExplosion.COLORBOMB)).toBeUndefined();
        expect(generator.getForegroundByExplosion(EExplosion.SQUARE_5)!.id).toBe(TEST_FG.BIG_BOMB);
    });

    it('takes the combinations in library order but never pairs the plain piece with the colour bomb', () => {
        const library = createTestLibrary();
        // Entries 15 and 16 pair the plain piece (1) with the colour bomb (6), once in each order,
        // so both directions must be dropped. Entry 17 pairs the plain piece with another power
        // piece and has to survive, which shows that the rule covers that one pair and not the
        // plain piece as such.
        library.gameLibrary.foregroundCombinations!.push(
            { id: 15, fg1: 1, fg2: 6, fgTarget: 8 },
            { id: 16, fg1: 6, fg2: 1, fgTarget: 8 },
            { id: 17, fg1: 1, fg2: 2, fgTarget: 14 }
        );
        const combinations = loadGenerator(library).elementCombinations;
        // The library's own combinations are 0 to 14, and the surviving entry keeps its id 17
        // instead of being renumbered.
        expect(combinations.map((entry) => entry.id)).toEqual([...Array(15).keys(), 17]);
        // The document names bare foreground ids; loading wraps each of them with its layer.
        expect(combinations[0]).toEqual({
            id: 0,
            element1: { id: 2, layer: ELayer.FOREGROUND },
            element2: { id: 2, layer: ELayer.FOREGROUND },
            combinedElement: { id: 14, layer: ELayer.FOREGROUND }
        });
    });

    it('replaces a setting only with a set value of the right type', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const generator = loadGenerator();
        // Only the first of these three takes effect. The 0 and the false do not count as set, so
        // they are passed over and the defaults of 1 and true remain.
        generator.setLibraryConfig({ grantMoveWhenPowerElementSpawns: true, maximalGrantedMovesInARow: 0, spawnDropperInTheSameTurnAsDespawn: false });
        expect(generator.grantMoveWhenPowerElementSpawns).toBe(true);
        expect(generator.maximalGrantedMovesInARow).toBe(1);
        expect(generator.spawnDropperInTheSameTurnAsDespawn).toBe(true);
        // Three ways to be refused: false cannot take back the true set above, "yes" has the wrong
        // type, and `library` is no setting at all. Only the wrong type is worth a warning.
        generator.setLibraryConfig({ grantMoveWhenPowerElementSpawns: false, multiplayer: 'yes', library: {} });
        expect(generator.grantMoveWhenPowerElementSpawns).toBe(true);
        expect(generator.multiplayer).toBe(false);
        expect(generator.library).not.toEqual({});
        expect(warn).toHaveBeenCalledWith('Library config value ignored for multiplayer', 'yes');
    });

    it('copies the game settings, a missing key keeping its default', () => {
        const library = createTestLibrary();
        // Unlike a configuration, these come with the document itself. The gravity code 2 is
        // translated and gives LEFT_FIRST below.
        library.gameSettings = { grantMoveWhenPowerElementSpawns: true, endGameColorIncreaseAfterCascades: [3, 6], sidewaysGravityOrder: 2 };
        const generator = loadGenerator(library);
        expect(generator.grantMoveWhenPowerElementSpawns).toBe(true);
        expect(generator.endGameColorIncreaseAfterCascades).toEqual([3, 6]);
        // Neither this setting nor the next two are in the document, so they must keep their
        // defaults instead of becoming `undefined`.
        expect(generator.spawnDropperInTheSameTurnAsDespawn).toBe(true);
        expect(generator.maximalGrantedMovesInARow).toBe(1);
        expect(generator.endGameMaxColorIncrease).toBe(6);
        expect(generator.getGravity()).toBe(EGravity.LEFT_FIRST);
        // With the whole block gone, loading still works and gravity falls back to RANDOM_FIRST.
        delete library.gameSettings;
        expect(loadGenerator(library).getGravity()).toBe(EGravity.RANDOM_FIRST);
    });

    it('loads a private copy, so one document can be loaded twice', () => {
        const library = createTestLibrary();
        const first = loadGenerator(library);
        const second = loadGenerator(library);
        // In the loaded table this record has id 18 and three lives. The document must still show
        // the raw 16 and no lives, or a second load would start from values already worked out.
        expect(foreground(library, 16).id).toBe(16);
        expect(foreground(library, 16).maxLives).toBeUndefined();
        expect(second.getForeground(16)!.maxLives).toBe(3);
        // The raw code of this record must still be there for the second load. Had the first one
        // converted the document in place, the second would read an engine kind as if it were a
        // library code.
        expect(second.getForeground(3)!.explosion).toBe(EExplosion.VERTICAL_LINE_1);
        expect(first.getForeground(16)).not.toBe(second.getForeground(16));
    });

    it('gives a background without a positive maxLayers one life and warns on unknown codes', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const library = createTestLibrary();
        // Two odd values in one record: a `maxLayers` of 0 is raised to one life, and colour code
        // 7 is not in the table, so it becomes NONE with a warning.
        library.gameLibrary.backgrounds.push({ id: 12, name: 'odd', explosion: 0, hitType: [], maxLayers: 0, hitByColor: 7 });
        foreground(library, TEST_FG.DROPPER).colorSwitch = 5;
        const generator = loadGenerator(library);
        expect(generator.getBackground(12)!.maxLives).toBe(1);
        expect(generator.getBackground(12)!.hitByColor).toBe(EHitByColor.NONE);
        expect(generator.getForeground(TEST_FG.DROPPER)!.colorSwitch).toBe(EColorSwitch.NONE);
        // The exact list also fixes the order, with the background's warning before the
        // foreground's, and shows that raising the zero layers gives no warning.
        expect(warn.mock.calls.map((call) => call[0])).toEqual(['HitByColor 7 not implemented. Set to none', 'Color switch not found']);
    });

    // Each row breaks one thing in a library that otherwise loads. Pointing 18 back at 16 closes
    // the loop 16, 17, 18, and pointing it at itself is the shortest loop possible; a walk along
    // the stages without a check would not end on either.
    it.each([
        { name: 'a replaceId cycle', alter: (l: ILibraryDocument) => { foreground(l, 18).replaceId = 16; }, message: /replaceId cycle/ },
        { name: 'a self reference', alter: (l: ILibraryDocument) => { foreground(l, 18).replaceId = 18; }, message: /replaceId cycle/ },
        { name: 'a dangling stage', alter: (l: ILibraryDocument) => { foreground(l, 18).replaceId = 40; }, message: /missing stage 40/ },
        { name: 'a code-1 record naming nothing', alter: (l: ILibraryDocument) => { delete foreground(l, 3).replaceId; }, message: /replaceId names no foreground/ },
        { name: 'no colour bomb', alter: (l: ILibraryDocument) => { foreground(l, 6).explosion = 0; }, message: /colour-bomb/ },
        { name: 'no plain piece', alter: (l: ILibraryDocument) => { l.gameLibrary.foregrounds.splice(1, 1); }, message: /ids 0 and 1/ },
        { name: 'no lists', alter: (l: ILibraryDocument) => { delete (l.gameLibrary as Partial<ILibraryDocument['gameLibrary']>).backgrounds; }, message: /backgrounds and foregrounds/ }
    ])('refuses a library with $name and stays unusable', ({ alter, message }) => {
        const library = createTestLibrary();
        alter(library);
        // Made by hand because the test needs the generator after its load has thrown.
        const generator = new VizuzurevDataGenerator();
        expect(() => generator.setLibrary(library)).toThrow(/^malformed element library: /);
        // A fresh generator meets the same fault and must name the particular reason; the line
        // before checks the prefix common to every refusal.
        expect(() => new VizuzurevDataGenerator().setLibrary(library)).toThrow(message);
        // This flag is what keeps a half-loaded library from being used. `Core` catches the
        // exception and goes on, then looks at the flag before making a level.
        expect(generator.isLoaded).toBe(false);
        expect(() => generator.generateLevelSetting(buildLevel(['R']))).toThrow('Element library not loaded');
    });
});

describe('Level reading', () => {
    // Loaded once while the suite is being set up, before its tests run, and shared by them. They
    // must not configure or reload it, or later tests would see the change.
    const generator = loadGenerator();

    it('reads size, colours and triggers', () => {
        // The leading 0 of `randomizedColors` is left out of `randomColors`, so [0, 3, 4, 1, 2]
        // gives [3, 4, 1, 2].
        const level = buildLevel(['R G B Y', '. . . .'], { colors: 4, randomizedColors: [0, 3, 4, 1, 2], moves: 25 });
        level.levelId = 'L7';
        const setting = generator.generateLevelSetting(level);
        // Checks just the listed keys; the triggers are compared separately below.
        expect(setting).toMatchObject({
            id: 'L7',
            width: 4,
            height: 2,
            numberOfColors: 4,
            colors: [0, 1, 2, 3, 4],
            randomColors: [3, 4, 1, 2],
            fixedRandomColors: [1, 2, 3, 4]
        });
        // The limit of 25 moves arrives as an ordinary lose condition on turns. It names no
        // element, and its turn rule of every 1 and offset 0 is the default.
        expect(setting.triggers.loseConditions).toEqual([
            { amount: 25, type: ECondition.TURNS, element: undefined, specialCondition: ESpecialCondition.NONE, turn: { every: 1, offset: 0 } }
        ]);
        // Without a list the colours are counted up from 0 to the number of colours, here 0 to 4.
        // An explicit list is taken as it stands, gaps included.
        level.levelSettings.colors = [0, 2, 5];
        expect(generator.generateLevelSetting(level).colors).toEqual([0, 2, 5]);
    });

    it.each([
        { name: 'a plain red piece', objective: { foreground: 1, color: 1 }, type: ECondition.DESTROY, special: ESpecialCondition.NONE, element: { id: 1, color: 1, layer: ELayer.FOREGROUND } },
        { name: 'the first stage of a staged object', objective: { foreground: 16 }, type: ECondition.DESTROY, special: ESpecialCondition.NONE, element: { id: 18, color: 0, layer: ELayer.FOREGROUND } },
        { name: 'a respawning background', objective: { background: TEST_BG.COLLECTOR }, type: ECondition.EXPLODE, special: ESpecialCondition.NONE, element: { id: 6, color: 0, layer: ELayer.BACKGROUND } },
        { name: 'a carpet', objective: { background: TEST_BG.CARPET }, type: ECondition.DESTROY, special: ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED, element: { id: 7, color: 0, layer: ELayer.BACKGROUND } },
        { name: 'a virus', objective: { background: TEST_BG.VIRUS }, type: ECondition.DESTROY, special: ESpecialCondition.DECREASE_AMOUNT_WHEN_SPAWNED, element: { id: 10, color: 0, layer: ELayer.BACKGROUND } }
    ])('makes the objective kind from the element: $name', ({ objective, type, special, element }) => {
        // The file gives just an element and an amount; type and special condition come from the
        // element's record. An objective on stage 16 is stored under id 18, the id that loading
        // gave every stage, and a missing colour becomes 0.
        const setting = generator.generateLevelSetting(buildLevel(['R'], { objectives: [{ ...objective, amount: 9 }] }));
        expect(setting.triggers.winConditions).toEqual([{ amount: 9, type, element, specialCondition: special, turn: { every: 1, offset: 0 } }]);
    });

    // Names are matched exactly, spaces included: "points " is known and "points" is not. The
    // unknown one still yields a condition, with `undefined` as its type, so the list keeps its
    // length.
    it('reads condition names, warns on unknown ones and drops triggers of other consequences', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const level = buildLevel(['R'], {
            extraWinConditions: [{ name: 'points ', maxSetting: 100 }, { name: 'points', maxSetting: 5 }, { name: 'blowup foreground default', maxSetting: 3 }]
        });
        // This trigger belongs to neither winning nor losing. If it were read, its turn limit
        // would show up as a second lose condition.
        level.levelSettings.triggers.push({ consequence: 2, conditions: [{ name: 'maximum turns', maxSetting: 1 }] });
        const { winConditions, loseConditions } = generator.generateLevelSetting(level).triggers;
        expect(winConditions.map((record) => record.type)).toEqual([ECondition.POINTS, undefined, ECondition.DESTROY]);
        expect(loseConditions).toHaveLength(1);
        expect(warn).toHaveBeenCalledWith('Trigger name not found: points');
    });

    it('uses the first of several elements with a warning, and refuses an empty or unknown one', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const level = buildLevel(['R'], {
            extraWinConditions: [{ name: ' two', maxSetting: 2, elements: [{ foreground: 2 }, { foreground: 3 }] }]
        });
        expect(generator.generateLevelSetting(level).triggers.winConditions[0].element).toEqual({ id: 2, color: 0, layer: ELayer.FOREGROUND });
        expect(warn).toHaveBeenCalledWith('Trigger has multiple elements', [{ foreground: 2 }, { foreground: 3 }]);
        // No element, an unknown foreground and an unknown background. Here reading stops with an
        // exception, unlike an unknown name, because there is no element the condition could refer
        // to.
        for (const elements of [[], [{ foreground: 77 }], [{ background: 77 }]]) {
            const bad = buildLevel(['R'], { extraWinConditions: [{ name: ' bad', maxSetting: 1, elements }] });
            expect(() => generator.generateLevelSetting(bad)).toThrow(/unreadable level file/);
        }
    });

    it.each([
        { part: 'levelSettings', alter: (l: Record<string, any>) => delete l.levelSettings },
        { part: 'randomizedColors', alter: (l: Record<string, any>) => delete l.levelSettings.randomizedColors },
        { part: 'triggers', alter: (l: Record<string, any>) => delete l.levelSettings.triggers },
        { part: 'conditions', alter: (l: Record<string, any>) => delete l.levelSettings.triggers[0].conditions }
    ])('refuses a level without $part', ({ alter }) => {
        const level = buildLevel(['R']);
        // The part is removed from a finished level, so everything else in it is readable and the
        // refusal can only come from the gap.
        alter(level as Record<string, any>);
        expect(() => generator.generateLevelSetting(level)).toThrow(/unreadable level file/);
    });

    it('reads the starting state in file order', () => {
        // The last string is row y = 0, so reading starts with "D!" and "b3:0" and then goes up to
        // "L/R^" and "K". The "!" marks the exit and the "^" the spawn point.
        const level = buildLevel(['L/R^ K', 'D! b3:0']);
        const { startingState } = generator.generateGridSetting(level);
        // The file lists cells row by row, x running first. A flag the level does not give stays
        // `undefined` instead of false, and a piece's lives stay `undefined` too, while a
        // background gets at least one life: "b3:0" and "K" come out alike.
        expect(startingState).toEqual([
            { x: 0, y: 0, background: { id: 0, lives: 1 }, foreground: { id: 15, color: 0, lives: undefined }, spawnPoint: undefined, exit: true },
            { x: 1, y: 0, background: { id: 3, lives: 1 }, foreground: undefined, spawnPoint: undefined, exit: undefined },
            { x: 0, y: 1, background: { id: 2, lives: 1 }, foreground: { id: 1, color: 1, lives: undefined }, spawnPoint: true, exit: undefined },
            { x: 1, y: 1, background: { id: 3, lives: 1 }, foreground: undefined, spawnPoint: undefined, exit: undefined }
        ]);
        delete (level.grid as Partial<typeof level.grid>).startingState;
        // A missing list is an error, not an empty board, and it surfaces when the grid is read.
        expect(() => generator.generateGridSetting(level)).toThrow(/no startingState/);
    });
});
