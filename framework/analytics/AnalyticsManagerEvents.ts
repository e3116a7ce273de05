/*
 * Names four events that carry no arguments and gives them a typed bus; merging the payload map
 * into AppEvents makes the same names known to the shared event typing.
 */
import { busOf } from '../core/bus';

// The analytics manager's bus events.
export const AnalyticsManagerEvents = Object.freeze({
    INCREMENT_STATS: 'AnalyticsManager:incrementStats',
    RESET_STATS: 'AnalyticsManager:resetStats',
    START_TRACKING: 'AnalyticsManager:startTracking',
    STOP_TRACKING: 'AnalyticsManager:stopTracking'
} as const);

export type AnalyticsManagerPayloads = {
    [AnalyticsManagerEvents.INCREMENT_STATS]: [];
    [AnalyticsManagerEvents.RESET_STATS]: [];
    [AnalyticsManagerEvents.START_TRACKING]: [];
    [AnalyticsManagerEvents.STOP_TRACKING]: [];
};

export const analyticsManagerBus = busOf<AnalyticsManagerPayloads>();

declare module '../core/events' {
    interface AppEvents extends AnalyticsManagerPayloads {}
}
