// The screens the level driver and the board's pointer input use, for the Init scene to place at
// their places on the screen root.
import { PALETTE } from '../../ui/style/palette';
import { assetRef, entity, script, type EntityDef } from '../../tools/scene/SceneBuilder';
import { ELEMENT_INPUT_SCREEN } from '../../flow/states/GameState';
import { LOGO_OVERLAY } from '../../board/driver/levelEnd';

export { ELEMENT_INPUT_SCREEN };

/** A full-screen catcher of pointer input over the board; the gate passes it on while board input is on. */
export function elementInputScreenEntity(): EntityDef {
    return entity(ELEMENT_INPUT_SCREEN, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], useInput: true } },
        scripts: [
            script('uiEntity', { name: ELEMENT_INPUT_SCREEN, type: 'Overlay' }),
            script('elementInput', { inputDownEvent: true, inputMoveEvent: true, inputUpEvent: true, inputClickEvent: false, clickSFX: '' }),
            script('gameInputHandler')
        ]
    });
}

/** A dimmed band across the screen with the game's name, above the tap-to-skip banner, shown while a won level winds down. */
export function logoOverlayEntity(): EntityDef {
    return entity(LOGO_OVERLAY, {
        enabled: false,
        components: {
            element: {
                // a solid cream plate with its crust rim, its rounded ends beyond the screen's sides
                type: 'image', anchor: [0, 0.68, 1, 0.68], pivot: [0.5, 0.5], margin: [-60, -230, -60, -230],
                spriteAsset: assetRef('panel'), opacity: 1, useInput: false
            }
        },
        scripts: [
            script('uiEntity', { name: LOGO_OVERLAY, type: 'Overlay' }),
            script('fadeUITween', { timing: { onOpenDuration: 0.25, onCloseDuration: 0.25 }, settings: { redoGetElements: false } })
        ]
    }, [
        entity('Logo', {
            components: {
                element: {
                    type: 'text', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], fontAsset: assetRef('ui-font'), text: 'Plenvo',
                    fontSize: 260, lineHeight: 300, autoWidth: true, autoHeight: true, alignment: [0.5, 0.5],
                    color: [...PALETTE.HONEY.rgb], outlineColor: [...PALETTE.COCOA.rgb, 1], outlineThickness: 0.35,
                    shadowColor: [...PALETTE.COCOA.rgb, 0.5], shadowOffset: [0.06, -0.08]
                }
            }
        })
    ]);
}
