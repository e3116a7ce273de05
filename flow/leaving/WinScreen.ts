import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { PLATFORMS } from '../../framework/platform/Platforms';
import { SineIn, SineOut } from '../../framework/tween/easings';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { MovingUI } from '../../ui/motion/MovingUI';
import { DailyLevelEvents } from '../daily/DailyLevelManager';
import type { GameManager } from '../progress/GameManager';
import {
    ExitEvents, ExitTokens, HEROINE, STATISTICS_ROOT, playSound, popState, screens, service, startMusic, trackingOn,
    type Ads, type LevelDriver, type Music, type Objectives
} from './levelExit';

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
interface Counters {
    starsUI: StarCounter | null;
    coinsUI: CoinCounter | null;
    readonly starIcon: Entity | null;
    readonly coinIcon: Entity | null;
}
interface WinAnalytics {
    readonly tries?: number;
    readonly firstTryPercentage?: number;
    updateFirstTryStats(): void;
    win(reward: unknown): void;
}
interface StarWallet {
    readonly starAmount: number;
    readonly previousStarAmount: number;
}
interface ShareOverlay {
    shareAchievement(): Promise<unknown>;
}

export const WinScreenEvents = Object.freeze({
    CONTINUE: 'ContinueButton:click'
} as const);

const INSTANT_GAMES = PLATFORMS.INSTANT_GAMES;
const LEVEL_COMPLETE = 'LEVEL_COMPLETE';
const STAR_START = new Vec3(0, -85, 0);
const PANEL = 'Panel';
const COIN_START = new Vec3(0, -300, 0);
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
    _onPageHide = (): void => this._creditPending();

    override initialize(): void {
        const ads = service<Ads>(this.app, ExitTokens.Wrapper);
        if (ads?.isPlatform(INSTANT_GAMES)) {
            if (this.clickToContinue) this.clickToContinue.enabled = false;
            if (this.backgroundOverlay?.element) this.backgroundOverlay.element.useInput = false;
        }
        window.addEventListener('pagehide', this._onPageHide);
        const onVisibility = () => {
            if (document.visibilityState === 'hidden') this._creditPending();
        };
        document.addEventListener('visibilitychange', onVisibility);
        this.once('destroy', () => {
            window.removeEventListener('pagehide', this._onPageHide);
            document.removeEventListener('visibilitychange', onVisibility);
        });
    }

    override postInitialize(): void {
        this.counters ??= (screens(this.app).getScreen('Inventory')?.script?.get('inventoryScreen') as unknown as Counters | null) ?? null;
    }

    get _driver(): LevelDriver | undefined {
        return service<LevelDriver>(this.app, ExitTokens.Match3Handler);
    }

    async onUIEntityOpen(): Promise<void> {
        const daily = this._driver?.isDaily === true;
        if (trackingOn(this.app)) await this.sendStats(daily);
        const ui = screens(this.app);
        const keeper = service<GameManager>(this.app, ExitTokens.GameManager)!;
        if (daily) {
            void ui.showUI('Inventory');
            void ui.hideUI('Game Screen');
            this.app.fire(ExitEvents.INFO_TEXT_HIDE);
            this.app.fire(ExitEvents.SET_VISIBILITY, ['coins', 'lives']);
            this.app.fire(ExitEvents.SET_INTERACTIVE, ['coins', 'lives', 'stars']);
            this.app.fire(DailyLevelEvents.SET_CHECKS, true);
            popState(this.app);
            return;
        }
        const cap = service<{ getMaxLevels(): number | undefined }>(this.app, ExitTokens.AreaManager)?.getMaxLevels();
        if (typeof cap === 'number' && keeper.currentLevel >= cap) {
            service<{ dailyReset(): void }>(this.app, ExitTokens.DailyLevelManager)?.dailyReset();
        }
        void ui.showUI('Inventory');
        void ui.hideUI('Game Screen');
        this.app.fire(ExitEvents.INFO_TEXT_HIDE);
        this.app.fire(ExitEvents.SET_VISIBILITY, ['lives']);
        this.app.fire(ExitEvents.SET_INTERACTIVE, ['coins', 'lives', 'stars']);
        void this.addPassion();
        if (service<Ads>(this.app, ExitTokens.Wrapper)?.hasFeature('coins')) void this.addCoins();
        popState(this.app);
        this._driver?.stopLevel();
    }

    async sendStats(daily = this._driver?.isDaily === true): Promise<void> {
        const level = service<GameManager>(this.app, ExitTokens.GameManager)!.currentLevel;
        const analytics = service<WinAnalytics>(this.app, ExitTokens.AnalyticsManager);
        analytics?.updateFirstTryStats();
        const objectives = service<Objectives>(this.app, ExitTokens.ConditionsManager);
        const movesLeft = objectives ? await objectives.getTurnAmount() : 0;
        this.app.fire(ExitEvents.INCREMENT_STATISTIC, STATISTICS_ROOT, `level_${level}`, {
            first_try_percentage: analytics?.firstTryPercentage,
            amount_of_tries: analytics?.tries,
            completed: true,
            moves_left: movesLeft
        });
        analytics?.win(daily ? 0 : this.coinReward);
    }

    /** Flies the won star from the middle of the screen into the star counter. */
    async addPassion(): Promise<void> {
        const counter = this.counters?.starsUI ?? null;
        const wallet = service<StarWallet>(this.app, ExitTokens.StarWallet);
        counter?.updateInterface(wallet?.previousStarAmount);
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
            if (flight && target) await flight.start(star.getPosition(), this._control(), target.getPosition(), 0);
            else star.recycle();
        }
        counter?.updateInterface(wallet?.starAmount);
        counter?.pulse();
        await gameDelay(1);
    }

    /** Bursts coin icons out of the screen and flies them one by one into the coin counter. */
    async addCoins(): Promise<void> {
        this._pendingCoins += this.coinReward;
        await gameDelay(1.2);
        const counter = this.counters?.coinsUI ?? null;
        counter?.updateCoins();
        const pool = poolNamed(this.app.root, 'Coin Pool');
        const coins: Entity[] = [];
        for (let i = 0; i < this.coinAmount && pool; i++) {
            const coin = pool.use();
            if (!coin) break;
            this.entity.addChild(coin);
            coin.enabled = true;
            coin.setLocalScale(1, 1, 1);
            coin.setLocalPosition(COIN_START);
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
            void flight.start(coin.getPosition(), this._control(), target.getPosition(), 0).then(() => counter?.pulse());
        };
        coins.forEach((coin, i) => void gameDelay(i * LAUNCH_GAP).then(() => launch(coin)));
        await gameDelay(coins.length * LAUNCH_GAP);
        this._creditPending();
        counter?.updateCoins();
    }

    /** Credits the reward still owed, once. */
    _creditPending(): void {
        if (this._pendingCoins <= 0) return;
        const inventory = service<{ addItem(key: string, amount: number): void; save(): void }>(this.app, ExitTokens.Inventory);
        inventory?.addItem('COINS', this._pendingCoins);
        this._pendingCoins = 0;
        inventory?.save();
    }

    _control(): Vec3 {
        return this.controlPoint?.getPosition() ?? this.entity.getPosition();
    }

    async onUIEntityOpenFinish(): Promise<void> {
        this.app.fire(ExitEvents.STREAM_STOP, HEROINE);
        playSound(this.app, 'starReward');
        const audio = service<Music & { doTransition(name: string, callback: () => void): void }>(this.app, ExitTokens.AudioManager);
        audio?.doTransition('win', () => startMusic(this.app, 'menu'));
        const ads = service<Ads>(this.app, ExitTokens.Wrapper);
        if (!ads?.isPlatform(INSTANT_GAMES)) return;
        const ui = screens(this.app);
        const share = ui.getScreen('Share Overlay')?.script?.get('shareOverlay') as unknown as ShareOverlay | null | undefined;
        if (share) {
            await ui.showUI('Share Overlay', LEVEL_COMPLETE);
            await share.shareAchievement().then(undefined, () => undefined);
        }
        this.app.fire(WinScreenEvents.CONTINUE);
    }
}

WinScreen.attributes.add('controlPoint', { type: 'entity', title: 'Flight control point' });
WinScreen.attributes.add('coinAmount', { type: 'number', default: 18, title: 'Coin icons' });
WinScreen.attributes.add('coinReward', { type: 'number', default: 50, title: 'Coins won' });
WinScreen.attributes.add('clickToContinue', { type: 'entity', title: 'Tap to continue prompt' });
WinScreen.attributes.add('backgroundOverlay', { type: 'entity', title: 'Background' });
