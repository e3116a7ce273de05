import { ScriptType, Vec3, type Asset, type Entity } from 'playcanvas';
import { EBoosterType } from '../../framework/core/BoosterTypes';
import type { Tween } from '../../framework/tween/Tween';
import { SineInOut } from '../../framework/tween/easings';
import { inputEvents } from '../../ui/input/inputEvents';
import { EStates } from '../../board/driver/EStates';
import type { BoosterOverlay } from './BoosterOverlay';
import { BoosterEvents, BOOSTER_SHOP_SCREEN } from './boosterEvents';
import { choosePriceIcon, findShop, requestBooster, setSprite, showCopies, type BoosterKeeper,  type ShopRequest } from './boosterServices';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

const PULSE = 0.05;
const PULSE_TIME = 0.5;

/**
 * One in-level booster: a click arms its kind (a free copy first, then an owned one, else the shop
 * or an advertisement); the level driver applies it at the next tapped cell and takes the copy.
 */
export class BoosterButton extends ScriptType {
    static readonly scriptName = 'boosterButton';

    declare boosterType: EBoosterType;
    declare defaultSprite: Asset | null;
    declare activeSprite: Asset | null;
    declare textAmountEntity: Entity | null;
    declare adIcon: Entity | null;
    declare shopIcon: Entity | null;
    declare boosterOverlay: Entity | null;
    declare actionTextKey: string;

    activated = false;
    storeEnabled = false;
    icon: Entity | null = null;
    defaultScale = new Vec3(1, 1, 1);
    activeTween: Tween | null = null;
    shopScreen: ShopRequest | undefined = undefined;

    override initialize(): void {
        this.storeEnabled = choosePriceIcon(this.app, this);
        this.defaultScale.copy(this.entity.getLocalScale());
        this.shopScreen = findShop(this.app, BOOSTER_SHOP_SCREEN);

        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.app.on(BoosterEvents.ACTIVATE, this.onActivate, this);
        this.app.on(BoosterEvents.DEACTIVATE, this.onDeactivate, this);
        this.app.on(BoosterEvents.RESET, this.deactivateBooster, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(BoosterEvents.ACTIVATE, this.onActivate, this);
            this.app.off(BoosterEvents.DEACTIVATE, this.onDeactivate, this);
            this.app.off(BoosterEvents.RESET, this.deactivateBooster, this);
            this.stopActiveTween();
        });
    }

    override postInitialize(): void {
        this.updateButton();
    }

    private get _keeper(): BoosterKeeper | undefined {
        return optionalService(this.app, 'gameManager');
    }

    private get _overlay(): BoosterOverlay | null {
        return (this.boosterOverlay?.script?.get('boosterOverlay') as unknown as BoosterOverlay | null) ?? null;
    }

    async onClick(): Promise<void> {
        if (this.entity.button && !this.entity.button.active) return;
        const tutorial = optionalService(this.app, 'tutorialManager');
        // a tutorial holds the buttons, but for the booster its lesson teaches
        if (tutorial?.active && !tutorial.allowsBooster?.(this.boosterType)) return;
        if (optionalService(this.app, 'match3Handler')?.state === EStates.END_SEQUENCE) return;
        if (this._keeper?.activeBooster) {
            this.deactivateBooster();
            return;
        }
        this.shopScreen ??= findShop(this.app, BOOSTER_SHOP_SCREEN);
        const outcome = await requestBooster(this.app, this.boosterType, this.storeEnabled, this.shopScreen);
        if (outcome === 'advert') this.addItem();
        else if (outcome) this.activateBooster(outcome === 'free');
    }

    /** Count and icon; the armed copy is not counted. */
    updateButton(): void {
        showCopies(this.app, this);
    }

    /** Arms this kind; nothing is taken until the level driver applies it. */
    activateBooster(free = false): void {
        this.activated = true;
        this.app.fire(BoosterEvents.ACTIVATE, this);
        this.updateButton();
        appBus.fire(this.app, 'InputManager:startInput');
        const keeper = this._keeper;
        if (keeper) {
            keeper.activeBooster = this.boosterType;
            keeper.activeBoosterFree = free;
        }
    }

    /** Full disarm: nothing armed, no first tongs cell, every button idle, the frame hidden. */
    deactivateBooster(): void {
        this.activated = false;
        this.updateButton();
        const keeper = this._keeper;
        if (keeper) keeper.activeBooster = null;
        const driver = optionalService(this.app, 'match3Handler');
        if (driver) driver.storedCell = null;
        this.app.fire(BoosterEvents.DEACTIVATE, this);
        this.app.fire(BoosterEvents.SET_SELECTOR, false);
    }

    onActivate(button: BoosterButton): void {
        if (button !== this) {
            if (this.entity.button) this.entity.button.active = false;
            return;
        }
        this.startActiveTween();
        setSprite(this.entity, this.activeSprite);
        void this._overlay?.fadeInOverlay(this.actionTextKey);
        optionalService(this.app, 'gridManager')?.resetHint(false);
    }

    /**
     * Back to the idle look. Whoever sends the event means nothing stays armed, so the armed kind,
     * the tongs' first cell and the frame go too: a booster left armed behind the out-of-moves
     * screen would otherwise refuse every swap and spend a copy the player no longer sees armed.
     */
    onDeactivate(): void {
        this.stopActiveTween();
        setSprite(this.entity, this.defaultSprite);
        this.entity.setLocalScale(this.defaultScale);
        if (this.entity.button) this.entity.button.active = true;
        void this._overlay?.fadeOutOverlay();
        this.activated = false;
        this.updateButton();
        optionalService(this.app, 'gridManager')?.resetHint(true);
        const keeper = this._keeper;
        if (keeper?.activeBooster) keeper.activeBooster = null;
        const driver = optionalService(this.app, 'match3Handler');
        if (driver?.storedCell) {
            driver.storedCell = null;
            this.app.fire(BoosterEvents.SET_SELECTOR, false);
        }
    }

    /** The reward of an advertisement: one owned copy, armed at once. */
    addItem(): void {
        optionalService(this.app, 'inventory')?.addItem(this.boosterType, 1);
        this.activateBooster(false);
    }

    startActiveTween(): void {
        this.stopActiveTween();
        const scale = this.defaultScale.clone();
        this.entity.setLocalScale(scale);
        const to = new Vec3(scale.x + PULSE, scale.y + PULSE, scale.z + PULSE);
        const tween = this.entity.tween(scale).to(to, PULSE_TIME, SineInOut).yoyo(true).loop(true);
        tween.on('update', () => this.entity.setLocalScale(scale));
        this.activeTween = tween.start();
    }

    stopActiveTween(): void {
        this.activeTween?.stop();
        this.activeTween = null;
    }
}

BoosterButton.attributes.add('boosterType', {
    type: 'string', default: EBoosterType.PIECE_REMOVER, title: 'BoosterType',
    enum: Object.values(EBoosterType).map((v) => ({ [v]: v }))
});
BoosterButton.attributes.add('defaultSprite', { type: 'asset', assetType: 'sprite' });
BoosterButton.attributes.add('activeSprite', { type: 'asset', assetType: 'sprite' });
BoosterButton.attributes.add('textAmountEntity', { type: 'entity' });
BoosterButton.attributes.add('adIcon', { type: 'entity' });
BoosterButton.attributes.add('shopIcon', { type: 'entity' });
BoosterButton.attributes.add('boosterOverlay', { type: 'entity' });
BoosterButton.attributes.add('actionTextKey', { type: 'string', default: '' });
