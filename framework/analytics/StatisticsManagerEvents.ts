/*
 * Types the two events that reach the statistics counters through the bus; StatisticsManager
 * subscribes its methods to them in initialize.
 */
import { busOf } from '../core/bus';

// The statistics keeper's bus events.
export const StatisticsManagerEvents = Object.freeze({
    INCREMENT_STATISTIC: 'StatisticsManager:incrementStatistic',
    SET_STATISTIC: 'StatisticsManager:setStatistic'
} as const);

type Data = Record<string, any>;

export type StatisticsManagerPayloads = {
    /**
     * Arguments reach the handler by position, so this order must match the parameters of
     * incrementStatistic.
     */
    [StatisticsManagerEvents.INCREMENT_STATISTIC]: [root: string, key: string, data?: Data, amount?: number];
    [StatisticsManagerEvents.SET_STATISTIC]: [root: string, key: string, data?: Data, value?: number, higherOnly?: boolean];
};

export const statisticsManagerBus = busOf<StatisticsManagerPayloads>();

declare module '../core/events' {
    interface AppEvents extends StatisticsManagerPayloads {}
}
