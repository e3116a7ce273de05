/*
 * Turns a list of animation records into tweens and timers, one cycle per call of play. init
 * normalises and sorts the records once and remembers where the entity stands. play picks the
 * records of one identifier, lets _build make their tweens and the timers for start values and
 * sounds, awaits the tweens, then calls itself for the next cycle. nRepeats carries the cycle
 * count between those calls. tweenMap holds the tweens that stop, pause, resume and setSpeed
 * reach; the timers lie outside it, so those four leave them alone.
 */
import { ScriptType, Vec3, type ElementComponent, type Entity } from 'playcanvas';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import type { Tween } from '../../framework/tween/Tween';
import { EASINGS, Linear } from '../../framework/tween/easings';
import {
    DEFAULT_IDENTIFIER, EAnimationType, GENERIC_SCHEMA, normaliseRecord, SOUND_BASES, SOUND_VARIANTS,
    type AnimationRecord, type MasterSettings
} from './animationRecords';
import { optionalService, type Services } from '../../framework/core/services';

const SHOW = 'show';
const NO_SOUND = 'none';
const DEFAULT_LOOP_DELAY = 0.01;

function collectElements(entity: Entity, list: ElementComponent[] = []): ElementComponent[] {
    if (entity.element) list.push(entity.element);
    for (const child of entity.children) collectElements(child as Entity, list);
    return list;
}

/**
 * Plays a designer-made sequence of fades, moves, scales and rotations on its own entity, grouped
 * under identifiers. Everything runs on game time through the timer service and the tweens.
 */
export class Genimation extends ScriptType {
    static override readonly scriptName = 'genimation';

    /**
     * declare emits no class field; a real field would shadow the accessors that attributes.add
     * puts on the prototype.
     */
    declare master: MasterSettings | null;
    declare animations: Partial<AnimationRecord>[] | null;
    declare debug: boolean;

    /**
     * Null until init has run. play clears the map through stop before adding its own list, so
     * there is at most one entry, keyed by the requested identifier even when the default records
     * stand in.
     */
    tweenMap: Map<string, Tween[]> | null = null;
    nRepeats = -1;
    identifier = DEFAULT_IDENTIFIER;
    /**
     * Smallest start time among the MOVE records built since the last reset, Infinity when there
     * was none; rotateDelay does the same for ROTATE.
     */
    moveDelay = Infinity;
    rotateDelay = Infinity;
    // fades and scales never wait: under "show" all their start values are written at once
    fadeDelay = Infinity;
    scaleDelay = Infinity;
    moveTimerHandle: TimerHandle | null = null;
    rotateTimerHandle: TimerHandle | null = null;

    private _startPosition = new Vec3();
    private _records: AnimationRecord[] = [];
    private _audio: Services['audioManager'] | undefined;

    override initialize(): void {
        this._audio = optionalService(this.app, 'audioManager');
    }

    /** Prepares once, at the first play or stop. */
    init(): void {
        this.tweenMap = new Map();
        this.nRepeats = -1;
        this._records = (this.animations ?? []).map((r) => normaliseRecord(r ?? {}));
        this.fixIdentifiers();
        // MOVE records are offsets from this position, so the entity has to stand at its resting
        // place when play or stop is first called.
        this._startPosition.copy(this.entity.getLocalPosition());
        this._resetDelays();
        // stable: equal delays keep their editor order
        this._records.sort((a, b) => a.delay - b.delay);
        if (this.debug) console.log('Genimation records', this.entity.name, this._records);
    }

    fixIdentifiers(): void {
        for (const r of this._records) if (!r.identifier) r.identifier = DEFAULT_IDENTIFIER;
    }

