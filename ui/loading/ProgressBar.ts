/*
 * Draws a fraction as a bar and a percentage, and lets a waiting caller go once the bar is full.
 * Callers set the maximum first and then the progress, since a value is clamped to the maximum in
 * force. Both end in showProgress, which draws the target at once or leaves it to update, where a
 * fifth of the gap closes each frame. A new target starts from the width found on the element, so
 * a change midway makes no jump.
 */
import { Asset, ScriptType, type Entity, type Sprite } from 'playcanvas';

// The share of the remaining way the smoothing covers each frame, and how close counts as there.
const PROGRESSION_SPEED = 0.2;
/**
 * Without this tolerance the wait would drag on, as the gap only shrinks by a fifth each frame:
 * from empty to full it is 0.8^23 = 0.0059 after 23 frames and 0.8^24 = 0.0047 after 24, which
 * ends the run.
 */
const SETTLED = 0.005;

interface BarEntities {
    labelTextEntity: Entity | null;
    progressionTextEntity: Entity | null;
    barForegroundMaskEntity: Entity | null;
    barForegroundEntity: Entity | null;
}
interface BarOptions {
    displayLabel: boolean;
    displayProgressText: boolean;
    smoothProgress: boolean;
    nineSliced: boolean;
}

/** A progress bar: nine-sliced (the bar's own width grows) or masked (a mask reveals it). */
export class ProgressBar extends ScriptType {
    static override readonly scriptName = 'progressBar';

    declare myEntities: BarEntities | null;
    declare toggleOptions: BarOptions | null;

    minBarWidth = 0;
    maxProgress = 1;
    progress = 0;
    fill = 0;
    targetFill = 0;
    animateProgress = false;
    progressionSpeed = PROGRESSION_SPEED;

    private _initialBarWidth = 0;
    private _ready = false;
    private _resolveLoaded: (() => void) | null = null;
    private _spriteAsset: number | null = null;

    get labelTextEntity(): Entity | null {
        return this.myEntities?.labelTextEntity ?? null;
    }
    get progressionTextEntity(): Entity | null {
        return this.myEntities?.progressionTextEntity ?? null;
    }
    get barForegroundMaskEntity(): Entity | null {
        return this.myEntities?.barForegroundMaskEntity ?? null;
    }
    get barForegroundEntity(): Entity | null {
        return this.myEntities?.barForegroundEntity ?? null;
    }
    get displayLabel(): boolean {
        return this.toggleOptions?.displayLabel ?? true;
    }
    get displayProgressText(): boolean {
        return this.toggleOptions?.displayProgressText ?? true;
    }
    get smoothProgress(): boolean {
        return this.toggleOptions?.smoothProgress ?? true;
    }
    get nineSliced(): boolean {
        return this.toggleOptions?.nineSliced ?? true;
    }

    /** The bar's full width; a bar asked before its script has started starts itself here. */
    get initialBarWidth(): number {
        if (!this._ready) this.initialize();
        return this._initialBarWidth;
    }

    override initialize(): void {
        if (this._ready) return;
        // Set before the rest, because the reset below asks for initialBarWidth, whose getter
        // would otherwise call initialize again without end.
        this._ready = true;
        const bar = this.barForegroundEntity?.element;
        // Must be read before the width is cut to 0 below, as later fractions are measured against
        // it.
        this._initialBarWidth = bar?.width ?? 0;
        if (!this.displayLabel && this.labelTextEntity) this.labelTextEntity.enabled = false;
        if (!this.displayProgressText && this.progressionTextEntity) this.progressionTextEntity.enabled = false;
        if (this.nineSliced) {
            if (bar) bar.width = 0;
            // The end caps set the narrowest width a nine-sliced bar is drawn at; in masked mode
            // minBarWidth keeps its 0.
            this.minBarWidth = this._capsWidth(this._assetOf(bar?.spriteAsset));
        } else {
            const mask = this.barForegroundMaskEntity?.element;
            if (mask) {
                mask.width = 0;
                mask.height = bar?.height ?? mask.height;
            }
        }
        this.progressionSpeed = PROGRESSION_SPEED;
        this.fill = 0;
        this.targetFill = 0;
        this.animateProgress = false;
        this.resetProgressBar();
        // The sprite asset's id is noted once and put back on the element whenever the script is
        // enabled; with no asset the id is null and the handler does nothing.
        this._spriteAsset = this._assetOf(bar?.spriteAsset)?.id ?? null;
        this.on('enable', () => {
            const element = this.barForegroundEntity?.element;
            if (element && this._spriteAsset) element.spriteAsset = this._spriteAsset;
        });
    }

    override update(): void {
        if (!this.animateProgress) return;
        // The step counts frames, not seconds, so a lower frame rate lengthens the run. From 0
        // towards 1 the fill goes 0.2, 0.36, 0.488.
        this.fill = Math.min(1, Math.max(0, this.fill + (this.targetFill - this.fill) * this.progressionSpeed));
        this._draw(this.fill);
        if (Math.abs(this.targetFill - this.fill) <= SETTLED) {
            // settled: what is drawn stays, and a waiting caller is let go
            this.animateProgress = false;
            this.fill = 1;
        }
        this._checkLoaded();
    }

    setMaxProgress(newMaxProgress: number): void {
        // Zero, a negative number or NaN becomes 1, so the division in showProgress holds; the
        // progress is then fitted to the new maximum and redrawn without smoothing.
        this.maxProgress = newMaxProgress > 0 ? newMaxProgress : 1;
        this.progress = Math.min(Math.max(this.progress, 0), this.maxProgress);
        this.showProgress(false);
    }

