// The hammer, the tongs and the twin knives used in a level by real clicks.
import { describeBoosters } from './boosterScenes';

describeBoosters({ inLevel: true, screens: false });
