/*
 * Plays a row or column cut as a pooled effect. `explode` measures how far the line reaches on
 * each side of the centre, hides the remover there, starts the knife, leaf and streak animations
 * together, and leaves two timers to fade the knives and then give everything back.
 * `crossRemoveExplode` is a second way in that hands the animation to `knifeSlice` and does only
 * the cleanup here. Once started, either run ends by recycling the entity and calling `reset`,
 * which relies on scales recorded in `initialize`. Running effects share two module-level maps:
 * one settles who returns a hidden remover, the other saves cloning a knife material twice.
 */
import { BLEND_NORMAL, ScriptType, StandardMaterial, Vec3, type Entity, type Material, type MeshInstance, type RenderComponent } from 'playcanvas';
import { Timer } from '../../framework/time/Timer';
import { gameDelay } from '../../framework/assets/gameDelay';
import { CubicOut, SineOut } from '../../framework/tween/easings';
import { ScreenShakeEvents } from '../shake/ScreenShake';
import type { PoolScript } from '../pools/PoolManager';
import { effectBoard, pieceViewAt, cellPosition, playSound, type EffectBoard } from '../board/effectBoard';
import { CELLS_NOT_A_LIST, MOVABLE_STURDY_OBJECT, REMOVER_NAMES, lineEdgeValues, type EdgeValues, type LineCell } from './lineCells';
import { KNIFE_SLICE_DEFAULTS, knifeSlice, type KnifeSliceSettings } from './knifeSlice';
import { optionalService } from '../../framework/core/services';
import { fadesPartByPart } from '../../board/art/partOpacity';

const LEAF_POOL = 'Leaf Pool';
/**
 * The clips are named Leaf1 to Leaf4; `_leaf` picks one at random for each leaf.
 */
const LEAF_CLIPS = 4;
const LEAF_DEPTH = 5;
const MAX_LEAVES = 20;
const KNIFE_DEPTH = 3;
/**
 * Added to a flight after its two units per cell, so a knife leaves the line instead of halting on
 * the last cell.
 */
const KNIFE_OVERSHOOT = 4;

/** The remover views hidden by a running line effect, and which effect gives each back. */
const heldRemovers = new Map<Entity, LineBombFX>();
/** One see-through copy of each knife material, shared by every line effect. */
const fadingMaterials = new WeakMap<Material, StandardMaterial>();

/**
 * Gives back the material to use while fading. Anything that is not a StandardMaterial, or already
 * blends normally, is returned as it is; this also covers the copies made here, so a copy is not
 * copied again. The source material is left untouched because other meshes may be drawn with it.
 */
function fading(material: Material): Material {
    if (!(material instanceof StandardMaterial) || material.blendType === BLEND_NORMAL) return material;
    let copy = fadingMaterials.get(material);
    if (!copy) {
        copy = material.clone();
        copy.blendType = BLEND_NORMAL;
        copy.depthWrite = true;
        // A material's changed settings take effect through `update`, so it comes after both
        // assignments.
        copy.update();
        // every blast's knives fade at their own pace: still one draw for all of them
        fadesPartByPart(copy);
        fadingMaterials.set(material, copy);
    }
    return copy;
}

/**
 * A row or column cut: two knives fly from the centre to the line's ends, herb leaves burst from
 * every cell they pass, two streaks flare along the line, then the knives fade and the effect
 * returns to its pool. It hides the remover on the centre (its own hit does nothing) and gives it
 * back with itself.
 */
export class LineBombFX extends ScriptType {
    static override readonly scriptName = 'lineBombFx';

    /**
     * Seconds, and they depend on each other: the flight ends at 0.35, the fade starts at 0.4 and
     * takes 0.25, so it ends at 0.65, just when the effect is pooled. Lengthening the flight or
     * the fade means moving the later delays too.
     */
    static readonly TWEEN_DURATION = 0.35;
    static readonly STRETCH_DURATION = 0.35;
    static readonly SCALE_DURATION = 0.45;
    static readonly FADEOUT_DELAY = 0.4;
    static readonly DESTROY_DELAY = 0.65;

