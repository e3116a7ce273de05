// Level 6's tutorial teaches the hammer by real clicks.
import { describeTutorial } from './tutorialScenes';

describeTutorial({ swap: false, hammer: true });
