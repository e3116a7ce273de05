import { defineConfig } from 'vitest/config';

// The rules engine runs in plain Node; everything that touches the engine runs under jsdom.
export default defineConfig({
    test: {
        // generous: the suite must pass on a busy 8-core machine; no test asserts a time
        testTimeout: 30_000,
        projects: [
            {
                test: {
                    name: 'rules',
                    environment: 'node',
                    include: ['rules/**/*.test.ts', 'tools/**/*.test.ts', 'data/**/*.test.ts']
                }
            },
            {
                test: {
                    name: 'engine',
                    environment: 'jsdom',
                    include: ['{framework,ui,board,effects,flow,meta,platform,devtools,test}/**/*.test.ts'],
                    setupFiles: ['test/harness/setup.ts'],
                    globalSetup: ['test/harness/globalSetup.ts']
                }
            }
        ]
    }
});
