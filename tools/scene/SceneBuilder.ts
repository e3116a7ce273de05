// Scene sources and the scene compiler take the building blocks from here; they live with the
// framework, whose own scene entries use them too.
export * from '../../framework/scene/SceneBuilder';
