// Checks the authored rules data: the element library (and level files, when there are any)
// for the traps the loader cannot see by itself. Run with `npm run validate:data`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { VizuzurevDataGenerator } from '../rules/src/data/vizuzurevDataGenerator';
import { EExplosion } from '../rules/src/enums/EExplosion';
import { EHitType } from '../rules/src/enums/EHitType';
import type { IElementRecord } from '../rules/src/interfaces/IElementRecord';
import type { ILibraryDocument } from '../rules/src/interfaces/ILibrary';
import type { ILevelDocument } from '../rules/src/interfaces/ILevelDocument';

/**
 * Resolved from this module's own location, one folder up from tools, so the paths below do not
 * depend on the directory the command is started in.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const LIBRARY_PATH = join(ROOT, 'data/elements/element-library.json');
const LEVELS_DIR = join(ROOT, 'data/levels');

/**
 * Their mere presence on a foreground is reported, even with the value false, because the check
 * uses "in" and not the value.
 */
const TAG_KEYS = ['hasForeground', 'foregroundSwappable', 'foregroundMatchable'] as const;
/**
 * The values are typeof names, except "array", which is tested with Array.isArray because typeof
 * answers "object" for a list.
 */
const GAME_SETTING_TYPES: Readonly<Record<string, string>> = Object.freeze({
    dropperMaySpawnAgainInSameTurnAsTheyFall: 'boolean',
    grantMoveWhenPowerElementSpawns: 'boolean',
    maximalGrantedMovesInARow: 'number',
    endGameMaxColorIncrease: 'number',
    endGameColorIncreaseAfterCascades: 'array',
    sidewaysGravityOrder: 'number'
});

/** Names and ids other subsystems look up in the game's library. */
const GAME_BACKGROUNDS: Readonly<Record<number, string>> = Object.freeze({
    0: 'empty',
    1: 'inaccessible',
    2: 'Locked Piece',
    3: 'Sturdy Object',
    4: 'Powerup Only Sturdy Object',
    5: 'Copy Color',
    6: 'Collector Object',
    8: 'Object Underneath',
    9: 'Exploding Object'
});

/** Foreground ids, names and the blast kind each must load as. */
const GAME_FOREGROUNDS: Readonly<Record<number, { name: string; explosion: EExplosion }>> = Object.freeze({
    0: { name: 'empty', explosion: EExplosion.NONE },
    1: { name: 'default', explosion: EExplosion.NONE },
    2: { name: 'Row Remover', explosion: EExplosion.HORIZONTAL_LINE_1 },
    3: { name: 'Column Remover', explosion: EExplosion.VERTICAL_LINE_1 },
    4: { name: 'Big Bomb', explosion: EExplosion.SQUARE_5 },
    5: { name: 'Small Bomb', explosion: EExplosion.PLUS_3 },
    6: { name: 'Rainbow Power-up', explosion: EExplosion.COLORBOMB },
    15: { name: 'Dropper', explosion: EExplosion.NONE },
    16: { name: 'Movable Sturdy Object', explosion: EExplosion.NONE },
    17: { name: 'Movable Sturdy Object', explosion: EExplosion.NONE },
    18: { name: 'Movable Sturdy Object', explosion: EExplosion.NONE }
});

/** Fused pieces by name, with their blasts. */
const GAME_FUSED: Readonly<Record<string, EExplosion>> = Object.freeze({
    'Rainbow Power-up + Rainbow Power-up': EExplosion.ULTIMATE_COLORBOMB,
    'Rainbow Power-up + other power-up': EExplosion.CHANGE_ELEMENT,
    'Row/Column Remover + Big Bomb': EExplosion.LINE_CROSS_3,
    'Big Bomb + Big Bomb': EExplosion.BIG_BOMB,
    'Small Bomb + Big Bomb': EExplosion.PLUS_7,
    'Small Bomb + Small Bomb': EExplosion.SQUARE_5,
    'Row/Column Remover + Small Bomb': EExplosion.LINE_CROSS_SQUARE_3,
    'Row/Column Remover + Row/Column Remover': EExplosion.LINE_CROSS
});

