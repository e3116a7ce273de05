import { EAction, EBooster, type Cell as EngineCell, type IReplaceConfig, type Level } from '../../rules/src/index';
import { EBoosterType, EPreGameBoosterType, FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import type { ElementBase } from '../piece/ElementBase';
import type { Match3Handler } from './Match3Handler';
import { BLAST_BOOSTERS, PRE_GAME_PIECES } from './playTables';

// The boosters in a level: the in-level ones armed from their buttons and used on a tapped cell, and
// the pre-game ones whose pieces are placed on the board, charged once one of them stands there.

/** A pre-game booster chosen before the level: its kind, how many of each piece, and whether it was a free copy. */
export interface PreGameBooster {
    type: EPreGameBoosterType | string;
    amount?: number;
    free?: boolean;
}

/** A chosen pre-game booster and the entries it put on the pending list, for the refund of an unplaced one. */
export interface PendingCharge {
    key: string;
    entries: IReplaceConfig[];
}

export async function tapWithBooster(handler: Match3Handler, booster: string, cell: EngineCell, view: ElementBase): Promise<void> {
    const tongs = booster === EBoosterType.PIECE_SWAPPER;
    if (tongs && handler.storedCell === cell) {
        handler.storedCell = undefined;
        appBus.fire(handler.app, 'BoosterOverlay:setSelector', false);
        handler.toggleGameInput(true);
        return;
    }
    if (tongs && !handler.isForegroundElement(view)) return;
    if (tongs && !handler.storedCell) {
        handler.storedCell = cell;
        handler.toggleGameInput(true);
        appBus.fire(handler.app, 'BoosterOverlay:setSelector', true, cell);
        return;
    }
    const scripted = handler._isScripted();
    if (scripted) {
        // a booster lesson lets only its scripted cells through; the booster stays armed
        const cells = tongs && handler.storedCell ? [handler.storedCell, cell] : [cell];
        if (!(await handler._tutorialAllows(tongs ? EAction.SWAP : EAction.TAP, cells, booster))) {
            if (tongs) {
                handler.storedCell = undefined;
                appBus.fire(handler.app, 'BoosterOverlay:setSelector', false);
            }
            return;
        }
    }
    const used = await handler.handleBooster(booster, cell);
    if (scripted && !used) handler._endRefusedTutorial();
    const manager = optionalService(handler.app, 'gameManager');
    if (manager) manager.activeBooster = null;
    appBus.fire(handler.app, 'BoosterButton:deactivate', handler);
}

/** Uses an armed in-level booster on a cell; charged only when the rules take it. */
export async function useBooster(handler: Match3Handler, type: string, cell: EngineCell): Promise<boolean> {
    const level = handler.core?.level;
    if (!level) return false;
    const board = handler._board;
    const manager = optionalService(handler.app, 'gameManager');
    const animations = optionalService(handler.app, 'boosterController');
    appBus.fire(handler.app, 'InputManager:stopInput');
    handler.toggleGameInput(false);
    const levelNumber = manager?.currentLevel;
    let answer: ReturnType<Level['doAction']> = false;
    const blast = BLAST_BOOSTERS[type as EBoosterType];
    if (blast) {
        answer = level.doAction(EAction.BOOSTER, [cell], { ...blast });
        if (answer && answer.action === EAction.BOOSTER && type === EBoosterType.PIECE_REMOVER) {
            await animations?.removePiece?.(cell.x, cell.y);
        }
    } else if (type === EBoosterType.PIECE_SWAPPER && handler.storedCell) {
        const cells = [handler.storedCell, cell];
        board.allowMove = false;
        answer = level.doAction(EAction.BOOSTER, cells, { type: EBooster.SWAP });
        appBus.fire(handler.app, 'BoosterOverlay:setSelector', false);
        if (answer && answer.action === EAction.BOOSTER) await animations?.swapPieces?.(cells);
        handler.storedCell = undefined;
        board.allowMove = true;
    }
    appBus.fire(handler.app, 'InputManager:startInput');
    if (answer && answer.action === EAction.BOOSTER) {
        const key = manager?.activeBoosterFree ? type + FREE_SUFFIX : type;
        optionalService(handler.app, 'inventory')?.removeItem(key, 1);
        if (optionalService(handler.app, 'analyticsManager')?.trackingStatus) {
            appBus.fire(handler.app, 'StatisticsManager:incrementStatistic', 'levels', `level_${levelNumber}`, { booster_type: type.toLowerCase() });
        }
        void handler.updateState();
        return true;
    }
    board.resetHint(true);
    handler.toggleGameInput(true);
    return false;
}

/** Puts the chosen pre-game boosters' pieces on the board; what does not fit waits for the next turn. */
export function placePreGameBoosters(handler: Match3Handler, boosters: PreGameBooster[] = []): void {
    handler.krellLibrary ??= optionalService(handler.app, 'krellLibrary');
    const list = handler.config ?? [];
    for (const booster of Array.isArray(boosters) ? boosters : []) {
        const names = PRE_GAME_PIECES[booster?.type as EPreGameBoosterType];
        if (!names) continue;
        const amount = booster.amount ?? 1;
        const entries: IReplaceConfig[] = [];
        for (const name of names) {
            const record = handler.krellLibrary?.getElement(name);
            if (!record) continue;
            entries.push({ amount, id: Number(record.background), color: Number(record.color ?? 0) });
        }
        list.push(...entries);
        if (entries.length > 0) handler._charges.push({ key: booster.free ? booster.type + FREE_SUFFIX : booster.type, entries });
    }
    if (list.length === 0) return;
    const level = handler.core?.level;
    if (level && !handler._tutorial()?.active) {
        const answer = level.doAction(EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig: list });
        if (answer && answer.action === EAction.BOOSTER) {
            handler.toggleGameInput(false);
            void handler.updateState();
        }
    }
    handler.config = list;
    // a booster is spent once one of its pieces is on the board
    handler._charges = handler._charges.filter((charge) => charge.entries.every((entry) => list.includes(entry)));
}

/** Empties the pending pre-game list; a booster none of whose pieces was placed goes back to the inventory. */
export function refundPreGameBoosters(handler: Match3Handler): void {
    const inventory = optionalService(handler.app, 'inventory');
    for (const charge of handler._charges) inventory?.addItem(charge.key, 1);
    handler._charges = [];
    handler.config = undefined;
}
