/*
 * Moves a pooled entity along a quadratic curve by tweening one number, the script's own time
 * field, from 0 to 1. Each tween update evaluates the curve at that time and places the entity
 * there, while a second tween shrinks its scale over the same duration. Dressing the clone comes
 * apart from moving it: clone picks the visible colour part, and move resets position, scale and
 * time but leaves the parts alone.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { delay } from '../../framework/utils/Utils';
import { SineInOut, type EasingFunction } from '../../framework/tween/easings';
import { QuadraticBezier } from '../../ui/motion/bezier';
import type { Rotater } from '../../ui/motion/Rotater';

const COPY_COLOR = 'Copy Color';
const COLOR_PARTS = 'colors';

/** The element fields a clone reads to dress itself. */
export interface CloneElement {
    name: string;
    color?: number;
}

/** Flies a pooled clone of a piece along a curve to its objective slot, spinning and shrinking. */
export class CloneMove extends ScriptType {
    static override readonly scriptName = 'cloneMove';

    declare offset: Vec3;
    declare delay: number;
    declare targetScale: number;

    /**
     * Undefined while at rest; onUpdate does nothing then. In flight it refers to _curve, which is
     * reused from one flight to the next.
     */
    curve: QuadraticBezier | undefined = undefined;
    time = 0;
    rotater: Rotater | undefined = undefined;
    private readonly _curve = new QuadraticBezier();
    private readonly _start = new Vec3();
    private readonly _point = new Vec3();

    override initialize(): void {
        this.rotater = (this.entity.script?.get('rotater') as Rotater | null) ?? undefined;
    }

    reset(): void {
        this.curve = undefined;
        this.time = 0;
        // Parks the entity far off the board, so it is not seen at its last landing place.
        this.entity.setLocalPosition(-999, -999, -999);
        this.entity.setLocalScale(1, 1, 1);
        this.rotater?.reset();
    }

    /**
     * A colour-copying clone shows its bowl and, of its six colour parts (tagged "colors", in colour
     * order 1 to 6), the element's colour only.
     */
    clone(element: CloneElement): void {
        if (element?.name !== COPY_COLOR) return;
        const parts = this.entity.findByTag(COLOR_PARTS) as Entity[];
        for (const part of parts) part.enabled = false;
        // Colours count from 1 and the array from 0: colour 3 picks parts[2]. A missing or zero
        // colour gives index -1, and all parts stay hidden.
        const colored = parts[(Number(element.color) || 0) - 1];
        if (colored) colored.enabled = true;
    }

    /** Flies through start, control and end; resolves on landing. */
    async move(points: [Vec3, Vec3, Vec3], duration = 1.5, easing: EasingFunction = SineInOut, wait = 0): Promise<void> {
        this.reset();
        this._start.copy(points[0]).add(this.offset);
        this.curve = this._curve.set(this._start, points[1], points[2]);
        this.rotater?.reset();
        this.entity.setLocalPosition(this._start);
        // The clone already stands at its start during the wait, unmoved and at full size.
        await delay((Number(this.delay) || 0) + wait);
        const flight = new Promise<void>((resolve) => {
            // The easing bends time, not the path: the curve stays the same and only the pace
            // along it changes.
            const tween = this.entity.tween(this).to({ time: 1 }, duration, easing);
            tween.on('update', this.onUpdate, this);
            tween.on('complete', () => resolve());
            tween.start();
        });
        this.rotater?.randomize();
        const s = Number(this.targetScale);
        this.entity.tween(this.entity.getLocalScale()).to(new Vec3(s, s, s), duration, easing).start();
        return flight;
    }

    onUpdate(): void {
        if (!this.curve) return;
        this.entity.setLocalPosition(this.curve.evaluate(this.time, this._point));
    }
}

CloneMove.attributes.add('offset', { type: 'vec3', default: [0, 0, 0] });
CloneMove.attributes.add('delay', { type: 'number', default: 0 });
CloneMove.attributes.add('targetScale', { type: 'number', default: 0.75 });
