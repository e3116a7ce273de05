import type { Entity, MeshInstance } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';

const EMISSIVE = 'material_emissive';

/**
 * The glow of a bomb: the emissive colour of its model's mesh instances written per instance, so
 * the other pieces that share the material stay as they are. A glowing part leaves its batch while
 * it glows (a batch draws its own merged copy, which per-instance values do not reach).
 */
export class Glow {
    progress = 0;
    private _tween: Tween | null = null;
    private readonly _value = new Float32Array(3);
    private _batchGroups: number[] | null = null;
    private _settle: (() => void) | null = null;

    constructor(private readonly _part: () => Entity | undefined) {}

    private get _instances(): readonly MeshInstance[] {
        return this._part()?.render?.meshInstances ?? [];
    }

    /** Puts the glow out: the shared material's own look, the part back in its batch. */
    off(): void {
        this._tween?.stop();
        this._tween = null;
        this._settle?.();
        this._settle = null;
        this.progress = 0;
        for (const instance of this._instances) instance.deleteParameter(EMISSIVE);
        const render = this._part()?.render;
        if (render && this._batchGroups) render.batchGroupId = this._batchGroups[0];
        this._batchGroups = null;
    }

    /** Sets the glow to `progress` (0 to 1): the emissive (p, p, p). */
    set(progress: number): void {
        this.progress = progress;
        const render = this._part()?.render;
        if (render && !this._batchGroups) {
            this._batchGroups = [render.batchGroupId];
            render.batchGroupId = -1;
        }
        this._value[0] = this._value[1] = this._value[2] = progress;
        for (const instance of this._instances) instance.setParameter(EMISSIVE, this._value);
    }

    /** The emissive now written on the part, or nothing when it does not glow. */
    get emissive(): number[] | undefined {
        const value = (this._instances[0]?.getParameter(EMISSIVE) as { data?: Float32Array } | undefined)?.data;
        return value ? Array.from(value) : undefined;
    }

    /** Glows from 0 to full in `duration` seconds of game time; settles when full, or when put out first. */
    rise(entity: Entity, duration: number): Promise<void> {
        this._tween?.stop();
        this._settle?.();
        const state = { p: 0 };
        this.set(0);
        const tween = entity.tween(state).to({ p: 1 }, duration);
        tween.on('update', () => this.set(state.p));
        this._tween = tween;
        return new Promise<void>((resolve) => {
            this._settle = resolve;
            void tween.getPromise().then(() => {
                this.set(1);
                if (this._tween === tween) this._tween = null;
                this._settle = null;
                resolve();
            });
            tween.start();
        });
    }
}
