import { ScriptType, type Entity } from 'playcanvas';
import { EItemTag, coinAmountText, type ProductRecord } from './shopVocabulary';

/** What a shop manager uses of a tile: its product id, its set-up and the buy button it listens to. */
export interface ShopTile {
    id: string | undefined;
    init(product: ProductRecord, update?: boolean): void;
    readonly buyButton: { on(name: string, handler: () => void): unknown } | null;
}

/** The element input of the price tag's parent: the tile's buy button. */
export function buyButtonOf(priceTag: Entity | null | undefined): ShopTile['buyButton'] {
    const parent = priceTag?.parent as Entity | null | undefined;
    return (parent?.script?.get('elementInput') as unknown as ShopTile['buyButton'] | undefined) ?? null;
}

export function setText(entity: Entity | null | undefined, text: string): void {
    const element = entity?.element;
    if (element) element.text = text;
}

/** A coin pack's tile: its price, its coins and the badge of its tag. */
export class ShopItem extends ScriptType implements ShopTile {
    static override readonly scriptName = 'shopItem';

    declare priceTag: Entity | null;
    declare coinsAmount: Entity | null;
    declare tags: (Entity | null)[];

    id: string | undefined = undefined;
    _price: string | undefined = undefined;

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

    init(product: ProductRecord, update = false): void {
        this.id = product.id;
        this.price = product.price;
        this.coins = coinAmountText(product.rewards);
        if (update) return;
        // badges are only switched on: a tile keeps the badge it was built with
        const badge = product.tagType === EItemTag.MOST_POPULAR ? this.tags?.[0] : product.tagType === EItemTag.BEST_VALUE ? this.tags?.[1] : undefined;
        if (badge) badge.enabled = true;
    }
}

ShopItem.attributes.add('priceTag', { type: 'entity', title: 'Price' });
ShopItem.attributes.add('coinsAmount', { type: 'entity', title: 'Coins' });
ShopItem.attributes.add('tags', { type: 'entity', array: true, title: 'Badges (most popular, best value)' });
