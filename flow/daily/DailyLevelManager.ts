import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { StorageManager } from '../../framework/storage/StorageManager';
import { GameManager } from '../progress/GameManager';
import { repairRecord, warnRepaired } from '../saveRepair';
import type { TimeResetHandler } from './TimeResetHandler';
import { optionalService, service } from '../../framework/core/services';

export interface DailyRecord {
    reset: boolean;
    lastPlayedLevels: number[];
    dailyCheck: boolean;
    timeTillReset: number;
    level: number;
    [field: string]: unknown;
}

export const DailyLevelEvents = Object.freeze({
    SET_CHECKS: 'DailyLevelManager:setChecks',
    BUTTON_UPDATE: 'DailyLevelButton:update',
    SCREEN_UPDATE: 'DailyLevelScreen:update'
} as const);

const SAVE_KEY = 'dailyChallenge';
const DEFAULT_RECORD: DailyRecord = Object.freeze({ reset: false, lastPlayedLevels: [], dailyCheck: false, timeTillReset: 0, level: 200 }) as unknown as DailyRecord;
const PRE_DAILY_LEVEL_SCREEN = 'Pre Daily Level Screen';
const REMEMBERED_DRAWS = 7;

/**
 * The daily challenge once the story is done: one level from 91 to 199, never one of the seven
 * drawn before it, renewed at the first start after each daily reset and checked off when won.
 */
export class DailyLevelManager extends ScriptType {
    static override readonly scriptName = 'dailyLevelManager';

    declare dailyTimerEntity: Entity | null;
    declare storageManager: StorageManager;
    declare gameManager: GameManager;

    readonly minLevel = 91;
    readonly maxLevel = 200;
    _record: DailyRecord = structuredClone(DEFAULT_RECORD);
    _clock: TimeResetHandler | null = null;

    override initialize(): void {
        // not on the Managers entity: the screens find it only if it registers itself
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        const checks = this.app.on(DailyLevelEvents.SET_CHECKS, this.setChecks, this);
        this.once('destroy', () => checks.off());
    }

    /** Runs after the progress keeper has set the current level to the highest unlocked one. */
    override postInitialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this.gameManager = service(this.app, 'gameManager');
        this._clock = (this.dailyTimerEntity?.script?.get('timeResetHandler') as unknown as TimeResetHandler | null) ?? null;
        if (!this._clock) throw new Error('The daily challenge needs the daily reset clock');
        const { record, repaired } = repairRecord(this.storageManager.get(SAVE_KEY), DEFAULT_RECORD);
        this._record = record;
        if (repaired) {
            warnRepaired(SAVE_KEY);
            this.save();
        }
        this.checkDailyReset();
    }

    get dailyData(): DailyRecord {
        return this._record;
    }

    checkDailyReset(): void {
        if (this.gameManager.currentLevel < this.minLevel) return;
        const level = this._record.level;
        // only a level the draw could have given is taken back
        if (Number.isInteger(level) && level >= this.minLevel && level < this.maxLevel) this.gameManager.currentLevel = level;
        if (!this._record.reset || this._clock!.shouldReset(this._record.timeTillReset)) this.dailyReset();
    }

    /** Draws the day's level now. */
    dailyReset(): void {
        const played = this._record.lastPlayedLevels;
        const recent = played.slice(-REMEMBERED_DRAWS);
        const span = this.maxLevel - this.minLevel;
        let level = this.minLevel + Math.floor(Math.random() * span);
        while (recent.includes(level)) level = this.minLevel + Math.floor(Math.random() * span);
        while (played.length >= REMEMBERED_DRAWS) played.shift();
        played.push(level);
        this.gameManager.currentLevel = level;
        this._record.dailyCheck = false;
        this._fireUpdates();
        this._record.reset = true;
        this._record.timeTillReset = this._clock!.resetTime;
        this._record.level = level;
        this.save();
    }

    /**
     * The level the preview shows: the period's draw when it has one, else a draw now. Redrawing on
     * every opening would clear a won day's check and change the day's level.
     */
    takeDailyLevel(): void {
        if (!this._record.reset || this._clock!.shouldReset(this._record.timeTillReset)) {
            this.dailyReset();
            return;
        }
        this.gameManager.currentLevel = this._record.level;
    }

    setChecks(value: boolean): void {
        this._record.dailyCheck = value;
        this._fireUpdates();
        const uiManager = optionalService(this.app, 'uiManager');
        if (uiManager?.getScreen(PRE_DAILY_LEVEL_SCREEN)) void uiManager.hideUI(PRE_DAILY_LEVEL_SCREEN);
        this.save();
    }

    save(): void {
        this.storageManager.set(SAVE_KEY, this._record);
    }

    _fireUpdates(): void {
        this.app.fire(DailyLevelEvents.BUTTON_UPDATE);
        this.app.fire(DailyLevelEvents.SCREEN_UPDATE);
    }
}

DailyLevelManager.attributes.add('dailyTimerEntity', { type: 'entity', title: 'Daily reset clock' });

declare module '../../framework/core/services' {
    interface Services {
        dailyLevelManager: DailyLevelManager;
    }
}
