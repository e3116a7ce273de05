import { ScriptType, type Vec2, type Vec4 } from 'playcanvas';

type FrameTable = Record<string, { rect: Vec4; pivot: Vec2 } | undefined>;

/**
 * Plays the frames of an element's sprite sheet at a fixed rate, one frame at most per engine frame;
 * resizes the element to each frame and keeps frames with different pivots in place.
 */
export class Sprite2D extends ScriptType {
    static override readonly scriptName = 'sprite2D';

    declare startFrame: number;
    declare numFrames: number;
    declare frameRate: number;
    declare autoStart: boolean;
    declare loop: boolean;

    frame = 0;
    timer = 0;
    active = false;

    override initialize(): void {
        this.frame = this.startFrame;
        if (this.autoStart) {
            this.start();
            this.on('enable', () => this.start());
        }
    }

    start(): this {
        this.active = true;
        this.timer = 1 / this.frameRate;
        return this;
    }

    stop(): this {
        this.active = false;
        this.fire('end');
        return this;
    }

    set(frame = 0): this {
        this.frame = frame;
        const element = this.entity.element;
        if (element) element.spriteFrame = frame;
        this.resize();
        return this;
    }

    getPromise(): Promise<void> {
        return new Promise<void>((resolve) => { this.once('end', () => resolve()); });
    }

    override update(dt: number): void {
        if (!this.active) return;
        this.timer -= dt;
        if (this.timer > 0) return;
        this.frame++;
        if (this.frame >= this.startFrame + this.numFrames) {
            if (!this.loop) {
                this.frame--;
                this.stop();
                return;
            }
            this.frame = this.startFrame;
        }
        const element = this.entity.element;
        if (element) element.spriteFrame = this.frame;
        this.resize();
        // the overrun is carried into the next frame
        this.timer += 1 / this.frameRate;
    }

    /** The element takes the frame's size; the pivot offset keeps the picture where it was. */
    resize(): void {
        const element = this.entity.element;
        const atlas = element?.sprite?.atlas;
        const key = element?.sprite?.frameKeys[this.frame];
        const rect = key !== undefined ? (atlas?.frames as FrameTable | undefined)?.[key] : undefined;
        if (!element || !rect) return;
        const [width, height] = [rect.rect.z, rect.rect.w];
        element.width = width;
        element.height = height;
        this.entity.setLocalPosition(-(rect.pivot.x - 0.5) * width, -(rect.pivot.y - 0.5) * height, 0);
    }
}

Sprite2D.attributes.add('startFrame', { type: 'number', default: 0 });
Sprite2D.attributes.add('numFrames', { type: 'number', default: 1 });
Sprite2D.attributes.add('frameRate', { type: 'number', default: 1 });
Sprite2D.attributes.add('autoStart', { type: 'boolean', default: false });
Sprite2D.attributes.add('loop', { type: 'boolean', default: false });
