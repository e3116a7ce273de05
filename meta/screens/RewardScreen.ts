/*
 * Runs the chest ceremony as one long async sequence. Opening the screen resets it, fades the
 * music out and calls giveRewards without a list; the sequence proper starts when a caller passes
 * one. That run grants the items, waits for a tap, opens the chest, lets playCeremony present
 * pooled reward entities and then hides the screen itself. Taps reach it through a single resolver
 * slot that waitForClick fills and onClick empties, so its waits must follow one another. The
 * state field ends the shake loop, which runs beside the sequence.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { PLATFORMS } from '../../framework/platform/Platforms';
import { BackIn, BackOut, SineInOut, type EasingFunction } from '../../framework/tween/easings';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { PopUpUITween } from '../../ui/tweens/PopUpUITween';
import { tweenTransform, ZERO } from '../tasks/entityTweens';
import { offerShare } from './offerShare';
import type { Reward } from '../tasks/Reward';

/** One item of a chest: a reward kind and how many. */
export interface RewardItem {
    type: string;
    amount: number;
}

const SCREEN = 'Reward Screen';
const STREAM = 'Reward';
const AREA = 'area';
/**
 * Frozen because the vector is shared by the whole module; setLocalScale reads it and writes
 * nothing back.
 */
const ONE = Object.freeze(new Vec3(1, 1, 1)) as Vec3;

/**
 * "Reward Screen": the chest ceremony at an area's end ("area") and for the daily login reward
 * ("dailyTasteTest"). The rewards are granted when it starts; then the chest shakes until a tap,
 * opens, and shows its items one tap at a time.
 */
export class RewardScreen extends ScriptType {
    static override readonly scriptName = 'rewardScreen';
    static readonly State = Object.freeze({ INACTIVE: 0, SHAKING: 1, OPEN: 2 } as const);

    /**
     * These are declared without a value on purpose: a real class field would sit on the instance
     * and hide the accessors that attributes.add defines at the bottom.
     */
    declare title: Entity | null;
    declare chest: Entity | null;
    declare containers: { reward: Entity | null; sorted: Entity | null };
    declare overlay: Entity | null;
    declare pool: Entity | null;
    declare headerText: Entity | null;
    declare rewardSpineEntity: Entity | null;

    /**
     * SHAKING keeps loopShake going; any other value makes it stop at its next check.
     */
    state: number = RewardScreen.State.INACTIVE;
    location = 'dailyTasteTest';
    delayBetweenShake = 1;
    /**
     * The resolver of the one pending tap wait, or null. A second waitForClick would overwrite it
     * and leave the first wait unsettled.
     */
    resolve: (() => void) | null = null;
    private _spineScale = new Vec3(1, 1, 1);
    private _headerScale = new Vec3(1, 1, 1);
    private _chestPosition = new Vec3();

    /**
     * The prompt is found by position: it has to stay the first child of the overlay.
     */
    get overlayText(): Entity | null {
        return (this.overlay?.children[0] as Entity | undefined) ?? null;
    }

    /**
     * Copies the authored scales and the chest's position before a tween changes them.
     * getLocalScale and getLocalPosition hand out the entity's own vectors, so keeping a reference
     * would not preserve the start values.
     */
    override initialize(): void {
        if (this.rewardSpineEntity) this._spineScale.copy(this.rewardSpineEntity.getLocalScale());
        if (this.headerText) this._headerScale.copy(this.headerText.getLocalScale());
        if (this.chest) this._chestPosition.copy(this.chest.getLocalPosition());
        const input = this.overlay?.script?.get('elementInput') as unknown as { on(name: string, fn: () => void): { off(): void } } | null | undefined;
        const click = input?.on('click', () => this.onClick());
        this.once('destroy', () => click?.off());
    }

    onUIEntityOpen(args?: { location?: unknown } | null): void {
        // Every value but 'area', a missing argument included, counts as the daily reward. This
        // has to come before reset, which places the chest and shows the header by location.
        this.location = args?.location === AREA ? AREA : 'dailyTasteTest';
        if (this.title) this.title.enabled = this.location === AREA;
        this.reset();
        const audio = optionalService(this.app, 'audioManager');
        audio?.fadeOut(null, 0.2);
        if (this.location === AREA) audio?.playSFX('areaComplete');
        void this.giveRewards();
    }

    /**
     * Releases a tap wait still pending when the screen closes; without this the giveRewards run
     * behind it would hang.
     */
    onUIEntityClose(): void {
        if (this.chest) this.chest.enabled = false;
        this.onClick();
    }

    onUIEntityCloseFinish(): void {
        appBus.fire(this.app, 'StreamHub:stop', STREAM);
    }

