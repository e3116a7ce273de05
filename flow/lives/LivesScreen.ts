/*
 * Shows the lives and the countdown, and sells a refill through one of two buttons, chosen by
 * whether the platform has a shop. LivesManager owns the numbers; its events and the opening of
 * the screen lead to updateText, which rewrites the texts and applies a new layout when the state
 * changes. Both onBuy and onRewardedAd pass through _mayRefill and end in reward(), which adds the
 * lives and counts the refill. After that the screen either refreshes itself or, with the
 * pre-level screen open, closes everything and starts the level.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { i18nBus, I18nEvents } from '../../framework/i18n/I18nEvents';
import type { I18n } from '../../framework/i18n/I18n';
import type { ElementInput } from '../../ui/input/ElementInput';
import { inputEvents } from '../../ui/input/inputEvents';
import {  playSound, popState, screens, trackingOn } from '../leaving/levelExit';
import { LivesEvents, type LivesManager } from './LivesManager';
import { appBus } from '../../framework/core/events';

/**
 * NONE is not a layout: updateText does not compute it, so setting it forces the next update to
 * apply the layout again.
 */
export const LIVES_SCREEN_STATES = Object.freeze({
    NONE: 'none',
    NO_LIVES: 'noLives',
    SOME_LIVES: 'someLives',
    MAX_LIVES: 'maxLives'
} as const);
type LivesScreenState = (typeof LIVES_SCREEN_STATES)[keyof typeof LIVES_SCREEN_STATES];

// about a year: moves any pending "lives are full" reminder out of the way after a refill
const REMINDER_DELAY = 3.156e10;

const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** Refills lives for coins where there is a shop, else for a rewarded advert (a few a day). */
export class LivesScreen extends ScriptType {
    static override readonly scriptName = 'livesScreen';
    static readonly STATES = LIVES_SCREEN_STATES;

    declare titleTextEntity: Entity | null;
    declare lifeAmountTextEntity: Entity | null;
    declare timeTextEntity: Entity | null;
    declare rewardedAdButton: Entity | null;
    declare rewardedAdText: Entity | null;
    declare adPart: Entity | null;
    declare buyButton: Entity | null;
    declare buyButtonText: Entity | null;
    declare price: number;
    declare priceTextEntity: Entity | null;
    declare rewardAdButtonTextEntity: Entity | null;

    state: LivesScreenState = LIVES_SCREEN_STATES.NONE;
    shopEnabled = false;
    /**
     * True while an advert is being awaited, so that a second click cannot start another refill.
     */
    _refilling = false;

    get _lives(): LivesManager {
        return optionalService(this.app, 'livesManager')!;
    }

    get _i18n(): I18n | undefined {
        return optionalService(this.app, 'i18n');
    }

    override initialize(): void {
        this.state = LIVES_SCREEN_STATES.NONE;
        // Set in initialize because postInitialize already needs it to choose the button.
        this.shopEnabled = optionalService(this.app, 'wrapper')?.hasFeature('shop') === true;
        const language = i18nBus.on(this.app, I18nEvents.LANGUAGE, this._onLanguage, this);
        this.once('destroy', () => language.off());
    }

    override postInitialize(): void {
        const lives = this._lives;
        const onReset = () => this.resetRewardedState();
        const onUpdate = () => this.updateText();
        lives.on(LivesEvents.RESET_REWARDED_AD, onReset);
        if (this.rewardedAdButton) this.rewardedAdButton.enabled = !this.shopEnabled;
        if (this.buyButton) this.buyButton.enabled = this.shopEnabled;
        // One button is wired and the other stays hidden, so a single click handler can serve both
        // kinds of refill.
        const button = this.shopEnabled ? this.buyButton : this.rewardedAdButton;
        const input = button?.script?.get('elementInput') ?? null;
        const onClick = () => void (this.shopEnabled ? this.onBuy() : this.onRewardedAd());
        input?.on(inputEvents.CLICK, onClick);
        this._setText(this.rewardAdButtonTextEntity, this._i18n?.get('BUTTON_REFILL_AMOUNT', lives.refillLivesAmount));
        this._setText(this.priceTextEntity, String(this.price));
        lives.on(LivesEvents.UPDATE_TEXT, onUpdate);
        this.once('destroy', () => {
            lives.off(LivesEvents.RESET_REWARDED_AD, onReset);
            lives.off(LivesEvents.UPDATE_TEXT, onUpdate);
            input?.off(inputEvents.CLICK, onClick);
        });
    }

