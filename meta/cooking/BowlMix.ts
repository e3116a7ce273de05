/*
 * Runs a stirring minigame in which dragging round a bowl spins the mix and advances a progress
 * value from 0 to 1. Templates are handed over first, setMinigame spawns and colours the entities,
 * and start connects the camera's input. Pointer moves only change a rotation speed; update turns
 * that speed into rotation, progress, particles and sound, then damps it. Progress drives scale,
 * colour and opacity, and reaching 1 ends the run with a 'finished' event. clearCounter and
 * removeCamera undo the spawning and the input connection.
 */
import { Color, ScriptType, Vec3, math, type Asset, type Entity, type EventHandle, type SoundInstance, type StandardMaterial, type Template } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { offAll } from '../../framework/core/bus';
import { optionalService } from '../../framework/core/services';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import type { Tween } from '../../framework/tween/Tween';
import { Linear } from '../../framework/tween/easings';
import type { CookingCamera } from './Camera';
import type { StirringSetUp } from './setUps';

export const STIR_TYPES = Object.freeze({
    CHUNKY_TO_LUMPY: 'chunky_to_lumpy',
    LUMPY_TO_SMOOTH: 'lumpy_to_smooth',
    SMOOTH_TO_LUMPY: 'smooth_to_lumpy',
    LUMPY_TO_LUMPY: 'lumpy_to_lumpy'
} as const);

/**
 * Local height that the chunks reach at full progress, so they sink into the mix as it is stirred.
 */
const CHUNK_DROP = -0.12;
/**
 * Limits for the pointer's distance from the stir centre before it is used as a divisor. Without
 * the lower one, a drag close to the centre would give an enormous acceleration.
 */
const MIN_DISTANCE = 0.3;
const MAX_DISTANCE = 0.9;
/**
 * Progress per second at most, so a full stir takes at least about 3.3 seconds however fast the
 * drag is.
 */
const MAX_PROGRESS_RATE = 0.3;
/**
 * Fractions of the speed cap, in descending order, because update takes the first one exceeded.
 */
const PARTICLE_STEPS = [0.65, 0.4, 0.2];
const SOUND_FADE = 0.2;
const CIRCLE_DELAY = 1;
const CIRCLE_FADE_IN = 0.5;
const CIRCLE_FADE_OUT = 0.2;
const LOOP = 'minigame_stirring_stirring_loop';
const ELECTRONIC_LOOP = 'minigame_stirring_stirring_electronic_loop';

/**
 * One spawned template: the root is turned and destroyed, the scaled child changes height, and the
 * material is recoloured. Either of the last two may be missing.
 */
interface Layer {
    root: Entity;
    scaled: Entity | null;
    material: StandardMaterial | null;
}

/**
 * Looks only at the first child's first mesh instance; any missing link in that chain gives null.
 */
function materialOf(root: Entity): StandardMaterial | null {
    const first = root.children[0] as Entity | undefined;
    return (first?.render?.meshInstances[0]?.material as StandardMaterial | undefined) ?? null;
}

/** The stirring simulation: turns the mix with the drag and moves its look with the progress. */
export class BowlMix extends ScriptType {
    static override readonly scriptName = 'bowlMix';

    declare stirCenterEntity: Entity | null;
    declare progressSpeed: number;
    declare rotationSpeed: number;
    declare rotationSmoothness: number;
    declare rotationDrag: number;
    declare rotationSpeedCap: number;
    declare lumpyScale: number;
    declare smoothScale: number;
    declare circleEntity: Entity | null;
    declare stirringParticleEntities: Entity[];

