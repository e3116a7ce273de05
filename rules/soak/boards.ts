/**
 * Drawings for handler tests: a checkerboard of green and blue plain pieces, which never
 * matches, with chosen cells drawn over it. Keys of `cells` are "x,y" with row 0 at the bottom.
 */
export function checker(width: number, height: number, cells: Record<string, string> = {}): string[] {
    const rows: string[] = [];
    for (let y = height - 1; y >= 0; y--) {
        const tokens: string[] = [];
        for (let x = 0; x < width; x++) tokens.push(cells[x + ',' + y] ?? ((x + y) % 2 === 0 ? 'G' : 'B'));
        rows.push(tokens.join(' '));
    }
    return rows;
}

/** The same token on several cells, for `checker`. */
export function paint(token: string, ...positions: [number, number][]): Record<string, string> {
    const cells: Record<string, string> = {};
    for (const [x, y] of positions) cells[x + ',' + y] = token;
    return cells;
}
