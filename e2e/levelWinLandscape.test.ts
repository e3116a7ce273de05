// Level 12 won and left by Continue, landscape.
import { VIEWPORTS } from './levelProbe';
import { describeLevelWin } from './levelWinScenario';

describeLevelWin([VIEWPORTS[1]]);