    finished = false;
    /**
     * Accumulated angle in degrees about y; it is not wrapped at 360.
     */
    mixRotation = 0;
    /**
     * The raw sum, which can pass 1 because update goes on adding; setStirringProgress clamps it
     * before use.
     */
    stirProgress = 0;
    // the simulation's numbers live unboxed: they change on every pointer move
    readonly _numbers = new Float64Array(2);
    previousPos = new Vec3();
    inputPos = new Vec3();
    /**
     * World position of stirCenterEntity, compared directly with pointer coordinates in the -1 to
     * 1 range.
     */
    stirCenter = new Vec3();
    inputDown = false;
    hasChunks = false;
    startScale = 1;
    endScale = 1;
    electronicUtensil = false;
    stirringSound: SoundInstance | null = null;
    /**
     * No real count is -1, so the next update is bound to send play or stop to the particles.
     */
    currentParticleAmount = -1;
    /**
     * Tells an unknown stir type whether heights of an earlier run exist to be kept.
     */
    _scalesSet = false;
    /**
     * 0 means not read yet, which onInputMove checks before dividing by it.
     */
    _deviceWidth = 0;
    _deviceHeight = 0;
    _circleTimer: TimerHandle | null = null;
    _circleTween: Tween | null = null;
    _soundTween: Tween | null = null;
    _camera: CookingCamera | null = null;
    _templates: { mix: Asset | null; swirl: Asset | null; gradient: Asset | null; chunk: Asset | null } = { mix: null, swirl: null, gradient: null, chunk: null };
    minigame: StirringSetUp | null = null;
    bowl: Entity | null = null;
    utensil: Entity | null = null;
    mix: Layer | null = null;
    swirl: Layer | null = null;
    gradient: Layer | null = null;
    chunks: Layer | null = null;
    readonly _color = new Color();
    readonly _angles = new Vec3();
    readonly _distance = new Vec3();
    _handles: EventHandle[] = [];

    get currentRotationSpeed(): number {
        return this._numbers[0];
    }

    set currentRotationSpeed(value: number) {
        this._numbers[0] = value;
    }

    get rotationAcceleration(): number {
        return this._numbers[1];
    }

    set rotationAcceleration(value: number) {
        this._numbers[1] = value;
    }

    override initialize(): void {
        // Scales the editor's whole numbers in place, so this must run once per instance. The
        // defaults become 0.02 for progress, 0.06 for speed, 0.2 for smoothness and 0.1 for drag;
        // the speed cap stays as entered.
        this.progressSpeed *= 0.01;
        this.rotationSpeed *= 0.01;
        this.rotationSmoothness *= 0.1;
        this.rotationDrag *= 0.1;
        // a scene that leaves the heights out keeps the mix at its modelled height
        if (typeof this.lumpyScale !== 'number') this.lumpyScale = 1;
        if (typeof this.smoothScale !== 'number') this.smoothScale = 1;
        // A resize can move the centre on screen, so its position is read again.
        this._handles = [appBus.on(this.app, 'ViewportManager:onResize', this._readStirCenter, this)];
        this.once('destroy', () => offAll(this._handles));
    }

    /**
     * Has to come before setMinigame, which spawns from these assets.
     */
    setSwirlMixTemplates(mix: Asset | null, swirl: Asset | null, gradient: Asset | null, chunk: Asset | null): void {
        this._templates = { mix, swirl, gradient, chunk };
    }

    /**
     * Builds a round from its set-up. It overwrites the references to spawned entities without
     * destroying them, so clearCounter has to come between two rounds.
     */
    setMinigame(setUp: StirringSetUp): void {
        this.reset();
        this.minigame = setUp;
        this.hasChunks = setUp.stirType === STIR_TYPES.CHUNKY_TO_LUMPY;
        // Must precede setStirringProgress(0) below, which applies the starting height.
        this._setScales(setUp.stirType);
        this.bowl = this._spawn(setUp.bowlEntity);
        this.utensil = this._spawn(setUp.utensilEntity);
        this.mix = this._layer(this._templates.mix, 'Mix');
        this.swirl = this._layer(this._templates.swirl, 'Swirl');
        this.gradient = this._layer(this._templates.gradient, 'Gradient');
        // Chunks are moved rather than scaled, so no child name is given.
        this.chunks = this.hasChunks ? this._layer(this._templates.chunk, null) : null;
        const swirlMaterial = this.swirl?.material;
        if (!setUp.swirlDiffuse && !setUp.swirlGlossiness && !setUp.swirlOpacity) {
            // Hidden rather than removed, since setStirringProgress does nothing unless mix, swirl
            // and gradient all exist.
            if (this.swirl) this.swirl.root.enabled = false;
        } else if (swirlMaterial) {
            // A map that the set-up leaves out is cleared, so one assigned earlier to this
            // material does not remain.
            swirlMaterial.diffuseMap = (setUp.swirlDiffuse?.resource as never) ?? null;
            swirlMaterial.glossMap = (setUp.swirlGlossiness?.resource as never) ?? null;
            swirlMaterial.opacityMap = (setUp.swirlOpacity?.resource as never) ?? null;
            swirlMaterial.update();
        }
        this._tint(this.mix, setUp.beginColor);
        this._tint(this.gradient, setUp.gradientColor);
        if (this.chunks) this._tint(this.chunks, setUp.chunkColor);
        for (const entity of this._particles()) {
            const system = entity.particlesystem;
            if (!system || !setUp.beginColor) continue;
            const graph = system.colorGraph as unknown as { curves: { keys: number[][] }[] } | null;
            const c = setUp.beginColor;
            // Curves 0, 1 and 2 hold red, green and blue, and a key is a pair of time and value,
            // so the first key of each takes the mix's starting colour.
            if (graph?.curves) [c.r, c.g, c.b].forEach((v, i) => {
                if (graph.curves[i]?.keys[0]) graph.curves[i].keys[0][1] = v;
            });
            // The system builds its colours from the curve in advance, so the edited keys show
            // only after a rebuild.
            (system as unknown as { rebuild(): void }).rebuild();
        }
        // Puts the layers into their starting look. reset() has already cleared the finished flag,
        // and 0 cannot end the run.
        this.setStirringProgress(0);
        for (const entity of this._particles()) {
            // finish() disables these entities, so a later round has to enable them again; they
            // stay stopped until update sees enough speed.
            entity.enabled = true;
            entity.particlesystem?.reset();
            entity.particlesystem?.stop();
        }
        this.electronicUtensil = setUp.electronicUtensil === true;
        const audio = optionalService(this.app, 'audioManager');
        const sound = audio?.playSFX(this.electronicUtensil ? ELECTRONIC_LOOP : LOOP) ?? null;
        this.stirringSound = sound;
        if (sound) {
            sound.loop = true;
            // The loop plays silently from the beginning; later only its volume changes, by speed
            // for a hand utensil or by fades for an electronic one.
            sound.volume = 0;
        }
    }

