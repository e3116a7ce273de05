// Every script class of the game: those registered at start and those of the later scripts.
import type { ScriptClass } from '../framework/core/composition';
import { scripts as KITCHEN_SCRIPTS } from '../meta/cooking/kitchenScripts';
import { scripts as LEVEL_SCRIPTS } from './levelScripts';
import { BOOT_SCRIPT_CLASSES } from './bootScripts';

export * from './bootScripts';

export const SCRIPT_CLASSES: ScriptClass[] = [...BOOT_SCRIPT_CLASSES, ...LEVEL_SCRIPTS, ...KITCHEN_SCRIPTS];
