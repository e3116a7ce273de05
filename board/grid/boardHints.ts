/*
 * Counts idle time towards a hint, starts the hint tweens on the pieces of a possible move, and
 * runs the reshuffle. The functions keep no state of their own: countdown, flags and piece views
 * belong to the GridManager passed in. The waiting and playing flags stop the idle count, and a
 * return to rest clears the countdown, so the next hint needs a full idle period again.
 */
import type { Entity } from 'playcanvas';
import { EHint, type ISwap } from '../../rules/src/index';
import { gameDelay } from '../../framework/assets/gameDelay';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import type { ElementBase } from '../piece/ElementBase';
import type { GridManager } from './GridManager';

// The board's idle hint and its reshuffle: the gates that keep a hint from playing while the board
// moves, and the announced shuffle that holds input until every piece has made its move.

type Point = { x: number; y: number };

const SHUFFLE_NOTICE = 2;
const SHUFFLE_SETTLE = 0.5;

/**
 * A missing entity, one without scripts and one without an elementBase script all give undefined,
 * so callers need a single check.
 */
function viewOf(entity: Entity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

export function countHintIdle(board: GridManager, dt: number): void {
    if (!board.levelManager?.isPlaying || !board.match3Handler?.core?.level) return;
    if (board.tutorialManager?.active || !board.hintsAvailable || board.isPlayingHint || board._hintWaiting) return;
    board._hintCountdown += dt;
    // The trigger must be passed, not just reached: with a trigger of 5 and steps of 0.5, a
    // countdown of 5 returns and 5.5 goes on.
    if (board._hintCountdown <= board._hintTrigger) return;
    // Set before the wait begins, so later frames neither count on nor start a second wait.
    board._hintWaiting = true;
    void board.waitForAnimations().then(() => {
        board._hintWaiting = false;
        board._hintCountdown = 0;
        // Asked again because hints may have been switched off, or one started, during the wait.
        if (board.hintsAvailable && !board.isPlayingHint) board.showHint();
    });
}

/** Shows a possible move: the piece to move nudges towards its partner and the pieces it would match pulse. */
export function playHint(board: GridManager, customHint?: ISwap): void {
    const hint = customHint ?? board.match3Handler.core.level?.grid.getHint(EHint.LONGEST_MATCH);
    if (!hint) {
        console.warn('No hint found!');
        return;
    }
    const colorAt = (c: Point) => board.gridData?.cells[c.x]?.[c.y]?.foreground?.color;
    let playing = false;
    if (hint.matches.length > 0 && hint.cellEnd) {
        // Both directions are tried, since either piece of the swap may complete a match.
        for (const [a, b] of [[hint.cellStart, hint.cellEnd], [hint.cellEnd, hint.cellStart]]) {
            const color = colorAt(a);
            const match = hint.matches.find((m) => m.cells.some((c) => (c.x !== a.x || c.y !== a.y) && colorAt(c) === color));
            if (!match) continue;
            const mover = viewOf(board.getGentity(a.x, a.y));
            if (mover) {
                mover.createHintMove(a.x - b.x, a.y - b.y);
                mover.playHintTween();
                playing = true;
            }
            for (const c of match.cells) {
                // Colours are read before the move, so a target cell still holding a differently
                // coloured partner is left out.
                if (colorAt(c) !== color || colorAt(c) === colorAt(b)) continue;
                const view = viewOf(board.getGentity(c.x, c.y));
                if (!view) continue;
                view.playHintTween();
                playing = true;
            }
        }
    } else {
        for (const c of [hint.cellStart, hint.cellEnd]) {
            const view = c ? viewOf(board.getGentity(c.x, c.y)) : undefined;
            if (!view) continue;
            view.playHintTween();
            playing = true;
        }
    }
    // With no tween started the playing flag stays down, so the idle count can try again.
    if (!playing) {
        console.warn('Not playing any hint', hint);
        board._hintCountdown = 0;
        return;
    }
    board.isPlayingHint = true;
}

/** Announces a reshuffle once, then lets every piece make its held move. */
export async function shuffleBoard(board: GridManager): Promise<void> {
    if (board.waitForShuffle) return;
    appBus.fire(board.app, 'GameInput:toggleGameInput', false);
    board.resetHint(false);
    board.waitForShuffle = true;
    const announcer = optionalService(board.app, 'announcer');
    if (announcer) await announcer.show('NO_MATCHES', SHUFFLE_NOTICE);
    else await gameDelay(SHUFFLE_NOTICE);
    board.waitForShuffle = false;
    board._eachView((view) => view.tryShuffle());
    await gameDelay(SHUFFLE_SETTLE);
    // Runs after the settle delay; input and hints return only once grid and entities are updated.
    board.updateGrid();
    board.elementSpawner.updateGentities();
    appBus.fire(board.app, 'GameInput:toggleGameInput', true);
    board.resetHint(true);
}

/** Hint state back to rest; hints start again only when available. */
export function restHint(board: GridManager, isAvailable: boolean): void {
    // A pending wait is not cancelled here; it checks hintsAvailable itself when it ends.
    board._hintCountdown = 0;
    board.hintsAvailable = isAvailable;
    board.isPlayingHint = false;
    board.removeAllHints();
}