    /**
     * Connects the input and zeroes the simulation. It returns the script, so a caller can chain
     * getPromise().
     */
    start(camera: CookingCamera): this {
        this._camera = camera;
        camera.on('inputStart', this.onInputStart, this);
        camera.on('inputMove', this.onInputMove, this);
        camera.on('inputEnd', this.onInputEnd, this);
        this._readStirCenter();
        this.reset();
        if (this.circleEntity) this.circleEntity.enabled = true;
        this.showCircle();
        this.currentParticleAmount = -1;
        this._readStirCenter();
        return this;
    }

    /**
     * Ask for the promise before the run ends: the event is not repeated, so a promise requested
     * afterwards waits for the next finish.
     */
    getPromise(): Promise<void> {
        return new Promise((resolve) => this.once('finished', () => resolve()));
    }

    /**
     * Clears the numbers only; spawned entities, sound and look are left alone.
     */
    reset(): void {
        this.finished = false;
        this.mixRotation = 0;
        this.stirProgress = 0;
        this.currentRotationSpeed = 0;
        this.rotationAcceleration = 0;
    }

    clearCounter(): void {
        for (const layer of [this.mix, this.swirl, this.gradient, this.chunks]) layer?.root.destroy();
        this.bowl?.destroy();
        this.utensil?.destroy();
        // A null mix makes update and onInputMove return early, so they do not touch destroyed
        // entities.
        this.mix = this.swirl = this.gradient = this.chunks = null;
        this.bowl = this.utensil = null;
        this._stopSound();
    }

    removeCamera(): void {
        const camera = this._camera;
        if (!camera) return;
        // The callback and scope must be the same as in start(), or the listeners stay attached.
        camera.off('inputStart', this.onInputStart, this);
        camera.off('inputMove', this.onInputMove, this);
        camera.off('inputEnd', this.onInputEnd, this);
        this._camera = null;
    }

    onInputStart(x: number, y: number): void {
        // Tracked even after the finish, so the flag matches the pointer when a new round begins.
        this.inputDown = true;
        if (this.finished) return;
        // Makes the first move count from the press; otherwise the jump from the end of the last
        // drag would spin the mix.
        this.previousPos.set(x, y, 0);
        this.hideCircle();
        // An electronic utensil sounds while the pointer is down, whether or not it moves.
        if (this.electronicUtensil) this._fadeSound(1);
    }

    onInputEnd(): void {
        this.inputDown = false;
        if (this.finished) return;
        this.showCircle();
        if (this.electronicUtensil) this._fadeSound(0);
    }

