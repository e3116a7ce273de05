/*
 * Keeps a count of lives from 0 to 5 and the start of the running 30-minute period, from which the
 * countdown is worked out. Setup loads the saved record and adds the lives earned while away;
 * update() then compares the clock with that start while lives are missing. Changes are made to
 * _amount and _timestamp, and save() copies both into the record before storing it. Two events
 * carry the countdown text to listeners. A second counter in the same record limits the day's
 * refills where there is no shop.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { i18nBus, I18nEvents } from '../../framework/i18n/I18nEvents';
import { I18n } from '../../framework/i18n/I18n';
import { Inventory } from '../../framework/inventory/Inventory';
import { Wrapper } from '../../framework/platform/Wrapper';
import type { StateMachine } from '../../framework/state/StateMachine';
import { StorageManager } from '../../framework/storage/StorageManager';
import { TimeResetEvents, type TimeResetHandler } from '../daily/TimeResetHandler';
import { repairRecord, warnRepaired } from '../saveRepair';
import { GameState } from '../states/GameState';
import { optionalService, service } from '../../framework/core/services';

/**
 * The shape stored under the key "life". The timestamp is the start of the running period in
 * milliseconds, not the time of saving; rewarded counts the day's refills, and resetTime is the
 * daily clock's value when that count last changed.
 */
export interface LifeRecord {
    amount: number;
    resetTime: number;
    rewarded: number;
    timestamp: number;
    [field: string]: unknown;
}

/**
 * Both text events carry the same string: updateText is fired on the script itself, the prefixed
 * one on the app for listeners that do not hold the script.
 */
export const LivesEvents = Object.freeze({
    UPDATE_TEXT: 'updateText',
    RESET_REWARDED_AD: 'resetRewardedAd',
    APP_UPDATE_TEXT: 'LivesManager:updateText'
} as const);

const SAVE_KEY = 'life';
/**
 * Frozen because it is shared; the data field starts from a spread copy, since save() writes into
 * that object.
 */
const DEFAULT_RECORD: LifeRecord = Object.freeze({ amount: 5, resetTime: 0, rewarded: 0, timestamp: 0 }) as LifeRecord;

const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The player's five lives: one comes back every 30 minutes on the device clock, also while the
 * game is closed; giving up, quitting and closing the page during a level cost one. Keeps the
 * day's count of refills and the reminder of when the lives are full again.
 */
export class LivesManager extends ScriptType {
    static override readonly scriptName = 'livesManager';
    static readonly SECONDS_PER_LIVES = 1800;
    static readonly MILLISECONDS_PER_LIVES = 1800 * 1000;

    /**
     * Declared without emitting a class field, so that the values PlayCanvas sets for the
     * attributes registered below are not shadowed.
     */
    declare dailyResetEntity: Entity | null;
    declare maximalRewardedAdsPerDay: number;

    declare storageManager: StorageManager;
    declare wrapper: Wrapper;
    declare inventory: Inventory;
    declare analyticsManager: AnalyticsManager;
    declare stateMachine: StateMachine;
    declare i18n: I18n;

    readonly maxLife = 5;
    readonly minLife = 0;
    minutes = '';
    seconds = '';
    timeText: string | null = null;
    refillLivesAmount = 1;
    shopEnabled = false;
    data: LifeRecord = { ...DEFAULT_RECORD };

    _amount = 5;
    _timestamp = 0;
    _timeLeft = 0;
    /**
     * -1 lies outside the 0 to 3599 that a countdown can show, so the first refresh is not
     * skipped.
     */
    _shownSeconds = -1;
    _clock: TimeResetHandler | null = null;

    override postInitialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.storageManager = service(this.app, 'storageManager');
        this.wrapper = service(this.app, 'wrapper');
        this.inventory = service(this.app, 'inventory');
        this.analyticsManager = service(this.app, 'analyticsManager');
        this.stateMachine = service(this.app, 'stateMachine');
        this.i18n = service(this.app, 'i18n');
        this.shopEnabled = this.wrapper.hasFeature('shop') === true;
        const filled = this._load();
        this.refillLivesAmount = this.wrapper.hasFeature('coins') === true ? this.maxLife : 1;

        const onPageHide = () => this._onPageHide();
        window.addEventListener('pagehide', onPageHide);
        // The clock must be found before _catchUp runs, because getBrowserTime falls back to
        // Date.now without it. Setup stops with an error when it is absent, which is why later
        // methods may use _clock without a null check.
        this._clock = (this.dailyResetEntity?.script?.get('timeResetHandler') as unknown as TimeResetHandler | null) ?? null;
        if (!this._clock) throw new Error('The lives need the daily reset clock');
        const onReset = () => this.resetRewardedAdData();
        this._clock.on(TimeResetEvents.RESET, onReset);

