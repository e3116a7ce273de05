// A returning player plays level 1 by touch through the home screen, landscape.
import { describeLevelOnePlay, RETURNING_PLAYER_BY_TOUCH } from './levelOnePlay';

describeLevelOnePlay([RETURNING_PLAYER_BY_TOUCH]);
