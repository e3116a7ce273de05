// "Food Presentation Screen" (the banner, the flash, the tap hint and the tap area on the 2D root)
// and the stage it shows the dish on: a presenter and two stage lights in front of the main camera,
// drawn on "3D Food", with the dish's sparkles.
import { LAYER_IDS } from '../../../framework/boot/layers';
import { PALETTE } from '../../../ui/style/palette';
import { assetRef, entity, entityRef, script, type EntityDef } from '../../../tools/scene/SceneBuilder';
import { FOOD_SPARKLE_MATERIAL } from '../../templates/dishes';
import { dimmer, image, label, picture, STRETCH } from '../ui/kit';

export const FOOD_STAGE = 'Food Stage';
const WHITE: [number, number, number] = [1, 1, 1];
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];
const SPARKS = 10;

// grows past full size and settles back; the turn speeds up to full over its first seconds
const curve = (...keys: number[]) => ({ type: 1, keys, betweenCurves: false });

/** The stage under the main camera, `cameraPath` its path. */
export function foodStageEntity(): EntityDef {
    return entity(FOOD_STAGE, { position: [0, -0.4, -6] }, [
        entity('Lights', {}, [
            entity('Key Light', { rotation: [50, 30, 0], components: { light: { type: 'directional', color: [1, 0.95, 0.85], intensity: 1.3, layers: [LAYER_IDS.FOOD_3D] } } }),
            entity('Fill Light', { rotation: [20, -140, 0], components: { light: { type: 'directional', color: [0.85, 0.9, 1], intensity: 0.5, layers: [LAYER_IDS.FOOD_3D] } } })
        ]),
        // a plate fills a little more than half the width of a portrait phone
        entity('Food Presenter', { enabled: false, scale: [0.6, 0.6, 0.6] }),
        // off until the dish is shown: its ten spheres, drawn at no size, would cost every other screen ten calls a frame
        entity('Particles', { enabled: false, position: [0, 0.5, 0], scripts: [script('particleBurst', { lifetime: 1.4, speed: 1.6, loop: true })] }, Array.from({ length: SPARKS }, (_, i) => entity(`Spark ${i + 1}`, {
            scale: [0.12, 0.12, 0.12],
            components: { render: { type: 'sphere', materialAssets: [assetRef(FOOD_SPARKLE_MATERIAL)], layers: [LAYER_IDS.FOOD_3D], castShadows: false } }
        })))
    ]);
}

export function foodPresentationScreen(screens: string, stagePath: string): EntityDef {
    const path = `${screens}/Food Presentation Screen`;
    return entity('Food Presentation Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: 'Food Presentation Screen', type: 'Screen', scriptName: 'foodPresentationScreen' }),
            script('foodPresentationScreen', {
                defaultEulerAngles: [20, 0, 0],
                foodPresenter: entityRef(`${stagePath}/Food Presenter`),
                delay: 0.5,
                scaleCurve: curve(0, 0, 0.6, 1.15, 0.8, 0.95, 1, 1),
                rotateCurve: curve(0, 0, 1, 1),
                bannerEntity: entityRef(`${path}/Banner`),
                dishNameEntity: entityRef(`${path}/Banner/Dish Name`),
                tapTextEntity: entityRef(`${path}/Tap Text`),
                background: entityRef(`${path}/Background`),
                lights: entityRef(`${stagePath}/Lights`),
                particleEntity: entityRef(`${stagePath}/Particles`),
                flashEntity: entityRef(`${path}/Flash`)
            })
        ]
    }, [
        { ...dimmer('Background'), scripts: [script('elementInput')] },
        picture('Flash', 'placeholder-swirl', { width: 1400, height: 1400 }),
        image('Banner', 'panel', { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -300, 0], width: 1300, height: 220 }, {}, [
            label('Dish Name', 'FOOD_AREA_1_APPETIZER', { size: 'title', width: 1200, colour: COCOA, ...STRETCH, margin: [40, 20, 40, 20] })
        ]),
        label('Tap Text', 'REWARD_CONTINUE_TAP', {
            size: 'body', width: 1200, colour: WHITE, outline: COCOA, anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], position: [0, 260, 0],
            scripts: [script('tweenScale', { initFrom: [0.92, 0.92, 1], initTo: [1.05, 1.05, 1], duration: 0.8, playStyle: 2, startDelay: 1, ignoreTimeScale: false, startOnEnable: true, startOnInit: true })]
        })
    ]);
}
