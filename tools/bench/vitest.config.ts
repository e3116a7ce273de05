import { defineConfig } from 'vitest/config';

// The harness benches: engine-facing measurements on the null device, run one file at a time.
export default defineConfig({
    test: {
        environment: 'jsdom',
        env: { TZ: 'Europe/Berlin' },
        include: ['tools/bench/*.measure.ts'],
        setupFiles: ['test/harness/setup.ts'],
        globalSetup: ['test/harness/globalSetup.ts'],
        fileParallelism: false,
        testTimeout: 600_000
    }
});
