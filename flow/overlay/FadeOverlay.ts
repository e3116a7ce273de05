import { Color, ScriptType, type ElementComponent, type Entity } from 'playcanvas';
import { Linear, SineIn, SineOut } from '../../framework/tween/easings';
import type { Easing, Tween } from '../../framework/tween/Tween';

type Callback = (() => void) | undefined;

// A running opacity tween with what settles it.
interface RunningFade {
    tween: Tween;
    settle: () => void;
}

/**
 * Darkens the whole screen and clears it again around every change of scene or screens; while it
 * fades, and as long as it stays dark, it takes every pointer input. Runs on game time.
 */
export class FadeOverlay extends ScriptType {
    static override readonly scriptName = 'fadeOverlay';

    declare overlay: Entity | null;
    declare textEntity: Entity | null;

    _overlayFade: RunningFade | null = null;
    _textFade: RunningFade | null = null;

    get _element(): ElementComponent {
        const element = this.overlay?.element;
        if (!element) throw new Error('The fade overlay needs an overlay entity with an element');
        return element;
    }

    /** The scene fades out: the overlay goes from clear to opaque. */
    fadeOut(duration = 0.5, delay = 0, callback?: Callback, context?: unknown): Promise<void> {
        void this.fadeText(0, 1, duration, SineOut, delay);
        return this.fade(0, 1, duration, SineOut, delay, callback, context);
    }

    /** The scene fades in: the overlay goes from opaque to clear, and its text empties. */
    fadeIn(duration = 0.5, delay = 0, callback?: Callback, context?: unknown): Promise<void> {
        void this.fadeText(1, 0, duration, SineIn, delay);
        return this.fade(1, 0, duration, SineIn, delay, callback, context);
    }

    async fadeOutIn(duration = 1): Promise<void> {
        await this.fadeOut(duration / 2);
        void this.fadeIn(duration / 2);
    }

    /**
     * Jumps to `start` at once (even before a delay), then tweens to `end`. A fade still running is
     * stopped and settled first, so no caller waits forever and no old tween leaves the screen dark.
     */
    fade(start: number, end: number, duration: number, easing: Easing = Linear, delay = 0, callback?: Callback, context?: unknown): Promise<void> {
        const element = this._element;
        this._settle(this._overlayFade);
        element.opacity = start;
        this.overlay!.enabled = true;
        this.checkInput(undefined, undefined, start === 0);
        return this._run(element, end, duration, easing, delay, 'overlay', () => {
            this.checkInput(undefined, undefined, false);
            callback?.call(context);
        });
    }

    fadeText(start: number, end: number, duration: number, easing: Easing = Linear, delay = 0): Promise<void> | undefined {
        const element = this.textEntity?.element;
        if (!element) return undefined;
        this._settle(this._textFade);
        element.opacity = start;
        return this._run(element, end, duration, easing, delay, 'text', () => {
            if (end === 0 && element.text !== '') element.text = '';
        });
    }

    /** The overlay takes input while it is not clear; reversed, while it is. */
    checkInput(_a?: unknown, _b?: unknown, reversed = false): void {
        const element = this._element;
        element.useInput = reversed ? element.opacity === 0 : element.opacity !== 0;
    }

    setText(text: string): void {
        const element = this.textEntity?.element;
        if (element) element.text = text;
    }

    changeColor(color: Color = Color.BLACK): void {
        this._element.color = color;
    }

    _run(element: ElementComponent, end: number, duration: number, easing: Easing, delay: number, slot: 'overlay' | 'text', onComplete: () => void): Promise<void> {
        return new Promise<void>((resolve) => {
            const tween = this.app.tween(element).to({ opacity: end }, duration, easing);
            if (delay > 0) tween.delay(delay);
            let settled = false;
            const running: RunningFade = {
                tween,
                settle: () => {
                    if (settled) return;
                    settled = true;
                    if (slot === 'overlay' && this._overlayFade === running) this._overlayFade = null;
                    if (slot === 'text' && this._textFade === running) this._textFade = null;
                    onComplete();
                    resolve();
                }
            };
            tween.once('complete', running.settle);
            if (slot === 'overlay') this._overlayFade = running;
            else this._textFade = running;
            tween.start();
        });
    }

    /** Stops a running fade where it stands and settles its promise and callback. */
    _settle(running: RunningFade | null): void {
        if (!running) return;
        running.tween.stop();
        running.settle();
    }
}

FadeOverlay.attributes.add('overlay', { type: 'entity', title: 'Overlay' });
FadeOverlay.attributes.add('textEntity', { type: 'entity', title: 'Text' });
