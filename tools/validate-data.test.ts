/*
 * Runs the validator against the game's real element library, then against copies broken in one
 * way each, and finally against small levels built from text. The real library must give no
 * messages, while a broken input must give one that matches the row's pattern. Library cases start
 * from a newly parsed document and level cases from a newly built level, so a change made for one
 * row does not reach the next.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLevel, loadGenerator } from '../rules/test/fixtures';
import type { IElementRecord } from '../rules/src/interfaces/IElementRecord';
import type { ILibraryDocument } from '../rules/src/interfaces/ILibrary';
import { LIBRARY_PATH, loadLibrary, validateData, validateLevel, validateLibrary } from './validate-data';

// One test below replaces console.log and console.error with silent spies; undoing that after each
// test keeps later output visible.
afterEach(() => vi.restoreAllMocks());

/**
 * Parses the file again on each call, so the caller owns the result and may change it freely. The
 * trap rows depend on this, since they edit the document in place.
 */
function gameLibrary(): ILibraryDocument {
    return JSON.parse(readFileSync(LIBRARY_PATH, 'utf8')) as ILibraryDocument;
}

/**
 * Hands out the record itself by its position in the list, not a copy, so an assignment or delete
 * on the result changes the library that is about to be validated.
 */
function fg(library: ILibraryDocument, id: number): IElementRecord {
    return library.gameLibrary.foregrounds[id];
}

describe('the game element library', () => {
    it('loads without a warning and passes the validator', () => {
        const { warnings, error, generator } = loadLibrary(gameLibrary());
        expect(error).toBeUndefined();
        expect(warnings).toEqual([]);
        expect(generator.isLoaded).toBe(true);
        expect(validateLibrary(gameLibrary())).toEqual([]);
        // The five basic power pieces form 5 + 4 + 3 + 2 + 1 = 15 pairs when order is ignored and
        // a piece may pair with itself.
        expect(generator.elementCombinations).toHaveLength(15);
        expect(generator.grantMoveWhenPowerElementSpawns).toBe(false);
    });

    it('passes `npm run validate:data` as a whole', () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
        // The answer is the number of problems, so 0 means that the library and any level files
        // passed. The summary line is printed even then, which is why console.log is silenced too.
        expect(validateData()).toBe(0);
        expect(errorLog).not.toHaveBeenCalled();
    });
});

