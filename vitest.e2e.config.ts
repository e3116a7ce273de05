import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Debian's Chromium against the production build.
export default defineConfig({
    test: {
        name: 'e2e',
        environment: 'node',
        include: ['e2e/**/*.test.ts'],
        testTimeout: 120000,
        hookTimeout: 120000,
        fileParallelism: false
    }
});
