import { SCENE_NAMES } from '../framework/boot/buildSettings';
import type { SceneDef } from '../framework/scene/SceneBuilder';
import bootScene from '../data/scenes/boot';
import gameScene from '../data/scenes/game';
import initScene from '../data/scenes/init';
import menuScene from '../data/scenes/menu';

const BY_NAME = new Map([bootScene, initScene, gameScene, menuScene].map((s) => [s.name, s]));

/** The game's scenes in registry order; the first one is loaded by the start page. */
export const SCENES: SceneDef[] = SCENE_NAMES.map((name) => {
    const scene = BY_NAME.get(name);
    if (!scene) throw new Error(`No scene source for "${name}"`);
    return scene;
});
