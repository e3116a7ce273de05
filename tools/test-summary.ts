// Prints the closing lines of the whole test run from the JSON reports of the unit and browser
// runs: the ten slowest files with their times, so a slow file is seen when it appears, then the totals.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

interface FileResult {
    name: string;
    startTime: number;
    endTime: number;
    assertionResults: unknown[];
}
interface Report {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    testResults: FileResult[];
}

const SLOWEST = 10;

let passed = 0;
let failed = 0;
let skipped = 0;
const files: { name: string; seconds: number; tests: number }[] = [];
for (const file of ['reports/unit.json', 'reports/e2e.json']) {
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests;
    for (const result of report.testResults ?? []) {
        files.push({ name: relative(process.cwd(), result.name), seconds: (result.endTime - result.startTime) / 1000, tests: result.assertionResults.length });
    }
}
files.sort((a, b) => b.seconds - a.seconds);
if (files.length > 0) {
    console.log(`slowest ${Math.min(SLOWEST, files.length)} test files:`);
    const width = Math.max(...files.slice(0, SLOWEST).map((f) => f.name.length));
    for (const f of files.slice(0, SLOWEST)) console.log(`  ${f.seconds.toFixed(1).padStart(6)} s  ${f.name.padEnd(width)}  ${f.tests} tests`);
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exitCode = failed > 0 || passed === 0 ? 1 : 0;
