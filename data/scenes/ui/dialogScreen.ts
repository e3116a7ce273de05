// The dialogue screen: the shade, the heroine's slot on the left (head, body, legs), the other
// person's slot on the right, their name plates, the speech bubble with the line beside it, a
// full-screen tap that advances and the skip button on top.
import { CharacterInfo } from '../../../meta/dialogue/CharacterInfo';
import { CHARACTERS } from '../../story/characters';
import { DIALOG_SPRITES, FIGURE_SIZE, NELKA_PARTS } from '../../../tools/textures/dialogAtlas';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { PALETTE } from '../../../ui/style/palette';
import { button, dimmer, label, STRETCH, TEXT_SIZE } from './kit';

/**
 * Builds scene definitions for dialogues as plain data: dialogScreen() returns the screen's entity
 * tree, and charactersEntity() returns a separate entity carrying the portrait sprites. Nothing
 * runs dialogue here; the dialogInterface script on the screen's root is handed references to the
 * slots, plates, bubble, line, shade and skip button. Those references are paths put together from
 * entity names, so renaming or moving a child means changing its path too. The heroine is put
 * together from parts placed by CharacterInfo, while the other person's slot is a single image.
 */
export const DIALOG_SCREEN = 'Dialog Screen';

const NELKA = CHARACTERS.N.id;
/**
 * CharacterInfo must have an entry for the heroine's id: the exclamation mark only quiets the
 * compiler. dialogScreen() reads the places `base`, `body_closed` and `idle` from it, matching the
 * sprites the slot starts with.
 */
const PARTS_AT = CharacterInfo[NELKA]!;
// the slots stand on the screen's bottom edge, drawn at this size
const PERSONS_SCALE = 0.8;
/**
 * `y` is the height of the bubble's centre above the screen's bottom edge, so the bubble spans
 * 1260 to 1860. The line and the name plates derive their places from it and move along when it
 * changes.
 */
const BUBBLE = Object.freeze({ width: 1000, height: 600, y: 1560 });

/** A part of the heroine's slot, at its place. */
function part(name: string, sprite: string, size: { width: number; height: number }, at: { x: number; y: number }, pivot: [number, number] = [0.5, 0.5]): EntityDef {
    // The anchor is the slot's centre, so `at` is an offset from there, and `pivot` picks the
    // point of the sprite that lands on it. The legs pass [0.5, 0] to stand on their point; body
    // and head are centred on theirs.
    return entity(name, {
        position: [at.x, at.y, 0],
        components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot, width: size.width, height: size.height, spriteAsset: assetRef(sprite) } }
    });
}

/** The scale and tint of a slot; its slide comes from the screen edge it is nearer to. */
function slotScripts(extra: Record<string, SceneValue>): ReturnType<typeof script>[] {
    // `extra` is spread last, so its keys win over the defaults. The left slot uses it to name its
    // head, body and legs; the right slot passes nothing. The scale tween has equal ends and both
    // start flags off, so it does not play by itself.
    return [
        script('dialogCharacterHandler', { smallScale: [0.9, 0.9, 1], lightTint: [1, 1, 1, 1], darkTint: [0.55, 0.55, 0.55, 1], ...extra }),
        script('tweenScale', { initFrom: [1, 1, 1], initTo: [1, 1, 1], duration: 0.2, playStyle: 0, startOnEnable: false, startOnInit: false }),
        script('moveUITween', { useY: false })
    ];
}

/**
 * The plate's centre lies 10 units below the bubble's top edge: 1560 + 300 - 10 = 1850. At 120
 * high it spans 1790 to 1910 and straddles the edge at 1860. A long name stays on one line and
 * shrinks from 64 to no less than 32, the limits label() sets for body text.
 */
function namePlate(name: string, x: number): EntityDef {
    return entity(name, {
        enabled: false,
        position: [x, BUBBLE.y + BUBBLE.height / 2 - 10, 0],
        components: {
            element: { type: 'image', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: 420, height: 120, spriteAsset: assetRef(DIALOG_SPRITES.NAME_PLATE) }
        }
    }, [label('Text', '', { text: '', size: 'body', colour: [1, 1, 1], outline: [...PALETTE.COCOA.rgb] as [number, number, number], width: 380, height: 100 })]);
}

/**
 * `screensPath` must be the path of the entity this screen is put under, since each reference
 * below starts with it.
 */
