import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../../test/harness';

interface Setting {
    conditionType: number;
    maxSetting: number;
}

/**
 * A level's moves and its win objectives' amounts, read from its file, so that retuning the levels
 * moves no test.
 */
export function levelFigures(level: number): { moves: number; goals: number[] } {
    const name = `data/levels/level_${String(level).padStart(4, '0')}.json`;
    const file = JSON.parse(readFileSync(join(REPO_ROOT, name), 'utf8')) as { levelSettings: { triggers: { conditions: Setting[] }[] } };
    const conditions = file.levelSettings.triggers.flatMap((trigger) => trigger.conditions);
    return {
        moves: conditions.find((c) => c.conditionType === 0)!.maxSetting,
        goals: conditions.filter((c) => c.conditionType === 1).map((c) => c.maxSetting)
    };
}
