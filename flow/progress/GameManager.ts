import { ScriptType, type Entity } from 'playcanvas';
import type { EBoosterType, EPreGameBoosterType } from '../../framework/core/BoosterTypes';
import { offAll } from '../../framework/core/bus';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { RewardType, isRewardType } from '../../framework/core/RewardType';
import { Inventory } from '../../framework/inventory/Inventory';
import { Wrapper } from '../../framework/platform/Wrapper';
import { StorageManager } from '../../framework/storage/StorageManager';
import { MAX_LEVEL } from './levelCount';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export interface PreGameBoosterRecord {
    type: EPreGameBoosterType;
    amount: number;
    free: boolean;
}

export interface RewardRecord {
    type: string;
    amount: number;
}

// What the keeper asks of its neighbours in the story and the reward ceremony.
interface RewardScreen {
    giveRewards(rewards: RewardRecord[], areaComplete: boolean): Promise<unknown> | unknown;
}

const SAVE_KEY = 'highestUnlockedLevel';
const SAVE_DELAY_MS = 250;
const REWARD_SCREEN = 'Reward Screen';

export const GameManagerEvents = Object.freeze({
    CHEAT_UPDATE_PAGE: 'cheatUpdatePage',
    UPDATE_STARS: 'updateStarsUI',
    CHEAT_BUTTON_AVAILABLE: 'cheatButtonAvailable'
} as const);

/**
 * Knows how far the player has come: the highest unlocked level (saved), the level being played
 * or previewed (memory only), the armed and chosen boosters, and the one path by which rewards are
 * shown and granted.
 */
export class GameManager extends ScriptType {
    static override readonly scriptName = 'gameManager';

    declare versionNumber: string;
    declare versionNumberTextEntity: Entity | null;

    declare storageManager: StorageManager;
    declare wrapper: Wrapper;
    declare inventory: Inventory;

    _highestUnlockedLevel = 1;
    _unclampedUnlockedLevel = 1;
    _currentLevel = 1;
    activeBooster: EBoosterType | null = null;
    activeBoosterFree = false;
    preGameBoosters: PreGameBoosterRecord[] = [];
    saveHandler: ReturnType<typeof setTimeout> | null = null;

    get maxLevels(): number {
        return MAX_LEVEL;
    }

    override postInitialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this.wrapper = service(this.app, 'wrapper');
        this.inventory = service(this.app, 'inventory');
        const handles = [
            this.app.on(EmitTypes.WIN_LEVEL, this.onWin, this),
            appBus.on(this.app, 'PreGameBoosterButton:deactivate', this.onResetPreGameBoosters, this)
        ];
        this.once('destroy', () => {
            offAll(handles);
            if (this.saveHandler !== null) clearTimeout(this.saveHandler);
        });

        const text = this.versionNumberTextEntity?.element;
        if (text) text.text = this.versionNumber ?? '';

