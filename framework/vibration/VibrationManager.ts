/*
 * Passes vibration requests to the browser's vibrate function, provided the stored preference is
 * on. Start-up has two steps: initialize finds the host function and listens on the app bus, then
 * postInitialize reads the preference and either adds a second event or disables the script. Both
 * events and direct calls end in vibrate(), which decides between warning, silence and the actual
 * pattern. Changes to the preference go to memory and storage together.
 */
import { ScriptType, platform, type EventHandle } from 'playcanvas';
import { offAll } from '../core/bus';
import { getPhoneBridge } from '../platform/hostGlobals';
import { StorageManager } from '../storage/StorageManager';
import { service } from '../core/services';
import { appBus } from '../core/events';

export type VibrationPattern = number | number[];
type VibrateFn = (pattern: VibrationPattern) => boolean;

/** The host's vibration service under its standard or a vendor-prefixed name, bound to the navigator. */
function findVibrationService(): VibrateFn | undefined {
    const nav = globalThis.navigator as unknown as Record<string, unknown> | undefined;
    if (!nav) return undefined;
    // The standard name comes first, so a prefixed variant is used only where the standard one is
    // absent.
    for (const name of ['vibrate', 'webkitVibrate', 'mozVibrate', 'msVibrate']) {
        const fn = nav[name];
        // Browser methods throw when called without their owner, and the result is later called as
        // a method of the script, so the navigator is bound here.
        if (typeof fn === 'function') return (fn as VibrateFn).bind(nav);
    }
    return undefined;
}

/** Vibrates on request while the player's preference ("vibrate") is on. */
export class VibrationManager extends ScriptType {
    static override readonly scriptName = 'vibrationManager';
    /**
     * Used for the phone app on iOS and also, on any host, when a request brings no pattern.
     */
    static readonly DEFAULT_IOS_VIBRATION = 1;

    declare storageManager: StorageManager;

    _vibrate: VibrateFn | undefined = undefined;
    _preference = false;
    _supported = false;
    _nativeShell = false;
    private _handles: EventHandle[] = [];

    override initialize(): void {
        this.storageManager = service(this.app, 'storageManager');
        this._vibrate = findVibrationService();
        this._supported = false;
        this._nativeShell = getPhoneBridge() !== undefined;
        // Subscribed before the check for a host function, so a request on a device without one
        // still reaches vibrate() and is answered with a warning.
        this._handles.push(appBus.on(this.app, 'VibrationManager:vibrate', this.vibrate, this));
        this.once('destroy', () => offAll(this._handles));
    }

    override postInitialize(): void {
        // Compared strictly with true, so a missing or non-boolean stored value counts as off.
        this._preference = this.storageManager.get('vibrate') === true;
        if (!this._vibrate) {
            this.enabled = false;
            return;
        }
        this._handles.push(this.app.on('vibrate', this.vibrate, this));
    }

    vibrate(pattern?: VibrationPattern): void {
        // Tested before the preference: without a host function each request warns, even with the
        // preference off.
        if (!this._vibrate) {
            console.warn('Vibration not supported');
            return;
        }
        if (!this._preference) return;
        const iosShell = this._nativeShell && platform.ios;
        // The three tests together form the condition of the choice. An empty array or 0 is
        // neither undefined nor null and goes to the host unchanged.
        const actual = iosShell || pattern === undefined || pattern === null ? VibrationManager.DEFAULT_IOS_VIBRATION : pattern;
        // A host error becomes a warning, so it does not break the code that fired the event.
        try {
            this._vibrate(actual);
        } catch (error) {
            console.warn('Failed to vibrate', error);
        }
    }

    get(): boolean {
        return this._preference;
    }

    set(flag: boolean): void {
        this._preference = flag;
        this.storageManager.set('vibrate', flag);
    }

    toggle(): boolean {
        // Goes through set(), so the flipped value is stored as well as returned.
        this.set(!this._preference);
        return this._preference;
    }

    /** Whether settings offer a vibration switch: never in this game. */
    isVibrationSupported(): boolean {
        if (this._nativeShell && platform.ios) return false;
        return this._supported && platform.mobile;
    }
}

declare module '../core/services' {
    interface Services {
        vibrationManager: VibrationManager;
    }
}

export type VibrationPayloads = {
    'VibrationManager:vibrate': [pattern?: VibrationPattern];
};

declare module '../core/events' {
    interface AppEvents extends VibrationPayloads {}
}
