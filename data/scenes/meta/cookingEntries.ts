/*
 * Describes the cooking games as scene data: a handler entity with a cutting and a stirring root
 * in 3D, and the screen and overlay drawn in 2D. The set-up tables, keyed by task id, are turned
 * into attribute lists that the handler carries. The handler entity and the cooking screen refer
 * to each other's children by path, so names have to agree across both factories. Both game roots,
 * the screen and the overlay start disabled, and the tweens and particles wait to be started.
 */
import { LAYER_IDS } from '../../../framework/boot/layers';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { BOWL_TEMPLATES, CHUNK_TEMPLATE, GRADIENT_TEMPLATE, MIX_TEMPLATE, SWIRL_TEMPLATE, UTENSIL_TEMPLATES } from '../../templates/cooking';
import { label, picture, STRETCH, TEXT_SIZE } from '../ui/kit';
import { PALETTE } from '../../../ui/style/palette';

// The kitchen: the cooking handler with its two games, the cutting board and the stirring counter
// (far apart, each with its own camera), and the screens drawn over them.

export const COOKING_SCREEN = 'Cooking Screen';
/**
 * Serves as the entity's name and as the name its uiEntity script registers, so both stay equal.
 */
export const COOKING_OVERLAY = 'Cooking Overlay';
/** From one ingredient's place to the next, and the camera's glide per ingredient. */
export const CUTTING_DISTANCE: [number, number, number] = [2.5, 0, 0];
/** Where the counter stands, well away from the board. */
export const STIRRING_PLACE: [number, number, number] = [100, 0, 0];
/**
 * Both game cameras draw these layers. The screen's background picture is put on BACKGROUND, the
 * stirring particles on WORLD and the screen's own particles on UI, so removing a layer here would
 * hide one of them.
 */
const GAME_LAYERS = [LAYER_IDS.BACKGROUND, LAYER_IDS.WORLD, LAYER_IDS.UI];

/** Each cutting task's ingredients, left to right; between them they use every template. */
export const CUTTING_SET_UPS: Readonly<Record<string, string[]>> = Object.freeze({
    area_1_task_9: ['tomato', 'BellPepper'],
    area_1_task_24: ['potato', 'avocado'],
    area_2_task_18: ['champignon', 'red_onion', 'chilipepper'],
    area_3_task_3: ['ginger', 'spring_onion'],
    area_3_task_11: ['potato fries', 'bread'],
    area_3_task_22: ['BellPepper', 'tomato', 'red_onion'],
    debug: ['avocado', 'champignon']
});

type Rgba = [number, number, number, number];
/**
 * The optional fields get their defaults when the table is converted: a missing flag becomes
 * false, a missing chunk colour falls back to begin, and a missing swirl leaves the swirl textures
 * null.
 */
interface StirSpec {
    stirType: string;
    bowl: string;
    utensil: string;
    electronic?: boolean;
    foreground?: boolean;
    begin: Rgba;
    end: Rgba;
    gradient: Rgba;
    chunk?: Rgba;
    swirl?: boolean;
}

/**
 * The freeze covers the outer record alone; the specs and colour arrays inside can still be
 * changed, and the arrays are passed on to the scene data uncopied. A new stirring task in the
 * story needs an entry here under its id, or the data test reports it.
 */
