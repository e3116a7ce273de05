// The game flow: the home screen drawn with its heads-up counters, portrait and landscape.
import { describeFlow } from './flowScenes';

describeFlow({ saves: false, fade: false, home: true });
