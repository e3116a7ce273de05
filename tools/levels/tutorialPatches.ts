// Tutorial boards: the cells a tutorial's scripted moves use are placed with fixed
// colours, so the moves are legal and make the taught shape on every seed. Each
// patch is drawn top row first; its bottom-left cell sits at `origin` (column,
// row with row 0 at the bottom). Letters are colours: R 1, G 2, B 3, Y 4, P 5,
// O 6; a dot leaves the layout's own cell.

export interface Vec2 {
    x: number;
    y: number;
}

export interface TutorialMove {
    type: 'swap' | 'tap';
    tile1: Vec2;
    tile2?: Vec2;
}

export interface TutorialPatch {
    level: number;
    teaches: string[];
    origin: Vec2;
    rows: string[];
    /** the scripted swap on the patch; its match group is fully enclosed by the patch */
    move: TutorialMove;
    /** size of the colour group the move makes, and its box (columns x rows) */
    groupSize: number;
    box: string;
}

export const COLOR_LETTERS: Readonly<Record<string, number>> = Object.freeze({ R: 1, G: 2, B: 3, Y: 4, P: 5, O: 6 });

export const TUTORIAL_PATCHES: readonly TutorialPatch[] = Object.freeze([
    {
        level: 1,
        teaches: ['match-3'],
        origin: { x: 0, y: 1 },
        rows: ['GRRYRBR', 'YYRGYGY', 'RRBBRGY', 'YYBYBRB'],
        move: { type: 'swap', tile1: { x: 2, y: 3 }, tile2: { x: 2, y: 2 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 2,
        teaches: ['match-4', 'row remover', 'column remover'],
        origin: { x: 0, y: 0 },
        rows: ['GGRBGPY', 'YPYYBRB', 'YRBPRGP', 'RYRRGGY', 'PGYRPYG', '.RRBRG.'],
        move: { type: 'swap', tile1: { x: 3, y: 1 }, tile2: { x: 3, y: 0 } },
        groupSize: 4,
        box: '4x1'
    },
    {
        level: 3,
        teaches: ['small bomb'],
        origin: { x: 0, y: 1 },
        rows: ['BRGBGYG', 'GRGRBGR', 'BBRRBRY', 'BGRGRGR', 'YGBPPYG'],
        move: { type: 'swap', tile1: { x: 4, y: 2 }, tile2: { x: 3, y: 2 } },
        groupSize: 5,
        box: '2x3'
    },
    {
        level: 4,
        teaches: ['big bomb'],
        origin: { x: 0, y: 2 },
        rows: ['YYRGGYYR', 'GBBRBGRB', 'BGYRBBGY', 'GGRYRRYR', 'RYGBYGRG'],
        move: { type: 'swap', tile1: { x: 2, y: 3 }, tile2: { x: 3, y: 3 } },
        groupSize: 5,
        box: '3x3'
    },
    {
        level: 5,
        teaches: ['colour bomb'],
        origin: { x: 0, y: 2 },
        rows: ['BYGGRRGG', 'YBBRBBYR', 'GRRYRRBG', 'GYYBGYBR'],
        move: { type: 'swap', tile1: { x: 3, y: 4 }, tile2: { x: 3, y: 3 } },
        groupSize: 5,
        box: '5x1'
    },
    {
        level: 6,
        teaches: ['sturdy object'],
        origin: { x: 0, y: 3 },
        rows: ['YRBYGYRYR', 'BYYGRGGRY', 'GBBGYRBRR', 'BBGRRBYYB'],
        move: { type: 'swap', tile1: { x: 5, y: 4 }, tile2: { x: 5, y: 3 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 7,
        teaches: ['locked piece'],
        origin: { x: 0, y: 0 },
        rows: ['RBYGRY', 'YBRGBG', 'GYRYRR', 'BBYRRB'],
        move: { type: 'swap', tile1: { x: 3, y: 0 }, tile2: { x: 2, y: 0 } },
        groupSize: 3,
        box: '1x3'
    },
    {
        level: 11,
        teaches: ['dropper'],
        origin: { x: 0, y: 4 },
        rows: ['GG.YY', 'BBRGR', 'YBRBG', 'GRYBY', 'GRBRG'],
        move: { type: 'swap', tile1: { x: 1, y: 5 }, tile2: { x: 2, y: 5 } },
        groupSize: 3,
        box: '1x3'
    },
    {
        level: 16,
        teaches: ['object underneath', 'piece remover'],
        origin: { x: 0, y: 0 },
        rows: ['GRBRYBGY', 'RBRYGRGB', 'GBRGGRRB', 'RRYYRBYY'],
        move: { type: 'swap', tile1: { x: 2, y: 1 }, tile2: { x: 2, y: 0 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 50,
        teaches: ['movable sturdy object'],
        origin: { x: 0, y: 7 },
        rows: ['.Y.Y.Y', 'YRRYBB', 'PGGRYR', 'PPGBBP'],
        move: { type: 'swap', tile1: { x: 3, y: 8 }, tile2: { x: 3, y: 9 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 69,
        teaches: ['copy colour', 'piece swapper'],
        origin: { x: 0, y: 0 },
        // the pocket the bowls ring holds fixed pieces too: nothing falls into it, so its second
        // match, on the bowls the first one coloured, is the same on every seed
        rows: ['...YBG...', '...BRY...', '...RGR...', 'RY.....GR', 'GGBRRBBRB', 'YYRBYRYGB'],
        move: { type: 'swap', tile1: { x: 5, y: 0 }, tile2: { x: 5, y: 1 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 96,
        teaches: ['collector'],
        origin: { x: 1, y: 1 },
        rows: ['GBBRBYP', 'YPB.GGY', 'RPRPRYR', 'PBYRBGY', 'PBBGYRB'],
        move: { type: 'swap', tile1: { x: 4, y: 2 }, tile2: { x: 4, y: 3 } },
        groupSize: 3,
        box: '3x1'
    },
    {
        level: 146,
        teaches: ['exploding object'],
        origin: { x: 1, y: 0 },
        rows: ['PGG.YRY', '.BRBRP.', '..PRP..'],
        move: { type: 'swap', tile1: { x: 4, y: 0 }, tile2: { x: 4, y: 1 } },
        groupSize: 3,
        box: '3x1'
    }
]);

/**
 * Power pieces the combination and power-up-only tutorials start with, and the move they script.
 * They are placed colourless: the engine gives them a colour while it colours the board.
 */
export interface TutorialPieces {
    pieces: { x: number; y: number; foreground: number; color: number }[];
    teaches: string[];
    move: TutorialMove;
}

export const TUTORIAL_PIECES: Readonly<Record<number, TutorialPieces>> = Object.freeze({
    25: {
        teaches: ['power-up combination', 'row and column remover'],
        // a big bomb next to a row remover: swapping them fuses the two
        pieces: [
            { x: 3, y: 1, foreground: 4, color: 0 },
            { x: 4, y: 1, foreground: 2, color: 0 }
        ],
        move: { type: 'swap', tile1: { x: 3, y: 1 }, tile2: { x: 4, y: 1 } }
    },
    121: {
        teaches: ['power-up-only sturdy object'],
        // a row remover in the row of the obstacles: tapping it hits them; then a column remover on
        // the bottom row, under the fridge its column holds, where no refill reaches it
        pieces: [
            { x: 3, y: 5, foreground: 2, color: 0 },
            { x: 8, y: 0, foreground: 3, color: 0 }
        ],
        move: { type: 'tap', tile1: { x: 3, y: 5 } }
    }
});
