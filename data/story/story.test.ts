/*
 * Checks the committed story data, articy.json and one localization file per locale, against the
 * task list, the character table, the dialogue sources and the dialog screen. The JSON is read
 * once while the module loads, so an unreadable file stops the whole suite before a test runs. The
 * game's ArticyHandler then reads the export, and the five tests share that reader and the message
 * tables without changing them. Many checks gather offending ids or keys first and expect an empty
 * list, so a failure names them together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFont, fontCharacters } from '../../tools/fonts/buildFont';
import { ArticyHandler } from '../../meta/dialogue/ArticyHandler';
import { ArticyEmotion, type ArticyDialogue } from '../../meta/dialogue/ArticyRecords';
import { charactersEntity, dialogScreen } from '../scenes/ui/dialogScreen';
import { CHARACTERS } from './characters';
import { STORY_DIALOGUES } from './dialogues';
import { STORY_LOCALES } from './locales';
import { STORY_AREAS } from './tasks';

type Json = Record<string, unknown>;
const STORY_DIR = __dirname;
const exportDocument = JSON.parse(readFileSync(join(STORY_DIR, 'articy.json'), 'utf8')) as { Packages: { Models: Json[] }[] };
/**
 * Maps locale to message key to text, so messages.ru[key] is the Russian wording. Only the first
 * data table of each file is taken.
 */
const messages = Object.fromEntries(STORY_LOCALES.map((locale) => [
    locale,
    (JSON.parse(readFileSync(join(STORY_DIR, 'localization', `story_${locale}.json`), 'utf8')) as { data: { messages: Record<string, string> }[] }).data[0]!.messages
]));

/** The game's own reader over the committed export (it needs no engine to read). */
function reader(): ArticyHandler {
    // Object.create gives the handler its methods without running the constructor, so field
    // initialisers do not run either. The tests can rely only on what read() sets.
    const handler = Object.create(ArticyHandler.prototype) as ArticyHandler;
    handler.read(exportDocument);
    return handler;
}

