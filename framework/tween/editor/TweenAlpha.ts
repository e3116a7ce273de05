/*
 * Fades a set of screen elements together by writing one shared value, scaled by each element's
 * authored opacity. The set is gathered after initialisation, startTween puts it at the From
 * value, and the base class's step then feeds in curve progress. Gathering has to come before the
 * first write, or the authored opacities would be lost.
 */
import { ELEMENTTYPE_TEXT, Entity, type ElementComponent } from 'playcanvas';
import { addEditorTweenAttributes, EditorTween } from './EditorTween';

interface Faded {
    element: ElementComponent;
    opacity: number;
}

/** Fades the opacity of every screen element under its entity. */
export class TweenAlpha extends EditorTween {
    static override readonly scriptName = 'tweenAlpha';

    declare initFrom: number;
    declare initTo: number;
    declare startOnInitialize: boolean;

    private _from = 1;
    private _to = 0;
    private _elements: Faded[] = [];
    private _opacity = 1;
    private _finished = false;

    override initialize(): void {
        this.runTime = this.startOnInitialize ? 0 : this.runLength;
        this._takeStamp();
        this._from = this.initFrom;
        this._to = this.initTo;
    }

    override postInitialize(): void {
        // Collected once: elements added later are not faded.
        this._elements = [];
        const visit = (node: Entity): void => {
            const element = node.element;
            if (element && element.opacity !== undefined) this._elements.push({ element, opacity: element.opacity });
            for (const child of node.children) if (child instanceof Entity) visit(child);
        };
        visit(this.entity);
        this._hookStart(this.startOnInitialize);
    }

    override update(dt: number): void {
        this._step(dt);
    }

    /**
     * Given ends are stored in the attributes, so later restarts, such as on enable, use them too.
     * The From value is written at once and holds through the start delay; the new stamp makes the
     * first wall-clock step count from now.
     */
    override startTween(from?: number, to?: number): this {
        if (from !== undefined) this.initFrom = from;
        if (to !== undefined) this.initTo = to;
        this.runTime = 0;
        this._finished = false;
        this._from = this.initFrom;
        this._to = this.initTo;
        this._setOpacity(this._from);
        this._takeStamp();
        return this;
    }

    getCurrentOpacity(): number {
        return this._opacity;
    }

    /**
     * Still true when the run time lands exactly on the run length, as the end is inclusive.
     */
    isActive(): boolean {
        return this._inRun();
    }

    protected _applyProgress(p: number): void {
        this._setOpacity(this._from - p * (this._from - this._to));
    }

    protected _swapEnds(): void {
        const from = this._from;
        this._from = this._to;
        this._to = from;
    }

    protected _onOnceEnd(): void {
        // One "finish" per run, however many frames pass after its end.
        if (this._finished) return;
        this._finished = true;
        this.fire('finish');
    }

    private _setOpacity(value: number): void {
        for (const { element, opacity } of this._elements) {
            if (element.mask) continue;
            // An authored opacity of 0 counts as 1: at value 0.5 such an element shows 0.5, while
            // one authored at 0.5 shows 0.25.
            element.opacity = value * (opacity || 1);
            if (element.type !== ELEMENTTYPE_TEXT) continue;
            const offset = element.shadowOffset;
            if (offset && (offset.x !== 0 || offset.y !== 0)) {
                // The alpha is changed on a copy and assigned back, so that the element's setter
                // runs.
                const c = element.shadowColor.clone();
                c.a = value;
                element.shadowColor = c;
            }
            if (element.outlineThickness > 0) {
                const c = element.outlineColor.clone();
                c.a = value;
                element.outlineColor = c;
            }
        }
        this._opacity = value;
    }
}

addEditorTweenAttributes(TweenAlpha, false, 'startOnInitialize');
