/*
 * Fades a shade in and out and places the selection frame on a board cell. Both fades share one
 * tweened value and one list of waiting promises, so each begins by stopping whatever runs and
 * releasing its waiters. The frame is driven separately by an app event and does not depend on the
 * fade state.
 */
import { ScriptType, type Entity } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { SineInOut } from '../../framework/tween/easings';
import { BoosterEvents } from './boosterEvents';
import { optionalService } from '../../framework/core/services';

interface Slide {
    doOpenAnimation(fromUIEntity?: boolean): Promise<void> | undefined;
    doCloseAnimation(): Promise<void> | undefined;
    stopAllTweens(): void;
}
interface PickedCell {
    x: number;
    y: number;
    /**
     * When present, this is used instead of the cell's own x and y.
     */
    position?: { x: number; y: number };
    elements?: { name?: string }[];
}

const FADE = 0.2;
const RAISED = 0.25;
const UNDERNEATH = 'Object Underneath';

/**
 * The shade over the level while a booster is armed, with its instruction sliding in, and the frame
 * round the first cell the tongs picked. It takes no input, so the board's taps pass through.
 */
export class BoosterOverlay extends ScriptType {
    static readonly scriptName = 'boosterOverlay';

    declare infoTextEntity: Entity | null;
    declare selector: Entity | null;
    declare startOpacity: number;

    defaultZ = 0;
    fadeInTween: Tween | null = null;
    fadeOutTween: Tween | null = null;
    /**
     * The tween's target; each update copies the value to the element. One object serves both
     * directions, so two fades must not run together.
     */
    private _fade = { opacity: 0 };
    // a stopped fade still lets its waiter go on
    private _waiting: (() => void)[] = [];

    override initialize(): void {
        this.defaultZ = this.selector?.getLocalPosition().z ?? 0;
        // An app event, not an entity one, so the frame still follows it while the overlay's
        // entity is disabled.
        this.app.on(BoosterEvents.SET_SELECTOR, this.setSelector, this);
        this.once('destroy', () => {
            this.app.off(BoosterEvents.SET_SELECTOR, this.setSelector, this);
            // Lets callers awaiting a fade continue when the overlay is destroyed halfway.
            this.stopAllTweens();
        });
    }

    /** The overlay rests hidden; it is shown in the scene only so that it starts listening. */
    override postInitialize(): void {
        this._setOpacity(0);
        this.entity.enabled = false;
    }

    fadeInOverlay(textKey: string): Promise<void> {
        this.stopAllTweens();
        this.entity.enabled = true;
        // _tween starts from the element's current opacity, so this makes each fade-in begin at
        // zero even when it interrupts a fade-out.
        this._setOpacity(0);
        const text = this.infoTextEntity?.element;
        // Sets the localisation key, from which the text element picks the string for the current
        // locale.
        if (text) text.key = textKey;
        void this._slide()?.doOpenAnimation();
        return new Promise((resolve) => {
            this._waiting.push(resolve);
            this.fadeInTween = this._tween(this.startOpacity, () => {
                this.entity.enabled = true;
                this._setOpacity(this.startOpacity);
                this._release(resolve);
            });
        });
    }

    fadeOutOverlay(): Promise<void> {
        this.stopAllTweens();
        // Already hidden: there is nothing to fade, and the caller must not be left waiting.
        if (!this.entity.enabled) return Promise.resolve();
        // A fade-out that interrupts a fade-in jumps to full shade first, so it always runs the
        // whole way from startOpacity to 0.
        this._setOpacity(this.startOpacity);
        void this._slide()?.doCloseAnimation();
        return new Promise((resolve) => {
            this._waiting.push(resolve);
            this.fadeOutTween = this._tween(0, () => {
                this._setOpacity(0);
                this.entity.enabled = false;
                this._release(resolve);
            });
        });
    }

    /**
     * Enabling without a cell, or with one the board gives no position for, shows the frame where
     * it last stood.
     */
    setSelector(enable: boolean, cell?: PickedCell): void {
        const frame = this.selector;
        if (!frame) return;
        frame.enabled = !!enable;
        if (!enable || !cell) return;
        const at = cell.position ?? cell;
        const position = optionalService(this.app, 'gridManager')?.getPosition(at.x, at.y);
        if (!position) return;
        // A cell holding this element gets the frame 0.25 higher: with a defaultZ of 0.1 it sits
        // at 0.35 instead of 0.1.
        const raised = (cell.elements ?? []).some((element) => element?.name === UNDERNEATH);
        frame.setPosition(position.x, position.y, this.defaultZ + (raised ? RAISED : 0));
    }

    stopAllTweens(): void {
        this.fadeInTween?.stop();
        this.fadeOutTween?.stop();
        this.fadeInTween = null;
        this.fadeOutTween = null;
        // splice(0) empties the list as it hands over the waiters, so none stays behind for a
        // later stop.
        for (const resolve of this._waiting.splice(0)) resolve();
    }

    private _release(resolve: () => void): void {
        // Removes just this fade's waiter before resolving it; an index of -1 means a stop has
        // already taken it off the list.
        const at = this._waiting.indexOf(resolve);
        if (at >= 0) this._waiting.splice(at, 1);
        resolve();
    }

    private _slide(): Slide | null {
        return (this.infoTextEntity?.script?.get('moveUITween') as unknown as Slide | null) ?? null;
    }

    private _tween(to: number, done: () => void): Tween {
        this._fade.opacity = this.entity.element?.opacity ?? 0;
        const tween = this.entity.tween(this._fade).to({ opacity: to }, FADE, SineInOut);
        tween.on('update', () => this._setOpacity(this._fade.opacity));
        tween.once('complete', done);
        return tween.start();
    }

    private _setOpacity(opacity: number): void {
        if (this.entity.element) this.entity.element.opacity = opacity;
    }
}

BoosterOverlay.attributes.add('infoTextEntity', { type: 'entity', title: 'Instruction text' });
BoosterOverlay.attributes.add('selector', { type: 'entity', title: 'Selection frame' });
BoosterOverlay.attributes.add('startOpacity', { type: 'number', default: 0.6 });
