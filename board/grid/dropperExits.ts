/*
 * Puts a pooled marker below each exit cell and pulses its opacity with a looping tween. Creation
 * appends to board.dropperExits, and restart and removal walk that same list, so removal has to
 * come before the board is filled again.
 */
import type { Entity } from 'playcanvas';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { Timer } from '../../framework/time/Timer';
import type { Tween } from '../../framework/tween/Tween';
import { SineInOut } from '../../framework/tween/easings';
import { markerOf } from './DropperExitMarker';
import type { GridManager } from './GridManager';

// The pulsing markers under the board's exit cells, taken from their pool when a level is built and
// given back when it is cleared.

/** A dropper-exit marker on the board with its pulse. */
export interface DropperExit {
    entity: Entity;
    tween: Tween | null;
}

const MARKER_DEPTH = 0.5;
/**
 * Subtracted from the cell's y: a cell at y 3 gets its marker at 1.4.
 */
const MARKER_DROP = 1.6;

export function createDropperExits(board: GridManager): void {
    const data = board.gridData;
    const pool = (board.dropperExitPoolEntity?.script?.get('objectPool') as ObjectPool | null) ?? undefined;
    if (!data || !pool) return;
    for (let x = 0; x < data.width; x++) {
        for (let y = 0; y < data.height; y++) {
            if (!data.cells[x][y].isExit) continue;
            const entity = pool.use();
            // When the pool yields nothing, this exit goes without a marker and the loop carries
            // on.
            if (!entity) continue;
            board.app.root.addChild(entity);
            entity.enabled = true;
            // an exit cell without a record still has its place on the board
            const position = board.getPosition(x, y) ?? board.calculatePosition(x, y)!;
            entity.setLocalPosition(position.x, position.y - MARKER_DROP, MARKER_DEPTH);
            const exit: DropperExit = { entity, tween: null };
            startExitPulse(exit);
            // Recorded even if no pulse started, so that removal still recycles the entity.
            board.dropperExits.push(exit);
        }
    }
}

function startExitPulse(exit: DropperExit): void {
    const marker = markerOf(exit.entity);
    if (!marker) return;
    // The tween starts from the current value, so full opacity is set first and the pulse swings
    // between 1 and 0.4.
    marker.opacity = 1;
    exit.tween = exit.entity.tween(marker).to({ opacity: 0.4 }, 1.5, SineInOut).yoyo(true).loop(true).start();
}

export function restartExitPulses(board: GridManager): void {
    for (const exit of board.dropperExits) {
        exit.tween?.stop();
        const marker = markerOf(exit.entity);
        if (marker) marker.opacity = 1;
    }
    // Drops a restart still pending, so calls in quick succession end in one restart that starts
    // the pulses together.
    Timer.remove(board._exitRestart);
    board._exitRestart = Timer.add(0.1, () => {
        board._exitRestart = null;
        for (const exit of board.dropperExits) startExitPulse(exit);
    });
}

export function removeDropperExits(board: GridManager): void {
    Timer.remove(board._exitRestart);
    board._exitRestart = null;
    for (const exit of board.dropperExits) {
        // Stopped before recycling, or the tween would keep changing a marker that is back in the
        // pool.
        exit.tween?.stop();
        exit.entity.recycle();
    }
    board.dropperExits = [];
}