    /**
     * With repeat 2 the first call takes nRepeats from -1 to 2 and down to 1, the second down to
     * 0, and the third finds 0 and ends the run through finish. With master.loop each call refills
     * the count, so the chain goes on.
     */
    async play(identifier: string = DEFAULT_IDENTIFIER): Promise<void> {
        this.identifier = identifier;
        if (!this.tweenMap) this.init();
        if (this.debug) console.log('Genimation play', this.entity.name, identifier);
        this.stop();
        if (this.nRepeats === -1 || this.master?.loop) {
            const repeat = this.master?.repeat;
            this.nRepeats = repeat ? repeat : 1;
        }
        if (this.nRepeats <= 0) {
            this.stop();
            this.finish();
            return;
        }
        this.nRepeats -= 1;

        let records = this._records.filter((r) => r.identifier === identifier);
        // An identifier without records falls back to the default ones, but _build still gets the
        // requested name, so "show" keeps its effect on start values.
        if (records.length === 0) records = this._records.filter((r) => r.identifier === DEFAULT_IDENTIFIER);
        const tweens: Tween[] = [];
        this.tweenMap!.set(identifier, tweens);
        for (const record of records) this._build(record, identifier, tweens);
        if (tweens.length === 0) {
            this.tweenMap!.delete(identifier);
            console.warn('No tween array found in tweenmap with identifier:', identifier);
            return;
        }
        const done = tweens.map((t) => t.getPromise());
        for (const t of tweens) t.start();
        await Promise.all(done);
        // The wait also follows the last cycle, before the call that ends the run; a loopDelay of
        // 0 skips it.
        const loopDelay = this.master?.loopDelay ?? DEFAULT_LOOP_DELAY;
        if (loopDelay > 0) await new Promise<void>((resolve) => Timer.add(loopDelay, resolve));
        // further cycles keep the identifier of the latest play call
        void this.play(this.identifier);
    }

    stop(): void {
        if (!this.tweenMap) this.init();
        for (const tweens of this.tweenMap!.values()) for (const t of tweens) t.stop();
        this.tweenMap!.clear();
    }

    pause(): void {
        this._eachTween((t) => t.pause());
    }

    resume(): void {
        this._eachTween((t) => t.resume());
    }

    setSpeed(speed: number): void {
        this._eachTween((t) => (t.timeScale = speed));
    }

    /**
     * Clearing count and delays makes the next play read repeat afresh and lets its earliest MOVE
     * and ROTATE records schedule start values again.
     */
    finish(): void {
        this.nRepeats = -1;
        this._resetDelays();
        // forgotten, not cancelled: a pending start value still lands
        this.moveTimerHandle = null;
        this.rotateTimerHandle = null;
    }

    playSFX(name: string): void {
        if (!name || name === NO_SOUND) return;
        // A base name gets a random suffix from 1 to 6: a random value of 0.5 gives floor(3) + 1,
        // so "hang" becomes "hang_4". A full name such as "hang_3" passes unchanged.
        const variant = SOUND_BASES.some((b) => b.value === name) ? `${name}_${Math.floor(Math.random() * SOUND_VARIANTS) + 1}` : name;
        this._audio?.playSFX(variant);
    }

    private _eachTween(fn: (t: Tween) => void): void {
        if (!this.tweenMap) return;
        for (const tweens of this.tweenMap.values()) for (const t of tweens) fn(t);
    }

    private _resetDelays(): void {
        this.moveDelay = Infinity;
        this.rotateDelay = Infinity;
        this.fadeDelay = Infinity;
        this.scaleDelay = Infinity;
    }

    /** The record's tween on a target, with its timing; warns for contradictory repeat settings. */
    private _tween(owner: Entity, target: object, record: AnimationRecord, delay: number, to: object, rotate = false): Tween {
        let { repeat, yoyo } = record;
        if (record.loop && repeat > 0) console.warn('Repeat is greater than zero while looping is enabled!');
        // A yoyo needs a way there and back, hence two runs. The test has to precede the line that
        // zeroes repeat for loops: a looping record with repeat 2 keeps its yoyo.
        if (yoyo && repeat < 2) {
            console.warn('Repeat is less than 2 while yoyo is enabled!', repeat, this.entity.name);
            yoyo = false;
        }
        if (record.loop) repeat = 0;
        const easing = EASINGS[record.easing] ?? Linear;
        const tween = owner.tween(target);
        if (rotate) tween.rotate(to, record.duration, easing, delay, repeat, yoyo);
        else tween.to(to, record.duration, easing, delay, repeat, yoyo);
        if (record.loop) tween.loop(true);
        return tween;
    }

