/*
 * Assembles a library document in memory from three small record builders, which fill in defaults
 * and leave each entry to state just its differences. Hit kinds are written by name and turned
 * into fixed-position boolean lists, copied for each record. The frozen id tables let tests refer
 * to records by name, but createTestLibrary writes the same ids as plain numbers, so a changed id
 * must be changed in both places, and in replaceId and the combinations that point to it.
 */
import type { IElementRecord } from '../src/interfaces/IElementRecord';
import type { ILibraryDocument } from '../src/interfaces/ILibrary';

// A small element library of our own for rules tests. Ids 0-18 follow the game's library so that
// fixture drawings read the same against both; the extra kinds cover rules the game's data does not use.

type Hits = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/** Hit list from the names of the hit kinds that affect the element. */
export function hits(...kinds: ('direct' | 'collateral' | 'adjacentMatch' | 'adjacentNonMatch' | 'stop' | 'byEvent' | 'adjacentIndirect')[]): Hits {
    // The position in this array decides the slot in the result, whatever order the caller uses:
    // hits('collateral', 'direct') gives true, true, then five falses, and no arguments give seven
    // falses. The cast to Hits isn't checked against the length, so a new kind has to be added
    // here, in the parameter union and in the tuple type together.
    const order = ['direct', 'collateral', 'adjacentMatch', 'adjacentNonMatch', 'stop', 'byEvent', 'adjacentIndirect'];
    return order.map((kind) => kinds.includes(kind as (typeof kinds)[number])) as Hits;
}

/** Every record gets a list of its own, so a test that edits one record's hits leaves the others alone. */
function freshHits(list: boolean[] | undefined): boolean[] {
    // A record without a hit list gets seven falses, as the carpet and the dropper do.
    return list ? list.slice() : hits();
}

/**
 * Everything but direct and byEvent: false, true, true, true, true, false, true. It is the default
 * for blockers.
 */
const OBSTACLE = hits('collateral', 'adjacentMatch', 'adjacentNonMatch', 'stop', 'adjacentIndirect');
/**
 * Shared by foregrounds 1 to 14 and 19 to 21; the copy made in freshHits keeps an edit to one of
 * them out of the rest.
 */
const POWER = hits('direct', 'collateral');

/**
 * Order matters in the literal: extra comes after the defaults so it can override them, and
 * hitType comes after extra so the copied list replaces the caller's own array.
 */
function background(id: number, name: string, extra: Partial<IElementRecord> = {}): IElementRecord {
    return {
        id,
        name,
        explosion: 0,
        maxLayers: 1,
        hitByColor: 0,
        hasForeground: true,
        foregroundSwappable: true,
        foregroundMatchable: true,
        regrowTarget: true,
        ...extra,
        hitType: freshHits(extra.hitType)
    };
}

/**
 * A background whose defaults are switched to those of an obstacle. Since extra is spread last, a
 * given hitType replaces OBSTACLE whole and is not merged with it: id 4 passes collateral and
 * stop, and so loses the adjacent hits.
 */
function blocker(id: number, name: string, extra: Partial<IElementRecord> = {}): IElementRecord {
    return background(id, name, {
        hitType: OBSTACLE,
        hasForeground: false,
        foregroundSwappable: false,
        foregroundMatchable: false,
        regrowTarget: false,
        ...extra
    });
}

/**
 * Colorless and without an explosion unless extra says otherwise. replaceId has no default, so it
 * is absent where not given: 16 names 17, 17 names 18, and 18 ends the chain.
 */
function foreground(id: number, name: string, extra: Partial<IElementRecord> = {}): IElementRecord {
    return { id, name, explosion: 0, hasColor: false, colorSwitch: 0, ...extra, hitType: freshHits(extra.hitType) };
}

/** Background ids of the test library. */
export const TEST_BG = Object.freeze({
    EMPTY: 0,
    INACCESSIBLE: 1,
    LOCKED: 2,
    STURDY: 3,
    POWERUP_ONLY: 4,
    COPY_COLOR: 5,
    COLLECTOR: 6,
    CARPET: 7,
    UNDERNEATH: 8,
    EXPLODING: 9,
    VIRUS: 10,
    COPY_COLOR_STRICT: 11
});

/** Foreground ids of the test library. */
export const TEST_FG = Object.freeze({
    EMPTY: 0,
    DEFAULT: 1,
    ROW_REMOVER: 2,
    COLUMN_REMOVER: 3,
    BIG_BOMB: 4,
    SMALL_BOMB: 5,
    RAINBOW: 6,
    RAINBOW_RAINBOW: 7,
    RAINBOW_OTHER: 8,
    LINE_BIG: 9,
    BIG_BIG: 10,
    SMALL_BIG: 11,
    SMALL_SMALL: 12,
    LINE_SMALL: 13,
    LINE_LINE: 14,
    DROPPER: 15,
    MOVABLE_STURDY: 16,
    MOVABLE_STURDY_2: 17,
    MOVABLE_STURDY_3: 18,
    CHAMELEON_FIXED: 19,
    CHAMELEON_PER_GAME: 20,
    CHAMELEON_RANDOM: 21
});

