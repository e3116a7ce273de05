import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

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

// Browser tests: Playwright drives Debian's Chromium against the production build.
export default defineConfig({
    test: {
        name: 'e2e',
        environment: 'node',
        include: ['e2e/**/*.test.ts'],
        testTimeout: 120000,
        hookTimeout: 120000,
        fileParallelism: true,
        maxWorkers: e2eWorkers()
    }
});
