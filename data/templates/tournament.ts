/*
 * Builds the tournament card and the leaderboard row as template definitions, ready to be
 * registered through one exported list. Each template pairs a root image with a script whose
 * attributes point at children by path, and each path starts with the template's own name. A child
 * that is renamed or moved needs its path changed with it. The card reserves space for three rows,
 * so its size follows the row's size.
 */
import { defineTemplate, entity, entityRef, script, assetRef, type EntityDef, type TemplateDef } from '../../tools/scene/SceneBuilder';
import { PALETTE } from '../../ui/style/palette';
import { button, group, image, label, picture } from '../scenes/ui/kit';

// The tournament screen's card (level picture, level, creator, time left, top rows, buttons) and
// its leaderboard row (photo, rank, name, score). Both come from pools of the Init scene.

export const TOURNAMENT_PANEL_TEMPLATE = 'Tournament Panel';
export const TOURNAMENT_SCORE_TEMPLATE = 'Tournament Score';
/**
 * Frozen, so importers share one set of measures that none of them can alter.
 */
export const CARD = Object.freeze({ width: 1000, height: 640, spacing: 30 });
/**
 * The card's Score Group takes its size from here as well: 560 wide, and 90 * 3 + 20 = 290 high,
 * which is three rows with two gaps of 10.
 */
export const ROW = Object.freeze({ width: 560, height: 90 });

/**
 * The spread makes a new array, so the label does not hold the palette's own one, and the cast
 * tells the compiler it has three entries.
 */
const CARROT = [...PALETTE.CARROT.rgb] as [number, number, number];
/**
 * Serves as both the root entity's name and the first segment of each path below, so the two stay
 * in step if the name changes.
 */
const P = TOURNAMENT_PANEL_TEMPLATE;
const S = TOURNAMENT_SCORE_TEMPLATE;

/**
 * Join and Play are placed in the same corner, and the panel script receives them in separate
 * lists, Join under the friend entities, Play and Share under the player's own.
 */
function cardButtons(): EntityDef[] {
    // Measures from the card's bottom right corner to the button's own. Play covers -350 to -30,
    // so Share with its right edge at -370 leaves a gap of 20.
    const at = (x: number) => ({ anchor: [1, 0, 1, 0] as [number, number, number, number], pivot: [1, 0] as [number, number], position: [x, 30, 0] as [number, number, number] });
    return [
        button('Join Button', { key: 'TOURNAMENT_JOIN_BUTTON', labelSize: 'body', width: 400, height: 150, ...at(-30) }),
        button('Play Button', { key: 'BUTTON_PLAY', labelSize: 'body', width: 320, height: 150, ...at(-30) }),
        button('Share Button', { frame: 'button-secondary', width: 150, height: 150, ...at(-370) }, [picture('Icon', 'icon-share', { width: 120, height: 120 })])
    ];
}

/**
 * The Score Group spreads the helper's result and then replaces its components whole, which is why
 * the element is written out again beside the layout group. The level picture is 290 wide in a
 * frame of 320, leaving a rim of 15 on each side, and it starts disabled without a texture.
 */
const panelTemplate = defineTemplate({
    name: P,
    root: entity(P, {
        components: { element: { type: 'image', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: CARD.width, height: CARD.height, spriteAsset: assetRef('panel') } },
        scripts: [script('tournamentPanel', {
            levelImage: entityRef(`${P}/Level Frame/Level Image`),
            levelText: entityRef(`${P}/Level Text`),
            timerText: entityRef(`${P}/Timer Text`),
            creatorText: entityRef(`${P}/Creator Text`),
            myTournamentEntities: [entityRef(`${P}/Play Button`), entityRef(`${P}/Share Button`)],
            friendTournamentEntities: [entityRef(`${P}/Join Button`)],
            scoreGroup: entityRef(`${P}/Score Group`),
            buttons: { joinButton: entityRef(`${P}/Join Button`), playButton: entityRef(`${P}/Play Button`), shareButton: entityRef(`${P}/Share Button`) }
        })]
    }, [
        image('Level Frame', 'button-secondary', { anchor: [0, 1, 0, 1], pivot: [0, 1], position: [30, -30, 0], width: 320, height: 320 }, {}, [
            entity('Level Image', { enabled: false, components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 290, height: 290 } } })
        ]),
        label('Level Text', '', { text: '', size: 'body', colour: CARROT, width: 300, anchor: [0, 0, 0, 0], pivot: [0, 0], position: [40, 130, 0] }),
        label('Creator Text', '', { text: '', size: 'small', width: 300, anchor: [0, 0, 0, 0], pivot: [0, 0], position: [40, 60, 0] }),
        label('Timer Text', '', { text: '', size: 'small', width: 580, anchor: [1, 1, 1, 1], pivot: [1, 1], position: [-30, -30, 0], alignment: [1, 0.5] }),
        {
            ...group('Score Group', { anchor: [1, 1, 1, 1], pivot: [1, 1], position: [-30, -90, 0], width: ROW.width, height: ROW.height * 3 + 20 }),
            components: {
                element: { type: 'group', anchor: [1, 1, 1, 1], pivot: [1, 1], width: ROW.width, height: ROW.height * 3 + 20 },
                layoutgroup: { orientation: 1, alignment: [0.5, 1], spacing: [0, 10], reverseY: true, widthFitting: 0, heightFitting: 0 }
            }
        },
        ...cardButtons()
    ])
});

/**
 * Across the 560 units the rank takes 20 to 90, the photo 100 to 180, the name 200 to 440 and the
 * score 440 to 540, so widening one means moving its neighbours. The background reference is the
 * root itself, whose sprite has two candidates in backgroundAssets.
 */
const scoreTemplate = defineTemplate({
    name: S,
    root: entity(S, {
        components: { element: { type: 'image', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: ROW.width, height: ROW.height, spriteAsset: assetRef('panel') } },
        scripts: [script('tournamentScore', {
            rankEntity: entityRef(`${S}/Rank`),
            score: entityRef(`${S}/Score`),
            profilePicture: entityRef(`${S}/Photo Mask/Photo`),
            profilePictureMask: entityRef(`${S}/Photo Mask`),
            background: entityRef(S),
            name: entityRef(`${S}/Name`),
            backgroundAssets: { mine: assetRef('button-secondary'), default: assetRef('panel') }
        })]
    }, [
        label('Rank', '', { text: '', size: 'small', width: 70, anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5], position: [20, 0, 0] }),
        picture('Photo Mask', 'icon-check', { anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5], position: [100, 0, 0], width: 80, height: 80 }, { enabled: false, element: { mask: true } }, [
            entity('Photo', { components: { element: { type: 'image', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } } })
        ]),
        label('Name', '', { text: '', size: 'small', width: 240, anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5], position: [200, 0, 0], alignment: [0, 0.5] }),
        label('Score', '', { text: '', size: 'small', width: 100, anchor: [1, 0.5, 1, 0.5], pivot: [1, 0.5], position: [-20, 0, 0], alignment: [1, 0.5] })
    ])
});

export const TOURNAMENT_TEMPLATES: TemplateDef[] = [panelTemplate, scoreTemplate];
