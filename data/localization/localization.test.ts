/*
 * Holds the six translation files to one shape, with the English table as the reference for keys
 * and placeholders. That table is read once while the suite is collected; the per-language test
 * then loads each file afresh, English included.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const FILES = {
    en: 'en-US',
    de: 'de-DE',
    nl: 'nl-NL',
    es: 'es-ES',
    fr: 'fr-FR',
    ru: 'ru-RU'
} as const;

type LocalisationFile = { header: { version: number }; data: { info: { locale: string }; messages: Record<string, string> }[] };

const read = (lang: string): LocalisationFile => JSON.parse(readFileSync(join(__dirname, `localization_${lang}.json`), 'utf8'));
/**
 * Reduced to a sorted set, so a translation may reorder or repeat its placeholders: "{1} of {0},
 * {1}" gives ['{0}', '{1}'], and a text with none gives [].
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\d\}/g) ?? [])].sort();

describe('localisation files', () => {
    const english = read('en').data[0].messages;

    it.each(Object.entries(FILES))('%s has one %s table with the English keys and placeholders', (lang, locale) => {
        const doc = read(lang);
        expect(doc.header).toEqual({ version: 1 });
        expect(doc.data).toHaveLength(1);
        expect(doc.data[0].info.locale).toBe(locale);
        const messages = doc.data[0].messages;
        // Arrays compare in order, so a translation must list its keys in the English sequence
        // too, not merely have the same ones.
        expect(Object.keys(messages)).toEqual(Object.keys(english));
        for (const [key, text] of Object.entries(messages)) {
            expect(typeof text === 'string' && text.length > 0, key).toBe(true);
            expect(placeholders(text), key).toEqual(placeholders(english[key]));
        }
    });

    it('holds interface keys in capitals and both words of every device-word pair', () => {
        for (const key of Object.keys(english)) expect(key).toMatch(/^[A-Z0-9_]+$/);
        for (const base of ['SKIP_DESCRIPTION', 'REWARD', 'REWARD_CONTINUE']) {
            expect(english).toHaveProperty(`${base}_TAP`);
            expect(english).toHaveProperty(`${base}_CLICK`);
        }
    });
});
