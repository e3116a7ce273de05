// The level's board, its effects and the in-level flow: a later script of their own, fetched while
// the menu shows and awaited behind the loading screen of every level start.
import type { ScriptClass } from '../framework/core/composition';
import { CombinationHelper } from '../effects/combination/CombinationHelper';
import { BombFX } from '../effects/bombs/BombFX';
import { ExplosionFX } from '../effects/bombs/ExplosionFX';
import { SmallBombFX } from '../effects/bombs/SmallBombFX';
import { BoosterButton } from '../effects/boosters/BoosterButton';
import { BoosterController } from '../effects/boosters/BoosterController';
import { BoosterOverlay } from '../effects/boosters/BoosterOverlay';
import { CrossRemover } from '../effects/boosters/CrossRemover';
import { CrossRemoverAnimator } from '../effects/boosters/CrossRemoverAnimator';
import { PieceRemover } from '../effects/boosters/PieceRemover';
import { PieceSwapperAnimator } from '../effects/boosters/PieceSwapperAnimator';
import { LineBombFX } from '../effects/lines/LineBombFX';
import { OldLineBombFX } from '../effects/lines/OldLineBombFX';
import { ExplosionHandler } from '../effects/dispatch/ExplosionHandler';
import { ScreenShake } from '../effects/shake/ScreenShake';
import { AnimGraph } from '../effects/animators/AnimGraph';
import { BigBombAnimator } from '../effects/animators/BigBombAnimator';
import { ColorBombAnimator } from '../effects/animators/ColorBombAnimator';
import { ElementAnimator } from '../effects/animators/ElementAnimator';
import { RowColumnRemoverAnimator } from '../effects/animators/RowColumnRemoverAnimator';
import { SmallBombAnimator } from '../effects/animators/SmallBombAnimator';
import { CollectorAnimator } from '../effects/animators/obstacles/CollectorAnimator';
import { CopyColorAnimator } from '../effects/animators/obstacles/CopyColorAnimator';
import { DropperAnimator } from '../effects/animators/obstacles/DropperAnimator';
import { ExplodingAnimator } from '../effects/animators/obstacles/ExplodingAnimator';
import { LockedPieceAnimator } from '../effects/animators/obstacles/LockedPieceAnimator';
import { MoveableSturdyAnimator } from '../effects/animators/obstacles/MoveableSturdyAnimator';
import { ObjectUnderneathAnimator } from '../effects/animators/obstacles/ObjectUnderneathAnimator';
import { PowerupAnimator } from '../effects/animators/obstacles/PowerupAnimator';
import { SturdyAnimator } from '../effects/animators/obstacles/SturdyAnimator';
import { PowerUpSpineHandler } from '../effects/spine/PowerUpSpineHandler';
import { PieceModel } from '../board/art/PieceModel';
import { LightHandler } from '../board/camera/LightHandler';
import { PerspectiveView } from '../board/camera/BoardCameraFit';
import { Match3Handler } from '../board/driver/Match3Handler';
import { DropperExitMarker } from '../board/grid/DropperExitMarker';
import { GridManager } from '../board/grid/GridManager';
import { KrellLibrary } from '../board/library/KrellLibrary';
import { MeshGenerator } from '../board/mesh/MeshGenerator';
import { ElementBase } from '../board/piece/ElementBase';
import { CloneMove } from '../board/objectives/CloneMove';
import { Condition } from '../board/objectives/Condition';
import { ConditionsManager } from '../board/objectives/ConditionsManager';
import { ElementSpawner } from '../board/spawner/ElementSpawner';
import { HandAnimator } from '../board/tutorial/HandAnimator';
import { HelpingHand3D } from '../board/tutorial/HelpingHand3D';
import { NelkaTween } from '../board/tutorial/NelkaTween';
import { TutorialManager } from '../board/tutorial/TutorialManager';
import { GameInputHandler } from '../board/input/GameInputHandler';
import { PickerRaycast } from '../board/input/PickerRaycast';

/** The board effects: the effect dispatcher, the blasts, line, cloud and fire effects, screen shake, the shared combination entities, the piece animators and their graphs. */
export const EFFECTS_SCRIPTS: ScriptClass[] = [
    ExplosionHandler, SmallBombFX, LineBombFX, OldLineBombFX, BombFX, ExplosionFX, ScreenShake, PowerUpSpineHandler,
    AnimGraph, ElementAnimator, ColorBombAnimator, BigBombAnimator, SmallBombAnimator, RowColumnRemoverAnimator,
    CollectorAnimator, ExplodingAnimator, LockedPieceAnimator, PowerupAnimator, CopyColorAnimator,
    SturdyAnimator, MoveableSturdyAnimator, ObjectUnderneathAnimator, DropperAnimator, CombinationHelper,
    // the boosters: buttons, overlay, their board animations and tools
    BoosterController, BoosterButton, BoosterOverlay, PieceRemover, PieceSwapperAnimator, CrossRemoverAnimator, CrossRemover
];

/** The board: catalogue and spawner, board view, level driver, camera fit, meshes, pieces and their models. */
export const BOARD_SCRIPTS: ScriptClass[] = [
    KrellLibrary, ElementSpawner, GridManager, Match3Handler, PerspectiveView, LightHandler,
    MeshGenerator, ElementBase, PieceModel, DropperExitMarker, GameInputHandler, PickerRaycast,
    ConditionsManager, Condition, CloneMove,
    TutorialManager, NelkaTween, HandAnimator, HelpingHand3D
];

/**
 * The export's name is a contract: the composition's `load` for the level script resolves to this
 * whole module, the test harness reads `module.scripts` from what it resolves to, and scriptList
 * imports the same name. A class left out of both lists above is therefore missing from each of
 * them. The spread copies the two lists once, as the module loads, so a later push to either does
 * not show up here. Effects come before the board, and registerGameScripts keeps that order and
 * skips a `scriptName` the application already has, so of two classes with one name the earlier
 * would win.
 */
export const scripts: ScriptClass[] = [...EFFECTS_SCRIPTS, ...BOARD_SCRIPTS];
