import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Each browser file runs in a worker of its own with its own Chromium and its own server on a free
 * port, over the one build that `npm run test:e2e` makes first. A software renderer is heavy, so at
 * most half of the cores this process may use (a `taskset` shrinks them); E2E_WORKERS overrides.
 */
function e2eWorkers(): number {
    const fixed = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
    if (Number.isInteger(fixed) && fixed > 0) return fixed;
    return Math.max(1, Math.floor(availableParallelism() / 2));
}

/**
 * The longest files, longest first: they start at once, so the run does not wait on one of them
 * at its end. A fresh clone has no timings of its own to order by.
 */
const LONG_FIRST = [
    'e2e/playerPathLandscape.test.ts', 'e2e/playerPath.test.ts', 'e2e/tournaments.test.ts', 'e2e/playTouch.test.ts',
    'e2e/boosters.test.ts', 'e2e/daily.test.ts', 'e2e/boardEffects.test.ts', 'e2e/tutorialHammer.test.ts',
    'e2e/dailyPlatesLandscape.test.ts', 'e2e/levelExitSettings.test.ts', 'e2e/portalAdverts.test.ts',
    'e2e/boosterScreens.test.ts', 'e2e/tutorial.test.ts', 'e2e/levelLose.test.ts', 'e2e/fusions.test.ts',
    'e2e/instantGamesPrompts.test.ts', 'e2e/cooking.test.ts', 'e2e/levelSettings.test.ts', 'e2e/cookingStir.test.ts',
    'e2e/shop.test.ts', 'e2e/levelLives.test.ts', 'e2e/menuAndWidgets.test.ts', 'e2e/dialogue.test.ts',
    'e2e/storyTaskChest.test.ts', 'e2e/board.test.ts', 'e2e/fusionBombs.test.ts', 'e2e/dailyPlates.test.ts',
    'e2e/play.test.ts', 'e2e/instantGames.test.ts'
];

class LongFirst extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
        const sorted = await super.sort(files);
        const rank = (spec: TestSpecification): number => {
            const at = LONG_FIRST.indexOf(relative(spec.project.config.root, spec.moduleId).split('\\').join('/'));
            return at < 0 ? LONG_FIRST.length : at;
        };
        return sorted.map((spec, i) => ({ spec, i })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.i - b.i).map(({ spec }) => spec);
    }
}

// Browser tests: Playwright drives Debian's Chromium against the production build.
export default defineConfig({
    test: {
        name: 'e2e',
        environment: 'node',
        include: ['e2e/**/*.test.ts'],
        testTimeout: 120000,
        hookTimeout: 120000,
        fileParallelism: true,
        maxWorkers: e2eWorkers(),
        sequence: { sequencer: LongFirst }
    }
});
