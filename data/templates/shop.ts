// The coin shop's tiles and the booster icon they and the success screen show: a coin-pack tile per
// pack size (its own pile of coins, the two badges), the starter pack's tile (basket, one-time-offer
// ribbon, a row of booster icons), and the icon the shop's pools hand out.
import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOOSTER_ICONS } from '../../tools/textures/boosterAtlas';
import { SHOP_SPRITES } from '../../tools/textures/shopAtlas';
import { RewardType } from '../../framework/core/RewardType';
import { PALETTE } from '../../ui/style/palette';
import { SHOP_TILE_TEMPLATES } from '../../platform/shop/catalogue';
import { SHOP_BATCH_GROUP } from '../../board/art/batchGroups';
import { button, image, label, panel } from '../scenes/ui/kit';

export const MINI_BOOSTER_TEMPLATE = 'Mini Booster Shop Item';
const SHOP_PACK_TEMPLATE = SHOP_TILE_TEMPLATES.pack;

export const TILE_WIDTH = 1000;
export const COIN_TILE_HEIGHT = 300;
export const PACK_TILE_HEIGHT = 760;
/** The icon's holder in a row: room for the largest (success-screen) icon and its count. */
export const MINI_BOOSTER_SIZE = 130;

const WHITE: [number, number, number] = [1, 1, 1];
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];
const CREAM: [number, number, number] = [...PALETTE.PANEL.rgb];
/** Cocoa with a cream rim: every dark text of the shop is drawn alike, so the texts share a batch. */
export const INK = Object.freeze({ colour: COCOA, outline: CREAM });

/** The definition with every element of its tree in the shop's batch group. */
export function inShopBatch(def: EntityDef): EntityDef {
    const element = def.components?.element;
    return {
        ...def,
        ...(element ? { components: { ...def.components, element: { ...element, batchGroupId: SHOP_BATCH_GROUP } } } : {}),
        children: def.children?.map(inShopBatch)
    };
}

/** One sprite per reward type, in the order of the reward types. */
const REWARD_SPRITES = Object.values(RewardType).map((type) => (type === RewardType.COINS ? SHOP_SPRITES.coin : BOOSTER_ICONS[type]));

const miniBooster = defineTemplate({
    name: MINI_BOOSTER_TEMPLATE,
    root: inShopBatch(entity(MINI_BOOSTER_TEMPLATE, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: MINI_BOOSTER_SIZE, height: MINI_BOOSTER_SIZE + 20 } },
        scripts: [script('miniBoosterShopItem', {
            _sprite: entityRef(`${MINI_BOOSTER_TEMPLATE}/Icon`),
            _text: entityRef(`${MINI_BOOSTER_TEMPLATE}/Icon/Amount`),
            _rewards: REWARD_SPRITES.map((name) => assetRef(name)) as SceneValue
        })]
    }, [
        // the count hangs from the icon's lower edge, whatever size the icon is drawn at
        image('Icon', BOOSTER_ICONS.PIECE_REMOVER, { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: 71, height: 71 }, {}, [
            label('Amount', '', {
                text: 'x1', fontSize: 46, ...INK, width: MINI_BOOSTER_SIZE, height: 56,
                anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], position: [0, 4, 0]
            })
        ])
    ]))
});

/** A badge in the tile's top-left corner: a ribbon with its text; hidden until the tile's tag asks for it. */
function badge(name: string, key: string, sprite: string, width: number, enabled: boolean): EntityDef {
    const ribbon = image(name, sprite, { anchor: [0, 1, 0, 1], pivot: [0, 0.5], width, height: 84, position: [-14, -6, 0] }, {}, [
        label('Text', key, { fontSize: 46, colour: WHITE, outline: COCOA, width: width - 40, height: 64 })
    ]);
    return { ...ribbon, enabled };
}

