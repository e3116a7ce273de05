import type { SceneDef } from './scene/SceneBuilder';
import bootScene from '../data/scenes/boot';
import gameScene from '../data/scenes/game';
import initScene from '../data/scenes/init';

/** The game's scenes in registry order; the first one is loaded by the start page. */
export const SCENES: SceneDef[] = [bootScene, initScene, gameScene];
