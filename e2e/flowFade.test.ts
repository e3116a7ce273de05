// The game flow: the screen darkened by the fade takes the clicks, portrait and landscape.
import { describeFlow } from './flowScenes';

describeFlow({ saves: false, fade: true, home: false });
