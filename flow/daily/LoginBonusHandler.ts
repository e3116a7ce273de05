/*
 * Keeps a login reward series in storage and decides which days are unlocked, collected or
 * finished. At start it finds the reset clock, loads or creates the record, then works out the
 * unlocked days; the clock's reset event repeats that last step while the game runs. With
 * resetIfSkipped off, unlocked days are counted from a fixed start instant; with it on, the stored
 * streak and a moving instant decide. Both ways of collecting end in setClaimed, which updates the
 * record, announces the claim and saves.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { RewardType } from '../../framework/core/RewardType';
import { StorageManager } from '../../framework/storage/StorageManager';
import { isRecord, repairRecord, warnRepaired } from '../saveRepair';
import { TimeResetEvents, type TimeResetHandler } from './TimeResetHandler';
import { service } from '../../framework/core/services';

/**
 * The key picks this series' entry in the save and days is its length. With resetIfFinished off,
 * checkStreak leaves a finished record alone, so the series does not come back.
 */
export interface LoginSettings {
    key: string;
    days: number;
    resetIfSkipped: boolean;
    resetIfFinished: boolean;
}

/**
 * Several entries may share a day, and key tells apart reward tables kept in the same list.
 */
export interface LoginReward {
    day: number;
    amount: number;
    key: string;
    type: string;
}

/**
 * resetTime is the first reset after the series began and stays put unless resetIfSkipped is on,
 * when it moves forward with the claims. streak counts claim actions, and claimedRewards holds day
 * numbers from 1 until the series finishes and empties it.
 */
export interface LoginRecord {
    resetTime: number;
    streak: number;
    rewardClaimed: boolean;
    finished: boolean;
    claimedRewards: number[];
    [field: string]: unknown;
}

export const LoginBonusEvents = Object.freeze({ CLAIMED: 'claimed', RESET: 'reset' } as const);

/**
 * One storage entry holds an object of series, each under its own settings key.
 */
const SAVE_KEY = 'loginBonus';

/**
 * A login reward over a run of days: each reset instant unlocks the next day, and everything
 * unlocked and not yet collected is collected in one go. Follows the daily reset clock.
 */
export class LoginBonusHandler extends ScriptType {
    static override readonly scriptName = 'loginBonusHandler';

    declare timeResetHandlerEntity: Entity | null;
    declare settings: LoginSettings;
    declare rewards: LoginReward[];
    declare storageManager: StorageManager;

    data: LoginRecord = { resetTime: 0, streak: 0, rewardClaimed: false, finished: false, claimedRewards: [] };
    /**
     * Not saved: checkStreak derives it from resetTime. It stays 0 after a start with a finished
     * series, where isFinished answers first.
     */
    _unlockedDays = 0;
    _clock: TimeResetHandler | null = null;

    override initialize(): void {
        if (!this.settings?.key) console.error('Please fill in a unique key, which is used for the storage.');
        this._clock = (this.timeResetHandlerEntity?.script?.get('timeResetHandler') as unknown as TimeResetHandler | null) ?? null;
        if (!this._clock) throw new Error('The login reward needs the daily reset clock');
    }