    private _build(record: AnimationRecord, identifier: string, tweens: Tween[]): void {
        const T = record.delay + (this.master?.delay ?? 0);
        const show = identifier === SHOW;
        const entity = this.entity;
        const [fx, fy, fz] = record.from;
        const [tx, ty, tz] = record.to;
        switch (record.type) {
            case EAnimationType.FADE: {
                const targets = record.recursively ? collectElements(entity) : entity.element ? [entity.element] : [];
                for (const element of targets) {
                    // The start value is due when the tween's own delay ends, so until then the
                    // element keeps its old opacity. Under "show" it is written without that
                    // delay, so a fade from 0 is invisible while it waits.
                    Timer.add(show ? 0 : T, () => {
                        element.opacity = fx;
                        this.playSFX(record.sfxName);
                    });
                    tweens.push(this._tween(element.entity, element, record, T, { opacity: tx }));
                }
                break;
            }
            case EAnimationType.SCALE: {
                Timer.add(show ? 0 : T, () => {
                    entity.setLocalScale(fx, fy, fz);
                    this.playSFX(record.sfxName);
                });
                // getLocalScale returns the entity's own vector, so the tween works on the live
                // scale rather than on a copy.
                tweens.push(this._tween(entity, entity.getLocalScale(), record, T, { x: tx, y: ty, z: tz }));
                break;
            }
            case EAnimationType.MOVE: {
                const start = this._startPosition;
                // Has to be read before moveDelay changes: under "show" only the first MOVE
                // scheduled writes its start at once, and a later one with a smaller T waits for
                // T.
                const scheduled = this.moveDelay !== Infinity;
                // Both ends are offsets: with a start x of 10, from 50 to 0 runs from 60 back to
                // 10.
                const tween = this._tween(entity, entity.getLocalPosition(), record, T, { x: start.x + tx, y: start.y + ty, z: start.z + tz });
                // Records arrive sorted by delay, so within a cycle the first MOVE sets the start
                // position and later ones, equal T included, only recalculate. A second start
                // value would make the entity jump in mid-sequence.
                if (T < this.moveDelay) {
                    Timer.remove(this.moveTimerHandle);
                    this.moveTimerHandle = Timer.add(show && !scheduled ? 0 : T, () => {
                        entity.setLocalPosition(start.x + fx, start.y + fy, start.z + fz);
                        if (this.debug) console.log('Genimation move', entity.name, record.from, record.to);
                    });
                    this.moveDelay = T;
                } else {
                    tween.recalculate();
                }
                if (record.sfxName !== NO_SOUND) Timer.add(T, () => this.playSFX(record.sfxName));
                tweens.push(tween);
                break;
            }
            case EAnimationType.ROTATE: {
                const scheduled = this.rotateDelay !== Infinity;
                // Unlike MOVE, the angles are absolute and take no starting rotation into account.
                const tween = this._tween(entity, liveEulerAngles(entity), record, T, { x: tx, y: ty, z: tz }, true);
                if (T < this.rotateDelay) {
                    Timer.remove(this.rotateTimerHandle);
                    this.rotateTimerHandle = Timer.add(show && !scheduled ? 0 : T, () => entity.setLocalEulerAngles(fx, fy, fz));
                    this.rotateDelay = T;
                } else {
                    tween.recalculate();
                }
                if (record.sfxName !== NO_SOUND) Timer.add(T, () => this.playSFX(record.sfxName));
                tweens.push(tween);
                break;
            }
            default:
                // a record of another type is skipped
                break;
        }
    }
}

/** The entity's local euler angles as a rotation tween reads them: always current; the tween sets the rotation itself. */
function liveEulerAngles(entity: Entity): { x: number; y: number; z: number } {
    return {
        get x() { return entity.getLocalEulerAngles().x; },
        // The empty setters are needed: in strict module code, assigning to a property that has
        // only a getter throws a TypeError.
        set x(_v: number) {},
        get y() { return entity.getLocalEulerAngles().y; },
        set y(_v: number) {},
        get z() { return entity.getLocalEulerAngles().z; },
        set z(_v: number) {}
    };
}

Genimation.attributes.add('master', {
    type: 'json',
    title: 'Master Settings',
    schema: [
        { name: 'repeat', type: 'number' },
        { name: 'loop', type: 'boolean' },
        { name: 'loopDelay', type: 'number' },
        { name: 'delay', type: 'number', default: 0 }
    ]
});
Genimation.attributes.add('animations', { type: 'json', array: true, title: 'Animation Sequence', schema: GENERIC_SCHEMA });
Genimation.attributes.add('debug', { type: 'boolean', default: false });
