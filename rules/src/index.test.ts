/*
 * Imports the entry module afresh in each case to observe what loading it does to the global
 * `Lattix` object. The global is put into the wanted starting state before the import, because the
 * module reads it once while its body runs. Each case removes the global at its end, so the next
 * one does not inherit it.
 */
import { describe, expect, it, vi } from 'vitest';

describe('Lattix namespace', () => {
    it('extends an existing global namespace with every export, older names included', async () => {
        vi.resetModules();
        const host = globalThis as { Lattix?: Record<string, unknown> };
        const existing: Record<string, unknown> = { custom: 1 };
        host.Lattix = existing;
        const module = await import('./index');
        // Identity matters here: the exports are assigned onto the host's own object, so
        // references taken before the import see them too.
        expect(host.Lattix).toBe(existing);
        expect(existing.custom).toBe(1);
        for (const name of Object.keys(module.Lattix)) expect(existing[name]).toBe((module.Lattix as Record<string, unknown>)[name]);
        const older: [string, string][] = [
            ['Actions', 'EAction'],
            ['LevelState', 'ELevelState'],
            ['ResultEnum', 'EResult'],
            ['EventEnum', 'EEvent'],
            ['LayerEnum', 'ELayer'],
            ['ConditionInterface', 'ECondition'],
            ['SpecialConditions', 'ESpecialCondition'],
            ['ConditionStateEnum', 'EConditionState']
        ];
        // Both names must lead to the same object, not to equal copies.
        for (const [old, name] of older) expect(existing[old]).toBe(existing[name]);
        const primary = ['EAction', 'ELevelState', 'EEvent', 'ELayer', 'EResult', 'ECondition', 'EConditionState', 'ESpecialCondition', 'EExplosion', 'EBooster', 'EHint', 'EMatchType'];
        for (const name of primary) expect(existing[name]).toBeTypeOf('object');
        expect(existing.Version).toBe(new module.Core().version);
        expect(existing.Core).toBe(module.Core);
        expect(existing.Pattern).toBeTypeOf('function');
        expect(existing.Alea).toBeTypeOf('function');
        delete host.Lattix;
    });

    it('creates the global namespace when there is none', async () => {
        // A cached module would be returned without running its body again, and nothing would be
        // published.
        vi.resetModules();
        const host = globalThis as { Lattix?: Record<string, unknown> };
        delete host.Lattix;
        await import('./index');
        const created = (globalThis as { Lattix?: Record<string, unknown> }).Lattix;
        expect(created?.Core).toBeTypeOf('function');
        expect((created?.Actions as Record<string, string>).TAP).toBe('tap');
        delete host.Lattix;
    });
});
