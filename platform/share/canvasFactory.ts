// Off-screen 2D canvases and pictures for the share images and the screenshot. The page's own
// canvas serves the browser; tests hand in another factory (no canvas exists under jsdom).

/** The part of a 2D context the game draws with. */
export interface Context2D {
    globalCompositeOperation: string;
    lineWidth: number;
    strokeStyle: unknown;
    fillStyle: unknown;
    textAlign: string;
    font: string;
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
    clearRect(x: number, y: number, width: number, height: number): void;
    drawImage(image: any, x: number, y: number): void;
    strokeText(text: string, x: number, y: number): void;
    fillText(text: string, x: number, y: number): void;
    createImageData(width: number, height: number): { data: Uint8ClampedArray; width: number; height: number };
    putImageData(data: any, x: number, y: number): void;
    getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

export interface Canvas2D {
    width: number;
    height: number;
    getContext(kind: '2d'): Context2D | null;
    toDataURL(type: 'image/png'): string;
    /** The page's asynchronous encoder; absent on the test canvases. */
    toBlob?(callback: (blob: Blob | null) => void, type: 'image/png'): void;
}

/** A loaded picture and the way to let it go. */
export interface LoadedPicture {
    image: unknown;
    width: number;
    height: number;
    dispose(): void;
}

export interface CanvasFactory {
    createCanvas(width: number, height: number): Canvas2D;
    loadImage(source: string): Promise<LoadedPicture>;
}

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/** The page's canvases and images. */
export const PAGE_CANVAS_FACTORY: CanvasFactory = Object.freeze({
    createCanvas(width: number, height: number): Canvas2D {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return canvas as unknown as Canvas2D;
    },
    loadImage(source: string): Promise<LoadedPicture> {
        return new Promise((resolve, reject) => {
            const image = new Image();
            image.onload = () =>
                resolve({
                    image,
                    width: image.naturalWidth,
                    height: image.naturalHeight,
                    dispose: () => {
                        image.onload = null;
                        image.src = '';
                    }
                });
            image.onerror = () => reject(new Error('The picture could not be loaded'));
            image.src = source;
        });
    }
});

let current: CanvasFactory = PAGE_CANVAS_FACTORY;

export function canvasFactory(): CanvasFactory {
    return current;
}

/** Swaps the factory (tests); answers the one it replaced. */
export function setCanvasFactory(factory: CanvasFactory): CanvasFactory {
    const previous = current;
    current = factory;
    return previous;
}
