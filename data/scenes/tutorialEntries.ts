// The Init scene's entries of the scripted tutorials: the manager's list of tutorials, the overlay
// and the heroine's bubble on the screen root, the pointing hand and the spare helping hand.
import { PALETTE } from '../../ui/style/palette';
import { TUTORIAL_OVERLAY } from '../../board/tutorial/TutorialManager';
import { HAND_PARKING } from '../../board/tutorial/HandAnimator';
import { HAND_POINTER } from '../../board/tutorial/handAnimation';
import { TUTORIAL_LEVELS, tutorialFileName } from '../../tools/levels/tutorialFiles';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue, type ScriptDef } from '../../tools/scene/SceneBuilder';
import { dynamicElement } from './ui/kit';

// not "Nelka": the heroine's animation stream carries that name
export const NELKA_ENTITY = 'Tutorial Bubble';
export const HAND_ENTITY = 'Hand';
export const HELPING_HAND_ENTITY = 'HelpingHand3D';
const FONT = 'ui-font';
const LIFTED_LAYER = '3D UI';

/** A layout that moves and sizes its element but keeps the angle it was given. */
function fixedAngle(layout: ScriptDef): ScriptDef {
    return { ...layout, attributes: { ...layout.attributes, updateRotation: false } };
}

/** Attribute values of `tutorialManager`: one row per tutorial level, with its step file. */
export function tutorialManagerAttributes(): Record<string, SceneValue> {
    return { tutorials: TUTORIAL_LEVELS.map((level) => ({ level, data: assetRef(tutorialFileName(level)) })) };
}

/** The dimming over the board while a step lifts its cells above it; it lets the pointer through. */
export function tutorialOverlayEntity(): EntityDef {
    return entity(TUTORIAL_OVERLAY, {
        enabled: false,
        components: {
            element: {
                type: 'image', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0],
                spriteAsset: assetRef('dimmer'), opacity: PALETTE.SHADE.alpha, useInput: false
            }
        },
        scripts: [
            script('uiEntity', { name: TUTORIAL_OVERLAY, type: 'Overlay' }),
            script('fadeUITween', { timing: { onOpenDuration: 0.2, onCloseDuration: 0.2 }, settings: { redoGetElements: false } })
        ]
    });
}

/**
 * The heroine's speech bubble, above the overlay: over the board in portrait, beside it in landscape;
 * `screens` is the screen root's path.
 */
export function nelkaEntity(screens: string): EntityDef {
    const path = `${screens}/${NELKA_ENTITY}`;
    return entity(NELKA_ENTITY, {
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], useInput: false } },
        scripts: [script('nelkaTween', { speechBubbleEntity: entityRef(`${path}/Speech Bubble`), speechBubbleTextEntity: entityRef(`${path}/Speech Bubble/Text`) })]
    }, [
        entity('Speech Bubble', {
            enabled: false,
            components: {
                element: {
                    // low enough to leave the top bar clear, short enough to leave a tall board's top row clear
                    type: 'image', anchor: [0.5, 0.82, 0.5, 0.82], pivot: [0.5, 0.5], width: 1040, height: 240,
                    spriteAsset: assetRef('panel'), useInput: false
                }
            },
            scripts: [dynamicElement(
                { anchor: [0.5, 0.82, 0.5, 0.82], pivot: [0.5, 0.5], position: [0, 0, 0] },
                { anchor: [0.17, 0.62, 0.17, 0.62], pivot: [0.5, 0.5], position: [0, 0, 0] }
            )]
        }, [
            // the tail points at the board: down in portrait, right in landscape
            entity('Tail', {
                components: {
                    element: {
                        type: 'image', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: 70, height: 70,
                        color: [...PALETTE.PANEL.rgb], useInput: false
                    }
                },
                position: [0, 8, 0],
                rotation: [0, 0, 45],
                scripts: [fixedAngle(dynamicElement(
                    { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], position: [0, 8, 0] },
                    { anchor: [1, 0.5, 1, 0.5], pivot: [0.5, 0.5], position: [-8, 0, 0] }
                ))]
            }),
            entity('Text', {
                components: {
                    element: {
                        type: 'text', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [50, 24, 50, 24], fontAsset: assetRef(FONT),
                        key: '', text: '', fontSize: 70, lineHeight: 82, minFontSize: 40, maxFontSize: 70, autoFitWidth: true, autoFitHeight: true,
                        autoWidth: false, autoHeight: false, wrapLines: true, alignment: [0.5, 0.5], color: [...PALETTE.COCOA.rgb]
                    }
                }
            })
        ])
    ]);
}

/** The pointing glove: drawn above the interface, parked out of sight until a step points with it. */
export function handEntity(): EntityDef {
    return entity(HAND_ENTITY, {
        // switched on by its first motion, so its model is made only when a tutorial needs it
        enabled: false,
        position: [HAND_PARKING.x, HAND_PARKING.y, HAND_PARKING.z],
        tags: ['anim'],
        components: { anim: { activate: true, speed: 1 } },
        scripts: [script('handAnimator')]
    }, [
        entity(HAND_POINTER, {}, [
            entity('Model', {
                scale: [0.1, 0.1, 0.1],
                scripts: [script('pieceModel', { kind: 'hand', batchGroup: -1, castShadows: false, layer: LIFTED_LAYER })]
            })
        ])
    ]);
}

/** A second hand with looping motions; switched off. */
export function helpingHandEntity(): EntityDef {
    return entity(HELPING_HAND_ENTITY, { enabled: false, position: [0, 0, 2], scripts: [script('helpingHand3D')] }, [
        entity('Hand sprite', {
            scale: [0.1, 0.1, 0.1],
            scripts: [script('pieceModel', { kind: 'hand', batchGroup: -1, castShadows: false, layer: LIFTED_LAYER })]
        })
    ]);
}
