import type { TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_TEMPLATES } from './board';
import { EFFECT_TEMPLATES } from './effects';
import { CONDITION_SLOT_TEMPLATE } from './objectives';
import { REWARD_TEMPLATES } from './rewards';
import { TOURNAMENT_TEMPLATES } from './tournament';

/** Every template asset the data build compiles. */
export const TEMPLATES: TemplateDef[] = [...BOARD_TEMPLATES, ...EFFECT_TEMPLATES, CONDITION_SLOT_TEMPLATE, ...REWARD_TEMPLATES, ...TOURNAMENT_TEMPLATES];
