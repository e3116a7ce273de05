// The instant-games stand-in's advertisements, context, share and invite dialogs, shortcut, bot
// subscription and signing. Every call can be made to fail or to never answer.
import { showAdOverlay } from './adOverlay';
import { showChoiceDialog } from './choiceDialog';
import type { HostRecorder } from './HostRecorder';
import { DEFAULT_ADVERT_SECONDS, type HostSettings, type InstantDialog } from './hostSettings';

export const INSTANT_SDK_NAME = 'instantGames';

type InstantOptions = NonNullable<HostSettings['instant']>;

/**
 * The yes label answers true and the no label false; the body text comes from the caller of ask.
 * The Record type makes the compiler demand an entry for a newly added dialog.
 */
const DIALOG_TEXTS: Record<InstantDialog, { title: string; yes: string; no: string }> = {
    share: { title: 'Share', yes: 'Post', no: 'Cancel' },
    invite: { title: 'Invite friends', yes: 'Send', no: 'Cancel' },
    shortcut: { title: 'Add to your games', yes: 'Add', no: 'Not now' },
    subscribeBot: { title: 'Get messages from the game', yes: 'Allow', no: 'Not now' }
};

export interface StandInAd {
    getPlacementID(): string;
    loadAsync(): Promise<void>;
    showAsync(): Promise<void>;
}

/** The settings read live at every call. */
export class InstantCalls {
    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {}

    get options(): InstantOptions {
        // A missing instant section is created and kept in the settings, so state written through
        // it, such as contextId or canCreateShortcut, is still there at the next call.
        return (this._settings.instant ??= {});
    }

    /** Records the call and answers how it goes: a scripted failure, silence, or the work. */
    run<T>(call: string, args: unknown[], work: () => T | Promise<T>): Promise<T> {
        // Recording comes first, so a call that is scripted to fail or stay silent is recorded
        // too.
        this._recorder.record(INSTANT_SDK_NAME, call, args);
        // Silence is tested before failure: a call named in both lists never answers.
        if (this.options.silent?.includes(call)) return new Promise<never>(() => {});
        if (this.options.fails?.includes(call)) return Promise.reject({ code: 'CLIENT_UNSUPPORTED_OPERATION', message: `${call} failed` });
        // The work may throw at once, as a load without fill does. The catch turns that into a
        // rejection, so callers deal with a promise in either case; a promise returned by the work
        // passes through with its own outcome.
        try {
            return Promise.resolve(work());
        } catch (error) {
            return Promise.reject(error);
        }
    }

    /** The player's answer of a dialog: preset, or asked in the page. */
    ask(dialog: InstantDialog, text: string, image?: string): Promise<boolean> {
        const preset = this.options.answers?.[dialog];
        // Compared with undefined rather than tested for truth, so a preset false counts as a
        // refusal and opens no dialog.
        if (preset !== undefined) return Promise.resolve(preset);
        const texts = DIALOG_TEXTS[dialog];
        return showChoiceDialog({
            id: dialog,
            title: texts.title,
            text,
            image,
            choices: [{ label: texts.yes, value: true }, { label: texts.no, value: false }]
        });
    }

    advert(kind: 'interstitial' | 'rewarded', id: string): StandInAd {
        // The object is taken once, when the ad is created, and its fields are read at each load
        // and show. Later changes must therefore be made on this same object; replacing it in the
        // settings would not reach ads that already exist.
        const adverts = this._settings.adverts ?? {};
        let loaded = false;
        return {
            getPlacementID: () => id,
            // Both kinds of ad run under the names "loadAsync" and "showAsync", so scripting one
            // of these affects interstitial and rewarded ads alike. Such a scripted failure skips
            // the work and leaves loadFailures as it was.
            loadAsync: () =>
                this.run('loadAsync', [kind, id], () => {
                    // With loadFailures at 2, the first two loads reject and count it down to 0,
                    // and the third succeeds.
                    if (adverts.loadFailures && adverts.loadFailures > 0) {
                        adverts.loadFailures--;
                        throw { code: 'ADS_NO_FILL', message: 'No fill' };
                    }
                    loaded = true;
                }),
            showAsync: () =>
                this.run('showAsync', [kind, id], () => {
                    // This check precedes the scripted display failure, so an ad that was not
                    // loaded reports ADS_NOT_LOADED even while displayFails is set.
                    if (!loaded) throw { code: 'ADS_NOT_LOADED', message: 'Not loaded' };
                    if (adverts.displayFails) throw { code: 'ADS_FREQUENT_LOAD', message: 'No advertisement to show' };
                    return new Promise<void>((resolve, reject) => {
                        // Only a rewarded ad can close early, at half its running time: after 1
                        // second of the default 2. An interstitial ignores closedEarly.
                        showAdOverlay({
                            kind,
                            seconds: adverts.seconds ?? DEFAULT_ADVERT_SECONDS,
                            waitForClose: !!adverts.closedByPlayer,
                            closesEarlyAfter: kind === 'rewarded' && adverts.closedEarly ? (adverts.seconds ?? DEFAULT_ADVERT_SECONDS) / 2 : undefined,
                            onEnd: (watched) => {
                                // Leaves the promise pending for good, although the overlay has
                                // ended.
                                if (adverts.neverCloses) return;
                                // Being watched to the end matters only for a rewarded ad; an
                                // interstitial resolves however it was closed.
                                if (kind === 'rewarded' && !watched) reject({ code: 'USER_INPUT', message: 'closed early' });
                                else resolve();
                            }
                        });
                    });
                })
        };
    }
}

