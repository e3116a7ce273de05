// Reads the relative imports of the game's source files and checks the floors: `rules/` imports
// nothing outside itself, `framework/` nothing but itself and `rules/`, and value imports between
// feature folders never go round in a circle (type-only imports are free).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** The ground, each floor with what its production files may import (itself included). */
export const FLOORS: Readonly<Record<string, readonly string[]>> = Object.freeze({
    rules: ['rules'],
    framework: ['framework', 'rules']
});
/** Folders that stand on the floors and on each other, without value-import circles. */
export const FEATURE_FOLDERS = Object.freeze(['ui', 'board', 'effects', 'flow', 'meta', 'platform', 'devtools']);

export interface ImportEdge {
    /** Importing file, relative to the root, with forward slashes. */
    from: string;
    /** Imported module, resolved relative to the root (no extension). */
    to: string;
    line: number;
    typeOnly: boolean;
}

/** Test files and test support: tests, kits under `testing/` or `test/`, fixture folders. */
export function isTestSupport(file: string): boolean {
    return /\.test\.ts$/.test(file) || /(^|\/)(testing|test|__fixtures__)\//.test(file);
}

/** The top folder of a path relative to the root. */
export function topFolder(file: string): string {
    return file.split('/')[0];
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
    const clause = node.importClause;
    if (!clause) return false; // a bare `import './x'` runs the module
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return false;
    return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
}

/** The relative imports and re-exports of one source text, with dynamic imports and import types. */
export function importsOf(file: string, text: string): ImportEdge[] {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const edges: ImportEdge[] = [];
    const add = (specifier: ts.Expression | undefined, typeOnly: boolean, at: ts.Node): void => {
        if (!specifier || !ts.isStringLiteralLike(specifier) || !specifier.text.startsWith('.')) return;
        const to = join(dirname(file), specifier.text).split(sep).join('/');
        edges.push({ from: file, to, line: source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1, typeOnly });
    };
    const visit = (node: ts.Node): void => {
        if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, isTypeOnlyImport(node), node);
        else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, isTypeOnlyExport(node), node);
        else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true, node);
        else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], false, node);
        ts.forEachChild(node, visit);
    };
    visit(source);
    return edges;
}

/** Production imports of a floor folder that reach above the floors (type-only ones included). */
export function floorBreaches(edges: ImportEdge[]): ImportEdge[] {
    return edges.filter((edge) => {
        const allowed = FLOORS[topFolder(edge.from)];
        return allowed !== undefined && !isTestSupport(edge.from) && !allowed.includes(topFolder(edge.to));
    });
}

/**
 * Circles of value imports between feature folders, each as the folders in order with the first
 * repeated at the end, and for each step one import that makes it.
 */
export function folderCircles(edges: ImportEdge[]): { folders: string[]; via: ImportEdge[] }[] {
    const links = new Map<string, Map<string, ImportEdge>>();
    for (const edge of edges) {
        const from = topFolder(edge.from);
        const to = topFolder(edge.to);
        if (edge.typeOnly || isTestSupport(edge.from) || from === to) continue;
        if (!FEATURE_FOLDERS.includes(from) || !FEATURE_FOLDERS.includes(to)) continue;
        if (!links.has(from)) links.set(from, new Map());
        if (!links.get(from)!.has(to)) links.get(from)!.set(to, edge);
    }
    // Every elementary circle is reported once, from its alphabetically first folder.
    const circles: { folders: string[]; via: ImportEdge[] }[] = [];
    const folders = [...links.keys()].sort();
    for (const start of folders) {
        const walk = (at: string, path: string[], via: ImportEdge[]): void => {
            for (const [next, edge] of links.get(at) ?? []) {
                if (next === start) circles.push({ folders: [...path, start], via: [...via, edge] });
                else if (next > start && !path.includes(next)) walk(next, [...path, next], [...via, edge]);
            }
        };
        walk(start, [start], []);
    }
    return circles;
}

const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'generated', 'artifacts', 'reports', '.git']);

/** Every TypeScript source file under the given top folders, relative to the root. */
export function sourceFiles(root: string, folders: readonly string[]): string[] {
    const out: string[] = [];
    const walk = (dir: string): void => {
        for (const name of readdirSync(dir)) {
            if (SKIPPED_DIRS.has(name)) continue;
            const path = join(dir, name);
            if (statSync(path).isDirectory()) walk(path);
            else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(relative(root, path).split(sep).join('/'));
        }
    };
    for (const folder of folders) {
        const dir = resolve(root, folder);
        try {
            if (statSync(dir).isDirectory()) walk(dir);
        } catch {
            // a folder the game does not have yet
        }
    }
    return out.sort();
}

/** The relative imports of every source file under the given folders. */
export function readImports(root: string, folders: readonly string[]): ImportEdge[] {
    return sourceFiles(root, folders).flatMap((file) => importsOf(file, readFileSync(join(root, file), 'utf8')));
}
