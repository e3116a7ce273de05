// Entry module of the rules library. Importing it also publishes every export on the global
// namespace object `Lattix`, creating it or extending one that already exists.
import * as names from './namespace';

export * from './namespace';

// Types a host needs to work with levels; they add nothing at run time.
export type { Level } from './level/Level';
export type { Grid } from './grid/Grid';
export type { Cell } from './cell/cell';
export type { Element } from './element/element';
export type { IVector2 } from './interfaces/IVector2';
export type { ISwap } from './interfaces/ISwap';
export type { Match } from './interfaces/Match';
export type { IBooster, IReplaceConfig } from './interfaces/IBooster';

/** Every run-time export, as published on the global namespace. */
export const Lattix = Object.freeze({ ...names });

const host = globalThis as { Lattix?: unknown };
const existing = host.Lattix;
host.Lattix = existing !== null && (typeof existing === 'object' || typeof existing === 'function')
    ? Object.assign(existing, Lattix)
    : { ...Lattix };
