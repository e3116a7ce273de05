/*
 * Offers more moves when a level runs out, for coins if the shop feature is on and for a rewarded
 * advert if not. Opening builds the objectives and arms the offer; either button disarms it and
 * ends in `addMoves`, which hands the level its moves and resumes play, or arms the offer again on
 * refusal. The first press of the close button arrives as an event and swaps the objectives panel
 * for a warning.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { BackIn, BackOut } from '../../framework/tween/easings';
import { inputEvents } from '../../ui/input/inputEvents';
import { CONDITION_WIN,  STATISTICS_ROOT, playSound, screens, startMusic, trackingOn,    type ObjectivesHandle } from './levelExit';
import { appBus } from '../../framework/core/events';

export const OutOfMovesEvents = Object.freeze({
    /** raised on the close button's own script by its first press */
    TRY_TO_CLOSE: 'tryToClose'
} as const);

/**
 * Applied to each half of the panel swap, so shrinking the objectives and growing the warning
 * together take 0.6.
 */
const PANEL_TWEEN = 0.3;

/** Out of moves: shows the objectives and sells more moves for coins or for an advert. */
export class OutOfMovesScreen extends ScriptType {
    static override readonly scriptName = 'outOfMovesScreen';

    /**
     * These fields are filled from the attributes registered at the bottom; `declare` keeps the
     * class from emitting fields that would hide them.
     */
    declare containerEntity: Entity | null;
    declare conditionsEntity: Entity | null;
    declare warningEntity: Entity | null;
    declare closeButton: Entity | null;
    declare rewardAdButton: Entity | null;
    declare buyButton: Entity | null;
    declare price: number;
    declare extraMoves: number;

    shopEnabled = false;
    /**
     * True only while an offer can be taken. It guards against a double click paying twice or
     * starting two adverts.
     */
    addMovesAvailable = false;
    conditionObj: ObjectivesHandle | null = null;

    override initialize(): void {
        // Set here because `postInitialize` relies on it to pick the button. A missing wrapper
        // counts as no shop.
        this.shopEnabled = optionalService(this.app, 'wrapper')?.hasFeature('shop') === true;
        const cancel = this.closeButton?.script?.get('cancelButton') ?? null;
        const onTry = () => this.replaceConditionsWithWarning();
        cancel?.on(OutOfMovesEvents.TRY_TO_CLOSE, onTry);
        this.once('destroy', () => cancel?.off(OutOfMovesEvents.TRY_TO_CLOSE, onTry));
    }

