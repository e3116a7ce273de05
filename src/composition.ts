// The composition root: the one place that knows every room. It lists the game's scripts (those of
// the first menu frame and the later ones), the states that follow boot and the adapters the
// platform facade may choose.
import type { GameComposition } from '../framework/core/composition';
import { hasHostGlobal, HOST_GLOBALS } from '../framework/platform/hostGlobals';
import { GameState } from '../flow/states/GameState';
import { MenuState } from '../flow/states/MenuState';
import { LEVEL_SCRIPT } from '../flow/states/LevelStartState';
import { InstantGamesAPI } from '../platform/InstantGamesAPI';
import { Quorvel } from '../platform/Quorvel';
import { KITCHEN_COMPONENTS, KITCHEN_SCRIPT } from '../meta/cooking/CookingState';
import { BOOT_SCRIPT_CLASSES } from './bootScripts';

export const GAME: GameComposition = Object.freeze({
    scripts: BOOT_SCRIPT_CLASSES,
    statesAfterBoot: () => [new MenuState()],
    levelState: GameState,
    // fetched while the menu shows, once something needs them
    laterScripts: Object.freeze([
        { name: LEVEL_SCRIPT, load: () => import('./levelScripts') },
        { name: KITCHEN_SCRIPT, components: KITCHEN_COMPONENTS, load: () => import('../meta/cooking/kitchenScripts') }
    ]),
    adapters: Object.freeze([
        // the portal and the phone app share one adapter, which picks its SDK itself
        { scriptName: Quorvel.scriptName, isHostPresent: () => hasHostGlobal(HOST_GLOBALS.PORTAL_SDK) || hasHostGlobal(HOST_GLOBALS.PHONE_SDK) },
        { scriptName: InstantGamesAPI.scriptName, isHostPresent: () => hasHostGlobal(HOST_GLOBALS.INSTANT_SDK) }
    ])
});
