// Composes the pictures the game shares: the kind's background with the latest capture (or the
// last dish) over it, and for a finished level the three-line level text.
import type { AppBase } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { Utils } from '../../framework/utils/Utils';
import { canvasFactory, type Canvas2D, type Context2D, type LoadedPicture } from './canvasFactory';
import { SHARE_FONT_FACE } from './shareFont';

const SHARE_WIDTH = 1200;
const SHARE_HEIGHT = 628;
const LEVEL_LINE_KEY = 'SHARE_IMAGE_LEVEL_COMPLETE';
const FALLBACK_LOCALE = 'en-US';
// the level line: LEVEL, the number, COMPLETED! around the canvas's middle
const LINE_CENTRE = 314 + 156 / 2;
const LEVEL_LINES = Object.freeze([
    { y: LINE_CENTRE - 135 - 35, size: '101px' },
    { y: LINE_CENTRE - 35, size: '156px' },
    { y: LINE_CENTRE + 95 - 35, size: '101px' }
]);

export interface LevelImageData {
    level?: unknown;
    width?: unknown;
    height?: unknown;
}

type Translations = Record<string, Record<string, string | string[]>>;

function size(value: unknown, fallback: number): number {
    return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 4096 ? value : fallback;
}

export class FBImage {
    /** PNG data URL of the latest in-game capture (600 x 628); none until the first. */
    static INGAME_SCREENSHOT_BASE64: string | undefined = undefined;

    static create(width = SHARE_WIDTH, height = SHARE_HEIGHT): { canvas: Canvas2D; context: Context2D } {
        const canvas = canvasFactory().createCanvas(width, height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('FBImage: no 2D context');
        return { canvas, context };
    }

    static loadImage(source: string): Promise<LoadedPicture> {
        return canvasFactory().loadImage(source);
    }

    static writeText(context: Context2D, text: string, x: number, y: number, fontSize = '101px', strokeColor = '#8F2325', fillColor = 'white', lineWidth = 14, align = 'center'): void {
        context.lineWidth = lineWidth;
        context.strokeStyle = strokeColor;
        context.fillStyle = fillColor;
        context.textAlign = align;
        context.font = `${fontSize} ${SHARE_FONT_FACE}`;
        context.strokeText(text, x, y);
        context.fillText(text, x, y);
    }

    /**
     * The composed picture as a PNG data URL. A layer it cannot have (no capture yet, a dish
     * without a picture, a picture that fails to load) is left out with a warning, so the caller
     * always gets a picture.
     */
    static async generate(app: AppBase, type: string, background: string | undefined, data: unknown = {}): Promise<string> {
        const record = (data && typeof data === 'object' ? data : {}) as LevelImageData;
        const isLevelImage = type === 'LEVEL_IMAGE';
        const width = isLevelImage ? size(record.width, SHARE_WIDTH) : SHARE_WIDTH;
        const height = isLevelImage ? size(record.height, SHARE_HEIGHT) : SHARE_HEIGHT;
        const { canvas, context } = FBImage.create(width, height);
        await FBImage._drawLayer(context, background, 0, 0, 'background');
        switch (type) {
            case 'LEVEL_COMPLETE':
            case 'TOURNAMENT':
                await FBImage._drawLayer(context, FBImage.INGAME_SCREENSHOT_BASE64, 600, 0, 'capture');
                break;
            case 'RECIPE_COMPLETE':
                await FBImage._drawLayer(context, await FBImage._dishPicture(app), 600, 0, 'dish picture');
                break;
            case 'LEVEL_IMAGE':
                await FBImage._drawLayer(context, FBImage.INGAME_SCREENSHOT_BASE64, -90, -90, 'capture');
                break;
            default:
                await FBImage._drawLayer(context, FBImage.INGAME_SCREENSHOT_BASE64, 0, 0, 'capture');
        }
        if (type === 'LEVEL_COMPLETE') FBImage._writeLevelLine(app, context, Array.isArray(data) ? data[0] : undefined);
        const png = canvas.toDataURL('image/png');
        if (isLevelImage) FBImage._download(png, `level-${String(record.level)}.png`);
        return png;
    }

    static async _drawLayer(context: Context2D, source: string | undefined, x: number, y: number, what: string): Promise<void> {
        if (typeof source !== 'string' || source === '') {
            console.warn('FBImage: no picture for the layer', what);
            return;
        }
        let picture: LoadedPicture;
        try {
            picture = await FBImage.loadImage(source);
        } catch (error) {
            console.warn('FBImage: the picture failed to load', what, error);
            return;
        }
        context.drawImage(picture.image, x, y);
        picture.dispose();
    }

    /** The last presented dish's picture ("<dish key>.png") as a data URL, or nothing. */
    static async _dishPicture(app: AppBase): Promise<string | undefined> {
        const screen = app.scripts.get('foodPresentationScreen') as unknown as { LAST_FOOD_NAME?: unknown } | null;
        const dish = screen?.LAST_FOOD_NAME;
        if (typeof dish !== 'string' || dish === '') return undefined;
        const name = `${dish}.png`;
        const assets = optionalService(app, 'assetManager');
        const utils = Utils.instance;
        if (!assets || !utils || !app.assets.find(name)) return undefined;
        const query = `name:${name}`;
        try {
            await assets.loadAssetsByQuery(query);
            return await utils.textureToBase64(name);
        } finally {
            assets.unloadAssetsByQuery(query);
        }
    }

    static _writeLevelLine(app: AppBase, context: Context2D, level: unknown): void {
        const tables = ((app.i18n as unknown as { _translations?: Translations })._translations ?? {}) as Translations;
        const pick = (locale: string): string => {
            const text = tables[locale]?.[LEVEL_LINE_KEY];
            return (Array.isArray(text) ? text[0] : text) ?? '';
        };
        const text = pick(app.i18n.locale) || pick(FALLBACK_LOCALE);
        const words = text.replace('{0}', String(level ?? '')).split(' ');
        LEVEL_LINES.forEach((line, index) => {
            if (words[index]) FBImage.writeText(context, words[index], 600, line.y, line.size);
        });
    }

    /** Offers the picture as a file download (the developer's level pictures). */
    static _download(png: string, fileName: string): void {
        const doc = (globalThis as { document?: Document }).document;
        if (!doc?.body) return;
        const link = doc.createElement('a');
        link.href = png;
        link.download = fileName;
        link.style.display = 'none';
        doc.body.appendChild(link);
        try {
            link.click();
        } finally {
            link.remove();
        }
    }
}

/** The composer as rooms below the platform reach it, through the container. */
export type ShareImages = Pick<typeof FBImage, 'generate'>;

declare module '../../framework/core/services' {
    interface Services {
        shareImages: ShareImages;
    }
}
