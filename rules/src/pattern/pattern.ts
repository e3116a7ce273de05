/** A width x height grid of marks, all clear when made. */
export class Pattern {
    width: number;
    height: number;
    /**
     * Indexed column first, as grid[x][y], so an x outside the width finds no column.
     */
    grid: boolean[][];

    constructor(width: number, height: number) {
        this.width = width;
        this.height = height;
        this.grid = [];
        for (let x = 0; x < width; x++) this.grid.push(new Array<boolean>(height).fill(false));
    }

    getMarked(x: number, y: number): boolean {
        return this.grid[x]?.[y] ?? false;
    }

    setMarked(x: number, y: number, marked: boolean): void {
        // The y check is needed because assigning past a column's end would lengthen it.
        if (!this.grid[x] || y < 0 || y >= this.height) return;
        this.grid[x][y] = marked;
    }
}
