import { ScriptType } from 'playcanvas';
import { FREE_SUFFIX } from '../core/BoosterTypes';
import { RewardType } from '../core/RewardType';
import { Wrapper } from '../platform/Wrapper';
import { PLATFORMS } from '../platform/Platforms';
import { StorageManager } from '../storage/StorageManager';
import { service } from '../core/services';

const INVENTORY_KEY = 'inventory';

/** Item keys with their start counts, in order: free copies first, then the bought ones. */
export const INVENTORY_DEFAULT_DATA: Readonly<Record<string, number>> = Object.freeze({
    [RewardType.COINS]: 2000,
    [RewardType.ROW_AND_COLUMN_REMOVER + FREE_SUFFIX]: 3,
    [RewardType.BIG_BOMB + FREE_SUFFIX]: 3,
    [RewardType.RAINBOW_POWER_UP + FREE_SUFFIX]: 3,
    [RewardType.PIECE_REMOVER + FREE_SUFFIX]: 3,
    [RewardType.CROSS_REMOVER + FREE_SUFFIX]: 3,
    [RewardType.PIECE_SWAPPER + FREE_SUFFIX]: 3,
    [RewardType.ROW_AND_COLUMN_REMOVER]: 0,
    [RewardType.BIG_BOMB]: 0,
    [RewardType.RAINBOW_POWER_UP]: 0,
    [RewardType.PIECE_REMOVER]: 0,
    [RewardType.CROSS_REMOVER]: 0,
    [RewardType.PIECE_SWAPPER]: 0
});

function isCount(value: unknown): value is number {
    return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Coins and boosters the player owns. Every change fires an event named after the item key on the
 * script itself ("COINS" with the new count); all changes of one event-loop turn are saved in one write.
 */
export class Inventory extends ScriptType {
    static override readonly scriptName = 'inventory';
    static readonly DEFAULT_DATA = INVENTORY_DEFAULT_DATA;

    declare storageManager: StorageManager;
    declare wrapper: Wrapper;

    data: Record<string, any> = {};
    dirty = false;
    keys: string[] = Object.keys(INVENTORY_DEFAULT_DATA);

    override initialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this.wrapper = service(this.app, 'wrapper');

        const stored = this.storageManager.get(INVENTORY_KEY);
        // `save` below hands a replacement record to the store, so both keep the same object.
        this.data = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};

        const gifted = this.wrapper.isPlatform(PLATFORMS.VANTREL) || this.wrapper.isPlatform(PLATFORMS.INSTANT_GAMES);
        for (const key of this.keys) {
            if (!(key in this.data) || this.data[key] === undefined) {
                this.data[key] = gifted ? INVENTORY_DEFAULT_DATA[key] : 0;
            } else if (!isCount(this.data[key]) || this.data[key] < 0) {
                // null, text, or anything else that is no count: treated as nothing owned
                this.data[key] = 0;
            }
        }
        this.save();
    }

    // Counts -------------------------------------------------------------------------------------

    getItem(key: string): number | undefined {
        return this.data[key];
    }

    hasItem(key: string): boolean {
        return this.data[key] !== undefined && this.data[key] !== null;
    }

    itemExists(key: string): boolean {
        return Object.prototype.hasOwnProperty.call(INVENTORY_DEFAULT_DATA, key);
    }

    createItem(key: string): void {
        this.data[key] = INVENTORY_DEFAULT_DATA[key] ?? 0;
    }

    /** A negative amount lowers the count, never below 0. */
    addItem(key: string, amount: number = 1): void {
        if (!this._accepts(key, amount)) return;
        const count = Math.max(0, this.data[key] + amount);
        this._change(key, count);
    }

    /** Removing more than there is leaves 0. */
    removeItem(key: string, amount: number = 1): void {
        if (!this._accepts(key, amount)) return;
        const count = Math.max(0, this.data[key] - amount);
        this._change(key, count);
    }

    isAffordable(key: string, amount: number): boolean {
        return this.data[key] >= amount;
    }

    /** Schedules one write after the current turn of the event loop. */
    setDirty(): void {
        if (this.dirty) return;
        this.dirty = true;
        setTimeout(() => {
            if (this.dirty) this.save();
        }, 0);
    }

    save(): void {
        this.dirty = false;
        this.storageManager.set(INVENTORY_KEY, this.data);
    }

    // Helpers ------------------------------------------------------------------------------------

    _accepts(key: string, amount: unknown): boolean {
        if (typeof amount !== 'number' || !Number.isFinite(amount)) {
            console.warn('value is not a finite number', amount);
            return false;
        }
        if (!this.itemExists(key)) {
            console.warn(`${key} doesn't exists`, INVENTORY_DEFAULT_DATA);
            return false;
        }
        if (!this.hasItem(key)) this.createItem(key);
        if (!isCount(this.data[key]) || this.data[key] < 0) this.data[key] = 0;
        return true;
    }

    _change(key: string, count: number): void {
        this.data[key] = count;
        // on the inventory's own emitter, not the app bus
        this.fire(key, count);
        this.setDirty();
    }
}

declare module '../core/services' {
    interface Services {
        inventory: Inventory;
    }
}
