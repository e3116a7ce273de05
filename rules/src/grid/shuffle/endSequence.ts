import { EBooster } from '../../enums/EBooster';
import { EMatchType } from '../../enums/EMatchType';
import { EShape } from '../../enums/EShape';
import type { Grid } from '../../interfaces/Grid';
import type { IReplaceConfig } from '../../interfaces/IBooster';
import type { IElementRecord } from '../../interfaces/IElementRecord';
import { doReplaceBooster } from '../booster/boosters';
import { Match } from '../match/match';
import { Shape } from '../match/shape';
import { logger } from '../../loggers';

/** After a win: the moves left become random power pieces in place of random plain pieces. */
export function convertTurnsIntoPowerUps(grid: Grid, amount: number): boolean {
    const turnCondition = grid.level.resultHandler.turnCondition;
    const left = turnCondition ? turnCondition.amountLeft : 0;
    let count = amount;
    if (count > left) {
        logger.warn('Power ups to spawn is higher than the amount of turns left', count, left);
        count = left;
    }
    const pool = grid.level.dataGenerator.powerUpElements as IElementRecord[];
    const entries: IReplaceConfig[] = [];
    for (let i = 0; i < count && pool.length > 0; i++) {
        const piece = pool[Math.floor(grid.rng.getRandomNumber() * pool.length)];
        entries.push({ amount: 1, id: piece.id, color: 0 });
    }
    // Each entry takes the next shuffled plain piece; the walk stops when they run out. The replace
    // step runs also with nothing to make, so its shuffle draws do not depend on the moves left.
    return doReplaceBooster(grid, { type: EBooster.REPLACE, replaceConfig: entries });
}

/**
 * Records one end-sequence detonation on the first power piece met from a random start cell.
 * Pieces that such a detonation cannot remove are passed over, so the end sequence always ends.
 */
export function explodeRandomPowerUp(grid: Grid): boolean {
    const startX = Math.floor(grid.rng.getRandomNumber() * grid.width);
    const startY = Math.floor(grid.rng.getRandomNumber() * grid.height);
    const matches = grid.matchMaker.matches;
    for (let i = 0; i < grid.width; i++) {
        const x = (startX + i) % grid.width;
        for (let j = 0; j < grid.height; j++) {
            const y = (startY + j) % grid.height;
            const cell = grid.cells[x][y];
            if (!cell.hasPowerElement()) continue;
            if (cell.elements.some((element) => element.getTagValue('onlyBackgroundExplodes'))) continue;
            if (matches.some((match) => match.cells.length === 1 && match.cells[0] === cell)) continue;
            const piece = cell.foreground!;
            const detonation = new Match([cell], new Shape([[]], 'endSequence', EShape.OTHER), EMatchType.POWER_UP);
            if (!piece.canBeExploded(detonation, true)) continue;
            detonation.setCause(piece);
            matches.push(detonation);
            return true;
        }
    }
    return false;
}
