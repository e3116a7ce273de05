// The coin shop: a pack on the instant host, and the texts of its screens inside their boxes.
import { describeShop } from './shopScenes';

describeShop({ reloads: false, instantAndTexts: true });
