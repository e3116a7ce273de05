// The kitchen: a cut by touch strokes on a phone, one cut per stroke.
import { describeKitchen } from './cookingScenes';

describeKitchen({ cutting: true, stirring: false });
