// Interstitial and rewarded advertisements of the instant-games platform: one loaded advertisement
// per placement id, interstitials paced by wall-clock cool-downs.
import type { AppBase } from 'playcanvas';
import { platform } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import type { ScreenTableName } from '../../ui/screens/screenTable';
import { AD_CLOSE_TIMEOUT_MESSAGE, AD_CLOSE_TIMEOUT_MS } from './adTimeouts';

/**
 * Matched by `name`; `iosId` replaces `id` on iOS.
 */
export interface InterstitialPlacement {
    name: string;
    id: string;
    iosId: string;
}

/**
 * Matched by `placement` instead of `name`, which is why the lookup takes the field as an
 * argument.
 */
export interface RewardedPlacement {
    placement: string;
    id: string;
    iosId: string;
}

/**
 * Both values are in seconds.
 */
export interface AdSettings {
    cooldownBetweenInterstitialAds: number;
    cooldownAtStartup: number;
}

/**
 * Used field by field, wherever the owner's own value is unusable.
 */
export const DEFAULT_AD_SETTINGS: AdSettings = Object.freeze({ cooldownBetweenInterstitialAds: 60, cooldownAtStartup: 30 });

/** An advertisement object of the SDK. */
export interface InstantAd {
    loadAsync(): Promise<unknown>;
    showAsync(): Promise<unknown>;
}

/**
 * Both methods are optional; a missing one is treated the same as an SDK that returns no advert.
 */
export interface InstantAdSdk {
    getInterstitialAdAsync?(id: string): Promise<InstantAd | null | undefined>;
    getRewardedVideoAsync?(id: string): Promise<InstantAd | null | undefined>;
}

/** What the adverts need of their adapter. */
export interface AdvertOwner {
    readonly app: AppBase;
    readonly sdk: InstantAdSdk | undefined;
    interstitialAdPlacements: InterstitialPlacement[];
    rewardedAdPlacements: RewardedPlacement[];
    adSettings: AdSettings;
    log(...args: unknown[]): void;
    warn(...args: unknown[]): void;
}

/**
 * Also a signal: `preloadAll` compares error messages with it to decide whether to stop. The 'No
 * ad found' thrown further down, without the full stop, means that an advert existed but did not
 * load.
 */
export const NO_AD_FOUND = 'No ad found.';
const NO_AD_SCREEN: ScreenTableName = 'No ad screen';

type Kind = 'interstitial' | 'rewarded';

