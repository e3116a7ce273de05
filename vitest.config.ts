import { defineConfig } from 'vitest/config';
import { longFirst } from './tools/vitest/longFirst';

// The rules engine runs in plain Node; everything that touches the engine runs under jsdom.
// Generous: the suite must pass on a busy 8-core machine; no test asserts a time.
const testTimeout = 30_000;
// a whole-game harness imports the game in the first hook of its file, seconds on a busy machine
const hookTimeout = 60_000;
// the longest files of a run on this machine: each drives a whole turn loop, or builds the data twice
const LONG_FIRST = [
    'effects/animators/animators.test.ts', 'board/piece/motion.test.ts', 'tools/build-data.test.ts',
    'board/tutorial/tutorial.test.ts', 'board/input/PickerRaycast.test.ts', 'board/objectives/objectives.test.ts',
    'board/grid/GridManager.test.ts', 'board/mesh/mesh.test.ts', 'board/driver/turnLoopEnd.test.ts',
    'board/driver/turnLoopBoosters.test.ts', 'board/driver/turnLoop.test.ts'
];

export default defineConfig({
    test: {
        sequence: { sequencer: longFirst(LONG_FIRST) },
        projects: [
            {
                test: {
                    name: 'rules',
                    environment: 'node',
                    testTimeout,
                    include: ['rules/**/*.test.ts', 'tools/**/*.test.ts', 'data/**/*.test.ts']
                }
            },
            {
                test: {
                    name: 'engine',
                    environment: 'jsdom',
                    testTimeout,
                    hookTimeout,
                    // a zone with clock changes, so the calendar code meets 23- and 25-hour days
                    env: { TZ: 'Europe/Berlin' },
                    include: ['{framework,ui,board,effects,flow,meta,platform,devtools,test}/**/*.test.ts'],
                    setupFiles: ['test/harness/setup.ts'],
                    globalSetup: ['test/harness/globalSetup.ts']
                }
            }
        ]
    }
});
