import type { TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_TEMPLATES } from './board';
import { REWARD_TEMPLATES } from './rewards';

/** Every template asset the data build compiles. */
export const TEMPLATES: TemplateDef[] = [...BOARD_TEMPLATES, ...REWARD_TEMPLATES];
