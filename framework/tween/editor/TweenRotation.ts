/*
 * Drives local Euler angles from a base and two offsets through the shared run. Changing either
 * offset attribute restarts the run, and on game time a speed factor sets how fast the run passes.
 */
import { Vec3 } from 'playcanvas';
import { addEditorTweenAttributes } from './EditorTween';
import { OffsetTween } from './OffsetTween';

/** Turns its entity: local Euler angles = authored angles + the curve between From and To. */
export class TweenRotation extends OffsetTween {
    static override readonly scriptName = 'tweenRotation';

    declare startOnInit: boolean;
    declare speed: number;

    override initialize(): void {
        this.runTime = this.startOnInit ? 0 : this.runLength + 1;
        this._takeStamp();
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        const restart = (): void => {
            this.stopTween();
            this.startTween();
        };
        this.on('attr:initFrom', restart);
        this.on('attr:initTo', restart);
    }

    override postInitialize(): void {
        // Read before _hookStart, which may turn the entity at once and so hide the authored
        // angles.
        this._base.copy(this.entity.getLocalEulerAngles());
        this._hookStart(this.startOnInit);
    }

    override startTween(): this {
        this._restartRun();
        this.entity.setLocalEulerAngles(this._from);
        this._takeStamp();
        return this;
    }

    stopTween(): void {
        this.entity.setLocalEulerAngles(this.initFrom);
        this.runTime = this.runLength + 1;
    }

    /**
     * Replaces the base as well as the pose, so a running turn carries on around the new angles at
     * its next write.
     */
    setInitRotation(x: number, y: number, z: number): void {
        this.entity.setLocalEulerAngles(x, y, z);
        this._base.set(x, y, z);
    }

    /**
     * Used when ignoreTimeScale is off. A speed of 2 gets through a one-second run in half a
     * second, and shortens the start delay likewise.
     */
    protected override _scaledFactor(): number {
        return this.speed;
    }

    protected _write(value: Vec3): void {
        this.entity.setLocalEulerAngles(value);
    }
}

addEditorTweenAttributes(TweenRotation, true, 'startOnInit');
TweenRotation.attributes.add('speed', { type: 'number', default: 1, title: 'speed' });
