import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';

/**
 * The stars the player can spend: earned by first wins of story levels, spent on tasks. The count
 * is derived from the progress at start-up and never saved, so a task abandoned half-way costs nothing.
 */
export class StarWallet extends ScriptType {
    static override readonly scriptName = 'starWallet';

    private _starAmount: number | undefined = undefined;
    previousStarAmount = 0;
    infinite = false;

    override initialize(): void {
        // not on the Managers entity: found only once registered
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        const handle = appBus.on(this.app, 'StarWallet:infinite', () => {
            this.infinite = true;
            this.calculateStars();
            appBus.fire(this.app, 'updateStarsUI', this.starAmount);
        });
        this.once('destroy', () => handle.off());
    }

    override postInitialize(): void {
        this.calculateStars();
        this.previousStarAmount = this.starAmount;
    }

    /** Earned stars (levels won for the first time) less the cost of every completed task. */
    calculateStars(): void {
        if (this.infinite) {
            this._starAmount = Number.POSITIVE_INFINITY;
            return;
        }
        const earned = optionalService(this.app, 'levelAreaManager')?.getCurrentStars() ?? 0;
        const spent = (optionalService(this.app, 'taskManager')?.getCompletedTasks() ?? [])
            .reduce((sum, task) => sum + task.starCost, 0);
        this._starAmount = earned - spent;
    }

    get starAmount(): number {
        if (this._starAmount === undefined) this.calculateStars();
        return this._starAmount!;
    }

    set starAmount(value: number) {
        if (typeof value !== 'number' || Number.isNaN(value)) {
            console.warn('value is not a number!');
            return;
        }
        this._starAmount = value;
        appBus.fire(this.app, 'updateStarsUI', value);
    }

    addStars(amount: number): void {
        if (typeof amount !== 'number' || Number.isNaN(amount)) {
            console.warn('amount is not a number!');
            return;
        }
        this.previousStarAmount = this.starAmount;
        this.starAmount = this.starAmount + amount;
    }

    spendStars(amount: number): boolean {
        if (this.starAmount < amount) return false;
        this.previousStarAmount = this.starAmount;
        this.starAmount = this.starAmount - amount;
        return true;
    }
}

export type StarWalletPayloads = {
    /** The star counter shows this count. */
    updateStarsUI: [count: number];
    /** From the developer tools: the count is infinite from now on. */
    'StarWallet:infinite': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends StarWalletPayloads {}
}

declare module '../../framework/core/services' {
    interface Services {
        starWallet: StarWallet;
    }
}
