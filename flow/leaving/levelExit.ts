import type { AppBase } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import type { ScreenName } from '../../framework/core/screens';
import { optionalService, service, type Services } from '../../framework/core/services';

export const ExitEvents = Object.freeze({
    EXIT_LEVEL: 'EXIT_LEVEL',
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

/** The screen manager as the ways out of a level use it: screens by their table names. */
export interface ScreenManager extends Pick<Services['uiManager'], 'isOpen' | 'getScreen'> {
    showUI(name: ScreenName, args?: unknown): Promise<void>;
    hideUI(name: ScreenName, args?: unknown): Promise<void>;
}
export type Music = Pick<Services['audioManager'], 'resetBgmVolume' | 'fadeIn' | 'fadeOut' | 'playBGM' | 'playSFX'>;

export function screens(app: AppBase): ScreenManager {
    return optionalService(app, 'uiManager')!;
}

/** The fade overlay of the kept scene; a build without one fades nothing. */
export function fader(app: AppBase): Pick<FadeOverlay, 'fadeIn' | 'fadeOut'> {
    const overlay = optionalService(app, 'referencer')?.fadeOverlay?.script?.get('fadeOverlay') as FadeOverlay | null | undefined;
    return overlay ?? { fadeIn: () => Promise.resolve(), fadeOut: () => Promise.resolve() };
}

/** An interstitial never holds a sequence up: a refusal counts as over. */
export async function interstitial(app: AppBase, placement?: string): Promise<void> {
    const ads = optionalService(app, 'wrapper');
    if (!ads) return;
    await (placement === undefined ? ads.showInterstitialAd() : ads.showInterstitialAd(placement)).then(undefined, () => undefined);
}

/** The asset tag of the current story area. */
export function areaTag(app: AppBase): string {
    return service(app, 'metaManager').getCurrentAreaString();
}

/** Loads the menu's assets as the current group and the area's as extras, behind the loading screen. */
export async function loadMenuAssets(app: AppBase): Promise<void> {
    const operator = optionalService(app, 'loadOperator');
    if (!operator) return;
    operator.add(new LoadAssetOperation('tag:menu')).add(new LoadAssetOperation(`tag:${areaTag(app)}`, true));
    operator.add(new LoadAssetOperation('tag:story', false, true));
    await operator.execute().then(undefined, () => undefined);
}

/** Gives a music slot its volume back, fades it in and plays it over the other music. */
export function startMusic(app: AppBase, name: string, fade = 2): void {
    const audio = optionalService(app, 'audioManager');
    if (!audio) return;
    audio.resetBgmVolume(name);
    audio.fadeIn(name, fade);
    audio.playBGM(name);
}

export function playSound(app: AppBase, name: string): void {
    optionalService(app, 'audioManager')?.playSFX(name);
}

export function trackingOn(app: AppBase): boolean {
    return optionalService(app, 'analyticsManager')?.trackingStatus === true;
}

export function tournamentActive(app: AppBase): boolean {
    return optionalService(app, 'tournamentManager')?.active === true;
}

export function ftuActive(app: AppBase): boolean {
    return optionalService(app, 'firstTimeUserManager')?.active === true;
}

/** The notification prompt; nothing while bot messages are not offered. */
export function offerNotifications(app: AppBase): void {
    optionalService(app, 'chatbotManager')?.showScreen();
}

export function popState(app: AppBase): void {
    app.fire(EmitTypes.STATE_POP);
}

export { oneAtATime } from '../buttons/oneAtATime';
