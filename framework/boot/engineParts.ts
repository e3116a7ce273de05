// The parts of the engine the game runs: the component systems its scenes and scripts add and the
// resource handlers its configuration and loaders ask for. Named one by one so the bundler leaves out
// the rest of the engine (other devices, splats, XR, the unused systems and handlers).
import {
    AnimComponentSystem,
    AudioHandler,
    ButtonComponentSystem,
    CameraComponentSystem,
    ElementComponentSystem,
    FontHandler,
    HierarchyHandler,
    JsonHandler,
    LayoutChildComponentSystem,
    LayoutGroupComponentSystem,
    LightComponentSystem,
    MaterialHandler,
    ModelComponentSystem,
    RenderComponentSystem,
    SceneHandler,
    ScreenComponentSystem,
    ScriptComponentSystem,
    ScriptHandler,
    SoundComponentSystem,
    SpriteComponentSystem,
    SpriteHandler,
    TemplateHandler,
    TextHandler,
    TextureAtlasHandler,
    TextureHandler
} from 'playcanvas';

/**
 * Component systems, in the engine's own order (it matters for the order of their updates). Those
 * only the kitchen uses (rigid bodies, collision, particles) come with the kitchen's script.
 */
export const COMPONENT_SYSTEMS = Object.freeze([
    AnimComponentSystem,
    ModelComponentSystem,
    RenderComponentSystem,
    CameraComponentSystem,
    LightComponentSystem,
    ScriptComponentSystem,
    SoundComponentSystem,
    ScreenComponentSystem,
    ElementComponentSystem,
    ButtonComponentSystem,
    SpriteComponentSystem,
    LayoutGroupComponentSystem,
    LayoutChildComponentSystem
]);

/** Resource handlers: every asset type the configuration lists, plus the scene loaders. */
export const RESOURCE_HANDLERS = Object.freeze([
    MaterialHandler,
    TextureHandler,
    TextHandler,
    JsonHandler,
    AudioHandler,
    SceneHandler,
    HierarchyHandler,
    // the cooking games' physics library arrives as a classic script with their assets
    ScriptHandler,
    FontHandler,
    TextureAtlasHandler,
    SpriteHandler,
    TemplateHandler
]);