    /**
     * Turns one pointer step into a push on the rotation speed. The direction comes from the side
     * of the centre on which the pointer moves, the strength from the step's length and its
     * distance from the centre.
     */
    onInputMove(x: number, y: number): void {
        if (this.finished || !this.mix) return;
        const dx = x - this.previousPos.x;
        const dy = y - this.previousPos.y;
        // Covers a move that arrives before the first update has read the size.
        if (this._deviceWidth === 0) this._readDeviceSize();
        // Maps pixels to -1 to 1 with y pointing up: on an 800 by 600 device, the point (600, 150)
        // becomes (0.5, 0.5).
        const nx = (x / this._deviceWidth) * 2 - 1;
        const ny = (1 - y / this._deviceHeight) * 2 - 1;
        this.inputPos.set(nx, ny, 0);
        const centre = this.stirCenter;
        // +1 is clockwise on screen; y grows downwards in device pixels
        let votes = 0;
        // Moving down on the right of the centre, or to the right above it, votes clockwise. Up
        // and to the right in the upper right quarter gives -1 and +1, so the sum is 0 and that
        // step adds no push.
        if (dy !== 0) votes += (nx > centre.x ? 1 : -1) * Math.sign(dy);
        if (dx !== 0) votes += (ny < centre.y ? -1 : 1) * Math.sign(dx);
        const direction = Math.sign(votes);
        this._distance.set(nx - centre.x, ny - centre.y, -centre.z);
        const d = math.clamp(this._distance.length(), MIN_DISTANCE, MAX_DISTANCE);
        // With dx 3, dy 4, a distance of 0.5 and the default speed of 0.06, the result is 5 * 0.06
        // / 0.5 = 0.6; the default smoothness of 0.2 then adds 0.12 to the speed.
        this.rotationAcceleration = (direction * Math.sqrt(dx * dx + dy * dy) * this.rotationSpeed) / d;
        this.currentRotationSpeed += this.rotationAcceleration * this.rotationSmoothness;
        this.previousPos.set(x, y, 0);
    }

    override update(dt: number): void {
        if (!this.mix) return;
        this._readDeviceSize();
        const cap = this.rotationSpeedCap;
        const v = this.currentRotationSpeed;
        // Subtracted because a positive turn about y looks anticlockwise from above, while
        // positive speed means clockwise. The cap limits this step, not the stored speed.
        this.mixRotation -= math.clamp(v, -cap, cap);
        this._angles.set(0, this.mixRotation, 0);
        for (const layer of [this.mix, this.swirl, this.gradient, this.chunks]) layer?.root.setLocalEulerAngles(this._angles);
        if (this.utensil) {
            this.utensil.setLocalEulerAngles(this._angles);
            // The first child turns back by the same angle, so the utensil circles with the mix
            // and its tilt goes round, but it does not spin about its own axis.
            (this.utensil.children[0] as Entity | undefined)?.setLocalEulerAngles(-90, -this.mixRotation, 10);
        }
        // Rounding down means a speed below 1 makes no progress. With the default 0.02, a speed of
        // 5.7 counts as 5 and adds 0.1 per second; a speed of 20 would give 0.4 and is held at
        // 0.3.
        this.stirProgress += Math.min(Math.floor(Math.abs(v)) * this.progressSpeed, MAX_PROGRESS_RATE) * dt;
        // Can end the run: listeners of 'finished' run inside this call and may clear the counter,
        // which is why the sound is looked up afresh below.
        this.setStirringProgress(this.stirProgress);
        const speed = Math.abs(v);
        let count = 0;
        for (let i = 0; i < PARTICLE_STEPS.length; i++) {
            // With a cap of 15 the limits are 9.75, 6 and 3, so a speed of 7 passes the second one
            // and gives 2 particle systems.
            if (speed > PARTICLE_STEPS[i] * cap) {
                count = PARTICLE_STEPS.length - i;
                break;
            }
        }
        // Acts only on a change, so running systems are not told to play again every frame.
        if (count !== this.currentParticleAmount) {
            const particles = this._particles();
            for (let i = 0; i < particles.length; i++) {
                if (i < count) particles[i].particlesystem?.play();
                else particles[i].particlesystem?.stop();
            }
            this.currentParticleAmount = count;
        }
        // Skipped while a fade is running, since both would write the volume.
        if (!this.electronicUtensil && this.stirringSound && !this._soundTween) {
            this.stirringSound.volume = this._effectsVolume() * (speed / cap);
        }
        // Takes the same share off every frame: with the default drag of 0.1, a speed of 10 falls
        // to 9, then to 8.1.
        this.currentRotationSpeed = v - Math.sign(v) * speed * this.rotationDrag;
    }

