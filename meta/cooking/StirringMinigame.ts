/*
 * Runs one round of the stirring game, from a set-up to a finished mix. start() enables the
 * camera, hands the templates and the set-up to the counter's BowlMix, gives the instruction and
 * then waits on the mix's promise; stop() disables the camera and clears the counter. The script
 * getters look their target up at each access and give null when the entity or script is absent,
 * so stop() also gets through after a start() that gave up early.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { AudioManager } from '../../framework/audio/AudioManager';
import type { BowlMix } from './BowlMix';
import type { CookingCamera } from './Camera';
import type { CookingHandler } from './CookingHandler';
import type { StirringSetUp } from './setUps';

const SET_UP_WAIT = 0.5;
const FEEDBACK_TIME = 2;

/** The stirring game's sequence: set the counter up, give the instruction, wait for the mix. */
export class StirringMinigame extends ScriptType {
    static override readonly scriptName = 'stirringMinigame';

    declare camera: Entity | null;
    declare backgroundEntity: Entity | null;
    declare counterEntity: Entity | null;
    declare mixTemplate: Asset | null;
    declare gradientTemplate: Asset | null;
    declare swirlTemplate: Asset | null;
    declare chunkTemplate: Asset | null;

    minigame: StirringSetUp | null = null;
    audioManager: AudioManager | undefined;

    override postInitialize(): void {
        this.audioManager = optionalService(this.app, 'audioManager');
    }

    get cameraScript(): CookingCamera | null {
        return (this.camera?.script?.get('camera') as CookingCamera | null | undefined) ?? null;
    }

    get bowlMix(): BowlMix | null {
        return (this.counterEntity?.script?.get('bowlMix') as BowlMix | null | undefined) ?? null;
    }

    get cookingHandler(): CookingHandler | null {
        return (this.entity.script?.get('cookingHandler') as CookingHandler | null) ?? null;
    }

    /**
     * Joins the tags of the four templates into one flat list. Unset templates add nothing, and a
     * tag shared by two templates appears twice, since duplicates are not removed.
     */
    getTemplateTags(): string[] {
        const tags: string[] = [];
        for (const asset of [this.mixTemplate, this.swirlTemplate, this.gradientTemplate, this.chunkTemplate]) {
            if (asset) tags.push(...asset.tags.list());
        }
        return tags;
    }

    /** Resolves once the mix is finished. */
    async start(setUp: StirringSetUp): Promise<void> {
        this.minigame = setUp;
        const camera = this.cameraScript;
        // The camera is enabled before the check below, so it stays on when the counter is absent
        // until stop() disables it.
        camera?.enable().resetPosition();
        const mix = this.bowlMix;
        if (!mix || !camera) {
            console.warn('Stirring needs a counter and a camera');
            return;
        }
        // The order here is mix, swirl, gradient, chunk, which differs from the order of the
        // fields above.
        mix.setSwirlMixTemplates(this.mixTemplate, this.swirlTemplate, this.gradientTemplate, this.chunkTemplate);
        mix.setMinigame(setUp);
        await gameDelay(SET_UP_WAIT);
        // Not awaited: the instruction stays up for FEEDBACK_TIME while the mix is already
        // starting.
        void this.showFeedback(false);
        this.audioManager?.playSFX('minigame_whistle');
        await mix.start(camera).getPromise();
        this.audioManager?.playSFX('minigame_task_complete');
        // Also not awaited, so start() resolves while the closing feedback is still on screen,
        // about two seconds before it is hidden.
        void this.showFeedback(true);
    }

    stop(): void {
        this.cameraScript?.disable();
        appBus.fire(this.app, 'StirringMinigame:cleanUp');
        this.bowlMix?.clearCounter();
        this.bowlMix?.removeCamera();
    }

    /**
     * The same flag picks the text and is passed to both the show and the hide call, so the
     * handler can tell the closing feedback from the instruction.
     */
    async showFeedback(finished: boolean): Promise<void> {
        this.cookingHandler?.showFeedback(finished, finished ? 'MINIGAME_FEEDBACK' : 'MINIGAME_STIRRING_INSTRUCTION');
        await gameDelay(FEEDBACK_TIME);
        this.cookingHandler?.hideFeedback(finished);
    }
}

StirringMinigame.attributes.add('camera', { type: 'entity' });
StirringMinigame.attributes.add('backgroundEntity', { type: 'entity' });
StirringMinigame.attributes.add('counterEntity', { type: 'entity' });
StirringMinigame.attributes.add('mixTemplate', { type: 'asset', assetType: 'template' });
StirringMinigame.attributes.add('gradientTemplate', { type: 'asset', assetType: 'template' });
StirringMinigame.attributes.add('swirlTemplate', { type: 'asset', assetType: 'template' });
StirringMinigame.attributes.add('chunkTemplate', { type: 'asset', assetType: 'template' });
