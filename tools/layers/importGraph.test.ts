/*
 * Checks the import rules on source texts and hand-made edges, without reading the disk. One table
 * feeds single statements to importsOf and fixes which import forms count as type only. The rule
 * cases skip the parser and hand edges straight to floorBreaches and folderCircles, so a parsing
 * mistake and a rule mistake show up in different tests.
 */
import { describe, expect, it } from 'vitest';
import { floorBreaches, folderCircles, importsOf, type ImportEdge } from './importGraph';

/**
 * The target has no extension, as in the edges importsOf makes; the line is a constant because
 * neither rule reads it.
 */
const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 1, typeOnly });

describe('import graph', () => {
    it.each([
        ["import { A } from '../b/A';", false],
        ["import type { A } from '../b/A';", true],
        ["import { type A, type B } from '../b/A';", true],
        ["import { type A, B } from '../b/A';", false],
        ["import '../b/A';", false],
        ["export { A } from '../b/A';", false],
        ["export type { A } from '../b/A';", true],
        ["const m = () => import('../b/A');", false],
        ["let a: import('../b/A').A;", true]
    ])('reads %s as type only: %s', (text, typeOnly) => {
        // The specifier is joined to the importing file's folder, so ui/x with ../b/A gives
        // ui/b/A. Comparing the whole list also shows that no form yields two edges.
        expect(importsOf('ui/x/X.ts', text)).toEqual([{ from: 'ui/x/X.ts', to: 'ui/b/A', line: 1, typeOnly }]);
    });

    it('skips package imports', () => {
        expect(importsOf('ui/X.ts', "import { Entity } from 'playcanvas';")).toEqual([]);
    });

    it('finds production imports reaching above the floors, type only included, and lets tests and kits through', () => {
        const edges = [
            edge('framework/a/A.ts', 'framework/b/B'),
            edge('framework/a/A.ts', 'rules/src/B'),
            edge('framework/a/A.ts', 'ui/B', true),
            edge('rules/src/A.ts', 'framework/B'),
            edge('framework/a/A.test.ts', 'flow/B'),
            edge('framework/testing/kit.ts', 'test/harness'),
            edge('rules/test/fixtures.ts', 'data/x'),
            edge('ui/A.ts', 'flow/B')
        ];
        // The test file and the two kits pass by their paths, and ui has no floor entry, so its
        // import is not checked here.
        expect(floorBreaches(edges).map((e) => `${e.from} ${e.to}`)).toEqual(['framework/a/A.ts ui/B', 'rules/src/A.ts framework/B']);
    });

    it.each([
        ['a two-folder circle', [edge('ui/A.ts', 'flow/B'), edge('flow/B.ts', 'ui/C')], [['flow', 'ui', 'flow']]],
        ['a three-folder circle', [edge('ui/A.ts', 'board/B'), edge('board/B.ts', 'flow/C'), edge('flow/C.ts', 'ui/D')], [['board', 'flow', 'ui', 'board']]],
        ['a circle closed by a type import', [edge('ui/A.ts', 'flow/B'), edge('flow/B.ts', 'ui/C', true)], []],
        ['a circle closed by a test', [edge('ui/A.ts', 'flow/B'), edge('flow/B.test.ts', 'ui/C')], []],
        ['a chain down to the framework', [edge('ui/A.ts', 'framework/B'), edge('flow/A.ts', 'ui/A')], []]
    ])('reports %s', (_name, edges, circles) => {
        expect(folderCircles(edges).map((circle) => circle.folders)).toEqual(circles);
    });
});
