import type { AppBase } from 'playcanvas';
import { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import { Referencer } from '../../framework/core/Referencer';
import { Application } from '../../framework/scene/Application';
import { keepStateName, State } from '../../framework/state/State';
import { Timer } from '../../framework/time/Timer';
import { Wrapper } from '../../framework/platform/Wrapper';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { GenerateLevelOperation } from '../../board/grid/GenerateLevelOperation';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import { LoadScriptOperation } from '../../ui/loading/LoadScriptOperation';
import type { UIManager } from '../../ui/screens/UIManager';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { laterScriptsOf } from '../../framework/boot/laterScripts';
import { missingScriptTemplates } from '../../framework/assets/scriptTemplates';
import { LoadScriptTemplatesOperation } from '../../ui/loading/LoadScriptTemplatesOperation';

// What the level start asks of its neighbours; the board and story services may be absent.

export const LevelStartEvents = Object.freeze({
    LEVEL_START: 'LevelStartState:LevelStart',
    TAKE_SCREENSHOT: 'ui:takeScreenshot',
} as const);

/** The later script that holds the level's board, its effects and its driver. */
export const LEVEL_SCRIPT = 'level';
/** The notice of a level start whose script could not be fetched. */
export const LEVEL_MISSING_NOTICE = 'LEVEL_NOT_LOADED';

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
    static {
        keepStateName(this, 'LevelStartState');
    }

    declare referencer: Referencer;
    declare analyticsManager: AnalyticsManager;
    declare wrapper: Wrapper;
    readonly level: number;
    readonly startWithFadeOut: boolean;
    readonly firstTime: boolean;
    readonly seed: string | undefined;

    constructor(app: AppBase | undefined, level: number, startWithFadeOut = true, firstTime = false, seed?: string) {
        super(app);
        this.level = level;
        this.startWithFadeOut = startWithFadeOut ?? true;
        this.firstTime = firstTime ?? false;
        this.seed = seed;
        this.referencer = service(this.app, 'referencer');
        this.analyticsManager = service(this.app, 'analyticsManager');
        this.wrapper = service(this.app, 'wrapper');
    }


    get _overlay(): FadeOverlay | undefined {
        return (this.referencer.fadeOverlay?.script?.get('fadeOverlay') as unknown as FadeOverlay | null) ?? undefined;
    }

    get _ui(): UIManager {
        return optionalService(this.app, 'uiManager')!;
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
        appBus.fire(this.app, 'InputManager:startInput');
        this.app.fire(LevelStartEvents.LEVEL_START);
        const level = this.level;
        try {
            const operator = optionalService(this.app, 'loadOperator');
            if (!operator) throw new Error('no loading pipeline');
            // the board's scripts come first: a fetch that fails, or a board service that is missing, makes its step throw here
            operator
                .add(new LoadScriptOperation(LEVEL_SCRIPT))
                .add(new LoadAssetOperation('tag:world1'))
                .add(new LoadScriptTemplatesOperation(LEVEL_SCRIPT))
                .add(new ActivatePoolsOperation('world1'))
                .add(new GenerateLevelOperation(level, this.seed));
            await operator.execute();
        } catch (error) {
            console.warn('Level start failed:', level, error);
            await this._backToHome();
            if (!laterScriptsOf(this.app).isLoaded(LEVEL_SCRIPT) || missingScriptTemplates(this.app, LEVEL_SCRIPT).length > 0) void optionalService(this.app, 'announcer')?.show(LEVEL_MISSING_NOTICE);
            return;
        }
        await this._ui.hideUI('Inventory');
        if (this.analyticsManager.trackingStatus) this.wrapper.trackEvent(levelTrackingName(level));
        this._startMusic();
        const areas = optionalService(this.app, 'levelAreaManager');
        if (areas) appBus.fire(this.app, 'BackgroundHandler:change', areas.getAreaBackground());
        optionalService(this.app, 'meshGenerator')?.changeGridColors();
        appBus.fire(this.app, 'StreamHub:play', 'Nelka');
        await this._overlay?.fadeOut(0.5);
        await this._ui.hideUI(LOADING_SCREEN);
        await this._overlay?.fadeIn(0.5);
        appBus.fire(this.app, 'DropperExit:reset');
        this.referencer.screenshotCamera?.setLocalPosition(0, 0, 145);
        this.app.fire(LevelStartEvents.TAKE_SCREENSHOT);
        appBus.fire(this.app, 'UIManager:showUI', INTRO_SCREEN);
    }

    /** The menu music fades over 1 s beside the overlay fades; the level music follows it. */
    _startMusic(): void {
        const audio = optionalService(this.app, 'audioManager');
        if (!audio) return;
        audio.fadeOut('menu', 1, () => {
            if (!optionalService(this.app, 'tournamentManager')?.active) {
                this.playIngameBGM();
                return;
            }
            if (audio.playSFX('tournament_start')) Timer.add(TOURNAMENT_MUSIC_DELAY, () => this.playIngameBGM());
            else this.playIngameBGM();
        });
    }

    playIngameBGM(): void {
        const audio = optionalService(this.app, 'audioManager');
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
        appBus.fire(this.app, 'InputManager:startInput');
    }
}
