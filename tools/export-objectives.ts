// Writes the level-objectives file from the level files:
//   npm run export:objectives            writes data/objectives/level-objectives.json
//   npm run export:objectives -- --check fails when the committed file is out of date
import { readFileSync, readdirSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLevelObjectives, levelObjectivesText, LevelSource } from '../devtools/objectives/levelObjectives';
import { LEVEL_FILE_NAME } from '../rules/src/level/levelFile';

/**
 * Paths start from this module's own location, so the script works from whatever directory it is
 * run in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LEVELS_FOLDER = join(ROOT, 'data', 'levels');
export const OBJECTIVES_FILE = join(ROOT, 'data', 'objectives', 'level-objectives.json');

/**
 * Files whose names do not match the level pattern are skipped. The parsed JSON stays `unknown`,
 * and one malformed file throws and stops the whole export.
 */
export function readLevelSources(folder: string = LEVELS_FOLDER): LevelSource[] {
    return readdirSync(folder)
        .filter(name => LEVEL_FILE_NAME.test(name))
        .map(name => ({ name, data: JSON.parse(readFileSync(join(folder, name), 'utf8')) as unknown }));
}

/** The exact text of the level-objectives file. */
export function exportObjectivesText(folder: string = LEVELS_FOLDER): string {
    return levelObjectivesText(buildLevelObjectives(readLevelSources(folder)));
}

/**
 * With `--check` nothing is written: a difference sets a failing exit code, and both outcomes
 * return before the write below. A missing file is compared as empty text instead of throwing.
 */
function main(): void {
    const text = exportObjectivesText();
    if (process.argv.includes('--check')) {
        const current = existsSync(OBJECTIVES_FILE) ? readFileSync(OBJECTIVES_FILE, 'utf8') : '';
        if (current !== text) {
            console.error('level-objectives.json is out of date: run npm run export:objectives');
            process.exitCode = 1;
            return;
        }
        console.log('level-objectives.json is up to date');
        return;
    }
    mkdirSync(dirname(OBJECTIVES_FILE), { recursive: true });
    writeFileSync(OBJECTIVES_FILE, text);
    console.log(`Wrote ${OBJECTIVES_FILE}`);
}

// The test imports this module, so the export runs only when the file is itself the script Node
// was started with.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