    reset(): void {
        this.state = RewardScreen.State.INACTIVE;
        if (this.chest) {
            // For the area the chest starts at its authored place and is moved to the centre later
            // by centerCover; for the daily reward it sits at the centre from the start.
            this.chest.setLocalPosition(this.location === AREA ? this._chestPosition : ZERO);
            this.chest.enabled = true;
        }
        const prompt = this.overlayText?.element;
        if (prompt) prompt.key = 'REWARD_TAP';
        if (this.headerText) {
            this.headerText.setLocalScale(this._headerScale);
            this.headerText.enabled = this.location === AREA;
        }
    }

    /**
     * Grants the rewards and plays the ceremony; settles once the screen has closed. Called with no
     * list (the opening), it returns at once; with an empty one the music comes back.
     */
    async giveRewards(rewards?: RewardItem[], isAreaCompleted = false): Promise<void> {
        const audio = optionalService(this.app, 'audioManager');
        if (!rewards) return;
        if (rewards.length === 0) {
            // the opening faded the music out: nothing will bring it back otherwise
            audio?.fadeIn(null, 1);
            return;
        }
        // The previous ceremony shrank the spine to zero, so it needs its size back before the
        // chest can be seen again.
        this.rewardSpineEntity?.setLocalScale(this._spineScale);
        const inventory = optionalService(this.app, 'inventory');
        // Granting comes before the first await, so closing the screen early costs the player
        // nothing. A type the inventory does not know is skipped here but still goes on to the
        // ceremony.
        for (const reward of rewards) {
            if (inventory?.getItem(reward.type) !== undefined) inventory.addItem(reward.type, reward.amount);
        }
        // The music returns when the tease sound ends, or at once if no sound could be started.
        const tease = audio?.playSFX('rewardTease');
        if (tease) tease.once('end', () => { audio?.fadeIn(null, 1); });
        else audio?.fadeIn(null, 1);
        if (!isAreaCompleted) {
            this._showPrompt(true);
            if (this.headerText) this.headerText.enabled = false;
            this.chest?.setLocalPosition(ZERO);
        }
        this.reset();
        // With the default tween the area's chest begins to shake after about 1.5 + 0.5 = 2
        // seconds. Taps before that find no pending wait and are lost.
        if (this.location === AREA) {
            await gameDelay(1.5);
            if (isAreaCompleted) this.onAreaComplete();
            await this.centerCover();
        } else {
            await gameDelay(0);
        }
        this._showPrompt(true);
        // Not awaited, since the loop ends only after the state changes. It sets SHAKING
        // synchronously, before the wait below begins.
        void this.loopShake();
        await this.waitForClick();
        this._setPromptText('');
        // Ends the shake loop: it sees the new state after its current clip or pause and plays no
        // further shake.
        this.state = RewardScreen.State.OPEN;
        const prompt = this.overlayText?.element;
        if (prompt) prompt.key = 'REWARD_CONTINUE_TAP';
        const hub = optionalService(this.app, 'streamHub');
        // The explosion has to finish before the next clip starts on the same stream. That one is
        // not awaited, so it plays on behind the ceremony until onUIEntityCloseFinish stops the
        // stream.
        await hub?.play(STREAM, 'explosion');
        void hub?.play(STREAM, 'end_loop', true);
        await this.playCeremony(rewards);
        await this._share();
        await optionalService(this.app, 'uiManager')?.hideUI(SCREEN);
    }

    /** On the instant-games platform the area's chest offers a share before it closes. */
    private async _share(): Promise<void> {
        if (this.location !== AREA || !optionalService(this.app, 'wrapper')?.isPlatform(PLATFORMS.INSTANT_GAMES)) return;
        if (this.headerText) this.headerText.enabled = true;
        await offerShare(this.app, 'AREA_COMPLETE');
    }

    async loopShake(): Promise<void> {
        const hub = optionalService(this.app, 'streamHub');
        this.state = RewardScreen.State.SHAKING;
        while (this.state === RewardScreen.State.SHAKING) {
            await hub?.play(STREAM, 'start_loop');
            // The state may have changed while the clip played; checking here avoids one more
            // pause.
            if (this.state !== RewardScreen.State.SHAKING) return;
            await gameDelay(this.delayBetweenShake);
        }
    }

    /**
     * The slot is emptied before the resolver is called, so one tap settles one wait at most.
     */
    onClick(): void {
        const resolve = this.resolve;
        this.resolve = null;
        resolve?.();
    }

    /** Settled by the next tap; a tap with no wait pending does nothing. */
    waitForClick(): Promise<void> {
        return new Promise<void>((resolve) => { this.resolve = resolve; });
    }

