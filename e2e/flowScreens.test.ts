// The game flow: the fade taking clicks and the home screen's counters, portrait and landscape.
import { describeFlow } from './flowScenes';

describeFlow({ saves: false, screens: true });
