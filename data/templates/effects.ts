import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../tools/scene/SceneBuilder';

// The board effects' pooled items, drawn from the effect atlas, with kitchen knives as meshes. The
// effects stand above the pieces (z 0.2): the callers place them at z 3 to 5.

/** Warm tints of the white effect sprites, from the palette's honey and cream. */
const HONEY_GLOW = [1, 0.86, 0.45];
const CREAM_GLOW = [1, 0.96, 0.86];
const BLUE_SMOKE = [0.78, 0.86, 0.95];
const WARM_WHITE = [1, 0.97, 0.88];

type Sprite = Record<string, SceneValue>;

function simple(frame: string, extra: Sprite = {}): Sprite {
    return { type: 'simple', spriteAsset: assetRef(frame), ...extra };
}

function animated(clips: [string, string, number][]): Sprite {
    const table: Record<string, SceneValue> = {};
    clips.forEach(([name, sequence, fps], i) => {
        table[String(i)] = { name, fps, loop: false, autoPlay: false, spriteAsset: assetRef(sequence) };
    });
    return { type: 'animated', clips: table, autoPlayClip: null };
}

function knife(name: string, rotation: [number, number, number] = [0, 0, 0]): EntityDef {
    // a cell and a half long: big enough to follow as it flies
    return entity(name, { rotation, scale: [0.15, 0.15, 0.15], scripts: [script('pieceModel', { kind: 'knife', batchGroup: -1, castShadows: false })] });
}

const smallBomb = defineTemplate({
    name: 'Small Bomb FX',
    root: entity('Small Bomb FX', { scripts: [script('smallBombFx', { spriteEntity: entityRef('Small Bomb FX/Blast') })] }, [
        entity('Blast', { components: { sprite: animated([['explode', 'small-blast', 24]]) } })
    ])
});

// the big-bomb presenter plays the root's clip at scale 3; the dispatcher throws clouds from the
// layers instead, which rest invisible (the glow at opacity 0, the blue smoke at scale 0)
const bigBomb = defineTemplate({
    name: 'Big Bomb FX',
    root: entity('Big Bomb FX', {
        components: { sprite: animated([['Explode', 'big-blast', 20]]) },
        scripts: [script('bombFx', {
            bottomLayer: entityRef('Big Bomb FX/Bottom'),
            middleLayer: entityRef('Big Bomb FX/Middle'),
            topMiddleLayer: entityRef('Big Bomb FX/Top Middle'),
            topLayer: entityRef('Big Bomb FX/Top'),
            smokeCloudMoveDuration: 0.3, smokeTrailSpinDuration: 3, bigBlueSmokeSpinDuration: 10,
            fadeInDuration: 0.3, fadeDelayInbetween: 0.5, fadeOutDuration: 0.75
        })]
    }, [
        entity('Bottom', {}, [entity('Glow', { scale: [0.08, 0.08, 1], components: { sprite: simple('flare', { color: HONEY_GLOW, opacity: 0 }) } })]),
        entity('Middle', { position: [0, 0, 0.1] }),
        entity('Top Middle', { position: [0, 0, 0.2], scale: [0, 0, 0] }, [
            entity('Blue Smoke', { scale: [0.06, 0.06, 1], components: { sprite: simple('smoke', { color: BLUE_SMOKE, opacity: 0.55 }) } })
        ]),
        entity('Top', { position: [0, 0, 0.3] })
    ])
});

const cloud = defineTemplate({
    name: 'Cloud',
    root: entity('Cloud', { scale: [0.012, 0.012, 1], components: { sprite: simple('cloud', { opacity: 0.85 }) } })
});

// the trail looks along the board at its cell: the streak reaches from the centre outwards
const cloudTail = defineTemplate({
    name: 'Cloud Tail',
    root: entity('Cloud Tail', {}, [entity('Holder', {}, [entity('Streak', { position: [0, 1.5, 0], components: { sprite: simple('trail', { color: CREAM_GLOW, opacity: 0.7 }) } })])])
});

const lineBomb = defineTemplate({
    name: 'Line Bomb FX',
    root: entity('Line Bomb FX', {
        scripts: [script('lineBombFx', {
            parent: entityRef('Line Bomb FX/Parent'),
            spriteParentLeft: entityRef('Line Bomb FX/Parent/Sprite Parent Left'),
            spriteParentRight: entityRef('Line Bomb FX/Parent/Sprite Parent Right'),
            spriteLeft: entityRef('Line Bomb FX/Parent/Sprite Parent Left/Sprite Left'),
            spriteRight: entityRef('Line Bomb FX/Parent/Sprite Parent Right/Sprite Right'),
            modelEntity: entityRef('Line Bomb FX/Model')
        })]
    }, [
        // the streaks' own y runs along the line: the left one towards the high end, the right one back
        entity('Parent', {}, [
            entity('Sprite Parent Left', { rotation: [0, 0, -90] }, [
                entity('Sprite Left', { position: [0, 1, 0], scale: [1, 0.5, 1], components: { sprite: simple('streak', { color: WARM_WHITE }) } })
            ]),
            entity('Sprite Parent Right', { rotation: [0, 0, 90] }, [
                entity('Sprite Right', { position: [0, 1, 0], scale: [1, 0.5, 1], components: { sprite: simple('streak', { color: WARM_WHITE }) } })
            ])
        ]),
        // knife 0 flies to the low end, so its blade points that way
        entity('Model', {}, [knife('Knife 0', [0, 0, 180]), knife('Knife 1')])
    ])
});

