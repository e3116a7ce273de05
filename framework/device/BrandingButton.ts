/*
 * Asks the platform wrapper for an image address at start: without one the entity is disabled,
 * otherwise the address becomes a texture asset that the shared lazy loader fetches for the
 * entity's image element. Releases on that element lead to the wrapper's more-games link until the
 * script is destroyed.
 */
import { Asset, ScriptType, type Texture } from 'playcanvas';
import { Wrapper } from '../platform/Wrapper';
import { service, type Services } from '../core/services';

export const BRANDING_ASSET_NAME = 'ORVASK_BRANDING:)';

/** Shows the maker's branding picture when the platform supplies one; hides itself otherwise. */
export class BrandingButton extends ScriptType {
    static override readonly scriptName = 'brandingButton';

    declare lazyLoader: Services['lazyLoader'];
    declare wrapper: Wrapper;

    asset: Asset | undefined = undefined;

    override initialize(): void {
        this.lazyLoader = service(this.app, 'lazyLoader');
        this.wrapper = service(this.app, 'wrapper');

        const address = this.wrapper.getBrandingButtonImage();
        if (typeof address !== 'string' || address === '') {
            this.entity.enabled = false;
            return;
        }

        this.asset = new Asset(BRANDING_ASSET_NAME, 'texture', { url: address });
        this.fire('hasBrandingButton');
        this.app.assets.add(this.asset);
        void this.lazyLoader.lazyLoad(this.asset, (loaded) => {
            const element = this.entity.element;
            // Runs when the load reports back, so the element is looked up afresh; a missing
            // element or resource leaves the entity as it was.
            if (!element || !loaded.resource) return;
            element.opacity = 1;
            element.texture = loaded.resource as Texture;
        });

        const element = this.entity.element;
        if (!element) return;
        // Kept in one constant because off must get the same function that on got.
        const onRelease = () => this._open();
        element.on('mouseup', onRelease);
        element.on('touchend', onRelease);
        this.once('destroy', () => {
            element.off('mouseup', onRelease);
            element.off('touchend', onRelease);
        });
    }

    // The facade has no branding link of its own; its more-games link is the nearest.
    _open(): void {
        this.wrapper.moreGamesLink();
    }
}
