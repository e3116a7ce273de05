import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../tools/scene/SceneBuilder';
import { BOOSTER_ICONS } from '../../tools/textures/boosterAtlas';
import { PALETTE } from '../../ui/style/palette';

// The reward widget of the login plates: one image per reward kind, hidden until a reward shows
// it, laid out two to a row, and the amount below them.

export const REWARD_GROUP_TEMPLATE = 'Reward Group';
const ROOT = REWARD_GROUP_TEMPLATE;
const IMAGE_SIZE = 110;

// coins are textures of their own; the boosters show their sprites from the booster atlas
const IMAGES: [field: string, name: string, texture: string][] = [
    ['COINS', 'Coins', 'reward-coin-stack'],
    ['COINS_LARGE', 'Coins Large', 'reward-coin-pile'],
    ['ROW_AND_COLUMN_REMOVER', 'Row And Column Remover', BOOSTER_ICONS.ROW_AND_COLUMN_REMOVER],
    ['BIG_BOMB', 'Big Bomb', BOOSTER_ICONS.BIG_BOMB],
    ['RAINBOW_POWER_UP', 'Rainbow Power Up', BOOSTER_ICONS.RAINBOW_POWER_UP],
    ['PIECE_REMOVER', 'Piece Remover', BOOSTER_ICONS.PIECE_REMOVER],
    ['CROSS_REMOVER', 'Cross Remover', BOOSTER_ICONS.CROSS_REMOVER],
    ['PIECE_SWAPPER', 'Piece Swapper', BOOSTER_ICONS.PIECE_SWAPPER]
];

const SPRITES = new Set<string>(Object.values(BOOSTER_ICONS));

function image(name: string, picture: string): EntityDef {
    const source: Record<string, SceneValue> = SPRITES.has(picture) ? { spriteAsset: assetRef(picture) } : { textureAsset: assetRef(picture) };
    return entity(name, {
        enabled: false,
        components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: IMAGE_SIZE, height: IMAGE_SIZE, ...source } }
    });
}

const rewardGroup = defineTemplate({
    name: REWARD_GROUP_TEMPLATE,
    root: entity(ROOT, {
        components: {
            element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: IMAGE_SIZE * 2, height: IMAGE_SIZE * 2 },
            layoutgroup: { orientation: 0, alignment: [0.5, 0.5], spacing: [0, 0], wrap: true, widthFitting: 0, heightFitting: 0 }
        },
        scripts: [script('rewardGroup', {
            amount: entityRef(`${ROOT}/Amount`),
            rewards: Object.fromEntries(IMAGES.map(([field, name]) => [field, entityRef(`${ROOT}/${name}`)]))
        })]
    }, [
        ...IMAGES.map(([, name, texture]) => image(name, texture)),
        entity('Amount', {
            position: [0, 38, 0],
            components: {
                element: {
                    type: 'text', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: 220, height: 56, fontAsset: assetRef('ui-font'), text: '',
                    // a cream rim keeps the figures clear of the plate's rim and the icon behind them
                    fontSize: 44, alignment: [0.5, 0.5], color: [...PALETTE.COCOA.rgb], outlineColor: [...PALETTE.PANEL.rgb, 1], outlineThickness: 0.5,
                    autoWidth: false, autoHeight: false, wrapLines: false
                },
                layoutchild: { excludeFromLayout: true }
            }
        })
    ])
});

export const REWARD_TEMPLATES: TemplateDef[] = [rewardGroup];