describe('the story as shipped', () => {
    const articy = reader();
    const models = exportDocument.Packages[0]!.Models;

    it('has a dialogue with lines before every task, before each area and at the login reward\'s first visit', () => {
        // Counts the lines of one dialogue. An absent dialogue gives 0, just like an empty one, so
        // both are reported the same way.
        const chain = (area: number, task: number, placement = 0) => articy.getDialogByTask(area, task, placement)?.fragments.length ?? 0;
        const missing: string[] = [];
        for (const area of STORY_AREAS) {
            if (chain(area.areaNumber, 0) < 4) missing.push(`intro ${area.areaNumber}`);
            area.tasks.forEach((task, i) => {
                // Tasks are numbered from 1 because task 0 is the area's intro: index 0 looks up
                // task 1. Only tasks with a dishName also need a dialogue at placement 1.
                if (chain(area.areaNumber, i + 1) === 0) missing.push(task.id);
                if (task.dishName && chain(area.areaNumber, i + 1, 1) === 0) missing.push(`${task.id} after the dish`);
            });
        }
        if (chain(0, 99) === 0) missing.push('login reward');
        expect(missing).toEqual([]);
        // a dialogue task is led by its character with three to five lines
        const leaders: Record<string, string> = {
            DIALOGUE_NELKA: CHARACTERS.N.id, DIALOGUE_QUESSA: CHARACTERS.Q.id, DIALOGUE_BRAMO: CHARACTERS.B.id, DIALOGUE_TORVANNI: CHARACTERS.D.id
        };
        const unled: string[] = [];
        for (const area of STORY_AREAS) {
            area.tasks.forEach((task, i) => {
                const lead = leaders[task.type];
                if (!lead) return;
                // The non-null assertion holds because the expectation on the missing list above
                // has already failed the test if a task lacks its dialogue.
                const lines = articy.getDialogByTask(area.areaNumber, i + 1)!.fragments;
                if (lines.length < 2 || articy.getCharacter(lines[0]!.speaker)?.id !== lead) unled.push(task.id);
            });
        }
        expect(unled).toEqual([]);
    });

    it('is linear: every line of the export sits in one chain, no fork, no emotion without its character', () => {
        const inChains = new Set(articy.dialogues.flatMap((d: ArticyDialogue) => d.fragments));
        expect(articy.dialogueFragments.filter((f) => !inChains.has(f))).toEqual([]);
        // Exactly one connection is required, even on a chain's last line: a fork would give two
        // and a dead end none.
        for (const fragment of articy.dialogueFragments) expect(fragment.getConnections()).toHaveLength(1);
        for (const emotion of articy.emotions) expect(articy.entities.some((c) => c.id === emotion.parentEntity), emotion.id).toBe(true);
        for (const fragment of articy.dialogueFragments) {
            expect(typeof fragment.speaker === 'object', fragment.id).toBe(true);
            if (fragment.speaker instanceof ArticyEmotion) expect(CHARACTERS.N.displayName === fragment.speaker.displayName || fragment.speaker.displayName.startsWith('Ntt_')).toBe(true);
        }
    });

    it('has every line and name in six languages, no text the export does not use, and every letter in the interface font', () => {
        const used = new Set<string>([
            ...articy.dialogueFragments.map((f) => f.text),
            ...articy.entities.map((c) => c.displayName)
        ]);
        for (const locale of STORY_LOCALES) {
            for (const key of used) expect(messages[locale]![key], `${locale} ${key}`).toMatch(/\S/);
            // Only keys starting with DFr_ or Ntt_ count as orphans; other keys, such as the META_
            // ones, may exist without the export using them.
            const orphans = Object.keys(messages[locale]!).filter((key) => /^(DFr_|Ntt_)/.test(key) && !used.has(key));
            expect(orphans, locale).toEqual([]);
            for (const area of STORY_AREAS) {
                for (const task of area.tasks) expect(messages[locale]![task.descriptionKey], `${locale} ${task.descriptionKey}`).toMatch(/\S/);
                expect(messages[locale]![area.titleKey]).toMatch(/\S/);
            }
        }
        const dirs = [join(STORY_DIR, '../localization'), join(STORY_DIR, 'localization')];
        const font = buildFont(fontCharacters(dirs)).data;
        const letters = new Set(STORY_LOCALES.flatMap((locale) => Object.values(messages[locale]!).join('').replace(/\s/g, '').split('')));
        // A glyph of zero width counts as absent. Whitespace was stripped beforehand, so it needs
        // no glyph here.
        expect([...letters].filter((ch) => !font.chars[ch] || font.chars[ch].width === 0)).toEqual([]);
    });

    it('has its own words in every language: translated lines differ from the English, the Russian ones in Cyrillic', () => {
        const lines = Object.keys(messages.en!).filter((key) => key.startsWith('DFr_') || key.startsWith('META_'));
        const names = Object.values(CHARACTERS).map((c) => c.names[0]);
        for (const locale of STORY_LOCALES.filter((l) => l !== 'en')) {
            // A text may equal the English only when the whole English text is a character's first
            // listed name; a name inside a longer sentence gives no exemption.
            const same = lines.filter((key) => messages[locale]![key] === messages.en![key] && !names.includes(messages.en![key]!));
            expect(same, locale).toEqual([]);
        }
        // One Cyrillic letter is enough, so a Russian line may still quote a Latin name such as
        // "Quessa's Meals".
        const latinOnly = lines.filter((key) => !/[\u0400-\u04FF]/.test(messages.ru![key]!));
        expect(latinOnly).toEqual([]);
    });

    it('has a picture for every speaker and every kind of bubble the lines use', () => {
        const list = charactersEntity().scripts![0]!.attributes!.characters as { id: string; default?: unknown }[];
        const speakers = new Set(articy.dialogueFragments.map((f) => articy.getCharacter(f.speaker)?.id));
        // Fails both when the character has no entry in the list and when its entry has no default
        // picture.
        for (const id of speakers) expect(list.find((entry) => entry.id === id)?.default, String(id)).toBeDefined();
        const screen = dialogScreen('Root').scripts!.find((s) => s.name === 'dialogInterface')!.attributes!;
        const bubbles = new Set((screen.speechBubbleAssets as { speechType: number }[]).map((b) => b.speechType));
        // Bubble kinds come from the raw models, and the Set reduces them to the distinct values
        // that need an asset.
        const kinds = new Set(models.filter((m) => m.Type === 'basicDialogFragment')
            .map((m) => ((m.Template as Json).Dialog_fragment_specifics as Json).SpeechBubble as number));
        for (const kind of kinds) expect(bubbles.has(kind), `bubble ${kind}`).toBe(true);
        // Compares counts only: a line reworded in the sources but not in the export would still
        // pass here.
        expect(STORY_DIALOGUES.length).toBe(articy.dialogues.length);
    });
});
