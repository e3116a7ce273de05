// A pop-up that exists only for the browser test of the UI kit: panel, title, body text, two buttons,
// a dimmer and a safe-area group, in the game's look. Compiled here, served to the page by the test.
import { PALETTE } from '../ui/style/palette';
import { assetIdFor } from '../tools/assets/AssetEntry';
import { compileScene, type CompiledScene } from '../tools/scene/compileScene';
import { assetRef, defineScene, entity, entityRef, script, type EntityDef, type SceneValue } from '../tools/scene/SceneBuilder';

/**
 * Serves as the pop-up's entity name, as the name handed to its uiEntity script and as a step in
 * the path each button uses to refer to itself. The root's own name is typed out by hand both in
 * that path and in the scene, so those two must change together.
 */
export const PROBE_NAME = 'UI Kit Probe';
export const PROBE_URL = 'e2e-scenes/ui-kit-probe.json';

/**
 * Asset names the probe may refer to, with the type that goes into their ids. An assetRef to a
 * name without a row here resolves to undefined in compileProbe, so a new sprite or font needs a
 * row first.
 */
const ASSET_TYPES: Record<string, string> = {
    'ui-font': 'font',
    panel: 'sprite',
    dimmer: 'sprite',
    'button-primary': 'sprite',
    'button-secondary': 'sprite',
    'button-danger': 'sprite'
};

/**
 * The four equal anchors make a point in the middle of the parent, so width and height decide the
 * size; with split anchors the margins would.
 */
const centred = (width: number, height: number): Record<string, SceneValue> => ({ anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width, height });

/**
 * The extra values are spread last, so they win over the defaults. A font size of 64 gives a box
 * 83.2 high and lines of 76.8; the two-line body needs 153.6, which is why it passes a height of
 * 200.
 */
function label(name: string, text: string, fontSize: number, colour: readonly number[], extra: Record<string, SceneValue> = {}): EntityDef {
    return entity(name, {
        components: {
            element: {
                type: 'text', ...centred(360, fontSize * 1.3), fontAsset: assetRef('ui-font'), text, fontSize, lineHeight: fontSize * 1.2,
                color: [...colour], alignment: [0.5, 0.5], autoWidth: false, autoHeight: false, ...extra
            }
        }
    });
}

/**
 * The x is measured from the panel's centre. At -210 and 210 the 380-wide buttons span -400 to -20
 * and 20 to 400: a gap of 40, inside the panel's half width of 480. The imageEntity path names the
 * button itself, so a button must stay a direct child of Panel.
 */
function button(name: string, sprite: string, text: string, x: number): EntityDef {
    // Equal red, green and blue with full alpha: the state darkens the sprite without shifting its
    // hue or making it see-through.
    const tint = (v: number) => [v, v, v, 1];
    return entity(name, {
        position: [x, -330, 0],
        components: {
            element: { type: 'image', ...centred(380, 150), spriteAsset: assetRef(sprite), useInput: true },
            button: { active: true, imageEntity: entityRef(`UI Kit Probe Root/${PROBE_NAME}/Panel/${name}`), transitionMode: 0, hoverTint: tint(0.92), pressedTint: tint(0.65), inactiveTint: tint(0.5), fadeDuration: 0 }
        }
    }, [label(`${name} Label`, text, 72, PALETTE.PANEL.rgb, { outlineColor: [...PALETTE.COCOA.rgb, 1], outlineThickness: 0.25 })]);
}

const PANEL_CASES = {
    // a phone held upright fills most of its width; on wide screens the panel stays smaller
    mobilePortraitPreset: 'CENTER', mobilePortraitScale: [1, 1, 1],
    mobileLandscapePreset: 'CENTER', mobileLandscapeScale: [1.1, 1.1, 1.1],
    desktopLandscapePreset: 'CENTER', desktopLandscapeScale: [1.2, 1.2, 1.2],
    desktopPortraitPreset: 'CENTER', desktopPortraitScale: [1, 1, 1]
};

/**
 * The pop-up starts disabled, so nothing shows until it is switched on. Sibling order matters: the
 * dimmer comes first and lies under the panel, and the close button's group comes last, on top.
 */
export const PROBE_SCENE = defineScene({
    name: 'UI Kit Probe',
    root: entity('UI Kit Probe Root', {}, [
        entity(PROBE_NAME, {
            enabled: false,
            components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } },
            scripts: [script('uiEntity', { name: PROBE_NAME, type: 'Popup' })]
        }, [
            entity('Dimmer', {
                components: { element: { type: 'image', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], spriteAsset: assetRef('dimmer'), opacity: PALETTE.SHADE.alpha } },
                scripts: [script('fadeUITween', { timing: { onOpenDuration: 0.3, onCloseDuration: 0.3 } })]
            }),
            entity('Panel', {
                components: { element: { type: 'image', ...centred(960, 980), spriteAsset: assetRef('panel') } },
                scripts: [script('dynamicElement', { ...PANEL_CASES, updatePosition: false, updateRotation: false }), script('popUpUITween')]
            }, [
                entity('Title', {
                    position: [0, 300, 0],
                    components: { element: { type: 'group', ...centred(800, 160) } },
                    scripts: [script('moveUITween', { useX: false })]
                }, [label('Title Text', 'Soup of the Day', 104, PALETTE.COCOA.rgb, { width: 800, height: 150 })]),
                label('Body', 'Sweet carrots, fresh herbs.\nReady to cook?', 64, PALETTE.COCOA.rgb, { width: 860, height: 200, wrapLines: true }),
                button('Primary', 'button-primary', 'Cook', -210),
                button('Secondary', 'button-secondary', 'Later', 210)
            ]),
            entity('Safe Group', {
                components: { element: { type: 'group', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: 1000, height: 200 } },
                scripts: [script('safeAreaPositionHandler', { settings: { top: true }, maxOffset: [0, 400, 0] })]
            }, [
                entity('Close', {
                    position: [380, -110, 0],
                    components: { element: { type: 'image', ...centred(150, 130), spriteAsset: assetRef('button-danger') } }
                }, [label('Close Label', 'x', 80, PALETTE.PANEL.rgb, { width: 120, height: 100 })])
            ])
        ])
    ])
});

export function compileProbe(): CompiledScene {
    // The check keeps a name outside the table from reaching assetIdFor with an undefined type.
    return compileScene(PROBE_SCENE, (name) => (ASSET_TYPES[name] ? assetIdFor(ASSET_TYPES[name], name) : undefined));
}
