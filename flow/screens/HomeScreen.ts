import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { Referencer } from '../../framework/core/Referencer';
import { Wrapper } from '../../framework/platform/Wrapper';
import { FTU_COMPLETED } from '../ftu/FirstTimeUserManager';
import { GameManager } from '../progress/GameManager';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export const HomeScreenEvents = Object.freeze({
    LEVEL_BUTTON_UPDATE: 'LevelButton:update',
    SET_VISIBILITY: 'InventoryScreen:setVisibility',
    SET_INTERACTIVE: 'InventoryScreen:setInteractive'
} as const);

const SETTINGS_DROP = new Vec3(0, -150, 0);

/**
 * The home screen over the meta screen: the next story level's button while story levels remain,
 * the daily challenge after them, neither during the first steps of a new player.
 */
export class HomeScreen extends ScriptType {
    static override readonly scriptName = 'homeScreen';
    /** Width over height below which the settings button moves down. */
    static readonly RATIO = Object.freeze({ VANTREL: 0.5, TESSALY: 0.33 });

    declare levelButton: Entity | null;
    declare rightSideGroup: Entity | null;
    declare settingButton: Entity | null;
    declare wrapper: Wrapper;
    declare gameManager: GameManager;
    declare referencer: Referencer;

    hasCoins = false;
    _defaultPosition = new Vec3();
    _offsetPosition = new Vec3();

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        this.gameManager = service(this.app, 'gameManager');
        this.referencer = service(this.app, 'referencer');
        this.hasCoins = this.wrapper.hasFeature('coins') === true;
        if (this.settingButton) {
            this._defaultPosition.copy(this.settingButton.getLocalPosition());
            this._offsetPosition.add2(this._defaultPosition, SETTINGS_DROP);
        }
        appBus.on(this.app, 'ViewportManager:onResize', this._onViewport, this);
        this.app.on(FTU_COMPLETED, this._onStepsOver, this);
        this.once('destroy', () => {
            appBus.off(this.app, 'ViewportManager:onResize', this._onViewport, this);
            this.app.off(FTU_COMPLETED, this._onStepsOver, this);
        });
    }

    override async postInitialize(): Promise<void> {
        this.onResize();
        const chatbot = optionalService(this.app, 'chatbotManager');
        const show = chatbot?.canSubscribe === true || (await this.wrapper.canCreateShortcut().catch(() => false)) === true;
        optionalService(this.app, 'notificationBadgeManager')?.setBadgeProperties('SETTINGS', show);
    }

    _onViewport(_orientation: unknown, width: number, height: number): void {
        this.onResize(width, height);
    }

    /** Strictly below the threshold the settings button moves down; at it, it stays. */
    onResize(width?: number, height?: number): void {
        if (!this.settingButton) return;
        const viewport = optionalService(this.app, 'viewportManager');
        const w = width ?? viewport?.width ?? window.innerWidth;
        const h = height ?? viewport?.height ?? window.innerHeight;
        const threshold = this.hasCoins ? HomeScreen.RATIO.VANTREL : HomeScreen.RATIO.TESSALY;
        this.settingButton.setLocalPosition(w / h < threshold ? this._offsetPosition : this._defaultPosition);
    }

    onUIEntityOpen(): void {
        this._chooseWays();
    }

    /** The steps ended while the screen is up: it offers its ways on at once, not at its next opening. */
    _onStepsOver(): void {
        if (optionalService(this.app, 'uiManager')?.isOpen('Home Screen')) this._chooseWays();
    }

    /** The counters, the level or daily button and the side group, as the first-time steps allow. */
    _chooseWays(): void {
        const stepsActive = optionalService(this.app, 'firstTimeUserManager')?.active === true;
        const ui = optionalService(this.app, 'uiManager');
        if (ui?.getScreen('Inventory') && !ui.isOpen('Inventory') && !stepsActive) void ui.showUI('Inventory');
        appBus.fire(this.app, 'BackgroundHandler:show', false);
        this._showCounters();
        this.app.fire(HomeScreenEvents.LEVEL_BUTTON_UPDATE);
        appBus.fire(this.app, 'TaskListButton:checkNotification');
        const highest = this.gameManager.highestUnlockedLevel;
        const cap = this.gameManager.storyLevels;
        if (this.levelButton) this.levelButton.enabled = !stepsActive && highest <= cap;
        const daily = this.referencer.dailyChallengeButton;
        if (daily) daily.enabled = !stepsActive && highest > cap;
        if (this.rightSideGroup) this.rightSideGroup.enabled = !stepsActive;
    }

    onUIEntityRefocus(): void {
        this._showCounters();
        appBus.fire(this.app, 'TaskListButton:checkNotification');
    }

    onUIEntityClose(): void {
        appBus.fire(this.app, 'TaskListButton:checkNotification');
    }

    /** Every counter shown and reacting. */
    _showCounters(): void {
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE);
        this.app.fire(HomeScreenEvents.SET_VISIBILITY);
    }
}

HomeScreen.attributes.add('levelButton', { type: 'entity', title: 'Level button' });
HomeScreen.attributes.add('rightSideGroup', { type: 'entity', title: 'Side buttons' });
HomeScreen.attributes.add('settingButton', { type: 'entity', title: 'Settings button' });

export type InventoryScreenPayloads = {
    /** The counters shown (or interactive); none named means all of them. */
    'InventoryScreen:setVisibility': [list?: string[]];
    'InventoryScreen:setInteractive': [list?: string[]];
};

declare module '../../framework/core/events' {
    interface AppEvents extends InventoryScreenPayloads {}
}
