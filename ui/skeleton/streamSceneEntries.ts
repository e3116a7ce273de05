// The Init scene's skeleton streams: the hub and one entity per stream, each with its skeleton,
// its texture renderer and a camera that draws only the Spine layer into that texture.
import { SPINE_LAYER_ID } from '../../framework/boot/buildSettings';
import { assetRef, entity, entityRef, script, type EntityDef, type Vec3Tuple } from '../../tools/scene/SceneBuilder';

export const STREAMS_ENTITY = 'Streams';

interface StreamDef {
    name: string;
    skeleton: string;
    behaviour: 'avatar' | 'stream';
    /** Where the stream sits, away from the others so that no camera sees two skeletons. */
    position: Vec3Tuple;
    /** Texture size in pixels. */
    resolution: [number, number];
    /** Half the height the camera frames, and the height of its centre above the skeleton's origin. */
    frame: { halfHeight: number; centre: number };
    /** Paths, below the screen root, of the image elements that show the stream. */
    targets: string[];
}

const STREAMS: StreamDef[] = [
    { name: 'Nelka', skeleton: 'nelka', behaviour: 'avatar', position: [-3000, 0, 0], resolution: [400, 720], frame: { halfHeight: 270, centre: 250 }, targets: ['Game Screen/Nelka Image'] },
    { name: 'Reward', skeleton: 'reward-chest', behaviour: 'stream', position: [3000, 0, 0], resolution: [512, 512], frame: { halfHeight: 280, centre: 170 }, targets: ['Reward Screen/Chest/Chest Image'] }
];

function streamEntity(path: string, screens: string, def: StreamDef): EntityDef {
    return entity(def.name, {
        enabled: false,
        position: def.position,
        scripts: [
            script('spine', {
                atlas: assetRef(`${def.skeleton}.atlas`),
                skeleton: assetRef(`${def.skeleton}.json`),
                textures: [assetRef(`${def.skeleton}.png`)],
                priority: 1,
                layer: 'Spine'
            }),
            script('spineTextureRenderer', {
                cameraEntity: entityRef(`${path}/${def.name}/Camera`),
                dynamicResolution: false,
                resolution: def.resolution,
                renderOnce: false,
                targets: def.targets.map((target) => entityRef(`${screens}/${target}`))
            }),
            script(def.behaviour)
        ]
    }, [
        entity('Camera', {
            enabled: false,
            position: [0, def.frame.centre, 100],
            components: {
                camera: {
                    projection: 1,
                    orthoHeight: def.frame.halfHeight,
                    nearClip: 1,
                    farClip: 1000,
                    clearColor: [0, 0, 0, 0],
                    clearColorBuffer: true,
                    clearDepthBuffer: true,
                    layers: [SPINE_LAYER_ID],
                    priority: -1
                }
            }
        })
    ]);
}

/**
 * The "Streams" entity with the hub; `keptPath` is the path of the kept subtree it sits in and
 * `screens` that of the screen root holding the images the streams show.
 */
export function streamsEntity(keptPath: string, screens: string): EntityDef {
    const path = `${keptPath}/${STREAMS_ENTITY}`;
    return entity(STREAMS_ENTITY, {
        scripts: [
            script('streamHub', {
                camera: null,
                settings: { maxActiveStreams: 1 },
                streams: STREAMS.map((s) => ({ identifier: s.name, entity: entityRef(`${path}/${s.name}`) }))
            })
        ]
    }, STREAMS.map((s) => streamEntity(path, screens, s)));
}
