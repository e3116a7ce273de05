// The kitchen's scripts, a later script of their own: fetched when a task first sends the player
// to cook, behind the loading screen of the visit.
import { CollisionComponentSystem, ParticleSystemComponentSystem, RigidBodyComponentSystem } from 'playcanvas';
import type { ComponentSystemClass, ScriptClass } from '../../framework/core/composition';
import { BowlMix } from './BowlMix';
import { CookingCamera } from './Camera';
import { CookingHandler } from './CookingHandler';
import { CookingOverlay } from './CookingOverlay';
import { CookingScreen } from './CookingScreen';
import { CuttingMinigame } from './CuttingMinigame';
import { Ingredient } from './Ingredient';
import { Slice } from './Slice';
import { StirringMinigame } from './StirringMinigame';
import { Waste } from './Waste';

export const scripts: ScriptClass[] = [
    CookingHandler, CuttingMinigame, StirringMinigame, Ingredient, Slice, Waste, CookingCamera, BowlMix, CookingScreen, CookingOverlay
];

/** In the engine's own order, as `KITCHEN_COMPONENTS` names them. */
export const componentSystems: ComponentSystemClass[] = [RigidBodyComponentSystem, CollisionComponentSystem, ParticleSystemComponentSystem];
