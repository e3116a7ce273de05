import { busOf } from '../core/bus';

// The loading screen's bus events.
export const LoadingScreenEvents = Object.freeze({
    /** The instant-games player data has been fetched into `app.facebookData`. */
    DATA_FETCHED: 'dataFetched'
} as const);

export type LoadingScreenPayloads = {
    [LoadingScreenEvents.DATA_FETCHED]: [];
};

export const loadingScreenBus = busOf<LoadingScreenPayloads>();

declare module '../core/events' {
    interface AppEvents extends LoadingScreenPayloads {}
}
