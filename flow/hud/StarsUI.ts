/*
 * Displays a star amount that comes with the UPDATE_STARS event or, when the event carries none,
 * from the starWallet service. The first draw in init has no amount, so that service must be
 * registered by then. The counter has no click handler of its own: the interactive flag is only
 * stored.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { SineInOut } from '../../framework/tween/easings';
import { GameManagerEvents } from '../progress/GameManager';
import type { Counter } from './counterNames';
import { service } from '../../framework/core/services';

const PULSE_SCALE = new Vec3(1.1, 1.1, 1.1);

/** The star counter: the wallet's stars, or the stars earned until the story's wallet exists. */
export class StarsUI extends ScriptType implements Counter {
    static override readonly scriptName = 'starsUI';

    declare amountTextEntity: Entity | null;
    declare icon: Entity | null;

    readonly active = true;
    interactive = false;

    init(): void {
        const onUpdate = (amount?: number) => this.updateInterface(amount);
        this.app.on(GameManagerEvents.UPDATE_STARS, onUpdate);
        // The app outlives this entity, so the listener has to be removed with it.
        this.once('destroy', () => this.app.off(GameManagerEvents.UPDATE_STARS, onUpdate));
        this.updateInterface();
    }

    updateInterface(amount?: number): void {
        // Only null or undefined falls back to the wallet; a passed 0 is shown as 0.
        const shown = amount ?? service(this.app, 'starWallet').starAmount;
        const text = this.amountTextEntity?.element;
        if (text) text.text = String(shown);
    }

    setInteractive(interactive: boolean): void {
        this.interactive = interactive;
    }

    setVisibility(visible: boolean): void {
        this.entity.enabled = this.active && visible;
    }

    /**
     * Starts from the scale the entity has at the call and returns the counter for chaining.
     */
    pulse(): this {
        this.entity.tween(this.entity.getLocalScale()).to(PULSE_SCALE, 0.1, SineInOut, 0, 2, true).start();
        return this;
    }
}

StarsUI.attributes.add('amountTextEntity', { type: 'entity', title: 'Amount' });
StarsUI.attributes.add('icon', { type: 'entity', title: 'Landing point' });