/** Seconds from a setting; anything else than a finite number at or above 0 takes the fallback. */
function seconds(value: unknown, fallback: number): number {
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * Adverts are cached by placement id once loaded, shown with game time stopped, then replaced by a
 * new load. Interstitial requests resolve even when nothing can be shown, whereas rewarded ones
 * reject unless the show completed. `start` sets up the first cool-down and `preloadAll` fills the
 * cache, but a request can also load what it needs.
 */
export class InstantAdverts {
    /** Placement id to a loaded advertisement not shown yet. */
    readonly ads = new Map<string, InstantAd>();
    /**
     * Checked by `showInterstitial` only; rewarded adverts are not paced.
     */
    _interstitialAdCooldown = false;
    private _cooldownTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(private readonly _owner: AdvertOwner) {}

    /**
     * Rebuilt from the owner at each read, so later changes count. Settings of -5 between adverts
     * and 0 at start-up give 60 and 0.
     */
    get settings(): AdSettings {
        const raw = this._owner.adSettings as Partial<AdSettings> | undefined;
        return {
            cooldownBetweenInterstitialAds: seconds(raw?.cooldownBetweenInterstitialAds, DEFAULT_AD_SETTINGS.cooldownBetweenInterstitialAds),
            cooldownAtStartup: seconds(raw?.cooldownAtStartup, DEFAULT_AD_SETTINGS.cooldownAtStartup)
        };
    }

    /** The start-up cool-down (the flag only when it is above 0; its timer in any case) and an empty cache. */
    start(): void {
        const startup = this.settings.cooldownAtStartup;
        this._interstitialAdCooldown = startup > 0;
        // Called for 0 as well, because it also cancels a timer left from an earlier start.
        this._startInterstitialAdCooldown(startup);
        this.ads.clear();
    }

    /**
     * Runs the timer only; callers set the flag themselves. The default wait is read from the
     * settings at the time of the call.
     */
    _startInterstitialAdCooldown(wait = this.settings.cooldownBetweenInterstitialAds): void {
        // An older timer left running would clear the flag before the new cool-down is over.
        if (this._cooldownTimer !== undefined) clearTimeout(this._cooldownTimer);
        this._cooldownTimer = setTimeout(() => {
            this._cooldownTimer = undefined;
            this._interstitialAdCooldown = false;
        }, seconds(wait, 0) * 1000);
    }

    // Placements -----------------------------------------------------------------------------------

    interstitialId(name: unknown): string | undefined {
        return this._placementId(this._owner.interstitialAdPlacements, 'name', name);
    }

    rewardedId(name: unknown): string | undefined {
        return this._placementId(this._owner.rewardedAdPlacements, 'placement', name);
    }

    /** The named row, else the first; without rows the name itself; `iosId` on iOS. */
    _placementId(rows: unknown, field: 'name' | 'placement', name: unknown): string | undefined {
        // Rows come from settings, so anything that is not an object is dropped before its fields
        // are read.
        const list = Array.isArray(rows) ? rows.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : [];
        if (list.length === 0) return typeof name === 'string' && name !== '' ? name : this._badPlacement(name);
        // With only an 'exit' row, asking for 'continue' uses the 'exit' row.
        const row = list.find((entry) => entry[field] === name) ?? list[0];
        const id = platform.ios ? row.iosId : row.id;
        // A chosen row without a usable id ends the lookup with a warning; the other rows are not
        // tried.
        return typeof id === 'string' && id !== '' ? id : this._badPlacement(row);
    }

    private _badPlacement(what: unknown): undefined {
        this._owner.warn('Advert placement without an id:', what);
        return undefined;
    }

    // Loading --------------------------------------------------------------------------------------

    /** Every placement in order; a placement without any advertisement stops the run. */
    async preloadAll(): Promise<void> {
        const rows = (list: unknown): Record<string, unknown>[] =>
            Array.isArray(list) ? list.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : [];
        // All ids are worked out before the first load, so a placement list changed during the run
        // does not alter it.
        const plan: [Kind, string | undefined][] = [
            ...rows(this._owner.interstitialAdPlacements).map((row): [Kind, string | undefined] => ['interstitial', this.interstitialId(row.name)]),
            ...rows(this._owner.rewardedAdPlacements).map((row): [Kind, string | undefined] => ['rewarded', this.rewardedId(row.placement)])
        ];
        for (const [kind, id] of plan) {
            if (id === undefined) continue;
            try {
                // Awaited one at a time, so the order holds and a repeated id finds the advert
                // already cached.
                await this.preload(kind, id);
            } catch (error) {
                this._owner.log(error);
                // Only a missing advert ends the run. A failed load does not throw, so the next
                // placement still gets its turn.
                if (error instanceof Error && error.message === NO_AD_FOUND) return;
            }
        }
    }

    /** The cached advertisement, or a new one loaded; fails with "No ad found." when the SDK gives none. */
    async preload(kind: Kind, id: string): Promise<InstantAd | undefined> {
        const cached = this.ads.get(id);
        if (cached) return cached;
        let ad: InstantAd | null | undefined;
        try {
            const sdk = this._owner.sdk;
            ad = await (kind === 'interstitial' ? sdk?.getInterstitialAdAsync?.(id) : sdk?.getRewardedVideoAsync?.(id));
        } catch (error) {
            this._owner.log(error);
        }
        // An SDK error caught above also ends here, since it leaves `ad` unset.
        if (!ad || typeof ad.loadAsync !== 'function' || typeof ad.showAsync !== 'function') throw new Error(NO_AD_FOUND);
        try {
            await ad.loadAsync();
        } catch (error) {
            this._owner.log(error);
            return undefined;
        }
        // Stored only after loading, so whatever is in the cache is ready to show.
        this.ads.set(id, ad);
        return ad;
    }

    private _reload(kind: Kind, id: string): void {
        // Removed first, or `preload` would hand back the used advert. The new load is not
        // awaited, so the finished request does not wait for it.
        this.ads.delete(id);
        this.preload(kind, id).catch((error) => this._owner.log(error));
    }

    // Showing --------------------------------------------------------------------------------------

    async showInterstitial(name?: unknown): Promise<void> {
        if (this._interstitialAdCooldown) return;
        const id = this.interstitialId(name);
        if (id === undefined) return;
        let ad: InstantAd | undefined;
        try {
            ad = await this.preload('interstitial', id);
        } catch (error) {
            this._owner.warn(error instanceof Error ? error.message : error);
        }
        if (!ad) return;
        const shown = await this._show(ad);
        // A failed show keeps its advert in the cache and starts no cool-down, so the next request
        // can try it again.
        if (shown === 'failed') return;
        // an advertisement that never reported its end is spent all the same
        this._reload('interstitial', id);
        if (shown === 'timedOut') return;
        // Reached only after a completed show, so the cool-down counts from the end of the advert.
        this._interstitialAdCooldown = true;
        this._startInterstitialAdCooldown();
    }

    async showRewarded(name?: unknown): Promise<void> {
        // Anything but a string counts as no name, which selects the first row.
        const id = this.rewardedId(typeof name === 'string' ? name : undefined);
        if (id === undefined) throw new Error(NO_AD_FOUND);
        // A missing advert object throws straight through to the caller, without opening the
        // screen.
        const ad = await this.preload('rewarded', id);
        if (!ad) {
            appBus.fire(this._owner.app, 'UIManager:showUI', NO_AD_SCREEN);
            throw new Error('No ad found');
        }
        const shown = await this._show(ad);
        // Done for each outcome, failures included, so the next request does not meet the same
        // advert.
        this._reload('rewarded', id);
        if (shown === 'shown') return;
        appBus.fire(this._owner.app, 'UIManager:showUI', NO_AD_SCREEN);
        throw new Error('Unable to show ad');
    }

    /** Shows the advertisement with the game's time stopped; a show the platform never ends counts as over after a while. */
    private async _show(ad: InstantAd): Promise<'shown' | 'failed' | 'timedOut'> {
        const pause = optionalService(this._owner.app, 'pauseManager');
        if (pause) pause.adTimeScale = 0;
        try {
            return await this._showUntilOver(ad);
        } finally {
            if (pause) pause.adTimeScale = 1;
        }
    }

    /**
     * Does not reject: failure and timeout come back as values, so each caller chooses what they
     * mean.
     */
    private _showUntilOver(ad: InstantAd): Promise<'shown' | 'failed' | 'timedOut'> {
        return new Promise((resolve) => {
            let settled = false;
            const timer = setTimeout(() => {
                if (settled) return;
                settled = true;
                this._owner.warn(AD_CLOSE_TIMEOUT_MESSAGE);
                resolve('timedOut');
            }, AD_CLOSE_TIMEOUT_MS);
            const settle = (outcome: 'shown' | 'failed', error?: unknown): void => {
                // The first outcome wins. If the platform answers after the timeout, the late
                // answer is ignored.
                if (settled) return;
                settled = true;
                clearTimeout(timer);
                if (outcome === 'failed') this._owner.warn(error);
                resolve(outcome);
            };
            try {
                // The wrapper accepts a `showAsync` that returns a plain value, and the
                // surrounding `try` catches one that throws before returning a promise.
                Promise.resolve(ad.showAsync()).then(() => settle('shown'), (error) => settle('failed', error));
            } catch (error) {
                settle('failed', error);
            }
        });
    }
}
