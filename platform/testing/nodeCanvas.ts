// Real 2D canvases for harness tests: jsdom has none, so the share images and the screenshot draw
// on Skia canvases here.
import { createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setCanvasFactory, type Canvas2D, type CanvasFactory } from '../share/canvasFactory';
import { SHARE_FONT_FACE } from '../share/shareFont';

let fontRegistered = false;

/** The game's font under the share face, so text lands where the browser would draw it. */
function registerShareFont(): void {
    if (fontRegistered) return;
    fontRegistered = true;
    const dir = join(dirname(createRequire(import.meta.url).resolve('@fontsource/nunito/package.json')), 'files');
    GlobalFonts.registerFromPath(join(dir, 'nunito-latin-800-normal.woff2'), SHARE_FONT_FACE);
}

export const NODE_CANVAS_FACTORY: CanvasFactory = {
    createCanvas(width, height) {
        registerShareFont();
        return createCanvas(width, height) as unknown as Canvas2D;
    },
    loadImage(source) {
        return new Promise((resolve, reject) => {
            const image = new Image();
            image.onload = () => resolve({ image, width: image.width, height: image.height, dispose: () => undefined });
            image.onerror = (error) => reject(error instanceof Error ? error : new Error('The picture could not be loaded'));
            image.src = source.startsWith('data:') ? Buffer.from(source.slice(source.indexOf(',') + 1), 'base64') : source;
        });
    }
};

/** Installs the node factory for a test; answers the restore. */
export function useNodeCanvas(): () => void {
    const previous = setCanvasFactory(NODE_CANVAS_FACTORY);
    return () => void setCanvasFactory(previous);
}

/** RGBA of one pixel of a PNG data URL. */
export async function pixelAt(dataUrl: string, x: number, y: number): Promise<[number, number, number, number]> {
    const picture = await NODE_CANVAS_FACTORY.loadImage(dataUrl);
    const canvas = createCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture.image as Image, 0, 0);
    const d = context.getImageData(x, y, 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
}

export async function pictureSize(dataUrl: string): Promise<[number, number]> {
    const picture = await NODE_CANVAS_FACTORY.loadImage(dataUrl);
    return [picture.width, picture.height];
}

/** A PNG data URL of one colour (or a top and a bottom colour). */
export function solidPicture(width: number, height: number, top: string, bottom = top): string {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.fillStyle = top;
    context.fillRect(0, 0, width, Math.ceil(height / 2));
    context.fillStyle = bottom;
    context.fillRect(0, Math.ceil(height / 2), width, height);
    return canvas.toDataURL('image/png');
}
