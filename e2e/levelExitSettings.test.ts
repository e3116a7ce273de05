// The settings out of a level by real clicks, and the counters and Russian texts in their places.
import { describeLevelExit } from './levelExitScenes';

describeLevelExit({ screens: false, clicksAndTexts: true });
