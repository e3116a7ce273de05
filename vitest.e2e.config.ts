import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { longFirst } from './tools/vitest/longFirst';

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

/** The files by their length in a run on this machine, longest first. */
const LONG_FIRST = [
    'e2e/playerPathLandscape.test.ts', 'e2e/playerPath.test.ts', 'e2e/portalAdverts.test.ts', 'e2e/daily.test.ts',
    'e2e/instantGamesPrompts.test.ts', 'e2e/playTouch.test.ts', 'e2e/levelSettings.test.ts', 'e2e/streams.test.ts',
    'e2e/levelLives.test.ts', 'e2e/cooking.test.ts', 'e2e/laterScripts.test.ts', 'e2e/tournaments.test.ts',
    'e2e/boardEffects.test.ts', 'e2e/levelLose.test.ts', 'e2e/levelWinLandscape.test.ts', 'e2e/levelFlows.test.ts',
    'e2e/board.test.ts', 'e2e/menuAndWidgets.test.ts', 'e2e/boosters.test.ts', 'e2e/tutorial.test.ts',
    'e2e/levelWin.test.ts', 'e2e/tutorialHammer.test.ts', 'e2e/shop.test.ts', 'e2e/play.test.ts',
    'e2e/levelExitSettings.test.ts', 'e2e/fusions.test.ts', 'e2e/effects.test.ts', 'e2e/instantGames.test.ts',
    'e2e/dialogue.test.ts', 'e2e/fusionBombs.test.ts', 'e2e/boosterScreens.test.ts', 'e2e/shopInstant.test.ts',
    'e2e/flowFade.test.ts', 'e2e/storyTaskChest.test.ts', 'e2e/taskScreen.test.ts', 'e2e/boot.test.ts',
    'e2e/cookingStir.test.ts', 'e2e/levelExit.test.ts', 'e2e/pieceAnimators.test.ts', 'e2e/storyTask.test.ts',
    'e2e/flow.test.ts', 'e2e/startup.test.ts', 'e2e/uiKit.test.ts', 'e2e/dailyPlatesLandscape.test.ts',
    'e2e/flowHome.test.ts', 'e2e/dailyPlates.test.ts', 'e2e/smoke.test.ts', 'e2e/browserSlots.test.ts'
];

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
        sequence: { sequencer: longFirst(LONG_FIRST) }
    }
});
