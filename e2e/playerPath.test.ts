// A new player's first three levels by touch, portrait.
import { BY_TOUCH_PORTRAIT, describePlayerPath } from './playerPathScenario';

describePlayerPath([BY_TOUCH_PORTRAIT]);
