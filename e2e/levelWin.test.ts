// Level 12 won and left by Continue, portrait.
import { VIEWPORTS } from './levelProbe';
import { describeLevelWin } from './levelWinScenario';

describeLevelWin([VIEWPORTS[0]]);
