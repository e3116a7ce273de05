// A rainbow dragged onto a row remover, stopped while its beams are out.
import { describeFusions, RAINBOW_WITH_ROW_REMOVER } from './fusionScenes';

describeFusions(RAINBOW_WITH_ROW_REMOVER);
