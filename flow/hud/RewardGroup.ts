import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { RewardType } from '../../framework/core/RewardType';

export interface RewardEntry {
    type: string;
    amount: number;
}

/** The image entities of a reward plate, one per kind; coins have a stack and a pile. */
export type RewardImages = Partial<Record<string, Entity | null>>;

const COINS_LARGE = 'COINS_LARGE';
const IMAGE_NAMES = ['COINS', COINS_LARGE, 'ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP', 'PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER'] as const;

/** The icons and amount of one reward plate; several rewards share the plate, drawn smaller. */
export class RewardGroup extends ScriptType {
    static override readonly scriptName = 'rewardGroup';
    static readonly COINS_LARGE_THRESHOLD = 99;

    declare amount: Entity | null;
    declare rewards: RewardImages | null;

    private _scale = new Vec3();

    init(rewards: RewardEntry | RewardEntry[], scale: Vec3): void {
        if (Array.isArray(rewards)) for (const reward of rewards) this.setState(reward, rewards.length);
        else this.setState(rewards, 1);
        this.entity.setLocalScale(scale);
    }

    setState(reward: RewardEntry, count: number): void {
        this.setImage(reward.type, reward.amount, count);
        this.setAmount(reward.amount);
    }

    setImage(type: string, amount: number, count: number): void {
        const name = type === RewardType.COINS && amount > RewardGroup.COINS_LARGE_THRESHOLD ? COINS_LARGE : type;
        const image = this.rewards?.[name];
        if (!image) return;
        const shrink = count >= 3 ? 1.75 : count === 2 ? 1.6 : 1;
        image.enabled = true;
        this._scale.set(1 / shrink, 1 / shrink, 1 / shrink);
        image.setLocalScale(this._scale);
    }

    /** Only an amount above one is written; a plate of several shows the last one's. */
    setAmount(amount: number): void {
        const text = this.amount?.element;
        if (text) text.text = amount > 1 ? String(amount) : '';
    }
}

RewardGroup.attributes.add('amount', { type: 'entity', title: 'Amount text' });
RewardGroup.attributes.add('rewards', {
    type: 'json',
    title: 'Reward images',
    schema: IMAGE_NAMES.map((name) => ({ name, type: 'entity' }))
});
