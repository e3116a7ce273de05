// What the shipped build has in place of the developer tools: nothing.
import type { AppBase } from 'playcanvas';
import type { ScriptClass } from '../framework/core/composition';

export const DEVTOOL_SCRIPTS: ScriptClass[] = [];

export function installDevTools(_app: AppBase): void {}