/**
 * Keep this ascending: the pair check in validateLibrary builds its keys from earlier and later
 * entries and expects the smaller id first, as in "2+5".
 */
const BASIC_POWER_IDS = [2, 3, 4, 5, 6];
const LINE_IDS = [2, 3];

/** The fused piece a pair of basic power pieces must become. */
function expectedFusion(a: number, b: number): string {
    // Sorting first makes the order of the arguments irrelevant: 5 with 2 becomes lo 2 and hi 5,
    // which ends at "Row/Column Remover + Small Bomb". Both ids must come from BASIC_POWER_IDS,
    // since there is no branch for others.
    const [lo, hi] = [Math.min(a, b), Math.max(a, b)];
    // 6 is the highest basic id, so testing hi alone finds it in either position.
    if (hi === 6) return lo === 6 ? 'Rainbow Power-up + Rainbow Power-up' : 'Rainbow Power-up + other power-up';
    if (LINE_IDS.includes(lo) && LINE_IDS.includes(hi)) return 'Row/Column Remover + Row/Column Remover';
    if (LINE_IDS.includes(lo)) return hi === 4 ? 'Row/Column Remover + Big Bomb' : 'Row/Column Remover + Small Bomb';
    if (lo === 4 && hi === 4) return 'Big Bomb + Big Bomb';
    if (lo === 5 && hi === 5) return 'Small Bomb + Small Bomb';
    // Only 4 with 5 is left by now.
    return 'Small Bomb + Big Bomb';
}

/** Runs a step with the console's warnings collected instead of printed. */
function collectWarnings<T>(step: () => T): { value?: T; warnings: string[]; error?: string } {
    const warnings: string[] = [];
    const original = console.warn;
    // This swaps a global, so the step has to be synchronous: anything it did after returning
    // would warn through the restored console. Arguments that are not strings are written as JSON
    // so that their content shows in the message.
    console.warn = (...args: unknown[]) => {
        warnings.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    };
    try {
        return { value: step(), warnings };
    } catch (error) {
        // Warnings gathered before the throw are kept and returned beside the error.
        return { warnings, error: (error as Error).message };
    } finally {
        // Runs on both the normal and the failing path; without it a library that fails to load
        // would leave later warnings swallowed.
        console.warn = original;
    }
}

/** Loads a library, collecting the loader's warnings instead of printing them. */
export function loadLibrary(document: ILibraryDocument): { generator: VizuzurevDataGenerator; warnings: string[]; error?: string } {
    // Each call gets its own generator, and it is returned even when setLibrary throws, so callers
    // must look at error before using it.
    const generator = new VizuzurevDataGenerator();
    const { warnings, error } = collectWarnings(() => generator.setLibrary(document));
    return { generator, warnings, error };
}

