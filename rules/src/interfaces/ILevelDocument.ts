/** Shapes of a level file as the rules read it; every other key is ignored. */
export interface ILevelConditionEntry {
    name?: string;
    elements?: { foreground?: number; background?: number; color?: number; layer?: unknown }[];
    maxSetting: number;
    /**
     * Lets a file carry further keys without a type error. They read as unknown, so code has to
     * narrow them before use.
     */
    [key: string]: unknown;
}

export interface ILevelTrigger {
    consequence: number;
    conditions: ILevelConditionEntry[];
    [key: string]: unknown;
}

export interface ILevelStartingEntry {
    x: number;
    y: number;
    /**
     * The four `set` keys are independent: an entry may carry any mix of them, and an absent one
     * reads as undefined, which the matching fields of `ICellSetting` allow as well.
     */
    setBackground?: { background: number; layers?: number };
    setForeground?: { foreground: number; color?: number; lives?: number };
    setSpawnPoint?: boolean;
    setExit?: boolean;
    [key: string]: unknown;
}

export interface ILevelDocument {
    levelSettings: {
        maxHorSize: number;
        maxVertSize: number;
        maxNrOfColors: number;
        colors?: number[];
        randomizedColors: number[];
        triggers: ILevelTrigger[];
        [key: string]: unknown;
    };
    grid: { startingState: ILevelStartingEntry[]; [key: string]: unknown };
    levelId?: unknown;
    starValues?: unknown;
    levelNumber?: number;
    [key: string]: unknown;
}