const leaf = defineTemplate({
    name: 'Leaf',
    root: entity('Leaf', {
        components: { sprite: animated([1, 2, 3, 4].map((k): [string, string, number] => [`Leaf${k}`, `leaf-burst-${k}`, 16])) }
    })
});

const crossRemove = defineTemplate({
    name: 'Cross Remove FX',
    root: entity('Cross Remove FX', {
        scripts: [script('oldLineBombFX', {
            spriteParentEntity: entityRef('Cross Remove FX/Slashes'),
            backSpriteEntity: entityRef('Cross Remove FX/Slashes/Back Slash'),
            frontSpriteEntity: entityRef('Cross Remove FX/Slashes/Front Slash'),
            knifeOffset: 4, spriteHalfValue: 0.725, knifeTweenDuration: 0.2, tweenDuration: 0.5
        })]
    }, [
        // the slashes run along the entity's y; the effect stretches that by the line's length
        entity('Slashes', {}, [
            entity('Back Slash', { rotation: [0, 0, 90], scale: [0.0075, 0.006, 1], components: { sprite: simple('slash', { color: HONEY_GLOW, opacity: 0.9 }) } }),
            entity('Front Slash', { position: [0, 0, 0.05], rotation: [0, 0, 90], scale: [0.0075, 0.0035, 1], components: { sprite: simple('slash', { color: CREAM_GLOW }) } })
        ])
    ])
});

// the knives booster's knife: its animator plays the knife's graph on the blade, which holds the model
const crossKnife = defineTemplate({
    name: 'Cross Knife',
    root: entity('Cross Knife', { scripts: [script('elementBase'), script('crossRemoverAnimator')] }, [
        entity('Knife Anim', { tags: ['anim'], components: { anim: { activate: true, speed: 1 } }, scripts: [script('toolArt', { kind: 'crossKnife', buildMeshes: false })] }, [
            entity('Blade', {}, [
                entity('Model', { position: [0, 0, 0.5], scale: [0.1, 0.1, 0.1], scripts: [script('pieceModel', { kind: 'knife', batchGroup: -1 })] })
            ])
        ])
    ])
});

const explosion = defineTemplate({
    name: 'Explosion FX',
    root: entity('Explosion FX', {
        scripts: [script('explosionFX', {
            explosionBottom: entityRef('Explosion FX/Bottom'),
            explosionMiddle: entityRef('Explosion FX/Middle'),
            explosionTop: entityRef('Explosion FX/Top'),
            explosionTop2: entityRef('Explosion FX/Top 2'),
            smoke: entityRef('Explosion FX/Smoke'),
            settings: { startScale: [0.2, 0.2, 0.2], fadeInDuration: 0.2, scaleUpDuration: 0.2, fadeOutDuration: 0.2, smokeFadeOutDuration: 0.6 }
        })]
    }, [
        entity('Smoke', { scale: [0.06, 0.06, 1], components: { sprite: simple('smoke', { opacity: 0 }) } }),
        // four flame layers, the outer ones wider and darker, the top ones small and bright
        entity('Bottom', { position: [0, 0, 0.05] }, [0, 72, 144, 216, 288].map((a, i) => flame(`Flame ${i}`, a, 1.7, 0.034, 0.85))),
        entity('Middle', { position: [0, 0, 0.1] }, [36, 108, 180, 252, 324].map((a, i) => flame(`Flame ${i}`, a, 1.2, 0.028, 0.95))),
        entity('Top', { position: [0, 0, 0.15] }, [0, 120, 240].map((a, i) => flame(`Flame ${i}`, a, 0.6, 0.022, 1))),
        entity('Top 2', { position: [0, 0, 0.2] }, [entity('Core', { scale: [0.03, 0.03, 1], components: { sprite: simple('flare', { color: [1, 0.97, 0.85] }) } })])
    ])
});

/** A flame licking outwards at angle `a` (degrees), its foot `reach` units from the centre. */
function flame(name: string, a: number, reach: number, size: number, opacity: number): EntityDef {
    const r = (a * Math.PI) / 180;
    return entity(name, {
        position: [-Math.sin(r) * reach, Math.cos(r) * reach, 0],
        rotation: [0, 0, a],
        scale: [size, size, 1],
        components: { sprite: simple('flames', { opacity }) }
    });
}

// the rainbow's beam: its sprite runs from the entity along its forward axis, facing the camera, in its own hues
const lineBeam = defineTemplate({
    name: 'Line Beam',
    root: entity('Line Beam', {}, [
        entity('Beam', { position: [0, 0, -1.025], rotation: [-90, 0, 0], components: { sprite: simple('beam') } })
    ])
});

const steamBubble = defineTemplate({
    name: 'Steam Bubble',
    root: entity('Steam Bubble', {
        // the backdrop sets the width of each bubble (big or small); the height stays, so each rises as a soft plume
        components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 600, height: 420, textureAsset: assetRef('steam-bubble'), color: [1, 1, 1], opacity: 0.8 } }
    })
});

/** A fused pair of power pieces: both marks on one piece, hit and removed like a plain piece. */
const combined = defineTemplate({
    name: 'Combined',
    root: entity('Combined', { scripts: [script('elementBase')] }, [
        entity('Model', { position: [0, 0, 0.5], scale: [0.1, 0.1, 0.1], scripts: [script('pieceModel', { kind: 'combined' })] })
    ])
});

export const EFFECT_TEMPLATES: TemplateDef[] = [
    smallBomb, bigBomb, cloud, cloudTail, lineBomb, leaf, crossRemove, crossKnife, explosion, lineBeam, steamBubble, combined
];
