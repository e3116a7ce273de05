/*
 * Shows a finished dish on a 3D stage. Opening dims the stage lights, builds the dish from its
 * template and sets one timer for the end of its growth, which asks for the picture, brings the
 * lights back and starts the bursts. Closing cancels that timer, shrinks the dish and its texts,
 * then destroys the dish and switches the stage off. The light intensities and start scales
 * recorded in initialize are what later openings and closings return to. Taps and the answered
 * share prompt both leave through onSkip, which ableToSkip guards.
 */
import { Curve, ScriptType, Vec3, type Asset, type Entity, type RenderComponent, type Template } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { optionalService } from '../../framework/core/services';
import { PLATFORMS } from '../../framework/platform/Platforms';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import { BackIn } from '../../framework/tween/easings';
import type { TweenScale } from '../../framework/tween/editor/TweenScale';
import type { Tween } from '../../framework/tween/Tween';
import type { ParticleBurst } from '../tasks/ParticleBurst';
import { offerShare } from './offerShare';
import { findBursts, restartBursts, stopBursts } from '../tasks/bursts';
import { tweenTransform, ZERO } from '../tasks/entityTweens';

/** What the dish screen opens with: the dish's template and its name key. */
export interface FoodPresentationArgs {
    /**
     * Null is accepted: the screen then opens with its name and sounds but without a dish.
     */
    template: Asset | null;
    name: string;
}

export const FoodPresentationEvents = Object.freeze({
    /** Asks for a picture of the stage, for sharing. */
    TAKE_SCREENSHOT: 'ui:takeScreenshot'
} as const);

const LAYER = '3D Food';
/**
 * Light intensity while the dish grows; _restoreLights ends it.
 */
const DIM = 0.01;
const GROWTH_SECS = 3;
const TURN_SECS = 4;
/**
 * Counted in seconds from the end of the opening, whereas the picture is due `delay` + GROWTH_SECS
 * after createFood: with a delay of 1 that is 4 seconds, ahead of the prompt.
 */
const SHARE_WAIT = 5.25;
const SCREENSHOT_AT = new Vec3(10, 10, 16);
const SCREENSHOT_BACKGROUND = Object.freeze({ r: 30, g: 30, b: 30 });

/**
 * The light's own intensity is kept on its entity, because dimming overwrites the value in the
 * light component.
 */
type LitEntity = Entity & { defaultLightIntensity?: number };

/**
 * "Food Presentation Screen": the finished dish grows and turns on a lit stage with its name; the
 * stage lights up and a picture is taken once it has grown; a tap (or on the instant-games platform
 * the answered share prompt) closes it.
 */
export class FoodPresentationScreen extends ScriptType {
    static override readonly scriptName = 'foodPresentationScreen';
    /** The name key of the last dish presented, lower-cased: the share picture is named after it. */
    static LAST_FOOD_NAME = '';

    declare defaultEulerAngles: Vec3;
    declare foodPresenter: Entity | null;
    declare cameraEntity: Entity | null;
    declare delay: number;
    declare scaleCurve: Curve;
    declare rotateCurve: Curve;
    declare titleEntity: Entity | null;
    declare bannerEntity: Entity | null;
    declare dishNameEntity: Entity | null;
    declare tapTextEntity: Entity | null;
    declare background: Entity | null;
    declare lights: Entity | null;
    declare particleEntity: Entity | null;
    declare flashEntity: Entity | null;

    food: Entity | null = null;
    ableToSkip = false;
    isInstantGames = false;
    layers: number[] = [];
    particles: ParticleBurst[] = [];
    private _timer: TimerHandle | null = null;
    /**
     * Own scales of the banner, flash and tap text, taken once in initialize before any closing
     * can shrink them.
     */
    private _startScales = new Map<Entity, Vec3>();
    /**
     * Shrink tweens of the latest closing, kept so that a reopening can stop them midway.
     */
    private _closing: Tween[] = [];

    /** Screen set-up, when the screen manager registers the screen. */
    init(): void {
        this.enableFoodPresenter(false);
        const layer = this.app.scene.layers.getLayerByName(LAYER);
        // If the layer is missing the list is empty, and the dish's renders, which receive this
        // list in createFood, are drawn in no layer.
        this.layers = layer ? [layer.id] : [];
    }