    declare parent: Entity | null;
    declare spriteParentLeft: Entity | null;
    declare spriteParentRight: Entity | null;
    declare spriteLeft: Entity | null;
    declare spriteRight: Entity | null;
    declare modelEntity: Entity | null;
    // the knife-slice run of `crossRemoveExplode`
    declare backSpriteEntity: Entity | null;
    declare frontSpriteEntity: Entity | null;
    declare knifeOffset: number;
    declare spriteHalfValue: number;
    declare knifeTweenDuration: number;
    declare tweenDuration: number;

    cells: LineCell[] = [];
    centre = { x: 0, y: 0 };
    blockedCells: LineCell[] = [];
    vertical = false;
    time = 1;

    private _leafPool: PoolScript | undefined;
    private _defaultScale = new Vec3(1, 1, 1);
    /**
     * The entity's scale before any run; the knife slice stretches the entity itself, so this is
     * what brings it back.
     */
    private _ownScale = new Vec3(1, 1, 1);
    /**
     * Null until the first `setAlpha`, which gathers the meshes once; a mesh added to the model
     * after that is not faded.
     */
    private _meshInstances: MeshInstance[] | null = null;
    /**
     * Set only while this effect is the one that must recycle the remover; null when the centre
     * has none or another cut already holds it.
     */
    private _remover: Entity | null = null;
    private _fade = { time: 1 };

    /**
     * The scales are copied because `getLocalScale` hands out the entity's live vector, which
     * later stretching would change. Without a pool manager the leaf pool stays undefined and the
     * cut simply plays without leaves.
     */
    override initialize(): void {
        this._leafPool = optionalService(this.app, 'poolManager')?.getPool(LEAF_POOL);
        if (this.spriteParentLeft) this._defaultScale.copy(this.spriteParentLeft.getLocalScale());
        this._ownScale.copy(this.entity.getLocalScale());
    }

    private get _board(): EffectBoard | undefined {
        return effectBoard(this.app);
    }

    /** Starts the cut; resolves after the knives' flight, the effect goes on and pools itself at 0.65 s. */
    explode(vertical: boolean, cells: LineCell[], centre: { x: number; y: number }, blockedCells: LineCell[] = [], _knifePool?: Entity | null): Promise<void> {
        if (!Array.isArray(cells)) {
            // pooled at once, so a bad record costs no effect entity
            console.warn(CELLS_NOT_A_LIST);
            this._return();
            return Promise.resolve();
        }
        this.app.fire(ScreenShakeEvents.SHAKE, 0.05, 1, 0.05, 0.05);
        this.setAlpha(1);
        this.vertical = !!vertical;
        this.cells = cells;
        this.centre = { x: centre.x, y: centre.y };
        // The default parameter covers undefined; this covers an explicit null.
        this.blockedCells = blockedCells ?? [];
        const { leftEdgeValue: left, rightEdgeValue: right } = this.calculateEdgeValues(cells, centre, this.vertical);

        // Reads `this.centre`, so it has to follow the assignment above.
        this._holdRemover();

        // With the model turned by 90 degrees its local x axis points up the column, so `fly` can
        // move knives along local x for both directions.
        this.modelEntity?.setLocalEulerAngles(0, 0, this.vertical ? 90 : 0);
        this.parent?.setLocalEulerAngles(0, 0, this.vertical ? -90 : 0);

        // The knives are found by position: child 0 flies to the low end, child 1 to the high end.
        // Reordering the model's children swaps them.
        const knives = this.modelEntity?.children as Entity[] | undefined;
        const low = knives?.[0] ?? null;
        const high = knives?.[1] ?? null;
        const { x, y } = this.centre;
        // In a column `left` counts the cells above the centre and `right` those below. With the
        // centre at y 4, left 3 and right 2, the high knife aims at cell y 7 and local x 3 * 2 + 4
        // = 10, the low one at cell y 2 and local x -2 * 2 - 4 = -8.
        if (this.vertical) {
            this.fly(high, { x, y: y + left }, left, KNIFE_OVERSHOOT);
            this.fly(low, { x, y: y - right }, -right, -KNIFE_OVERSHOOT);
        } else {
            this.fly(low, { x: x - left, y }, -left, -KNIFE_OVERSHOOT);
            this.fly(high, { x: x + right, y }, right, KNIFE_OVERSHOOT);
        }

        const T = LineBombFX.TWEEN_DURATION;
        // The flight time is shared out over the cells, so leaves keep pace with the knife: two
        // cells give an interval of 0.175 s. A side without cells makes this division infinite,
        // but `addLeaves` returns on a zero count before using it.
        this.addLeaves(this.centre, -left, T / left, this.vertical);
        this.addLeaves(this.centre, right, T / right, this.vertical);

        // A side with no cells falls back to 1, so its streak is not squashed to nothing.
        this._stretch(this.spriteParentLeft, right || 1);
        this._stretch(this.spriteParentRight, left || 1);
        for (const sprite of [this.spriteLeft, this.spriteRight]) this._flare(sprite);

        Timer.add(LineBombFX.FADEOUT_DELAY, () => this.fadeOut());
        // The remover goes back first, while this effect is still its holder. `reset` then leaves
        // the pooled entity with its knives at the centre for the next run.
        Timer.add(LineBombFX.DESTROY_DELAY, () => {
            this._releaseRemover();
            this._return();
            this.reset();
        });
        return gameDelay(T);
    }

