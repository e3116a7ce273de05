/*
 * Decides whether a booster may be used and carries it out. checkBooster and doBooster switch on
 * the same booster type, the first to a test and the second to the action. The actions do not
 * repeat the tests on the cells, so doBooster relies on checkBooster having answered true for the
 * same cells. An explosion queues its match with the match maker, a swap goes through the host's
 * createMatchCell, and a replacement changes the pieces directly.
 */
import type { Cell } from '../../cell/cell';
import { EBooster } from '../../enums/EBooster';
import { EExplosion } from '../../enums/EExplosion';
import { ELayer } from '../../enums/ELayer';
import type { Grid } from '../../interfaces/Grid';
import type { IBooster, IReplaceConfig } from '../../interfaces/IBooster';
import { refuse } from '../action/refuse';
import type { Match } from '../match/match';
import { shuffleWithGrid } from '../shuffle/draws';
import { logger } from '../../loggers';

/** What the booster rules need of the action handler. */
export interface IBoosterHost {
    grid: Grid;
    isSwappable(cell: Cell | undefined): boolean;
    createMatchCell(cell: Cell, skipExplode?: boolean, otherCell?: Cell): Match | undefined;
}

/**
 * Logs the type, or the missing booster value itself, and answers false so that callers can return
 * the result directly.
 */
function unknownType(booster: IBooster | undefined): false {
    logger.warn('Booster type ' + (booster ? booster.type : booster) + ' is not recognized');
    return false;
}

export function checkBooster(host: IBoosterHost, cells: Cell[], booster: IBooster): boolean {
    if (!booster) return unknownType(booster);
    switch (booster.type) {
        case EBooster.SWAP:
            return checkSwapBooster(cells);
        case EBooster.EXPLOSION:
            return checkExplosionBooster(cells, booster);
        case EBooster.REPLACE:
            return checkReplaceBooster(host.grid, booster);
        default:
            return unknownType(booster);
    }
}

/**
 * A missing cell counts as not swappable, so a position without a cell is refused instead of read.
 */
function swappable(cell: Cell | undefined): boolean {
    return !!cell && cell.getTagValue('foregroundSwappable');
}

export function checkSwapBooster(cells: Cell[]): boolean {
    if (!Array.isArray(cells)) return refuse('Cells should be an array');
    if (cells.length !== 2) return refuse('A swap action must have 2 cells');
    const [start, end] = cells;
    if (!swappable(start)) return refuse('Cell start is not swappable', start);
    if (!swappable(end)) return refuse('Cell end is not swappable', end);
    // Swapping a cell with itself would count as a booster use that changed nothing.
    if (start === end) return refuse('A swap booster needs two different cells', start);
    return true;
}

export function checkExplosionBooster(cells: Cell[], booster: IBooster): boolean {
    if (booster.explosion === undefined || booster.explosion === EExplosion.NONE) return false;
    if (!Array.isArray(cells) || cells.length !== 1) {
        logger.warn('Explosion expects only 1 cell');
        return false;
    }
    if (!cells[0]) {
        logger.warn('Explosion cell is outside the board');
        return false;
    }
    return true;
}

/** A plain piece the level did not place. */
function isFreePlainPiece(grid: Grid, cell: Cell): boolean {
    const fg = cell.foreground;
    // The config is compared by identity with the level's default element, so another element with
    // equal values does not pass.
    return !!fg && fg.config === grid.level.dataGenerator.defaultForegroundElement && !fg.predefined;
}

/**
 * One free plain piece is enough here. doReplaceBooster also wants room for a whole entry, so it
 * can still answer false after this check passes.
 */
export function checkReplaceBooster(grid: Grid, booster: IBooster): boolean {
    const entries = booster.replaceConfig;
    if (!Array.isArray(entries) || entries.length === 0) return false;
    return grid.cellArray.some((cell) => isFreePlainPiece(grid, cell));
}

export function doBooster(host: IBoosterHost, cells: Cell[], booster: IBooster): boolean {
    if (!booster) return unknownType(booster);
    switch (booster.type) {
        case EBooster.SWAP:
            return doSwapBooster(host, cells[0], cells[1]);
        case EBooster.EXPLOSION:
            return doExplosionBooster(host.grid, cells[0], booster);
        case EBooster.REPLACE:
            return doReplaceBooster(host.grid, booster);
        default:
            return unknownType(booster);
    }
}

/** Exchanges any two pieces; neither goes off and no fusion forms. */
export function doSwapBooster(host: IBoosterHost, cellStart: Cell, cellEnd: Cell): boolean {
    host.grid.matchMaker.resetChecks();
    cellStart.swapForegrounds(cellEnd);
    // Both calls follow the exchange, so each cell is looked at with the piece it has just
    // received.
    host.createMatchCell(cellStart, true);
    host.createMatchCell(cellEnd, true);
    cellStart.foreground?.setHasMoved(true);
    cellEnd.foreground?.setHasMoved(true);
    return true;
}

export function doExplosionBooster(grid: Grid, cell: Cell, booster: IBooster): boolean {
    // No checkOnly is passed, so this is a real blast that may mark or turn pieces. A kind without
    // a blast name gives undefined, and nothing is queued.
    const match = grid.explosionHandler.getMatch(cell, booster.explosion as EExplosion) as Match | undefined;
    if (!match) return false;
    match.centerCell = cell;
    grid.matchMaker.matches.push(match);
    return true;
}

/**
 * Stricter than isFreePlainPiece: a plain piece over a background tagged onlyBackgroundExplodes
 * stays as it is.
 */
function isReplaceable(grid: Grid, cell: Cell): boolean {
    if (!isFreePlainPiece(grid, cell)) return false;
    return !(cell.background && cell.background.getTagValue('onlyBackgroundExplodes'));
}

function isCarriable(grid: Grid, entry: IReplaceConfig): boolean {
    // An amount of 0 is valid; such an entry later counts as carried out without using a cell.
    if (!entry || !Number.isInteger(entry.amount) || entry.amount < 0) {
        logger.warn('Replace entry has no valid amount', entry);
        return false;
    }
    if (!grid.level.dataGenerator.getElementData(ELayer.FOREGROUND, entry.id)) {
        logger.warn('Replace entry names no element', entry);
        return false;
    }
    return true;
}

/** Replaces shuffled plain pieces entry by entry; carried-out entries leave the front of the caller's list. */
export function doReplaceBooster(grid: Grid, booster: IBooster): boolean {
    const entries = booster.replaceConfig ?? [];
    const cells = grid.cellArray.filter((cell) => isReplaceable(grid, cell));
    shuffleWithGrid(grid, cells);
    let used = 0;
    let carried = 0;
    for (const entry of entries) {
        if (!isCarriable(grid, entry)) break;
        // Entries are all or nothing and keep their order. With 10 cells and amounts 4, 5 and 3,
        // the first two use 9 cells, and the third stops the loop because 3 is more than the 1
        // left.
        if (entry.amount > cells.length - used) break;
        for (let k = 0; k < entry.amount; k++) {
            grid.gridSpawner.replaceForegroundElement(entry.id, entry.color, cells[used++]);
        }
        carried++;
    }
    // This shortens booster.replaceConfig itself, so a later call starts with the first entry not
    // yet carried out.
    if (carried > 0) entries.splice(0, carried);
    return carried > 0;
}
