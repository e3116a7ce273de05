// The kitchen: a stir by mouse circles in a landscape window until the mix is done.
import { describeKitchen } from './cookingScenes';

describeKitchen({ cutting: false, stirring: true });