    override initialize(): void {
        this.isInstantGames = optionalService(this.app, 'wrapper')?.isPlatform(PLATFORMS.INSTANT_GAMES) === true;
        const input = this.background?.script?.get('elementInput') as unknown as { on(name: string, fn: () => void): { off(): void } } | null | undefined;
        const click = input?.on('click', () => this.onSkip());
        this.once('destroy', () => click?.off());
        findBursts(this.particleEntity, this.particles);
        // Must happen before the first createFood, or the dimmed value would be recorded as the
        // light's own.
        for (const light of this._lightList()) light.defaultLightIntensity = light.light!.intensity;
        const turn = this.defaultEulerAngles ?? ZERO;
        // Turns the lights opposite to the dish's tilt: with the default of 20, 0, 0 they turn by
        // -20 degrees about x. rotateLocal adds to the present rotation, so this may run only
        // once.
        this.lights?.rotateLocal(-turn.x, -turn.y, -turn.z);
        // The clone matters: getLocalScale hands out the entity's own vector, which would shrink
        // along with the entity.
        for (const entity of [this.bannerEntity, this.flashEntity, this.tapTextEntity]) if (entity) this._startScales.set(entity, entity.getLocalScale().clone());
    }

    // after the tap area's own input script has switched its input on
    override postInitialize(): void {
        if (!this.isInstantGames) return;
        if (this.tapTextEntity) this.tapTextEntity.enabled = false;
        if (this.background?.element) this.background.element.useInput = false;
    }

    /**
     * Takes direct children only and drops those without a light component, which is why callers
     * can use `light!` unchecked.
     */
    private _lightList(): LitEntity[] {
        return ((this.lights?.children ?? []) as LitEntity[]).filter((child) => !!child.light);
    }

    private _tapTween(): TweenScale | null {
        return (this.tapTextEntity?.script?.get('tweenScale') as unknown as TweenScale | null | undefined) ?? null;
    }

    async onUIEntityOpen(args?: FoodPresentationArgs | null): Promise<void> {
        // a closing left the banner, flash and tap text shrunk: each opening starts them at their own size
        for (const tween of this._closing) tween.stop();
        this._closing.length = 0;
        // The tweens are stopped first, since one still running would overwrite the scales set
        // here.
        for (const [entity, scale] of this._startScales) entity.setLocalScale(scale);
        if (this.particleEntity) this.particleEntity.enabled = true;
        const audio = optionalService(this.app, 'audioManager');
        // Both sounds start once the fade-out is over. The fade back in waits for the second sound
        // to end, or follows at once if playSFX returns nothing, so the audio does not stay faded
        // out.
        audio?.fadeOut(null, 0.5, () => {
            audio.playSFX('cookingCompletedBuildup');
            const done = audio.playSFX('cookingCompleted');
            if (done) done.once('end', () => { audio.fadeIn(null, 1); });
            else audio.fadeIn(null, 1);
        });
        this.ableToSkip = false;
        // Scripts initialise only in an enabled hierarchy, so the stage is switched on before
        // createFood adds the dish's scripts under it.
        this.enableFoodPresenter(true);
        this.createFood(args?.template ?? null);
        const name = args?.name ?? '';
        this.setDishName(name);
        FoodPresentationScreen.LAST_FOOD_NAME = name.toLowerCase();
        const tap = this._tapTween();
        // Until the tap text is due to appear, onSkip ignores every call; without a tap tween the
        // wait is 0.
        await gameDelay(tap?.startDelay ?? 0);
        this.ableToSkip = true;
    }

    onUIEntityOpenFinish(): void {
        // The promise is deliberately not returned, so the end of the opening does not wait for
        // the player's answer.
        if (this.isInstantGames) void this._shareThenSkip();
    }

    /** The share prompt takes the tap's place: the screen closes once it is answered. */
    private async _shareThenSkip(): Promise<void> {
        await gameDelay(SHARE_WAIT);
        await offerShare(this.app, 'RECIPE_COMPLETE');
        this.onSkip();
    }

    onUIEntityClose(): Promise<void> {
        // a screenshot or light-up still due would light an empty stage
        Timer.remove(this._timer);
        this._timer = null;
        this._restoreLights();
        this.stopParticles();
        const targets = [this.food, this.tapTextEntity, this.flashEntity, this.bannerEntity].filter((e): e is Entity => !!e);
        let banner: Promise<void> = Promise.resolve();
        for (const entity of targets) {
            // All targets shrink over the same 0.3 seconds, so the banner's end stands for the
            // others too. Without a banner the promise is already resolved and the clean-up below
            // follows immediately.
            const running = tweenTransform(entity, 'scale', ZERO, 0.3, BackIn);
            this._closing.push(running.tween);
            if (entity === this.bannerEntity) banner = running.done;
        }
        return banner.then(() => {
            this._closing.length = 0;
            this.food?.destroy();
            this.food = null;
            this.enableFoodPresenter(false);
            if (this.particleEntity) this.particleEntity.enabled = false;
            this._tapTween()?.stop();
        });
    }

