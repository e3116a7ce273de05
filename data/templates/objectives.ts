import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type TemplateDef } from '../../tools/scene/SceneBuilder';
import { PALETTE } from '../../ui/style/palette';

// One objective slot: the piece's icon, the count left beside it on its right, and in the count's
// place the check mark once it is done or the cross on a lost level; and the row the screens give
// the slots, which lays them out side by side.

export const CONDITION_SLOT = 'Condition Slot';
/** The icon's edge in screen units; a row is this high. */
export const SLOT_SIZE = 150;
const BADGE = 96;
/** The room right of the icon that the count (two figures at full size) or a mark takes. */
export const COUNT_WIDTH = 120;
const SLOT_SPACING = 40;

/** Where the count and the marks sit: beside the icon, centred in the count's room. */
const BESIDE: [number, number, number] = [COUNT_WIDTH / 2 + 4, 0, 0];

function badge(name: string, texture: string): EntityDef {
    return entity(name, {
        enabled: false,
        position: BESIDE,
        components: {
            element: { type: 'image', anchor: [1, 0.5, 1, 0.5], pivot: [0.5, 0.5], width: BADGE, height: BADGE, textureAsset: assetRef(texture) }
        }
    });
}

export const CONDITION_SLOT_TEMPLATE: TemplateDef = defineTemplate({
    name: CONDITION_SLOT,
    root: entity(CONDITION_SLOT, {
        components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: SLOT_SIZE, height: SLOT_SIZE } },
        scripts: [script('condition', {
            textEntity: entityRef(`${CONDITION_SLOT}/Count`),
            checkEntity: entityRef(`${CONDITION_SLOT}/Check`),
            crossEntity: entityRef(`${CONDITION_SLOT}/Cross`)
        })]
    }, [
        // cocoa figures in a cream outline read on any panel behind them
        entity('Count', {
            position: BESIDE,
            components: {
                element: {
                    type: 'text', anchor: [1, 0.5, 1, 0.5], pivot: [0.5, 0.5], width: COUNT_WIDTH, height: 100,
                    fontAsset: assetRef('ui-font'), text: '', fontSize: 84, lineHeight: 100, alignment: [0.5, 0.5],
                    color: [...PALETTE.COCOA.rgb], outlineColor: [...PALETTE.PANEL.rgb, 1], outlineThickness: 0.5,
                    // a three-figure goal shrinks to fit its room rather than run into the next slot
                    autoWidth: false, autoHeight: false, wrapLines: false, autoFitWidth: true, minFontSize: 48, maxFontSize: 84
                }
            }
        }),
        badge('Check', 'icon-check'),
        badge('Cross', 'icon-close')
    ])
});

/**
 * The row a screen's objectives fill: centred on `anchor`, slots side by side, drawn at `scale`.
 * The layout places the icons: each gap holds the count of the slot before it, and the right padding
 * the last one's, so icons and counts together sit centred.
 */
export function objectivesRow(anchor: [number, number], width: number, scale = 1): EntityDef {
    return entity('Objectives', {
        scale: [scale, scale, 1],
        components: {
            element: { type: 'group', anchor: [anchor[0], anchor[1], anchor[0], anchor[1]], pivot: [0.5, 0.5], width, height: SLOT_SIZE },
            layoutgroup: {
                orientation: 0, alignment: [0.5, 0.5], spacing: [COUNT_WIDTH + SLOT_SPACING, 0], padding: [0, 0, COUNT_WIDTH, 0],
                reverseX: false, reverseY: false, widthFitting: 0, heightFitting: 0, wrap: false
            }
        }
    });
}
