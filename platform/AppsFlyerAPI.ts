/*
 * Forwards named events to the attribution plugin of the phone host: init looks the plugin up
 * once, keeps it and sends session_start, and later logEvent calls go through that stored
 * reference.
 */
import { ScriptType } from 'playcanvas';
import { getPhonePlugin, HOST_GLOBALS } from '../framework/platform/hostGlobals';

interface AttributionPlugin {
    logEvent(name: string, values: object, onSuccess: (result: unknown) => void, onFailure: (error: unknown) => void): void;
}

/** Attribution events on the phone, through the attribution SDK's plugin. Started by the phone adapter. */
export class AppsFlyerAPI extends ScriptType {
    static override readonly scriptName = 'appsFlyerAPI';

    plugin: AttributionPlugin | undefined = undefined;

    init(): void {
        this.plugin = getPhonePlugin(HOST_GLOBALS.ATTRIBUTION_PLUGIN);
        // `enabled` tells whether the plugin is there; `logEvent` still tries either way
        this.enabled = this.plugin !== undefined;
        if (this.plugin !== undefined) this.logEvent('session_start');
    }

    postInit(): void {}

    logEvent(name: string, values: unknown = {}): void {
        console.log('AppsFlyer logEvent', name, JSON.stringify(values), typeof values);
        let record = values;
        // typeof gives 'object' for null and for arrays too, so both need their own test. A
        // refused value is swapped for an empty record and the event still goes out.
        if (record === null || typeof record !== 'object' || Array.isArray(record)) {
            console.error('AppsFlyer:logEvent - eventValues is not an object!');
            record = {};
        }
        try {
            // Without a plugin this throws a TypeError, which the catch below turns into a console
            // warning.
            this.plugin!.logEvent(
                name,
                record as object,
                (result) => console.log('SuccessLogEvent', result),
                (error) => console.log('FailureLogEvent', error)
            );
        } catch (error) {
            console.warn(error);
        }
    }
}
