// The level in play: its result and end sequence.
import { describeLevelInPlay } from '../testing/levelInPlayCases';

describeLevelInPlay(['result and end sequence']);
