import { ScriptType, type ElementComponent, type Entity } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { Linear } from '../../framework/tween/easings';
import { collectOpacityElements } from './opacityList';

interface FadeTiming {
    onOpenDuration: number;
    onCloseDuration: number;
}
interface FadeSettings {
    redoGetElements: boolean;
}

/** Fades every element of its subtree in on open and out on close. */
export class FadeUITween extends ScriptType {
    static override readonly scriptName = 'fadeUITween';
    /** The subtree's opacities come back this long after the entity's own fade-out ends. */
    static readonly RESET_DELAY = 0.05;

    declare timing: FadeTiming;
    declare settings: FadeSettings;

    private _element: ElementComponent | null = null;
    private _defaultOpacity = 1;
    private _elements: Entity[] = [];
    private _running: Tween[] = [];
    private _ready = false;

    override initialize(): void {
        this._element = this.entity.element ?? null;
        if (this._element) this._defaultOpacity = this._element.opacity;
        collectOpacityElements(this.entity, this._elements);
        this._ready = true;
    }

    /** Resolves when the first listed element has faded in (at once with nothing to fade). */
    doOpenAnimation(): Promise<void> | undefined {
        if (!this._ready) return undefined;
        if (this.settings?.redoGetElements) collectOpacityElements(this.entity, this._elements);
        const tweens = this._elements.map((node) => {
            const element = node.element!;
            const to = element.opacity;
            element.opacity = 0;
            return node.tween(element).to({ opacity: to }, this.timing.onOpenDuration, Linear);
        });
        return this._play(tweens, tweens[0]);
    }

    /**
     * Resolves when the entity's own fade-out ends; an entity without an element of its own resolves at
     * its first listed fade instead.
     */
    doCloseAnimation(): Promise<void> | undefined {
        if (!this._ready) return undefined;
        const duration = this.timing.onCloseDuration;
        let lead: Tween | undefined;
        if (this._element) {
            this._element.opacity = this._defaultOpacity;
            lead = this._fadeOut(this.entity, this._element, duration);
        }
        const tweens = this._elements.map((node) => this._fadeOut(node, node.element!, duration + FadeUITween.RESET_DELAY));
        return this._play(lead ? [lead, ...tweens] : tweens, lead ?? tweens[0]);
    }

    /** A fade to 0 that puts the opacity back when it ends, ready for the next open. */
    private _fadeOut(node: Entity, element: ElementComponent, duration: number): Tween {
        const before = element.opacity;
        const tween = node.tween(element).to({ opacity: 0 }, duration, Linear);
        tween.once('complete', () => (element.opacity = before));
        return tween;
    }

    private _play(tweens: Tween[], lead: Tween | undefined): Promise<void> {
        if (!lead) return Promise.resolve();
        this._running.push(...tweens);
        const done = new Promise<void>((resolve) => {
            lead.once('complete', () => {
                this._running.length = 0;
                resolve();
            });
        });
        for (const tween of tweens) tween.start();
        return done;
    }
}

FadeUITween.attributes.add('timing', {
    type: 'json',
    schema: [
        { name: 'onOpenDuration', type: 'number', default: 0.3, min: 0 },
        { name: 'onCloseDuration', type: 'number', default: 0.3, min: 0 }
    ]
});
FadeUITween.attributes.add('settings', { type: 'json', schema: [{ name: 'redoGetElements', type: 'boolean', default: false }] });
