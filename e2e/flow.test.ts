// The game flow: an old save wiped, lives given back while closed, and a returning player's way home.
import { describeFlow } from './flowScenes';

describeFlow({ saves: true, fade: false, home: false });
