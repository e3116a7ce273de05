// Finds production code that would pull the whole engine into the game's scripts: a namespace import
// of the engine, a star re-export of it, a dynamic import of it, or a value import of `Application`
// (its constructor registers every component system and resource handler the engine has).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { FEATURE_FOLDERS, FLOORS, isTestSupport, sourceFiles } from './importGraph.ts';

const ENGINE = 'playcanvas';

/** Folders whose code ships in the game's scripts. */
export const PRODUCTION_FOLDERS = Object.freeze([...Object.keys(FLOORS), ...FEATURE_FOLDERS, 'src']);

export interface WholeEngineImport {
    file: string;
    line: number;
    /** What the line does, for the report. */
    what: string;
}

/** The whole-engine imports of one source text. */
export function wholeEngineImportsOf(file: string, text: string): WholeEngineImport[] {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const found: WholeEngineImport[] = [];
    const add = (at: ts.Node, what: string): void => {
        found.push({ file, line: source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1, what });
    };
    const isEngine = (specifier: ts.Expression | undefined): boolean => !!specifier && ts.isStringLiteralLike(specifier) && specifier.text === ENGINE;
    const visit = (node: ts.Node): void => {
        if (ts.isImportDeclaration(node) && isEngine(node.moduleSpecifier)) {
            const clause = node.importClause;
            const bindings = clause?.namedBindings;
            if (clause && !clause.isTypeOnly && bindings) {
                if (ts.isNamespaceImport(bindings)) add(node, `import * as ${bindings.name.text}`);
                else for (const element of bindings.elements) if (!element.isTypeOnly && (element.propertyName ?? element.name).text === 'Application') add(node, 'value import of Application');
            }
        } else if (ts.isExportDeclaration(node) && isEngine(node.moduleSpecifier) && !node.isTypeOnly) {
            const clause = node.exportClause;
            if (!clause || ts.isNamespaceExport(clause)) add(node, 'export * from the engine');
            else for (const element of clause.elements) if (!element.isTypeOnly && (element.propertyName ?? element.name).text === 'Application') add(node, 'value export of Application');
        } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && isEngine(node.arguments[0])) {
            add(node, 'dynamic import of the engine');
        }
        ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
}

/** Every whole-engine import in the production files under the root. */
export function readWholeEngineImports(root: string): WholeEngineImport[] {
    return sourceFiles(root, PRODUCTION_FOLDERS)
        .filter((file) => !isTestSupport(file))
        .flatMap((file) => wholeEngineImportsOf(file, readFileSync(join(root, file), 'utf8')));
}
