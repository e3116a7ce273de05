/*
 * Shows a bowl taking a colour while lives remain and breaking once none are left. The reset hides
 * the colour meshes and fires the graph's reset trigger; a hit then either reveals one mesh or
 * breaks the bowl, flies it to the objectives and schedules its removal.
 */
import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const BREAK = 0.52;

/** The bowl that shows the colour it took while it has lives, and breaks when they run out. */
export class CopyColorAnimator extends PieceAnimator {
    static readonly scriptName = 'copyColorAnimator';

    reset(): void {
        const part = this.part('anim');
        if (part) part.enabled = true;
        const graph = this.graph();
        graph?.resetTrigger('color');
        graph?.resetTrigger('break');
        graph?.setTrigger('reset');
        for (const mesh of this.parts('colors')) mesh.enabled = false;
    }

    hit(element?: Element): Promise<void> {
        const graph = this.graph();
        if (livesOf(element) > 0) {
            // Colours count from 1 and meshes from 0, so colour 3 picks index 2; a missing colour
            // gives NaN, finds no mesh and ends the hit silently.
            const mesh = this.parts('colors')[Number(element?.color) - 1];
            if (!mesh) return Promise.resolve();
            this.sound('copyColorAssign');
            mesh.enabled = true;
            graph?.resetTrigger('reset');
            graph?.setTrigger('color');
            return Promise.resolve();
        }
        this.sound('copyColorExplode');
        graph?.resetTrigger('reset');
        graph?.setTrigger('break');
        this.flyToObjectives();
        this.destroyLater(BREAK);
        return this.wait(BREAK);
    }

    getAnimDuration(): number {
        return BREAK;
    }
}
