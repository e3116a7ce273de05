import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core, Version } from './Core';
import { setGridHandlerFactory, type GridHandlerFactory } from './grid/GridHandlers';
import { createHandlerScript, scriptedHandlers } from './grid/GridTestHandlers';
import { testLevel, testLibrary } from './level/LevelTestFixtures';

let previous: GridHandlerFactory;

beforeEach(() => {
    previous = setGridHandlerFactory(scriptedHandlers(createHandlerScript()));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    setGridHandlerFactory(previous);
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
        core.setLibrary(testLibrary());
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(1);
        core.setLibraryConfig({ maximalGrantedMovesInARow: 4 });
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(4);
        core.setLibrary(testLibrary());
        expect(core.dataGenerator!.maximalGrantedMovesInARow).toBe(1);
    });

    it('keeps the seed for every later level', () => {
        const core = new Core().setLibrary(testLibrary());
        core.setSeed('abc');
        const first = core.createLevel(testLevel());
        const second = core.createLevel(testLevel());
        expect([first.grid.rng.seed, second.grid.rng.seed]).toEqual(['abc', 'abc']);
        expect(second.actionRecorder.seed).toBe('abc');
        expect(core.level).toBe(second);
    });

    it('makes up an 8-character seed per level when none was set', () => {
        const core = new Core().setLibrary(testLibrary());
        const seeds = [core.createLevel(testLevel()), core.createLevel(testLevel())].map((level) => level.grid.rng.seed);
        for (const seed of seeds) expect(seed).toMatch(/^[A-Za-z0-9]{8}$/);
        expect(seeds[0]).not.toBe(seeds[1]);
        expect(core.seed).toBeUndefined();
    });

    it('refuses to make a level without a loaded library', () => {
        expect(() => new Core().createLevel(testLevel())).toThrow('Element library not loaded');
        const broken = testLibrary();
        broken.gameLibrary.foregrounds[3].replaceId = 99; // a line piece naming no record
        const core = new Core();
        expect(core.setLibrary(broken)).toBe(core);
        expect(console.warn).toHaveBeenCalledWith('Could not load the element library', expect.any(Error));
        expect(() => core.createLevel(testLevel())).toThrow('Element library not loaded');
    });

    it('keeps the previous level when a level file cannot be read, and drops it on demand', () => {
        const core = new Core().setLibrary(testLibrary());
        const level = core.createLevel(testLevel());
        expect(() => core.createLevel({ grid: { startingState: [] } } as never)).toThrow();
        expect(core.level).toBe(level);
        core.destroyLevel();
        expect(core.level).toBeUndefined();
    });
});
