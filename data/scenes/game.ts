import { defineScene, entity } from '../../tools/scene/SceneBuilder';

// The level scene: the board comes with level play; it is seen through the kept main camera.
export default defineScene({
    name: 'Game',
    root: entity('Root', {}, [entity('Board')])
});
