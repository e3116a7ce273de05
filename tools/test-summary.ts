// Prints the closing lines of the whole test run from the reports of the unit and browser runs: the
// ten slowest files with their times, so a slow file is seen when it appears, then the totals.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileTimesPath, type FileTime } from './vitest/fileTimesReporter';

interface Report {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    testResults?: { name: string; startTime: number; endTime: number; assertionResults: unknown[] }[];
}

const SLOWEST = 10;

let passed = 0;
let failed = 0;
let skipped = 0;
const files: FileTime[] = [];
for (const file of ['reports/unit.json', 'reports/e2e.json']) {
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests;
    // the file times count import and set-up too; without them, the span of each file's tests
    const times = fileTimesPath(file);
    if (existsSync(times)) files.push(...(JSON.parse(readFileSync(times, 'utf8')) as FileTime[]));
    else {
        for (const r of report.testResults ?? []) {
            files.push({ file: relative(process.cwd(), r.name), seconds: (r.endTime - r.startTime) / 1000, tests: r.assertionResults.length });
        }
    }
}
const slowest = files.sort((a, b) => b.seconds - a.seconds).slice(0, SLOWEST);
if (slowest.length > 0) {
    console.log(`slowest ${slowest.length} test files:`);
    const width = Math.max(...slowest.map((f) => f.file.length));
    for (const f of slowest) console.log(`  ${f.seconds.toFixed(1).padStart(6)} s  ${f.file.padEnd(width)}  ${f.tests} tests`);
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exitCode = failed > 0 || passed === 0 ? 1 : 0;