    /**
     * Counts the cells on both sides of the centre. Something that is no list gives zero on both
     * sides, which means no leaves and no distance to fly.
     */
    calculateEdgeValues(cells: LineCell[], centre: { x: number; y: number }, vertical: boolean): EdgeValues {
        if (!Array.isArray(cells)) {
            console.warn(CELLS_NOT_A_LIST);
            return { leftEdgeValue: 0, rightEdgeValue: 0 };
        }
        return lineEdgeValues(cells, centre, vertical, this._board?.gridData);
    }

    /** Sends a knife along the line to `value` cells and `offset` units past it; it stops on a movable sturdy object. */
    fly(knife: Entity | null | undefined, target: { x: number; y: number }, value: number, offset: number): void {
        // A missing knife is skipped together with its sound; the other one still flies.
        if (!knife) return;
        // The piece on the end cell is looked up before the flight starts. If it is a movable
        // sturdy object the overshoot is dropped: three cells to the right then end at local x 6
        // instead of 10.
        const blocker = pieceViewAt(this._board, target.x, target.y);
        if (blocker?.name.includes(MOVABLE_STURDY_OBJECT)) offset = 0;
        playSound(this.app, 'row');
        // Every flight starts from the centre. The tween names only x, so y and the depth stay as
        // set here.
        knife.setLocalPosition(0, 0, KNIFE_DEPTH);
        knife.tween(knife.getLocalPosition()).to({ x: value * 2 + offset }, LineBombFX.TWEEN_DURATION, CubicOut).start();
    }

    /** One leaf on each of |count| cells from the centre's neighbour outwards, `interval` apart; none past 20. */
    addLeaves(centre: { x: number; y: number }, count: number, interval: number, vertical = false, startDelay = 0): void {
        // The sign of `count` gives the direction and its size the number of leaves. In a row, -2
        // puts leaves on x - 1 and x - 2. In a column the sign is turned round, so -2 means y + 1
        // and y + 2, matching the knife that flies up.
        const n = Math.abs(count);
        if (n === 0 || n > MAX_LEAVES) return;
        const sign = Math.sign(count);
        const spawn = () => {
            for (let i = 0; i < n; i++) {
                const x = vertical ? centre.x : centre.x + (i + 1) * sign;
                const y = vertical ? centre.y - (i + 1) * sign : centre.y;
                Timer.add(interval * i, () => this._leaf(x, y));
            }
        };
        if (startDelay > 0) Timer.add(startDelay, spawn);
        else spawn();
    }