describe('validator traps', () => {
    // In the second row, foreground 1 takes on a blast that Big Bomb also has, so the lookup by
    // blast kind no longer answers 4 and the message names Big Bomb, not the record that was
    // edited.
    it.each([
        { trap: 'a tag key on a foreground', alter: (l: ILibraryDocument) => { fg(l, 2).hasForeground = false; }, error: /hasForeground belongs on backgrounds only/ },
        { trap: 'a basic power piece that is not the first of its blast', alter: (l: ILibraryDocument) => { fg(l, 1).explosion = 6; }, error: /"Big Bomb" must have the lowest id/ },
        { trap: 'a code-1 record converting to the wrong kind', alter: (l: ILibraryDocument) => { fg(l, 14).replaceId = 0; }, error: /loads as blast 2, expected 5/ },
        { trap: 'a code-1 record naming no foreground', alter: (l: ILibraryDocument) => { fg(l, 3).replaceId = 99; }, error: /library does not load: malformed element library/ },
        { trap: 'a code-3 record naming a later record', alter: (l: ILibraryDocument) => { fg(l, 9).explosion = 3; fg(l, 9).replaceId = 12; }, error: /names a later record/ },
        { trap: 'a foreground without colorSwitch', alter: (l: ILibraryDocument) => { delete fg(l, 4).colorSwitch; }, error: /colorSwitch must be 0 to 3/ },
        { trap: 'a background without hitByColor', alter: (l: ILibraryDocument) => { delete l.gameLibrary.backgrounds[3].hitByColor; }, error: /hitByColor must be 0, 1 or 2/ },
        { trap: 'a foreground with hitByColor', alter: (l: ILibraryDocument) => { fg(l, 1).hitByColor = 0; }, error: /hitByColor belongs on backgrounds only/ },
        { trap: 'a power piece not hit by blasts', alter: (l: ILibraryDocument) => { fg(l, 5).hitType[1] = false; }, error: /must be hit by DIRECT and COLLATERAL/ },
        { trap: 'a respawning power piece', alter: (l: ILibraryDocument) => { fg(l, 6).respawn = true; }, error: /must not respawn/ },
        { trap: 'a second piece named like a dropper', alter: (l: ILibraryDocument) => { fg(l, 18).name = 'Bolt collector'; }, error: /droppers found: Dropper, Bolt collector/ },
        { trap: 'a missing combination', alter: (l: ILibraryDocument) => { l.gameLibrary.foregroundCombinations!.pop(); }, error: /must hold the pair/ },
        { trap: 'a combination with the wrong result', alter: (l: ILibraryDocument) => { l.gameLibrary.foregroundCombinations![0].fgTarget = 10; }, error: /must become "Row\/Column Remover \+ Row\/Column Remover"/ },
        { trap: 'a missing game setting', alter: (l: ILibraryDocument) => { delete l.gameSettings!.sidewaysGravityOrder; }, error: /gameSettings.sidewaysGravityOrder must be written out/ },
        { trap: 'a broken stage chain', alter: (l: ILibraryDocument) => { delete fg(l, 17).replaceId; }, error: /stages must chain/ },
        { trap: 'a renamed background', alter: (l: ILibraryDocument) => { l.gameLibrary.backgrounds[2].name = 'Lock'; }, error: /background 2 must be named "Locked Piece"/ },
        { trap: 'an id that is not its index', alter: (l: ILibraryDocument) => { l.gameLibrary.backgrounds[7].id = 70; }, error: /ids must equal their index/ },
        { trap: 'a loader warning', alter: (l: ILibraryDocument) => { l.gameLibrary.backgrounds[7].hitByColor = 4; }, error: /loader warning: HitByColor 4 not implemented/ }
    ])('catches $trap', ({ alter, error }) => {
        const library = gameLibrary();
        alter(library);
        // One edit can set off several checks, so the messages are joined and the pattern only has
        // to occur somewhere among them.
        expect(validateLibrary(library).join('\n')).toMatch(error);
    });
});

describe('level file checks', () => {
    // The generator is shared by the whole group; only the levels are made anew for each row.
    const generator = loadGenerator();

    it('accepts a fixture level', () => {
        expect(validateLevel(buildLevel(['R G B', '. . .'], { objectives: [{ foreground: 1, color: 2, amount: 3 }] }), generator)).toEqual([]);
    });

    it.each([
        { problem: 'a default objective without a colour', level: () => buildLevel(['R'], { objectives: [{ foreground: 1, amount: 3 }] }), error: /counts the default piece without a colour/ },
        {
            problem: 'the win trigger first',
            level: () => {
                const level = buildLevel(['R']);
                // The order check looks at the first trigger alone, so reversing the list is
                // enough to set it off.
                level.levelSettings.triggers.reverse();
                return level;
            },
            error: /lose trigger must come first/
        },
        {
            problem: 'a cell left out',
            level: () => {
                const level = buildLevel(['R G']);
                // The board size in the settings stays 2 by 1 while one entry goes, hence "1 of
                // 2".
                level.grid.startingState.pop();
                return level;
            },
            error: /lists 1 of 2 cells/
        },
        {
            problem: 'an unknown element',
            level: () => {
                const level = buildLevel(['R']);
                level.grid.startingState[0].setForeground!.foreground = 50;
                return level;
            },
            error: /unknown foreground 50/
        },
        { problem: 'an unknown condition name', level: () => buildLevel(['R'], { extraWinConditions: [{ name: 'points', maxSetting: 1 }] }), error: /reader warning: Trigger name not found: points/ },
        {
            problem: 'no triggers',
            level: () => {
                const level = buildLevel(['R']);
                // The validator has no wording of its own for this case. The message comes from
                // the reader's thrown error, which is returned before the trigger list is touched.
                // The cast is there because delete needs an optional property.
                delete (level.levelSettings as Partial<typeof level.levelSettings>).triggers;
                return level;
            },
            error: /no triggers/
        }
    ])('catches $problem', ({ level, error }) => {
        expect(validateLevel(level(), generator).join('\n')).toMatch(error);
    });
});
