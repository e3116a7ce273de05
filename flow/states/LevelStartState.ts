import type { AppBase } from 'playcanvas';
import { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { Referencer } from '../../framework/core/Referencer';
import { Application } from '../../framework/scene/Application';
import { State } from '../../framework/state/State';
import { Timer } from '../../framework/time/Timer';
import { Wrapper } from '../../framework/platform/Wrapper';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { GenerateLevelOperation } from '../../ui/loading/GenerateLevelOperation';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LevelAreaManager } from '../areas/LevelAreaManager';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import type { GameManager } from '../progress/GameManager';

// What the level start asks of its neighbours; the board and story services may be absent.
interface LevelAudio {
    fadeOut(name: string, duration: number, callback: () => void): unknown;
    playSFX(name: string): unknown;
    playBGM(name: string): unknown;
    resetBgmVolume(name: string): void;
}
interface MeshColours {
    changeGridColors(): void;
}
interface TournamentRun {
    readonly active: boolean;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    GameManager: serviceToken('GameManager'),
    AudioManager: serviceToken('AudioManager'),
    LevelAreaManager: serviceToken('LevelAreaManager'),
    LoadOperator: serviceToken('LoadOperator'),
    MeshGenerator: serviceToken('MeshGenerator'),
    TournamentManager: serviceToken('TournamentManager')
});

export const LevelStartEvents = Object.freeze({
    LEVEL_START: 'LevelStartState:LevelStart',
    DROPPER_RESET: 'DropperExit:reset',
    TAKE_SCREENSHOT: 'ui:takeScreenshot',
    BACKGROUND_CHANGE: 'BackgroundHandler:change',
    STREAM_PLAY: 'StreamHub:play'
} as const);

const GAME_SCENE = 'Game';
const LOADING_SCREEN = 'Loading Screen';
const INTRO_SCREEN = 'Conditions Intro Screen';
const TOURNAMENT_MUSIC_DELAY = 2;

/** "tutorial_003_level1": the level plus 2 in three digits, then the level. */
export function levelTrackingName(level: number): string {
    return `tutorial_${String(level + 2).padStart(3, '0')}_level${level}`;
}

/**
 * Reloads the board scene, loads the level behind the loading screen and opens the objectives
 * intro. Leaves the queue as soon as the scene has loaded, so the rest runs with no state current.
 */
export class LevelStartState extends State {
    declare referencer: Referencer;
    declare analyticsManager: AnalyticsManager;
    declare wrapper: Wrapper;
    readonly startWithFadeOut: boolean;
    readonly firstTime: boolean;
    readonly seed: number | string | undefined;

    constructor(app?: AppBase, startWithFadeOut = true, firstTime = false, seed?: number | string) {
        super(app);
        this.startWithFadeOut = startWithFadeOut ?? true;
        this.firstTime = firstTime ?? false;
        this.seed = seed;
        this.app.fire(EmitTypes.DIC_GET, this, [Referencer, AnalyticsManager, Wrapper]);
    }

    _service<T>(token: { name: string }): T | undefined {
        return findService<T>(this.app, token);
    }

    get _overlay(): FadeOverlay | undefined {
        return (this.referencer.fadeOverlay?.script?.get('fadeOverlay') as unknown as FadeOverlay | null) ?? undefined;
    }

    get _ui(): UIManager {
        return this._service<UIManager>(Tokens.UIManager)!;
    }

    override async enter(manual = false): Promise<void> {
        super.enter(manual);
        if (!this.firstTime) {
            if (this.startWithFadeOut) await this._overlay?.fadeOut(0.5);
            await this._ui.showUI(LOADING_SCREEN);
            await this._overlay?.fadeIn(0.5);
        }
        Application.loadLevelAsync(GAME_SCENE, () => void this._onSceneLoaded());
    }

    async _onSceneLoaded(): Promise<void> {
        this.exit(true);
        this.app.fire('InputManager:startInput');
        this.app.fire(LevelStartEvents.LEVEL_START);
        const keeper = this._service<GameManager>(Tokens.GameManager)!;
        const level = keeper.currentLevel;
        try {
            const operator = this._service<LoadOperator>(Tokens.LoadOperator);
            if (!operator) throw new Error('no loading pipeline');
            // a board service that is missing makes its step throw here, which ends in the same way
            operator
                .add(new LoadAssetOperation('tag:world1'))
                .add(new ActivatePoolsOperation('world1'))
                .add(new GenerateLevelOperation(this.seed as number | undefined));
            await operator.execute();
        } catch (error) {
            console.warn('Level start failed:', level, error);
            await this._backToHome();
            return;
        }
        await this._ui.hideUI('Inventory');
        if (this.analyticsManager.trackingStatus) this.wrapper.trackEvent(levelTrackingName(level));
        this._startMusic();
        const areas = this._service<LevelAreaManager>(Tokens.LevelAreaManager);
        if (areas) this.app.fire(LevelStartEvents.BACKGROUND_CHANGE, areas.getAreaBackground());
        this._service<MeshColours>(Tokens.MeshGenerator)?.changeGridColors();
        this.app.fire(LevelStartEvents.STREAM_PLAY, 'Nelka');
        await this._overlay?.fadeOut(0.5);
        await this._ui.hideUI(LOADING_SCREEN);
        await this._overlay?.fadeIn(0.5);
        this.app.fire(LevelStartEvents.DROPPER_RESET);
        const camera = this.referencer.screenshotCamera;
        if (camera) {
            camera.setLocalPosition(0, 0, 145);
            this.app.fire(LevelStartEvents.TAKE_SCREENSHOT);
        }
        this.app.fire('UIManager:showUI', INTRO_SCREEN);
    }

    /** The menu music fades over 1 s beside the overlay fades; the level music follows it. */
    _startMusic(): void {
        const audio = this._service<LevelAudio>(Tokens.AudioManager);
        if (!audio) return;
        audio.fadeOut('menu', 1, () => {
            if (!this._service<TournamentRun>(Tokens.TournamentManager)?.active) {
                this.playIngameBGM();
                return;
            }
            if (audio.playSFX('tournament_start')) Timer.add(TOURNAMENT_MUSIC_DELAY, () => this.playIngameBGM());
            else this.playIngameBGM();
        });
    }

    playIngameBGM(): void {
        const audio = this._service<LevelAudio>(Tokens.AudioManager);
        audio?.resetBgmVolume('ingame');
        audio?.playBGM('ingame');
    }

    /** A level that cannot be built sends the player back to the meta screens, costing nothing. */
    async _backToHome(): Promise<void> {
        const ui = this._ui;
        await this._overlay?.fadeOut(0.5);
        if (ui.getScreen('Meta Screen')) await ui.showUI('Meta Screen');
        if (ui.getScreen('Home Screen')) await ui.showUI('Home Screen');
        await ui.hideUI(LOADING_SCREEN);
        await this._overlay?.fadeIn(0.5);
        this.app.fire('InputManager:startInput');
    }
}
