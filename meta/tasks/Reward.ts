/*
 * Shows one reward as a picture, an amount label and an optional repeating pulse. Setting the type
 * looks its picture up in the asset list, and setting the amount rewrites the label. The pulse
 * tweens a scratch vector, and each tween update applies that vector to the sprite entity. The
 * scale found at initialize is the base the pulse grows from.
 */
import { ScriptType, Vec3, type Asset, type Entity } from 'playcanvas';
import { rewardIndex } from '../../framework/core/RewardType';
import { SineInOut } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';

const PULSE = 1.05;
const PULSE_SECS = 0.75;

/** One item of the reward chest: its picture by reward kind, "x" and its amount, and a slow pulse. */
export class Reward extends ScriptType {
    static override readonly scriptName = 'reward';

    declare _sprite: Entity | null;
    declare _text: Entity | null;
    declare _rewards: (Asset | null)[];

    defaultScale = new Vec3(1, 1, 1);
    private _type = '';
    private _amount = 1;
    private _pulse: Tween | null = null;
    private _pulseScale = new Vec3();

    override initialize(): void {
        // Copied, because getLocalScale returns the entity's live vector, which the pulse changes.
        if (this._sprite) this.defaultScale.copy(this._sprite.getLocalScale());
        // an amount set before the first activation stays
        this.amount = this._amount;
    }

    get type(): string {
        return this._type;
    }

    /** A kind outside the reward table shows no picture. */
    set type(value: string) {
        this._type = value;
        const element = this._sprite?.element;
        if (!element) return;
        // A list that is not set and an index without an entry both end as null, which hides the
        // sprite.
        const asset = this._rewards?.[rewardIndex(value)] ?? null;
        element.spriteAsset = asset ? asset.id : (null as unknown as number);
        this._sprite!.enabled = !!asset;
    }

    get amount(): number {
        return this._amount;
    }

    set amount(value: number) {
        this._amount = value;
        if (this._text?.element) this._text.element.text = `x${value}`;
    }

    /** Starts the pulse, or stops it where it stands. */
    heartbeat(stop = false): void {
        this._pulse?.stop();
        this._pulse = null;
        if (stop || !this._sprite) return;
        const sprite = this._sprite;
        // A restart goes on from the current scale, but the target is taken from defaultScale, so
        // repeated starts do not add up: a base of 1 peaks at 1.05 each time.
        this._pulseScale.copy(sprite.getLocalScale());
        const to = this.defaultScale;
        this._pulse = sprite.tween(this._pulseScale)
            .to({ x: to.x * PULSE, y: to.y * PULSE, z: to.z * PULSE }, PULSE_SECS, SineInOut)
            .yoyo(true)
            .loop(true);
        this._pulse.on('update', () => sprite.setLocalScale(this._pulseScale));
        this._pulse.start();
    }

    get pulsing(): boolean {
        return this._pulse !== null;
    }
}

Reward.attributes.add('_sprite', { type: 'entity', title: 'Reward Sprite' });
Reward.attributes.add('_text', { type: 'entity', title: 'Text Entity' });
Reward.attributes.add('_rewards', { type: 'asset', assetType: 'sprite', array: true, title: 'Reward Sprite(s)' });
