/*
 * Gathers the board's PlayCanvas script classes into one array, so that they can be handed over
 * together.
 */
import type { ScriptType } from 'playcanvas';
import { PieceModel } from './art/PieceModel';
import { LightHandler } from './camera/LightHandler';
import { PerspectiveView } from './camera/PerspectiveView';
import { Match3Handler } from './driver/Match3Handler';
import { DropperExitMarker } from './grid/DropperExitMarker';
import { GridManager } from './grid/GridManager';
import { KrellLibrary } from './library/KrellLibrary';
import { BackgroundTile } from './mesh/BackgroundTile';
import { MeshGenerator } from './mesh/MeshGenerator';
import { ElementBase } from './piece/ElementBase';
import { ElementSpawner } from './spawner/ElementSpawner';

/**
 * Demands a static scriptName next to the ScriptType constructor, so a class without one fails
 * type checking here. ElementSpawner, for example, carries 'elementSpawner', the name used to look
 * it up on an entity.
 */
type ScriptClass = typeof ScriptType & { scriptName: string };

/** The board's scripts, for the game's script list. */
export const BOARD_SCRIPTS: ScriptClass[] = [
    KrellLibrary, ElementSpawner, GridManager, Match3Handler, PerspectiveView, LightHandler,
    MeshGenerator, BackgroundTile, ElementBase, PieceModel, DropperExitMarker
];
