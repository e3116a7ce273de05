import type { AppBase } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import type { Referencer } from '../../framework/core/Referencer';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { FadeOverlay } from '../overlay/FadeOverlay';

// The services a way out of a level talks to; the optional ones may be missing in a build.
export const ExitTokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    Wrapper: serviceToken('Wrapper'),
    AnalyticsManager: serviceToken('AnalyticsManager'),
    StateMachine: serviceToken('StateMachine'),
    Inventory: serviceToken('Inventory'),
    GameManager: serviceToken('GameManager'),
    LivesManager: serviceToken('LivesManager'),
    AudioManager: serviceToken('AudioManager'),
    Referencer: serviceToken('Referencer'),
    Match3Handler: serviceToken('Match3Handler'),
    ConditionsManager: serviceToken('ConditionsManager'),
    AreaManager: serviceToken('AreaManager'),
    StarWallet: serviceToken('StarWallet'),
    MetaManager: serviceToken('MetaManager'),
    TournamentManager: serviceToken('TournamentManager'),
    ChatbotManager: serviceToken('ChatbotManager'),
    DailyLevelManager: serviceToken('DailyLevelManager'),
    FirstTimeUserManager: serviceToken('FirstTimeUserManager'),
    LoadOperator: serviceToken('LoadOperator'),
    I18n: serviceToken('I18n'),
    VibrationManager: serviceToken('VibrationManager')
});

export const ExitEvents = Object.freeze({
    EXIT_LEVEL: 'EXIT_LEVEL',
    INCREMENT_STATISTIC: 'StatisticsManager:incrementStatistic',
    INCREMENT_STATS: 'AnalyticsManager:incrementStats',
    STREAM_STOP: 'StreamHub:stop',
    INFO_TEXT_HIDE: 'InfoText:hide',
    SET_VISIBILITY: 'InventoryScreen:setVisibility',
    SET_INTERACTIVE: 'InventoryScreen:setInteractive',
    BACKGROUND_SHOW: 'BackgroundHandler:show',
    BOOSTER_DEACTIVATE: 'BoosterButton:deactivate',
    BOOSTER_ACTIVATE: 'BoosterButton:activate',
    START_INPUT: 'InputManager:startInput',
    START_LEVEL: 'LevelManager:startLevel'
} as const);

export const HEROINE = 'Nelka';
export const STATISTICS_ROOT = 'levels';

// What these screens use of the board, the objectives and the services of later subsystems.
export interface LevelDriver {
    isDaily: boolean;
    core?: { level?: { addMoves?(amount: number): boolean } | null } | null;
    stopLevel(): void;
    reset(): void;
    toggleGameInput?(on: boolean): void;
}
export interface ObjectivesHandle {
    entities?: unknown[];
    dispose(): void;
}
export interface Objectives {
    create(type: number, win?: unknown, lose?: unknown, live?: boolean): Promise<ObjectivesHandle>;
    getTurnAmount(): Promise<number> | number;
}
export const CONDITION_WIN = 1;
export interface Tournaments {
    readonly active: boolean;
    stopTournamentSession(): void;
    backToTournamentScreen(): unknown;
}
export interface Chatbot {
    readonly canSubscribe: boolean | (() => boolean | Promise<boolean>);
    showScreen(): void;
}
export interface ScreenManager {
    showUI(name: string, args?: unknown): Promise<void>;
    hideUI(name: string, args?: unknown): Promise<void>;
    isOpen(name: string): boolean | undefined;
    getScreen(name: string): import('playcanvas').Entity | undefined;
}
export interface Music {
    resetBgmVolume(name: string): void;
    fadeIn(name?: string | null, duration?: number): unknown;
    fadeOut(name?: string | null, duration?: number, callback?: () => void): unknown;
    playBGM(name: string): unknown;
    playSFX(name: string): unknown;
}
export interface Ads {
    showInterstitialAd(placement?: string): Promise<unknown>;
    showRewardedAd(): Promise<unknown>;
    hasFeature(name: string): unknown;
    isPlatform(name: string): boolean;
    trackEvent(name: string, data?: unknown): void;
    canCreateShortcut(): Promise<unknown>;
    sendChatbotMessage(type: string, data: unknown): void;
}

export function service<T>(app: AppBase, token: { name: string }): T | undefined {
    return findService<T>(app, token);
}

export function screens(app: AppBase): ScreenManager {
    return service<ScreenManager>(app, ExitTokens.UIManager)!;
}

/** The fade overlay of the kept scene; a build without one fades nothing. */
export function fader(app: AppBase): Pick<FadeOverlay, 'fadeIn' | 'fadeOut'> {
    const overlay = service<Referencer>(app, ExitTokens.Referencer)?.fadeOverlay?.script?.get('fadeOverlay') as FadeOverlay | null | undefined;
    return overlay ?? { fadeIn: () => Promise.resolve(), fadeOut: () => Promise.resolve() };
}

/** An interstitial never holds a sequence up: a refusal counts as over. */
export async function interstitial(app: AppBase, placement?: string): Promise<void> {
    const ads = service<Ads>(app, ExitTokens.Wrapper);
    if (!ads) return;
    await (placement === undefined ? ads.showInterstitialAd() : ads.showInterstitialAd(placement)).then(undefined, () => undefined);
}

/** The asset tag of the current story area; the first one while the story meta is missing. */
export function areaTag(app: AppBase): string {
    const meta = service<{ getCurrentAreaString(): string }>(app, ExitTokens.MetaManager);
    return meta?.getCurrentAreaString() ?? 'area1';
}

/** Loads the menu's assets as the current group and the area's as extras, behind the loading screen. */
export async function loadMenuAssets(app: AppBase): Promise<void> {
    const operator = service<LoadOperator>(app, ExitTokens.LoadOperator);
    if (!operator) return;
    operator.add(new LoadAssetOperation('tag:menu')).add(new LoadAssetOperation(`tag:${areaTag(app)}`, true));
    operator.add(new LoadAssetOperation('tag:story', false, true));
    await operator.execute().then(undefined, () => undefined);
}

/** Gives a music slot its volume back, fades it in and plays it over the other music. */
export function startMusic(app: AppBase, name: string, fade = 2): void {
    const audio = service<Music>(app, ExitTokens.AudioManager);
    if (!audio) return;
    audio.resetBgmVolume(name);
    audio.fadeIn(name, fade);
    audio.playBGM(name);
}

export function playSound(app: AppBase, name: string): void {
    service<Music>(app, ExitTokens.AudioManager)?.playSFX(name);
}

export function trackingOn(app: AppBase): boolean {
    return service<{ trackingStatus: boolean }>(app, ExitTokens.AnalyticsManager)?.trackingStatus === true;
}

export function tournamentActive(app: AppBase): boolean {
    return service<Tournaments>(app, ExitTokens.TournamentManager)?.active === true;
}

export function ftuActive(app: AppBase): boolean {
    return service<{ active: boolean }>(app, ExitTokens.FirstTimeUserManager)?.active === true;
}

/** The notification prompt; nothing while bot messages are not offered. */
export function offerNotifications(app: AppBase): void {
    service<Chatbot>(app, ExitTokens.ChatbotManager)?.showScreen();
}

export function popState(app: AppBase): void {
    app.fire(EmitTypes.STATE_POP);
}

export { oneAtATime } from '../buttons/oneAtATime';
