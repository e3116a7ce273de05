import { CURVE_LINEAR, Curve, ScriptType } from 'playcanvas';

export const PlayStyle = Object.freeze({
    ONCE: 0,
    LOOP: 1,
    PING_PONG: 2
} as const);
export type PlayStyle = (typeof PlayStyle)[keyof typeof PlayStyle];

const LINEAR = (() => {
    const curve = new Curve([0, 0, 1, 1]);
    curve.type = CURVE_LINEAR;
    return curve;
})();

/**
 * Shared run of the editor tween components: a start delay, then the curve from From to To over
 * `duration`, on wall-clock time by default so it keeps moving while the game is paused.
 */
export abstract class EditorTween extends ScriptType {
    declare playStyle: PlayStyle;
    declare duration: number;
    declare curve: Curve | null;
    declare ignoreTimeScale: boolean;
    declare startDelay: number;
    declare debug: boolean;
    declare startOnEnable: boolean;

    /** Seconds into the current run (start delay included). */
    runTime = 0;
    protected _stamp = 0;

    /** The run lasts the start delay plus the duration. */
    get runLength(): number {
        return this.startDelay + this.duration;
    }

    /** Inside the run: 0 <= run time <= its length. */
    protected _inRun(): boolean {
        return this.runTime >= 0 && this.runTime <= this.runLength;
    }

    /** The engine's wall-clock timestamp of the current frame, in milliseconds. */
    protected _now(): number {
        return (this.app as unknown as { _time: number })._time;
    }

    protected _takeStamp(): void {
        this._stamp = this._now();
    }

    /** Multiplies the scaled delta (rotation has a speed); wall-clock steps ignore it. */
    protected _scaledFactor(): number {
        return 1;
    }

    protected _progress(): number {
        const fraction = this.duration > 0 ? (this.runTime - this.startDelay) / this.duration : 1;
        return (this.curve ?? LINEAR).value(fraction);
    }

    /** One step of the run: advance, apply the curve once past the delay, then handle the end. */
    protected _step(dt: number): void {
        if (this._inRun()) {
            const now = this._now();
            this.runTime += this.ignoreTimeScale ? (now - this._stamp) / 1000 : dt * this._scaledFactor();
            if (this.runTime > this.startDelay) {
                const p = this._progress();
                this._applyProgress(p);
                if (this.debug) console.log(this.entity.name, this.constructor.name, 'run time', this.runTime, 'progress', p);
            }
            this._stamp = now;
        }
        if (this.runTime >= this.runLength) this._onRunEnd();
    }

    protected _onRunEnd(): void {
        if (this.playStyle === PlayStyle.LOOP) {
            this.runTime = 0;
        } else if (this.playStyle === PlayStyle.PING_PONG) {
            this.runTime = 0;
            this._swapEnds();
        } else {
            this._onOnceEnd();
        }
    }

    /** Subscribes the restart on enable, then starts when asked to at initialisation. */
    protected _hookStart(startNow: boolean): void {
        this.on('enable', () => {
            if (this.startOnEnable) this.startTween();
        });
        if (startNow) this.startTween();
    }

    abstract startTween(...args: unknown[]): unknown;
    protected abstract _applyProgress(p: number): void;
    protected abstract _swapEnds(): void;
    protected abstract _onOnceEnd(): void;
}

type AttributeHost = { attributes: { add(name: string, args: Record<string, unknown>): unknown } };

/** The attributes every editor tween shares; `vector` picks 3-vector endpoints over numbers. */
export function addEditorTweenAttributes(cls: AttributeHost, vector: boolean, startOnInitName: string): void {
    if (vector) {
        cls.attributes.add('initFrom', { type: 'vec3', default: [0, 0, 0], title: 'From' });
        cls.attributes.add('initTo', { type: 'vec3', default: [0, 0, 0], title: 'To' });
    } else {
        cls.attributes.add('initFrom', { type: 'number', default: 1, title: 'From' });
        cls.attributes.add('initTo', { type: 'number', default: 0, title: 'To' });
    }
    cls.attributes.add('playStyle', {
        type: 'number',
        enum: [{ Once: PlayStyle.ONCE }, { Loop: PlayStyle.LOOP }, { PingPong: PlayStyle.PING_PONG }],
        title: 'Play Style'
    });
    cls.attributes.add('duration', { type: 'number', default: 1, title: 'duration' });
    cls.attributes.add('curve', { type: 'curve', title: 'Animation Curve' });
    cls.attributes.add('ignoreTimeScale', { type: 'boolean', default: true, title: 'Ignore Time Scale' });
    cls.attributes.add('startDelay', { type: 'number', default: 0, title: 'Start Delay' });
    cls.attributes.add('debug', { type: 'boolean', default: false, title: 'Show Debug' });
    cls.attributes.add('startOnEnable', { type: 'boolean', default: true, title: 'Start on Enable' });
    cls.attributes.add(startOnInitName, { type: 'boolean', default: true, title: 'Start on Initialize' });
}
