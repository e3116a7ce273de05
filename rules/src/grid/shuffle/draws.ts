import type { Grid } from '../../interfaces/Grid';
import { Utils } from '../../utils';

/** In-place shuffle from the end with the level's generator: n - 1 draws for n entries. */
export function shuffleWithGrid<T>(grid: Grid, list: T[]): T[] {
    return Utils.shuffleArray(list, grid.rng);
}
