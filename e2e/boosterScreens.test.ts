// The booster shop and a pre-level screen with a chosen booster.
import { describeBoosters } from './boosterScenes';

describeBoosters({ inLevel: false, screens: true });
