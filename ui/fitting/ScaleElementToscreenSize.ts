/*
 * Keeps the element at the reference height and derives its width from the screen's aspect ratio:
 * 1280 × 720 with a reference height of 2436 gives a width of 4330.667.
 */
import { ViewportFitScript } from './ViewportFitScript';

/** Makes its element exactly as large as the visible screen. */
export class ScaleElementToscreenSize extends ViewportFitScript {
    static override readonly scriptName = 'scaleElementToscreenSize';

    override _onResize(_orientation: string, width: number, height: number, _device?: string): void {
        const element = this.entity.element;
        if (!element) return;
        const reference = this.uiManager.getReferenceResolution().y;
        element.width = (width * reference) / height;
        element.height = reference;
    }
}
