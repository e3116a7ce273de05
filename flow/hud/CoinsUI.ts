/*
 * Shows the coin amount held by the inventory and turns taps on the counter into a request for the
 * shop screen. InventoryScreen calls init first, which finds the services, reads the platform's
 * features and subscribes to coin changes; after that it switches visibility and reaction through
 * the Counter methods.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { Inventory } from '../../framework/inventory/Inventory';
import { Wrapper } from '../../framework/platform/Wrapper';
import { SineInOut } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';
import { inputEvents } from '../../ui/input/inputEvents';
import type { Counter } from './counterNames';
import { service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

const PULSE_SCALE = new Vec3(1.1, 1.1, 1.1);

/** The coin counter: never shown on a platform without coins; a tap opens the shop while it reacts. */
export class CoinsUI extends ScriptType implements Counter {
    static override readonly scriptName = 'coinsUI';

    declare textEntity: Entity | null;
    declare plusIconEntity: Entity | null;
    declare target: Entity | null;
    declare inventory: Inventory;
    declare wrapper: Wrapper;

    active = false;
    shop = false;
    interactive = false;
    /**
     * The last visibility asked for, kept even while the platform has no coins; calling
     * setVisibility without an argument applies it again.
     */
    _visible = false;
    _pulse: Tween | null = null;

    init(): void {
        this.inventory = service(this.app, 'inventory');
        this.wrapper = service(this.app, 'wrapper');
        this.active = this.wrapper.hasFeature('coins') === true;
        this.shop = this.wrapper.hasFeature('shop') === true;
        // Hidden until a screen asks for the counter.
        this.setVisibility(false);
        // Kept in a variable because off has to receive the same function that on was given.
        const onCoins = () => this.updateCoins();
        this.inventory.on('COINS', onCoins);
        // An entity without this script still shows its amount; it just gets no taps.
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => {
            this.inventory.off('COINS', onCoins);
            input?.off(inputEvents.CLICK, onClick);
        });
        // The subscription reports only later changes, so the starting amount is written here.
        this.updateCoins();
    }

    updateCoins(): void {
        const text = this.textEntity?.element;
        if (text) text.text = String(this.inventory.getItem('COINS') ?? 0);
    }

    setInteractive(interactive: boolean): void {
        this.interactive = interactive;
        // The badge needs both: a counter that reacts on a platform without a shop shows no plus.
        if (this.plusIconEntity) this.plusIconEntity.enabled = interactive && this.shop;
    }

    setVisibility(visible = this._visible): void {
        this._visible = visible;
        this.entity.enabled = this.active && visible;
    }

    _onClick(): void {
        if (this.interactive) appBus.fire(this.app, 'UIManager:showUI', 'Shop Screen');
    }

    /** A new pulse starts from full size and ends the one still running. */
    pulse(): this {
        // A pulse cut off midway leaves the entity enlarged, and the next tween would take that
        // size as its start, so the scale returns to 1 first.
        if (this._pulse?.playing) {
            this.entity.setLocalScale(1, 1, 1);
            this._pulse.stop();
        }
        this._pulse = this.entity.tween(this.entity.getLocalScale()).to(PULSE_SCALE, 0.01, SineInOut, 0, 2, true).start();
        return this;
    }
}

CoinsUI.attributes.add('textEntity', { type: 'entity', title: 'Amount' });
CoinsUI.attributes.add('plusIconEntity', { type: 'entity', title: 'Plus badge' });
// InventoryScreen hands this entity out as its coinIcon, which is null when the attribute is
// unset.
CoinsUI.attributes.add('target', { type: 'entity', title: 'Landing point' });
