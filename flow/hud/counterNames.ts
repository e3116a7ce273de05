// The heads-up counters by name, as the screens' lists name them.
export const COUNTERS = Object.freeze({ COINS: 'coins', LIVES: 'lives', STARS: 'stars' } as const);

/** A counter of the heads-up display. */
export interface Counter {
    init(): void;
    setVisibility(visible: boolean): void;
    setInteractive(interactive: boolean): void;
}
