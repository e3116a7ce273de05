/*
 * Runs a fire explosion on a timetable of tweens and waits. `initialize` records the resting
 * scales and opacities once, before a blast changes them, and `explode` starts from those each
 * time, which lets a pooled effect be used again. With the default settings the flames reach full
 * strength at 0.2 s, the cells are told to explode at 0.3 s, and at 0.9 s the smoke is gone and
 * the entity goes back to its pool.
 */
import { ScriptType, Vec3, type Entity, type SpriteComponent } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { ExponentialOut, Linear, SineIn, SineInOut } from '../../framework/tween/easings';
import type { BlastCell } from './BombFX';

export interface ExplosionSettings {
    startScale: Vec3 | number[];
    fadeInDuration: number;
    scaleUpDuration: number;
    fadeOutDuration: number;
    smokeFadeOutDuration: number;
}

/** How big the fire grows for each blast size. */
const SIZE_FACTORS: Readonly<Record<number, number>> = Object.freeze({ 3: 0.75, 5: 1, 7: 1.25 });
/**
 * Seconds before each layer starts to grow, in the order bottom, middle, top, top2; by default the
 * last one is fully grown at 0.1 + 0.2 = 0.3 s.
 */
const LAYER_DELAYS = [0, 0, 0.05, 0.1];
const TRY_EXPLODE = 'tryExplode';

/**
 * Hands out a copy, so the effect never shares a vector with its settings. An array of fewer than
 * three numbers counts as not set.
 */
function vec(value: Vec3 | number[] | undefined, fallback: Vec3): Vec3 {
    if (value instanceof Vec3) return value.clone();
    if (Array.isArray(value) && value.length >= 3) return new Vec3(value[0], value[1], value[2]);
    return fallback.clone();
}

/**
 * The fire explosion: four flame layers grow to the blast's size and fade, a puff of smoke rises
 * and fades after them; the effect returns to its pool when the smoke has gone.
 */
export class ExplosionFX extends ScriptType {
    static override readonly scriptName = 'explosionFX';

    declare explosionBottom: Entity | null;
    declare explosionMiddle: Entity | null;
    declare explosionTop: Entity | null;
    declare explosionTop2: Entity | null;
    declare smoke: Entity | null;
    declare settings: ExplosionSettings;

    private _restScale = new Vec3(1, 1, 1);
    private _smokeScale = new Vec3(1, 1, 1);
    private _startScale = new Vec3(0.2, 0.2, 0.2);
    private _flames: { sprite: SpriteComponent; rest: number }[] = [];

    override initialize(): void {
        // The fourth layer and the smoke may be absent; the rest of the class allows for that.
        if (!this.explosionBottom || !this.explosionMiddle || !this.explosionTop) throw new Error('References not set!');
        // This is the scale of the effect's own entity; `explode` multiplies it by the size factor
        // and uses it as the layers' target.
        this._restScale.copy(this.entity.getLocalScale());
        if (this.smoke) this._smokeScale.copy(this.smoke.getLocalScale());
        this._startScale = vec(this.settings?.startScale, this._startScale);
        for (const layer of this._layers()) {
            for (const child of layer.children as Entity[]) if (child.sprite) this._flames.push({ sprite: child.sprite, rest: child.sprite.opacity });
        }
    }

