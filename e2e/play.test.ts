// A new player plays level 1 by mouse, portrait.
import { describeLevelOnePlay, NEW_PLAYER_BY_MOUSE } from './levelOnePlay';

describeLevelOnePlay([NEW_PLAYER_BY_MOUSE]);
