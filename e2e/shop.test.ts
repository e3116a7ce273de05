// The coin shop: the starter pack bought on a phone, and a purchase paid before a reload, a cancel and a failure.
import { describeShop } from './shopScenes';

describeShop({ reloads: true, instantAndTexts: false });
