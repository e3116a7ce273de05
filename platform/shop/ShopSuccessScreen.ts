/*
 * Shows one granted product after a purchase: its name in the title, its coins, and a row of
 * booster icons borrowed from a pool. Opening asks for the shop's assets, cuts the heads-up
 * display down to the coins and fills the screen from the product handed in. Closing empties the
 * row and then fires the close event, on which the next waiting product can follow. Filling
 * appends icons without clearing old ones, so a close has to come between two products.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService, type Services } from '../../framework/core/services';
import type { InventoryScreen } from '../../flow/hud/InventoryScreen';
import type { PoolScript } from '../../effects/pools/PoolManager';
import { inventoryScreenOf, loadShopAssets, showCoinsOnly } from './ShopScreen';
import { setText } from './ShopItem';
import { boosterRewards, coinAmountText, type ProductRecord } from './shopVocabulary';
import type { MiniBoosterShopItem } from './MiniBoosterShopItem';
import './shopEvents';

/** The success screen draws the same sprites larger than a tile does. */
const SUCCESS_SCALE_FACTOR = 1.25;

/** Companion of "Shop Success Screen": one granted product, its coins and its boosters. */
export class ShopSuccessScreen extends ScriptType {
    static override readonly scriptName = 'shopSuccessScreen';

    declare headerTitle: Entity | null;
    declare coinsAmount: Entity | null;
    declare boosters: Entity | null;
    declare poolName: string;

    uiManager: Services['uiManager'] | undefined = undefined;
    shopManager: Services['shopManager'] | undefined = undefined;
    i18n: Services['i18n'] | undefined = undefined;
    audioManager: Services['audioManager'] | undefined = undefined;
    inventoryScreen: InventoryScreen | undefined = undefined;
    _pool: PoolScript | undefined = undefined;

    override postInitialize(): void {
        this.uiManager = optionalService(this.app, 'uiManager');
        this.shopManager = optionalService(this.app, 'shopManager');
        this.i18n = optionalService(this.app, 'i18n');
        this.audioManager = optionalService(this.app, 'audioManager');
        this.inventoryScreen = inventoryScreenOf(this.uiManager);
    }

    /**
     * Looked up on first use and kept once found. A miss stays undefined, so the next read tries
     * again.
     */
    get pool(): PoolScript | undefined {
        this._pool ??= optionalService(this.app, 'poolManager')?.getPool(this.poolName);
        return this._pool;
    }

    /**
     * The name is put into a translated sentence: "Special Offer" becomes "You've bought the
     * Special Offer". Without the i18n service the bare name is shown.
     */
    set title(value: string) {
        setText(this.headerTitle, this.i18n?.get('SHOP_SUCCESS', value) ?? value);
    }

    set coins(value: string) {
        setText(this.coinsAmount, value);
    }

    onUIEntityOpen(product?: ProductRecord): void {
        // a purchase delivered at start comes before the game has loaded the shop's atlas
        loadShopAssets(this.app, this.entity.element?.batchGroupId);
        // a purchase delivered at start shows over the menu, which has no heads-up display
        showCoinsOnly(this.uiManager, this.inventoryScreen, false);
        this.showProduct(product);
        this.audioManager?.playSFX('receiveCoins');
    }

    onUIEntityRefocus(): void {
        showCoinsOnly(this.uiManager, this.inventoryScreen, false);
    }

    showProduct(product: ProductRecord | undefined): void {
        if (!product) return;
        // the product's own name, in the language of now
        const key = typeof product.aliasKey === 'string' ? product.aliasKey : String(product.alias ?? '');
        // A string `aliasKey` wins over `alias`; without the i18n service the key itself becomes
        // the title.
        this.title = this.i18n?.get(key) ?? key;
        this.coins = coinAmountText(product.rewards);
        for (const reward of boosterRewards(product.rewards)) {
            const icon = this.pool?.use();
            // With no icon to be had this booster is left out of the row, and the loop still tries
            // the next one.
            if (!icon) continue;
            const item = icon.script?.get('miniBoosterShopItem') as unknown as MiniBoosterShopItem | undefined;
            if (item) {
                // Set before the type, because setting the type sizes the sprite with this factor:
                // 160 pixels at 1.25 give 128 units.
                item.scaleFactor = SUCCESS_SCALE_FACTOR;
                item.type = reward.type;
                item.amount = reward.amount;
            }
            icon.enabled = true;
            this.boosters?.addChild(icon);
        }
    }

    onUIEntityCloseFinish(): void {
        // A copy, since detaching an icon changes the child list while the loop walks it.
        const icons = [...((this.boosters?.children ?? []) as Entity[])];
        for (const icon of icons) {
            icon.enabled = false;
            if (icon.objectPool) icon.recycle();
            else icon.destroy();
            // Detaches an icon that is still in the row after being recycled or destroyed, so the
            // next product starts with an empty one.
            if (icon.parent === this.boosters) this.boosters?.removeChild(icon);
        }
        // Comes last, so a listener that shows the next product finds the row already emptied.
        appBus.fire(this.app, 'ShopSuccessScreen:onCloseFinish');
    }
}

ShopSuccessScreen.attributes.add('headerTitle', { type: 'entity', title: 'Header' });
ShopSuccessScreen.attributes.add('coinsAmount', { type: 'entity', title: 'Coins' });
ShopSuccessScreen.attributes.add('boosters', { type: 'entity', title: 'Booster icons' });
ShopSuccessScreen.attributes.add('poolName', { type: 'string', default: '', title: 'Icon pool' });