function signed(payload: string) {
    const bytes = new TextEncoder().encode(payload);
    // btoa throws on characters above code 255, so the payload is first turned into UTF-8 bytes
    // with one character for each. For example, "é" becomes the bytes C3 A9 and is encoded as
    // "w6k=".
    const signature = `stand-in-signature.${btoa(String.fromCharCode(...bytes))}`;
    return { getPlayerID: () => 'player-0001', getSignature: () => signature };
}

/** The SDK calls beyond data and payments, as the stand-in offers them. */
export function instantSocialCalls(calls: InstantCalls) {
    return {
        // Getting the ad object and loading it are separate calls, so a test can fail either step
        // on its own.
        getInterstitialAdAsync: (id: string) => calls.run('getInterstitialAdAsync', [id], () => calls.advert('interstitial', id)),
        getRewardedVideoAsync: (id: string) => calls.run('getRewardedVideoAsync', [id], () => calls.advert('rewarded', id)),
        context: {
            getID: (): string | null => {
                // getID answers synchronously, so a scripted failure or silence cannot reach its
                // caller. The run serves only to record the call, and the catch swallows the
                // rejection that a scripted failure would leave unhandled.
                calls.run('context.getID', [], () => undefined).catch(() => undefined);
                return calls.options.contextId ?? null;
            },
            switchAsync: (id: string, silently?: boolean) =>
                calls.run('context.switchAsync', [id, silently], () => {
                    // The id "SOLO" clears the context, after which getID answers null. Other ids
                    // are taken as given, with no check that such a context exists.
                    calls.options.contextId = id === 'SOLO' ? undefined : id;
                })
        },
        // The recorded arguments carry the picture's length in place of its data, while the dialog
        // gets the picture itself. A missing payload is recorded as 0 characters and shown with no
        // text.
        shareAsync: (payload: { image: string; text: string }) =>
            calls.run('shareAsync', [{ ...payload, image: `[picture of ${payload?.image?.length ?? 0} characters]` }], async () => {
                // A press on Cancel and a preset false end the same way, as a USER_INPUT
                // rejection.
                if (!(await calls.ask('share', payload?.text ?? '', payload?.image))) throw { code: 'USER_INPUT', message: 'the player cancelled' };
            }),
        inviteAsync: (payload: { image: string; text: string }) =>
            calls.run('inviteAsync', [{ ...payload, image: `[picture of ${payload?.image?.length ?? 0} characters]` }], async () => {
                if (!(await calls.ask('invite', payload?.text ?? '', payload?.image))) throw { code: 'USER_INPUT', message: 'the player cancelled' };
            }),
        // Only an explicit false means no, so leaving the setting out allows the shortcut.
        canCreateShortcutAsync: () => calls.run('canCreateShortcutAsync', [], () => calls.options.canCreateShortcut !== false),
        createShortcutAsync: () =>
            calls.run('createShortcutAsync', [], async () => {
                if (!(await calls.ask('shortcut', 'Find the game among your games at any time.'))) throw { code: 'USER_INPUT', message: 'the player declined' };
                // Set only after the player agreed: a refusal throws before this line, so the
                // shortcut can still be offered again.
                calls.options.canCreateShortcut = false;
            }),
        playerBot: {
            // The calls of this group run under names starting with "player.", and the fails and
            // silent lists must use those full names.
            canSubscribeBotAsync: () => calls.run('player.canSubscribeBotAsync', [], () => calls.options.canSubscribeBot !== false),
            subscribeBotAsync: () =>
                calls.run('player.subscribeBotAsync', [], async () => {
                    if (!(await calls.ask('subscribeBot', 'The game may send you reminders when your lives are full.'))) {
                        throw { code: 'USER_INPUT', message: 'the player declined' };
                    }
                    // From here on canSubscribeBotAsync answers false, so a game that asks first
                    // will not offer the subscription twice.
                    calls.options.canSubscribeBot = false;
                }),
            getSignedPlayerInfoAsync: (payload: string) => calls.run('player.getSignedPlayerInfoAsync', [payload], () => signed(String(payload)))
        }
    };
}
