import { busOf } from '../core/bus';

// The level loader's bus events.
export const LevelLoaderEvents = Object.freeze({
    /** Every level file is loaded, with their number. */
    LEVELS_LOADED: 'LevelLoader:levelsLoaded'
} as const);

export type LevelLoaderPayloads = {
    [LevelLoaderEvents.LEVELS_LOADED]: [total: number];
};

export const levelLoaderBus = busOf<LevelLoaderPayloads>();

declare module '../core/events' {
    interface AppEvents extends LevelLoaderPayloads {}
}
