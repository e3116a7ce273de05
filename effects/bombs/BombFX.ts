/*
 * Plays a bomb's cloud burst. `explode` picks the cells on the rim of the blast, borrows a cloud
 * and a trail for each and parents them into two layers. `fade` then gathers the sprites that hang
 * in the layers at that moment, so the throwing has to come first. The end of the fade-out calls
 * `reset`, which gives back the borrowed entities and then the effect. Rest opacities live in one
 * module-wide map shared by all instances, because pooled sprites outlast a single blast.
 */
import { ScriptType, Vec3, type Entity, type SpriteComponent } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { CircularOut, Linear, SineOut, type EasingFunction } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';
import { ScreenShakeEvents } from '../shake/ScreenShake';
import { playSound, poolOf, referencer } from '../board/effectBoard';

/** A cell of a bomb blast: board coordinates and the cell's two layers. */
export interface BlastCell {
    x: number;
    y: number;
    foreground?: { name?: string; fire?(name: string): void } | null;
    background?: { name?: string; fire?(name: string): void } | null;
}

const CLOUD_DEPTH = 8;
/**
 * Local units a cloud travels per cell of offset: a cell 2 columns from the centre sends its cloud
 * to x = 3.8.
 */
const CLOUD_REACH = 1.9;
const FAR_TRAIL = new Vec3(1, 1.35, 1);
const NEAR_TRAIL = new Vec3(1, 1, 1);
const up = new Vec3();

/** The opacity each cloud, trail and smoke sprite had when the effect first used it. */
const restOpacity = new WeakMap<SpriteComponent, number>();

/**
 * Must run before `fade`, which takes its target from the map. The first opacity seen wins: after
 * a use the sprite stands at 0, and recording that would leave it invisible from the second use
 * on.
 */
function remember(sprite: SpriteComponent | null | undefined): void {
    if (!sprite) return;
    const rest = restOpacity.get(sprite);
    if (rest === undefined) restOpacity.set(sprite, sprite.opacity);
    else sprite.opacity = rest;
}

function trailSprite(trail: Entity): SpriteComponent | undefined {
    return ((trail.children[0] as Entity | undefined)?.children[0] as Entity | undefined)?.sprite ?? undefined;
}

/**
 * The bomb cloud: smoke clouds thrown from the blast's centre to its edge, each with a trail, over
 * a slowly turning blue smoke; it fades and returns itself, its clouds and trails to their pools.
 */
export class BombFX extends ScriptType {
    static override readonly scriptName = 'bombFx';

    static readonly NEIGHBOUR_POSITIONS: readonly (readonly [number, number])[] = Object.freeze([
        [0, 1], [1, 1], [1, 0], [1, -1], [0, -1], [-1, -1], [-1, 0], [-1, 1]
    ] as const);

    declare bottomLayer: Entity | null;
    declare middleLayer: Entity | null;
    declare topMiddleLayer: Entity | null;
    declare topLayer: Entity | null;
    declare smokeCloudMoveDuration: number;
    declare smokeTrailSpinDuration: number;
    declare bigBlueSmokeSpinDuration: number;
    declare fadeInDuration: number;
    declare fadeDelayInbetween: number;
    declare fadeOutDuration: number;

    /** Throws the clouds; resolves when the fade-out starts. */
    async explode(cells: BlastCell[], center: { x: number; y: number }, blockedCells: BlastCell[] = [], size = 5, fill = false): Promise<void> {
        // Either branch yields a new array, so the sort below leaves the caller's order alone.
        const list = fill ? this.fill(cells, center, blockedCells, size) : [...cells];
        this.app.fire(ScreenShakeEvents.SHAKE, 0.5, 1, 0.05, 0.05);
        list.sort((a, b) => a.x - b.x || a.y - b.y);
        const p = this.entity.getLocalPosition();
        this.entity.setLocalPosition(p.x, p.y, 0.2);

        const taken = new Set(list.map((c) => `${c.x}:${c.y}`));
        // A cell with all eight neighbours in the list lies inside and throws nothing: a full 5 x
        // 5 square has 9 of those and 16 on the rim. A gap in the square, such as a blocked cell,
        // turns the cells around it into rim cells too.
        const outer = list.filter((c) => BombFX.NEIGHBOUR_POSITIONS.filter(([dx, dy]) => taken.has(`${c.x + dx}:${c.y + dy}`)).length < 8);
        const refs = referencer(this.app);
        const clouds = poolOf(refs?.cloudPool);
        const trails = poolOf(refs?.cloudTailPool);
        for (const cell of outer) this._throw(cell, center, clouds?.use(), trails?.use());

        playSound(this.app, 'bigBombExplode');
        this._spinBlueSmoke();
        void this.fade(0, 1, this.fadeInDuration);
        // Counted from the start of the fade-in, not from its end: with the defaults the sprites
        // rest at full strength from 0.3 s to 0.5 s, then fade until 1.25 s.
        await gameDelay(this.fadeDelayInbetween);
        void this.fade(1, 0, this.fadeOutDuration, 0, SineOut, () => this.reset());
    }

    /** The cells plus nameless placeholders on every free position of the blast square. */
    fill(cells: BlastCell[], center: { x: number; y: number }, blockedCells: BlastCell[] = [], size = 5): BlastCell[] {
        const out = [...cells];
        const used = new Set([...cells, ...blockedCells].map((c) => `${c.x}:${c.y}`));
        // Size 5 around x = 4 gives floor(2.5) = 2 and so columns 2 to 6; an even size reaches one
        // cell further on the low side.
        const x0 = center.x - Math.floor(size / 2);
        const y0 = center.y - Math.floor(size / 2);
        for (let i = 0; i < size; i++) {
            for (let j = 0; j < size; j++) {
                if (!used.has(`${x0 + i}:${y0 + j}`)) out.push({ x: x0 + i, y: y0 + j, foreground: { name: '' } });
            }
        }
        return out;
    }

