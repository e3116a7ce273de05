import {
    ADDRESS_CLAMP_TO_EDGE, BLENDEQUATION_ADD, BLENDMODE_ONE, BLENDMODE_ONE_MINUS_SRC_ALPHA, BLENDMODE_ZERO, BlendState, FILTER_LINEAR,
    PIXELFORMAT_SRGBA8, RENDERTARGET_ORIGIN_TOP, RenderTarget, ScriptType, Texture, type AppBase, type Entity, type Material, type Vec2
} from 'playcanvas';
import { ViewportManager } from '../../framework/viewport/ViewportManager';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export interface TextureSize {
    width: number;
    height: number;
}

/** What the renderer reads of the viewport. */
interface ViewportSource {
    width: number;
    height: number;
    getDPR(): number;
}

interface ImageTarget {
    texture: Texture | null;
    material: Material | null;
    enabled: boolean;
}

/** Image elements have a texture property; text and group elements do not. */
function imageElement(entity: Entity | null): ImageTarget | null {
    const element = entity?.element as unknown as ({ type?: string } & ImageTarget) | undefined;
    return element && element.type === 'image' ? element : null;
}

// The camera blends the skeleton over transparent black, so the texture's colours already carry
// their alpha. The elements' own material would multiply them by it once more (a dark fringe on
// every soft edge); this one adds them as they are, and leaves the frame's alpha alone.
const premultiplied = new WeakMap<AppBase, Material>();
function premultipliedMaterial(app: AppBase): Material {
    let material = premultiplied.get(app);
    if (material) return material;
    const system = app.systems.element as unknown as { getImageElementMaterial(screenSpace: boolean, mask: boolean, sliced: boolean, tiled: boolean): Material };
    material = system.getImageElementMaterial(true, false, false, false).clone();
    material.name = 'stream image';
    material.blendState = new BlendState(true, BLENDEQUATION_ADD, BLENDMODE_ONE, BLENDMODE_ONE_MINUS_SRC_ALPHA, BLENDEQUATION_ADD, BLENDMODE_ZERO, BLENDMODE_ONE);
    material.update();
    premultiplied.set(app, material);
    return material;
}

/**
 * Has a stream's camera draw into a texture of its own and shows that texture on the target image
 * elements. The texture is sized by the attribute or, with dynamic resolution, by the viewport.
 */
export class SpineTextureRenderer extends ScriptType {
    static override readonly scriptName = 'spineTextureRenderer';
    // the vertical flip: rows stored top first, as image textures are, so image elements show it upright
    static readonly RENDER_OPTIONS = Object.freeze({ depth: true, origin: RENDERTARGET_ORIGIN_TOP, samples: 1 });
    /** One size record shared by every renderer, overwritten by each size computation. */
    static readonly SIZE: TextureSize = { width: 0, height: 0 };

    declare cameraEntity: Entity | null;
    declare dynamicResolution: boolean;
    declare resolution: Vec2;
    declare renderOnce: boolean;
    declare targets: (Entity | null)[];

    texture: Texture | null = null;
    target: RenderTarget | null = null;
    frameCount = 0;

    override initialize(): void {
        if (this.dynamicResolution) appBus.on(this.app, 'ViewportManager:onResize', this._onResize, this);
        this.once('destroy', () => {
            appBus.off(this.app, 'ViewportManager:onResize', this._onResize, this);
            this.reset();
        });
    }

    /** Follows resolution changes and the entity's destruction, then creates the texture. */
    init(): void {
        this.on('attr:resolution', this.create, this);
        this.entity.once('destroy', this.dispose, this);
        this.create();
    }

    create(): void {
        this.reset();
        this.createTexture();
        this.createRenderTarget();
        this.assignTexture();
    }

    dispose(): void {
        this.off('attr:resolution', this.create, this);
        this.entity.off('destroy', this.dispose, this);
        this.reset();
        if (this.cameraEntity) this.cameraEntity.enabled = false;
    }

    reset(): void {
        this.frameCount = 0;
        if (this.texture && this.target) {
            this.target.destroy();
            this.texture.destroy();
            this.texture = null;
            this.target = null;
        }
        for (const entity of this.targets ?? []) {
            const element = imageElement(entity);
            if (!element) continue;
            element.texture = null;
            // an image without a texture would draw a plain box
            element.enabled = false;
        }
    }

    getTextureSize(): TextureSize {
        const size = SpineTextureRenderer.SIZE;
        if (!this.dynamicResolution) {
            size.width = this.resolution?.x ?? 0;
            size.height = this.resolution?.y ?? 0;
            return size;
        }
        const viewport = this._viewport();
        const cssHeight = viewport ? viewport.height : this.app.graphicsDevice.height;
        const cssWidth = viewport ? viewport.width : this.app.graphicsDevice.width;
        const ratio = Math.max(1, viewport ? viewport.getDPR() : 1);
        let height = cssHeight * ratio;
        let width = cssHeight > 0 ? (height * cssWidth) / cssHeight : 0;
        const larger = Math.max(width, height);
        const max = ViewportManager.MAX_RESOLUTION;
        if (larger > max) {
            width /= larger / max;
            height /= larger / max;
        }
        size.width = Math.floor(width);
        size.height = Math.floor(height);
        return size;
    }

    assignTexture(texture: Texture | null = this.texture): void {
        for (const entity of this.targets ?? []) {
            const element = imageElement(entity);
            if (!element) continue;
            element.material = premultipliedMaterial(this.app);
            element.texture = texture;
            element.enabled = texture !== null;
        }
    }

    createTexture(): Texture {
        const { width, height } = this.getTextureSize();
        this.texture = new Texture(this.app.graphicsDevice, {
            name: `${this.entity.name} stream`,
            width: Math.max(1, width),
            height: Math.max(1, height),
            format: PIXELFORMAT_SRGBA8,
            mipmaps: false,
            minFilter: FILTER_LINEAR,
            magFilter: FILTER_LINEAR,
            addressU: ADDRESS_CLAMP_TO_EDGE,
            addressV: ADDRESS_CLAMP_TO_EDGE
        });
        return this.texture;
    }

    createRenderTarget(updateCamera = true): RenderTarget {
        this.target = new RenderTarget({ colorBuffer: this.texture!, ...SpineTextureRenderer.RENDER_OPTIONS });
        const camera = this.cameraEntity;
        if (updateCamera && camera?.camera) {
            camera.enabled = true;
            camera.camera.renderTarget = this.target;
        }
        return this.target;
    }

    override update(): void {
        if (!this.renderOnce) return;
        this.frameCount += 1;
        if (this.frameCount <= 4) return;
        this.entity.enabled = false;
        // a camera left on would clear the texture to empty once the skeleton stops drawing
        if (this.cameraEntity) this.cameraEntity.enabled = false;
        this.frameCount = 0;
    }

    private _onResize(): void {
        if (this.texture) this.create();
    }

    private _viewport(): ViewportSource | undefined {
        return optionalService(this.app, 'viewportManager');
    }
}

SpineTextureRenderer.attributes.add('cameraEntity', { type: 'entity' });
SpineTextureRenderer.attributes.add('dynamicResolution', { type: 'boolean', default: false });
SpineTextureRenderer.attributes.add('resolution', { type: 'vec2', default: [512, 512] });
SpineTextureRenderer.attributes.add('renderOnce', { type: 'boolean', default: false });
SpineTextureRenderer.attributes.add('targets', { type: 'entity', array: true });
