/*
 * Runs the TypeScript compiler in memory on short caller bodies and inspects the messages it
 * gives. The owner files and compiler options are gathered once at load and shared by all cases.
 * Each check wraps a body in a fixture source, serves it through a patched compiler host and
 * builds a program from it and the owners. Valid callers must yield no message, and each forbidden
 * one must yield a message naming its mistake.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The typed registries only help if the checker refuses what they forbid. Each case is a small caller
// compiled with the project's settings beside every owner that adds to the registries, as the
// project itself is compiled.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * This path is never written to disk. It sits in flow so that the fixture's '../framework' imports
 * resolve as they would for a real caller there.
 */
const FIXTURE = join(ROOT, 'flow', '__registry_fixture__.ts');
const REGISTRIES = /declare module '[^']*framework\/core\/(services|events|screens)'/;

function owners(): string[] {
    // Only files git tracks are searched, so a new owner counts once it is added. With no match
    // git grep exits with an error, and the throw stops the whole test file at load.
    const listed = execFileSync('git', ['grep', '-l', '-E', "declare module '[^']*framework/core/(services|events|screens)'", '--', '*.ts'], { cwd: ROOT, encoding: 'utf8' });
    return listed.split('\n').filter((f) => f.length > 0 && REGISTRIES.test(readFileSync(join(ROOT, f), 'utf8'))).map((f) => join(ROOT, f));
}

function compilerOptions(): ts.CompilerOptions {
    const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
    // Only the options are kept; the file list the config yields is dropped, since check names its
    // own root files.
    return ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT).options;
}

const options = compilerOptions();
const ownerFiles = owners();

/** The checker's messages for the fixture's own lines. */
function check(body: string): string[] {
    const source = `import type { AppBase } from 'playcanvas';
import { appBus } from '../framework/core/events';
import { optionalService, service } from '../framework/core/services';
import type { Services } from '../framework/core/services';
export function caller(app: AppBase): void {
${body}
}
`;
    const host = ts.createCompilerHost(options);
    // The original is taken before the replacement below, which falls back on it; calling
    // host.getSourceFile there instead would recurse without end.
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (name, language, ...rest) => (resolve(name) === FIXTURE ? ts.createSourceFile(name, source, language) : getSourceFile(name, language, ...rest));
    const fileExists = host.fileExists.bind(host);
    // Module lookup asks whether a file exists, so the host has to vouch for the fixture as well
    // as supply its text.
    host.fileExists = (name) => resolve(name) === FIXTURE || fileExists(name);
    // The owners must be roots: a module augmentation takes effect only when its file is part of
    // the program, and the fixture does not import them.
    const program = ts.createProgram({ rootNames: [FIXTURE, ...ownerFiles], options, host });
    const fixture = program.getSourceFile(FIXTURE)!;
    // Passing the fixture leaves out type errors located in the owners' own files. Flattening
    // keeps the nested reasons of a message, where the telling name may stand.
    return ts.getPreEmitDiagnostics(program, fixture).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('the registries under the typecheck', () => {
    it('take a caller that names services, events and screens as their owners declared them', () => {
        const messages = check(`
    const analytics = service(app, 'analyticsManager');
    analytics.spend({ name: 'plus_5_moves', price: 900, levelId: null });
    optionalService(app, 'inventory')?.addItem('COINS', 5);
    appBus.fire(app, 'StateMachine:pop');
    appBus.fire(app, 'UIManager:showUI', 'Home Screen');
    const port: Pick<Services['gameManager'], 'currentLevel'> = service(app, 'gameManager');
    void port;`);
        expect(messages).toEqual([]);
    }, 60_000);

    it.each([
        ['a misspelt service name', `service(app, 'analyticManager');`, /analyticManager/],
        ['a shape that disagrees with the class', `service(app, 'analyticsManager').spend({ name: 'out_of_lives', amount: 900 });`, /amount/],
        ['an event no owner declared', `appBus.fire(app, 'StateMachine:popp');`, /StateMachine:popp/],
        ['a payload of the wrong type', `appBus.fire(app, 'DIC:register_custom', 'not an instance', 7);`, /not assignable/],
        ['a screen that is not in the table', `appBus.fire(app, 'UIManager:showUI', 'Home Screeen');`, /Home Screeen/]
    ])('refuse %s', (_case, body, message) => {
        const messages = check(body);
        expect(messages.length).toBeGreaterThan(0);
        // Some error alone is not enough: the pattern ties it to the intended mistake, so a broken
        // import would not pass for a refusal.
        expect(messages.join('\n')).toMatch(message);
    }, 60_000);
});
