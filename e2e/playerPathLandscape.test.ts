// A new player's first three levels by mouse, landscape.
import { BY_MOUSE_LANDSCAPE, describePlayerPath } from './playerPathScenario';

describePlayerPath([BY_MOUSE_LANDSCAPE]);
