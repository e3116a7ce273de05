import type { Grid } from '../../interfaces/Grid';

/** In-place shuffle from the end with the level's generator: n - 1 draws for n entries. */
export function shuffleWithGrid<T>(grid: Grid, list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(grid.rng.getRandomNumber() * (i + 1));
        const tmp = list[i];
        list[i] = list[j];
        list[j] = tmp;
    }
    return list;
}
