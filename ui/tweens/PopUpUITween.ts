/*
 * Animates a pop-up's scale together with the opacities of the elements listed for its subtree. A
 * layout pass picks the target scale, and open and close do nothing until one has run. The scale
 * tween alone decides when the returned promise resolves; the fades run beside it and share its
 * list, so that a stop reaches them too. A stop keeps the scale reached but returns the elements
 * to their recorded opacities, and it resolves the waiters itself.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { BackIn, BackOut, Linear } from '../../framework/tween/easings';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { collectOpacityElements, IGNORE_ORIGINAL_OPACITY_TAG, recordedOpacity } from './opacityList';
import type { Tween } from '../../framework/tween/Tween';

const SCALE_DURATION = 0.3;
const FADE_DURATION = 0.15;
const CLOSE_FADE_DELAY = 0.2;
const CLOSE_SCALE = 0.7;

/** What the pop-up reads of a `dynamicElement` on the same entity. */
interface ScaleSource {
    getScale(): Vec3 | undefined;
}

/**
 * Grows its entity from half size with an overshoot and fades its elements in; shrinks it with a
 * pull-back to close. A layout change stops it where it is and lets its waiter go on.
 */
export class PopUpUITween extends ScriptType {
    static override readonly scriptName = 'popUpUITween';

    declare debug: boolean;
    declare redoGetElements: boolean;

    /** Callers may scale this in place to change the size of later opens and closes. */
    defaultScale = new Vec3(1, 1, 1);
    private _target: Vec3 | undefined = undefined;
    private _ready = false;
    private _elements: Entity[] = [];
    private _running: Tween[] = [];
    private _pending: (() => void)[] = [];
    private _scale = new Vec3();

    override initialize(): void {
        // A clone, so that the scale tweens never write into the default.
        this.defaultScale = this.entity.getLocalScale().clone();
        collectOpacityElements(this.entity, this._elements);
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    override postInitialize(): void {
        // Waits for `postInitialize` because the engine calls it after the `initialize` of the
        // entity's scripts, so a `dynamicElement` has had its own by then.
        this._onResize();
        this._ready = true;
    }

    /** The scale the pop-up opens to, once a layout has been applied. */
    get targetScale(): Vec3 | undefined {
        return this._target;
    }

    doOpenAnimation(): Promise<void> | undefined {
        if (!this._ready || !this._target) return undefined;
        // Has to run before the fades set opacities to 0, as collecting records the current values
        // as the new bases.
        if (this.redoGetElements) collectOpacityElements(this.entity, this._elements);
        const target = this._target;
        if (this.debug) console.log('popUpUITween open from', this.entity.getLocalScale().toString());
        // A target of 2 starts at 1. The jump is made before `_scaleTo`, which takes the entity's
        // current scale as its start.
        this._scale.set(target.x * 0.5, target.y * 0.5, target.z * 0.5);
        this.entity.setLocalScale(this._scale);
        const done = this._scaleTo(target, BackOut);
        for (const node of this._elements) {
            const element = node.element!;
            // The recorded base wins over the current opacity, which may be part-way through an
            // earlier fade.
            const start = recordedOpacity(element) ?? element.opacity;
            element.opacity = 0;
            this._track(node.tween(element).to({ opacity: start }, FADE_DURATION, Linear).start());
        }
        return done;
    }

    doCloseAnimation(): Promise<void> | undefined {
        if (!this._ready) return undefined;
        if (!this._target) {
            console.warn('No entity scale found', this.entity.name);
            return undefined;
        }
        const t = this._target;
        // A target of 2 shrinks to 1.4. The next open sets its own start scale, so nothing has to
        // undo this.
        const done = this._scaleTo(new Vec3(t.x * CLOSE_SCALE, t.y * CLOSE_SCALE, t.z * CLOSE_SCALE), BackIn);
        for (const node of this._elements) {
            const element = node.element!;
            const before = element.opacity;
            // Delay and fade add up to 0.35 s against 0.3 s of scaling, so the promise resolves
            // 0.05 s before the elements reach 0.
            const fade = node.tween(element).to({ opacity: 0 }, FADE_DURATION, Linear, CLOSE_FADE_DELAY);
            // opacities come back after the close, ready for the next open
            fade.once('complete', () => (element.opacity = before));
            this._track(fade.start());
        }
        return done;
    }

    /** Stops everything where it is, puts the elements' opacities back and lets the waiter go on. */
    stopAllTweens(): void {
        for (const tween of this._running) tween.stop();
        this._running.length = 0;
        for (const node of this._elements) {
            const base = recordedOpacity(node.element!);
            // Elements with the tag keep the opacity the stopped fade had reached.
            if (base !== undefined && !node.tags.has(IGNORE_ORIGINAL_OPACITY_TAG)) node.element!.opacity = base;
        }
        this._resolvePending();
    }

    private _onResize(): void {
        // Stops first, so no running tween goes on towards the old target.
        this.stopAllTweens();
        const layout = this.entity.script?.get('dynamicElement') as unknown as ScaleSource | null;
        // A `maxElementScale` on the entity switches the layout's scale off, and the default scale
        // is used instead.
        const useLayout = !!layout && !this.entity.script?.has('maxElementScale');
        // Holds the same vector as `defaultScale`, not a copy, which is why scaling it in place
        // reaches later opens. Assigning a new vector would count from the next resize on.
        this._target = useLayout ? layout!.getScale() : this.defaultScale;
        if (this.debug) console.warn('popUpUITween target scale', this._target?.toString());
    }

    private _scaleTo(to: Vec3, easing: (k: number) => number): Promise<void> {
        // The tween works on a clone, and the update handler applies it through `setLocalScale`.
        const scale = this.entity.getLocalScale().clone();
        const tween = this.entity.tween(scale).to({ x: to.x, y: to.y, z: to.z }, SCALE_DURATION, easing);
        tween.on('update', () => {
            this.entity.setLocalScale(scale);
            if (this.debug) console.log('popUpUITween scale', scale.toString());
        });
        const done = new Promise<void>((resolve) => {
            this._pending.push(resolve);
            tween.once('complete', () => {
                // The scale tween clears the whole list, fades included, as its end marks the end
                // of the open or close.
                this._running.length = 0;
                const at = this._pending.indexOf(resolve);
                if (at >= 0) this._pending.splice(at, 1);
                resolve();
            });
        });
        this._track(tween.start());
        return done;
    }

    private _track(tween: Tween): void {
        this._running.push(tween);
    }

    private _resolvePending(): void {
        // Takes the resolvers out before calling them, so each runs once and the list is empty for
        // the next animation.
        const pending = this._pending.splice(0);
        for (const resolve of pending) resolve();
    }
}

PopUpUITween.attributes.add('debug', { type: 'boolean', default: false });
PopUpUITween.attributes.add('redoGetElements', { type: 'boolean', default: false, title: 'Collect elements at every open' });
