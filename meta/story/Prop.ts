import { ScriptType, Quat, Vec3 } from 'playcanvas';

/** What a prop needs of its tween sequencer. */
export interface PropSequencer {
    play(identifier: string): Promise<unknown> | unknown;
}

// a prop without a sequencer changes at once
const STILL_SEQUENCER: PropSequencer = Object.freeze({ play: () => Promise.resolve() });

/** A decoration of an area that tasks show and hide; it can return to the state it was authored in. */
export class Prop extends ScriptType {
    static override readonly scriptName = 'prop';

    private _initialised = false;
    private _opacity = 1;
    private readonly _position = new Vec3();
    private readonly _rotation = new Quat();
    private readonly _scale = new Vec3();

    override initialize(): void {
        this._opacity = this.entity.element?.opacity ?? 1;
        this._position.copy(this.entity.getLocalPosition());
        this._rotation.copy(this.entity.getLocalRotation());
        this._scale.copy(this.entity.getLocalScale());
        this._initialised = true;
    }

    get sequencer(): PropSequencer {
        return (this.entity.script?.get('genimation') as unknown as PropSequencer | null) ?? STILL_SEQUENCER;
    }

    async show(showAnimation = true): Promise<void> {
        this.entity.enabled = true;
        if (!this.entity.enabled) this.entity.enableParents();
        if (showAnimation) await this.sequencer.play('show');
    }

    async hide(showAnimation = true): Promise<void> {
        if (showAnimation) await this.sequencer.play('hide');
        this.entity.enabled = false;
    }

    reset(): void {
        if (!this._initialised) return;
        if (this.entity.element) this.entity.element.opacity = this._opacity;
        this.entity.setLocalPosition(this._position);
        this.entity.setLocalRotation(this._rotation);
        this.entity.setLocalScale(this._scale);
    }
}