/** Everything wrong with the game's element library; empty when it is sound. */
export function validateLibrary(document: ILibraryDocument): string[] {
    const errors: string[] = [];
    const raw = document?.gameLibrary;
    // Returned at once because the checks below loop over both lists.
    if (!raw || !Array.isArray(raw.backgrounds) || !Array.isArray(raw.foregrounds)) return ['gameLibrary needs backgrounds and foregrounds lists'];

    for (const [key, type] of Object.entries(GAME_SETTING_TYPES)) {
        // With gameSettings absent, value is undefined for each key, so all the settings are
        // reported one by one.
        const value = document.gameSettings?.[key];
        const ok = type === 'array' ? Array.isArray(value) : typeof value === type;
        if (!ok) errors.push(`gameSettings.${key} must be written out as a ${type}`);
    }

    const checkList = (list: IElementRecord[], layer: string) => {
        list.forEach((record, index) => {
            const label = `${layer} ${record?.id} "${record?.name}"`;
            // Later checks fetch records by position and treat that position as the id, so the two
            // must agree.
            if (record?.id !== index) errors.push(`${layer} at index ${index} has id ${record?.id}; ids must equal their index`);
            if (!Array.isArray(record?.hitType) || record.hitType.length !== 7 || record.hitType.some((hit) => typeof hit !== 'boolean')) {
                errors.push(`${label}: hitType must be 7 booleans`);
            }
            if (typeof record?.name !== 'string' || record.name.length === 0) errors.push(`${layer} ${index}: name missing`);
        });
    };
    checkList(raw.backgrounds, 'background');
    checkList(raw.foregrounds, 'foreground');

    for (const record of raw.backgrounds) {
        const label = `background ${record.id} "${record.name}"`;
        // A missing value is undefined, which is not in the list, so leaving the key out is an
        // error just like a wrong number.
        if (![0, 1, 2].includes(record.hitByColor as number)) errors.push(`${label}: hitByColor must be 0, 1 or 2`);
        if (!Number.isInteger(record.maxLayers) || (record.maxLayers as number) < 1) errors.push(`${label}: maxLayers must be a positive integer`);
    }
    for (const record of raw.foregrounds) {
        const label = `foreground ${record.id} "${record.name}"`;
        for (const key of TAG_KEYS) {
            if (key in record) errors.push(`${label}: ${key} belongs on backgrounds only (any true foreground value wins the cell)`);
        }
        if (![0, 1, 2, 3].includes(record.colorSwitch as number)) errors.push(`${label}: colorSwitch must be 0 to 3`);
        if ('hitByColor' in record) errors.push(`${label}: hitByColor belongs on backgrounds only`);
        // These are the codes as written in the file, before loading converts them. Record 9 with
        // code 3 and replaceId 12 is reported, while replaceId 8 would pass. A missing replaceId
        // is not judged here.
        if ([1, 3, 5].includes(record.explosion as number) && typeof record.replaceId === 'number' && record.replaceId > record.id) {
            errors.push(`${label}: replaceId ${record.replaceId} names a later record, whose unconverted code the blast conversion reads`);
        }
    }

    for (const [id, name] of Object.entries(GAME_BACKGROUNDS)) {
        if (raw.backgrounds[Number(id)]?.name !== name) errors.push(`background ${id} must be named "${name}"`);
    }

    const loaded = loadLibrary(document);
    // The remaining checks question the loaded generator, so they cannot run after a failed load;
    // what was found in the raw lists is still returned.
    if (loaded.error) return [...errors, `library does not load: ${loaded.error}`];
    errors.push(...loaded.warnings.map((warning) => `loader warning: ${warning}`));
    const generator = loaded.generator;

    for (const [id, expected] of Object.entries(GAME_FOREGROUNDS)) {
        // From here on explosion is the blast kind after loading, not the code in the file. A
        // wrong name hides the blast message for that id.
        const record = generator.getForeground(Number(id));
        if (record?.name !== expected.name) errors.push(`foreground ${id} must be named "${expected.name}"`);
        else if (record.explosion !== expected.explosion) errors.push(`foreground ${id} "${record.name}" loads as blast ${record.explosion}, expected ${expected.explosion}`);
    }
    for (const [name, kind] of Object.entries(GAME_FUSED)) {
        // Zero matches and duplicates both fail, because fusions are identified by name and a
        // second record would make the name ambiguous.
        const records = generator.foregroundElements.filter((record) => record?.name === name);
        if (records.length !== 1) errors.push(`there must be exactly one foreground named "${name}"`);
        else if (records[0].explosion !== kind) errors.push(`"${name}" loads as blast ${records[0].explosion}, expected ${kind}`);
    }

    const stages = [16, 17, 18].map((id) => generator.getForeground(id));
    // Looking up 16, 17 or 18 must in each case give a record whose id reads 18, while maxLives
    // still tells the stages apart as 3, 2 and 1.
    if (stages.some((record) => !record) || stages.map((record) => record?.maxLives).join() !== '3,2,1' || stages.some((record) => record?.id !== 18)) {
        errors.push('the three "Movable Sturdy Object" stages must chain 16 -> 17 -> 18 (3, 2 and 1 lives, counted as 18)');
    }

    for (const id of BASIC_POWER_IDS) {
        const record = generator.getForeground(id);
        // Several records may share a blast, and the lookup must then answer the basic piece. Big
        // Bomb (4) and the fused "Small Bomb + Small Bomb" are both SQUARE_5, so the answer for
        // that kind has to be 4.
        if (record && generator.getIdWithExplosion(record.explosion as EExplosion) !== id) {
            errors.push(`"${record.name}" must have the lowest id of its blast kind ${record.explosion}`);
        }
    }

    for (const record of generator.foregroundElements) {
        if (!record || record.explosion === EExplosion.NONE) continue;
        const label = `power piece ${record.id} "${record.name}"`;
        if (!record.hitType[EHitType.DIRECT] || !record.hitType[EHitType.COLLATERAL]) errors.push(`${label}: must be hit by DIRECT and COLLATERAL`);
        if (record.respawn) errors.push(`${label}: must not respawn`);
    }

    const droppers = generator.droppers.map((record) => record.name);
    // Comparing the joined names rejects an empty list, a different name and a second dropper in
    // one test.
    if (droppers.join() !== 'Dropper') errors.push(`only the dropper's name may contain "dropper" or "Collector"; droppers found: ${droppers.join(', ') || 'none'}`);

    const pairs = new Map<string, number>();
    // An absent list counts as empty, so it ends up as one message for each missing pair.
    for (const entry of raw.foregroundCombinations ?? []) {
        const label = `combination ${entry.id}`;
        const [a, b] = [entry.fg1, entry.fg2];
        if (!BASIC_POWER_IDS.includes(a) || !BASIC_POWER_IDS.includes(b)) {
            errors.push(`${label}: fg1 and fg2 must be basic power pieces`);
            // Skipped before expectedFusion, which only handles basic ids, and left out of the
            // pair counts.
            continue;
        }
        // 3 with 2 and 2 with 3 both give "2+3", so listing a pair in both orders counts as 2 and
        // is reported below.
        const key = `${Math.min(a, b)}+${Math.max(a, b)}`;
        pairs.set(key, (pairs.get(key) ?? 0) + 1);
        const target = generator.getForeground(entry.fgTarget);
        const expected = expectedFusion(a, b);
        if (target?.name !== expected) errors.push(`${label}: ${a} with ${b} must become "${expected}", not ${target ? `"${target.name}"` : 'a missing record'}`);
    }
    for (let i = 0; i < BASIC_POWER_IDS.length; i++) {
        // Starting at i, not i + 1, includes a piece paired with itself.
        for (let j = i; j < BASIC_POWER_IDS.length; j++) {
            const key = `${BASIC_POWER_IDS[i]}+${BASIC_POWER_IDS[j]}`;
            // A pair that is absent gives undefined and a repeated one gives 2 or more, so this
            // one comparison catches both.
            if (pairs.get(key) !== 1) errors.push(`foregroundCombinations must hold the pair ${key} exactly once`);
        }
    }
    return errors;
}

