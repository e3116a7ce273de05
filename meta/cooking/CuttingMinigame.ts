/*
 * Plays a set-up's ingredients in sequence. start spawns them disabled along a line, then
 * _playNext takes them from the front of the queue, enables them, waits for the camera and hands
 * it to the ingredient until its cutting is done. Played ingredients go to recycleBin, so stop can
 * destroy those still in the scene. Feedback runs through the cooking handler on the same entity,
 * and the next round waits until its display time is over.
 */
import { ScriptType, Vec3, type Asset, type Entity, type Template } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { AudioManager } from '../../framework/audio/AudioManager';
import type { CookingCamera } from './Camera';
import type { CookingHandler } from './CookingHandler';
import type { Ingredient } from './Ingredient';
import type { CuttingSetUp } from './setUps';

const GLIDE = 2;
const FEEDBACK_TIME = 2;
const END_WAIT = 1;

/** The cutting game: a row of ingredients played one after the other, the camera gliding on. */
export class CuttingMinigame extends ScriptType {
    static override readonly scriptName = 'cuttingMinigame';

    declare camera: Entity | null;
    declare distance: Vec3;
    declare backgroundImage: Asset | null;

    /**
     * The queue of ingredients still to play; _playNext removes from its front, and its length
     * decides when the game ends.
     */
    ingredients: Ingredient[] = [];
    recycleBin: Ingredient[] = [];
    previousIngredient: Ingredient | null = null;
    minigame: CuttingSetUp | null = null;
    cookingHandler: CookingHandler | null = null;
    audioManager: AudioManager | undefined;

    override initialize(): void {
        this.ingredients = [];
        this.recycleBin = [];
        this.previousIngredient = null;
        this.cookingHandler = (this.entity.script?.get('cookingHandler') as CookingHandler | null) ?? null;
    }

    override postInitialize(): void {
        this.audioManager = optionalService(this.app, 'audioManager');
    }

    get cameraScript(): CookingCamera | null {
        return (this.camera?.script?.get('camera') as CookingCamera | null | undefined) ?? null;
    }

    async start(setUp: CuttingSetUp): Promise<void> {
        this.minigame = setUp;
        const camera = this.cameraScript;
        camera?.enable().resetPosition();
        this._spawn(setUp);
        let first = true;
        while (this.ingredients.length > 0) {
            if (!first) this.audioManager?.playSFX('tileSwap');
            await this._playNext(first);
            first = false;
            // Read after _playNext has shortened the queue, so it turns true on the last
            // ingredient: three ingredients give false, false, true.
            const finished = this.ingredients.length === 0;
            this.cookingHandler?.showFeedback(finished, finished ? 'MINIGAME_FINISHED_FEEDBACK' : 'MINIGAME_FEEDBACK');
            await gameDelay(FEEDBACK_TIME);
            this.cookingHandler?.hideFeedback(finished);
        }
        await gameDelay(END_WAIT);
    }

    stop(): void {
        console.warn('STOPPING CUTTING MINIGAME');
        this.cameraScript?.disable();
        for (const ingredient of this.recycleBin) {
            // _playNext has already destroyed the earlier ingredients, and a destroyed entity has
            // no parent, so this check avoids destroying one twice.
            if (ingredient.entity.parent) ingredient.entity.destroy();
        }
        this.recycleBin = [];
        this.previousIngredient = null;
        appBus.fire(this.app, 'CuttingMinigame:cleanUp');
    }

    /** The k-th template (empty places skipped) lies k steps along `distance`. */
    _spawn(setUp: CuttingSetUp): void {
        let k = 0;
        for (const asset of setUp.ingredients ?? []) {
            const template = asset?.resource as Template | undefined;
            if (!template) continue;
            k++;
            const entity = template.instantiate();
            // Disabled until its turn, so its scripts initialize after the placing below; Slice
            // needs this, because its initialize records the resting heights from world positions.
            entity.enabled = false;
            this.entity.addChild(entity);
            // Counting starts at 1, so with a distance of (1.5, 0, 0) the first lies at x = 1.5
            // and the second at 3.
            entity.setPosition(this.distance.x * k, this.distance.y * k, this.distance.z * k);
            const ingredient = entity.script?.get('ingredient') as Ingredient | null | undefined;
            if (ingredient) this.ingredients.push(ingredient);
            else console.warn('Ingredient template has no ingredient script:', asset?.name);
        }
    }

    async _playNext(first: boolean): Promise<void> {
        const ingredient = this.ingredients.shift()!;
        ingredient.entity.enabled = true;
        const camera = this.cameraScript;
        // nobody listens while the camera glides
        await camera?.move(this.distance, GLIDE);
        // The previous ingredient stays through the glide and is destroyed once the camera has
        // arrived.
        if (this.previousIngredient?.entity.parent) this.previousIngredient.entity.destroy();
        if (first) {
            this.audioManager?.playSFX('minigame_whistle');
            this.cookingHandler?.showFeedback(false, 'MINIGAME_CUTTING_INSTRUCTION', true);
        }
        // start returns the ingredient itself, and getPromise resolves at once if it had nothing
        // to cut. Without a camera no strokes could arrive, so the wait is skipped.
        if (camera) await ingredient.start(camera).getPromise();
        this.audioManager?.playSFX('dropperDeliver');
        this.recycleBin.push(ingredient);
        this.previousIngredient = ingredient;
        // Ends this ingredient's listening, so that later strokes on the shared camera reach the
        // next one alone.
        ingredient.removeCamera();
    }
}

CuttingMinigame.attributes.add('camera', { type: 'entity' });
CuttingMinigame.attributes.add('distance', { type: 'vec3', default: [1.5, 0, 0] });
CuttingMinigame.attributes.add('backgroundImage', { type: 'asset', assetType: 'texture' });
