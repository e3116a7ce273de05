import { ScriptType, type Vec3 } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { Linear } from '../../framework/tween/easings';

const MOTION_SECONDS = 0.75;
const TAP_TILT = 0.15;

/** A second pointing hand with looping swap and tap motions; switched off in the shipped scene. */
export class HelpingHand3D extends ScriptType {
    static override readonly scriptName = 'helpingHand3D';

    tween: Tween | undefined;

    hide(show = false): void {
        this.entity.enabled = show;
        this.stopTween();
    }

    stopTween(): void {
        this.tween?.stop();
        this.tween = undefined;
    }

    setPosition(x: number, y: number): void {
        this.entity.setLocalPosition(x, y, this.entity.getLocalPosition().z);
    }

    /** Slides from `start` to `end` and back, over and over unless told once. */
    swapMotion(start: Vec3, end: Vec3, duration = MOTION_SECONDS, loop = true): Tween {
        this.stopTween();
        this.entity.setLocalPosition(start);
        const tween = this.entity.tween(this.entity.getLocalPosition()).to({ x: end.x, y: end.y, z: end.z }, duration, Linear, 0, 0, true).loop(loop);
        this.tween = tween;
        return tween.start();
    }

    /** Rocks the hand in place, as a finger tapping. */
    tapMotion(position: Vec3, duration = MOTION_SECONDS, loop = true): Tween {
        this.stopTween();
        this.entity.setLocalPosition(position);
        const tween = this.entity.tween(this.entity.getLocalRotation()).to({ x: 0, y: 0, z: TAP_TILT }, duration, Linear, 0, 0, true).loop(loop);
        this.tween = tween;
        return tween.start();
    }
}
