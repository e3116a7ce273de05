// Checks a tutorial patch on its own: no ready-made run of three among its
// pieces, and a scripted swap whose colour groups stay inside the patch, so the
// taught shape comes out the same whatever the filler puts around it.
import { COLOR_LETTERS, TutorialPatch, Vec2 } from './tutorialPatches';

export interface PatchProblem {
    level: number;
    message: string;
}

/**
 * Undefined stands for a cell without a patch colour; it differs from every colour number and so
 * ends runs and groups.
 */
type ColourAt = (x: number, y: number) => number | undefined;

/** colours of the patch cells by "x:y" */
export function patchColours(patch: TutorialPatch): Map<string, number> {
    const colours = new Map<string, number>();
    const height = patch.rows.length;
    patch.rows.forEach((row, index) => {
        // The first row is the top one while y grows upwards: with origin y 0 and three rows,
        // index 0 lands on y 2 and index 2 on y 0.
        const y = patch.origin.y + height - 1 - index;
        [...row].forEach((letter, column) => {
            // A dot leaves no entry, so later checks treat that cell as outside the patch.
            if (letter === '.') return;
            const colour = COLOR_LETTERS[letter];
            if (!colour) throw new Error(`Level ${patch.level}: unknown colour letter ${letter}`);
            colours.set(`${patch.origin.x + column}:${y}`, colour);
        });
    });
    return colours;
}

/**
 * Counts the cell itself plus equal neighbours both ways along one axis, so the result is the same
 * from any cell of a run.
 */
function runLength(at: ColourAt, x: number, y: number, dx: number, dy: number): number {
    const colour = at(x, y);
    // Without this return the loops below would compare undefined with undefined beyond the patch
    // and never end.
    if (colour === undefined) return 0;
    let length = 1;
    for (let step = 1; at(x + dx * step, y + dy * step) === colour; step++) length++;
    for (let step = 1; at(x - dx * step, y - dy * step) === colour; step++) length++;
    return length;
}

/**
 * Flood fill over the four side neighbours, not diagonals. The start must have a colour, since an
 * undefined one would match the endless space around the patch.
 */
function group(at: ColourAt, start: Vec2): Vec2[] {
    const colour = at(start.x, start.y);
    const seen = new Set<string>([`${start.x}:${start.y}`]);
    const stack = [start];
    const cells: Vec2[] = [];
    while (stack.length > 0) {
        const cell = stack.pop() as Vec2;
        cells.push(cell);
        for (const [dx, dy] of [[-1, 0], [1, 0], [0, 1], [0, -1]]) {
            const next = { x: cell.x + dx, y: cell.y + dy };
            const key = `${next.x}:${next.y}`;
            if (seen.has(key) || at(next.x, next.y) !== colour) continue;
            // Marked when pushed, not when popped, so a cell reachable from two sides is counted
            // once.
            seen.add(key);
            stack.push(next);
        }
    }
    return cells;
}

/**
 * Width by height of the bounding box: cells 0:1, 1:1 and 2:1 give 3x1, the same line upright 1x3.
 */
function boxOf(cells: Vec2[]): string {
    const xs = cells.map(cell => cell.x);
    const ys = cells.map(cell => cell.y);
    return `${Math.max(...xs) - Math.min(...xs) + 1}x${Math.max(...ys) - Math.min(...ys) + 1}`;
}

/**
 * `isPlayable` tells whether the layout has a plain piece on a cell; `isOpen`
 * whether the filler puts a random one there, which next to a group could
 * extend it.
 */
export function checkPatch(
    patch: TutorialPatch,
    isPlayable: (x: number, y: number) => boolean,
    isOpen: (x: number, y: number) => boolean
): PatchProblem[] {
    const problems: PatchProblem[] = [];
    const report = (message: string) => problems.push({ level: patch.level, message });
    const colours = patchColours(patch);
    const atBefore: ColourAt = (x, y) => colours.get(`${x}:${y}`);

    for (const key of colours.keys()) {
        const [x, y] = key.split(':').map(Number);
        if (!isPlayable(x, y)) report(`patch cell ${key} is not a playable cell`);
        // Each cell of a run is tested, so a run of three is reported three times.
        if (runLength(atBefore, x, y, 1, 0) >= 3 || runLength(atBefore, x, y, 0, 1) >= 3) {
            report(`patch has a ready-made run at ${key}`);
        }
        // a 2 x 2 block of one colour is a match too
        const colour = atBefore(x, y);
        // The key is the square's lower left corner, so one 2 x 2 block is reported once.
        if (atBefore(x + 1, y) === colour && atBefore(x, y + 1) === colour && atBefore(x + 1, y + 1) === colour) {
            report(`patch has a ready-made square at ${key}`);
        }
    }

    const { tile1, tile2 } = patch.move;
    // A move without a second tile has no swap to judge, so the group size and box are not
    // compared.
    if (!tile2) return problems;
    const key1 = `${tile1.x}:${tile1.y}`;
    const key2 = `${tile2.x}:${tile2.y}`;
    // Both tiles need a colour before the swap is tried, otherwise an undefined one would reach
    // the flood fill.
    if (!colours.has(key1) || !colours.has(key2)) {
        report('the scripted swap leaves the patch');
        return problems;
    }
    const swapped = new Map(colours);
    // Both values are read from the untouched map, so the first write cannot spoil the second.
    swapped.set(key1, colours.get(key2) as number);
    swapped.set(key2, colours.get(key1) as number);
    const atAfter: ColourAt = (x, y) => swapped.get(`${x}:${y}`);

    const sizes: number[] = [];
    for (const tile of [tile1, tile2]) {
        const cells = group(atAfter, tile);
        sizes.push(cells.length);
        for (const cell of cells) {
            for (const [dx, dy] of [[-1, 0], [1, 0], [0, 1], [0, -1]]) {
                const nx = cell.x + dx;
                const ny = cell.y + dy;
                // Any group counts here, even a single tile: after the swap both tiles must be
                // closed off from random filler.
                if (!swapped.has(`${nx}:${ny}`) && isOpen(nx, ny)) {
                    report(`group of ${tile.x}:${tile.y} touches the open cell ${nx}:${ny} outside the patch`);
                }
            }
        }
    }
    const best = Math.max(...sizes);
    if (best !== patch.groupSize) report(`the swap makes a group of ${best}, expected ${patch.groupSize}`);
    if (Math.min(...sizes) >= 3) report('the swap makes two matches');
    // The larger group is taken as the taught shape; on a tie the first tile's group is measured.
    const matchTile = sizes[0] >= sizes[1] ? tile1 : tile2;
    const box = boxOf(group(atAfter, matchTile));
    if (box !== patch.box) report(`the swap makes a group in a ${box} box, expected ${patch.box}`);
    return problems;
}
