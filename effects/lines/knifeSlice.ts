/*
 * Runs the knife slice for the line scripts, which pass in their own entity, streaks and settings.
 * `knifeSlice` places the streaks, takes two knives from a pool, optionally waits while they show
 * themselves, then sends each to its end through `slice` and stretches and fades the streaks. The
 * knives are recycled here by timers, but the entity is not: the caller gets the back streak's
 * fade and must pool the entity and restore its scale, rotation and opacity as it needs.
 */
import type { AppBase, Entity } from 'playcanvas';
import { Timer } from '../../framework/time/Timer';
import { gameDelay } from '../../framework/assets/gameDelay';
import { QuadraticIn, QuadraticOut, SineIn } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';
import { ScreenShakeEvents } from '../shake/ScreenShake';
import { cellPosition, effectBoard, pieceViewAt, playSound, poolOf, referencer, viewOf, type EffectAnimator, type EffectBoard } from '../board/effectBoard';
import { CELLS_NOT_A_LIST, MOVABLE_STURDY_OBJECT, REMOVER_NAMES, accessibleCells, lineEdgeValues, type LineCell } from './lineCells';

/**
 * Frozen because both line scripts read their attribute defaults from this one object.
 */
export const KNIFE_SLICE_DEFAULTS = Object.freeze({ knifeOffset: 4, spriteHalfValue: 0.725, knifeTweenDuration: 0.2, tweenDuration: 0.5 });

/** How long the booster's knives show before they cut. */
const CROSS_KNIFE_SHOW = 0.53;
const KNIFE_DEPTH = 3;
const SLICE_DEPTH = 5;

export interface KnifeSliceSettings {
    backSprite: Entity | null;
    frontSprite: Entity | null;
    knifeOffset: number;
    /**
     * The largest shift of the streaks along the line, reached when the centre sits at one end of
     * a full line.
     */
    spriteHalfValue: number;
    knifeTweenDuration: number;
    tweenDuration: number;
}

/** What a started slice leaves to its caller: the back streak's fade, whose end pools the effect. */
export interface KnifeSliceRun {
    /**
     * Null when there is no back sprite to fade, so a caller must not wait for it blindly.
     */
    backFade: Tween | null;
    firstKnifeAnimator: EffectAnimator | undefined;
}

/**
 * Sends one knife to its end cell plus an overshoot. A cell without a position gets neither sound
 * nor movement. The knife hangs under the root, so the cell's position can be used as a local
 * target.
 */
function slice(app: AppBase, board: EffectBoard | undefined, knife: Entity, target: { x: number; y: number }, ox: number, oy: number, duration: number): void {
    const at = cellPosition(board, target.x, target.y);
    if (!at) return;
    if (pieceViewAt(board, target.x, target.y)?.name.includes(MOVABLE_STURDY_OBJECT)) {
        ox = 0;
        oy = 0;
    }
    playSound(app, 'rowcolumnRemover');
    knife.tween(knife.getLocalPosition()).to({ x: at.x + ox, y: at.y + oy, z: SLICE_DEPTH }, duration, QuadraticOut).start();
}

/**
 * The knife-slice run: two knives from a pool slide from the centre to the line's ends while two
 * slash streaks stretch along the line and fade. Resolves once it is going (after the booster
 * knives' 0.53 s show); answers null, having done nothing, for cells that are no list.
 */