    /** The fire of a blast of `size` 3, 5 or 7; resolves when its smoke starts to fade. */
    async explode(cells: BlastCell[] = [], _center?: unknown, _blockedCells?: unknown, size = 5): Promise<void> {
        const s = this._settings();
        // With a rest scale of 1, size 3 gives 0.75; a size that is not in the table gets factor
        // 1.
        const target = this._restScale.clone().mulScalar(SIZE_FACTORS[size] ?? 1);
        const layers = this._layers();
        for (const layer of layers) {
            layer.enabled = true;
            layer.setLocalScale(this._startScale);
        }
        const smoke = this.smoke;
        const smokeSprite = smoke?.sprite;
        if (smoke) {
            smoke.enabled = true;
            smoke.setLocalScale(this._smokeScale);
        }
        if (smokeSprite) smokeSprite.opacity = 0;
        layers.forEach((layer) => {
            // The index comes from the unfiltered list, so a delay belongs to a layer's role and
            // not to its place among the layers present.
            const delay = LAYER_DELAYS[[this.explosionBottom, this.explosionMiddle, this.explosionTop, this.explosionTop2].indexOf(layer)];
            layer.tween(layer.getLocalScale()).to({ x: target.x, y: target.y, z: target.z }, s.scaleUpDuration, ExponentialOut, delay).start();
        });

        for (const { sprite } of this._flames) {
            sprite.opacity = 0;
            this.entity.tween(sprite).to({ opacity: this._restOf(sprite) }, s.fadeInDuration, SineIn).start();
        }
        await gameDelay(s.fadeInDuration);
        // Sets the exact rest values, so the fade-out does not depend on where the last frame of
        // the fade-in left them.
        for (const flame of this._flames) flame.sprite.opacity = flame.rest;

        if (smoke && smokeSprite) {
            smoke.tween(smokeSprite).to({ opacity: 1 }, 0.2, SineInOut).start();
            // The growth would take 3 s, but by default the smoke is gone 0.7 s after it starts,
            // at about 1 + 0.2 x 0.7 / 3 = 1.05 times its rest scale.
            const grown = this._smokeScale.clone().mulScalar(1.2);
            smoke.tween(smoke.getLocalScale()).to({ x: grown.x, y: grown.y, z: grown.z }, 3, Linear).start();
        }
        for (const flame of this._flames) {
            flame.sprite.opacity = flame.rest;
            this.entity.tween(flame.sprite).to({ opacity: 0 }, s.fadeOutDuration, SineIn).start();
        }
        await gameDelay(s.fadeOutDuration * 0.5);
        // Comes halfway through the flames' fade-out, so the cells go off while fire still shows.
        // Layers without a `fire` method, like the placeholders from `BombFX.fill`, are passed
        // over.
        for (const cell of Array.isArray(cells) ? cells : []) {
            cell.foreground?.fire?.(TRY_EXPLODE);
            cell.background?.fire?.(TRY_EXPLODE);
        }
        if (smoke && smokeSprite) {
            const gone = smoke.tween(smokeSprite).to({ opacity: 0 }, s.smokeFadeOutDuration, SineInOut);
            // every use took an entity: it goes back once the smoke has gone
            gone.once('complete', () => this._return());
            gone.start();
        } else {
            // Without a smoke sprite there is no last fade to wait for.
            this._return();
        }
    }

    private _return(): void {
        // An effect that belongs to no pool stays in the scene.
        if (this.entity.objectPool) this.entity.recycle();
    }

    private _restOf(sprite: SpriteComponent): number {
        return this._flames.find((f) => f.sprite === sprite)?.rest ?? 1;
    }

    private _layers(): Entity[] {
        return [this.explosionBottom, this.explosionMiddle, this.explosionTop, this.explosionTop2].filter((e): e is Entity => !!e);
    }

    /**
     * Durations are read at each blast, so a change counts from the next one, while `startScale`
     * was fixed in `initialize`. The `??` lets a duration of 0 stand.
     */
    private _settings(): Omit<ExplosionSettings, 'startScale'> {
        const s = this.settings ?? ({} as Partial<ExplosionSettings>);
        return {
            fadeInDuration: s.fadeInDuration ?? 0.2,
            scaleUpDuration: s.scaleUpDuration ?? 0.2,
            fadeOutDuration: s.fadeOutDuration ?? 0.2,
            smokeFadeOutDuration: s.smokeFadeOutDuration ?? 0.6
        };
    }
}

ExplosionFX.attributes.add('explosionBottom', { type: 'entity' });
ExplosionFX.attributes.add('explosionMiddle', { type: 'entity' });
ExplosionFX.attributes.add('explosionTop', { type: 'entity' });
ExplosionFX.attributes.add('explosionTop2', { type: 'entity' });
ExplosionFX.attributes.add('smoke', { type: 'entity' });
ExplosionFX.attributes.add('settings', {
    type: 'json',
    schema: [
        { name: 'startScale', type: 'vec3', default: [0.2, 0.2, 0.2] },
        { name: 'fadeInDuration', type: 'number', default: 0.2 },
        { name: 'scaleUpDuration', type: 'number', default: 0.2 },
        { name: 'fadeOutDuration', type: 'number', default: 0.2 },
        { name: 'smokeFadeOutDuration', type: 'number', default: 0.6 }
    ]
});
