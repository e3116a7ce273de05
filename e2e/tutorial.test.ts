// Level 1's tutorial: the hand plays the scripted swap, and the real swap ends the step.
import { describeTutorial } from './tutorialScenes';

describeTutorial({ swap: true, hammer: false });
