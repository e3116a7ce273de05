// How the stand-ins' purchases behave, set before the page loads (or live on window.hostStandIn).
import { showChoiceDialog } from './choiceDialog';

export const PURCHASE_ANSWERS = Object.freeze({
    BUY: 'buy',
    CANCEL: 'cancel'
} as const);
export type PurchaseAnswer = (typeof PURCHASE_ANSWERS)[keyof typeof PURCHASE_ANSWERS];

export interface PurchaseSettings {
    /** Preset answer of the purchase confirmation; without it the dialog asks. */
    answer?: PurchaseAnswer;
    /** The purchase fails with this error code instead of asking. */
    failCode?: number;
    /** The purchase is never answered. */
    silent?: boolean;
    /** Once paid, the page reloads before the game hears of it (once per page session). */
    reloadOncePaid?: boolean;
    /** Finishing (phone) or consuming (instant) fails with an error. */
    finishFails?: boolean;
    /** Finishing or consuming seems to work but the platform forgets it: delivered again next start. */
    finishLost?: boolean;
    /** Price texts by product id. */
    prices?: Record<string, string>;
    /** Purchase token (instant) or transaction id (phone) of the next purchase, for repeated or bad ones. */
    nextToken?: string;
    /** Product ids the platform does not sell: a purchase of one fails. */
    unknownProducts?: string[];
}

/** Asks the player to confirm, unless the settings answer for them. */
export function confirmPurchase(settings: PurchaseSettings, productId: string, price: string | undefined): Promise<PurchaseAnswer> {
    if (settings.answer) return Promise.resolve(settings.answer);
    return showChoiceDialog<PurchaseAnswer>({
        id: 'purchase',
        title: 'Confirm purchase',
        text: `${productId}${price ? ` for ${price}` : ''}`,
        choices: [
            { label: 'Buy', value: PURCHASE_ANSWERS.BUY },
            { label: 'Cancel', value: PURCHASE_ANSWERS.CANCEL }
        ]
    });
}

const RELOADED_KEY = 'hostStandIn:reloadedOncePaid';

/** True once per page session: the stand-in reloads the page instead of reporting the purchase. */
export function reloadOncePaid(settings: PurchaseSettings): boolean {
    if (!settings.reloadOncePaid) return false;
    try {
        if (sessionStorage.getItem(RELOADED_KEY)) return false;
        sessionStorage.setItem(RELOADED_KEY, '1');
        location.reload();
        return true;
    } catch {
        return false;
    }
}
