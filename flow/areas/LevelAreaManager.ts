/*
 * Turns a list of area lengths into consecutive level ranges and keeps one current area, whose
 * look and range callers read. `postInitialize` builds the ranges and picks the starting area from
 * the progress keeper's level. After that `switchArea` moves the index and tells listeners, and
 * the getters for the current area's look and range check the index before using it. Ranges and
 * areas are matched by position, so a changed area list needs `postInitialize` to run again.
 */
import { ScriptType, type Asset, type Color } from 'playcanvas';
import { GameManager } from '../progress/GameManager';
import { service } from '../../framework/core/services';

export interface AreaSetUp {
    levels: number;
    areaTitleKey: string;
    backgroundImage: Asset | null;
    foodHeaderImage: Asset | null;
    backgroundMeshColor: Color;
    backgroundTileColor: Color;
    backgroundBorderColor: Color;
}

export interface AreaRange {
    min: number;
    max: number;
}

export interface GridColors {
    meshColor: Color;
    tileColor: Color;
    borderColor: Color;
}

/**
 * Fired on the manager itself, not on the app, with the new index.
 */
export const LevelAreaEvents = Object.freeze({ SWITCH_AREA: 'switchArea' } as const);

/**
 * Splits the level numbers into consecutive areas and gives each its look on the board: the
 * picture behind it and the colours of its mesh, tiles and border.
 */
export class LevelAreaManager extends ScriptType {
    static override readonly scriptName = 'levelAreaManager';

    /**
     * `declare` keeps the class from defining a field of its own, which would hide the accessor
     * PlayCanvas sets up for the attribute.
     */
    declare areaSetUp: AreaSetUp[];
    declare gameManager: GameManager;

    _ranges: AreaRange[] = [];
    _currentArea = 0;

    /** Runs after the progress keeper has set the current level to the highest unlocked one. */
    override postInitialize(): void {
        this.gameManager = service(this.app, 'gameManager');
        const level = this.gameManager.currentLevel;
        this._ranges = [];
        let counter = 0;
        let found = false;
        (this.areaSetUp ?? []).forEach((area, index) => {
            // Lengths 2000, 70 and 2 give 1-2000, 2001-2070 and 2071-2072. A length of 0 gives a
            // max below its min, so that area holds no level.
            const range = { min: counter + 1, max: counter + area.levels };
            this._ranges.push(range);
            // Ranges ascend, so the first one that reaches the level is its area; later ones reach
            // it too, hence `found`. A level past the last range leaves the index as it was.
            if (!found && range.max >= level) {
                this._currentArea = index;
                found = true;
            }
            counter += area.levels;
        });
    }

    get currentArea(): number {
        return this._currentArea;
    }

    get areaAmount(): number {
        return this.areaSetUp?.length ?? 0;
    }

    switchArea(index: number): void {
        // Stored unchecked: listeners get this index even if a getter resets it later.
        this._currentArea = index;
        this.fire(LevelAreaEvents.SWITCH_AREA, index);
    }

    /** A current index outside the areas falls back to the first area. */
    verifyAreaIndex(): void {
        // `isInteger` also turns away NaN and fractions. The reset below fires no event.
        if (Number.isInteger(this._currentArea) && this._currentArea >= 0 && this._currentArea < this.areaAmount) return;
        console.warn('Area number was incorrectly set outside of scope, reverting to 0');
        this._currentArea = 0;
    }

    _area(): AreaSetUp {
        this.verifyAreaIndex();
        return this.areaSetUp[this._currentArea];
    }

    getAreaBackground(): Asset | null {
        return this._area().backgroundImage;
    }

    getGridColors(): GridColors {
        const area = this._area();
        return { meshColor: area.backgroundMeshColor, tileColor: area.backgroundTileColor, borderColor: area.backgroundBorderColor };
    }

    getFoodHeaderImage(): Asset | null {
        return this._area().foodHeaderImage;
    }

    getTitleKey(): string {
        return this._area().areaTitleKey;
    }

    getAreaLength(): number {
        return this._area().levels;
    }

    getCurrentAreaContent(): AreaRange {
        this.verifyAreaIndex();
        return this._ranges[this._currentArea];
    }

    isCurrentLevelOnCurrentPage(): boolean {
        const range = this.getCurrentAreaContent();
        // Goes by the highest unlocked level, not by the keeper's `currentLevel`.
        const level = this.gameManager.highestUnlockedLevel;
        return level >= range.min && level <= range.max;
    }

    getAreaIndexByLevel(level: number): number {
        const index = this._ranges.findIndex((range) => level >= range.min && level <= range.max);
        if (index >= 0) return index;
        // 0 is also the true answer for levels of the first area, so only the warning tells the
        // two apart.
        console.warn('No area found, returning default');
        return 0;
    }

    /** One star for each story level won. */
    getCurrentStars(): number {
        return this.gameManager.unclampedUnlockedLevel - 1;
    }
}

// The names here must match the fields of `AreaSetUp`, and the order of the entries decides which
// levels each area gets.
LevelAreaManager.attributes.add('areaSetUp', {
    type: 'json',
    array: true,
    title: 'Areas',
    schema: [
        { name: 'levels', type: 'number', default: 0 },
        { name: 'areaTitleKey', type: 'string' },
        { name: 'backgroundImage', type: 'asset', assetType: 'texture' },
        { name: 'foodHeaderImage', type: 'asset', assetType: 'texture' },
        { name: 'backgroundMeshColor', type: 'rgb' },
        { name: 'backgroundTileColor', type: 'rgb' },
        { name: 'backgroundBorderColor', type: 'rgb' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        levelAreaManager: LevelAreaManager;
    }
}
