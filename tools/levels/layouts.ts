// Board layouts drawn top row first. A design row picks one and says what fills
// its slots.
//   .  plain floor (a random plain piece)
//   #  hole (inaccessible cell)
//   a b c  slot groups: the obstacle the design row assigns, plain floor when unassigned
//   d  top slot for droppers or movable objects, plain floor when unassigned

export interface Layout {
    /**
     * The key a design row gives in its second column. It must match exactly, case included, and
     * be unique in the list: of two layouts with one name, the index below keeps the later without
     * an error.
     */
    name: string;
    /**
     * One string per board row and one character per cell, so the string length is the board's
     * width and the array length its height. The strings of a layout must be equally long: ladder8
     * has ten strings of eight characters, a board 8 wide and 10 high. A missing character would
     * shift the cells after it one column to the left.
     */
    rows: string[];
}

/**
 * A drawing is shared by the design rows that name it, so an edit here changes each of those
 * levels; window8 alone serves levels 5, 9, 33 and more. Their move budgets were tuned on the old
 * drawing and need tuning again. The number of letters in a slot group is the room a count has:
 * vault9 draws 27 a cells, of which level 20 fills 19 with `a=under:1x19`, while columns9 has five
 * d cells and level 50 uses them all with `d=movable:2x5`. The same drawing with no fills, as in
 * level 5, is a board of plain pieces.
 */
