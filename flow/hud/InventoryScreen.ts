import { ScriptType, type Entity } from 'playcanvas';
import { HomeScreenEvents } from '../screens/HomeScreen';
import type { CoinsUI } from './CoinsUI';
import { COUNTERS, type Counter } from './counterNames';
import type { LivesUI } from './LivesUI';
import type { StarsUI } from './StarsUI';

/** The shared heads-up display: coins, lives and stars; each screen says which show and which react. */
export class InventoryScreen extends ScriptType {
    static override readonly scriptName = 'inventoryScreen';

    declare coinsUIEntity: Entity | null;
    declare livesUIEntity: Entity | null;
    declare starsUIEntity: Entity | null;

    coinsUI: CoinsUI | null = null;
    livesUI: LivesUI | null = null;
    starsUI: StarsUI | null = null;

    /** Called by the screen manager when it registers the screen. */
    init(): void {
        this.coinsUI = (this.coinsUIEntity?.script?.get('coinsUI') as unknown as CoinsUI | null) ?? null;
        this.livesUI = (this.livesUIEntity?.script?.get('livesUI') as unknown as LivesUI | null) ?? null;
        this.starsUI = (this.starsUIEntity?.script?.get('starsUI') as unknown as StarsUI | null) ?? null;
        const onVisibility = (list?: string[]) => this.setVisibility(list);
        const onInteractive = (list?: string[]) => this.setInteractive(list);
        this.app.on(HomeScreenEvents.SET_VISIBILITY, onVisibility);
        this.app.on(HomeScreenEvents.SET_INTERACTIVE, onInteractive);
        this.once('destroy', () => {
            this.app.off(HomeScreenEvents.SET_VISIBILITY, onVisibility);
            this.app.off(HomeScreenEvents.SET_INTERACTIVE, onInteractive);
        });
    }

    override postInitialize(): void {
        for (const counter of this._counters()) counter[1]?.init();
    }

    get coinIcon(): Entity | null {
        return this.coinsUI?.target ?? null;
    }

    get starIcon(): Entity | null {
        return this.starsUI?.icon ?? null;
    }

    onUIEntityOpen(): void {
        this.setInteractive();
        this.setVisibility();
    }

    /** Hides the counters named in the list and shows every other one. */
    setVisibility(list: string[] = []): void {
        for (const [name, counter] of this._counters()) counter?.setVisibility(!(list ?? []).includes(name));
    }

    /** The counters named in the list stop reacting to taps; every other one reacts. */
    setInteractive(list: string[] = []): void {
        for (const [name, counter] of this._counters()) counter?.setInteractive(!(list ?? []).includes(name));
    }

    _counters(): [string, Counter | null][] {
        return [[COUNTERS.COINS, this.coinsUI], [COUNTERS.LIVES, this.livesUI], [COUNTERS.STARS, this.starsUI]];
    }
}

InventoryScreen.attributes.add('coinsUIEntity', { type: 'entity', title: 'Coins' });
InventoryScreen.attributes.add('livesUIEntity', { type: 'entity', title: 'Lives' });
InventoryScreen.attributes.add('starsUIEntity', { type: 'entity', title: 'Stars' });
