/*
 * Shows one day of the login reward as a plate with a title, reward widgets and an optional
 * caption. The owning screen calls init with the rewards, the day and itself, then setState to
 * switch the plate between its looks. A click is handed back to that owner with the day number,
 * and the plate does no claiming of its own. The title and caption are written again when the
 * language changes, from the day and the rewards kept by init.
 */
import { ScriptType, Vec3, type Asset, type Entity } from 'playcanvas';
import { I18n } from '../../framework/i18n/I18n';
import { inputEvents } from '../../ui/input/inputEvents';
import type { RewardEntry, RewardGroup } from '../hud/RewardGroup';
import { service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The looks of a day plate. */
export const STATES = Object.freeze({ NONE: 'none', CLAIMED: 'claimed', UNCLAIMED: 'unclaimed', DISABLED: 'disabled' } as const);
export type PlateState = (typeof STATES)[keyof typeof STATES];
/**
 * PlayCanvas expects the enum of an attribute as a list of objects with one key, such as {
 * CLAIMED: 'claimed' }.
 */
export const STATES_ENUM = Object.freeze(Object.entries(STATES).map(([name, value]) => ({ [name]: value })));

/**
 * What one state shows and hides. An entity left out of both lists keeps whatever visibility the
 * previous state gave it.
 */
export interface PlateLook {
    name: PlateState;
    enabledEntities: Entity[];
    disabledEntities: Entity[];
}
/** The screen that collects the days. */
export interface PlateOwner {
    onClaimClick(day?: number): unknown;
}

/**
 * Marks scaleIfOne as not filled in; it has to stay equal to the default of that attribute at the
 * end of the file.
 */
const NOT_SET = new Vec3(-1, 0, 0);

/** The localised name of each booster a plate may give. */
const BOOSTER_TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
    ROW_AND_COLUMN_REMOVER: 'BOOSTER_TITLE_ROWCOLUMNREMOVER',
    BIG_BOMB: 'BOOSTER_TITLE_BIGBOMB',
    RAINBOW_POWER_UP: 'BOOSTER_TITLE_COLORBOMB',
    PIECE_REMOVER: 'BOOSTER_TITLE_PIECEREMOVER',
    CROSS_REMOVER: 'BOOSTER_TITLE_CROSSREMOVER',
    PIECE_SWAPPER: 'BOOSTER_TITLE_PIECESWAPPER'
});

/** A plate's words under the dish: each reward's amount, a booster with its name. */
export function captionOf(rewards: readonly RewardEntry[], get: (key: string, ...args: unknown[]) => string): string {
    // A type with a known title gives its name and amount, others the bare number. A BIG_BOMB
    // reward of 2 and a COINS reward of 100 make two lines, the second one just "100".
    return rewards.map((reward) => {
        const key = BOOSTER_TITLE_KEYS[reward.type];
        return key ? get('LOGIN_REWARD_BOOSTER', get(key), reward.amount) : String(reward.amount);
    }).join('\n');
}

/** One day of the login reward: its title, its reward icons and a look per state. */
export class DailyRewardGroup extends ScriptType {
    static override readonly scriptName = 'dailyRewardGroup';
    static readonly STATES = STATES;

    declare title: Entity | null;
    declare caption: Entity | null;
    declare rewardTemplate: Asset | null;
    declare rewardsGroup: Entity | null;
    declare multipleRewardsPerPlate: boolean;
    declare scale: Vec3;
    declare scaleIfOne: Vec3;
    declare states: PlateLook[];
    declare i18n: I18n;

    day = 0;
    private _rewards: RewardEntry[] = [];
    state: PlateState = STATES.NONE;
    screen: PlateOwner | null = null;