const LAYOUT_LIST: Layout[] = [
    // 7 x 7 and 7 x 8: the first levels
    { name: 'starter', rows: ['.......', '.......', '.......', '.......', '.......', '.......', '.......'] },
    {
        name: 'smallFloor',
        rows: ['.......', '.......', '.......', '.......', '.......', 'aaaaaaa', 'aaaaaaa', 'aaaaaaa']
    },
    {
        name: 'smallCorners',
        rows: ['#.....#', '.......', '..b.b..', '.......', '..b.b..', '.aaaaa.', '#aaaaa#']
    },
    {
        name: 'smallCup',
        rows: ['.dd.dd.', '.......', '.......', 'a.....a', 'aa...aa', 'aaa.aaa', 'aaaaaaa', 'aaaaaaa']
    },
    // 8 wide
    {
        name: 'tray8',
        rows: ['........', '........', '........', '..bbbb..', '........', '........', 'aaaaaaaa', 'aaaaaaaa', 'aaaaaaaa']
    },
    {
        name: 'twinPillars8',
        rows: ['dddddddd', '........', '..#..#..', '..#..#..', '.a#..#a.', '.a....a.', 'aa....aa', 'aaaaaaaa', 'aaaaaaaa']
    },
    {
        name: 'window8',
        rows: ['........', '.aaaaaa.', '.a....a.', '.a.bb.a.', '.a.bb.a.', '.a....a.', '.aaaaaa.', '........']
    },
    {
        name: 'ladder8',
        rows: ['d.d.d.d.', '........', 'bb....bb', '........', '..aaaa..', '........', 'bb....bb', '........', '..aaaa..', '........']
    },
    {
        name: 'funnel8',
        rows: ['dddddddd', '........', '........', '.aaaaaa.', '#......#', '#.aaaa.#', '##....##', '##.aa.##', '###..###']
    },
    {
        name: 'arch8',
        rows: ['#......#', '........', '..bbbb..', '.b....b.', '........', 'aa.##.aa', 'aa.##.aa', 'aa.##.aa', 'aaaaaaaa']
    },
    {
        name: 'checker8',
        rows: ['dd.dd.dd', '........', '.a.a.a.a', 'a.a.a.a.', '.a.a.a.a', 'a.a.a.a.', '.a.a.a.a', '........', '........', '........']
    },
    // 9 wide
    {
        name: 'vault9',
        rows: ['.........', '.........', '.........', '...b.b...', '.........', '.........', 'aaaaaaaaa', 'aaaaaaaaa', 'aaaaaaaaa']
    },
    {
        name: 'diamond9',
        rows: ['###...###', '##.....##', '#...a...#', '...aaa...', '..aabaa..', '...aaa...', '#...a...#', '##.....##', '###...###']
    },
    {
        name: 'hourglass9',
        rows: ['ddddddddd', '.........', '.aa...aa.', '#..bbb..#', '##.....##', '##.....##', '#..bbb..#', '.aa...aa.', '.........', '.........']
    },
    {
        name: 'ring9',
        rows: ['.........', '.........', '..aaaaa..', '..a...a..', '..a.c.a..', '..a...a..', '..aaaaa..', '.........', '.........']
    },
    {
        name: 'columns9',
        rows: ['d.d.d.d.d', '.........', 'a.a.a.a.a', 'a.a.a.a.a', 'a.a.a.a.a', '.........', '..b...b..', '..b...b..', '.........', '.........', '.........']
    },
    {
        name: 'cross9',
        // the middle column stays open, so the lower arm is always refilled
        rows: ['###...###', '###.d.###', '###...###', '...a.a...', '..ab.ba..', '...a.a...', '###...###', '###...###', '###...###']
    },
    {
        name: 'steps9',
        rows: ['dddd.....', '.........', '.........', '......aaa', '.........', '...aaa...', '.........', 'aaa......', '.........', 'bbbbbbbbb']
    },
    {
        name: 'islands9',
        rows: ['.........', '.........', '.aa...aa.', '.aa.#.aa.', '....#....', '.bb.#.bb.', '.bb...bb.', '.........', '.........', '.........']
    },
    {
        name: 'tower9',
        rows: [
            'dddd.dddd',
            '.........',
            '.........',
            '##.....##',
            '##.aaa.##',
            '##.a.a.##',
            '##.aaa.##',
            '##.....##',
            // the outer cells of this row would sit under holes with nothing to refill them
            '#.......#',
            '.........',
            'bbbbbbbbb',
            'bbbbbbbbb'
        ]
    },
    {
        name: 'split9',
        rows: ['.........', '.........', '....#....', '.a..#..a.', '.a..#..a.', '.a..#..a.', '....#....', 'bbb...bbb', 'bbb...bbb', '.........', '.........']
    },
    {
        name: 'valley9',
        rows: ['ddddddddd', '.........', '.........', 'a.......a', 'aa.....aa', 'aaa...aaa', 'aaab.baaa', 'aaab.baaa']
    },
    {
        name: 'heart9',
        rows: ['#..###..#', '.........', '.........', '..aa.aa..', '..aaaaa..', '#..aaa..#', '##..a..##', '###...###', '####.####']
    },
    {
        name: 'frame9',
        rows: ['.........', '.bbbbbbb.', '.b.....b.', '.b.aaa.b.', '.b.aca.b.', '.b.aaa.b.', '.b.....b.', '.bbbbbbb.', '.........', '.........', '.........', '.........']
    },
    {
        name: 'zigzag9',
        rows: ['d.d.d.d.d', '.........', 'aaa......', '...aaa...', '......aaa', '.........', '......bbb', '...bbb...', 'bbb......', '.........']
    },
    {
        name: 'pockets9',
        rows: ['.........', '.........', '.........', 'a.a...a.a', 'aaa...aaa', '....c....', '.........', 'bb.bbb.bb', 'bb.bbb.bb', '.........']
    },
    // 7 wide, tall
    {
        name: 'chimney7',
        rows: ['ddddddd', '.......', '.......', 'a.....a', 'a.bbb.a', 'a.....a', 'a.bbb.a', 'a.....a', '.......', '.......', '.......', '.......']
    },
    {
        name: 'bottle7',
        rows: ['##...##', '##.d.##', '#.....#', '.......', '.aa.aa.', '.a...a.', '.......', '.bbbbb.', '.......', 'aaaaaaa']
    },
    {
        name: 'lanes7',
        rows: ['d.d.d.d', '.......', '.a.a.a.', '.a.a.a.', '.a.a.a.', '.......', 'b.b.b.b', '.......', '.......']
    },
    {
        name: 'pyramid7',
        rows: ['ddddddd', '.......', '.......', '...a...', '..aaa..', '.aaaaa.', 'aaaaaaa', 'bbbbbbb']
    }
];

/**
 * Built once when the module loads, so a lookup does not search the list. The freeze is shallow:
 * it stops names from being added or replaced, but the layouts and their rows arrays can still be
 * written to.
 */
const LAYOUTS: Readonly<Record<string, Layout>> = Object.freeze(
    Object.fromEntries(LAYOUT_LIST.map(layout => [layout.name, layout]))
);

/**
 * Returns the shared layout object, not a copy. A caller that wrote slot fills into its rows would
 * change the board for each later level with the same layout, so work on a copy of the cells.
 */
export function getLayout(name: string): Layout {
    const layout = LAYOUTS[name];
    // A misspelt name in the design table, say `ring8`, stops here with the name in the message,
    // instead of failing later where the rows are read and the cause is harder to see.
    if (!layout) throw new Error(`Unknown layout ${name}`);
    return layout;
}
