import { ScriptType, Vec4, type Entity } from 'playcanvas';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { UIEntityEvents } from '../../ui/screens/uiEvents';
import { HomeScreenEvents } from '../screens/HomeScreen';
import type { CoinsUI } from './CoinsUI';
import { COUNTERS, type Counter } from './counterNames';
import type { LivesUI } from './LivesUI';
import type { StarsUI } from './StarsUI';
import { optionalService } from '../../framework/core/services';


/**
 * The shared heads-up display: coins, lives and stars; each screen says which show and which react.
 * While the level's screen is open the counters sit lower, clear of its top bar, for the pop-ups
 * over the level that show them.
 */
export class InventoryScreen extends ScriptType {
    static override readonly scriptName = 'inventoryScreen';

    declare coinsUIEntity: Entity | null;
    declare livesUIEntity: Entity | null;
    declare starsUIEntity: Entity | null;
    declare levelScreenName: string;
    declare levelScreenDrop: number;

    coinsUI: CoinsUI | null = null;
    livesUI: LivesUI | null = null;
    starsUI: StarsUI | null = null;
    private _margin = new Vec4();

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
        this._followLevelScreen();
    }

    /** Lower while the level's screen is open: from its opening to the start of its closing. */
    _followLevelScreen(): void {
        const ui = optionalService(this.app, 'uiManager');
        const screen = this.levelScreenName ? ui?.getScreen(this.levelScreenName) : undefined;
        const protocol = screen?.script?.get('uiEntity');
        if (!ui || !protocol || !this.levelScreenDrop) return;
        const onOpened = (name: string) => name === this.levelScreenName && this._drop(true);
        const onClosing = () => this._drop(false);
        const opened = uiManagerBus.on(this.app, UIManagerEvents.OPENED, onOpened);
        protocol.on(UIEntityEvents.CLOSING, onClosing);
        this.once('destroy', () => {
            opened.off();
            protocol.off(UIEntityEvents.CLOSING, onClosing);
        });
        this._drop(ui.isOpen(this.levelScreenName) === true);
    }

    /** The display covers the screen; lowered, its whole area moves down (margins left, bottom, right, top). */
    _drop(lower: boolean): void {
        const element = this.entity.element;
        if (!element) return;
        const drop = lower ? this.levelScreenDrop : 0;
        this._margin.set(0, -drop, 0, drop);
        element.margin = this._margin;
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
InventoryScreen.attributes.add('levelScreenName', { type: 'string', default: '', title: 'Level Screen' });
InventoryScreen.attributes.add('levelScreenDrop', { type: 'number', default: 0, title: 'Drop Under Level Screen' });
