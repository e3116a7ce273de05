// The level in play: swaps, taps and the turn loop.
import { describeLevelInPlay } from '../testing/levelInPlayCases';

describeLevelInPlay(['swaps and taps', 'the turn loop']);
