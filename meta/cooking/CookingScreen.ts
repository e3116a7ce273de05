/*
 * Turns app bus events into 2D feedback: it scales a text in and out, stretches a line along the
 * player's stroke and moves a marker to the next cut. The bus listeners live as long as the
 * script, while the resize listeners wait for the first opening. Cut lines arrive through onSlices
 * and stay in sliceData; a stroke end that reports a cut plays the burst where the marker stood,
 * then moves the marker on. Text and swirl each keep their running tween so that it can be stopped
 * before the next one starts.
 */
import { ScriptType, Vec3, type Entity, type EventHandle, type ScreenComponent } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { offAll } from '../../framework/core/bus';
import type { EditorTween } from '../../framework/tween/editor/EditorTween';
import type { Tween } from '../../framework/tween/Tween';
import { BackIn, BackOut, Linear } from '../../framework/tween/easings';
import type { CookingCamera } from './Camera';
import type { CutLine } from './CookingHandler';

const TEXT_TIME = 0.5;
const SWIRL_TIME = 0.5;
const LINE_LENGTH = 10;
/**
 * The marker keeps this fixed y; its x alone follows the ingredient.
 */
const MARKER_Y = -0.23;
const _anchor = new Vec3();
const _scale = new Vec3();

/** The 2D layer over the cooking games: feedback texts, the stroke line, the cut marker and burst. */
export class CookingScreen extends ScriptType {
    static override readonly scriptName = 'cookingScreen';

    declare textEntity: Entity | null;
    declare cutLine: Entity | null;
    declare helper: Entity | null;
    declare cutIndicator: Entity | null;
    declare camera: Entity | null;
    declare swirl: Entity | null;
    declare cuttingParticles: Entity | null;
    declare stirringParticles: Entity | null;
    declare cutGroup: Entity | null;
    declare lines: Entity | null;
    declare flash: Entity | null;

    cutTweens: EditorTween[] = [];
    /**
     * Where the marker was last placed by showMarker, and so where the next burst appears.
     */
    cutGroupPosition = new Vec3();
    startPosition = new Vec3();
    screen: ScreenComponent | null = null;
    sliceData: CutLine[] = [];
    currentData: CutLine | null = null;
    _burstShown = false;
    _textTween: Tween | null = null;
    _swirlTween: Tween | null = null;
    _handles: EventHandle[] = [];
    _viewHandles: EventHandle[] = [];

    override initialize(): void {
        const app = this.app;
        this._handles = [
            appBus.on(app, 'CookingHandler:feedback', this.onFeedback, this),
            appBus.on(app, 'CookingHandler:feedbackEnd', this.onFeedbackEnd, this),
            appBus.on(app, 'CuttingMinigame:start', this.onStrokeStart, this),
            appBus.on(app, 'CuttingMinigame:move', this.onStrokeMove, this),
            appBus.on(app, 'CuttingMinigame:end', this.onStrokeEnd, this),
            appBus.on(app, 'CuttingMinigame:cleanUp', this.cleanUp, this),
            appBus.on(app, 'StirringMinigame:cleanUp', this.cleanUp, this),
            appBus.on(app, 'Ingredients:slices', this.onSlices, this)
        ];
        this.cutTweens = [];
        if (this.cutGroup) {
            // Collects every tween under the group once, so that a cut can restart them together;
            // a node with both scripts adds two entries.
            for (const name of ['tweenScale', 'tweenAlpha']) {
                for (const entity of this.cutGroup.find((node) => !!(node as Entity).script?.get(name)) as Entity[]) {
                    this.cutTweens.push(entity.script!.get(name) as EditorTween);
                }
            }
            this.cutGroup.enabled = false;
        }
        if (this.flash) this.flash.enabled = false;
        this.screen = (this.entity.parent as Entity | null)?.screen ?? null;
        this.once('destroy', () => {
            offAll(this._handles);
            offAll(this._viewHandles);
        });
    }

    onUIEntityOpen(): void {
        // Zero scale hides the text without disabling it, and the next feedback grows it from
        // there.
        this.textEntity?.setLocalScale(0, 0, 0);
        if (this.cutLine) this.cutLine.enabled = false;
        if (this.swirl) this.swirl.enabled = false;
        // The screen can open many times; without this check each opening would add another pair
        // of resize listeners.
        if (this._viewHandles.length === 0) {
            this._viewHandles = [
                appBus.on(this.app, 'ViewportManager:preResize', this.onResize, this),
                appBus.on(this.app, 'ViewportManager:onResize', this.onResize, this)
            ];
        }
    }

    get _scaleFactor(): number {
        // The strokes divide by this value, so a missing screen and a scale of 0 both fall back to
        // 1.
        return this.screen?.scale || 1;
    }

    onFeedback(finished: boolean, key: string, type: string, ignoreOther?: true): void {
        const text = this.textEntity;
        if (text?.element) text.element.key = key;
        if (text) this._scaleText(text, 1, BackOut);
        // With ignoreOther set, as for an instruction, the text appears without particles or
        // swirl.
        if (ignoreOther) return;
        if (type === 'cutting') {
            this.cuttingParticles?.particlesystem?.play();
            this._fadeSwirlIn();
            if (finished && this.lines) this.lines.enabled = true;
        } else if (type === 'stirring' && finished) {
            this.stirringParticles?.particlesystem?.play();
            this._fadeSwirlIn();
        }
    }

    /** A final text stays until the screen closes. */
    onFeedbackEnd(finished?: boolean): void {
        if (finished === true) return;
        this._stopParticles();
        if (this.textEntity) this._scaleText(this.textEntity, 0, BackIn);
        const swirl = this.swirl;
        if (swirl?.enabled && swirl.element) {
            this._swirlTween?.stop();
            this._swirlTween = this.app.tween(swirl.element).to({ opacity: 0 }, SWIRL_TIME, Linear).start();
        }
    }

