/*
 * Binds a scale tween to the entity's enable and disable events. Enabling resets the scale and
 * starts a new tween; disabling stops it and puts the starting scale back. Both go through _stop
 * first, so at most one tween is held at a time.
 */
import { ScriptType, Vec3 } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { EASINGS, Linear } from '../../framework/tween/easings';

/** Plays a scale tween from one scale to another each time its entity is switched on. */
export class SimpleScaler extends ScriptType {
    static override readonly scriptName = 'simpleScaler';

    declare from: Vec3;
    declare to: Vec3;
    declare delay: number;
    declare duration: number;
    declare easing: string;
    declare repeat: number;
    declare yoyo: boolean;
    declare loop: boolean;

    /**
     * _start is copied from the attribute once, in initialize, and is only read afterwards; _scale
     * is the working vector that the tween changes. Tweening _start itself would lose the value
     * that _rest and the next _play need.
     */
    private _start = new Vec3();
    private _scale = new Vec3();
    private _tween: Tween | null = null;

    override initialize(): void {
        this._start.copy(this.from);
        this.on('enable', this._play, this);
        this.on('disable', this._rest, this);
    }

    private _play(): void {
        this._stop();
        this.entity.setLocalScale(this._start);
        this._scale.copy(this._start);
        const easing = EASINGS[this.easing] ?? Linear;
        const tween = this.entity.tween(this._scale).to({ x: this.to.x, y: this.to.y, z: this.to.z }, this.duration, easing, this.delay, this.repeat, this.yoyo);
        if (this.loop) tween.loop(true);
        // The tween only changes _scale, so without this handler the entity would stay at its
        // starting scale.
        tween.on('update', () => this.entity.setLocalScale(this._scale));
        this._tween = tween.start();
    }

    private _rest(): void {
        this._stop();
        this.entity.setLocalScale(this._start);
    }

    private _stop(): void {
        this._tween?.stop();
        this._tween = null;
    }
}

SimpleScaler.attributes.add('from', { type: 'vec3', default: [0, 0, 0] });
SimpleScaler.attributes.add('to', { type: 'vec3', default: [0, 0, 0] });
SimpleScaler.attributes.add('delay', { type: 'number', default: 0 });
SimpleScaler.attributes.add('duration', { type: 'number', default: 0 });
SimpleScaler.attributes.add('easing', { type: 'string', default: '', description: 'Easing by name ("SineInOut", "BackOut"); empty is linear' });
SimpleScaler.attributes.add('repeat', { type: 'number', default: 0, description: 'Runs in all when not looping' });
SimpleScaler.attributes.add('yoyo', { type: 'boolean', default: false });
SimpleScaler.attributes.add('loop', { type: 'boolean', default: false });
