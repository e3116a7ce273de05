// The whole test run behind `npm test`. The static checks and the two builds go while the unit tests
// run, each printed whole once it ends; the browser tests start when all of them have passed, and the
// closing summary follows. Any step failing fails the run.
import { spawn } from 'node:child_process';

interface Step {
    name: string;
    script: string;
}

/** Steps that run one after another, the next only if the one before passed. */
type Chain = Step[];

const CHECKS: Chain = [
    { name: 'typecheck', script: 'typecheck' },
    { name: 'lint', script: 'lint' },
    { name: 'check:layers', script: 'check:layers' }
];
const BUILDS: Chain = [
    { name: 'build', script: 'build' },
    { name: 'build:dev', script: 'build:dev' }
];

interface Outcome {
    name: string;
    ok: boolean;
}

/**
 * Runs an npm script. Live: its output goes straight through, with a line on how it ended; kept: its
 * output is printed whole at its end; last: straight through and nothing after it.
 */
function runScript(step: Step, output: 'live' | 'kept' | 'last'): Promise<Outcome> {
    const live = output !== 'kept';
    return new Promise((resolve) => {
        const started = Date.now();
        const child = spawn('npm', ['run', '--silent', step.script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
        const kept: Buffer[] = [];
        child.stdout?.on('data', (chunk: Buffer) => kept.push(chunk));
        child.stderr?.on('data', (chunk: Buffer) => kept.push(chunk));
        const end = (ok: boolean, why = '') => {
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            if (!live) {
                const text = Buffer.concat(kept).toString('utf8').trimEnd();
                process.stdout.write(`\n--- ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s ---\n${text ? `${text}\n` : ''}--- end of ${step.name} ---\n`);
            } else if (output === 'live' || !ok) console.log(`${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
            if (why) console.log(`${step.name}: ${why}`);
            resolve({ name: step.name, ok });
        };
        child.on('error', (error) => end(false, error.message));
        child.on('close', (code, signal) => end(code === 0, signal ? `stopped by ${signal}` : ''));
    });
}

async function runChain(chain: Chain, output: 'live' | 'kept'): Promise<Outcome[]> {
    const outcomes: Outcome[] = [];
    for (const step of chain) {
        const outcome = await runScript(step, output);
        outcomes.push(outcome);
        if (!outcome.ok) break;
    }
    return outcomes;
}

function failedOf(outcomes: Outcome[]): string[] {
    return outcomes.filter((o) => !o.ok).map((o) => o.name);
}

async function main(): Promise<number> {
    // the unit tests' set-up and the build both read generated/: it stands before either starts
    const data = await runScript({ name: 'build:data', script: 'build:data' }, 'live');
    if (!data.ok) return 1;
    const [checks, builds, unit] = await Promise.all([runChain(CHECKS, 'kept'), runChain(BUILDS, 'kept'), runChain([{ name: 'unit tests', script: 'test:unit' }], 'live')]);
    const failed = failedOf([...checks, ...builds, ...unit]);
    if (failed.length > 0) {
        console.log(`\ntest run: ${failed.join(', ')} failed; the browser tests did not run`);
        return 1;
    }
    const browser = await runScript({ name: 'browser tests', script: 'test:browser' }, 'live');
    const summary = await runScript({ name: 'summary', script: 'test:summary' }, 'last');
    if (!browser.ok || !summary.ok) {
        console.log(`\ntest run: ${failedOf([browser, summary]).join(', ')} failed`);
        return 1;
    }
    return 0;
}

process.exitCode = await main();
