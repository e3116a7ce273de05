import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import { Inventory } from '../../framework/inventory/Inventory';
import type { PreGameBoosterRecord } from '../progress/GameManager';
import { GameManager } from '../progress/GameManager';
import type { LevelManager } from '../progress/LevelManager';
import { CONDITION_TYPE, type Objectives, type ObjectivesHandle } from './ConditionsIntroScreen';

// What the level's screen asks of the board and the developer tools, when they are there.
interface Hints {
    resetHint(allowed: boolean): void;
}
interface Tutorials {
    startTutorial(level: number): void;
}
interface LevelDriver {
    addPreGameBoosters(records: PreGameBoosterRecord[]): void;
    toggleGameInput(on: boolean): void;
}
interface DeveloperTools {
    readonly PLAY_ALL_LEVELS?: boolean;
}
interface BottomBarTween {
    readonly visible: boolean;
    doOpenAnimation(): Promise<unknown> | undefined;
    doCloseAnimation(): Promise<unknown> | undefined;
}

const Tokens = Object.freeze({
    ConditionsManager: serviceToken('ConditionsManager'),
    LevelManager: serviceToken('LevelManager'),
    GridManager: serviceToken('GridManager'),
    TutorialManager: serviceToken('TutorialManager'),
    Match3Handler: serviceToken('Match3Handler'),
    CheatsAppWindow: serviceToken('CheatsAppWindow')
});

export const GameScreenEvents = Object.freeze({
    HIDE_BOTTOM_UI: 'GameScreen:hideBottomUI',
    READY: 'GameScreen:ready',
    SETTINGS_ENABLE: 'InGameSettingsButton:enable',
    RESET_PRE_GAME_BOOSTERS: 'PreGameBoosterButton:deactivate'
} as const);

/** The in-level heads-up screen: objectives and moves, the playing flag, tutorial and the chosen boosters. */
export class GameScreen extends ScriptType {
    static override readonly scriptName = 'gameScreen';

    declare bottomUI: Entity | null;
    declare asset: Asset | null;
    declare gameManager: GameManager;
    declare inventory: Inventory;

    conditionObj: ObjectivesHandle | null = null;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [GameManager, Inventory]);
        this.app.on(GameScreenEvents.HIDE_BOTTOM_UI, this._hideBottomUI, this);
        this.once('destroy', () => this.app.off(GameScreenEvents.HIDE_BOTTOM_UI, this._hideBottomUI, this));
    }

    _service<T>(token: { name: string }): T | undefined {
        return findService<T>(this.app, token);
    }

    async onUIEntityOpen(): Promise<void> {
        const objectives = this._service<Objectives>(Tokens.ConditionsManager);
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.BOTH, null, null, true)) ?? null;
        const levels = this._service<LevelManager>(Tokens.LevelManager);
        if (levels) levels.isPlaying = true;
        this._service<Hints>(Tokens.GridManager)?.resetHint(true);
        this._service<Tutorials>(Tokens.TutorialManager)?.startTutorial(this.gameManager.currentLevel);
        this.app.fire(GameScreenEvents.SETTINGS_ENABLE);
        this._showBottomUI();
        // the driver gets its own list: the keeper's is emptied below
        const chosen = [...this.gameManager.preGameBoosters];
        const driver = this._service<LevelDriver>(Tokens.Match3Handler);
        driver?.addPreGameBoosters(chosen);
        for (const record of chosen) this.inventory.removeItem(record.free ? record.type + FREE_SUFFIX : record.type, record.amount);
        driver?.toggleGameInput(true);
        this.app.fire(GameScreenEvents.RESET_PRE_GAME_BOOSTERS);
    }

    /** Only the developer tools' level-image mode acts here. */
    onUIEntityOpenFinish(): void {
        if (this._service<DeveloperTools>(Tokens.CheatsAppWindow)?.PLAY_ALL_LEVELS) this.app.fire(GameScreenEvents.READY);
    }

    onUIEntityClose(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
        const levels = this._service<LevelManager>(Tokens.LevelManager);
        if (levels) levels.isPlaying = false;
        this._service<Hints>(Tokens.GridManager)?.resetHint(false);
    }

    onUIEntityRefocus(): void {
        this.app.fire('UIManager:hideUI', 'Inventory');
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
