// The screens out of a level, each shown whole portrait and landscape.
import { describeLevelExit } from './levelExitScenes';

describeLevelExit({ screens: true, clicksAndTexts: false });
