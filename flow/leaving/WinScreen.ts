/*
 * Runs the sequence that follows a won level. Opening the screen sends the statistics when
 * tracking is on, then takes one of two paths: a daily level sets its checks and pops the state,
 * while a story level starts the star flight and, where the platform has coins, the coin burst,
 * then pops the state without waiting for either. The coin burst and the page-leaving listeners
 * share the unpaid reward, and whichever comes first pays it. Once opening has finished, the sound
 * and music change, and on the instant games platform the share overlay is shown and the continue
 * event fired.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { PLATFORMS } from '../../framework/platform/Platforms';
import { SineIn, SineOut } from '../../framework/tween/easings';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { MovingUI } from '../../ui/motion/MovingUI';
import { DailyLevelEvents } from '../daily/DailyLevelManager';
import {  HEROINE, STATISTICS_ROOT, playSound, popState, screens, startMusic, trackingOn,  type LevelDriver } from './levelExit';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

// What the win reads of the heads-up counters.
interface StarCounter {
    icon: Entity | null;
    updateInterface(amount?: number): void;
    pulse(): unknown;
}
interface CoinCounter {
    target: Entity | null;
    updateCoins(): void;
    pulse(): unknown;
}
/**
 * A structural view of the 'inventoryScreen' script. The fields are nullable, so a missing counter
 * skips its updates while the reward itself is still paid.
 */
interface Counters {
    starsUI: StarCounter | null;
    coinsUI: CoinCounter | null;
    readonly starIcon: Entity | null;
    readonly coinIcon: Entity | null;
}
interface ShareOverlay {
    shareAchievement(): Promise<unknown>;
}

/**
 * Fired by this script on the instant games platform, where the tap prompt is switched off in
 * initialize.
 */
export const WinScreenEvents = Object.freeze({
    CONTINUE: 'ContinueButton:click'
} as const);

const INSTANT_GAMES = PLATFORMS.INSTANT_GAMES;
const LEVEL_COMPLETE = 'LEVEL_COMPLETE';
const STAR_START = new Vec3(0, -85, 0);
const PANEL = 'Panel';
const COIN_START = new Vec3(0, -300, 0);
/**
 * Half the width of the scatter, applied on both axes around COIN_START.
 */
const COIN_SCATTER = 150;
const LAUNCH_GAP = 0.01;

/** Finds an object pool by its entity's name. */
function poolNamed(root: Entity, name: string): ObjectPool | null {
    const holder = root.findByName(name) as Entity | null;
    return (holder?.script?.get('objectPool') as unknown as ObjectPool | null) ?? null;
}

/**
 * The end of a won level: reports it, ends the level's state, and for a story level flies the star
 * to its counter and bursts the coin reward into the coin counter.
 */
export class WinScreen extends ScriptType {
    static override readonly scriptName = 'winScreen';

    declare controlPoint: Entity | null;
    declare coinAmount: number;
    declare coinReward: number;
    declare clickToContinue: Entity | null;
    declare backgroundOverlay: Entity | null;

    /** Draws the coin scatter; tests hand in their own. */
    random: () => number = Math.random;
    counters: Counters | null = null;

    // the reward not yet credited, so a page closed early still gets it
    _pendingCoins = 0;
    /**
     * An arrow field, so `this` stays bound and the same reference can be handed to
     * removeEventListener later.
     */
    _onPageHide = (): void => this._creditPending();

    override initialize(): void {
        const ads = optionalService(this.app, 'wrapper');
        // On this platform onUIEntityOpenFinish continues by itself after the share overlay, so
        // the prompt is hidden and the background takes no taps.
        if (ads?.isPlatform(INSTANT_GAMES)) {
            if (this.clickToContinue) this.clickToContinue.enabled = false;
            if (this.backgroundOverlay?.element) this.backgroundOverlay.element.useInput = false;
        }
        window.addEventListener('pagehide', this._onPageHide);
        // A page can go to the background without a pagehide, so hiding counts as leaving too.
        // Both events may arrive for one departure; the second finds nothing left to credit.
        const onVisibility = () => {
            if (document.visibilityState === 'hidden') this._creditPending();
        };
        document.addEventListener('visibilitychange', onVisibility);
        // Without this the window and document would keep calling into a destroyed script.
        this.once('destroy', () => {
            window.removeEventListener('pagehide', this._onPageHide);
            document.removeEventListener('visibilitychange', onVisibility);
        });
    }

    override postInitialize(): void {
        // Looked up after the initialize calls, when the inventory screen's script can be expected
        // to exist. Counters assigned beforehand are kept.
        this.counters ??= (screens(this.app).getScreen('Inventory')?.script?.get('inventoryScreen') as unknown as Counters | null) ?? null;
    }

