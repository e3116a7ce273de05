/*
 * Runs `wholeEngineImportsOf` over short source texts and compares what it reports. Namespace
 * imports, `export *`, dynamic imports and value uses of `Application` from the engine are
 * reported; type-only forms, other named imports and the same name from another module are not.
 */
import { describe, expect, it } from 'vitest';
import { wholeEngineImportsOf } from './engineImports';

describe('whole-engine imports', () => {
    // An aliased import is reported under its exported name, so `Application as App` still gives
    // `Application`. An `import('playcanvas')` in a type position yields nothing, unlike the same
    // call in an expression.
    it.each([
        ["import * as pc from 'playcanvas';", ['import * as pc']],
        ["import { Application } from 'playcanvas';", ['value import of Application']],
        ["import { Entity, Application as App } from 'playcanvas';", ['value import of Application']],
        ["export * from 'playcanvas';", ['export * from the engine']],
        ["export * as pc from 'playcanvas';", ['export * from the engine']],
        ["export { Application } from 'playcanvas';", ['value export of Application']],
        ["const m = () => import('playcanvas');", ['dynamic import of the engine']],
        ["import type * as pc from 'playcanvas';", []],
        ["import type { Application } from 'playcanvas';", []],
        ["import { type Application, Entity } from 'playcanvas';", []],
        ["import { AppBase, Entity } from 'playcanvas';", []],
        ["let a: import('playcanvas').Application;", []],
        ["import { Application } from '../../framework/scene/Application';", []],
        ["import * as tools from './tools';", []]
    ])('%s', (text, expected) => {
        expect(wholeEngineImportsOf('ui/X.ts', text).map((found) => found.what)).toEqual(expected);
    });

    it('gives the line of each', () => {
        // Lines count from 1, and the harmless named import on the first line adds no entry.
        expect(wholeEngineImportsOf('src/main.ts', "import { Entity } from 'playcanvas';\nimport * as pc from 'playcanvas';")).toEqual([{ file: 'src/main.ts', line: 2, what: 'import * as pc' }]);
    });
});
