/*
 * Draws an on/off state by swapping two sprites and moving the knob's horizontal pivot. The script
 * keeps no on/off flag; the caller passes the state to toggle each time. The private _pivot is
 * both the value the slide animates and the place the next slide starts from, so initialize has to
 * copy the knob's real pivot before the first call.
 */
import { ScriptType, Vec2, type Asset, type Entity } from 'playcanvas';
import { SineInOut } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';

// Seconds the knob takes to slide to the other side.
const SLIDE = 0.075;

/** An on/off switch: the background and knob change sprites and the knob slides across. */
export class ToggleButton extends ScriptType {
    static override readonly scriptName = 'toggleButton';

    declare backgroundEntity: Entity | null;
    declare backgroundOnImage: Asset | null;
    declare backgroundOffImage: Asset | null;
    declare buttonEntity: Entity | null;
    declare buttonOnImage: Asset | null;
    declare buttonOffImage: Asset | null;
    /** x: the knob's horizontal pivot when on; y: when off. */
    declare togglePivot: Vec2;

    private _pivot = new Vec2();
    private _tween: Tween | null = null;

    override initialize(): void {
        const pivot = this.buttonEntity?.element?.pivot;
        // Cloned, so that animating _pivot cannot write into the element's own vector.
        if (pivot) this._pivot = pivot.clone();
    }

    toggle(isActive: boolean, instant = false): void {
        const background = this.backgroundEntity?.element;
        if (background) background.spriteAsset = (isActive ? this.backgroundOnImage : this.backgroundOffImage)?.id ?? 0;
        const knob = this.buttonEntity?.element;
        if (!knob) return;
        knob.spriteAsset = (isActive ? this.buttonOnImage : this.buttonOffImage)?.id ?? 0;
        // With a togglePivot of (1, 0) the knob goes to 1 when on and to 0 when off. The default
        // (0, 0) gives the same target both ways, so the knob stays put.
        const target = isActive ? this.togglePivot.x : this.togglePivot.y;
        // Two running slides would fight over _pivot.x, so the old one ends first, for an instant
        // change too.
        this._tween?.stop();
        this._tween = null;
        if (instant) {
            this._pivot.x = target;
            knob.pivot = this._pivot;
            return;
        }
        knob.pivot = this._pivot;
        // Animates x alone and leaves the vertical pivot as copied. It starts from the current
        // _pivot, so a reversal halfway does not jump to an end first.
        this._tween = this.buttonEntity!.tween(this._pivot, { element: 'pivot' }).to({ x: target }, SLIDE, SineInOut).start();
    }
}

ToggleButton.attributes.add('backgroundEntity', { type: 'entity' });
ToggleButton.attributes.add('backgroundOnImage', { type: 'asset', assetType: 'sprite' });
ToggleButton.attributes.add('backgroundOffImage', { type: 'asset', assetType: 'sprite' });
ToggleButton.attributes.add('buttonEntity', { type: 'entity' });
ToggleButton.attributes.add('buttonOnImage', { type: 'asset', assetType: 'sprite' });
ToggleButton.attributes.add('buttonOffImage', { type: 'asset', assetType: 'sprite' });
ToggleButton.attributes.add('togglePivot', { type: 'vec2', default: [0, 0] });