    /** Fades every sprite of the four layers from `from` to `to` (or its rest opacity, when lower). */
    fade(from: number, to: number, duration: number, delay = 0, easing: EasingFunction = SineOut, callback?: () => void): Promise<void> {
        const tweens: Promise<unknown>[] = [];
        for (const sprite of this._sprites()) {
            if (sprite.opacity > from) sprite.opacity = from;
            const rest = restOpacity.get(sprite);
            // A sprite `remember` has not seen, such as one in the bottom layer, goes to `to`
            // itself. A cloud with rest 0.8 stops at 0.8 on the way to 1, and min(0, 0.8) still
            // gives 0 on the way out.
            const target = rest === undefined ? to : Math.min(to, rest);
            const tween: Tween = this.entity.tween(sprite).to({ opacity: target }, duration, easing, delay);
            tweens.push(tween.getPromise());
            tween.start();
        }
        // With no sprites the list is empty and resolves at once, so the callback, and with it
        // `reset`, still runs.
        return Promise.all(tweens).then(() => callback?.());
    }

    /** Clouds and trails back to their pools, then the effect itself. */
    reset(): void {
        for (const layer of [this.middleLayer, this.topLayer]) {
            // Recycling takes a child out of the layer, so the loop walks a copy.
            for (const child of [...(layer?.children ?? [])] as Entity[]) child.recycle();
        }
        if (this.entity.objectPool) this.entity.recycle();
    }

    private _throw(cell: BlastCell, center: { x: number; y: number }, cloud: Entity | null | undefined, trail: Entity | null | undefined): void {
        // A cloud and its trail go out as a pair; if one of them or a layer is missing, whatever
        // was borrowed goes straight back instead of staying out of its pool.
        if (!cloud || !trail || !this.topLayer || !this.middleLayer) {
            cloud?.recycle();
            trail?.recycle();
            return;
        }
        cloud.reparent(this.topLayer);
        trail.reparent(this.middleLayer);
        cloud.enabled = true;
        trail.enabled = true;
        cloud.setLocalPosition(0, 0, 0);
        trail.setLocalPosition(0, 0, 0);
        const dx = cell.x - center.x;
        const dy = cell.y - center.y;
        const streak = trailSprite(trail);
        // A cell exactly 2 away counts as far, while the corner of a 3 x 3 blast, at 1.41, keeps
        // the plain trail.
        streak?.entity.setLocalScale(Math.hypot(dx, dy) >= 2 ? FAR_TRAIL : NEAR_TRAIL);
        // The trail looks almost straight along negative z, so the up vector, leaning towards the
        // cell, is what rolls the streak to point outwards.
        up.set(2 * dx, 2 * dy, 2).normalize();
        trail.lookAt(2 * dx, 2 * dy, -100, up.x, up.y, up.z);
        cloud.tween(cloud.getLocalPosition()).to({ x: CLOUD_REACH * dx, y: CLOUD_REACH * dy, z: CLOUD_DEPTH }, this.smokeCloudMoveDuration, CircularOut).start();
        remember(cloud.sprite);
        remember(streak);
        // The tween works on quaternion components, not degrees, so 0.025 is a slight turn.
        const q = trail.getLocalRotation();
        trail.tween(q).to({ x: 0, y: 0, z: q.z + 0.025 }, this.smokeTrailSpinDuration, Linear).start();
    }

    private _spinBlueSmoke(): void {
        const smoke = this.topMiddleLayer;
        if (!smoke) return;
        const q = smoke.getLocalRotation();
        smoke.tween(q).to({ x: 0, y: 0, z: q.z + 1 }, this.bigBlueSmokeSpinDuration, Linear).repeat(2).start();
        smoke.setLocalScale(0, 0, 0);
        smoke.tween(smoke.getLocalScale()).to({ x: 1, y: 1, z: 1 }, 0.5, CircularOut).start();
        remember((smoke.children[0] as Entity | undefined)?.sprite);
    }

    private _sprites(): SpriteComponent[] {
        const out: SpriteComponent[] = [];
        const own = (layer: Entity | null) => {
            for (const child of (layer?.children ?? []) as Entity[]) if (child.sprite) out.push(child.sprite);
        };
        own(this.bottomLayer);
        for (const child of (this.middleLayer?.children ?? []) as Entity[]) {
            // A trail's sprite sits two levels below it, where the direct-child test used for the
            // other layers would miss it.
            const streak = trailSprite(child);
            if (streak) out.push(streak);
        }
        own(this.topLayer);
        own(this.topMiddleLayer);
        return out;
    }
}

BombFX.attributes.add('bottomLayer', { type: 'entity' });
BombFX.attributes.add('middleLayer', { type: 'entity', description: 'Holds the trails while they fly' });
BombFX.attributes.add('topMiddleLayer', { type: 'entity', description: 'The big blue smoke' });
BombFX.attributes.add('topLayer', { type: 'entity', description: 'Holds the clouds while they fly' });
BombFX.attributes.add('smokeCloudMoveDuration', { type: 'number', default: 0.3 });
BombFX.attributes.add('smokeTrailSpinDuration', { type: 'number', default: 3 });
BombFX.attributes.add('bigBlueSmokeSpinDuration', { type: 'number', default: 10 });
BombFX.attributes.add('fadeInDuration', { type: 'number', default: 0.3 });
BombFX.attributes.add('fadeDelayInbetween', { type: 'number', default: 0.5 });
BombFX.attributes.add('fadeOutDuration', { type: 'number', default: 0.75 });