    override postInitialize(): void {
        if (this.rewardAdButton) this.rewardAdButton.enabled = !this.shopEnabled;
        if (this.buyButton) this.buyButton.enabled = this.shopEnabled;
        // Only the button on show gets a listener. The choice is made once, so a later change of
        // the feature does not move it.
        const button = this.shopEnabled ? this.buyButton : this.rewardAdButton;
        const input = button?.script?.get('elementInput') ?? null;
        const onClick = () => void (this.shopEnabled ? this.onBuyButtonClick() : this.onRewardedAdButtonClick());
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async onUIEntityOpen(): Promise<void> {
        // Stays false while the objectives are being created and is set at the very end of
        // opening, so an early click cannot buy anything.
        this.addMovesAvailable = false;
        this.conditionObj?.dispose();
        const objectives = optionalService(this.app, 'conditionsManager');
        this.conditionObj = objectives ? await objectives.create(CONDITION_WIN, this.containerEntity) : null;
        // Undoes the swap a close press may have made last time: the warning goes back to scale 0
        // and disabled, the objectives to scale 1 and enabled.
        if (this.warningEntity) {
            this.warningEntity.enabled = false;
            this.warningEntity.setLocalScale(0, 0, 0);
        }
        if (this.conditionsEntity) {
            this.conditionsEntity.enabled = true;
            this.conditionsEntity.setLocalScale(1, 1, 1);
        }
        void screens(this.app).showUI('Inventory');
        this._counters();
        appBus.fire(this.app, 'BoosterButton:deactivate');
        playSound(this.app, 'outOfMoves');
        this.addMovesAvailable = true;
    }

    onUIEntityRefocus(): void {
        this._counters();
    }

    onUIEntityClose(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
        const ui = screens(this.app);
        if (ui.isOpen('In Game Settings Screen')) void ui.hideUI('In Game Settings Screen');
    }

    _counters(): void {
        appBus.fire(this.app, 'InventoryScreen:setInteractive', ['lives']);
        appBus.fire(this.app, 'InventoryScreen:setVisibility', ['stars']);
    }

    onBuyButtonClick(): void {
        const inventory = optionalService(this.app, 'inventory')!;
        // Checked before the flag, so a player short of coins goes to the shop and the offer is
        // still open on return.
        if (!inventory.isAffordable('COINS', this.price)) {
            void screens(this.app).showUI('Shop Screen');
            return;
        }
        if (!this.addMovesAvailable) return;
        // Disarmed before the moves are asked for; `addMoves` arms it again if the level refuses,
        // and then no coins are taken.
        this.addMovesAvailable = false;
        // the coins go only once the level has taken the moves
        if (!this.addMoves()) return;
        inventory.removeItem('COINS', this.price);
        optionalService(this.app, 'analyticsManager')?.spend({ name: 'plus_5_moves', price: this.price, levelId: null });
        playSound(this.app, 'payCoins');
    }

    async onRewardedAdButtonClick(): Promise<void> {
        if (!this.addMovesAvailable) return;
        this.addMovesAvailable = false;
        const ads = optionalService(this.app, 'wrapper');
        // Turns the outcome into a boolean: any resolved advert counts as watched, whatever its
        // value, while a rejection or a missing wrapper counts as not watched.
        const watched = ads ? await ads.showRewardedAd().then(() => true, () => false) : false;
        if (!watched) {
            this.addMovesAvailable = true;
            return;
        }
        // The result needs no check, since a refusal has already opened the offer again inside
        // `addMoves`.
        this.addMoves();
    }

    /** Gives the level its extra moves; a refusal leaves the offer open and the screen up. */
    addMoves(): boolean {
        const driver = optionalService(this.app, 'match3Handler');
        const level = driver?.core?.level;
        // A missing driver, core, level or method yields undefined, and the strict comparison
        // treats that as a refusal just like an explicit false.
        const added = level?.addMoves?.(this.extraMoves) === true;
        if (!added) {
            console.warn("Moves aren't added, check core");
            this.addMovesAvailable = true;
            return false;
        }
        const ui = screens(this.app);
        void ui.hideUI('Out of Moves Screen');
        void ui.hideUI('Inventory');
        startMusic(this.app, 'ingame');
        playSound(this.app, 'restoreLives');
        if (trackingOn(this.app)) {
            optionalService(this.app, 'wrapper')?.trackEvent('adwatch_moremoves');
            // The level number forms the key of the statistic: level 12 is recorded under
            // `level_12`.
            const level = optionalService(this.app, 'gameManager')!.currentLevel;
            appBus.fire(this.app, 'StatisticsManager:incrementStatistic', STATISTICS_ROOT, `level_${level}`, { added_moves: true });
        }
        // the loss switched the board's input off; the bought moves are to be played
        driver?.toggleGameInput?.(true);
        appBus.fire(this.app, 'InputManager:startInput');
        return true;
    }

    /** The first press of the close button swaps the objectives for the warning that a life goes. */
    replaceConditionsWithWarning(): void {
        const conditions = this.conditionsEntity;
        const warning = this.warningEntity;
        // Shared by both paths below: called directly when there is no objectives panel, else once
        // that panel has shrunk.
        const showWarning = () => {
            if (conditions) conditions.enabled = false;
            if (!warning) return;
            warning.enabled = true;
            warning.setLocalScale(0, 0, 0);
            warning.tween(warning.getLocalScale()).to(new Vec3(1, 1, 1), PANEL_TWEEN, BackOut).start();
        };
        if (!conditions) {
            showWarning();
            return;
        }
        // The objectives stay enabled until the tween completes, otherwise the shrinking would not
        // be seen. The listener is attached before the start so the completion cannot be missed.
        const hide = conditions.tween(conditions.getLocalScale()).to(new Vec3(0, 0, 0), PANEL_TWEEN, BackIn);
        hide.on('complete', showWarning);
        hide.start();
    }
}

OutOfMovesScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives parent' });
OutOfMovesScreen.attributes.add('conditionsEntity', { type: 'entity', title: 'Objectives panel' });
OutOfMovesScreen.attributes.add('warningEntity', { type: 'entity', title: 'Warning panel' });
OutOfMovesScreen.attributes.add('closeButton', { type: 'entity', title: 'Close button' });
OutOfMovesScreen.attributes.add('rewardAdButton', { type: 'entity', title: 'Advert offer' });
OutOfMovesScreen.attributes.add('buyButton', { type: 'entity', title: 'Coin offer' });
// The defaults hold where the scene sets no value: 900 coins for 5 extra moves.
OutOfMovesScreen.attributes.add('price', { type: 'number', default: 900 });
OutOfMovesScreen.attributes.add('extraMoves', { type: 'number', default: 5 });
