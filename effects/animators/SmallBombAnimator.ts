import type { Material } from 'playcanvas';
import { PieceAnimator } from './PieceAnimator';
import { Glow } from './Glow';

/** The small bomb: its presenter waits for its glow, then sets off the blast and removes it. */
export class SmallBombAnimator extends PieceAnimator {
    static readonly scriptName = 'smallBombAnimator';

    readonly glow = new Glow(() => this.part('matEntity'));

    reset(): void {
        this.glow.off();
        this.entity.enabled = true;
    }

    /** Glows from nothing to full; settles when full. */
    lightUp(duration = 0.2): Promise<void> {
        return this.glow.rise(this.entity, duration);
    }

    /** The rendered model's material; a new one goes on every mesh instance of the model. */
    get material(): Material | undefined {
        return this.part('matEntity')?.render?.meshInstances[0]?.material ?? undefined;
    }

    set material(material: Material | undefined) {
        const render = this.part('matEntity')?.render;
        if (!material || !render) return;
        for (const instance of render.meshInstances) instance.material = material;
    }

    hit(): void {}

    getAnimDuration(): number {
        return 0.6;
    }
}
