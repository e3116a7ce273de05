import { ScriptType, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { ScreenShakeEvents } from '../shake/ScreenShake';

const CLIP = 'explode';
const SETTLE = 0.2;

/** The small bomb's blast: a sprite clip and a light shake; the entity goes back to its pool when the clip ends. */
export class SmallBombFX extends ScriptType {
    static override readonly scriptName = 'smallBombFx';

    declare spriteEntity: Entity | null;

    override postInitialize(): void {
        // once per pooled entity: every finished clip returns it
        this.spriteEntity?.sprite?.on('end', this.reset, this);
    }

    /** Plays the blast at the given scale; resolves 0.2 s later, whether or not the clip has ended. */
    explode(scale = 1): Promise<void> {
        const sprite = this.spriteEntity;
        sprite?.setLocalScale(scale, scale, scale);
        this.app.fire(ScreenShakeEvents.SHAKE, 0.1, 1, 0.05, 0.05);
        sprite?.sprite?.play(CLIP);
        return gameDelay(SETTLE);
    }

    reset(): void {
        this.entity.recycle();
    }
}

SmallBombFX.attributes.add('spriteEntity', { type: 'entity' });
