// The share pictures of the nine dishes ("food_area_1_appetizer.png" ...): the dish's colours on a
// plate over a warm ground, 600 by 628, named after the lower-cased dish key.
import { DISHES } from '../../data/story/tasks';
import type { Rgba } from './spriteAtlas';
import type { TextureDef } from './textures';

export const DISH_PICTURE_TAG = 'share-images';
export const DISH_PICTURE_SIZE = Object.freeze({ width: 600, height: 628 });

// one main and one garnish colour per dish, in story order
const DISH_COLOURS: [Rgba, Rgba][] = [
    [[230, 140, 38, 255], [46, 139, 110, 255]], [[237, 199, 115, 255], [214, 58, 78, 255]], [[245, 190, 204, 255], [153, 26, 89, 255]],
    [[230, 168, 82, 255], [255, 237, 140, 255]], [[102, 51, 31, 255], [217, 140, 64, 255]], [[250, 140, 166, 255], [178, 230, 115, 255]],
    [[209, 153, 82, 255], [214, 58, 78, 255]], [[250, 219, 128, 255], [199, 46, 26, 255]], [[77, 43, 28, 255], [255, 245, 219, 255]]
];

export const DISH_PICTURES: readonly TextureDef[] = DISHES.map((dish, i) => ({
    name: `${dish.dishName.toLowerCase()}.png`,
    width: DISH_PICTURE_SIZE.width,
    height: DISH_PICTURE_SIZE.height,
    tags: [DISH_PICTURE_TAG],
    preload: false,
    pixel(u, v) {
        const [main, garnish] = DISH_COLOURS[i];
        const x = (u - 0.5) * 2;
        const y = (v - 0.52) * 2 * (628 / 600);
        const d = Math.hypot(x, y);
        if (d < 0.55) return Math.hypot(x - 0.2, y + 0.15) < 0.12 ? garnish : main;
        if (d < 0.8) return [255, 250, 240, 255];
        if (d < 0.84) return [217, 160, 102, 255];
        return [246, 222, 190, 255];
    }
}));
