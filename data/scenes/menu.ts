import { defineScene, entity } from '../../tools/scene/SceneBuilder';

// Registered with the scenes but never loaded: the menu lives in the Init scene's screens.
export default defineScene({
    name: 'Menu',
    root: entity('Root')
});