    /** Sets the knives' opacity on every mesh instance of the model. */
    setAlpha(alpha: number): void {
        if (!this._meshInstances) {
            this._meshInstances = [];
            for (const render of (this.modelEntity?.findComponents('render') ?? []) as RenderComponent[]) {
                for (const instance of render.meshInstances) {
                    // Swapped once, on the first call, since the original material may be opaque
                    // and would ignore the opacity.
                    if (instance.material) instance.material = fading(instance.material);
                    this._meshInstances.push(instance);
                }
            }
        }
        // Set as a parameter of the mesh instance, not on the material, so effects sharing one
        // copy can each be at a different opacity.
        for (const instance of this._meshInstances) instance.setParameter('material_opacity', alpha);
    }

    /**
     * Tweens a plain holder object from 1 to 0 and passes each value on to the knives. The holder
     * is reused, so it is set back to 1 first; otherwise a second run would start already faded.
     */
    fadeOut(): void {
        const fade = this._fade;
        fade.time = 1;
        this.time = 1;
        const tween = this.entity.tween(fade).to({ time: 0 }, 0.25, SineOut);
        tween.on('update', () => {
            this.time = fade.time;
            this.setAlpha(fade.time);
        });
        tween.start();
    }

    /**
     * Puts back what a run moved or stretched. The knives' opacity is not restored here: `explode`
     * sets it to 1 when it starts.
     */
    reset(): void {
        for (const child of (this.modelEntity?.children ?? []) as Entity[]) {
            child.enabled = true;
            child.setLocalPosition(0, 0, 0);
        }
        this.spriteParentLeft?.setLocalScale(this._defaultScale);
        this.spriteParentRight?.setLocalScale(this._defaultScale);
        for (const sprite of [this.spriteLeft, this.spriteRight]) if (sprite?.sprite) sprite.sprite.opacity = 1;
    }

    /** The knife-slice run on this effect; it pools itself one `tweenDuration` after its streaks have faded. */
    async crossRemoveExplode(vertical: boolean, cells: LineCell[], centre: { x: number; y: number }, blockedCells: LineCell[] = [], knifePool?: Entity | null): Promise<void> {
        const run = await knifeSlice(this.app, this.entity, this._sliceSettings(), vertical, cells, centre, blockedCells, knifePool);
        // Null means the cells were no list and no animation began, so there is nothing to wait
        // for or reset.
        if (!run) {
            this._return();
            return;
        }
        // The back streak's fade was started before `knifeSlice` resolved and lasts about as long
        // as this wait, so either may end first.
        await gameDelay(this.tweenDuration);
        const finish = () => {
            Timer.add(this.tweenDuration, () => {
                if (run.firstKnifeAnimator) run.firstKnifeAnimator.breaking = false;
            });
            // the slice turned and stretched the entity: it comes back as a line effect
            this.entity.setLocalEulerAngles(0, 0, 0);
            this.entity.setLocalScale(this._ownScale);
            this._return();
            this.reset();
        };
        // the fade may already be over when this wait ends
        if (!run.backFade || run.backFade.complete || run.backFade.stopped) finish();
        else run.backFade.once('complete', finish);
    }

    /**
     * Only null or undefined falls back to the default; a setting of 0 is kept.
     */
    private _sliceSettings(): KnifeSliceSettings {
        return {
            backSprite: this.backSpriteEntity,
            frontSprite: this.frontSpriteEntity,
            knifeOffset: this.knifeOffset ?? KNIFE_SLICE_DEFAULTS.knifeOffset,
            spriteHalfValue: this.spriteHalfValue ?? KNIFE_SLICE_DEFAULTS.spriteHalfValue,
            knifeTweenDuration: this.knifeTweenDuration ?? KNIFE_SLICE_DEFAULTS.knifeTweenDuration,
            tweenDuration: this.tweenDuration ?? KNIFE_SLICE_DEFAULTS.tweenDuration
        };
    }

