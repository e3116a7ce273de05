import { defineScene, entity } from '../../tools/scene/SceneBuilder';

// The level scene: the board and its camera come with level play.
export default defineScene({
    name: 'Game',
    root: entity('Root', {}, [
        entity('Camera', {
            position: [0, 0, 20],
            components: { camera: { clearColor: [0.98, 0.86, 0.7, 1], fov: 45, nearClip: 0.1, farClip: 100 } }
        })
    ])
});