    setProgress(newProgress: number, smoothProgress = true): void {
        // NaN would pass through the clamp and spoil both width and text, so it leaves the bar as
        // it was.
        if (typeof newProgress !== 'number' || Number.isNaN(newProgress)) return;
        this.progress = Math.min(Math.max(newProgress, 0), this.maxProgress);
        this.showProgress(smoothProgress && this.smoothProgress);
    }

    resetProgressBar(): void {
        // The maximum falls back to 1 as well, so a caller counting in steps has to set it again
        // after a reset.
        this.maxProgress = 1;
        this.progress = 0;
        this.showProgress(false);
    }

    /** Resolves when the bar is full; a newer request replaces the older one's resolver. */
    getLoadedPromise(): Promise<void> {
        return new Promise((resolve) => {
            // The check runs at once, as a bar that is already full may see no further draw to
            // trigger it.
            this._resolveLoaded = resolve;
            this._checkLoaded();
        });
    }

    setLabelText(text: string): void {
        const label = this.labelTextEntity?.element;
        if (label) label.text = text;
    }

    showProgress(smooth: boolean): void {
        if (this.maxProgress === 0) return;
        // Taken from the element and not from the old field, so smoothing sets off from the width
        // on show.
        this.fill = this.calculateCurrentFill();
        const target = this.progress / this.maxProgress;
        if (smooth) {
            this.targetFill = target;
            this.animateProgress = true;
            return;
        }
        this.animateProgress = false;
        this._draw(target);
        this.fill = target;
        this._checkLoaded();
    }

    /** The fraction drawn now, read back from the element. */
    calculateCurrentFill(): number {
        const full = this.initialBarWidth;
        if (this.nineSliced) {
            const width = this.barForegroundEntity?.element?.width ?? this.minBarWidth;
            // The caps do not count as progress: with a full width of 600 and caps of 24, a width
            // of 312 gives 288 / 576 = 0.5. A bar no wider than its caps gives 0 instead of a
            // division by zero.
            return full > this.minBarWidth ? (width - this.minBarWidth) / (full - this.minBarWidth) : 0;
        }
        const mask = this.barForegroundMaskEntity?.element?.width ?? 0;
        return full > 0 ? mask / full : 0;
    }

    /** `setProgressWithoutSmoothing`: draws the fraction on the bar and the percentage. */
    _draw(fraction: number): void {
        const full = this.initialBarWidth;
        if (this.nineSliced) {
            const bar = this.barForegroundEntity?.element;
            if (bar) bar.width = Math.min(full, Math.max(this.minBarWidth, this.minBarWidth + (full - this.minBarWidth) * fraction));
        } else {
            const mask = this.barForegroundMaskEntity?.element;
            if (mask) mask.width = full * fraction;
        }
        const text = this.progressionTextEntity?.element;
        if (this.displayProgressText && text) {
            // Rounding up shows 1/3 as 34%; 0.07 * 100 comes out as 7.000000000000001, which would
            // read 8% without the small deduction.
            const clamped = Math.min(1, Math.max(0, fraction));
            // a hair below the whole number still rounds up, float noise above it does not
            text.text = `${Math.ceil(clamped * 100 - 1e-9)}%`;
        }
    }

    private _checkLoaded(): void {
        if (this._resolveLoaded && this.fill >= 1) this._resolveLoaded();
    }

    private _assetOf(ref: number | Asset | null | undefined): Asset | null | undefined {
        if (ref instanceof Asset) return ref;
        return typeof ref === 'number' ? this.app.assets.get(ref) : ref;
    }

    /** The width of the sprite's two end caps in screen units; 1 when it cannot be measured. */
    private _capsWidth(asset: unknown): number {
        if (!(asset instanceof Asset)) {
            console.error("It's not an asset", asset);
            return 1;
        }
        const sprite = asset.resource as Sprite | undefined;
        if (!asset.loaded || !sprite?.atlas) {
            console.error('Asset is not loaded!', asset);
            console.error('Make sure that the asset is loaded through the asset manager system.');
            return 1;
        }
        // Only the first frame is measured. x and z are the left and right borders in atlas
        // pixels: 10 and 14 at one pixel per unit make 24.
        const frame = (sprite.atlas.frames as Record<string, { border?: { x: number; z: number } }>)[sprite.frameKeys[0]];
        const border = frame?.border;
        if (!border) return 1;
        return (border.x + border.z) / sprite.pixelsPerUnit;
    }
}

ProgressBar.attributes.add('myEntities', {
    type: 'json',
    schema: [
        { name: 'labelTextEntity', type: 'entity', title: 'Label Text' },
        { name: 'progressionTextEntity', type: 'entity', title: 'Progression Text' },
        { name: 'barForegroundMaskEntity', type: 'entity', title: 'Bar Foreground Mask' },
        { name: 'barForegroundEntity', type: 'entity', title: 'Bar Foreground' }
    ]
});
ProgressBar.attributes.add('toggleOptions', {
    type: 'json',
    schema: [
        { name: 'displayLabel', type: 'boolean', default: true },
        { name: 'displayProgressText', type: 'boolean', default: true },
        { name: 'smoothProgress', type: 'boolean', default: true },
        { name: 'nineSliced', type: 'boolean', default: true }
    ]
});
