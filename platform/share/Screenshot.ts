// Renders one frame of the screenshot camera into an off-screen 600 x 628 target when asked, and
// keeps it, upright, as a PNG for the share pictures.
import {
    ADDRESS_CLAMP_TO_EDGE, FILTER_LINEAR, PIXELFORMAT_DEPTHSTENCIL, PIXELFORMAT_RGBA8, RenderTarget, ScriptType, Texture,
    type Entity
} from 'playcanvas';
import { canvasFactory, type Canvas2D, type Context2D } from './canvasFactory';
import { registerService } from '../../framework/core/services';
import { FBImage } from './FBImage';

export const SCREENSHOT_WIDTH = 600;
export const SCREENSHOT_HEIGHT = 628;
export const TAKE_SCREENSHOT_EVENT = 'ui:takeScreenshot';

interface GlDevice {
    gl?: WebGL2RenderingContext | WebGLRenderingContext;
}

export class Screenshot extends ScriptType {
    static override readonly scriptName = 'screenshot';

    declare cameraEntity: Entity | null;

    dimension = { width: SCREENSHOT_WIDTH, height: SCREENSHOT_HEIGHT };
    pending = false;
    colorBuffer: Texture | null = null;
    depthBuffer: Texture | null = null;
    renderTarget: RenderTarget | null = null;
    _canvas: Canvas2D | null = null;
    _context: Context2D | null = null;
    _pixels: Uint8Array | null = null;
    _image: { data: Uint8ClampedArray } | null = null;
    _readTarget: RenderTarget | null = null;
    /** Captures taken (the capture benchmark and tests count them). */
    captures = 0;

    /** The latest capture (a PNG data URL), as the share pictures read it. */
    get lastCapture(): string | undefined {
        return FBImage.INGAME_SCREENSHOT_BASE64;
    }

    override initialize(): void {
        this.dimension = { width: SCREENSHOT_WIDTH, height: SCREENSHOT_HEIGHT };
        // the composer draws this capture, so it is offered to the rooms that cannot import it
        registerService(this.app, 'shareImages', FBImage);
        this._makeTarget();
        this.app.on(TAKE_SCREENSHOT_EVENT, this._request, this);
        this.app.on('postrender', this._afterRender, this);
        this.once('destroy', () => this._destroy());
        const camera = this.cameraEntity;
        if (camera) {
            camera.enabled = false;
            if (camera.camera) {
                camera.camera.priority = -1;
                camera.camera.renderTarget = this.renderTarget;
            }
        }
    }

    _makeTarget(): void {
        this._freeTarget();
        const { width, height } = this.dimension;
        const device = this.app.graphicsDevice;
        this.colorBuffer = new Texture(device, {
            name: 'screenshot-colour', width, height, format: PIXELFORMAT_RGBA8, mipmaps: true, minFilter: FILTER_LINEAR, magFilter: FILTER_LINEAR
        });
        this.depthBuffer = new Texture(device, {
            name: 'screenshot-depth', width, height, format: PIXELFORMAT_DEPTHSTENCIL, mipmaps: false,
            addressU: ADDRESS_CLAMP_TO_EDGE, addressV: ADDRESS_CLAMP_TO_EDGE
        });
        this.renderTarget = new RenderTarget({ colorBuffer: this.colorBuffer, depthBuffer: this.depthBuffer, samples: 4 });
        // the resolved colour alone, to read from
        this._readTarget = new RenderTarget({ colorBuffer: this.colorBuffer, depth: false });
        this._canvas = canvasFactory().createCanvas(width, height);
        this._context = this._canvas.getContext('2d');
        if (this._context) {
            this._context.globalCompositeOperation = 'copy';
            this._context.setTransform(1, 0, 0, -1, 0, height);
        }
        this._pixels = new Uint8Array(width * height * 4);
        this._image = this._context?.createImageData(width, height) ?? null;
    }

    _request(): void {
        this.pending = true;
        if (this.cameraEntity) this.cameraEntity.enabled = true;
    }

    /** The frame with the camera on has been drawn: take it, then the camera rests again. */
    _afterRender(): void {
        if (!this.pending) return;
        this.pending = false;
        this.takeScreenshot();
        if (this.cameraEntity) this.cameraEntity.enabled = false;
    }

    /**
     * Reads the colour texture back without stalling the frame (the platform's read settles a frame
     * or so later), then turns the rows, which arrive bottom first, upright into a PNG.
     */
    takeScreenshot(): void {
        const colour = this.colorBuffer;
        const device = this.app.graphicsDevice as unknown as GlDevice;
        if (!colour || !this._readTarget || !this._pixels || !device.gl) {
            console.warn('Screenshot: nothing to read the capture from');
            return;
        }
        colour
            .read(0, 0, colour.width, colour.height, { renderTarget: this._readTarget, data: this._pixels, frequent: true })
            .then((pixels) => this._store(pixels as Uint8Array), (error: unknown) => console.warn('Screenshot: the capture could not be read', error));
    }

    _store(pixels: Uint8Array): void {
        const canvas = this._canvas;
        const context = this._context;
        const image = this._image;
        // destroyed while the read was under way
        if (!canvas || !context || !image) return;
        const { width, height } = canvas;
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, width, height);
        context.setTransform(1, 0, 0, -1, 0, height);
        image.data.set(pixels);
        context.putImageData(image, 0, 0);
        context.drawImage(canvas, 0, 0);
        this._encode(canvas);
    }

    /** PNG encoding off the main thread where the page offers it. */
    _encode(canvas: Canvas2D): void {
        const done = (url: string): void => {
            FBImage.INGAME_SCREENSHOT_BASE64 = url;
            this.captures++;
        };
        if (typeof canvas.toBlob !== 'function') {
            done(canvas.toDataURL('image/png'));
            return;
        }
        canvas.toBlob((blob) => {
            if (!blob) {
                console.warn('Screenshot: the capture could not be encoded');
                return;
            }
            const reader = new FileReader();
            reader.onload = () => done(String(reader.result));
            reader.readAsDataURL(blob);
        }, 'image/png');
    }

    _freeTarget(): void {
        this._readTarget?.destroy();
        this._readTarget = null;
        this.renderTarget?.destroy();
        this.colorBuffer?.destroy();
        this.depthBuffer?.destroy();
        this.renderTarget = null;
        this.colorBuffer = null;
        this.depthBuffer = null;
    }

    _destroy(): void {
        this.app.off(TAKE_SCREENSHOT_EVENT, this._request, this);
        this.app.off('postrender', this._afterRender, this);
        if (this.cameraEntity?.camera && this.cameraEntity.camera.renderTarget === this.renderTarget) this.cameraEntity.camera.renderTarget = null;
        this._freeTarget();
        this._canvas = null;
        this._context = null;
        this._pixels = null;
        this._image = null;
    }

    override update(): void {}
}

Screenshot.attributes.add('cameraEntity', { type: 'entity', title: 'Camera' });