    /**
     * Applies the whole look for one progress value, so it can be called with any value and does
     * not depend on the previous one.
     */
    setStirringProgress(progress: number): void {
        if (!this.mix || !this.swirl || !this.gradient) return;
        const p = math.clamp(progress, 0, 1);
        // The flag keeps the ending to one call, although update goes on passing values of 1 or
        // more.
        if (!this.finished && p === 1) this.finish();
        const s = math.lerp(this.startScale, this.endScale, p);
        // Height lies along the child's local z axis; the other two axes keep a scale of 1.
        for (const layer of [this.mix, this.swirl, this.gradient]) layer.scaled?.setLocalScale(1, 1, s);
        this.chunks?.root.setLocalPosition(0, math.lerp(0, CHUNK_DROP, p), 0);
        const setUp = this.minigame;
        if (setUp?.beginColor && setUp.endColor && this.mix.material) {
            // Blends into a scratch colour, so the set-up's own colours stay unchanged for a later
            // round.
            this._color.lerp(setUp.beginColor, setUp.endColor, p);
            this.mix.material.diffuse.copy(this._color);
            this.mix.material.update();
        }
        if (this.swirl.material) {
            // The swirl fades out as the mix blends: at a progress of 0.25 its opacity is 0.75.
            this.swirl.material.opacity = 1 - p;
            this.swirl.material.update();
        }
    }

    finish(): void {
        // Set first, so that the input handlers and setStirringProgress ignore the run from here
        // on.
        this.finished = true;
        for (const entity of this._particles()) {
            entity.particlesystem?.reset();
            entity.particlesystem?.stop();
            entity.enabled = false;
        }
        // With the effects volume at 0, _fadeSound returns without calling its callback, so the
        // sound has to be stopped directly.
        if (this._effectsVolume() > 0 && this.stirringSound) {
            this._fadeSound(0, () => this._stopSound());
        } else {
            this._stopSound();
        }
        this._cancelCircle();
        if (this.circleEntity) this.circleEntity.enabled = false;
        // Comes last, so listeners find particles and circle already switched off; the sound may
        // still be fading.
        this.fire('finished');
    }

    /**
     * Hides the hint circle, then fades it in after a second without input.
     */
    showCircle(): void {
        this._cancelCircle();
        const element = this.circleEntity?.element;
        if (!element) return;
        element.opacity = 0;
        this._circleTimer = Timer.add(CIRCLE_DELAY, () => {
            this._circleTimer = null;
            // The pointer may already have been down when the timer was set, as start() shows the
            // circle without checking.
            if (this.inputDown) return;
            this._circleTween = this.app.tween(element).to({ opacity: 1 }, CIRCLE_FADE_IN, Linear).start();
        });
    }

    hideCircle(): void {
        this._cancelCircle();
        const element = this.circleEntity?.element;
        if (!element) return;
        // Fades from the current opacity, so a press during the fade-in causes no jump.
        this._circleTween = this.app.tween(element).to({ opacity: 0 }, CIRCLE_FADE_OUT, Linear).start();
    }

    /**
     * Ends both the waiting timer and a running fade, so that two of them never compete for the
     * opacity.
     */
    _cancelCircle(): void {
        if (this._circleTimer) Timer.remove(this._circleTimer);
        this._circleTimer = null;
        this._circleTween?.stop();
        this._circleTween = null;
    }

    _lumpyToSmooth(): void {
        this.startScale = this.lumpyScale;
        this.endScale = this.smoothScale;
    }

    _setScales(stirType: string): void {
        // The flag is set after this call, because an unknown type in the first round must still
        // find it false.
        this._applyScales(stirType);
        this._scalesSet = true;
    }

    _applyScales(stirType: string): void {
        switch (stirType) {
            case STIR_TYPES.CHUNKY_TO_LUMPY:
            case STIR_TYPES.LUMPY_TO_LUMPY:
                // Both ends are equal, so the height stays constant and only colour, swirl and
                // chunks show the progress.
                this.startScale = this.lumpyScale;
                this.endScale = this.lumpyScale;
                return;
            case STIR_TYPES.SMOOTH_TO_LUMPY:
                this.startScale = this.smoothScale;
                this.endScale = this.lumpyScale;
                return;
            case STIR_TYPES.LUMPY_TO_SMOOTH:
                this._lumpyToSmooth();
                return;
            default:
                // A missing type quietly means lumpy to smooth; only a name that is set but
                // unknown is reported.
                if (stirType === undefined || stirType === null || stirType === '') {
                    this._lumpyToSmooth();
                    return;
                }
                console.warn('No stir type found', stirType);
                // a later run keeps the heights of the one before; the first has none to keep
                if (!this._scalesSet) this._lumpyToSmooth();
        }
    }