    finish(): void {
        this._fadeSwirlIn();
    }

    onStrokeStart(x: number, y: number): void {
        const s = this._scaleFactor;
        // Pointer y grows downwards and UI y upwards, hence the sign. With a scale of 2, a press
        // at (200, 100) becomes (100, -50).
        this.startPosition.set(x / s, -y / s, 0);
        const line = this.cutLine;
        if (!line) return;
        line.setLocalPosition(this.startPosition);
        line.setLocalScale(1, 1, 1);
        line.setLocalEulerAngles(0, 0, 0);
        line.enabled = true;
    }

    onStrokeMove(x: number, y: number): void {
        const s = this._scaleFactor;
        const px = x / s;
        const py = -y / s;
        this.helper?.setLocalPosition(px, py, 0);
        const line = this.cutLine;
        if (!line) return;
        const dx = px - this.startPosition.x;
        const dy = py - this.startPosition.y;
        const d = Math.hypot(dx, dy);
        // The sprite is LINE_LENGTH units long at scale 1, so a stroke of 25 units gives a y scale
        // of 2.5.
        line.setLocalScale(1, d / LINE_LENGTH, 1);
        // the sprite's length runs along its local y
        line.setLocalEulerAngles(0, 0, (Math.atan2(dy, dx) * 180) / Math.PI - 90);
    }

    onStrokeEnd(index?: number, cuts?: number): void {
        if (this.cutLine) this.cutLine.enabled = false;
        // Ingredient sends an index and a count when a line was cut; a plain release sends neither
        // and just hides the stroke line.
        if (typeof index === 'number') {
            (this.flash?.script?.get('tweenAlpha') as EditorTween | null | undefined)?.startTween();
            // The burst must be placed before showMarker runs below, because that call overwrites
            // cutGroupPosition with the next line's place.
            if (this.cutGroup) this.cutGroup.setPosition(this.cutGroupPosition);
            for (const tween of this.cutTweens) tween.startTween();
            // The number of cuts made is also the index of the next line: after the first cut it
            // is 1, which selects sliceData[1].
            this.showMarker(cuts);
        }
        // The group and the flash stay disabled from initialize until the first stroke end, and
        // are left enabled afterwards.
        if (!this._burstShown) {
            this._burstShown = true;
            if (this.cutGroup) this.cutGroup.enabled = true;
            if (this.flash) this.flash.enabled = true;
        }
    }

    onSlices(lines: CutLine[]): void {
        this.sliceData = lines;
        this.showMarker(0);
    }

    showMarker(n: number | undefined): void {
        if (typeof n !== 'number') return;
        // Past the last line there is no record: with three lines, showMarker(3) gets null and
        // hides the marker.
        const record = this.sliceData[n] ?? null;
        this.currentData = record;
        const marker = this.cutIndicator;
        if (!marker) return;
        if (!record) {
            marker.enabled = false;
            return;
        }
        this._placeMarker(record);
        (marker.script?.get('tweenAlpha') as EditorTween | null | undefined)?.startTween();
        this.cutGroupPosition.copy(marker.getPosition());
    }

    onResize(): void {
        // The marker's x comes from a projection through the camera, so a new viewport size calls
        // for placing it again.
        if (this.currentData) this._placeMarker(this.currentData);
    }

    cleanUp(): void {
        this._stopParticles();
        if (this.lines) this.lines.enabled = false;
    }

    _placeMarker(record: CutLine): void {
        const marker = this.cutIndicator;
        const camera = this.camera?.script?.get('camera') as CookingCamera | null | undefined;
        if (!marker || !camera) return;
        const { center, halfExtents } = record.aabb;
        // Centre plus half extents is the box's corner with the largest x, y and z. A centre x of
        // 1 and a half width of 0.2 give 1.2, the right edge of the slice.
        _anchor.set(center.x + halfExtents.x, center.y + halfExtents.y, center.z + halfExtents.z);
        const screen = camera.getScreenPosition(_anchor);
        marker.enabled = true;
        marker.setPosition(screen.x, MARKER_Y, 0);
    }

    _scaleText(text: Entity, to: number, easing: (k: number) => number): void {
        this._textTween?.stop();
        // The tween writes into its own clone, as the shared _scale may be overwritten by a later
        // call. Starting from the current scale lets an interrupted text continue without a jump.
        const scale = _scale.copy(text.getLocalScale()).clone();
        this._textTween = this.app
            .tween(scale)
            .to({ x: to, y: to, z: to }, TEXT_TIME, easing)
            .on('update', () => text.setLocalScale(scale))
            .start();
    }

    _fadeSwirlIn(): void {
        const swirl = this.swirl;
        if (!swirl?.element) return;
        // A fade-out still running from onFeedbackEnd would go on writing the same opacity, so it
        // is stopped first.
        this._swirlTween?.stop();
        swirl.enabled = true;
        swirl.element.opacity = 0;
        this._swirlTween = this.app.tween(swirl.element).to({ opacity: 1 }, SWIRL_TIME, Linear).start();
    }

    _stopParticles(): void {
        this.cuttingParticles?.particlesystem?.stop();
        this.stirringParticles?.particlesystem?.stop();
    }
}

// Registers the entity references declared above, so that they can be assigned in the editor.
for (const name of ['textEntity', 'cutLine', 'helper', 'cutIndicator', 'camera', 'swirl', 'cuttingParticles', 'stirringParticles', 'cutGroup', 'lines', 'flash']) {
    CookingScreen.attributes.add(name, { type: 'entity' });
}
