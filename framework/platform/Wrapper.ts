/*
 * Gives the game one script through which it reaches whatever host it runs on. `initialize`
 * registers the wrapper, chooses an adapter and keeps it in `_script`; `postInitialize` then runs
 * the adapter's second start step. The public methods hand an operation name and an argument list
 * to `_call`, or to `_callAsync` where the caller is to get a promise. An operation the adapter
 * lacks is answered from `NEUTRAL_ANSWERS`, so callers need not ask first whether it exists.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { compositionOf } from '../core/composition';
import { decodeJson } from '../storage/decodeJson';
import { EmitTypes } from '../core/EmitTypes';
import { inputManagerBus, InputManagerEvents } from '../input/InputManagerEvents';
import { DefaultApi } from './DefaultApi';
import { hasHostGlobal, HOST_GLOBALS } from './hostGlobals';
import { findScriptInTree } from './findScriptInTree';
import { NEUTRAL_ANSWERS, type AdapterAnswer, type AdapterArgs, type AdapterOperation, type PlatformAdapter } from './PlatformAdapter';
import { PLATFORMS, type FeatureName } from './Platforms';

type Fn = (...args: any[]) => any;

/**
 * The one way the game talks to its host: picks an adapter by the SDK globals present and forwards
 * every operation to it. Stored values get one JSON encoding here; input is stopped around ads.
 */
export class Wrapper extends ScriptType {
    static override readonly scriptName = 'wrapper';
    /**
     * Lets code that holds the class name a platform without a second import, as in
     * `Wrapper.PLATFORMS.VANTREL`.
     */
    static readonly PLATFORMS = PLATFORMS;

    /**
     * `declare` keeps this a type-only field. A real class field would be set on each instance and
     * hide the accessor that `attributes.add` defines below, so the entity would read as
     * undefined.
     */
    declare apiEntity: Entity | null;

    /**
     * Both flags come from the page's globals alone and can be true together. The adapter choice
     * does not read them.
     */
    hasQuorvel = false;
    hasFacebook = false;
    /**
     * Null until `initialize` has found the adapter; calls made before that get the neutral
     * answers.
     */
    _script: PlatformAdapter | null = null;

    override initialize(): void {
        // Fired before the adapter is chosen, so a listener that uses the wrapper right away still
        // meets a null `_script`.
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);

        this.hasQuorvel = hasHostGlobal(HOST_GLOBALS.PORTAL_SDK) || hasHostGlobal(HOST_GLOBALS.PHONE_SDK);
        this.hasFacebook = hasHostGlobal(HOST_GLOBALS.INSTANT_SDK);

        // The game's adapters in their order; a page without any of their hosts gets the fallback.
        const choice = compositionOf(this.app).adapters.find((adapter) => adapter.isHostPresent());
        if (!choice) console.warn('Nothing found. Setting to facebook');
        const name = choice ? choice.scriptName : DefaultApi.scriptName;

