/*
 * Computes one scale factor from the screen size, the element size and the reference height each
 * time ViewportFitScript calls _onResize. A missing element, a diagonal rotation or an empty size
 * leaves the scale as it was.
 */
import { deviceEnum } from '../../framework/core/DeviceEnums';
import { ViewportFitScript } from './ViewportFitScript';

/** Scales its element uniformly to span a share of the screen's width or height, capped on desktops. */
export class MaxElementScale extends ViewportFitScript {
    static override readonly scriptName = 'maxElementScale';

    declare fillPercentage: number;
    declare maxDesktopScale: number;
    declare fillSmallestSide: boolean;
    declare debugScale: boolean;

    override _onResize(_orientation: string, width: number, height: number, device: string): void {
        const element = this.entity.element;
        if (!element) return;
        // Rounding absorbs small errors in the angle, and the absolute value makes -90 and 90
        // alike. At a quarter turn the element's height lies across the screen, so the sides are
        // swapped below.
        const r = Math.round(Math.abs(this.entity.getLocalEulerAngles().z));
        const rotated = r === 90 || r === 270;
        if (!rotated && r !== 0 && r !== 180) {
            console.warn('Element is diagonal, can`t use max scale script');
            return;
        }
        const [w, h] = rotated ? [element.height, element.width] : [element.width, element.height];
        // an element without a size has no scale that fills anything
        if (!(w > 0) || !(h > 0)) {
            console.warn('Element has no size, can`t use max scale script');
            return;
        }
        // Converts screen pixels to interface units. On 960 × 540 with a reference height of 2436
        // it is 4.511, so half the width over a 1000 wide element gives 0.48 × 4.511 = 2.1653.
        const k = this.uiManager.getReferenceResolution().y / height;
        const sx = ((width * this.fillPercentage) / w) * k;
        const sy = ((height * this.fillPercentage) / h) * k;
        // The smaller factor keeps both sides within their share; the larger one covers both and
        // may overshoot one.
        let s = this.fillSmallestSide ? Math.min(sx, sy) : Math.max(sx, sy);
        if (this.maxDesktopScale > 0 && device === deviceEnum.DESKTOP) s = Math.min(Math.max(s, 0), this.maxDesktopScale);
        if (this.debugScale) console.log('maxElementScale', this.entity.name, s);
        this.entity.setLocalScale(s, s, s);
    }
}

MaxElementScale.attributes.add('fillPercentage', { type: 'number', default: 1, description: 'Share of the screen side the element spans' });
MaxElementScale.attributes.add('maxDesktopScale', { type: 'number', default: -1, description: 'Largest scale on desktops; only above 0 takes effect' });
MaxElementScale.attributes.add('fillSmallestSide', { type: 'boolean', default: false });
MaxElementScale.attributes.add('debugScale', { type: 'boolean', default: false });
