// The messaging bot (subscription, signed reminders posted to the bot back-end) and the
// add-to-home shortcut of the instant-games platform.
import { botEndpoint } from './instantSettings';

/**
 * Members are optional because a host may lack them. The messenger calls them with `!`, which
 * checks nothing at run time: a missing one throws inside the surrounding try and takes the same
 * path as a refused call.
 */
export interface InstantMessengerSdk {
    canCreateShortcutAsync?(): Promise<boolean>;
    createShortcutAsync?(): Promise<void>;
    player?: {
        canSubscribeBotAsync?(): Promise<boolean>;
        subscribeBotAsync?(): Promise<void>;
        getSignedPlayerInfoAsync?(payload: string): Promise<unknown>;
    };
}

export interface MessengerOwner {
    readonly sdk: InstantMessengerSdk | undefined;
    getPlayerId(): string | number;
    log(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    error(...args: unknown[]): void;
}

/** The signature text of the platform's signed player information. */
function signatureOf(signed: unknown): string | undefined {
    // Takes either a getSignature method or a plain `signature` field; the method wins when both
    // are there.
    const holder = signed as { getSignature?: () => unknown; signature?: unknown } | null | undefined;
    const value = typeof holder?.getSignature === 'function' ? holder.getSignature() : holder?.signature;
    return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The platform's yes or no; anything else is reported and counts as no. */
function yesOrNo(owner: MessengerOwner, call: string, answer: unknown): boolean {
    // Strict on purpose of the type: undefined, 1 or "true" is warned about and becomes false.
    if (typeof answer !== 'boolean') {
        owner.warn(`${call}: the platform answered neither yes nor no`, answer);
        return false;
    }
    return answer;
}

export class InstantMessenger {
    constructor(private readonly _owner: MessengerOwner) {}

    async canSubscribe(): Promise<boolean> {
        try {
            return yesOrNo(this._owner, 'canSubscribeBotAsync', await this._owner.sdk!.player!.canSubscribeBotAsync!());
        } catch (error) {
            this._owner.log(error);
            return false;
        }
    }

    async subscribeBot(): Promise<boolean> {
        try {
            // Success means only that the promise resolved; its value is not looked at.
            await this._owner.sdk!.player!.subscribeBotAsync!();
            return true;
        } catch (error) {
            this._owner.error('MessengerAPI:subscribeBotAsync', error);
            return false;
        }
    }

    /**
     * Signs {"player", "messageType", "timestamp"} (in that order) and posts the signature to the
     * bot back-end. Nobody waits: the answer or the failure is only printed.
     */
    async sendChatbotMessage(messageType: string, data?: { timestamp?: unknown }): Promise<void> {
        let player = this._owner.getPlayerId();
        // An id of 0 or an empty text also lands here. The message still goes out, with player 0.
        if (!player) {
            console.warn('No player id found');
            player = 0;
        }
        const due = data?.timestamp;
        // NaN and Infinity would turn into null in the JSON, so they become 0 like a missing time.
        const timestamp = typeof due === 'number' && Number.isFinite(due) ? due : 0;
        // Player 42 with type "daily" and no data signs
        // {"player":42,"messageType":"daily","timestamp":0}.
        const payload = JSON.stringify({ player, messageType, timestamp });
        let signature: string | undefined;
        try {
            signature = signatureOf(await this._owner.sdk!.player!.getSignedPlayerInfoAsync!(payload));
        } catch {
            // unsigned messages are refused by the back-end: nothing is sent
            return;
        }
        // Signing went through but gave no usable text; unlike a failed signing, this is warned
        // about.
        if (!signature) {
            this._owner.warn('sendChatbotMessage: the platform gave no signature');
            return;
        }
        try {
            // The body holds the signature alone, so the player, type and time reach the back-end
            // only as far as the signature carries them.
            const answer = await fetch(botEndpoint(), {
                method: 'POST',
                mode: 'cors',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify({ signature })
            });
            // fetch does not reject on an HTTP error status, so an error page's text is printed
            // here like a normal answer.
            console.log(await answer.text());
        } catch (error) {
            console.log('error', error);
        }
    }

    async canCreateShortcut(): Promise<boolean> {
        try {
            return yesOrNo(this._owner, 'canCreateShortcutAsync', await this._owner.sdk!.canCreateShortcutAsync!());
        } catch (error) {
            this._owner.log(error);
            return false;
        }
    }

    async createShortcutAsync(): Promise<void> {
        this._owner.log('createShortcut');
        // A failed or unclear check counts as no, so the platform is asked to create only after a
        // plain yes.
        if (!(await this.canCreateShortcut())) {
            this._owner.warn("MessengerAPI: Can't create shortcut.");
            return;
        }
        try {
            await this._owner.sdk!.createShortcutAsync!();
            this._owner.log('MessengerAPI: Player created to shortcut.');
        } catch (error) {
            // The error ends here: the promise resolves whether or not a shortcut was made, and a
            // caller can't tell which.
            this._owner.error('MessengerAPI:createShortcutAsync', error);
        }
    }
}