        const script = findScriptInTree(this.apiEntity, name);
        // The chosen adapter must be a script on the API entity or below it. An unset `apiEntity`
        // ends here too, since the search answers undefined for a missing node.
        if (!script) throw new Error(`Wrapper: no script "${name}" under the API entity`);
        this._script = script as unknown as PlatformAdapter;
        // The start hooks are optional, so an adapter that needs no setup can leave out `init` and
        // `postInit`.
        this._script.init?.();
    }

    override postInitialize(): void {
        // The engine calls this after the `initialize` of the scripts that start together, so
        // `postInit` may rely on their first step being done.
        this._script?.postInit?.();
    }

    /** The chosen adapter; fixed for the whole run. */
    get adapter(): PlatformAdapter | null {
        return this._script;
    }

    // Forwarding helpers -------------------------------------------------------------------------

    _call<K extends AdapterOperation>(operation: K, args: AdapterArgs<K>): AdapterAnswer<K> {
        // Ties arguments and answer to the one operation `K`, so a misspelt name or a wrong
        // argument type fails the typecheck.
        type Operation = (...args: AdapterArgs<K>) => AdapterAnswer<K>;
        const adapter = this._script;
        const fn = adapter?.[operation] as Operation | undefined;
        // Covers both a missing adapter and an adapter without this operation. The neutral
        // function gets the same arguments, so both paths are called alike.
        if (typeof fn !== 'function') return (NEUTRAL_ANSWERS[operation] as Operation)(...args);
        // The function was taken off the adapter, so `this` has to be given back to it explicitly.
        return fn.apply(adapter, args);
    }

    _callAsync<K extends AdapterOperation>(operation: K, args: AdapterArgs<K>): Promise<Awaited<AdapterAnswer<K>>> {
        // Calling inside the executor turns a synchronous throw into a rejection. `resolve`
        // follows a promise the adapter returns and wraps a plain value, so a bare false becomes a
        // promise of false.
        return new Promise((resolve) => resolve(this._call(operation, args) as Awaited<AdapterAnswer<K>>));
    }

    _withInputStopped<K extends AdapterOperation>(operation: K, args: AdapterArgs<K>): Promise<Awaited<AdapterAnswer<K>>> {
        // Input stops before the adapter is called, so no press reaches the game while the ad
        // opens. It starts again only when the adapter's promise settles, so an ad operation must
        // always resolve or reject.
        inputManagerBus.fire(this.app, InputManagerEvents.STOP_INPUT, true);
        const reopen = () => inputManagerBus.fire(this.app, InputManagerEvents.START_INPUT);
        return this._callAsync(operation, args).then(
            (value) => {
                // Reopening inside this handler puts it before anything the caller chained, so the
                // game already takes input when the caller continues.
                reopen();
                return value;
            },
            (error) => {
                reopen();
                // Rethrown so the caller still sees the failure; returning here would turn a
                // failed ad into a success.
                throw error;
            }
        );
    }

    // Platform and features ----------------------------------------------------------------------

    isPlatform(platform: string): boolean {
        return this._call('isPlatform', [platform]);
    }

    hasFeature(feature: FeatureName | string): any {
        return this._call('hasFeature', [feature]);
    }

    getLocale(): string {
        return this._call('getLocale', []);
    }

    getOrientation(): string {
        return this._call('getOrientation', []);
    }

    setOnOrientationChange(fn: Fn, context?: unknown): void {
        // Checked first because `bind` on anything but a function would throw.
        if (typeof fn !== 'function') return;
        // The adapter gets a single function with its context already bound, unlike the pause and
        // resume callbacks, where function and context travel separately.
        this._call('setOnOrientationChange', [fn.bind(context)]);
    }

    get(key: string): unknown {
        return this._call('get', [key]);
    }

    getBrandingButtonImage(): string | undefined {
        return this._call('getBrandingButtonImage', []);
    }

    moreGamesLink(): void {
        this._call('moreGamesLink', []);
    }

    gameReady(): unknown {
        return this._call('gameReady', []);
    }

    onRequest(eventName: string, fn: Fn): unknown {
        return this._call('onRequest', [eventName, fn]);
    }

    getFeatureProperties(feature: string): unknown {
        return this._call('getFeatureProperties', [feature]);
    }

    getVolume(): unknown {
        return this._call('getVolume', []);
    }

    playerReady(): unknown {
        return this._call('playerReady', []);
    }

    // Advertisements -----------------------------------------------------------------------------

    showAd(...args: unknown[]): unknown {
        // Unlike the interstitial and rewarded calls, this leaves input alone and returns the
        // adapter's answer as it comes.
        return this._call('showAd', args);
    }

    preLoadInterstitialAd(): unknown {
        return this._call('preLoadInterstitialAd', []);
    }

    showInterstitialAd(...args: AdapterArgs<'showInterstitialAd'>): Promise<unknown> {
        console.warn('wrapper showInterstitialAd', ...args);
        return this._withInputStopped('showInterstitialAd', args);
    }

    hasRewardedAd(): unknown {
        return this._call('hasRewardedAd', []);
    }

    preLoadRewardedAd(): unknown {
        return this._call('preLoadRewardedAd', []);
    }

    /** Resolves only when the reward was earned. */
    showRewardedAd(...args: AdapterArgs<'showRewardedAd'>): Promise<unknown> {
        console.warn('wrapper showRewardedAd');
        return this._withInputStopped('showRewardedAd', args);
    }

    setOnPauseRequested(fn: Fn, context?: unknown): void {
        // Function and context are passed on unbound, so calling the one with the other is left to
        // the adapter.
        this._call('setOnPauseRequested', [fn, context]);
    }

    setOnResumeRequested(fn: Fn, context?: unknown): void {
        this._call('setOnResumeRequested', [fn, context]);
    }

    // Storage ------------------------------------------------------------------------------------

    setLocalStorageItem(key: string, value: unknown): unknown {
        // The text '1' is stored as '"1"' and the number 5 as '5', so each comes back with its own
        // type. `JSON.stringify` yields undefined, not text, for an undefined value or a function.
        return this._call('setLocalStorageItem', [key, JSON.stringify(value)]);
    }

    getLocalStorageItem(key: string): any {
        // Undoes the encoding of `setLocalStorageItem`. Text that is not JSON comes back unchanged
        // and a missing key gives null, but raw text such as 5, written by other code, comes back
        // as a number.
        return decodeJson(this._call('getLocalStorageItem', [key]));
    }

    removeLocalStorageItem(key: string): void {
        this._call('removeLocalStorageItem', [key]);
    }

    clearLocalStorage(): void {
        this._call('clearLocalStorage', []);
    }

    localStorageHasKey(): void {
        this._call('localStorageHasKey', []);
    }

    setSessionStorageItem(key: string, value: unknown): void {
        // Uses the same JSON encoding as local storage, so the session getter can decode it the
        // same way.
        this._call('setSessionStorageItem', [key, JSON.stringify(value)]);
    }

    getSessionStorageItem(key: string): any {
        return decodeJson(this._call('getSessionStorageItem', [key]));
    }

    removeSessionStorageItem(key: string): void {
        this._call('removeSessionStorageItem', [key]);
    }

    clearSessionStorage(): void {
        this._call('clearSessionStorage', []);
    }

    // Tracking -----------------------------------------------------------------------------------

    trackEvent(name: string, data?: unknown): void {
        this._call('trackEvent', [name, data]);
    }

    eventTrack(name: string, data?: unknown): void {
        this._call('eventTrack', [name, data]);
    }

    eventTrackIAP(...args: unknown[]): void {
        this._call('eventTrackIAP', args);
    }

    /** Callers also pass the level and step index; only the step record goes on. */
    eventTrackTutorial(step: unknown, ..._rest: unknown[]): void {
        this._call('eventTrackTutorial', [step]);
    }

    // Bots and shortcuts -------------------------------------------------------------------------

    canSubscribe(): Promise<any> {
        // Goes through `_callAsync`, so callers can await it even when the answer is a plain
        // value.
        return this._callAsync('canSubscribe', []);
    }

    subscribeBot(): Promise<any> {
        return this._callAsync('subscribeBot', []);
    }

    canCreateShortcut(): Promise<any> {
        return this._callAsync('canCreateShortcut', []);
    }

    /** Starts the request and resolves at once, whatever becomes of it. */
    createShortcutAsync(): Promise<void> {
        try {
            const answer = this._call('createShortcutAsync', []) as PromiseLike<unknown> | undefined;
            // The empty rejection handler keeps a later failure from surfacing as an unhandled
            // rejection. `then` is tested first because the answer may be undefined or a plain
            // value.
            if (answer && typeof answer.then === 'function') answer.then(undefined, () => undefined);
        } catch {
            // the shortcut prompt is optional: its failure never reaches the caller
        }
        // This promise is not linked to the adapter's, so a prompt that stays open cannot hold up
        // the caller.
        return Promise.resolve();
    }

    inviteAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('inviteAsync', args);
    }

    shareAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('shareAsync', args);
    }

    sendChatbotMessage(...args: unknown[]): void {
        this._call('sendChatbotMessage', args);
    }

    // Payments -----------------------------------------------------------------------------------

    paymentsOnReady(...args: unknown[]): Promise<any> {
        // The payment calls all take the promise path, so an adapter that throws at once and one
        // that rejects later look the same to the caller.
        return this._callAsync('paymentsOnReady', args);
    }

    paymentsGetCatalogAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('paymentsGetCatalogAsync', args);
    }

    paymentsPurchaseAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('paymentsPurchaseAsync', args);
    }

    paymentsGetPurchasesAsync(): Promise<any> {
        // The adapter's operation is named `payment` without the s. The two names differ, so
        // renaming one side means changing this string as well.
        return this._callAsync('paymentGetPurchasesAsync', []);
    }

    paymentsConsumePurchaseAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('paymentsConsumePurchaseAsync', args);
    }

    // Players, contexts, tournaments and leaderboards ---------------------------------------------

    getPlayerID(): any {
        // Answered at once through `_call`, so an adapter error is thrown at the caller and not
        // delivered as a rejection.
        return this._call('getPlayerID', []);
    }

    getPlayerName(): any {
        return this._call('getPlayerName', []);
    }

    getContextId(): any {
        return this._call('getContextId', []);
    }

    switchAsync(...args: unknown[]): Promise<any> {
        return this._callAsync('switchAsync', args);
    }

    getTournamentsAsync(): Promise<any> {
        return this._callAsync('getTournamentsAsync', []);
    }

    getTournamentAsync(): Promise<any> {
        return this._callAsync('getTournamentAsync', []);
    }

    createTournamentAsync(payload: unknown): Promise<any> {
        return this._callAsync('createTournamentAsync', [payload]);
    }

    shareTournamentAsync(payload: unknown): Promise<any> {
        return this._callAsync('shareTournamentAsync', [payload]);
    }

    joinTournamentAsync(id: unknown): Promise<any> {
        return this._callAsync('joinTournamentAsync', [id]);
    }

    postSessionScoreAsync(score: unknown): Promise<any> {
        return this._callAsync('postSessionScoreAsync', [score]);
    }

    getLeaderboard(name: string): Promise<any> {
        // With the default adapter this resolves to null, so callers must check the result before
        // using it.
        return this._callAsync('getLeaderboard', [name]);
    }

    getPlayerEntryAsync(leaderboard: unknown): Promise<any> {
        return this._callAsync('getPlayerEntryAsync', [leaderboard]);
    }

    getLeaderboardEntriesAsync(leaderboard: unknown): Promise<any> {
        return this._callAsync('getLeaderboardEntriesAsync', [leaderboard]);
    }
}

// Runs when the module loads, before any instance exists. The name has to match the declared
// `apiEntity` field that `initialize` searches.
Wrapper.attributes.add('apiEntity', { type: 'entity', title: 'API Entity' });

/**
 * Adds the wrapper to the shared `Services` type from here, so the core module needs no import of
 * this class. It has no effect at run time.
 */
declare module '../core/services' {
    interface Services {
        wrapper: Wrapper;
    }
}