    /**
     * A missing entity, a missing element or an absent translation leaves the old text in place
     * instead of failing.
     */
    _setText(entity: Entity | null, text: string | undefined): void {
        if (entity?.element && text !== undefined) entity.element.text = text;
    }

    _onLanguage(): void {
        const i18n = this._i18n;
        this._setText(this.timeTextEntity, i18n?.get('LIVES_TIMER', this._lives.timeText ?? ''));
        // With a shop the advert button is hidden, so its amount needs no new text.
        if (!this.shopEnabled) this._setText(this.rewardAdButtonTextEntity, i18n?.get('BUTTON_REFILL_AMOUNT', this._lives.refillLivesAmount));
    }

    onUIEntityOpen(): void {
        this.updateText();
        this._counters();
    }

    /**
     * Sends the counter requests again when focus returns, but leaves the texts to the update
     * events.
     */
    onUIEntityRefocus(): void {
        this._counters();
    }

    _counters(): void {
        appBus.fire(this.app, 'InventoryScreen:setVisibility', ['stars']);
        appBus.fire(this.app, 'InventoryScreen:setInteractive', ['lives', 'stars']);
    }

    /**
     * The number of lives may be the same as before the reset while canRefill has changed. Without
     * the step through NONE, updateText would see no new state and leave the buttons inactive.
     */
    resetRewardedState(): void {
        this.state = LIVES_SCREEN_STATES.NONE;
        this.updateText();
    }

    updateText(): void {
        // Update events keep arriving while the screen is closed; they are dropped here, and
        // onUIEntityOpen catches up.
        if (!this.entity.enabled) return;
        const lives = this._lives;
        const i18n = this._i18n;
        const count = lives.currentAmountOfLives;
        this._setText(this.lifeAmountTextEntity, String(count));
        this._setText(this.timeTextEntity, i18n?.get('LIVES_TIMER', lives.timeText ?? ''));
        const canRefill = lives.canRefill();
        if (!canRefill) {
            // Past the daily cap the labels show the wait: 3725 seconds become 01, 02 and 05.
            const s = lives.timeTillRewardedAdReset / 1000;
            const left = i18n?.get('HOUR_MINUTES_SECONDS_FORMAT', pad(Math.floor(s / 3600)), pad(Math.floor((s % 3600) / 60)), pad(Math.floor(s % 60)));
            this._setText(this.rewardedAdText, left);
            this._setText(this.buyButtonText, left);
        } else {
            this._setText(this.rewardedAdText, i18n?.get('BUTTON_REFILL_ONE'));
            this._setText(this.buyButtonText, i18n?.get('BUTTON_REFILL'));
        }
        // With a maximum of 5, a count of 0 gives NO_LIVES, 1 to 4 give SOME_LIVES and 5 gives
        // MAX_LIVES.
        const next = count <= 0 ? LIVES_SCREEN_STATES.NO_LIVES : count >= lives.maxLife ? LIVES_SCREEN_STATES.MAX_LIVES : LIVES_SCREEN_STATES.SOME_LIVES;
        // The layout depends on canRefill as well, but a change in that alone does not get past
        // this test. Code that alters it has to set the state to NONE first, as postReward and
        // resetRewardedState do.
        if (next !== this.state) this._applyState(next, canRefill);
    }

    _applyState(state: LivesScreenState, canRefill: boolean): void {
        this.state = state;
        const full = state === LIVES_SCREEN_STATES.MAX_LIVES;
        const title = full ? 'LIVES_TITLE_FULL' : state === LIVES_SCREEN_STATES.NO_LIVES ? 'LIVES_TITLE_EMPTY' : 'LIVES_TITLE';
        this._setText(this.titleTextEntity, this._i18n?.get(title));
        if (this.timeTextEntity) this.timeTextEntity.enabled = !full;
        if (this.buyButton) this.buyButton.enabled = !full && this.shopEnabled;
        if (this.rewardedAdButton) this.rewardedAdButton.enabled = !full && !this.shopEnabled;
        // Both buttons are hidden at full lives, so their active flags and the tint can wait for
        // the next layout.
        if (full) return;
        // The flag goes to the game's own input script and to the PlayCanvas button component, so
        // that click handling and looks agree.
        for (const button of [this.buyButton, this.rewardedAdButton]) {
            (button?.script?.get('elementInput') as unknown as ElementInput | null)?.setActive(canRefill);
            if (button?.button) button.button.active = canRefill;
        }
        // Read after the active flag was set, so that the separate advert part takes the colour
        // the button has now.
        const tint = this.rewardedAdButton?.button?.getCurrentColor();
        if (tint && this.adPart?.element) this.adPart.element.color = tint;
    }