export const STIRRING_SET_UPS: Readonly<Record<string, StirSpec>> = Object.freeze({
    area_1_task_16: { stirType: 'lumpy_to_smooth', bowl: BOWL_TEMPLATES.CERAMIC, utensil: UTENSIL_TEMPLATES.SPOON, begin: [0.93, 0.82, 0.55, 1], end: [0.98, 0.92, 0.74, 1], gradient: [0.85, 0.7, 0.45, 1], swirl: true },
    area_1_task_31: { stirType: 'chunky_to_lumpy', bowl: BOWL_TEMPLATES.COPPER, utensil: UTENSIL_TEMPLATES.SPOON, begin: [0.85, 0.3, 0.2, 1], end: [0.78, 0.22, 0.16, 1], gradient: [0.7, 0.2, 0.1, 1], chunk: [0.5, 0.75, 0.3, 1] },
    area_2_task_9: { stirType: 'smooth_to_lumpy', bowl: BOWL_TEMPLATES.CERAMIC, utensil: UTENSIL_TEMPLATES.WHISK, begin: [0.98, 0.95, 0.88, 1], end: [0.96, 0.88, 0.62, 1], gradient: [0.9, 0.8, 0.5, 1], swirl: true },
    area_2_task_30: { stirType: 'lumpy_to_lumpy', bowl: BOWL_TEMPLATES.COPPER, utensil: UTENSIL_TEMPLATES.BLENDER, electronic: true, begin: [0.55, 0.7, 0.3, 1], end: [0.4, 0.62, 0.22, 1], gradient: [0.3, 0.5, 0.2, 1] },
    area_3_task_21: { stirType: 'lumpy_to_smooth', bowl: BOWL_TEMPLATES.COPPER, utensil: UTENSIL_TEMPLATES.BLENDER, electronic: true, foreground: true, begin: [0.9, 0.5, 0.2, 1], end: [0.95, 0.62, 0.3, 1], gradient: [0.8, 0.4, 0.15, 1], swirl: true },
    area_3_task_28: { stirType: 'chunky_to_lumpy', bowl: BOWL_TEMPLATES.CERAMIC, utensil: UTENSIL_TEMPLATES.SPOON, begin: [0.6, 0.38, 0.2, 1], end: [0.5, 0.3, 0.16, 1], gradient: [0.4, 0.24, 0.12, 1], chunk: [0.9, 0.85, 0.7, 1] },
    area_3_task_34: { stirType: 'lumpy_to_smooth', bowl: BOWL_TEMPLATES.CERAMIC, utensil: UTENSIL_TEMPLATES.WHISK, begin: [0.45, 0.26, 0.16, 1], end: [0.36, 0.2, 0.12, 1], gradient: [0.3, 0.16, 0.1, 1], swirl: true },
    debug: { stirType: 'lumpy_to_smooth', bowl: BOWL_TEMPLATES.CERAMIC, utensil: UTENSIL_TEMPLATES.SPOON, begin: [1, 0.7, 0.7, 1], end: [1, 0.95, 0.9, 1], gradient: [0.9, 0.5, 0.5, 1], swirl: true }
});

function cuttingTable(): SceneValue[] {
    // The order of names is kept, so area_2_task_18 becomes one entry with three asset references:
    // champignon, red_onion, chilipepper.
    return Object.entries(CUTTING_SET_UPS).map(([key, names]) => ({ key, type: 'cutting', ingredients: names.map((n) => assetRef(n)) }));
}

function stirringTable(): SceneValue[] {
    return Object.entries(STIRRING_SET_UPS).map(([key, s]) => {
        // One texture serves as both colour and opacity of the swirl, so the two are set or null
        // together.
        const swirl = s.swirl ? assetRef('cooking-swirl') : null;
        // For area_1_task_31 the chunk colour is its own [0.5, 0.75, 0.3, 1] and the swirl fields
        // are null. For area_2_task_9 no chunk is given, so chunkColor repeats begin, [0.98, 0.95,
        // 0.88, 1], while the swirl is set.
        return {
            key, type: 'stirring', background: assetRef('cooking-stirring-background'), foreground: s.foreground === true,
            bowlEntity: assetRef(s.bowl), utensilEntity: assetRef(s.utensil), electronicUtensil: s.electronic === true, stirType: s.stirType,
            beginColor: s.begin, endColor: s.end, gradientColor: s.gradient, chunkColor: s.chunk ?? s.begin,
            swirlDiffuse: swirl, swirlGlossiness: null, swirlOpacity: swirl
        };
    });
}

function gameCamera(name: string, position: [number, number, number], rotation: [number, number, number]): EntityDef {
    // The tilt of -47 degrees fits the positions passed in: from height 2.7 the view meets height
    // 0 about 2.7 / tan 47° = 2.52 ahead, and the cutting camera stands at z 2.5, so it aims at
    // the middle line. The stirring camera does the same with 6 and 5.6. Change height, distance
    // and angle together. The far clip of 60 also keeps the counter, 100 units away, out of the
    // cutting view.
    return entity(name, {
        position,
        rotation,
        components: { camera: { clearColor: [0.98, 0.86, 0.7, 1], fov: 40, nearClip: 0.1, farClip: 60, priority: 1, layers: GAME_LAYERS } },
        scripts: [script('camera')]
    });
}

function particles(name: string, position: [number, number, number], layer: number): EntityDef {
    // New specks come every 0.04 to 0.08 seconds and live for 0.8, so at most about 0.8 / 0.04 =
    // 20 are in the air and the 24 allowed suffice. They shrink from 0.12 to 0.04 while rising at
    // a steady 0.8. The loop runs on once started, so a script has to start and stop it.
    return entity(name, {
        position,
        components: {
            particlesystem: {
                autoPlay: false, loop: true, numParticles: 24, lifetime: 0.8, rate: 0.04, rate2: 0.08, startAngle: 0, startAngle2: 360,
                emitterShape: 0, emitterExtents: [0.6, 0.1, 0.6], layers: [layer],
                // small specks of the mix flying off the spoon
                scaleGraph: { type: 1, keys: [0, 0.12, 1, 0.04] }, velocityGraph: { type: 1, keys: [[0, 0], [0, 0.8], [0, 0]] }
            }
        }
    });
}

