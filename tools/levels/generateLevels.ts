// Writes data/levels/level_0001.json .. level_0200.json from the design table.
// Run: npx tsx tools/levels/generateLevels.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { levelFileName } from '../../rules/src/level/levelFile';
import { buildAllLevels, levelFileText } from './levelSet';

/**
 * Resolved from the script's own location, two folders up, so the output folder does not depend on
 * where the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = join(root, 'data', 'levels');
mkdirSync(folder, { recursive: true });
/**
 * Built before the loop, so an error thrown here leaves the level files already on disk unchanged.
 */
const levels = buildAllLevels();
for (const built of levels) {
    writeFileSync(join(folder, levelFileName(built.design.level)), levelFileText(built));
}
console.log(`Wrote ${levels.length} level files to ${folder}`);
