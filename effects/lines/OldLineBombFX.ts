import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { KNIFE_SLICE_DEFAULTS, knifeSlice } from './knifeSlice';
import type { LineCell } from './lineCells';

/**
 * The knife-slice line: two knives from a knife pool slide from the centre to the line's ends
 * while two slash streaks stretch along it and fade; the effect pools itself when the back streak
 * has faded. The knives booster uses it with its cross knives.
 */
export class OldLineBombFX extends ScriptType {
    static override readonly scriptName = 'oldLineBombFX';

    declare spriteParentEntity: Entity | null;
    declare backSpriteEntity: Entity | null;
    declare frontSpriteEntity: Entity | null;
    declare knifeOffset: number;
    declare spriteHalfValue: number;
    declare knifeTweenDuration: number;
    declare tweenDuration: number;

    private _defaultScale = new Vec3(1, 1, 1);

    override initialize(): void {
        this._defaultScale.copy(this.entity.getLocalScale());
    }

    /** Resolves once the slice is going: after the cross knives' show, at once with the plain knives. */
    async explode(vertical: boolean, cells: LineCell[], centre: { x: number; y: number }, blockedCells: LineCell[] = [], knifePool?: Entity | null): Promise<void> {
        const run = await knifeSlice(this.app, this.entity, {
            backSprite: this.backSpriteEntity,
            frontSprite: this.frontSpriteEntity,
            knifeOffset: this.knifeOffset,
            spriteHalfValue: this.spriteHalfValue,
            knifeTweenDuration: this.knifeTweenDuration,
            tweenDuration: this.tweenDuration
        }, vertical, cells, centre, blockedCells, knifePool);
        const finish = () => {
            if (this.entity.objectPool) this.entity.recycle();
            this.reset();
        };
        // bad cells: nothing was started, and the entity goes straight back
        if (!run?.backFade) finish();
        else run.backFade.once('complete', finish);
    }

    reset(): void {
        this.entity.setLocalScale(this._defaultScale);
        for (const sprite of [this.backSpriteEntity, this.frontSpriteEntity]) if (sprite?.sprite) sprite.sprite.opacity = 1;
    }
}

OldLineBombFX.attributes.add('spriteParentEntity', { type: 'entity' });
OldLineBombFX.attributes.add('backSpriteEntity', { type: 'entity' });
OldLineBombFX.attributes.add('frontSpriteEntity', { type: 'entity' });
OldLineBombFX.attributes.add('knifeOffset', { type: 'number', default: KNIFE_SLICE_DEFAULTS.knifeOffset, description: 'How far a knife travels past the line\'s end' });
OldLineBombFX.attributes.add('spriteHalfValue', { type: 'number', default: KNIFE_SLICE_DEFAULTS.spriteHalfValue, description: 'How far the slash streaks\' anchor may shift' });
OldLineBombFX.attributes.add('knifeTweenDuration', { type: 'number', default: KNIFE_SLICE_DEFAULTS.knifeTweenDuration });
OldLineBombFX.attributes.add('tweenDuration', { type: 'number', default: KNIFE_SLICE_DEFAULTS.tweenDuration });
