import { ScriptType, type Entity } from 'playcanvas';
import { inputManagerBus, InputManagerEvents } from '../../framework/input/InputManagerEvents';
import { StorageManager } from '../../framework/storage/StorageManager';
import { GameManager } from '../progress/GameManager';
import { isRecord, repairRecord, warnRepaired } from '../saveRepair';
import { optionalService, service } from '../../framework/core/services';

export const STEPS = Object.freeze({
    FIRST_LEVEL: 0,
    PASSION_TUTORIAL: 1,
    COMPLETED: 2
} as const);

export const FTU_TAP = 'FTU:tap';
/** Fired once when the steps are over, so screens that hid their buttons for them show them again. */
export const FTU_COMPLETED = 'FTU:completed';

export interface ButtonRef {
    button: Entity | null;
    angle: number;
}

interface FtuRecord {
    currentStep: number;
    [trigger: string]: unknown;
}

// What the steps ask of the board's tutorial hand.

const INVENTORY_SCREEN = 'Inventory';

/**
 * Walks a new player through the first minutes: level 1 at once, then a pointing hand on the
 * buttons that spend the first star, then done. The same record keeps one-time feature flags.
 */
export class FirstTimeUserManager extends ScriptType {
    static override readonly scriptName = 'firstTimeUserManager';
    static readonly STORAGE_KEY = 'FTU';
    static readonly DEFAULT_DATA: Readonly<FtuRecord> = Object.freeze({ currentStep: STEPS.FIRST_LEVEL });
    static readonly STEPS = STEPS;

    declare buttonRefs: ButtonRef[];
    declare storageManager: StorageManager;
    declare gameManager: GameManager;

    _record: FtuRecord = { currentStep: STEPS.FIRST_LEVEL };
    _bufferedTaps = 0;
    _pending: { promise: Promise<void>; resolve: () => void } | null = null;

    override initialize(): void {
        this._bufferedTaps = 0;
        this._pending = null;
        const tap = this.app.on(FTU_TAP, this._onTap, this);
        this.once('destroy', () => tap.off());
    }

    override postInitialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this.gameManager = service(this.app, 'gameManager');
        const key = FirstTimeUserManager.STORAGE_KEY;
        const stored = this.storageManager.get(key);
        if (!isRecord(stored) || Object.keys(stored).length === 0) {
            this._record = { ...FirstTimeUserManager.DEFAULT_DATA };
            this._store();
            return;
        }
        const { record, repaired } = repairRecord(stored, FirstTimeUserManager.DEFAULT_DATA as FtuRecord);
        this._record = record;
        if (repaired) {
            warnRepaired(key);
            this._store();
        }
    }

    /** True while a new player is in the first two steps; a save past level 2 ends them here. */
    get active(): boolean {
        if (this.currentStep <= STEPS.PASSION_TUTORIAL) this.verify();
        return this.currentStep <= STEPS.PASSION_TUTORIAL;
    }

    /** A step outside the three reads as the first. */
    get currentStep(): number {
        const step = this._record.currentStep;
        return Number.isInteger(step) && step >= STEPS.FIRST_LEVEL && step <= STEPS.COMPLETED ? step : STEPS.FIRST_LEVEL;
    }

    set currentStep(step: number) {
        const was = this.currentStep;
        this._record.currentStep = step;
        this._store();
        if (step === STEPS.COMPLETED && was !== STEPS.COMPLETED) this.app.fire(FTU_COMPLETED);
    }

    next(): void {
        if (this.active) this.currentStep = this.currentStep + 1;
    }

    verify(): void {
        if (this.gameManager.highestUnlockedLevel > 2) this.currentStep = STEPS.COMPLETED;
    }

    /** Points the hand at each button in turn, waiting for its tap, then ends the steps. */
    async explainPassion(): Promise<void> {
        if (this.currentStep !== STEPS.PASSION_TUTORIAL) return;
        const uiManager = optionalService(this.app, 'uiManager');
        if (uiManager?.getScreen(INVENTORY_SCREEN)) await uiManager.hideUI(INVENTORY_SCREEN);
        inputManagerBus.fire(this.app, InputManagerEvents.START_INPUT);
        const hand = optionalService(this.app, 'tutorialManager');
        for (const ref of this.buttonRefs ?? []) {
            if (!ref.button) continue;
            const wait = this.waitForInput();
            if (hand) await hand.showTap(ref.button, ref.angle ?? 0, wait);
            else await wait;
        }
        this.next();
    }

    /** Resolves at the next tap, or at once when a tap came while nobody waited. */
    waitForInput(): Promise<void> {
        if (this._bufferedTaps > 0) {
            this._bufferedTaps--;
            return Promise.resolve();
        }
        if (this._pending) return this._pending.promise;
        let resolve!: () => void;
        const promise = new Promise<void>((res) => (resolve = res));
        this._pending = { promise, resolve };
        return promise;
    }

    _onTap(): void {
        const pending = this._pending;
        if (!pending) {
            this._bufferedTaps++;
            return;
        }
        this._pending = null;
        pending.resolve();
    }

    saveTrigger(key: string): void {
        this._record[key] = true;
        this._store();
    }

    getTrigger(key: string): unknown {
        return this._record[key];
    }

    _store(): void {
        this.storageManager.set(FirstTimeUserManager.STORAGE_KEY, this._record);
    }
}

FirstTimeUserManager.attributes.add('buttonRefs', {
    type: 'json',
    array: true,
    title: 'Buttons',
    schema: [
        { name: 'button', type: 'entity' },
        { name: 'angle', type: 'number', default: 0 }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        firstTimeUserManager: FirstTimeUserManager;
    }
}

export type FirstTimeUserPayloads = {
    /** A tap the star tutorial may be waiting for. */
    'FTU:tap': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends FirstTimeUserPayloads {}
}
