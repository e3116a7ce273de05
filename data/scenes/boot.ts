import { defineScene, entity, script } from '../../tools/scene/SceneBuilder';

// The first scene the page loads. Its one script switches to Init (on the instant-games platform
// once the platform has started the game and the player's data are in); the splash covers it.
export default defineScene({
    name: 'Boot',
    root: entity('Root', { scripts: [script('bootScene')] }, [
        entity('Camera', {
            position: [0, 0, 10],
            components: { camera: { clearColor: [0.055, 0.125, 0.318, 1], fov: 45, nearClip: 0.1, farClip: 100 } }
        }),
        entity('Light', {
            rotation: [45, 30, 0],
            components: { light: { type: 'directional', color: [1, 0.97, 0.9], intensity: 1.2 } }
        }),
        entity('Plate', { rotation: [20, 30, 0], scale: [2.5, 2.5, 2.5], components: { render: { type: 'box' } } })
    ])
});