        const saved = this.storageManager.get(SAVE_KEY);
        this._highestUnlockedLevel = Number.isInteger(saved) && saved >= 1 ? saved : 1;
        this._unclampedUnlockedLevel = this._highestUnlockedLevel;
        // reading the getter brings a stored 201 down to 200 first
        this._currentLevel = Math.min(Math.max(this._highestUnlockedLevel, 0), this.highestUnlockedLevel);
        this.activeBooster = null;
        this.activeBoosterFree = false;
        this.preGameBoosters = [];
        this.saveHandler = null;
    }

    // Levels -------------------------------------------------------------------------------------

    get currentLevel(): number {
        return this._currentLevel;
    }

    /** Only a whole level of the game is taken; anything else means the highest unlocked level. */
    set currentLevel(level: number) {
        this._currentLevel = Number.isInteger(level) && level >= 1 && level <= this.maxLevels ? level : this.highestUnlockedLevel;
    }

    /** Never above the level count: a stored "one past the last" reads as the last level. */
    get highestUnlockedLevel(): number {
        if (this._highestUnlockedLevel > this.maxLevels) {
            if (this._currentLevel === this._highestUnlockedLevel) this._currentLevel = this.maxLevels;
            this._highestUnlockedLevel = this.maxLevels;
        }
        return this._highestUnlockedLevel;
    }

    get unclampedUnlockedLevel(): number {
        return this._unclampedUnlockedLevel;
    }

    unlockLevel(level: number): void {
        this._unclampedUnlockedLevel = level;
        if (level <= this._highestUnlockedLevel) return;
        this._highestUnlockedLevel = level;
        this.storageManager.set(SAVE_KEY, Math.min(this.maxLevels + 1, level), true);
    }

    /** Only the first win of the highest unlocked level earns a star and the next level. */
    onWin(): void {
        if (this._currentLevel !== this._highestUnlockedLevel) return;
        service(this.app, 'starWallet').addStars(1);
        this.unlockLevel(this._currentLevel + 1);
    }

    private _warnedNoTaskList = false;

    /** The story's level count: the star cost of every task; an area without a task list makes it 0. */
    get storyLevels(): number {
        const count = service(this.app, 'areaManager').getMaxLevels();
        if (typeof count === 'number' && Number.isFinite(count)) return count;
        if (!this._warnedNoTaskList) console.warn('An area has no task list: the story counts 0 levels');
        this._warnedNoTaskList = true;
        return 0;
    }

    get unlockedAll(): boolean {
        return this.highestUnlockedLevel > this.storyLevels;
    }

    canOpenFinalScreen(): boolean {
        return this.unlockedAll && this.storageManager.get('unlockedAll') !== true;
    }

    /** Stores the current level 250 ms after the last call, on the wall clock; it may lower the stored value. */
    saveCurrentLevel(): void {
        if (this.saveHandler !== null) clearTimeout(this.saveHandler);
        this.saveHandler = setTimeout(() => {
            this.saveHandler = null;
            this.storageManager.set(SAVE_KEY, this._currentLevel);
        }, SAVE_DELAY_MS);
    }

    // Boosters -----------------------------------------------------------------------------------

    addPreGameBooster(record: PreGameBoosterRecord): void {
        this.preGameBoosters.push(record);
    }

    removePreGameBooster(type: EPreGameBoosterType): void {
        const at = this.preGameBoosters.findIndex((record) => record.type === type);
        if (at < 0) {
            console.warn("Couldn't find the booster", type);
            return;
        }
        this.preGameBoosters.splice(at, 1);
    }

    /** Empties the list in place: the pre-level screens hold the same list object. */
    onResetPreGameBoosters(): void {
        this.preGameBoosters.length = 0;
    }

    // Rewards ------------------------------------------------------------------------------------

    /**
     * Shows the rewards on "Reward Screen", which adds them to the inventory; without that screen
     * they are added here, so nothing the player earned is lost.
     */
    async giveRewards(areaComplete = false, rewards?: RewardRecord[], location = 'area'): Promise<void> {
        const list = rewards ?? service(this.app, 'areaManager').getTaskList()?.rewards ?? [];
        const withCoins = this.wrapper.hasFeature('coins') === true;
        const granted = (Array.isArray(list) ? list : []).filter(
            (reward) => isRewardType(reward?.type) && (withCoins || reward.type !== RewardType.COINS)
        );

        const uiManager = optionalService(this.app, 'uiManager');
        const screen = uiManager?.getScreen(REWARD_SCREEN);
        const companion = screen?.script?.get('rewardScreen') as unknown as RewardScreen | null | undefined;
        if (!uiManager || !companion) {
            for (const reward of granted) this.inventory.addItem(reward.type, reward.amount);
            return;
        }
        await uiManager.showUI(REWARD_SCREEN, { location });
        await companion.giveRewards(granted, areaComplete);
        await uiManager.hideUI(REWARD_SCREEN);
    }

    // Developer operations -----------------------------------------------------------------------

    unlockAll(): void {
        this.unlockLevel(this.maxLevels);
        this._fireCheatEvents();
        this.storageManager.set(SAVE_KEY, this.maxLevels, true);
    }

    resetAll(): void {
        this._highestUnlockedLevel = 1;
        this._fireCheatEvents();
        this.storageManager.delete('localStorage');
    }

    _fireCheatEvents(): void {
        this.app.fire(GameManagerEvents.CHEAT_UPDATE_PAGE);
        this.app.fire(GameManagerEvents.UPDATE_STARS);
        this.app.fire(GameManagerEvents.CHEAT_BUTTON_AVAILABLE);
    }
}

GameManager.attributes.add('versionNumber', { type: 'string', title: 'Version number' });
GameManager.attributes.add('versionNumberTextEntity', { type: 'entity', title: 'Version number text' });

declare module '../../framework/core/services' {
    interface Services {
        gameManager: GameManager;
    }
}
