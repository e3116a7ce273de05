/*
 * Turns clicks on a pre-level button into entries in the game manager's list of chosen boosters. A
 * click on an idle button asks requestBooster for a copy and, if one is granted, records the
 * choice; a click on a chosen button withdraws it. Inventory events for the booster redraw the
 * count, and an app event can clear the choice from outside.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { EPreGameBoosterType, FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import { inputEvents } from '../../ui/input/inputEvents';
import { BoosterEvents, BOOSTER_SHOP_SCREEN } from './boosterEvents';
import { choosePriceIcon, findShop, requestBooster, setSprite, showCopies,   type ShopRequest } from './boosterServices';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The kinds a pre-level screen offers; the small bomb has no button. */
const CHOOSABLE = [EPreGameBoosterType.ROW_AND_COLUMN_REMOVER, EPreGameBoosterType.BIG_BOMB, EPreGameBoosterType.RAINBOW_POWER_UP];

/**
 * A toggle on the pre-level screens: choosing reserves a copy of a pre-game booster for the next
 * level (a free one first); the copy is taken only when the level's screen places its pieces.
 */
export class PreGameBoosterButton extends ScriptType {
    static readonly scriptName = 'preGameBoosterButton';

    declare boosterType: EPreGameBoosterType;
    declare defaultSprite: Asset | null;
    declare activeSprite: Asset | null;
    declare textAmountEntity: Entity | null;
    declare adIcon: Entity | null;
    declare shopIcon: Entity | null;

    activated = false;
    /**
     * Result of choosePriceIcon at start-up, handed on to requestBooster with each request.
     */
    storeEnabled = false;
    icon: Entity | null = null;
    shopScreen: ShopRequest | undefined = undefined;

    override initialize(): void {
        this.storeEnabled = choosePriceIcon(this.app, this);
        this.shopScreen = findShop(this.app, BOOSTER_SHOP_SCREEN);

        const input = this.entity.script?.get('elementInput') ?? null;
        // Kept in a constant because off must get the same function that on was given.
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.app.on(BoosterEvents.PRE_GAME_DEACTIVATE, this.onDeactivate, this);
        const items = optionalService(this.app, 'inventory');
        // Owned and free copies are counted under separate keys, the plain type and the type with
        // the suffix, and a change to either must redraw the button.
        const keys = [this.boosterType, this.boosterType + FREE_SUFFIX];
        for (const key of keys) items?.on(key, this.updateButton, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(BoosterEvents.PRE_GAME_DEACTIVATE, this.onDeactivate, this);
            for (const key of keys) items?.off(key, this.updateButton, this);
        });
    }

    override postInitialize(): void {
        // Runs after initialize, so the icons and the shop lookup are settled before the first
        // draw.
        this.updateButton();
    }

    async onClick(): Promise<void> {
        const keeper = optionalService(this.app, 'gameManager');
        if (this.activated) {
            // The list entry goes here, since onDeactivate resets only the button itself.
            keeper?.removePreGameBooster(this.boosterType);
            this.onDeactivate();
            return;
        }
        // Tries again if the shop screen was not found during initialize.
        this.shopScreen ??= findShop(this.app, BOOSTER_SHOP_SCREEN);
        const outcome = await requestBooster(this.app, this.boosterType, this.storeEnabled, this.shopScreen);
        // An advert's reward is added to the inventory first, because choosing only reserves a
        // copy and the level takes it later.
        if (outcome === 'advert') optionalService(this.app, 'inventory')?.addItem(this.boosterType, 1);
        // A falsy outcome leaves the button unchosen. Only 'free' marks the entry as free; an
        // advert's copy counts as an ordinary one.
        if (outcome) this.setBooster(outcome === 'free');
    }

    /** Chooses this kind: one record in the keeper's list, nothing taken yet. */
    setBooster(free = false): void {
        // Set before updateButton, which passes the whole button to showCopies, so the redraw sees
        // the new state.
        this.activated = true;
        appBus.fire(this.app, 'InputManager:startInput');
        this.onActivate();
        this.updateButton();
        optionalService(this.app, 'gameManager')?.addPreGameBooster({ type: this.boosterType, amount: 1, free });
    }

    onActivate(): void {
        setSprite(this.entity, this.activeSprite);
    }

    /** Back to not chosen; the keeper's list is the event's or the click's business. */
    onDeactivate(): void {
        setSprite(this.entity, this.defaultSprite);
        // Cleared before the redraw for the same reason. Running this on a button that was not
        // chosen just restores the default sprite.
        this.activated = false;
        this.updateButton();
    }

    updateButton(): void {
        showCopies(this.app, this);
    }
}

// The enum is built from CHOOSABLE, so a kind added there also appears as an option for this
// attribute.
PreGameBoosterButton.attributes.add('boosterType', {
    type: 'string', default: EPreGameBoosterType.ROW_AND_COLUMN_REMOVER, title: 'PreGameBoosterType',
    enum: CHOOSABLE.map((v) => ({ [v]: v }))
});
PreGameBoosterButton.attributes.add('defaultSprite', { type: 'asset', assetType: 'sprite' });
PreGameBoosterButton.attributes.add('activeSprite', { type: 'asset', assetType: 'sprite' });
PreGameBoosterButton.attributes.add('textAmountEntity', { type: 'entity' });
PreGameBoosterButton.attributes.add('adIcon', { type: 'entity' });
PreGameBoosterButton.attributes.add('shopIcon', { type: 'entity' });