/** The handler's entity, kept for the whole run, with the two games' scene roots under it. */
export function cookingEntity(kept: string, screens: string): EntityDef {
    // The names after this prefix must match the children built below, and the cameras are named
    // twice, for the handler and for their game.
    const root = `${kept}/Cooking`;
    const screen = `${screens}/${COOKING_SCREEN}`;
    // The game scripts sit on this entity and not on the Cutting and Stirring roots, because those
    // roots are disabled and scripts on them would not run. The board is centred at x 5 with a
    // length of 10, so it spans 0 to 10; with a step of 2.5, three ingredients at 2.5, 5 and 7.5
    // fit on it. A longer set-up or a larger step needs a longer board.
    return entity('Cooking', {
        scripts: [
            script('cookingHandler', {
                minigameEntity: { cutting: entityRef(`${root}/Cutting`), stirring: entityRef(`${root}/Stirring`) },
                cookingBackground: entityRef(`${screen}/Background`),
                cookingForeground: entityRef(`${screen}/Foreground`),
                cuttingCamera: entityRef(`${root}/Cutting/Cutting Camera`),
                stirringCamera: entityRef(`${root}/Stirring/Stirring Camera`),
                minigames: cuttingTable(),
                stirringMinigame: stirringTable()
            }),
            script('cuttingMinigame', {
                camera: entityRef(`${root}/Cutting/Cutting Camera`),
                distance: CUTTING_DISTANCE,
                backgroundImage: assetRef('cooking-cutting-background')
            }),
            script('stirringMinigame', {
                camera: entityRef(`${root}/Stirring/Stirring Camera`),
                backgroundEntity: entityRef(`${screen}/Background`),
                counterEntity: entityRef(`${root}/Stirring/Counter`),
                mixTemplate: assetRef(MIX_TEMPLATE),
                gradientTemplate: assetRef(GRADIENT_TEMPLATE),
                swirlTemplate: assetRef(SWIRL_TEMPLATE),
                chunkTemplate: assetRef(CHUNK_TEMPLATE)
            })
        ]
    }, [
        // off until their game runs: nothing under them loads at boot
        entity('Cutting', { enabled: false }, [
            entity('Board', {
                position: [CUTTING_DISTANCE[0] * 2, -0.16, 0],
                scale: [CUTTING_DISTANCE[0] * 4, 0.1, 1.4],
                components: { render: { type: 'box', materialAssets: [assetRef('ingredient-bread')], castShadows: false } }
            }),
            // one step before the first ingredient, looking down on the board
            gameCamera('Cutting Camera', [0, 2.7, 2.5], [-47, 0, 0])
        ]),
        entity('Stirring', { enabled: false, position: STIRRING_PLACE }, [
            entity('Counter', {
                scripts: [script('bowlMix', {
                    stirCenterEntity: entityRef(`${screen}/Stir Centre`),
                    progressSpeed: 2, rotationSpeed: 6, rotationSmoothness: 2, rotationDrag: 1, rotationSpeedCap: 15,
                    lumpyScale: 1.2, smoothScale: 1,
                    circleEntity: entityRef(`${screen}/Hint Circle`),
                    stirringParticleEntities: [1, 2, 3].map((i) => entityRef(`${root}/Stirring/Stirring Particles ${i}`))
                })]
            }),
            ...[1, 2, 3].map((i) => particles(`Stirring Particles ${i}`, [0, 0.6 + i * 0.05, 0], LAYER_IDS.WORLD)),
            gameCamera('Stirring Camera', [0, 6, 5.6], [-47, 0, 0])
        ])
    ]);
}