    /**
     * Hides the remover on the centre and records this effect as its holder. With two cuts on one
     * centre, the second finds the entry and leaves `_remover` null, so the view is recycled once.
     */
    private _holdRemover(): void {
        const view = pieceViewAt(this._board, this.centre.x, this.centre.y);
        if (!view || !REMOVER_NAMES.includes(view.name)) return;
        view.entity.enabled = false;
        // a second cut on the same centre hides it too, but only the first gives it back
        if (heldRemovers.has(view.entity)) return;
        heldRemovers.set(view.entity, this);
        this._remover = view.entity;
    }

    private _releaseRemover(): void {
        const remover = this._remover;
        // Cleared before the check, so a repeated call does nothing.
        this._remover = null;
        if (!remover || heldRemovers.get(remover) !== this) return;
        heldRemovers.delete(remover);
        remover.recycle();
    }

    private _return(): void {
        // An entity that did not come from a pool is left where it is.
        if (this.entity.objectPool) this.entity.recycle();
    }

    private _stretch(spriteParent: Entity | null, length: number): void {
        if (!spriteParent) return;
        spriteParent.tween(spriteParent.getLocalScale()).to({ y: length }, LineBombFX.TWEEN_DURATION, CubicOut).start();
    }

    private _flare(entity: Entity | null): void {
        const sprite = entity?.sprite;
        if (!entity || !sprite) return;
        // Starts invisible, so that the yoyo tween has something to flare up from.
        sprite.opacity = 0;
        entity.tween(sprite).to({ opacity: 1 }, LineBombFX.STRETCH_DURATION, CubicOut).repeat(2).yoyo(true).start();
        entity.tween(entity.getLocalScale()).to({ x: 2, y: 1.25 }, LineBombFX.SCALE_DURATION, CubicOut).start();
    }

    private _leaf(x: number, y: number): void {
        const leaf = this._leafPool?.use();
        if (!leaf) return;
        leaf.enabled = true;
        // Under the root a leaf is free of this effect and can finish its clip after the effect
        // has been pooled.
        leaf.reparent(this.app.root);
        const at = cellPosition(this._board, x, y);
        if (at) leaf.setPosition(at.x, at.y, LEAF_DEPTH);
        const sprite = leaf.sprite;
        // Without a sprite no `end` event would come, and the leaf would stay out of its pool.
        if (!sprite) {
            leaf.recycle();
            return;
        }
        sprite.once('end', () => leaf.recycle());
        // A random value of 0.6 gives floor(2.4) = 2 and so Leaf3.
        sprite.play(`Leaf${1 + Math.floor(Math.random() * LEAF_CLIPS)}`);
    }
}

LineBombFX.attributes.add('parent', { type: 'entity' });
LineBombFX.attributes.add('spriteParentLeft', { type: 'entity' });
LineBombFX.attributes.add('spriteParentRight', { type: 'entity' });
LineBombFX.attributes.add('spriteLeft', { type: 'entity' });
LineBombFX.attributes.add('spriteRight', { type: 'entity' });
LineBombFX.attributes.add('modelEntity', { type: 'entity', description: 'Its first two children are the knives' });
LineBombFX.attributes.add('backSpriteEntity', { type: 'entity' });
LineBombFX.attributes.add('frontSpriteEntity', { type: 'entity' });
LineBombFX.attributes.add('knifeOffset', { type: 'number', default: KNIFE_SLICE_DEFAULTS.knifeOffset });
LineBombFX.attributes.add('spriteHalfValue', { type: 'number', default: KNIFE_SLICE_DEFAULTS.spriteHalfValue });
LineBombFX.attributes.add('knifeTweenDuration', { type: 'number', default: KNIFE_SLICE_DEFAULTS.knifeTweenDuration });
LineBombFX.attributes.add('tweenDuration', { type: 'number', default: KNIFE_SLICE_DEFAULTS.tweenDuration });
