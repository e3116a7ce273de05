import { defineScene, entity, script } from '../../tools/scene/SceneBuilder';

// The scene with the services that live for the whole run; they sit under the kept subtree.
export default defineScene({
    name: 'Init',
    root: entity('Root', {}, [
        entity('DontDestroyOnLoad', { tags: ['dontdestroyonload'], scripts: [script('frameRateLimiter', { maxFps: 60 })] })
    ])
});
