import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// A literal "Owner:event" handed straight to the app's bus escapes the typecheck; the lint refuses it
// in the game's code and lets the same call through appBus, engine events and tests pass.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

async function refusals(file: string, body: string): Promise<number> {
    const eslint = new ESLint({ cwd: ROOT });
    const [result] = await eslint.lintText(`import type { AppBase } from 'playcanvas';\nimport { appBus } from '../framework/core/events';\nexport function caller(app: AppBase): void {\n${body}\n}\n`, { filePath: join(ROOT, file) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the bus literal lint', () => {
    it.each([
        ['flow/caller.ts', "    app.fire('StateMachine:pop');", 1],
        ['board/caller.ts', "    app.on('GameInput:toggleGameInput', () => undefined);", 1],
        ['flow/caller.ts', "    appBus.fire(app, 'StateMachine:pop');", 0],
        ['flow/caller.ts', "    app.on('attr:offset', () => undefined);", 0],
        ['flow/caller.test.ts', "    app.fire('StateMachine:pop');", 0]
    ])('%s: %s gives %i refusal(s)', async (file, body, count) => {
        expect(await refusals(file, body)).toBe(count);
    }, 60_000);
});
