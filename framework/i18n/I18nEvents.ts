import { busOf } from '../core/bus';

// The language service's bus events.
export const I18nEvents = Object.freeze({
    /** The game's language changed, with the new locale. */
    LANGUAGE: 'I18n:language'
} as const);

export type I18nPayloads = {
    [I18nEvents.LANGUAGE]: [locale: string];
};

export const i18nBus = busOf<I18nPayloads>();

declare module '../core/events' {
    interface AppEvents extends I18nPayloads {}
}