    /**
     * Builds the dish under the presenter and starts its growth, its turning and the timer for the
     * picture. Without a usable template it returns before the timer is set, so no picture is
     * asked for.
     */
    createFood(templateAsset: Asset | null): void {
        this.stopParticles();
        for (const light of this._lightList()) light.light!.intensity = DIM;
        const template = templateAsset?.resource as Template | undefined;
        if (!template || typeof template.instantiate !== 'function') {
            console.warn('The dish has no template to show', templateAsset?.name);
            return;
        }
        const food = template.instantiate();
        this.food = food;
        this.foodPresenter?.addChild(food);
        food.setLocalScale(1, 1, 1);
        food.enabled = true;
        food.addComponent('script');
        // The turn waits for the same `delay` as the growth below, so both begin together.
        food.script!.create('rotater', { attributes: { delay: this.delay, curveDuration: TURN_SECS, curveSpeed: this.rotateCurve } });
        const turn = this.defaultEulerAngles ?? ZERO;
        food.setLocalEulerAngles(turn.x, turn.y, turn.z);
        // Matches the growth tween's start delay plus duration: a delay of 0.5 gives 3.5 seconds.
        // The handle is kept so that closing can cancel it.
        this._timer = Timer.add(this.delay + GROWTH_SECS, () => {
            this._timer = null;
            const camera = optionalService(this.app, 'referencer')?.screenshotCamera;
            // The camera is placed before the event, because fire calls its listeners
            // synchronously.
            if (camera) camera.setLocalPosition(SCREENSHOT_AT);
            this.app.fire(FoodPresentationEvents.TAKE_SCREENSHOT, SCREENSHOT_BACKGROUND);
            this._restoreLights();
            this.startParticles();
        });
        food.script!.create('tweenScale', {
            attributes: { initFrom: [0, 0, 0], initTo: [1, 1, 1], playStyle: 0, startDelay: this.delay, duration: GROWTH_SECS, ignoreTimeScale: false, curve: this.scaleCurve, startOnInit: true }
        });
        // Replaces the full scale set above, so the dish is not seen at full size while the start
        // delay runs.
        food.setLocalScale(0, 0, 0);
        // findComponents also searches the descendants, so every mesh of the dish moves to the
        // food layer.
        for (const render of food.findComponents('render') as RenderComponent[]) render.layers = this.layers;
    }

    /**
     * Sets recorded values rather than adding to them, so the timer and the closing may both call
     * it. A light with no recorded value is left alone.
     */
    private _restoreLights(): void {
        for (const light of this._lightList()) if (light.defaultLightIntensity !== undefined) light.light!.intensity = light.defaultLightIntensity;
    }

    setDishName(key: string): void {
        const element = this.dishNameEntity?.element;
        // The text element takes a localisation key here and shows its translation, not the key
        // itself.
        if (element) element.key = key;
    }

    onSkip(): void {
        if (!this.ableToSkip) return;
        // Cleared before hiding, so a second tap during the closing does not hide the screen
        // again.
        this.ableToSkip = false;
        optionalService(this.app, 'uiManager')?.hideUI('Food Presentation Screen');
    }

    startParticles(): void {
        restartBursts(this.particles);
    }

    stopParticles(): void {
        stopBursts(this.particles);
    }

    enableFoodPresenter(on: boolean): void {
        if (this.foodPresenter) this.foodPresenter.enabled = on;
    }
}

FoodPresentationScreen.attributes.add('defaultEulerAngles', { type: 'vec3', default: [20, 0, 0] });
FoodPresentationScreen.attributes.add('foodPresenter', { type: 'entity' });
FoodPresentationScreen.attributes.add('cameraEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('delay', { type: 'number' });
FoodPresentationScreen.attributes.add('scaleCurve', { type: 'curve' });
FoodPresentationScreen.attributes.add('rotateCurve', { type: 'curve' });
FoodPresentationScreen.attributes.add('titleEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('bannerEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('dishNameEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('tapTextEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('background', { type: 'entity' });
FoodPresentationScreen.attributes.add('lights', { type: 'entity' });
FoodPresentationScreen.attributes.add('particleEntity', { type: 'entity' });
FoodPresentationScreen.attributes.add('flashEntity', { type: 'entity' });
