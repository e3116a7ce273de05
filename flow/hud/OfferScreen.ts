/*
 * Trades one watched advert for every offer whose key the inventory knows. Opening the screen
 * sends its counter lists out as app events; a click on the advert button then waits for the
 * wrapper, and only a fulfilled promise leads on to the grants and the closing. The _running flag
 * spans that whole sequence, so clicks in between do nothing. The services are looked up once in
 * initialize, except the sounds and the UI manager, which are optional and fetched when needed.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { Inventory } from '../../framework/inventory/Inventory';
import { Wrapper } from '../../framework/platform/Wrapper';
import { inputEvents } from '../../ui/input/inputEvents';
import { HomeScreenEvents } from '../screens/HomeScreen';
import { COUNTERS } from './counterNames';
import { optionalService, service } from '../../framework/core/services';

export interface Offer {
    key: string;
    amount: number;
    textEntity: Entity | null;
}

export const OFFER_SCREEN = 'Offer Screen';

/** Watch a rewarded advert, receive a set of inventory items. */
export class OfferScreen extends ScriptType {
    static override readonly scriptName = 'offerScreen';

    declare rewardedAdButton: Entity | null;
    declare closeButton: Entity | null;
    declare offers: Offer[];
    declare wrapper: Wrapper;
    declare inventory: Inventory;

    closeOnBuy = false;
    _running = false;

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        this.inventory = service(this.app, 'inventory');
        // The texts are written once from the offers present now; replacing the offers later
        // changes what is granted, not what is shown.
        for (const offer of this.offers ?? []) {
            const text = offer.textEntity?.element;
            if (text) text.text = String(offer.amount);
        }
        const advert = this.rewardedAdButton?.script?.get('elementInput') ?? null;
        const close = this.closeButton?.script?.get('elementInput') ?? null;
        const onAdvert = () => void this._onRewardedAd();
        const onClose = () => void optionalService(this.app, 'uiManager')?.hideUI(OFFER_SCREEN);
        advert?.on(inputEvents.CLICK, onAdvert);
        close?.on(inputEvents.CLICK, onClose);
        this.once('destroy', () => {
            advert?.off(inputEvents.CLICK, onAdvert);
            close?.off(inputEvents.CLICK, onClose);
        });
    }

    onUIEntityOpen(data: { closeOnBuy?: boolean } = {}): void {
        this.closeOnBuy = data?.closeOnBuy === true;
        this.closeOnBuy = true;
        this.app.fire(HomeScreenEvents.SET_VISIBILITY, [COUNTERS.LIVES, COUNTERS.STARS]);
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE, [COUNTERS.LIVES, COUNTERS.STARS, COUNTERS.COINS]);
    }

    async _onRewardedAd(): Promise<void> {
        if (this._running) return;
        this._running = true;
        // The finally below also runs for the early return after a refused advert, so the button
        // works again for another try.
        try {
            try {
                await this.wrapper.showRewardedAd();
            } catch {
                // refused or failed: the offer stays
                return;
            }
            const sounds = optionalService(this.app, 'audioManager');
            for (const offer of this.offers ?? []) {
                // Played before the key is checked, so an offer that ends in the warning still
                // sounds: three offers with one unknown key give three sounds.
                sounds?.playSFX('receiveCoins');
                if (!this.inventory.hasItem(offer.key)) {
                    console.warn('Key ' + offer.key + ' is not found in the inventory.');
                    // An unknown key skips its own offer only; the ones after it are still
                    // granted.
                    continue;
                }
                this.inventory.addItem(offer.key, offer.amount);
            }
            // Awaited so that _running stays set until the hiding has settled, and a click during
            // it can't start another advert.
            if (this.closeOnBuy) await optionalService(this.app, 'uiManager')?.hideUI(OFFER_SCREEN);
        } finally {
            this._running = false;
        }
    }
}

OfferScreen.attributes.add('rewardedAdButton', { type: 'entity', title: 'Rewarded advert button' });
OfferScreen.attributes.add('closeButton', { type: 'entity', title: 'Close button' });
OfferScreen.attributes.add('offers', {
    type: 'json',
    array: true,
    title: 'Offers',
    schema: [
        { name: 'key', type: 'string' },
        { name: 'amount', type: 'number', default: 1 },
        { name: 'textEntity', type: 'entity' }
    ]
});