    get _driver(): LevelDriver | undefined {
        return optionalService(this.app, 'match3Handler');
    }

    async onUIEntityOpen(): Promise<void> {
        // Read once before the await, so the statistics and the branch below agree on the kind of
        // level.
        const daily = this._driver?.isDaily === true;
        // Awaited ahead of popState, because the report still reads the level number and the moves
        // left.
        if (trackingOn(this.app)) await this.sendStats(daily);
        const ui = screens(this.app);
        const keeper = optionalService(this.app, 'gameManager')!;
        if (daily) {
            void ui.showUI('Inventory');
            void ui.hideUI('Game Screen');
            appBus.fire(this.app, 'InfoText:hide');
            appBus.fire(this.app, 'InventoryScreen:setVisibility', ['coins', 'lives']);
            appBus.fire(this.app, 'InventoryScreen:setInteractive', ['coins', 'lives', 'stars']);
            this.app.fire(DailyLevelEvents.SET_CHECKS, true);
            popState(this.app);
            return;
        }
        // Reaching the last story level counts: with 100 story levels, winning level 100 resets
        // the daily levels and winning 99 does not.
        if (keeper.currentLevel >= keeper.storyLevels) {
            optionalService(this.app, 'dailyLevelManager')?.dailyReset();
        }
        void ui.showUI('Inventory');
        void ui.hideUI('Game Screen');
        appBus.fire(this.app, 'InfoText:hide');
        appBus.fire(this.app, 'InventoryScreen:setVisibility', ['lives']);
        appBus.fire(this.app, 'InventoryScreen:setInteractive', ['coins', 'lives', 'stars']);
        // Neither flight is awaited, so the state is popped and the level stopped while they are
        // still playing. Awaiting them would hold the exit up for the whole animation.
        void this.addPassion();
        if (optionalService(this.app, 'wrapper')?.hasFeature('coins')) void this.addCoins();
        popState(this.app);
        this._driver?.stopLevel();
    }

    async sendStats(daily = this._driver?.isDaily === true): Promise<void> {
        const level = optionalService(this.app, 'gameManager')!.currentLevel;
        const analytics = optionalService(this.app, 'analyticsManager');
        // Has to run before the event below, which reads firstTryPercentage and tries from the
        // same service.
        analytics?.updateFirstTryStats();
        const objectives = optionalService(this.app, 'conditionsManager');
        // getTurnAmount may return a number or a promise, and await accepts both. Without a
        // conditions manager the report says 0 moves left.
        const movesLeft = objectives ? await objectives.getTurnAmount() : 0;
        appBus.fire(this.app, 'StatisticsManager:incrementStatistic', STATISTICS_ROOT, `level_${level}`, {
            first_try_percentage: analytics?.firstTryPercentage,
            amount_of_tries: analytics?.tries,
            completed: true,
            moves_left: movesLeft
        });
        // A daily win credits no coins in onUIEntityOpen, so it is reported with a reward of 0.
        analytics?.win(daily ? 0 : this.coinReward);
    }

    /** Flies the won star from the middle of the screen into the star counter. */
    async addPassion(): Promise<void> {
        const counter = this.counters?.starsUI ?? null;
        const wallet = service(this.app, 'starWallet');
        // The counter goes back to the old amount first, so the number rises when the star
        // arrives. Without a pooled star the flight is skipped and the new amount is shown
        // straight away.
        counter?.updateInterface(wallet.previousStarAmount);
        const star = poolNamed(this.app.root, 'Passion Pool')?.use();
        if (star) {
            // beneath the panel's own star and title, above the panel itself
            const panel = this.entity.findByName(PANEL) as Entity | null;
            if (panel) panel.insertChild(star, 0);
            else this.entity.addChild(star);
            star.enabled = true;
            star.setLocalPosition(STAR_START);
            star.setLocalScale(0, 0, 0);
            const flight = star.script?.get('movingUI') as unknown as MovingUI | null;
            flight?.setScaleCurveTween(2, 2.5, 2.25, 1);
            await star.tween(star.getLocalScale()).to(new Vec3(2, 2, 2), 0.5, SineIn).start().getPromise();
            const target = this.counters?.starIcon ?? null;
            // The flight works in world positions, unlike the local start position above. With no
            // flight script or no target icon the star goes straight back to its pool.
            if (flight && target) await flight.start(star.getPosition(), this._control(), target.getPosition(), 0);
            else star.recycle();
        }
        counter?.updateInterface(wallet.starAmount);
        counter?.pulse();
        await gameDelay(1);
    }