/** The 2D layer over the games: feedback text, stroke line, cut marker, burst and flash. */
export function cookingScreenEntity(kept: string, screens: string): EntityDef {
    const path = `${screens}/${COOKING_SCREEN}`;
    // Starts neither when enabled nor at initialisation, so the effect waits until a script plays
    // it. The marker uses it to appear, the burst and the flash to vanish.
    const alpha = (from: number, to: number, duration: number) =>
        script('tweenAlpha', { initFrom: from, initTo: to, duration, playStyle: 0, startOnEnable: false, startOnInit: false });
    // The Stroke group has no size and sits in the top left corner, so its children are placed
    // relative to that corner. Cut Line has its pivot at the middle of its lower edge: changing
    // its height moves the far end and leaves the pivot in place. Burst and Flash stay enabled but
    // begin at opacity 0, so they are unseen until their tweens run.
    return entity(COOKING_SCREEN, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: COOKING_SCREEN, type: 'Screen', scriptName: 'cookingScreen' }),
            script('cookingScreen', {
                textEntity: entityRef(`${path}/Feedback`),
                cutLine: entityRef(`${path}/Stroke/Cut Line`),
                helper: entityRef(`${path}/Stroke/Helper`),
                cutIndicator: entityRef(`${path}/Cut Marker`),
                camera: entityRef(`${kept}/Cooking/Cutting/Cutting Camera`),
                swirl: entityRef(`${path}/Swirl`),
                cuttingParticles: entityRef(`${path}/Cutting Particles`),
                stirringParticles: entityRef(`${path}/Stirring Particles`),
                cutGroup: entityRef(`${path}/Cut Burst`),
                lines: entityRef(`${path}/Lines`),
                flash: entityRef(`${path}/Flash`)
            })
        ]
    }, [
        picture('Background', 'cooking-cutting-background', { ...STRETCH }, { element: { layers: [LAYER_IDS.BACKGROUND] } }),
        picture('Foreground', 'cooking-stirring-background', { anchor: [0, 0, 1, 0.22], pivot: [0.5, 0], margin: [0, 0, 0, 0] }, { enabled: false }),
        // the bowl's centre on screen: the counter's camera frames it here
        entity('Stir Centre', { components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 10, height: 10 } } }),
        picture('Hint Circle', 'cooking-hint-circle', { width: 1300, height: 1300 }, { enabled: false, element: { opacity: 0 } }),
        picture('Swirl', 'cooking-flash', { anchor: [0.5, 0.78, 0.5, 0.78], width: 1400, height: 500 }, { enabled: false, element: { color: [...PALETTE.HONEY.rgb], opacity: 0 } }),
        label('Feedback', 'MINIGAME_CUTTING_INSTRUCTION', {
            anchor: [0.5, 0.78, 0.5, 0.78], width: 1300, fontSize: TEXT_SIZE.title, colour: [1, 1, 1], outline: [...PALETTE.COCOA.rgb] as [number, number, number]
        }),
        entity('Stroke', { components: { element: { type: 'group', anchor: [0, 1, 0, 1], pivot: [0, 1], width: 0, height: 0 } } }, [
            picture('Cut Line', 'cooking-stroke', { anchor: [0, 1, 0, 1], pivot: [0.5, 0], width: 22, height: 10 }, { enabled: false }),
            entity('Helper', { components: { element: { type: 'group', anchor: [0, 1, 0, 1], pivot: [0.5, 0.5], width: 1, height: 1 } } })
        ]),
        picture('Cut Marker', 'cooking-marker', { width: 110, height: 110 }, { enabled: false, scripts: [alpha(0, 1, 0.3)] }),
        entity('Cut Burst', { components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 10, height: 10 } } }, [
            picture('Burst', 'cooking-flash', { width: 360, height: 360 }, {
                element: { opacity: 0 },
                scripts: [
                    script('tweenScale', { initFrom: [0.4, 0.4, 1], initTo: [1.3, 1.3, 1], duration: 0.25, playStyle: 0, startOnEnable: false, startOnInit: false }),
                    alpha(1, 0, 0.3)
                ]
            })
        ]),
        entity('Cutting Particles', { position: [0, 0.3, 0], components: { particlesystem: particleData() } }),
        entity('Stirring Particles', { position: [0, 0.3, 0], components: { particlesystem: particleData() } }),
        picture('Lines', 'cooking-stroke', { anchor: [0.5, 0.7, 0.5, 0.7], width: 1200, height: 18 }, { enabled: false, element: { color: [...PALETTE.HONEY.rgb] } }),
        picture('Flash', 'cooking-flash', { ...STRETCH }, { element: { opacity: 0 }, scripts: [alpha(0.5, 0, 0.25)] })
    ]);
}

function particleData(): Record<string, SceneValue> {
    // Without looping, each start gives one burst: 30 particles at 0.01 to 0.02 seconds apart take
    // 0.3 to 0.6 seconds to emit, and the last one lives 0.9 more. Both emitters on the cooking
    // screen use these settings, and each call builds its own object.
    return {
        autoPlay: false, loop: false, numParticles: 30, lifetime: 0.9, rate: 0.01, rate2: 0.02, emitterShape: 0, emitterExtents: [1.2, 0.1, 0],
        layers: [LAYER_IDS.UI],
        scaleGraph: { type: 1, keys: [0, 0.05, 1, 0.01] }
    };
}

/** A full-screen picture faded in and out; nothing opens it yet. */
export function cookingOverlayEntity(): EntityDef {
    // Being enabled is not enough to make it visible, since the image starts at opacity 0 and has
    // to be faded in. The scriptName given to uiEntity must match the script attached next to it.
    return entity(COOKING_OVERLAY, {
        enabled: false,
        components: { element: { type: 'image', ...STRETCH, opacity: 0 } },
        scripts: [script('uiEntity', { name: COOKING_OVERLAY, type: 'Overlay', scriptName: 'cookingOverlay' }), script('cookingOverlay')]
    });
}