        this._catchUp(filled);
        const language = i18nBus.on(this.app, I18nEvents.LANGUAGE, this._onLanguage, this);
        this.once('destroy', () => {
            window.removeEventListener('pagehide', onPageHide);
            this._clock?.off(TimeResetEvents.RESET, onReset);
            language.off();
        });
        // Covers a day change that happened while the game was closed; one during play is handled
        // through the RESET event.
        this.checkRewardAdReset();
        // Prepares the text without firing an event, so a screen opened before the first change
        // finds timeText filled.
        if (this._amount < this.maxLife) this._refreshCountdown();
    }

    /** Reads "life"; answers true when the record has no usable regeneration start (the lives fill). */
    _load(): boolean {
        const stored = this.storageManager.get(SAVE_KEY);
        // Judged on the stored value, before the repair can put a default in place of a start that
        // was missing.
        const noStart = !stored || typeof stored !== 'object' || typeof stored.timestamp !== 'number' || !Number.isFinite(stored.timestamp);
        const { record, repaired } = repairRecord(stored, DEFAULT_RECORD);
        this.data = record;
        if (repaired) {
            warnRepaired(SAVE_KEY);
            this.storageManager.set(SAVE_KEY, record);
        }
        // Brings a saved count to a whole number from 0 to 5: 7 becomes 5, 3.8 becomes 3 and -2
        // becomes 0.
        this._amount = Math.floor(Math.min(Math.max(record.amount, this.minLife), this.maxLife));
        this._timestamp = record.timestamp;
        return noStart;
    }

    /** Lives that came back while the game was closed; the part of a period already run counts on. */
    _catchUp(noStart: boolean): void {
        // At full lives no period runs, and the old start does not matter because removeLives sets
        // a new one.
        if (this._amount >= this.maxLife) return;
        if (noStart) {
            this._amount = this.maxLife;
            this.save();
            return;
        }
        const now = this.getBrowserTime();
        if (this._timestamp > now) {
            // the device clock was set back: the period starts again from now
            this._timestamp = now;
            this.save();
            return;
        }
        // With 2 lives and a start 70 minutes ago, periods is 2: the count becomes 4 and the start
        // moves on by 60 minutes, leaving 10 minutes of the next period already run.
        const periods = Math.floor((now - this._timestamp) / LivesManager.MILLISECONDS_PER_LIVES);
        if (periods < 1) return;
        this._amount = Math.min(this.maxLife, this._amount + periods);
        this._timestamp += periods * LivesManager.MILLISECONDS_PER_LIVES;
        this.save();
    }

    override update(): void {
        if (this._amount >= this.maxLife) return;
        const now = this.getBrowserTime();
        if (this._timestamp > now) {
            this._timestamp = now;
            this.save();
        }
        if (this._refreshCountdown(now)) this._notify();
        // A time left of exactly 0 already earns the life.
        if (this._timeLeft > 0) return;
        // the next period runs from the due time, so a long suspension adds one life per frame
        this._amount = Math.min(this.maxLife, this._amount + 1);
        this._timestamp += LivesManager.MILLISECONDS_PER_LIVES;
        this.save();
        this._notify();
    }

    /** Recomputes the time left; rebuilds the countdown text only when its whole second changed. */
    _refreshCountdown(now = this.getBrowserTime()): boolean {
        // The subtraction is in milliseconds: a start 10 minutes ago leaves (1800000 - 600000) /
        // 1000 = 1200 seconds.
        this._timeLeft = (this._timestamp + LivesManager.MILLISECONDS_PER_LIVES - now) / 1000;
        // An overdue period shows as 0 rather than a negative time. 1799.4 seconds left become
        // 1799, which is split into 29 and 59.
        const shown = Math.floor(Math.max(this._timeLeft, 0)) % 3600;
        if (shown === this._shownSeconds) return false;
        this._shownSeconds = shown;
        const minutes = pad(Math.floor(shown / 60));
        const seconds = pad(shown % 60);
        if (minutes === this.minutes && seconds === this.seconds) return false;
        this.minutes = minutes;
        this.seconds = seconds;
        this.timeText = this.i18n.get('MINUTES_SECONDS_FORMAT', minutes, seconds);
        return true;
    }

    /**
     * Also called when just the count changed, so listeners may receive the same text twice and
     * should reread the count.
     */
    _notify(): void {
        this.fire(LivesEvents.UPDATE_TEXT, this.timeText);
        this.app.fire(LivesEvents.APP_UPDATE_TEXT, this.timeText);
    }

    _onLanguage(): void {
        if (this.timeText === null || this.minutes === '00' || this.seconds === '00') return;
        this.timeText = this.i18n.get('MINUTES_SECONDS_FORMAT', this.minutes, this.seconds);
    }

    // Count -------------------------------------------------------------------------------------

    get currentAmountOfLives(): number {
        return this._amount;
    }

    get timeLeft(): number {
        return this._timeLeft;
    }

    isEmpty(): boolean {
        return this._amount <= this.minLife;
    }

    isMaxed(): boolean {
        return this._amount >= this.maxLife;
    }

    /** The 30 minutes run from the first life lost, not from later ones. */
    removeLives(count = 1): void {
        // Has to be read before the subtraction. Going from 5 to 4 starts a period now; going from
        // 4 to 3 keeps the minutes already waited.
        const wasFull = this._amount >= this.maxLife;
        this._amount = Math.min(Math.max(this._amount - count, this.minLife), this.maxLife);
        if (wasFull) this._timestamp = this.getBrowserTime();
        this.save();
        this._refreshCountdown();
        this._notify();
        this.checkTimeTillFull();
    }

    /**
     * Leaves _timestamp alone, so a refill that stays below 5 keeps its running period: 2 lives
     * plus 1 gives 3 with the same time left. Anything above 5 is cut off.
     */
    addLives(count = this.refillLivesAmount): void {
        this._amount = Math.min(Math.max(this._amount + count, this.minLife), this.maxLife);
        this.save();
        this._notify();
    }

    /** Tells the bot service when the lives will be full again. */
    checkTimeTillFull(): void {
        // With 3 lives and a period begun at 12:00, two lives are missing, so the time sent is
        // 13:00.
        const timestamp = this._timestamp + (this.maxLife - this._amount) * LivesManager.MILLISECONDS_PER_LIVES;
        this.wrapper.sendChatbotMessage('LIVES', { timestamp });
    }

    // Refills of the day -------------------------------------------------------------------------

    canRefill(): boolean {
        // A shop lifts the daily cap altogether. Without one, and with the default cap of 5, a
        // count of 4 still passes and 5 does not.
        return this.shopEnabled || this.data.rewarded < this.maximalRewardedAdsPerDay;
    }

    /**
     * Counts refills of both kinds, as LivesScreen.reward calls it after a purchase too. The
     * stored resetTime is what checkRewardAdReset hands to the clock on the next start.
     */
    onRewardedAd(): void {
        this.data.rewarded += 1;
        this.data.resetTime = this._clock!.resetTime;
        this.save();
    }

    checkRewardAdReset(): void {
        if (this._clock!.shouldReset(this.data.resetTime)) this.resetRewardedAdData();
    }

    /**
     * The count is cleared before the event fires, because LivesScreen answers at once by reading
     * canRefill.
     */
    resetRewardedAdData(): void {
        this.data.rewarded = 0;
        this.data.resetTime = this._clock!.resetTime;
        this.fire(LivesEvents.RESET_REWARDED_AD);
        this.save();
    }

    get timeTillRewardedAdReset(): number {
        return this._clock!.timeTillReset;
    }

    getBrowserTime(): number {
        return this._clock ? this._clock.now : Date.now();
    }

    /**
     * The private fields are the working values and data lags behind them until this copy, so a
     * change to the count or the start needs a call to save() to last.
     */
    save(): void {
        this.data.amount = this._amount;
        this.data.timestamp = this._timestamp;
        this.storageManager.set(SAVE_KEY, this.data);
    }

    /** Closing the page during a level (outside a tournament) counts as losing it. */
    _onPageHide(): void {
        if (!this.stateMachine.isState(GameState)) return;
        if (optionalService(this.app, 'tournamentManager')?.active) return;
        // removeLives stores the lives itself; the inventory has a save of its own and needs this
        // separate call before the page goes.
        this.removeLives(1);
        this.inventory.save();
        this.analyticsManager.quit();
    }
}

LivesManager.attributes.add('dailyResetEntity', { type: 'entity', title: 'Daily reset clock' });
LivesManager.attributes.add('maximalRewardedAdsPerDay', { type: 'number', default: 5, title: 'Refills per day without a shop' });

/**
 * Adds the key to the shared service map, so that looking up livesManager gives a typed result.
 */
declare module '../../framework/core/services' {
    interface Services {
        livesManager: LivesManager;
    }
}
