/*
 * Plays the SDK inside the page: calls are written to the recorder, and results reach the game
 * through a table of listeners. initialise starts a sequence that settles the age, then the
 * privacy choice, then announces completion, each step waiting for the one before. An answer comes
 * from the settings, else from the remembered values, else from a dialog. Events are not kept for
 * later, so the game must attach its listeners before they are raised.
 */
import { showChoiceDialog } from './choiceDialog';
import { AGE_ANSWERS, recallValue, rememberValue, type AgeAnswer, type HostSettings } from './hostSettings';
import type { HostRecorder } from './HostRecorder';

type Listener = (data?: unknown) => void;

export const GAME_SERVICES_SDK = 'vantrelSDK';

interface AgeGateOptions {
    shouldBlock?: boolean;
    requiredAge?: number;
}

/**
 * The phone's game-services SDK: start-up with an age gate and a privacy-policy prompt shown as
 * dialogs in the page, the user id, event and purchase tracking, and its advertisement triggers.
 */
export class GameServicesStandIn {
    /**
     * Listeners by event name, in the order they were added. One added twice is called twice.
     */
    private _listeners = new Map<string, Listener[]>();

    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {}

    on(name: string, listener: Listener): void {
        this._recorder.record(GAME_SERVICES_SDK, 'on', [name]);
        const list = this._listeners.get(name) ?? [];
        list.push(listener);
        this._listeners.set(name, list);
    }

    /**
     * Removes each entry of this listener and stores a new list; an unknown name is ignored.
     */
    off(name: string, listener: Listener): void {
        const list = this._listeners.get(name);
        if (list) this._listeners.set(name, list.filter((entry) => entry !== listener));
    }

    /** Raises one of the SDK's events (tests use it for the advertisement triggers). */
    emit(name: string, data?: unknown): void {
        // Loops over a copy, because on() appends to the stored list: a listener added during the
        // round would otherwise be called in that same round.
        for (const listener of [...(this._listeners.get(name) ?? [])]) listener(data);
    }

    /**
     * Returns before any step has run; the outcome arrives as events.
     */
    initialise(ageGate: boolean, ageGateOptions: AgeGateOptions, privacyPolicy: boolean, environment: string, externalIds: unknown[]): void {
        this._recorder.record(GAME_SERVICES_SDK, 'initialise', [ageGate, ageGateOptions, privacyPolicy, environment, externalIds]);
        void this._start(ageGate, ageGateOptions ?? {}, privacyPolicy);
    }

    getVantrelUserId(): Promise<string> {
        this._recorder.record(GAME_SERVICES_SDK, 'getVantrelUserId');
        // A configured id wins and is not remembered. Otherwise the remembered one is reused, so a
        // player keeps the same id once it has been made.
        let id = this._settings.userId ?? recallValue<string>('userId');
        if (!id) {
            // Base 36 gives text such as 0.4fzyo82mvyr; the slice drops the leading 0. and keeps
            // up to eight characters, here 4fzyo82m.
            id = `vantrel-${Math.random().toString(36).slice(2, 10)}`;
            rememberValue('userId', id);
        }
        return Promise.resolve(id);
    }

    trackEvent(name: string, data?: unknown): void {
        this._recorder.record(GAME_SERVICES_SDK, 'trackEvent', [name, data]);
    }

    /** A purchase-tracking record for one store transaction; `send` reports it. */
    createPurchaseTracking(productId: string, transactionId: string): { send(): void } {
        this._recorder.record(GAME_SERVICES_SDK, 'createPurchaseTracking', [productId, transactionId]);
        return { send: () => this._recorder.record(GAME_SERVICES_SDK, 'createPurchaseTracking.send', [productId, transactionId]) };
    }

    private async _start(ageGate: boolean, options: AgeGateOptions, privacyPolicy: boolean): Promise<void> {
        // a tick first: the SDK answers after the call returns, as a real one does
        await Promise.resolve();
        if (ageGate) {
            // The dialog opens only when neither source has an answer, and the sequence stands
            // still until the player chooses.
            const age = this._settings.ageGate ?? recallValue<AgeAnswer>('ageGate') ?? (await this._askAge(options));
            rememberValue('ageGate', age);
            // Under 12 with shouldBlock set gives passed false; under 12 without it gives true,
            // and so do both older answers in either case.
            this.emit('AgeGateStatus', { age, requiredAge: options.requiredAge, passed: age !== AGE_ANSWERS.UNDER_12 || !options.shouldBlock });
        }
        if (privacyPolicy) {
            // The ?? operator passes over null and undefined but keeps false, so a remembered
            // refusal counts as an answer and is not asked for again.
            const accepted = this._settings.privacyAccepted ?? recallValue<boolean>('privacyAccepted') ?? (await this._askPrivacy());
            rememberValue('privacyAccepted', accepted);
            this.emit('PrivacyPolicyStatus', { accepted });
        }
        // Comes after both answers but does not depend on what they were: a refusal is reported in
        // its own event and completion still follows.
        if (!this._settings.vantrelNeverCompletes) this.emit('InitializationCompleted');
    }

    /**
     * The text names 12 as the age when the game gave none.
     */
    private _askAge(options: AgeGateOptions): Promise<AgeAnswer> {
        return showChoiceDialog<AgeAnswer>({
            id: 'ageGate',
            title: 'How old are you?',
            text: `Some features of this game are for players of ${options.requiredAge ?? 12} or older.`,
            choices: [
                { label: '16 or older', value: AGE_ANSWERS.FROM_16 },
                { label: '12 to 15', value: AGE_ANSWERS.FROM_12_TO_15 },
                { label: 'Under 12', value: AGE_ANSWERS.UNDER_12 }
            ]
        });
    }

    private _askPrivacy(): Promise<boolean> {
        return showChoiceDialog<boolean>({
            id: 'privacyPolicy',
            title: 'Privacy policy',
            text: 'We use your data to measure how the game is played and to show fitting advertisements.',
            choices: [
                { label: 'Accept', value: true },
                { label: 'Decline', value: false }
            ]
        });
    }
}
