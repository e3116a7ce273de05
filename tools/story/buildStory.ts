// Writes the story's dialogue export and its locale files from the typed story source:
//   npm run story:build              writes data/story/articy.json and data/story/localization/
//   npm run story:build -- --check   fails when a committed file is out of date
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHARACTERS, type CharacterCode } from '../../data/story/characters';
import { STORY_DIALOGUES } from '../../data/story/dialogues';
import type { StoryDialogue } from '../../data/story/dialogues/types';
import { LOCALE_TABLES, STORY_LOCALES, type Texts } from '../../data/story/locales';
import { STORY_TEXTS } from '../../data/story/taskTexts';
import { exportId, IdKind, lineKey, linePlace } from './storyIds';

/**
 * Taken from the module's own location, two folders up, so the script works from any current
 * directory.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const STORY_DIR = join(ROOT, 'data', 'story');
export const EXPORT_FILE = 'articy.json';
export const localeFile = (locale: string): string => `localization/story_${locale}.json`;

/**
 * Fills the id fields that point at nothing: a character's parent, the preview images and a line
 * without a listener.
 */
const NULL_ID = '0x0000000000000000';
type Json = Record<string, unknown>;

/**
 * The character's id is part of the input, so the same emotion name on two characters gives two
 * different inputs.
 */
const emotionId = (code: CharacterCode, emotion: string) => exportId(IdKind.EMOTION, `${CHARACTERS[code].id}:${emotion}`);

/** The export id of a speaker ("N" or "N:happy") or listener ("" for nobody). */
function personId(person: string): string {
    if (person === '') return NULL_ID;
    // "N:happy" splits into N and happy, while plain "N" leaves emotion undefined. The cast checks
    // nothing at run time, hence the two throws below.
    const [code, emotion] = person.split(':') as [CharacterCode, string | undefined];
    const character = CHARACTERS[code];
    if (!character) throw new Error(`Unknown person "${person}"`);
    if (emotion === undefined) return character.id;
    if (!character.emotions.includes(emotion)) throw new Error(`${code} has no emotion "${emotion}"`);
    return emotionId(code, emotion);
}

/**
 * A pin's id comes from its kind and owner alone, so others can compute it before the owner's
 * model exists. Without a target the connection list is empty.
 */
const pin = (kind: typeof IdKind.INPUT_PIN | typeof IdKind.OUTPUT_PIN, owner: string, to?: { target: string; pin: string }): Json => ({
    Id: exportId(kind, owner), Owner: owner, Connections: to ? [{ Label: '', TargetPin: to.pin, Target: to.target }] : []
});

export interface StoryBuild {
    exportDocument: Json;
    /** Locale to key to text. */
    texts: Record<string, Record<string, string>>;
}

