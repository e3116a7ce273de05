import { ScriptType } from 'playcanvas';
import { offAll } from '../core/bus';
import { EmitTypes } from '../core/EmitTypes';
import { StorageManager } from '../storage/StorageManager';
import { statisticsManagerBus, StatisticsManagerEvents } from './StatisticsManagerEvents';
import { service } from '../core/services';

const STATISTICS_KEY = 'statistics';

type Node = Record<string, any>;

function isRecord(value: unknown): value is Node {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Local counters kept under "statistics" and never sent. A statistic is a key plus a data record:
 * the names of the data's fields, in order, are a path of nested records whose innermost record
 * holds the counter `amount`.
 */
export class StatisticsManager extends ScriptType {
    static override readonly scriptName = 'statisticsManager';

    declare storageManager: StorageManager;

    _statistics: Node = {};

    override initialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);

        const stored = this.storageManager.get(STATISTICS_KEY);
        if (isRecord(stored)) {
            this._statistics = stored;
        } else {
            this._statistics = {};
            this.storageManager.set(STATISTICS_KEY, this._statistics);
        }

        const handles = [
            statisticsManagerBus.on(this.app, StatisticsManagerEvents.INCREMENT_STATISTIC, this.incrementStatistic, this),
            statisticsManagerBus.on(this.app, StatisticsManagerEvents.SET_STATISTIC, this.setStatistic, this)
        ];
        this.once('destroy', () => offAll(handles));
    }

    /** `root` names the family ("levels", "sessions", "quit_games"); it must not be empty and is not stored. */
    incrementStatistic(root: string, key: string, data: Node = {}, amount = 1): void {
        if (!root) {
            console.warn('root?', root);
            return;
        }
        if (!key) {
            console.warn('key?', key);
            return;
        }
        const node = this._createPath(key, data);
        const current = typeof node.amount === 'number' ? node.amount : 0;
        node.amount = current + amount;
        this._save();
    }

    /** The counter at the path, or 0 when any record on it is missing. */
    getAmount(root: string, key: string, data: Node = {}): number {
        if (!root) {
            console.warn('root?', root);
            return 0;
        }
        let node: unknown = this._statistics[key];
        for (const field of Object.keys(data ?? {})) {
            if (!isRecord(node)) return 0;
            node = node[field];
        }
        return isRecord(node) && typeof node.amount === 'number' ? node.amount : 0;
    }

    /**
     * Replaces the statistic under the key with the data record. With `higherOnly`, the replacement
     * is refused unless the stored value under the data's first field is lower than `value`; that
     * stored value is the field itself when it is a number, else its counter `amount`.
     */
    setStatistic(root: string, key: string, data: Node = {}, value = 1, higherOnly = true): void {
        if (!root) {
            console.warn('root?', root);
            return;
        }
        if (typeof value !== 'number' || Number.isNaN(value)) {
            console.warn('Value is not a number', value);
            return;
        }
        if (!key) {
            console.warn('key?', key);
            return;
        }
        const first = Object.keys(data ?? {})[0];
        if (higherOnly && first !== undefined) {
            const stored = this._statistics[key]?.[first];
            const storedValue = typeof stored === 'number' ? stored : isRecord(stored) ? stored.amount : undefined;
            if (typeof storedValue === 'number' && !(storedValue < value)) return;
        }
        this._statistics[key] = data;
        this._save();
    }

    _createPath(key: string, data: Node): Node {
        if (!isRecord(this._statistics[key])) this._statistics[key] = {};
        let node: Node = this._statistics[key];
        for (const field of Object.keys(data ?? {})) {
            if (!isRecord(node[field])) node[field] = {};
            node = node[field];
        }
        return node;
    }

    _save(): void {
        this.storageManager.set(STATISTICS_KEY, this._statistics);
    }
}

declare module '../core/services' {
    interface Services {
        statisticsManager: StatisticsManager;
    }
}
