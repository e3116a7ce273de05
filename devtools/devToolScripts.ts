// The developer tools of development builds: their scripts, and the page switch `?devtools` that
// turns on the scripts of the Init scene's "Debug" entity. The shipped build takes
// `devToolsOff.ts` in this module's place, so none of this reaches it.
import type { AppBase, Entity } from 'playcanvas';
import type { ScriptClass } from '../framework/core/composition';
import { CheatButton } from './cheats/CheatButton';
import { CheatGUI } from './cheats/CheatGUI';
import { CheatsAppWindow } from './cheats/CheatsAppWindow';
import { CheatsAppWindowClicker } from './cheats/CheatsAppWindowClicker';
import { CheatsWindow } from './cheats/CheatsWindow';
import { DebugGui } from './cheats/DebugGui';

export const DEVTOOL_SCRIPTS: ScriptClass[] = [DebugGui, CheatGUI, CheatsWindow, CheatsAppWindow, CheatsAppWindowClicker, CheatButton];

export const DEBUG_ENTITY = 'Debug';

/** Whether the page asks for the developer tools. */
export function devToolsRequested(search: string): boolean {
    return /[?&]devtools(=|&|$)/.test(search);
}

/** With `?devtools`, the "Debug" scripts start once the scene that holds them has started. */
export function installDevTools(app: AppBase, search = window.location.search): void {
    if (!devToolsRequested(search)) return;
    app.systems.on('postInitialize', (root: Entity) => {
        const debug = root.findByName(DEBUG_ENTITY) as Entity | null;
        for (const instance of debug?.script?.scripts ?? []) instance.enabled = true;
    });
}