/** A fresh copy of the test library, so a test may alter it freely. */
export function createTestLibrary(): ILibraryDocument {
    // OBSTACLE without stop, for the three movable foregrounds. The document below is built from
    // literals on each call, so nothing in it is shared between two libraries. Its combinations
    // list each unordered pair of foregrounds 2 to 6 once, with the lower id as fg1: 2 with 4
    // gives 9, and there is no entry for 4 with 2. A new power piece needs a pair with each
    // existing one and with itself.
    const movable = hits('collateral', 'adjacentMatch', 'adjacentNonMatch', 'adjacentIndirect');
    return {
        gameSettings: {
            dropperMaySpawnAgainInSameTurnAsTheyFall: true,
            grantMoveWhenPowerElementSpawns: false,
            maximalGrantedMovesInARow: 1,
            endGameMaxColorIncrease: 6,
            endGameColorIncreaseAfterCascades: [],
            sidewaysGravityOrder: 1
        },
        gameLibrary: {
            backgrounds: [
                background(0, 'empty'),
                background(1, 'inaccessible', { hasForeground: false, foregroundSwappable: false, foregroundMatchable: false, regrowTarget: false }),
                background(2, 'Locked Piece', { maxLayers: 3, hitType: hits('direct', 'collateral'), foregroundSwappable: false, onlyBackgroundExplodes: true }),
                blocker(3, 'Sturdy Object', { maxLayers: 3 }),
                blocker(4, 'Powerup Only Sturdy Object', { maxLayers: 2, hitType: hits('collateral', 'stop') }),
                blocker(5, 'Copy Color', { maxLayers: 2, hitByColor: 1 }),
                blocker(6, 'Collector Object', { maxLayers: 3, respawn: true, explosion: 7 }),
                background(7, 'Carpet', { carpet: true }),
                background(8, 'Object Underneath', { maxLayers: 3, hitType: hits('direct', 'collateral') }),
                blocker(9, 'Exploding Object', { maxLayers: 2, resetLayers: true, explosion: 5 }),
                blocker(10, 'Virus', { regrow: true, hitType: hits('collateral', 'adjacentMatch', 'adjacentNonMatch', 'adjacentIndirect') }),
                blocker(11, 'Copy Color Strict', { maxLayers: 2, hitByColor: 2, hitType: hits('collateral', 'adjacentMatch', 'adjacentNonMatch', 'adjacentIndirect') })
            ],
            foregrounds: [
                foreground(0, 'empty'),
                foreground(1, 'default', { hitType: POWER, hasColor: true, regrowTarget: true }),
                foreground(2, 'Row Remover', { explosion: 2, hitType: POWER, hasColor: true }),
                foreground(3, 'Column Remover', { explosion: 1, hitType: POWER, hasColor: true, replaceId: 0 }),
                foreground(4, 'Big Bomb', { explosion: 6, hitType: POWER, hasColor: true }),
                foreground(5, 'Small Bomb', { explosion: 14, hitType: POWER, hasColor: true }),
                foreground(6, 'Rainbow Power-up', { explosion: 10, hitType: POWER }),
                foreground(7, 'Rainbow Power-up + Rainbow Power-up', { explosion: 8, hitType: POWER }),
                foreground(8, 'Rainbow Power-up + other power-up', { explosion: 12, hitType: POWER }),
                foreground(9, 'Row/Column Remover + Big Bomb', { explosion: 103, hitType: POWER }),
                foreground(10, 'Big Bomb + Big Bomb', { explosion: 21, hitType: POWER }),
                foreground(11, 'Small Bomb + Big Bomb', { explosion: 20, hitType: POWER }),
                foreground(12, 'Small Bomb + Small Bomb', { explosion: 6, hitType: POWER }),
                foreground(13, 'Row/Column Remover + Small Bomb', { explosion: 5, hitType: POWER, replaceId: 2 }),
                foreground(14, 'Row/Column Remover + Row/Column Remover', { explosion: 1, hitType: POWER, replaceId: 2 }),
                foreground(15, 'Dropper'),
                foreground(16, 'Movable Sturdy Object', { hitType: movable, replaceId: 17 }),
                foreground(17, 'Movable Sturdy Object', { hitType: movable, replaceId: 18 }),
                foreground(18, 'Movable Sturdy Object', { hitType: movable }),
                foreground(19, 'Chameleon Fixed', { hitType: POWER, hasColor: true, colorSwitch: 1 }),
                foreground(20, 'Chameleon Per Game', { hitType: POWER, hasColor: true, colorSwitch: 2 }),
                foreground(21, 'Chameleon Random', { hitType: POWER, hasColor: true, colorSwitch: 3 })
            ],
            foregroundCombinations: [
                { id: 0, fg1: 2, fg2: 2, fgTarget: 14 },
                { id: 1, fg1: 2, fg2: 3, fgTarget: 14 },
                { id: 2, fg1: 3, fg2: 3, fgTarget: 14 },
                { id: 3, fg1: 2, fg2: 4, fgTarget: 9 },
                { id: 4, fg1: 3, fg2: 4, fgTarget: 9 },
                { id: 5, fg1: 2, fg2: 5, fgTarget: 13 },
                { id: 6, fg1: 3, fg2: 5, fgTarget: 13 },
                { id: 7, fg1: 2, fg2: 6, fgTarget: 8 },
                { id: 8, fg1: 3, fg2: 6, fgTarget: 8 },
                { id: 9, fg1: 4, fg2: 6, fgTarget: 8 },
                { id: 10, fg1: 5, fg2: 6, fgTarget: 8 },
                { id: 11, fg1: 6, fg2: 6, fgTarget: 7 },
                { id: 12, fg1: 4, fg2: 4, fgTarget: 10 },
                { id: 13, fg1: 4, fg2: 5, fgTarget: 11 },
                { id: 14, fg1: 5, fg2: 5, fgTarget: 12 }
            ]
        }
    };
}