/** The buy button: its label is the price; the tile's script finds it as the price tag's parent. */
function buyButton(placement: { width: number; height: number; anchor?: [number, number, number, number]; pivot?: [number, number]; position: [number, number, number] }): EntityDef {
    return button('Buy', { frame: 'button-primary', ...placement }, [
        label('Price', '', { text: '', size: 'button', colour: WHITE, outline: COCOA, width: placement.width - 40, height: 110 })
    ]);
}

function coinTile(name: string, pile: string, nameKey: string): TemplateDef {
    return defineTemplate({
        name,
        root: inShopBatch({
            ...panel(name, { width: TILE_WIDTH, height: COIN_TILE_HEIGHT }, [
                image('Pile', pile, { width: 240, height: 180, position: [-345, -6, 0] }),
                label('Name', nameKey, { size: 'body', ...INK, width: 380, height: 84, position: [-60, 62, 0] }),
                image('Coin', SHOP_SPRITES.coin, { width: 90, height: 90, position: [-175, -50, 0] }),
                label('Coins', '', { text: '', fontSize: 92, ...INK, width: 250, height: 110, alignment: [0, 0.5], position: [-0, -50, 0] }),
                buyButton({ width: 300, height: 170, position: [320, 0, 0] }),
                badge('Most Popular', 'MOST_POPULAR', SHOP_SPRITES.ribbonTomato, 380, false),
                badge('Best Value', 'BEST_VALUE', SHOP_SPRITES.ribbonHerb, 340, false)
            ]),
            scripts: [script('shopItem', {
                priceTag: entityRef(`${name}/Buy/Price`),
                coinsAmount: entityRef(`${name}/Coins`),
                tags: [entityRef(`${name}/Most Popular`), entityRef(`${name}/Best Value`)]
            })]
        })
    });
}

const packTile = defineTemplate({
    name: SHOP_PACK_TEMPLATE,
    root: inShopBatch({
        ...panel(SHOP_PACK_TEMPLATE, { width: TILE_WIDTH, height: PACK_TILE_HEIGHT }, [
            label('Title', '', { text: '', size: 'title', width: 640, colour: [...PALETTE.CARROT.rgb], anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -40, 0] }),
            image('Basket', SHOP_SPRITES.basket, { width: 300, height: 240, position: [-270, 70, 0] }),
            image('Coin', SHOP_SPRITES.coin, { width: 110, height: 110, position: [0, 70, 0] }),
            label('Coins', '', { text: '', size: 'title', ...INK, width: 320, height: 140, alignment: [0, 0.5], position: [230, 70, 0] }),
            entity('Boosters', {
                position: [0, -110, 0],
                components: {
                    element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 900, height: MINI_BOOSTER_SIZE + 20 },
                    layoutgroup: { orientation: 0, alignment: [0.5, 0.5], spacing: [14, 0], wrap: false, widthFitting: 0, heightFitting: 0 }
                }
            }),
            buyButton({ width: 460, height: 160, anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], position: [0, 24, 0] }),
            badge('One Time Offer', 'ONE_TIME_OFFER', SHOP_SPRITES.ribbonTomato, 420, true)
        ]),
        scripts: [script('shopItemPack', {
            headerTitle: entityRef(`${SHOP_PACK_TEMPLATE}/Title`),
            priceTag: entityRef(`${SHOP_PACK_TEMPLATE}/Buy/Price`),
            coinsAmount: entityRef(`${SHOP_PACK_TEMPLATE}/Coins`),
            boosters: entityRef(`${SHOP_PACK_TEMPLATE}/Boosters`),
            poolName: 'Shop Mini Booster Pool'
        })]
    })
});

export const SHOP_TEMPLATES: TemplateDef[] = [
    miniBooster,
    packTile,
    coinTile(SHOP_TILE_TEMPLATES.small, SHOP_SPRITES.pileSmall, 'SMALL_PILE_OF_COINS'),
    coinTile(SHOP_TILE_TEMPLATES.medium, SHOP_SPRITES.pile, 'PILE_OF_COINS'),
    coinTile(SHOP_TILE_TEMPLATES.big, SHOP_SPRITES.pileBig, 'BIG_PILE_OF_COINS')
];