    /** Whether a refill may start now: one at a time, never at full lives or past the day's cap. */
    _mayRefill(): boolean {
        return !this._refilling && !this._lives.isMaxed() && this._lives.canRefill();
    }

    onBuy(): void {
        if (!this._mayRefill()) return;
        const inventory = optionalService(this.app, 'inventory')!;
        // Too few coins lead to the shop, with nothing taken and no refill counted.
        if (!inventory.isAffordable('COINS', this.price)) {
            void screens(this.app).showUI('Shop Screen');
            return;
        }
        // The coins are taken before the reward, because reward() may close this screen and start
        // a level straight away.
        inventory.removeItem('COINS', this.price);
        optionalService(this.app, 'analyticsManager')?.spend({ name: 'out_of_lives', price: this.price });
        playSound(this.app, 'payCoins');
        this.reward();
    }

    /**
     * Waits for the advert and gives the lives if the promise resolves. On a rejection it logs a
     * warning, shows the button again and returns, so neither the lives nor the day's count
     * change.
     */
    async onRewardedAd(): Promise<void> {
        if (!this._mayRefill()) return;
        this._refilling = true;
        const button = this.rewardedAdButton;
        if (button) button.enabled = false;
        try {
            await optionalService(this.app, 'wrapper')!.showRewardedAd();
        } catch (error) {
            console.warn('ad error', error);
            if (button) button.enabled = true;
            return;
        } finally {
            // Runs on success and on failure alike; a flag left set would block further refills on
            // this screen.
            this._refilling = false;
        }
        // Shown again before reward(), so that the layout applied there has the last word and can
        // hide the button at full lives.
        if (button) button.enabled = true;
        this.reward();
    }

    /** Adds the lives and counts the refill, then goes on from where the screen was opened. */
    reward(): void {
        const lives = this._lives;
        // addLives triggers updateText at once, while the refill is still uncounted: on the fifth
        // advert of five, canRefill still answers true there. postReward therefore refreshes once
        // more after onRewardedAd has raised the count.
        lives.addLives();
        lives.onRewardedAd();
        const ads = optionalService(this.app, 'wrapper');
        // Uses the same message name as checkTimeTillFull, with a time far ahead in place of the
        // one sent when a life was lost.
        ads?.sendChatbotMessage('LIVES', { timestamp: lives.getBrowserTime() + REMINDER_DELAY });
        if (trackingOn(this.app)) ads?.trackEvent('adwatch_morelives');
        playSound(this.app, 'restoreLives');
        appBus.fire(this.app, 'InputManager:startInput');
        this.postReward();
    }

    postReward(): void {
        const ui = screens(this.app);
        // An open pre-level screen means the player was about to start a level, so the refill
        // leads straight into it. Otherwise this screen stays and its layout is rebuilt from NONE.
        if (!ui.isOpen('Pre Level Screen')) {
            this.state = LIVES_SCREEN_STATES.NONE;
            this.updateText();
            return;
        }
        // The closings are started without waiting for them; the state is popped and the level
        // started in the same call.
        for (const name of ['Meta Screen', 'Home Screen', 'Pre Level Screen', 'Lives Screen', 'Inventory'] as const) void ui.hideUI(name);
        if (trackingOn(this.app)) appBus.fire(this.app, 'AnalyticsManager:incrementStats');
        popState(this.app);
        appBus.fire(this.app, 'LevelManager:startLevel', optionalService(this.app, 'gameManager')!.currentLevel);
    }
}

LivesScreen.attributes.add('titleTextEntity', { type: 'entity' });
LivesScreen.attributes.add('lifeAmountTextEntity', { type: 'entity' });
LivesScreen.attributes.add('timeTextEntity', { type: 'entity' });
LivesScreen.attributes.add('rewardedAdButton', { type: 'entity' });
LivesScreen.attributes.add('rewardedAdText', { type: 'entity' });
LivesScreen.attributes.add('adPart', { type: 'entity' });
LivesScreen.attributes.add('buyButton', { type: 'entity' });
LivesScreen.attributes.add('buyButtonText', { type: 'entity' });
// In coins; initialised scenes may set another value, and the label and the amount taken both read
// this one field.
LivesScreen.attributes.add('price', { type: 'number', default: 900 });
LivesScreen.attributes.add('priceTextEntity', { type: 'entity' });
LivesScreen.attributes.add('rewardAdButtonTextEntity', { type: 'entity' });
