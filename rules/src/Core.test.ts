/*
 * Runs `Core` against a minimal library and level, from loading and configuring to seeding, making
 * and dropping levels. Most levels get scripted handlers, so those tests do not lean on the real
 * grid handlers. Failures in `setLibrary` and `setLibraryConfig` surface as warnings instead of
 * exceptions, so `console.warn` is silenced before each test and its calls serve as evidence.
 * `createLevel` does throw, and the last tests check what state a refusal leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core, Version } from './Core';
import { GravityHandler } from './grid/gravity/gravityHandler';
import { GridSpawner } from './grid/spawn/gridSpawner';
import { createHandlerScript, scriptedHandlers } from '../test/scriptedHandlers';
import { minimalLevel, minimalLibrary } from '../test/minimalLibrary';

/**
 * Builds a new script on each call, so two levels made in one test do not share one.
 */
const scripted = () => scriptedHandlers(createHandlerScript());

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('Core', () => {
    it('carries the library version', () => {
        const core = new Core();
        expect(core.version).toBe('0.2.1-develop-SNAPSHOT.20230220152410614');
        expect(Version).toBe(core.version);
        expect([core.dataGenerator, core.seed, core.level]).toEqual([undefined, undefined, undefined]);
    });

    it('logs a configuration given before any library, and the later library starts from the defaults', () => {
        const core = new Core();
        expect(() => core.setLibraryConfig({ maximalGrantedMovesInARow: 4 })).not.toThrow();
        expect(console.warn).toHaveBeenCalledWith('Could not set the library configuration', expect.any(Error));
        core.setLibrary(minimalLibrary());
        // Still the default 1: the earlier 4 failed before any generator existed, so it was logged
        // and not remembered for later.
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(1);
        core.setLibraryConfig({ maximalGrantedMovesInARow: 4 });
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(4);
        // A second load replaces the generator object, which is why the accepted 4 falls back to
        // 1.
        core.setLibrary(minimalLibrary());
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(1);
    });

    it('keeps the seed for every later level', () => {
        const core = new Core().setLibrary(minimalLibrary());
        core.setSeed('abc');
        const first = core.createLevel(minimalLevel(), undefined, scripted());
        const second = core.createLevel(minimalLevel(), undefined, scripted());
        expect([first.grid.rng.seed, second.grid.rng.seed]).toEqual(['abc', 'abc']);
        expect(second.actionRecorder.seed).toBe('abc');
        expect(core.level).toBe(second);
    });

    it('makes up an 8-character seed per level when none was set', () => {
        const core = new Core().setLibrary(minimalLibrary());
        const seeds = [core.createLevel(minimalLevel(), undefined, scripted()), core.createLevel(minimalLevel(), undefined, scripted())].map((level) => level.grid.rng.seed);
        for (const seed of seeds) expect(seed).toMatch(/^[A-Za-z0-9]{8}$/);
        expect(seeds[0]).not.toBe(seeds[1]);
        // The made-up seed lives on the level only. Were it stored on the core, the second level
        // would reuse it and the two seeds would match.
        expect(core.seed).toBeUndefined();
    });

    it('builds the grid with the handlers it is given and the real ones for the rest', () => {
        const core = new Core().setLibrary(minimalLibrary());
        const script = createHandlerScript();
        const { gravityHandler } = scriptedHandlers(script);
        const mixed = core.createLevel(minimalLevel(), undefined, { gravityHandler });
        expect(mixed.grid.gridSpawner).toBeInstanceOf(GridSpawner);
        expect(mixed.grid.gravityHandler).not.toBeInstanceOf(GravityHandler);
        // The script ends up with the generator's own gravity value, so a replaced handler still
        // receives the library's setting.
        expect(script.gravity).toBe(mixed.dataGenerator.getGravity());
        const real = core.createLevel(minimalLevel());
        expect(real.grid.gravityHandler).toBeInstanceOf(GravityHandler);
    });

    it('refuses to make a level without a loaded library', () => {
        expect(() => new Core().createLevel(minimalLevel(), undefined, scripted())).toThrow('Element library not loaded');
        const broken = minimalLibrary();
        broken.gameLibrary.foregrounds[3].replaceId = 99; // a line piece naming no record
        const core = new Core();
        // A failed load still returns the core, so chaining goes on. The generator now exists but
        // is not loaded, which is the other half of the check in `createLevel`; the first line of
        // this test covers having no generator.
        expect(core.setLibrary(broken)).toBe(core);
        expect(console.warn).toHaveBeenCalledWith('Could not load the element library', expect.any(Error));
        expect(() => core.createLevel(minimalLevel(), undefined, scripted())).toThrow('Element library not loaded');
    });

    it('keeps the previous level when a level file cannot be read, and drops it on demand', () => {
        const core = new Core().setLibrary(minimalLibrary());
        const level = core.createLevel(minimalLevel(), undefined, scripted());
        // Both settings are read from the file before the old level is dropped, so an exception
        // while reading leaves `core.level` as it was.
        expect(() => core.createLevel({ grid: { startingState: [] } } as never, undefined, scripted())).toThrow();
        expect(core.level).toBe(level);
        core.destroyLevel();
        expect(core.level).toBeUndefined();
    });
});
