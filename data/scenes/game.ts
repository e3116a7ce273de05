import { defineScene, entity, script } from '../../tools/scene/SceneBuilder';

// The level scene: the board itself lives in the kept subtree and is seen through the kept main
// camera; the scene brings the light whose shadows fall on the board.
export default defineScene({
    name: 'Game',
    root: entity('Root', {}, [
        entity('Board'),
        entity('Shadow Light', {
            rotation: [40, 20, 0],
            components: {
                light: {
                    type: 'directional', color: [1, 0.96, 0.88], intensity: 0.9, castShadows: true,
                    shadowDistance: 40, shadowResolution: 1024, shadowBias: 0.2, normalOffsetBias: 0.05
                }
            },
            scripts: [script('lightHandler')]
        })
    ])
});
