import type { TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_TEMPLATES } from './board';
import { EFFECT_TEMPLATES } from './effects';

/** Every template asset the data build compiles. */
export const TEMPLATES: TemplateDef[] = [...BOARD_TEMPLATES, ...EFFECT_TEMPLATES];