export function dialogScreen(screensPath: string): EntityDef {
    const path = `${screensPath}/${DIALOG_SCREEN}`;
    // Both slots sit under this group and share its scale, so their positions are in its units: x
    // = -300 is drawn 240 units left of the centre. The name plates and bubble lie outside it and
    // keep full size.
    const persons = `${path}/Persons`;
    const left = `${persons}/Left Person`;
    // `speechType` is the index in this array: 0 speech, 1 thought, 2 shout. Reordering the
    // sprites renumbers the types.
    const bubbleAssets = [DIALOG_SPRITES.BUBBLE_SPEECH, DIALOG_SPRITES.BUBBLE_THOUGHT, DIALOG_SPRITES.BUBBLE_SHOUT]
        .map((sprite, speechType) => ({ speechType, asset: assetRef(sprite), size: [BUBBLE.width, BUBBLE.height], pivot: [0.5, 0] }));
    // Child order matters, as later siblings draw over earlier ones: legs, body, then head, and
    // the skip button after the full-screen Advance so that it can still be pressed. The dimmer
    // lets taps through because Advance takes them and sends `nextLine` to this root. The line is
    // not made with label(), which keeps to one line; it wraps in an 840 by 400 box and shrinks
    // from 64 to 36 at the least.
    return entity(DIALOG_SCREEN, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: DIALOG_SCREEN, type: 'Screen', scriptName: 'dialogInterface' }),
            script('dialogInterface', {
                persons: [
                    { personContainer: entityRef(left), personNameTag: entityRef(`${path}/Left Name`) },
                    { personContainer: entityRef(`${persons}/Right Person`), personNameTag: entityRef(`${path}/Right Name`) }
                ],
                speechBubbleEntity: entityRef(`${path}/Bubble`),
                speechBubbleAssets: bubbleAssets,
                dialogText: entityRef(`${path}/Line`),
                overlay: entityRef(`${path}/Dimmer`),
                skipButtonEntity: entityRef(`${path}/Skip`)
            })
        ]
    }, [
        dimmer('Dimmer', false),
        entity('Persons', {
            scale: [PERSONS_SCALE, PERSONS_SCALE, 1],
            components: { element: { type: 'group', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], width: 1125, height: 1500 } }
        }, [
            entity('Left Person', {
                position: [-300, 400, 0],
                components: { element: { type: 'group', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: 600, height: 1400 } },
                scripts: slotScripts({
                    character: { head: entityRef(`${left}/Head`), body: entityRef(`${left}/Body`), legs: entityRef(`${left}/Legs`) }
                })
            }, [
                part('Legs', DIALOG_SPRITES.NELKA_LEGS, NELKA_PARTS.legs, PARTS_AT.base!, [0.5, 0]),
                part('Body', DIALOG_SPRITES.NELKA_BODY_CLOSED, NELKA_PARTS.body, PARTS_AT.body_closed!),
                part('Head', DIALOG_SPRITES.NELKA_HEAD_IDLE, NELKA_PARTS.head, PARTS_AT.idle!)
            ]),
            entity('Right Person', {
                enabled: false,
                position: [300, 40, 0],
                components: {
                    element: { type: 'image', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], width: FIGURE_SIZE.width, height: FIGURE_SIZE.height, opacity: 0 }
                },
                scripts: slotScripts({})
            })
        ]),
        entity('Bubble', {
            position: [0, BUBBLE.y, 0],
            components: {
                element: {
                    type: 'image', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: BUBBLE.width, height: BUBBLE.height,
                    spriteAsset: assetRef(DIALOG_SPRITES.BUBBLE_SPEECH)
                }
            }
        }),
        // beside the bubble, not in it: mirroring the bubble never flips the words
        entity('Line', {
            position: [0, BUBBLE.y + 30, 0],
            components: {
                element: {
                    type: 'text', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: BUBBLE.width - 160, height: BUBBLE.height - 200,
                    fontAsset: assetRef('ui-font'), fontSize: TEXT_SIZE.body, lineHeight: TEXT_SIZE.body * 1.2, alignment: [0.5, 0.5],
                    color: [...PALETTE.COCOA.rgb], wrapLines: true, autoWidth: false, autoHeight: false, autoFitWidth: false, autoFitHeight: true,
                    minFontSize: 36, maxFontSize: TEXT_SIZE.body, key: ''
                }
            }
        }),
        namePlate('Left Name', -260),
        namePlate('Right Name', 260),
        entity('Advance', {
            components: { element: { type: 'group', ...STRETCH, useInput: true } },
            scripts: [script('elementInput'), script('messageButton', { target: entityRef(path), scriptName: 'dialogInterface', functionName: 'nextLine' })]
        }),
        // below the counters of the heads-up display, which draw over every screen
        button('Skip', {
            key: 'DIALOG_SKIP', frame: 'button-secondary', width: 380, height: 150, labelSize: 'body',
            anchor: [1, 1, 1, 1], pivot: [1, 1], position: [-60, -280, 0]
        })
    ]);
}

/** The character list of the dialogue portraits: colours and sprites by export id. */
export function charactersEntity(): EntityDef {
    const sprite = (name: string) => assetRef(name);
    // Keyed by character code. Each character other than N needs an entry here, as the lookup
    // below assumes one.
    const figures: Record<string, string> = { Q: DIALOG_SPRITES.QUESSA, B: DIALOG_SPRITES.BRAMO, D: DIALOG_SPRITES.DOVIK };
    // N gets separate bodies, legs and heads as well as a default, to be put together in the left
    // slot; the others get one whole figure. Colours are copied so the list doesn't share arrays
    // with CHARACTERS.
    const characters = Object.values(CHARACTERS).map((c): SceneValue => c.code === 'N'
        ? {
            id: c.id, color: [...c.color],
            body_open: sprite(DIALOG_SPRITES.NELKA_BODY_OPEN), body_closed: sprite(DIALOG_SPRITES.NELKA_BODY_CLOSED), legs: sprite(DIALOG_SPRITES.NELKA_LEGS),
            happy: sprite(DIALOG_SPRITES.NELKA_HEAD_HAPPY), default: sprite(DIALOG_SPRITES.NELKA_DEFAULT), idle: sprite(DIALOG_SPRITES.NELKA_HEAD_IDLE)
        }
        : { id: c.id, color: [...c.color], default: sprite(figures[c.code]!) });
    return entity('Characters', { scripts: [script('characterAssetList', { characters })] });
}
