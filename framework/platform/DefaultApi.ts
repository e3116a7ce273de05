/*
 * Stands in for a platform SDK on a plain page. Storage calls go through two prefixed stores
 * inherited from the base script, one local and one for the session. An imitated advertisement
 * calls the pause hook at once, waits on a timer, calls the resume hook and only then reports to
 * its caller. The hooks must therefore be set before an advertisement is shown, or the pause goes
 * unheard.
 */
import { hostLocalStorage, hostSessionStorage } from './hostGlobals';
import { PrefixedStorage, type PrefixedStorageMessages } from '../storage/PrefixedStorage';
import { hostLocale, onWindowResize } from './hostInfo';
import { PrefixedStorageScript } from '../storage/PrefixedStorageScript';

type Fn = (...args: any[]) => any;

/**
 * Doubles as the marker for a name nobody has set: initialize compares against it to decide
 * whether to warn.
 */
const DEFAULT_TEMPLATE_NAME = 'TEMPLATE_NAME-';

// This adapter reports every storage failure under one message.
const DEFAULT_API_MESSAGES: PrefixedStorageMessages = Object.freeze({
    set: 'Failed to set local storage',
    get: 'Failed to set local storage',
    remove: 'Failed to set local storage',
    clear: 'Failed to set local storage'
});

/**
 * The adapter for a plain page without any platform SDK: prefixed host storage, imitated
 * advertisements on wall-clock waits, the host's language and the view's orientation.
 */
export class DefaultApi extends PrefixedStorageScript {
    static override readonly scriptName = 'defaultApi';
    // Shared by every instance: the last one to set a hook wins.
    static defaultAPI_onPauseRequested: Fn | undefined;
    static defaultAPI_onResumeRequested: Fn | undefined;

    /**
     * These fields use declare, which emits no code: a real class field could hide the accessors
     * that attributes.add defines on the prototype.
     */
    declare hasRewardedAdValue: boolean;
    declare interstitialAdDuration: number;
    declare rewardedAdDuration: number;
    declare currentLanguage: string;
    declare currentLocale: string;

    /**
     * The prefix is passed as a function, so templateName is read when the store asks for it and
     * not while the fields are being built.
     */
    override _local = new PrefixedStorage(hostLocalStorage, () => this.templateName, DEFAULT_API_MESSAGES);
    override _session = new PrefixedStorage(hostSessionStorage, () => this.templateName, DEFAULT_API_MESSAGES);

    /**
     * Only warns; storage still works under the default name, but two games that both keep it on
     * one origin would share their keys.
     */
    override initialize(): void {
        if (this.templateName === DEFAULT_TEMPLATE_NAME) {
            console.warn('[DefaultAPI] Please change the template name of the API');
        }
    }

    init(): void {}

    postInit(): void {}

    getBrandingButtonImage(): string {
        return 'randomLink';
    }

    moreGamesLink(): void {
        try {
            globalThis.alert?.('Opening more games');
        } catch {
            // a host without dialogs simply shows nothing
        }
    }

    /**
     * The duration is read at the call, so changing the attribute does not affect a wait already
     * begun. The promise has no failing path of its own once the timer is set.
     */
    showInterstitialAd(): Promise<void> {
        DefaultApi.defaultAPI_onPauseRequested?.();
        const duration = this.interstitialAdDuration;
        return new Promise((resolve) => {
            setTimeout(() => {
                DefaultApi.defaultAPI_onResumeRequested?.();
                resolve();
            }, duration);
        });
    }

    getAdStatus(): boolean {
        return false;
    }

    hasRewardedAd(): boolean {
        return this.hasRewardedAdValue;
    }

    /**
     * Does not consult hasRewardedAdValue; a caller that cares asks hasRewardedAd first. The
     * callback is optional, and the resume hook runs even without one.
     */
    rewardedAd(callback?: Fn): void {
        DefaultApi.defaultAPI_onPauseRequested?.();
        setTimeout(() => {
            DefaultApi.defaultAPI_onResumeRequested?.();
            if (typeof callback === 'function') callback();
        }, this.rewardedAdDuration);
    }

    /**
     * Anything but a function clears the hook. Without a context the function is bound to this
     * instance, even though the hook itself is shared.
     */
    setOnPauseRequested(fn: Fn, context?: unknown): void {
        DefaultApi.defaultAPI_onPauseRequested = typeof fn === 'function' ? fn.bind(context ?? this) : undefined;
    }

    setOnResumeRequested(fn: Fn, context?: unknown): void {
        DefaultApi.defaultAPI_onResumeRequested = typeof fn === 'function' ? fn.bind(context ?? this) : undefined;
    }

    get(key: string): string {
        return key;
    }

    getLocale(): string {
        return hostLocale();
    }

    /** A square view answers the empty text. */
    getOrientation(): string {
        // A host without a window size counts as 0 by 0 and so gets the same answer as a square
        // view.
        const width = globalThis.innerWidth ?? 0;
        const height = globalThis.innerHeight ?? 0;
        if (width > height) return 'landscape';
        if (height > width) return 'portrait';
        return '';
    }

    /**
     * No orientation is compared here and none is promised to the callback, which should ask
     * getOrientation itself.
     */
    setOnOrientationChange(callback: Fn): void {
        onWindowResize(callback);
    }
}

DefaultApi.attributes.add('templateName', { type: 'string', default: DEFAULT_TEMPLATE_NAME, title: 'Template Name' });
DefaultApi.attributes.add('hasRewardedAdValue', { type: 'boolean', default: true });
DefaultApi.attributes.add('interstitialAdDuration', { type: 'number', default: 3000 });
DefaultApi.attributes.add('rewardedAdDuration', { type: 'number', default: 3000 });
// The enum becomes a list of one-entry objects, such as { de: 'de' }, with the label equal to the
// stored value.
DefaultApi.attributes.add('currentLanguage', {
    type: 'string',
    default: 'en',
    title: 'Default Language',
    enum: ['de', 'en', 'tr', 'pl', 'ru', 'nl', 'es', 'pt', 'fr'].map((code) => ({ [code]: code }))
});
DefaultApi.attributes.add('currentLocale', { type: 'string', default: 'en-US', title: 'Default Locale' });