    override initialize(): void {
        this.i18n = service(this.app, 'i18n');
        const input = this.entity.script?.get('elementInput') ?? null;
        // The owner and the day are read at the time of the click, so a click before init goes
        // nowhere.
        const onClick = () => void this.screen?.onClaimClick(this.day);
        input?.on(inputEvents.CLICK, onClick);
        appBus.on(this.app, 'I18n:language', this._writeTitle, this);
        appBus.on(this.app, 'I18n:language', this._writeCaption, this);
        // Removal has to name the same function and scope as the registration, or the language
        // listeners would outlive the plate.
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            appBus.off(this.app, 'I18n:language', this._writeTitle, this);
            appBus.off(this.app, 'I18n:language', this._writeCaption, this);
        });
    }

    /**
     * Needs initialize to have run, since the texts read i18n. It adds widgets without removing
     * earlier ones, so a second call on the same plate would stack them.
     */
    init(rewards: RewardEntry[], day: number, screen: PlateOwner): void {
        this.day = day;
        this.screen = screen;
        this._writeTitle();
        // A copy, so that later changes to the caller's array do not show up when the caption is
        // rewritten.
        this._rewards = [...rewards];
        this._writeCaption();
        // The special scale applies to exactly one reward, and then only if it was set; two
        // rewards use the normal scale.
        const one = rewards.length === 1 && !this.scaleIfOne.equals(NOT_SET);
        const scale = one ? this.scaleIfOne : this.scale;
        // Three rewards give one widget holding all three, or three widgets with one each when the
        // option is off.
        if (this.multipleRewardsPerPlate) this._widget()?.init(rewards, scale);
        else for (const reward of rewards) this._widget()?.init(reward, scale);
    }

    _writeCaption(): void {
        const text = this.caption?.element;
        if (text) text.text = captionOf(this._rewards, (key, ...args) => this.i18n.get(key, ...args));
    }

    setState(state: PlateState, showAnimation = false): void {
        // A plate starts in NONE, so setting NONE on a new plate changes nothing, not even the
        // button.
        if (state === this.state) return;
        this.state = state;
        const look = (this.states ?? []).find((entry) => entry.name === state);
        // A state without an entry in the list switches no entities, but the button below is still
        // updated.
        const shown = look?.enabledEntities ?? [];
        const hidden = look?.disabledEntities ?? [];
        const props = service(this.app, 'propHandler');
        void props.enableProps(shown, showAnimation);
        void props.disableProps(hidden, showAnimation);
        // Just the unclaimed look leaves the button active; claimed, disabled and none turn it
        // off.
        if (this.entity.button) this.entity.button.active = state === STATES.UNCLAIMED;
    }

    _writeTitle(): void {
        const text = this.title?.element;
        // Before init the day is 0, so a language change that comes early leaves the title as it
        // is.
        if (text && this.day > 0) text.text = this.i18n.get('DAILY_TASTE_TEST_BONUS_TITLE', this.day);
    }

    /** A reward widget from the template, enabled, under the plate's reward group. */
    _widget(): RewardGroup | null {
        const template = this.rewardTemplate?.resource as { instantiate(): Entity } | undefined;
        // The resource is undefined while the asset is not loaded. The plate then warns and goes
        // without this widget, and init skips it through the optional call.
        if (!template || !this.rewardsGroup) {
            console.warn('The day plate has no reward template', this.entity.name);
            return null;
        }
        const widget = template.instantiate();
        this.rewardsGroup.addChild(widget);
        // Enabled after it has its parent, so that its scripts start inside the plate's hierarchy
        // and are ready for the init call that follows.
        widget.enabled = true;
        const script = (widget.script?.get('rewardGroup') as unknown as RewardGroup | null) ?? null;
        // the caption under the dish says the amounts, so none is written over the dish
        if (this.caption && script?.amount) script.amount.enabled = false;
        return script;
    }
}

DailyRewardGroup.attributes.add('title', { type: 'entity', title: 'Title' });
DailyRewardGroup.attributes.add('caption', { type: 'entity', title: 'Caption under the dish' });
DailyRewardGroup.attributes.add('rewardTemplate', { type: 'asset', assetType: 'template', title: 'Reward template' });
DailyRewardGroup.attributes.add('rewardsGroup', { type: 'entity', title: 'Rewards group' });
DailyRewardGroup.attributes.add('multipleRewardsPerPlate', { type: 'boolean', default: true, title: 'All rewards on one widget' });
DailyRewardGroup.attributes.add('scale', { type: 'vec3', default: [1, 1, 1], title: 'Scale' });
// The default equals NOT_SET, so an untouched plate uses the normal scale for a single reward too.
DailyRewardGroup.attributes.add('scaleIfOne', { type: 'vec3', default: [-1, 0, 0], title: 'Scale of a single reward' });
// The schema mirrors PlateLook: a field renamed in one has to be renamed in the other, as setState
// reads these entries by name.
DailyRewardGroup.attributes.add('states', {
    type: 'json',
    array: true,
    title: 'States',
    schema: [
        { name: 'name', type: 'string', enum: STATES_ENUM, default: STATES.NONE },
        { name: 'enabledEntities', type: 'entity', array: true },
        { name: 'disabledEntities', type: 'entity', array: true }
    ]
});
