/*
 * Shows the login reward and lets the player collect it. At start-up the script finds its bonus
 * handler, picks a reward table and gives the plates their days. Each opening then redraws plates,
 * button and countdown from the handler, which holds the claim state and the clock. A claim is
 * recorded in the handler first and paid out by the game manager afterwards, and the plates turn
 * when the payout has ended. Between these events, update compares whole minutes and rewrites the
 * countdown text when they differ.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import { inputEvents } from '../../ui/input/inputEvents';
import { COUNTERS } from '../hud/counterNames';
import type { LoginBonusHandler } from '../daily/LoginBonusHandler';
import { GameManager } from '../progress/GameManager';
import { HomeScreenEvents } from '../screens/HomeScreen';
import { STATES, type DailyRewardGroup } from './DailyRewardGroup';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/**
 * The part of the tween script that _updateClaimButton relies on. The script is looked up by name
 * and cast to this, so nothing checks the match at run time.
 */
interface ScaleTween {
    startTween(): unknown;
    stop(): unknown;
}

export const DAILY_TASTE_TEST_SCREEN = 'Daily Taste Test Screen';
const MINUTE_MS = 60_000;

/**
 * Pads to two digits, so 5 becomes '05', while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The login reward's screen: seven day plates, the claim button and the countdown to the next day.
 * One claim collects every day unlocked and not yet collected, in one reward ceremony.
 */
export class DailyRewardScreen extends ScriptType {
    static override readonly scriptName = 'dailyRewardScreen';

    /**
     * These fields use declare because an ordinary class field could create an own property on the
     * instance and hide the accessor that attributes.add defines on the prototype.
     */
    declare loginBonusEntity: Entity | null;
    declare rewardGroup: Entity | null;
    declare claimButtonEntity: Entity | null;
    declare glowEntity: Entity | null;
    declare timeLeftEntity: Entity | null;
    declare claimGroup: Entity | null;
    declare wrapper: Wrapper;
    declare gameManager: GameManager;
    declare i18n: I18n;

