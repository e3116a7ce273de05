import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { rewardIndex } from '../../framework/core/RewardType';
import { Utils } from '../../framework/utils/Utils';

/** A booster reward's icon on a shop tile or the success screen: its sprite, sized by a factor, and "x" and its count. */
export class MiniBoosterShopItem extends ScriptType {
    static override readonly scriptName = 'miniBoosterShopItem';
    /** Frame pixels per screen unit on a tile; the success screen sets its own, larger, factor first. */
    static readonly DEFAULT_SCALE_FACTOR = 2.25;

    declare _sprite: Entity | null;
    declare _text: Entity | null;
    declare _rewards: (Asset | null)[];

    _scaleFactor: number | undefined = undefined;
    _amount: unknown = undefined;

    get scaleFactor(): number {
        return this._scaleFactor ?? MiniBoosterShopItem.DEFAULT_SCALE_FACTOR;
    }

    set scaleFactor(value: number | undefined) {
        this._scaleFactor = value;
    }

    get amount(): unknown {
        return this._amount;
    }

    set amount(value: unknown) {
        this._amount = value;
        const text = this._text?.element;
        if (text) text.text = `x${String(value)}`;
    }

    /** The sprite of the type, sized from its frame; the factor must be set before. */
    set type(value: string) {
        const image = this._sprite?.element;
        const asset = (this._rewards ?? [])[rewardIndex(value)];
        if (image && asset) image.spriteAsset = asset.id;
        const size = asset ? Utils.instance?.getAssetDimension(asset.id) : undefined;
        if (!size) {
            console.warn('no dimension found');
            return;
        }
        if (!image) return;
        image.width = size.z / this.scaleFactor;
        image.height = size.w / this.scaleFactor;
    }
}

MiniBoosterShopItem.attributes.add('_sprite', { type: 'entity', title: 'Image' });
MiniBoosterShopItem.attributes.add('_text', { type: 'entity', title: 'Count' });
MiniBoosterShopItem.attributes.add('_rewards', { type: 'asset', assetType: 'sprite', array: true, title: 'Sprites by reward type' });
