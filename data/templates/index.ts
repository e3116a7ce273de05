import type { TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOARD_TEMPLATES } from './board';
import { EFFECT_TEMPLATES } from './effects';
import { CONDITION_SLOT_TEMPLATE } from './objectives';
import { REWARD_TEMPLATES } from './rewards';
import { DISH_TEMPLATES, STOVE_PAN_TEMPLATE } from './dishes';
import { SHOP_TEMPLATES } from './shop';
import { INGREDIENT_TEMPLATES } from './ingredients/ingredients';
import { COOKING_TEMPLATES } from './cooking';
import { TOURNAMENT_TEMPLATES } from './tournament';

/** Every template asset the data build compiles. */
export const TEMPLATES: TemplateDef[] = [
    ...BOARD_TEMPLATES, ...EFFECT_TEMPLATES, CONDITION_SLOT_TEMPLATE, ...REWARD_TEMPLATES, ...DISH_TEMPLATES, STOVE_PAN_TEMPLATE,
    ...SHOP_TEMPLATES, ...INGREDIENT_TEMPLATES, ...COOKING_TEMPLATES, ...TOURNAMENT_TEMPLATES
];