export async function knifeSlice(
    app: AppBase,
    entity: Entity,
    settings: KnifeSliceSettings,
    vertical: boolean,
    cells: LineCell[],
    centre: { x: number; y: number },
    _blockedCells: LineCell[] = [],
    knifePool?: Entity | null
): Promise<KnifeSliceRun | null> {
    app.fire(ScreenShakeEvents.SHAKE, 0.05, 1, 0.05, 0.05);
    if (!Array.isArray(cells)) {
        console.warn(CELLS_NOT_A_LIST);
        return null;
    }
    const board = effectBoard(app);
    const defaultPool = referencer(app)?.knifePool ?? null;
    // Leaving the pool out selects the default knives; an explicit null is kept and does not.
    const pool = knifePool === undefined ? defaultPool : knifePool;
    const ownKnives = !!pool && pool === defaultPool;
    const n = accessibleCells(cells).length;

    const centreView = pieceViewAt(board, centre.x, centre.y);
    // The default knives cut at once, so the remover vanishes now. With other knives it stays
    // visible during their show and is set off afterwards.
    if (ownKnives && centreView && REMOVER_NAMES.includes(centreView.name)) centreView.entity.enabled = false;

    const { leftEdgeValue: left, rightEdgeValue: right } = lineEdgeValues(cells, centre, vertical);
    const size = board?.gridData;
    const span = size ? (vertical ? size.height : size.width) - 1 : 0;
    // Shifts the streaks towards the longer side. On a board 9 wide with 2 cells left and 6 right
    // this is (2 - 6) / 8 * 0.725 = -0.3625; equal sides give 0. The span check avoids dividing by
    // zero.
    const anchor = span > 0 ? ((left - right) / span) * settings.spriteHalfValue : 0;
    const sprites = [settings.backSprite, settings.frontSprite];
    for (const sprite of sprites) {
        if (!sprite) continue;
        const p = sprite.getLocalPosition();
        sprite.setLocalPosition(p.x, anchor, p.z);
        // Hidden until the knives cut; without a pair of knives they stay hidden.
        sprite.enabled = false;
    }

    const knifeSource = poolOf(pool);
    const first = knifeSource?.use() ?? null;
    const second = knifeSource?.use() ?? null;
    const knives = first && second ? [first, second] : null;
    if (!knives) {
        // one knife alone does not cut: it goes straight back
        first?.recycle();
        second?.recycle();
    }
    if (knives) {
        const at = cellPosition(board, centre.x, centre.y);
        for (const knife of knives) {
            knife.enabled = true;
            // Under the root the knives escape the stretching and turning of the effect's entity.
            knife.reparent(app.root);
            if (at) knife.setPosition(at.x, at.y, KNIFE_DEPTH);
            knife.setLocalEulerAngles(0, 0, vertical ? -90 : 0);
        }
    }
    // read once the knives are on: a knife's first enabling is what finds its animator
    const animators = knives?.map((k) => viewOf(k)?.animator) ?? [];
    if (knives) {
        for (const animator of animators) animator?.reset?.();
        viewOf(knives[0])?.flip?.(-1, 1, 1);
        if (!ownKnives) {
            for (const animator of animators) animator?.appear?.();
            // The only wait in the run: with the default knives everything here happens within the
            // caller's call.
            await gameDelay(CROSS_KNIFE_SHOW);
            centreView?.tryExplode?.();
        }
        for (const sprite of sprites) if (sprite) sprite.enabled = true;
        for (const animator of animators) animator?.begin?.();
        const { knifeOffset: o, knifeTweenDuration: d } = settings;
        if (vertical) {
            slice(app, board, knives[0], { x: centre.x, y: centre.y + left }, 0, o, d);
            slice(app, board, knives[1], { x: centre.x, y: centre.y - right }, 0, -o, d);
        } else {
            slice(app, board, knives[0], { x: centre.x - left, y: centre.y }, -o, 0, d);
            slice(app, board, knives[1], { x: centre.x + right, y: centre.y }, o, 0, d);
        }
    }

    entity.setLocalEulerAngles(0, 0, vertical ? 0 : 90);
    const start = entity.getLocalScale();
    // Seven accessible cells stretch a scale of 1 to 8.75. The result builds on the current scale,
    // so a caller that does not restore it would get longer streaks on each reuse.
    entity.tween(start).to({ x: start.x, y: start.y * n * 1.25, z: start.z }, 0.15, QuadraticIn).start();
    // Missing sprites leave a null in place, which keeps index 0 for the back streak.
    const fades = sprites.map((sprite) => {
        if (!sprite?.sprite) return null;
        return sprite.tween(sprite.sprite).to({ opacity: 0 }, settings.tweenDuration, SineIn).start();
    });

    // With the default 0.5 s this comes after about 0.154 s. The knives then play their ending and
    // are recycled after the first animator's duration, or with no added delay if it reports none.
    Timer.add(settings.tweenDuration / 3.25, () => {
        if (!knives) return;
        for (const animator of animators) animator?.end?.();
        Timer.add(animators[0]?.getAnimDuration?.() ?? 0, () => {
            for (const knife of knives) knife.recycle();
        });
    });
    return { backFade: fades[0], firstKnifeAnimator: animators[0] };
}
