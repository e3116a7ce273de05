import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import { Inventory } from '../../framework/inventory/Inventory';
import { GameManager } from '../progress/GameManager';
import { CONDITION_TYPE,  type ObjectivesHandle } from './ConditionsIntroScreen';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { Utils } from '../../framework/utils/Utils';

// What the level's screen asks of the board and the developer tools, when they are there.
interface BottomBarTween {
    readonly visible: boolean;
    doOpenAnimation(): Promise<unknown> | undefined;
    doCloseAnimation(): Promise<unknown> | undefined;
}

const LEVEL_IMAGE_SIZE = 420;

export const GameScreenEvents = Object.freeze({
    HIDE_BOTTOM_UI: 'GameScreen:hideBottomUI',
    READY: 'GameScreen:ready',
} as const);

/** The in-level heads-up screen: objectives and moves, the playing flag, tutorial and the chosen boosters. */
export class GameScreen extends ScriptType {
    static override readonly scriptName = 'gameScreen';

    declare bottomUI: Entity | null;
    declare asset: Asset | null;
    declare gameManager: GameManager;
    declare inventory: Inventory;

    conditionObj: ObjectivesHandle | null = null;
    /** `asset` as a PNG data URL, made once for the level-image mode. */
    image: string | undefined = undefined;

    override initialize(): void {
        this.gameManager = service(this.app, 'gameManager');
        this.inventory = service(this.app, 'inventory');
        this.app.on(GameScreenEvents.HIDE_BOTTOM_UI, this._hideBottomUI, this);
        this.once('destroy', () => this.app.off(GameScreenEvents.HIDE_BOTTOM_UI, this._hideBottomUI, this));
    }


    async onUIEntityOpen(): Promise<void> {
        const objectives = optionalService(this.app, 'conditionsManager');
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.BOTH, null, null, true)) ?? null;
        const levels = optionalService(this.app, 'levelManager');
        if (levels) levels.isPlaying = true;
        optionalService(this.app, 'gridManager')?.resetHint(true);
        optionalService(this.app, 'tutorialManager')?.startTutorial(this.gameManager.currentLevel);
        appBus.fire(this.app, 'InGameSettingsButton:enable');
        this._showBottomUI();
        // the driver gets its own list: the keeper's is emptied below
        const chosen = [...this.gameManager.preGameBoosters];
        const driver = optionalService(this.app, 'match3Handler');
        driver?.addPreGameBoosters(chosen);
        for (const record of chosen) this.inventory.removeItem(record.free ? record.type + FREE_SUFFIX : record.type, record.amount);
        driver?.toggleGameInput(true);
        appBus.fire(this.app, 'PreGameBoosterButton:deactivate');
    }

    /** Only the developer tools' level-image mode acts here: the level's picture, then the next level. */
    async onUIEntityOpenFinish(): Promise<void> {
        if (!optionalService(this.app, 'cheatsAppWindow')?.PLAY_ALL_LEVELS) return;
        if (this.image === undefined && this.asset) this.image = await Utils.instance?.textureToBase64(this.asset);
        const pictures = optionalService(this.app, 'shareImages');
        const level = this.gameManager.currentLevel;
        try {
            if (pictures) await pictures.generate(this.app, 'LEVEL_IMAGE', this.image, { level, width: LEVEL_IMAGE_SIZE, height: LEVEL_IMAGE_SIZE });
            else console.warn('GameScreen: no share images for the level picture');
        } catch (error) {
            // the run goes on to the next level whatever became of this one's picture
            console.warn('GameScreen: the level picture failed', error);
        }
        this.app.fire(GameScreenEvents.READY);
    }

    onUIEntityClose(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
        const levels = optionalService(this.app, 'levelManager');
        if (levels) levels.isPlaying = false;
        optionalService(this.app, 'gridManager')?.resetHint(false);
    }

    onUIEntityRefocus(): void {
        appBus.fire(this.app, 'UIManager:hideUI', 'Inventory');
    }

    _bottomBar(): BottomBarTween | null {
        return (this.bottomUI?.script?.get('moveUITween') as unknown as BottomBarTween | null | undefined) ?? null;
    }

    _hideBottomUI(): void {
        void this._bottomBar()?.doCloseAnimation();
    }

    // the screen's own open leaves the bar where it is, and a won level slid it out
    _showBottomUI(): void {
        const bar = this._bottomBar();
        if (bar && !bar.visible) void bar.doOpenAnimation();
    }
}

GameScreen.attributes.add('bottomUI', { type: 'entity', title: 'Bottom bar' });
GameScreen.attributes.add('asset', { type: 'asset', assetType: 'texture', title: 'Level image picture' });

export type GameScreenPayloads = {
    'GameScreen:hideBottomUI': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends GameScreenPayloads {}
}
