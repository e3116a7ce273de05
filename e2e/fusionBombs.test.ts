// Two big bombs dragged together, stopped while they circle each other.
import { describeFusions, TWO_BIG_BOMBS } from './fusionScenes';

describeFusions(TWO_BIG_BOMBS);