/** Everything wrong with one level file, read against a loaded library. */
export function validateLevel(document: ILevelDocument, generator: VizuzurevDataGenerator): string[] {
    const errors: string[] = [];
    const settings = document?.levelSettings;
    // Both results are thrown away; the calls are made only for the warnings and errors they
    // raise. They also come before settings is used, which may still be undefined at this point.
    const read = collectWarnings(() => {
        generator.generateLevelSetting(document);
        generator.generateGridSetting(document);
    });
    // The structure may be incomplete after a throw, so the checks below are not tried and the
    // error stands alone.
    if (read.error) return [read.error];
    errors.push(...read.warnings.map((warning) => `reader warning: ${warning}`));
    const triggers = settings.triggers;
    // An empty trigger list fails here too, since there is no first entry to carry a 1.
    if (triggers[0]?.consequence !== 1) errors.push('the lose trigger must come first');
    for (const trigger of triggers) {
        if (trigger.consequence !== 0 && trigger.consequence !== 1) errors.push(`trigger consequence ${trigger.consequence} is neither win (0) nor lose (1)`);
        for (const condition of trigger.conditions) {
            const first = condition.elements?.[0];
            // Number(undefined) is NaN, and NaN > 0 is false, so the negated test catches a
            // missing colour as well as 0.
            if (first && first.foreground === 1 && !(Number(first.color) > 0)) {
                errors.push(`objective "${condition.name}" counts the default piece without a colour`);
            }
        }
    }
    const { maxHorSize: width, maxVertSize: height } = settings;
    const seen = new Set<string>();
    for (const entry of document.grid.startingState) {
        const key = `${entry.x}:${entry.y}`;
        // Coordinates start at 0, so on a board 8 wide x may be 0 to 7. Negating the whole range
        // test also catches a missing coordinate, for which every comparison is false.
        if (!(entry.x >= 0 && entry.x < width && entry.y >= 0 && entry.y < height)) errors.push(`cell ${key} lies outside the ${width}x${height} board`);
        if (seen.has(key)) errors.push(`cell ${key} is listed twice`);
        seen.add(key);
        if (entry.setBackground && !generator.getBackground(entry.setBackground.background)) errors.push(`cell ${key}: unknown background ${entry.setBackground.background}`);
        if (entry.setForeground && !generator.getForeground(entry.setForeground.foreground)) errors.push(`cell ${key}: unknown foreground ${entry.setForeground.foreground}`);
    }
    // A repeated cell is held once in the set. On a 2 by 1 board with one cell listed twice, this
    // reports 1 of 2 in addition to the duplicate message.
    if (seen.size !== width * height) errors.push(`the starting state lists ${seen.size} of ${width * height} cells`);
    return errors;
}

