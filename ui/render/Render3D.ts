/*
 * Gives a camera an off-screen texture and hands that texture to the tagged elements. create
 * replaces texture and target together, at the start and on each resolution change, and assign
 * passes the result on. With renderOnce, update counts frames and then disables the entity, while
 * the last picture stays on the elements.
 */
import { FILTER_LINEAR, FILTER_LINEAR_MIPMAP_LINEAR, PIXELFORMAT_RGBA8, RENDERTARGET_ORIGIN_TOP, RenderTarget, ScriptType, Texture, type Entity, type Vec2 } from 'playcanvas';

/** Renders its entity's camera into a texture shown by every element carrying one of `tags`. */
export class Render3D extends ScriptType {
    static override readonly scriptName = 'render3D';

    declare tags: string[];
    declare resolution: Vec2;
    declare renderOnce: boolean;

    texture: Texture | null = null;
    target: RenderTarget | null = null;
    frameCount = 0;

    override initialize(): void {
        this.create();
        this.frameCount = 0;
        this.on('attr:resolution', this.create, this);
        this.once('destroy', () => {
            // The elements let go of the texture first, so none is left holding a destroyed one.
            this.assign(null);
            this._release();
        });
    }

    create(): void {
        this._release();
        // A missing or zero resolution still gives a texture of 1 by 1, as each side is held to at
        // least 1.
        this.texture = new Texture(this.app.graphicsDevice, {
            name: `${this.entity.name} render`,
            width: Math.max(1, this.resolution?.x ?? 1),
            height: Math.max(1, this.resolution?.y ?? 1),
            format: PIXELFORMAT_RGBA8,
            mipmaps: true,
            minFilter: FILTER_LINEAR_MIPMAP_LINEAR,
            magFilter: FILTER_LINEAR
        });
        this.target = new RenderTarget({ colorBuffer: this.texture, depth: true, origin: RENDERTARGET_ORIGIN_TOP, samples: 1 });
        if (this.entity.camera) this.entity.camera.renderTarget = this.target;
        this.assign(this.texture);
    }

    assign(texture: Texture | null): void {
        for (const tag of this.tags ?? []) {
            // Tags are looked up at the time of the call, so an element tagged later stays without
            // the texture until the next create.
            for (const node of this.app.root.findByTag(tag)) {
                const element = (node as Entity).element as unknown as { texture?: Texture | null } | undefined;
                if (element) element.texture = texture;
            }
        }
    }

    override update(): void {
        if (!this.renderOnce) return;
        // the count is kept: enabled again, it switches itself off at its next update
        this.frameCount += 1;
        if (this.frameCount > 4) this.entity.enabled = false;
    }

    private _release(): void {
        // Destroying a render target leaves its colour buffer alive, so the texture needs its own
        // destroy, after the target that uses it.
        if (this.target) this.target.destroy();
        if (this.texture) this.texture.destroy();
        this.target = null;
        this.texture = null;
    }
}

Render3D.attributes.add('tags', { type: 'string', array: true, default: [] });
Render3D.attributes.add('resolution', { type: 'vec2', default: [512, 512] });
Render3D.attributes.add('renderOnce', { type: 'boolean', default: false });
