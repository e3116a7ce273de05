import type { TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_TEMPLATES } from './board';

/** Every template asset the data build compiles. */
export const TEMPLATES: TemplateDef[] = [...BOARD_TEMPLATES];