/**
 * Walks subfolders too and answers one flat list of .json paths. A folder that does not exist
 * gives an empty list, so having no levels yet is not a problem.
 */
function levelFiles(dir: string): string[] {
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
        .map((name) => join(dir, name))
        .flatMap((path) => (statSync(path).isDirectory() ? levelFiles(path) : path.endsWith('.json') ? [path] : []));
}

/** Validates the library and every level file; answers the number of problems found. */
export function validateData(libraryPath = LIBRARY_PATH, levelsDir = LEVELS_DIR): number {
    let problems = 0;
    // Prints and counts together, so the total always matches the lines shown.
    const report = (file: string, errors: string[]) => {
        for (const error of errors) console.error(`${relative(ROOT, file)}: ${error}`);
        problems += errors.length;
    };
    const library = JSON.parse(readFileSync(libraryPath, 'utf8')) as ILibraryDocument;
    report(libraryPath, validateLibrary(library));
    // Loaded a second time because validateLibrary returns only messages. The warnings are ignored
    // here, as they have already been reported.
    const { generator, error } = loadLibrary(library);
    // Levels can only be read against a loaded library; if it failed, they are skipped and the
    // summary says 0 level files.
    const levels = error ? [] : levelFiles(levelsDir);
    for (const file of levels) {
        let document: ILevelDocument;
        try {
            document = JSON.parse(readFileSync(file, 'utf8')) as ILevelDocument;
        } catch (parseError) {
            // A file that cannot be parsed counts as one problem and the loop goes on with the
            // next. The library has no such guard: if its JSON is broken, the exception leaves
            // this function.
            report(file, [`not JSON: ${(parseError as Error).message}`]);
            continue;
        }
        report(file, validateLevel(document, generator));
    }
    console.log(`validate:data: element library and ${levels.length} level file(s) checked, ${problems} problem(s)`);
    return problems;
}

// True only when this module is the script being run, so a test can import it without starting a
// validation.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
    // The count is reduced to 0 or 1 because many systems keep only the low 8 bits of an exit
    // code, where 256 problems would read as success.
    process.exitCode = validateData() === 0 ? 0 : 1;
}
