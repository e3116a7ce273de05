/** The story's languages, in the order every text tuple lists them. */
export const STORY_LOCALES = Object.freeze(['en', 'de', 'nl', 'es', 'fr', 'ru'] as const);
export type StoryLocale = (typeof STORY_LOCALES)[number];

/** The table name each language's file carries. */
export const LOCALE_TABLES: Readonly<Record<StoryLocale, string>> = Object.freeze({
    en: 'en-US', de: 'de-DE', nl: 'nl-NL', es: 'es-ES', fr: 'fr-FR', ru: 'ru-RU'
});

/** One text in en, de, nl, es, fr, ru. */
export type Texts = readonly [string, string, string, string, string, string];
