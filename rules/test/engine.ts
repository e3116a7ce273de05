import { Core } from '../src/Core';
import type { ILibraryDocument } from '../src/interfaces/ILibrary';
import type { Level } from '../src/level/Level';
import { buildLevel, createTestLibrary } from './fixtures';
import type { FixtureOptions } from './fixtures';

/** A core with the library loaded and the game's configuration. */
export function createCore(library: unknown, config: Record<string, unknown> = {}): Core {
    const core = new Core();
    core.setLibrary(library);
    if (Object.keys(config).length > 0) core.setLibraryConfig(config);
    return core;
}

/** A level of the test library drawn as ASCII rows (see rules/test/fixtures), with the real handlers. */
export function makeLevel(rows: string[], options: FixtureOptions = {}, seed = 'fixture', library: ILibraryDocument = createTestLibrary()): Level {
    const core = createCore(library);
    core.setSeed(seed);
    return core.createLevel(buildLevel(rows, options));
}