    override postInitialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        // Loading has to come first, because checkStreak measures from the loaded resetTime; the
        // initial 0 would count days from 1970.
        this._load();
        this.checkStreak();
        // The unlocked days are updated before the event goes out, so listeners already see the
        // new day.
        const onReset = () => {
            this.checkStreak();
            this.fire(LoginBonusEvents.RESET);
        };
        this._clock!.on(TimeResetEvents.RESET, onReset);
        this.once('destroy', () => this._clock?.off(TimeResetEvents.RESET, onReset));
    }

    get _key(): string {
        return this.settings?.key ?? '';
    }

    get _days(): number {
        return this.settings?.days ?? 7;
    }

    /**
     * Stores the coming reset, not the present moment, so the difference is 0 on the first day and
     * grows to 1 once that reset passes.
     */
    _newRecord(): LoginRecord {
        return { resetTime: this._clock!.resetTime, streak: 0, rewardClaimed: false, finished: false, claimedRewards: [] };
    }

    /** A damaged record keeps what still reads well; without a usable start instant the series starts anew. */
    _load(): void {
        let all = this.storageManager.get(SAVE_KEY);
        if (!isRecord(all)) all = {};
        const entry = all[this._key];
        if (!isRecord(entry)) {
            this._startNewRecord(all);
            return;
        }
        // Unlocked days are counted from this instant, so the record is useless without it. NaN
        // also has the type number, hence the finite check.
        if (typeof entry.resetTime !== 'number' || !Number.isFinite(entry.resetTime)) {
            warnRepaired(SAVE_KEY);
            this._startNewRecord(all);
            return;
        }
        const { record, repaired } = repairRecord(entry, this._newRecord());
        this.data = record;
        if (repaired) {
            warnRepaired(SAVE_KEY);
            this._store();
        }
    }

    /**
     * _load passes the object it has already read; other callers let it be read again, so entries
     * of other series are kept.
     */
    _startNewRecord(all: Record<string, unknown> = this._all()): void {
        this.data = this._newRecord();
        all[this._key] = this.data;
        this.storageManager.set(SAVE_KEY, all);
    }

    _all(): Record<string, unknown> {
        const all = this.storageManager.get(SAVE_KEY);
        return isRecord(all) ? all : {};
    }

    /**
     * Reads the whole object anew before writing, so that saving this series does not drop the
     * others.
     */
    _store(): void {
        const all = this._all();
        all[this._key] = this.data;
        this.storageManager.set(SAVE_KEY, all);
    }

    // Unlocked days ------------------------------------------------------------------------------

    /** The days unlocked: one on the first day, one more after each reset instant. */
    get streak(): number {
        return this.settings?.resetIfSkipped ? this.data.streak : this._unlockedDays;
    }

    checkStreak(): void {
        if (!this.settings?.resetIfFinished && this.data.finished) return;
        const clock = this._clock!;
        const days = clock.getDaysDifference(this.data.resetTime);
        if (!this.settings?.resetIfSkipped) {
            // Stored 7 January with the next reset on 11 January gives 4 + 1 = 5. The count is not
            // capped at the series length; the day loops stop there themselves. With the clock set
            // back it can be 0 or less, which unlocks nothing.
            this._unlockedDays = days + 1;
            return;
        }
        if (days > 2) {
            this._startNewRecord();
            return;
        }
        if (!clock.shouldReset(this.data.resetTime)) return;
        // A reward collected before the reset carries the series on: collecting opens again and
        // the instant moves to the next reset. One left uncollected starts the series anew.
        if (this.data.rewardClaimed) {
            this.data.resetTime = clock.resetTime;
            this.data.rewardClaimed = false;
            // Reached with a finished series only when resetIfFinished is on; streak and list were
            // cleared at the finish, so the series begins again at day 1.
            this.data.finished = false;
            this._store();
        } else {
            this._startNewRecord();
        }
    }

    // Queries ------------------------------------------------------------------------------------

    get timeTillReset(): number {
        return this._clock!.timeTillReset;
    }

    /** The clock's next reset, when the next day unlocks. */
    get resetTime(): number {
        return this._clock!.resetTime;
    }

    isFinished(): boolean {
        // Covers a loaded record whose list is already full; a finish through setClaimed empties
        // the list and leaves the flag.
        if (this.data.claimedRewards.length >= this._days) return true;
        return this.data.finished;
    }

    canClaimReward(day = this.getEarliestDay()): boolean {
        if (day > this._days) return false;
        // In this mode rewardClaimed blocks a second claim until the next reset clears it.
        if (this.settings?.resetIfSkipped) return !this.data.rewardClaimed;
        return day <= this.streak && !this.isDayClaimed(day);
    }

    /**
     * A finished series has an empty list, so the finish must be tested first or its days would
     * look open again.
     */
    isDayClaimed(day: number): boolean {
        if (this.isFinished()) return true;
        return this.data.claimedRewards.includes(day);
    }

    isDayEnabled(day: number): boolean {
        if (this.isFinished()) return true;
        // Before the day's claim the streak counts past claims only, so the day to collect is one
        // ahead: a streak of 2 enables day 3.
        if (this.settings?.resetIfSkipped && !this.data.rewardClaimed && this.streak >= day - 1) return true;
        return this.streak >= day;
    }

    /** The lowest day not yet collected; infinity when every day is (no check accepts it). */
    getEarliestDay(): number {
        for (let day = 1; day <= this._days; day++) {
            if (!this.data.claimedRewards.includes(day)) return day;
        }
        return Infinity;
    }

    getRewardsByDay(day: number, key: string): LoginReward[] {
        return (this.rewards ?? []).filter((reward) => reward.day === day && reward.key === key);
    }

    getAllClaimableRewards(key: string): LoginReward[] {
        const out: LoginReward[] = [];
        for (let day = 1; day <= this._days; day++) {
            // The claimed check keeps a finished series out, where isDayEnabled accepts any day.
            if (this.isDayClaimed(day) || !this.isDayEnabled(day)) continue;
            out.push(...this.getRewardsByDay(day, key));
        }
        return out;
    }

    /**
     * Goes by the streak, not the earliest open day, and mixes the entries of all tables because
     * it does not filter by key.
     */
    getRewards(): LoginReward[] {
        return (this.rewards ?? []).filter((reward) => reward.day === this.streak);
    }

    // Collecting ---------------------------------------------------------------------------------

    claimAllRewards(): void {
        const days: number[] = [];
        for (let day = 1; day <= this._days; day++) {
            if (!this.isDayClaimed(day) && this.isDayEnabled(day)) days.push(day);
        }
        // One call for the whole list means one streak step, one event and one save, however many
        // days it holds.
        this.setClaimed(days);
    }

    claimReward(day = this.getEarliestDay()): void {
        if (!this.canClaimReward(day)) {
            console.warn('Unable to claim', day);
            return;
        }
        this.setClaimed(day);
    }

    /**
     * Records the claim without checking it; callers test first whether the days may be collected.
     * Handing out the rewards is not done here.
     */
    setClaimed(days: number | number[]): void {
        if (this.settings?.resetIfSkipped) this.data.resetTime = this._clock!.resetTime;
        this.data.rewardClaimed = true;
        this.data.streak += 1;
        for (const day of Array.isArray(days) ? days : [days]) this.data.claimedRewards.push(day);
        // Either count can end the series. Five days collected at once and then two more give a
        // streak of 2 but seven entries; seven single claims reach both limits together.
        if (this.data.streak === this._days || this.data.claimedRewards.length >= this._days) {
            this.data.streak = 0;
            this.data.finished = true;
            this.data.claimedRewards.length = 0;
        }
        // Listeners run before the save, so they see the updated record and whatever they change
        // in it is stored too.
        this.fire(LoginBonusEvents.CLAIMED);
        this._store();
    }
}

/**
 * The editor expects an enum as a list of one-entry objects, title to value; here both are the
 * reward type.
 */
const REWARD_CHOICES = Object.values(RewardType).map((type) => ({ [type]: type }));

LoginBonusHandler.attributes.add('timeResetHandlerEntity', { type: 'entity', title: 'Daily reset clock' });
LoginBonusHandler.attributes.add('settings', {
    type: 'json',
    title: 'Settings',
    schema: [
        { name: 'key', type: 'string' },
        { name: 'days', type: 'number', default: 7 },
        { name: 'resetIfSkipped', type: 'boolean', default: false },
        { name: 'resetIfFinished', type: 'boolean', default: false }
    ]
});
LoginBonusHandler.attributes.add('rewards', {
    type: 'json',
    array: true,
    title: 'Rewards',
    schema: [
        { name: 'day', type: 'number' },
        { name: 'amount', type: 'number', default: 1 },
        { name: 'key', type: 'string' },
        { name: 'type', type: 'string', enum: REWARD_CHOICES, default: RewardType.COINS }
    ]
});
