/*
 * Fills the tile of a product that bundles coins with boosters. The manager calls init with a
 * product, which sets the texts and, on the first filling, the booster icons; a later call with
 * update set renews the texts alone. The title also follows the language event, so it is written
 * both by init and by that listener. Icons come from the tile's own children first and then from a
 * pool that is looked up on first need.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { i18nBus, I18nEvents } from '../../framework/i18n/I18nEvents';
import { optionalService, type Services } from '../../framework/core/services';
import type { PoolScript } from '../../effects/pools/PoolManager';
import { buyButtonOf, setText, type ShopTile } from './ShopItem';
import { boosterRewards, coinAmountText, type ProductRecord } from './shopVocabulary';
import type { MiniBoosterShopItem } from './MiniBoosterShopItem';

const TITLE_KEY = 'SPECIAL_OFFER';

/** The starter pack's tile: its header, price, coins and one icon per booster reward. */
export class ShopItemPack extends ScriptType implements ShopTile {
    static override readonly scriptName = 'shopItemPack';

    declare headerTitle: Entity | null;
    declare priceTag: Entity | null;
    declare coinsAmount: Entity | null;
    declare boosters: Entity | null;
    declare poolName: string;

    id: string | undefined = undefined;
    i18n: Services['i18n'] | undefined = undefined;
    _price: string | undefined = undefined;
    _pool: PoolScript | undefined = undefined;

    override initialize(): void {
        this.i18n = optionalService(this.app, 'i18n');
        const handle = i18nBus.on(this.app, I18nEvents.LANGUAGE, () => this._showTitle());
        // The listener sits on the app's bus, which outlives the tile, so it is removed when the
        // tile is destroyed.
        this.once('destroy', () => handle.off());
        this._showTitle();
    }

    _showTitle(): void {
        // Until initialize has run there is no i18n, so a tile filled earlier shows the bare key;
        // initialize then writes the translated title.
        this.title = this.i18n?.get(TITLE_KEY) ?? TITLE_KEY;
    }

    set title(value: string) {
        setText(this.headerTitle, value);
    }

    get price(): string | undefined {
        return this._price;
    }

    set price(value: string | undefined) {
        this._price = value;
        setText(this.priceTag, String(value ?? ''));
    }

    set coins(value: string) {
        setText(this.coinsAmount, value);
    }

    get buyButton(): ShopTile['buyButton'] {
        return buyButtonOf(this.priceTag);
    }

    get pool(): PoolScript | undefined {
        // Only a pool that was found is kept. While the service or the pool is missing, the next
        // access looks again.
        this._pool ??= optionalService(this.app, 'poolManager')?.getPool(this.poolName);
        return this._pool;
    }

    init(product: ProductRecord, update = false): void {
        this.id = product.id;
        this._showTitle();
        this.price = product.price;
        this.coins = coinAmountText(product.rewards);
        // Stopping here keeps repeated updates from taking more icons out of the pool.
        if (update) return;
        // icons the tile has are reused by position; only missing ones come from the pool
        boosterRewards(product.rewards).forEach((reward, i) => {
            // With three rewards and one built-in icon, reward 0 takes child 0, while rewards 1
            // and 2 find no child and each take a pool icon, which becomes child 1 and child 2.
            const own = this.boosters?.children[i] as Entity | undefined;
            const icon = own ?? this.pool?.use();
            // With no child and no pool icon the reward is skipped and the others still get
            // theirs.
            if (!icon) return;
            const item = icon.script?.get('miniBoosterShopItem') as unknown as MiniBoosterShopItem | undefined;
            if (item) {
                item.type = reward.type;
                item.amount = reward.amount;
            }
            icon.enabled = true;
            if (!own) this.boosters?.addChild(icon);
        });
    }
}

ShopItemPack.attributes.add('headerTitle', { type: 'entity', title: 'Header' });
ShopItemPack.attributes.add('priceTag', { type: 'entity', title: 'Price' });
ShopItemPack.attributes.add('coinsAmount', { type: 'entity', title: 'Coins' });
ShopItemPack.attributes.add('boosters', { type: 'entity', title: 'Booster icons' });
ShopItemPack.attributes.add('poolName', { type: 'string', default: '', title: 'Icon pool' });
