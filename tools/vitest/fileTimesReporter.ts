// Writes how long each test file took in all, import and set-up included (the JSON report counts
// only its tests), beside the JSON report: reports/unit.json gets reports/unit.files.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, TestModule, Vitest } from 'vitest/node';

export interface FileTime {
    file: string;
    seconds: number;
    tests: number;
}

/** Where the file times of a run go: beside its JSON report, else under reports/. */
export function fileTimesPath(jsonReport: string | undefined): string {
    return jsonReport ? jsonReport.replace(/(\.json)?$/, '.files.json') : 'reports/files.json';
}

export default class FileTimesReporter implements Reporter {
    private _root = process.cwd();
    private _out = fileTimesPath(undefined);

    onInit(vitest: Vitest): void {
        this._root = vitest.config.root;
        const output = vitest.config.outputFile;
        this._out = fileTimesPath(typeof output === 'string' ? output : output?.json);
    }

    onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
        const times: FileTime[] = modules.map((module) => {
            const d = module.diagnostic();
            const ms = d.environmentSetupDuration + d.prepareDuration + d.setupDuration + d.collectDuration + d.duration;
            return { file: relative(this._root, module.moduleId), seconds: Math.round(ms) / 1000, tests: [...module.children.allTests()].length };
        });
        mkdirSync(dirname(this._out), { recursive: true });
        writeFileSync(this._out, JSON.stringify(times, null, 1));
    }
}