    _effectsVolume(): number {
        // Without an audio service the volume counts as full.
        return optionalService(this.app, 'audioManager')?.sfxVolume ?? 1;
    }

    /**
     * Moves the loop's volume over 0.2 seconds. With no sound, or effects muted, it returns at
     * once and never runs the callback.
     */
    _fadeSound(volume: number, then?: () => void): void {
        const sound = this.stirringSound;
        if (!sound || this._effectsVolume() <= 0) return;
        this._soundTween?.stop();
        const tween = this.app.tween(sound).to({ volume }, SOUND_FADE, Linear);
        tween.on('complete', () => {
            // Cleared so that update may control the volume again.
            this._soundTween = null;
            then?.();
        });
        this._soundTween = tween.start();
    }

    /**
     * Can be called repeatedly, since the references are dropped after the first stop.
     */
    _stopSound(): void {
        this._soundTween?.stop();
        this._soundTween = null;
        this.stirringSound?.stop();
        this.stirringSound = null;
    }

    _particles(): Entity[] {
        // Drops empty slots of the editor's list, so indexes in the result may differ from those
        // in the scene.
        return (this.stirringParticleEntities ?? []).filter((e): e is Entity => !!e);
    }

    // read once a frame: a canvas size read can cost an allocation, and moves come many to a frame
    _readDeviceSize(): void {
        const device = this.app.graphicsDevice;
        this._deviceWidth = device.width;
        this._deviceHeight = device.height;
    }

    _readStirCenter(): void {
        // Copied, because the engine hands out its own internal vector. Without an entity the last
        // known centre stays.
        if (this.stirCenterEntity) this.stirCenter.copy(this.stirCenterEntity.getPosition());
    }

    _tint(layer: Layer | null, color: Color | undefined): void {
        if (!layer?.material || !color) return;
        // Copies the values, so the material never shares the set-up's colour object.
        layer.material.diffuse.copy(color);
        layer.material.update();
    }

    _spawn(asset: Asset | null | undefined): Entity | null {
        const template = asset?.resource as Template | undefined;
        // Null when no asset is given or its resource is not loaded; callers treat that layer or
        // utensil as absent.
        if (!template) return null;
        const entity = template.instantiate();
        entity.enabled = true;
        this.entity.addChild(entity);
        // Placed at this entity's origin, whatever position the template was saved with.
        entity.setLocalPosition(0, 0, 0);
        return entity;
    }

    _layer(asset: Asset | null, scaledName: string | null): Layer | null {
        const root = this._spawn(asset);
        if (!root) return null;
        // A name that is not found leaves null, and the layer is then turned and tinted but not
        // scaled.
        const scaled = scaledName ? (root.findByName(scaledName) as Entity | null) : null;
        return { root, scaled, material: materialOf(root) };
    }
}

BowlMix.attributes.add('stirCenterEntity', { type: 'entity' });
// These are editor values before initialize scales them: 1 to 10 here means 0.01 to 0.1 in the
// simulation.
BowlMix.attributes.add('progressSpeed', { type: 'number', default: 2, min: 1, max: 10, step: 1 });
BowlMix.attributes.add('rotationSpeed', { type: 'number', default: 6, min: 1, max: 20, step: 1 });
BowlMix.attributes.add('rotationSmoothness', { type: 'number', default: 2, min: 1, max: 10, step: 1 });
BowlMix.attributes.add('rotationDrag', { type: 'number', default: 1, min: 1, max: 10, step: 1 });
// Used unscaled, as degrees per update; the particle limits are fractions of it too.
BowlMix.attributes.add('rotationSpeedCap', { type: 'number', default: 15, min: 1, max: 40, step: 1 });
// Has no default on purpose of the check in initialize, which fills in 1 when the scene gives no
// number.
BowlMix.attributes.add('lumpyScale', { type: 'number' });
BowlMix.attributes.add('smoothScale', { type: 'number' });
BowlMix.attributes.add('circleEntity', { type: 'entity' });
BowlMix.attributes.add('stirringParticleEntities', { type: 'entity', array: true });
