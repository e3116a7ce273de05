import { ScriptType, Vec4, type AppBase, type Asset, type Entity, type Vec3 } from 'playcanvas';
import { optionalService, type Services } from '../../framework/core/services';
import type { InventoryScreen } from '../../flow/hud/InventoryScreen';
import type { ProductRecord, ShopScreenPort } from './shopVocabulary';
import type { ShopTile } from './ShopItem';

export const SHOP_SCREEN_NAME = 'Shop Screen';
const INVENTORY = 'Inventory';
/** While the shop is open only the coins show, and a tap on them does not open the shop again. */
const HIDDEN_COUNTERS = ['lives', 'stars'];
const INERT_COUNTERS = ['coins'];

/** Companion of "Shop Screen": the list of product tiles, the purchase overlay and the safe-area margin. */
export class ShopScreen extends ScriptType implements ShopScreenPort {
    static override readonly scriptName = 'shopScreen';

    declare header: Entity | null;
    declare screen: Entity | null;
    declare content: Entity | null;
    declare overlay: Entity | null;

    uiManager: Services['uiManager'] | undefined = undefined;
    shopManager: Services['shopManager'] | undefined = undefined;
    inventoryScreen: InventoryScreen | undefined = undefined;
    readonly defaultMargin = new Vec4();
    readonly margin = new Vec4();

    override initialize(): void {
        const margin = this.screen?.element?.margin;
        if (margin) this.defaultMargin.copy(margin);
        const handler = this._safeArea();
        handler?.on('onSafeAreaUpdate', this.onSafeAreaUpdate, this);
        this.once('destroy', () => handler?.off('onSafeAreaUpdate', this.onSafeAreaUpdate, this));
    }

    override postInitialize(): void {
        this.uiManager = optionalService(this.app, 'uiManager');
        this.shopManager = optionalService(this.app, 'shopManager');
        this.inventoryScreen = inventoryScreenOf(this.uiManager);
    }

    _safeArea(): (ScriptType & { offset: Vec3 }) | undefined {
        return this.header?.script?.get('safeAreaPositionHandler') as unknown as (ScriptType & { offset: Vec3 }) | undefined;
    }

    onUIEntityOpen(): void {
        loadShopAssets(this.app, this.entity.element?.batchGroupId);
        showCoinsOnly(this.uiManager, this.inventoryScreen);
        // the manager that runs may have registered after this screen's start
        this.shopManager ??= optionalService(this.app, 'shopManager');
        this.shopManager?.tryUpdateShop();
        if (this.overlay) this.overlay.enabled = false;
    }

    onUIEntityRefocus(): void {
        showCoinsOnly(this.uiManager, this.inventoryScreen);
    }

    /** The screen's top edge moves down by as much as the header was moved out of the unsafe area. */
    onSafeAreaUpdate(offset: Vec3 | undefined = this._safeArea()?.offset): void {
        const element = this.screen?.element;
        if (!element || !offset) return;
        this.margin.copy(this.defaultMargin);
        this.margin.w = this.defaultMargin.w - offset.y;
        element.margin = this.margin;
    }

    getItemByProduct(product: { id?: unknown } | null | undefined): { entity: Entity; item: ShopTile } | undefined {
        for (const child of (this.content?.children ?? []) as Entity[]) {
            const item = (child.script?.get('shopItem') ?? child.script?.get('shopItemPack')) as unknown as ShopTile | undefined;
            if (item && item.id === product?.id) return { entity: child, item };
        }
        return undefined;
    }

    addProduct(tile: Entity): void {
        this.content?.addChild(tile);
    }

    updateProduct(product: ProductRecord): void {
        const found = this.getItemByProduct(product);
        if (!found) {
            console.warn('Trying to update a non-existing product');
            return;
        }
        found.item.init(product, true);
    }

    removeProduct(product: { id?: unknown }): void {
        const found = this.getItemByProduct(product);
        if (!found) {
            console.warn('Trying to remove a non-existing product');
            return;
        }
        this.content?.removeChild(found.entity);
        found.entity.destroy();
    }
}

/** The shop's own assets (its atlas, its sound). */
export const SHOP_ASSET_TAG = 'shop';
/** Atlases a shop screen already waits for. */
const WATCHED = new WeakSet<Asset>();

/**
 * Fetches the shop's assets when a shop screen opens before the game has loaded them. As any atlas
 * still missing arrives (the shop's, or the boosters' shortly after the boot), the screen's batches
 * are built again, so they draw with it.
 */
export function loadShopAssets(app: AppBase, batchGroupId: number | undefined): void {
    if (batchGroupId !== undefined && batchGroupId >= 0) {
        for (const atlas of app.assets.filter((asset) => asset.type === 'textureatlas' && !asset.loaded && !WATCHED.has(asset))) {
            WATCHED.add(atlas);
            atlas.once('load', () => {
                WATCHED.delete(atlas);
                app.batcher?.markGroupDirty(batchGroupId);
            });
        }
    }
    for (const asset of app.assets.findByTag(SHOP_ASSET_TAG)) if (!asset.loaded && !asset.loading) app.assets.load(asset);
}

export function inventoryScreenOf(ui: Services['uiManager'] | undefined): InventoryScreen | undefined {
    return ui?.getScreen(INVENTORY)?.script?.get('inventoryScreen') as unknown as InventoryScreen | undefined;
}

/**
 * The heads-up display over a shop screen: the coins alone, and they do not open the shop; `open`
 * brings the display up where it was not.
 */
export function showCoinsOnly(ui: Services['uiManager'] | undefined, hud: InventoryScreen | undefined, open = true): void {
    if (open && hud && ui && !ui.isOpen(INVENTORY)) void ui.showUI(INVENTORY);
    hud?.setVisibility(HIDDEN_COUNTERS);
    hud?.setInteractive(INERT_COUNTERS);
}

ShopScreen.attributes.add('header', { type: 'entity', title: 'Header (safe-area handler)' });
ShopScreen.attributes.add('screen', { type: 'entity', title: 'Margins follow the safe area' });
ShopScreen.attributes.add('content', { type: 'entity', title: 'Tile list' });
ShopScreen.attributes.add('overlay', { type: 'entity', title: 'Purchase overlay' });
