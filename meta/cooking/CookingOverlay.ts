/*
 * Puts an optional picture on the entity's element and runs its opacity from 0 to 1 on opening and
 * from 1 to 0 on closing; both calls return a promise that resolves when the fade completes, or at
 * once when the entity has no element.
 */
import { ScriptType, type Asset, type Texture } from 'playcanvas';
import { Linear } from '../../framework/tween/easings';

const FADE = 0.5;

/** A full-screen picture faded in and out as its own screen. */
export class CookingOverlay extends ScriptType {
    static override readonly scriptName = 'cookingOverlay';

    onUIEntityOpen(texture?: Asset | Texture | null): Promise<void> {
        const element = this.entity.element;
        if (!element) return Promise.resolve();
        if (texture) {
            if ((texture as Asset).resource !== undefined && (texture as Asset).tags) element.textureAsset = texture as Asset;
            else element.texture = texture as Texture;
        }
        element.opacity = 0;
        return this._fade(1);
    }

    onUIEntityClose(): Promise<void> {
        const element = this.entity.element;
        if (!element) return Promise.resolve();
        element.opacity = 1;
        return this._fade(0).then(() => {
            // Disabled after the fade, not before, since a disabled entity would vanish at once
            // and the fade-out would not be seen.
            this.entity.enabled = false;
        });
    }

    _fade(opacity: number): Promise<void> {
        const element = this.entity.element!;
        return new Promise((resolve) => {
            this.app.tween(element).to({ opacity }, FADE, Linear).on('complete', () => resolve()).start();
        });
    }
}