    /**
     * Shows the items singly, one tap each, then all together if there were at least two. Counting
     * the tap that opens the chest, one item takes 2 taps and two items take 2 + 2 = 4.
     */
    async playCeremony(rewards: RewardItem[]): Promise<void> {
        const audio = optionalService(this.app, 'audioManager');
        const shown: Entity[] = [];
        for (const reward of rewards) {
            audio?.playSFX('rewardOpen');
            const item = this.showReward(reward);
            // With no entity from the pool the reward is passed over and asks for no tap; it has
            // been granted already.
            if (!item) continue;
            const popUp = item.script?.get('popUpUITween') as unknown as PopUpUITween | null;
            // The item pops up at double size. The factor 0.5 after closing cancels this, which
            // matters because the entity is used again in the joint display and later from the
            // pool.
            popUp?.defaultScale.mulScalar(2);
            await popUp?.doOpenAnimation();
            const script = item.script?.get('reward') as unknown as Reward | null;
            script?.heartbeat();
            await this.waitForClick();
            script?.heartbeat(true);
            await popUp?.doCloseAnimation();
            popUp?.defaultScale.mulScalar(0.5);
            item.enabled = false;
            shown.push(item);
        }
        await gameDelay(0.1);
        this.scaleRewardSpine();
        if (shown.length <= 1) {
            // The spine shrinks in 0.3 seconds without being awaited; this half second covers it.
            await gameDelay(0.5);
            for (const item of shown) this._recycle(item);
            return;
        }
        audio?.playSFX('rewardOpen');
        for (const item of shown) {
            item.enabled = true;
            item.reparent(this.containers?.sorted ?? item.parent!);
            void (item.script?.get('popUpUITween') as unknown as PopUpUITween | null)?.doOpenAnimation();
        }
        // No wait is pending during this pause, so a quick extra tap does not dismiss the joint
        // display.
        await gameDelay(0.1);
        await this.waitForClick();
        // The closings start together and the last one started is awaited. An item without the
        // tween leaves the earlier promise in place.
        let last: Promise<void> | undefined;
        for (const item of shown) last = (item.script?.get('popUpUITween') as unknown as PopUpUITween | null)?.doCloseAnimation() ?? last;
        await last;
        this._setPromptText('');
        for (const item of shown) this._recycle(item);
    }

    showReward(reward: RewardItem, position: Vec3 = ZERO): Entity | undefined {
        const item = this.getReward(reward.type);
        if (!item) return undefined;
        item.enabled = true;
        const script = item.script?.get('reward') as unknown as Reward | null;
        if (script) {
            script.type = reward.type;
            script.amount = reward.amount;
        }
        if (this.containers?.reward) item.reparent(this.containers.reward);
        // Set after the reparenting, because the position is meant relative to the new container.
        item.setLocalPosition(position);
        return item;
    }

    /**
     * The type chooses nothing here: items come from one pool, and showReward writes the type and
     * amount into the reward script.
     */
    getReward(_type: string): Entity | undefined {
        return (this.pool?.script?.get('objectPool') as unknown as ObjectPool | null)?.use();
    }

    centerCover(duration = 0.5, easing: EasingFunction = SineInOut): Promise<void> {
        if (!this.chest) return Promise.resolve();
        return tweenTransform(this.chest, 'position', ZERO, duration, easing).done;
    }

    scaleRewardSpine(): void {
        if (this.rewardSpineEntity) tweenTransform(this.rewardSpineEntity, 'scale', ZERO, 0.3, BackIn);
    }

    /**
     * Shrinks the header for half a second, then switches it on at scale 1. giveRewards does not
     * await this, so it overlaps the chest's move; the authored scale returns with the next reset.
     */
    onAreaComplete(): void {
        const header = this.headerText;
        if (!header) return;
        void tweenTransform(header, 'scale', ZERO, 0.5, BackOut).done.then(() => {
            header.enabled = true;
            header.setLocalScale(ONE);
        });
    }

    private _showPrompt(on: boolean): void {
        if (this.overlayText) this.overlayText.enabled = on;
    }

    private _setPromptText(text: string): void {
        const element = this.overlayText?.element;
        if (element) element.text = text;
    }

    private _recycle(item: Entity): void {
        (this.pool?.script?.get('objectPool') as unknown as ObjectPool | null)?.recycle(item);
    }
}

RewardScreen.attributes.add('title', { type: 'entity' });
RewardScreen.attributes.add('chest', { type: 'entity' });
RewardScreen.attributes.add('containers', { type: 'json', schema: [{ name: 'reward', type: 'entity' }, { name: 'sorted', type: 'entity' }] });
RewardScreen.attributes.add('overlay', { type: 'entity' });
RewardScreen.attributes.add('pool', { type: 'entity' });
RewardScreen.attributes.add('headerText', { type: 'entity' });
RewardScreen.attributes.add('rewardSpineEntity', { type: 'entity' });
