/** Fall-delay counters carried by every cell and element; counts are steps, not times. */
export interface GravityDelay {
    readonly vertical: number;
    readonly diagonal: number;
    readonly total: number;
    reset(): void;
    increaseVerticalDelay(delay: number): GravityDelay;
    increaseDiagonalDelay(delay: number): GravityDelay;
    copy(other: GravityDelay): void;
}