/** The export and the texts, checked for clashing ids and keys. */
export function buildStory(dialogues: readonly StoryDialogue[] = STORY_DIALOGUES): StoryBuild {
    const seen = new Map<string, string>();
    // Registers an id and returns it, so it can wrap the expression that makes the id. The map
    // keeps the first user's description, which lets the error name both sides of a clash.
    const claim = (id: string, what: string) => {
        const before = seen.get(id);
        if (before) throw new Error(`Id clash: ${id} for ${what} and ${before}`);
        seen.set(id, what);
        return id;
    };
    const texts: Record<string, Record<string, string>> = Object.fromEntries(STORY_LOCALES.map((l) => [l, {}]));
    const addText = (key: string, values: Texts) => {
        // Looking in English is enough, because the next line writes each key to all locales
        // together. Values are matched to STORY_LOCALES by position, so both must keep the same
        // order.
        if (key in texts.en!) throw new Error(`Text key clash: ${key}`);
        STORY_LOCALES.forEach((locale, i) => (texts[locale]![key] = values[i]!));
    };

    const models: Json[] = [];
    for (const character of Object.values(CHARACTERS)) {
        claim(character.id, `character ${character.code}`);
        addText(character.displayName, character.names);
        models.push({
            Type: 'Basic_Character',
            Properties: { Id: character.id, Parent: NULL_ID, DisplayName: character.displayName, PreviewImage: { Asset: NULL_ID } }
        });
    }
    // A second pass, so that all characters stand in the model list before the emotions that refer
    // to them.
    for (const character of Object.values(CHARACTERS)) {
        for (const emotion of character.emotions) {
            const id = claim(emotionId(character.code, emotion), `emotion ${character.code}:${emotion}`);
            models.push({
                Type: 'Emotion',
                Properties: { Id: id, Parent: character.id, DisplayName: emotion, PreviewImage: { Asset: NULL_ID } },
                Template: { Character_emotion: { ParentEntity: character.id } }
            });
        }
    }
    // Task texts share one key space with character names and dialogue lines; a key used twice
    // stops the build.
    for (const [key, values] of Object.entries(STORY_TEXTS)) addText(key, values);

    for (const d of dialogues) {
        const place = `${d.area}/${d.task}/${d.placement}`;
        const id = claim(exportId(IdKind.DIALOGUE, place), `dialogue ${place}`);
        // All line ids are made before any model, since the dialogue points at its first line and
        // each line at the one after it.
        const fragmentIds = d.lines.map((_, i) => claim(exportId(IdKind.FRAGMENT, linePlace(d.area, d.task, d.placement, i)), `line ${place}/${i}`));
        const input = (owner: string) => exportId(IdKind.INPUT_PIN, owner);
        const output = exportId(IdKind.OUTPUT_PIN, id);
        models.push({
            Type: 'Basic_Dialog',
            Properties: {
                Id: id, DisplayName: `Area ${d.area} task ${d.task} ${d.placement === 0 ? 'before' : 'after'}`, Attachments: [],
                InputPins: [pin(IdKind.INPUT_PIN, id, fragmentIds[0] ? { target: fragmentIds[0], pin: input(fragmentIds[0]) } : undefined)],
                OutputPins: [pin(IdKind.OUTPUT_PIN, id)]
            },
            Template: { Dialog_specifics: { AreaNumber: d.area, TaskNumber: d.task, DialogPlacement: d.placement } }
        });
        d.lines.forEach(([speaker, listener, bubble, values], i) => {
            const fid = fragmentIds[i]!;
            const key = lineKey(linePlace(d.area, d.task, d.placement, i));
            // The text key goes through the same clash check as the model ids, apart from the
            // check in addText.
            claim(key, `text of ${place}/${i}`);
            addText(key, values);
            // Undefined on the last line, which then leads to the dialogue's output pin and so
            // closes the chain.
            const next = fragmentIds[i + 1];
            models.push({
                Type: 'basicDialogFragment',
                Properties: {
                    Id: fid, Speaker: personId(speaker), Text: key,
                    InputPins: [pin(IdKind.INPUT_PIN, fid)],
                    OutputPins: [pin(IdKind.OUTPUT_PIN, fid, next ? { target: next, pin: input(next) } : { target: id, pin: output })]
                },
                Template: { Dialog_fragment_specifics: { SpeechBubble: bubble, ReactionEntity: personId(listener) } }
            });
        });
    }
    return { exportDocument: { Settings: { ExportVersion: '1.0' }, Packages: [{ Name: 'Story', Models: models }] }, texts };
}

/** Every generated file, by path under data/story, with its text. */
export function storyFiles(build: StoryBuild = buildStory()): Map<string, string> {
    const files = new Map<string, string>();
    // The spacing and final newline are part of what staleFiles compares, so a change of format
    // here makes the committed files stale.
    files.set(EXPORT_FILE, `${JSON.stringify(build.exportDocument)}\n`);
    for (const locale of STORY_LOCALES) {
        const document = { header: { version: 1 }, data: [{ info: { locale: LOCALE_TABLES[locale] }, messages: build.texts[locale] }] };
        files.set(localeFile(locale), `${JSON.stringify(document, null, 1)}\n`);
    }
    return files;
}

/** The generated files that differ from what is committed. */
export function staleFiles(files = storyFiles()): string[] {
    return [...files].filter(([path, text]) => {
        const file = join(STORY_DIR, path);
        // The existence test comes first because reading a missing file would throw; a missing
        // file counts as stale. The comparison is exact, line endings included.
        return !existsSync(file) || readFileSync(file, 'utf8') !== text;
    }).map(([path]) => path);
}

// True only when the module is the script being run, so importing it writes nothing and never
// exits the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    // The whole build happens before any writing, so an id clash or unknown person throws with the
    // files on disk untouched.
    const files = storyFiles();
    if (process.argv.includes('--check')) {
        const stale = staleFiles(files);
        if (stale.length > 0) {
            console.error(`Story files out of date (run npm run story:build): ${stale.join(', ')}`);
            // The non-zero exit code is what makes the npm command fail in check mode.
            process.exit(1);
        }
        console.log(`story: ${files.size} files up to date`);
    } else {
        for (const [path, text] of files) {
            // Creates the localization folder when needed; with recursive set, an existing folder
            // is no error.
            mkdirSync(dirname(join(STORY_DIR, path)), { recursive: true });
            writeFileSync(join(STORY_DIR, path), text);
        }
        console.log(`story: wrote ${files.size} files`);
    }
}
