import { defineScene, entity, script } from '../../tools/scene/SceneBuilder';

// The first scene the page loads: a camera, a light and a turning plate while the game starts.
export default defineScene({
    name: 'Boot',
    root: entity('Root', {}, [
        entity('Camera', {
            position: [0, 0, 10],
            components: { camera: { clearColor: [0.98, 0.86, 0.7, 1], fov: 45, nearClip: 0.1, farClip: 100 } }
        }),
        entity('Light', {
            rotation: [45, 30, 0],
            components: { light: { type: 'directional', color: [1, 0.97, 0.9], intensity: 1.2 } }
        }),
        entity('Plate', {
            rotation: [20, 30, 0],
            scale: [2.5, 2.5, 2.5],
            components: { render: { type: 'box' } },
            scripts: [script('frameRateLimiter', { maxFps: 60 })]
        })
    ])
});
