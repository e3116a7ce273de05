import type { Cell } from '../../cell/cell';
import { EMatchType } from '../../enums/EMatchType';
import type { Grid } from '../../interfaces/Grid';
import type { IElementRecord } from '../../interfaces/IElementRecord';
import type { Match } from '../match/match';
import { logger } from '../../loggers';

/** Scratch list of one carpet choice; shared by every grid and empty between choices. */
export const CARPET_ARRAY: IElementRecord[] = [];

export function emptyCarpetArray(): void {
    CARPET_ARRAY.length = 0;
}

function collectCarpet(cell: Cell | undefined): void {
    const background = cell?.background;
    if (background && background.getTagValue('carpet')) CARPET_ARRAY.push(background.config);
}

export function getCarpet(grid: Grid, match: Match): IElementRecord | undefined {
    switch (match.matchType) {
        case EMatchType.MATCH:
            return getCarpetsCausedByMatch(grid, match);
        case EMatchType.FUSION:
            return getCarpetsCausedByFusion(grid, match);
        case EMatchType.POWER_UP:
            return getCarpetsCausedByPowerUp(grid, match);
        case EMatchType.DESPAWN_AT_EXIT:
            return undefined;
        default:
            logger.warn('No matchType found', match);
            return undefined;
    }
}

export function getCarpetsCausedByMatch(grid: Grid, match: Match): IElementRecord | undefined {
    emptyCarpetArray();
    for (const cell of match.cells) collectCarpet(cell);
    return getOneCarpet(grid);
}

export function getCarpetsCausedByFusion(grid: Grid, match: Match): IElementRecord | undefined {
    return getCarpetsCausedByMatch(grid, match);
}

/** A blast spreads the carpet under its cause, or under its centre when the cause lies on no cell. */
export function getCarpetsCausedByPowerUp(grid: Grid, match: Match): IElementRecord | undefined {
    emptyCarpetArray();
    const causeCell = match.cause?.cell ?? match.centerCell;
    collectCarpet(causeCell ?? undefined);
    return getOneCarpet(grid);
}

export function getOneCarpet(grid: Grid): IElementRecord | undefined {
    const data = grid.level.dataGenerator;
    if (data.multiplayer) {
        // The first move has already been counted when its match is applied: turn 2 is player 1's.
        const turn = (grid.level.resultHandler.turnCondition?.currentAmount ?? 0) + 1;
        const carpetId = turn % 2 === 0 ? data.player1CarpetId : data.player2CarpetId;
        for (let i = CARPET_ARRAY.length - 1; i >= 0; i--) {
            if (CARPET_ARRAY[i].id !== carpetId) CARPET_ARRAY.splice(i, 1);
        }
    }
    const first = CARPET_ARRAY[0];
    emptyCarpetArray();
    return first;
}

function isCarpet(cell: Cell): boolean {
    return !!cell.background && !!cell.background.getTagValue('carpet');
}

function isBare(cell: Cell, empty: IElementRecord | undefined): boolean {
    return !!cell.background && cell.background.config === empty;
}

/** A power piece swapped off a carpet onto a bare floor takes the carpet along. */
export function tryToSpawnCarpet(grid: Grid, cellStart: Cell, cellEnd: Cell): void {
    const empty = grid.level.dataGenerator.emptyBackgroundElement;
    const toStart = cellStart.hasPowerElement() && isCarpet(cellEnd) && isBare(cellStart, empty) ? cellEnd.background!.config : undefined;
    const toEnd = cellEnd.hasPowerElement() && isCarpet(cellStart) && isBare(cellEnd, empty) ? cellStart.background!.config : undefined;
    if (toStart) grid.gridSpawner.spawnCarpet(cellStart, toStart);
    if (toEnd) grid.gridSpawner.spawnCarpet(cellEnd, toEnd);
}
