// The level in play: boosters, in the level and before it.
import { describeLevelInPlay } from '../testing/levelInPlayCases';

describeLevelInPlay(['boosters', 'pre-game boosters']);
