// The coin shop's products in tile order, shared by both shop managers' scene values.
import { EItemTag, EProductType } from './shopVocabulary';

/**
 * Each entry is an item name and a count joined by a colon, so 'BIG_BOMB:3' grants three.
 */
const BOOSTERS_X3 = ['CROSS_REMOVER:3', 'PIECE_SWAPPER:3', 'PIECE_REMOVER:3', 'ROW_AND_COLUMN_REMOVER:3', 'BIG_BOMB:3', 'RAINBOW_POWER_UP:3'];

/**
 * `priceMicros` is the price times a million and must be kept in step with the price text: '€3,99'
 * goes with 3990000. The freeze is shallow, so the `rewards` array can still be changed; copy it
 * before editing.
 */
const product = (id: string, alias: string, rewards: string[], tagType: string, price: string, priceMicros: number, oneTimeOffer = false) =>
    Object.freeze({
        id, alias, type: EProductType.CONSUMABLE, rewards, tagType, price, priceMicros,
        currency: 'EUR', canPurchase: false, oneTimeOffer, disabled: false
    });

export const CATALOGUE = Object.freeze([
    product('nelka_plenvo_starterpack', 'SPECIAL_OFFER', ['COINS:3000', ...BOOSTERS_X3], EItemTag.STANDARD, '€3,99', 3990000, true),
    product('nelka_plenvo_sc_pack1', 'SMALL_PILE_OF_COINS', ['COINS:1000'], EItemTag.STANDARD, '€1,99', 1990000),
    product('nelka_plenvo_sc_pack2', 'PILE_OF_COINS', ['COINS:5000'], EItemTag.MOST_POPULAR, '€7,99', 7990000),
    product('nelka_plenvo_sc_pack3', 'BIG_PILE_OF_COINS', ['COINS:15000'], EItemTag.BEST_VALUE, '€14,99', 14990000)
]);

/** The tile template each product is shown with. */
export const SHOP_TILE_TEMPLATES = Object.freeze({
    pack: 'Shop Item Pack',
    small: 'Shop Item Small Pile',
    medium: 'Shop Item Pile',
    big: 'Shop Item Big Pile'
});

/**
 * Keyed by product id, so a product added to the catalogue needs an entry here too; the
 * `Record<string, string>` type does not report a missing one.
 */
export const PRODUCT_TEMPLATES: Readonly<Record<string, string>> = Object.freeze({
    nelka_plenvo_starterpack: SHOP_TILE_TEMPLATES.pack,
    nelka_plenvo_sc_pack1: SHOP_TILE_TEMPLATES.small,
    nelka_plenvo_sc_pack2: SHOP_TILE_TEMPLATES.medium,
    nelka_plenvo_sc_pack3: SHOP_TILE_TEMPLATES.big
});