    handler: LoginBonusHandler | null = null;
    /**
     * Names the reward table. The plates and the payout both read it, so what a plate shows is
     * what a claim gives.
     */
    key = 'default';
    plates: DailyRewardGroup[] = [];
    /**
     * No real countdown value is negative, so -1 makes the first update write the text.
     */
    lastMinutes = -1;
    hours = 0;
    minutes = 0;
    finished = false;
    _claimScale = new Vec3(1, 1, 1);

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        this.gameManager = service(this.app, 'gameManager');
        this.i18n = service(this.app, 'i18n');
        this.handler = (this.loginBonusEntity?.script?.get('loginBonusHandler') as unknown as LoginBonusHandler | null) ?? null;
        if (!this.handler) throw new Error('The login reward screen needs the login bonus handler');
        // Anything but a plain true, undefined included, selects the 'web' table.
        this.key = this.wrapper.hasFeature('coins') === true ? 'default' : 'web';
        // Copied by value, because getLocalScale returns the entity's own vector, which would
        // change along with the tween.
        if (this.claimGroup) this._claimScale.copy(this.claimGroup.getLocalScale());
        const input = this.claimButtonEntity?.script?.get('elementInput') ?? null;
        // The arrow drops whatever the click event passes, so onClaimClick falls back to the
        // earliest day.
        const onClaim = () => void this.onClaimClick();
        const onLanguage = () => this.setTimeLeft();
        input?.on(inputEvents.CLICK, onClaim);
        // Without this the old language would stay on screen until the next whole minute.
        appBus.on(this.app, 'I18n:language', onLanguage);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClaim);
            appBus.off(this.app, 'I18n:language', onLanguage);
        });
    }

    /** The plates in tree order, the i-th for day i, each with its day's rewards of the chosen table. */
    override postInitialize(): void {
        const holders = this.rewardGroup?.find((node) => !!(node as Entity).script?.get('dailyRewardGroup')) ?? [];
        this.plates = holders.map((node) => (node as Entity).script!.get('dailyRewardGroup') as unknown as DailyRewardGroup);
        // Days count from 1, so plate 0 gets day 1. The table key and the handler must be set by
        // now, which initialize has done.
        this.plates.forEach((plate, i) => plate.init(this.handler!.getRewardsByDay(i + 1, this.key), i + 1, this));
    }

    onUIEntityOpen(): void {
        this.checkState(false);
        this.app.fire(HomeScreenEvents.SET_VISIBILITY, [COUNTERS.STARS, COUNTERS.LIVES]);
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE, [COUNTERS.COINS, COUNTERS.STARS, COUNTERS.LIVES]);
    }

    /** The countdown text follows the whole minute only. */
    override update(): void {
        if (this.finished) return;
        if (this._wholeMinutes() === this.lastMinutes) return;
        this.setTimeLeft();
    }

    /**
     * The day is just the gate: if it can be claimed, all claimable days are collected with it.
     */
    async onClaimClick(day = this.handler!.getEarliestDay()): Promise<void> {
        const handler = this.handler!;
        if (!handler.canClaimReward(day)) {
            console.log("can't claim this day", day);
            return;
        }
        // Read before claimAllRewards, since the list holds what is still claimable at this
        // moment.
        const rewards = handler.getAllClaimableRewards(this.key).map(({ type, amount }) => ({ type, amount }));
        // Recorded before the awaited ceremony, so a second tap during it fails the check above
        // and pays nothing.
        handler.claimAllRewards();
        this._updateClaimButton();
        this.setTimeLeft();
        this._updateTimeVisibility();
        appBus.fire(this.app, 'StreamHub:play', 'Reward', 'start_idle');
        await this.gameManager.giveRewards(true, rewards, 'dailyTasteTest');
        this._setPlates(true);
        if (handler.isFinished()) return;
        // the reminder is for the next day's unlock, which is the clock's next reset
        this.wrapper.sendChatbotMessage('DAILY_BONUS', { timestamp: handler.resetTime });
        optionalService(this.app, 'chatbotManager')?.showScreen();
    }

    checkState(showAnimation: boolean): void {
        this._setPlates(showAnimation);
        this._updateClaimButton();
        this._updateTimeVisibility();
        this.setTimeLeft();
    }

    setTimeLeft(): void {
        const m = this._wholeMinutes();
        // Stored before the text check, so a screen without a countdown element does not come back
        // here on every frame.
        this.lastMinutes = m;
        this.hours = Math.floor(m / 60);
        this.minutes = m % 60;
        const text = this.timeLeftEntity?.element;
        if (!text) return;
        const time = this.i18n.get('HOUR_MINUTES_FORMAT', pad(this.hours), pad(this.minutes));
        text.text = this.i18n.get(this.handler!.canClaimReward() ? 'DAILY_TASTE_TEST_TIME_LEFT' : 'DAILY_TASTE_TEST_NEXT_DAY_IN', time);
    }

    /**
     * Rounds down: 59,000 ms gives 0 and 90,000 ms gives 1. At -500 ms the floor is -1, which is
     * raised to 0.
     */
    _wholeMinutes(): number {
        // an overdue reset waits a moment for its timer; the countdown shows zero meanwhile
        return Math.max(0, Math.floor(this.handler!.timeTillReset / MINUTE_MS));
    }

    _setPlates(showAnimation: boolean): void {
        const handler = this.handler!;
        this.plates.forEach((plate, i) => {
            const day = i + 1;
            // Claimed is tested first, because a collected day can also count as enabled.
            const state = handler.isDayClaimed(day) ? STATES.CLAIMED : handler.isDayEnabled(day) ? STATES.UNCLAIMED : STATES.DISABLED;
            plate.setState(state, showAnimation);
        });
    }

    _updateClaimButton(): void {
        const can = this.handler!.canClaimReward();
        if (this.claimButtonEntity?.button) this.claimButtonEntity.button.active = can;
        if (this.glowEntity) this.glowEntity.enabled = can;
        const tween = (this.claimGroup?.script?.get('tweenScale') as unknown as ScaleTween | null) ?? null;
        if (can) {
            tween?.startTween();
            return;
        }
        tween?.stop();
        // Puts back the size copied in initialize, whatever scale the tween had reached when it
        // stopped.
        this.claimGroup?.setLocalScale(this._claimScale);
    }

    /**
     * Keeps the finished flag that update reads, so the countdown work ends together with its
     * display.
     */
    _updateTimeVisibility(): void {
        this.finished = this.handler!.isFinished();
        if (this.timeLeftEntity) this.timeLeftEntity.enabled = !this.finished;
    }
}

DailyRewardScreen.attributes.add('loginBonusEntity', { type: 'entity', title: 'Login bonus' });
DailyRewardScreen.attributes.add('rewardGroup', { type: 'entity', title: 'Day plates' });
DailyRewardScreen.attributes.add('claimButtonEntity', { type: 'entity', title: 'Claim button' });
DailyRewardScreen.attributes.add('glowEntity', { type: 'entity', title: 'Glow' });
DailyRewardScreen.attributes.add('timeLeftEntity', { type: 'entity', title: 'Countdown' });
DailyRewardScreen.attributes.add('claimGroup', { type: 'entity', title: 'Claim group' });