    /** Bursts coin icons out of the screen and flies them one by one into the coin counter. */
    async addCoins(): Promise<void> {
        // The debt is noted before the first await, so leaving the page at any later point of the
        // burst still pays it. Adding rather than assigning keeps a reward that is still owed.
        this._pendingCoins += this.coinReward;
        await gameDelay(1.2);
        const counter = this.counters?.coinsUI ?? null;
        counter?.updateCoins();
        const pool = poolNamed(this.app.root, 'Coin Pool');
        const coins: Entity[] = [];
        // The icons are decoration: a missing or exhausted pool gives fewer of them, or none, and
        // the reward stays the same.
        for (let i = 0; i < this.coinAmount && pool; i++) {
            const coin = pool.use();
            if (!coin) break;
            this.entity.addChild(coin);
            coin.enabled = true;
            coin.setLocalScale(1, 1, 1);
            coin.setLocalPosition(COIN_START);
            // Maps a draw from 0 up to 1 onto -1 up to 1. Draws of 0.75 and 0.75 give 0.5 and 0.5,
            // so the coin settles at x 75 and y 75 - 300 = -225.
            const x = this.random() * 2 - 1;
            const y = this.random() * 2 - 1;
            coin.tween(coin.getLocalPosition()).to(new Vec3(COIN_SCATTER * x, COIN_SCATTER * y + COIN_START.y, 0), 0.3, SineOut).start();
            coins.push(coin);
        }
        await gameDelay(1);
        const target = this.counters?.coinIcon ?? null;
        // launches are timed from the first one, so a slow frame never stretches the burst
        const launch = (coin: Entity) => {
            const flight = coin.script?.get('movingUI') as unknown as MovingUI | null;
            if (!flight || !target) {
                coin.recycle();
                return;
            }
            flight.setScaleCurveTween(1.2, 1.5, 1.2, 1);
            // Not awaited: each coin pulses the counter on its own arrival, while later ones are
            // still being launched.
            void flight.start(coin.getPosition(), this._control(), target.getPosition(), 0).then(() => counter?.pulse());
        };
        coins.forEach((coin, i) => void gameDelay(i * LAUNCH_GAP).then(() => launch(coin)));
        // Lasts until the launches are due, not until the coins land. With 18 coins the last one
        // starts at 0.17 and this wait ends at 0.18.
        await gameDelay(coins.length * LAUNCH_GAP);
        // Does nothing if leaving the page has already paid the reward. It comes before the
        // refresh so that the counter is updated after the inventory has changed.
        this._creditPending();
        counter?.updateCoins();
    }

    /** Credits the reward still owed, once. */
    _creditPending(): void {
        if (this._pendingCoins <= 0) return;
        const inventory = optionalService(this.app, 'inventory');
        inventory?.addItem('COINS', this._pendingCoins);
        // Cleared before the save, so a further call finds nothing owed and cannot pay twice.
        this._pendingCoins = 0;
        inventory?.save();
    }

    /**
     * The bend point shared by the star and coin flights; without a control entity it is this
     * screen's own position.
     */
    _control(): Vec3 {
        return this.controlPoint?.getPosition() ?? this.entity.getPosition();
    }

    async onUIEntityOpenFinish(): Promise<void> {
        appBus.fire(this.app, 'StreamHub:stop', HEROINE);
        playSound(this.app, 'starReward');
        const audio = optionalService(this.app, 'audioManager');
        audio?.doTransition('win', () => startMusic(this.app, 'menu'));
        const ads = optionalService(this.app, 'wrapper');
        if (!ads?.isPlatform(INSTANT_GAMES)) return;
        const ui = screens(this.app);
        // The overlay is awaited before its script is looked up and asked to share.
        await ui.showUI('Share Overlay', LEVEL_COMPLETE);
        const share = ui.getScreen('Share Overlay')?.script?.get('shareOverlay') as unknown as ShareOverlay | null | undefined;
        // A refused or failed share counts as finished, so the continue event below still fires.
        // With no overlay script the whole chain is skipped.
        await share?.shareAchievement().then(undefined, () => undefined);
        this.app.fire(WinScreenEvents.CONTINUE);
    }
}

WinScreen.attributes.add('controlPoint', { type: 'entity', title: 'Flight control point' });
// Sets how many icons fly, independently of the coins won: by default 18 icons stand for 50 coins.
WinScreen.attributes.add('coinAmount', { type: 'number', default: 18, title: 'Coin icons' });
WinScreen.attributes.add('coinReward', { type: 'number', default: 50, title: 'Coins won' });
WinScreen.attributes.add('clickToContinue', { type: 'entity', title: 'Tap to continue prompt' });
WinScreen.attributes.add('backgroundOverlay', { type: 'entity', title: 'Background' });
