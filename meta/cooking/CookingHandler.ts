/*
 * Finds the set-up that belongs to a cooking task and runs the cutting or stirring game with it. A
 * task's id is matched against set-up keys in an index filled from the script attributes, and the
 * methods that take a task go through that lookup. start remembers the set-up it found, so stop
 * and showFeedback work from that stored value and need no task. Feedback leaves as events on the
 * app bus, whose payload types are declared at the end and merged into the bus's own event
 * interface.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { AudioManager } from '../../framework/audio/AudioManager';
import { CUTTING_SCHEMA, MINIGAME_TYPES, STIRRING_SCHEMA, type CookingTask, type CuttingSetUp, type SetUp, type StirringSetUp } from './setUps';
import type { CookingCamera } from './Camera';
import type { CuttingMinigame } from './CuttingMinigame';
import type { StirringMinigame } from './StirringMinigame';

const END_WAIT = 2;

/**
 * One map per game, so a cutting and a stirring set-up may share a key without clashing.
 */
interface SetUpIndex {
    cutting: Map<string, CuttingSetUp>;
    stirring: Map<string, StirringSetUp>;
}

function tagsOf(asset: Asset | null | undefined, into: string[]): void {
    if (asset) into.push(...asset.tags.list());
}

/** Knows how each cooking task is set up, and runs its game between the cooking state's fades. */
export class CookingHandler extends ScriptType {
    static override readonly scriptName = 'cookingHandler';

    /**
     * The attribute fields use declare so that no class field is emitted; an emitted one would
     * shadow the accessors the engine defines for attributes.
     */
    declare minigameEntity: { cutting: Entity | null; stirring: Entity | null };
    declare cookingBackground: Entity | null;
    declare cookingForeground: Entity | null;
    declare cuttingCamera: Entity | null;
    declare stirringCamera: Entity | null;
    declare minigames: (CuttingSetUp | null)[];
    declare stirringMinigame: (StirringSetUp | null)[];

    _minigames: SetUpIndex | null = null;
    task: CookingTask | null = null;
    /**
     * Set by each start, to null when nothing matches. stop leaves it in place, so feedback fired
     * afterwards still carries the last game's type.
     */
    minigame: SetUp | null = null;
    audioManager: AudioManager | undefined;

    override initialize(): void {
        if (this.minigameEntity?.cutting) this.minigameEntity.cutting.enabled = false;
        if (this.minigameEntity?.stirring) this.minigameEntity.stirring.enabled = false;
    }

    /**
     * The engine calls this after the initialize pass, so a service registered during that pass
     * can already be found.
     */
    override postInitialize(): void {
        this.audioManager = optionalService(this.app, 'audioManager');
    }

    get cutting(): CuttingMinigame | null {
        return this.entity.script?.get('cuttingMinigame') as CuttingMinigame | null;
    }

    get stirring(): StirringMinigame | null {
        return this.entity.script?.get('stirringMinigame') as StirringMinigame | null;
    }

    /** Built once: set-ups changed after the first visit are not seen. */
    _index(): SetUpIndex {
        if (this._minigames) return this._minigames;
        const index: SetUpIndex = { cutting: new Map(), stirring: new Map() };
        // Empty slots are skipped, and a repeated key keeps the later entry: two set-ups with key
        // "a" leave only the second.
        for (const setUp of this.minigames ?? []) if (setUp) index.cutting.set(setUp.key, setUp);
        for (const setUp of this.stirringMinigame ?? []) if (setUp) index.stirring.set(setUp.key, setUp);
        this._minigames = index;
        return index;
    }

    getSetUp(task: CookingTask): SetUp | undefined {
        const index = this._index();
        if (task.cookingMiniGame === MINIGAME_TYPES.CUTTING) return index.cutting.get(task.id);
        if (task.cookingMiniGame === MINIGAME_TYPES.STIRRING) return index.stirring.get(task.id);
        return undefined;
    }

    /** Asset tags the task's game needs, in loading order; duplicates stay. */
    getTags(task: CookingTask): string[] {
        const setUp = this.getSetUp(task);
        const tags: string[] = [];
        if (!setUp) return tags;
        // The lookup went by the task's game, but this branch goes by the set-up's own type, so an
        // entry's type has to agree with the list it sits in.
        if (setUp.type === MINIGAME_TYPES.CUTTING) {
            for (const asset of (setUp as CuttingSetUp).ingredients ?? []) tagsOf(asset, tags);
        } else if (setUp.type === MINIGAME_TYPES.STIRRING) {
            const stir = setUp as StirringSetUp;
            tagsOf(stir.bowlEntity, tags);
            tagsOf(stir.utensilEntity, tags);
            // These tags come from the stirring script, not the set-up; without that script
            // nothing is added.
            tags.push(...(this.stirring?.getTemplateTags() ?? []));
            tagsOf(stir.swirlDiffuse, tags);
            tagsOf(stir.swirlGlossiness, tags);
            tagsOf(stir.swirlOpacity, tags);
        }
        return tags;
    }

    setScreenBackground(task: CookingTask): void {
        const setUp = this.getSetUp(task);
        if (!setUp) return;
        // The strict comparison turns a missing flag into false, so a set-up without one hides the
        // foreground left by an earlier task.
        if (this.cookingForeground) this.cookingForeground.enabled = (setUp as StirringSetUp).foreground === true;
        const image = this.cookingBackground?.element;
        if (!image) return;
        if (setUp.type === MINIGAME_TYPES.CUTTING) {
            // The cutting picture is held by the game script and shared by its set-ups, while
            // stirring set-ups bring their own. With no picture, the previous texture stays.
            const background = this.cutting?.backgroundImage;
            if (background) image.textureAsset = background;
        } else if (setUp.type === MINIGAME_TYPES.STIRRING) {
            const background = (setUp as StirringSetUp).background;
            if (background) image.textureAsset = background;
        }
    }

    /**
     * Switches on the camera's entity only; pointer listening begins when start calls the camera
     * script's enable.
     */
    enableCamera(task: CookingTask): void {
        const setUp = this.getSetUp(task);
        if (setUp?.type === MINIGAME_TYPES.CUTTING && this.cuttingCamera) this.cuttingCamera.enabled = true;
        else if (setUp?.type === MINIGAME_TYPES.STIRRING && this.stirringCamera) this.stirringCamera.enabled = true;
    }

    disableCameras(): void {
        if (this.cuttingCamera) this.cuttingCamera.enabled = false;
        if (this.stirringCamera) this.stirringCamera.enabled = false;
    }

    /** Runs the task's game; resolves 2 s after it ends, or at once without a set-up. */
    async start(task: CookingTask): Promise<void> {
        // Must come before the game entities are switched on: if this entity began disabled, its
        // scripts initialise now, and initialize turns both game entities off.
        this.entity.enabled = true;
        this.task = task;
        const setUp = this.getSetUp(task) ?? null;
        this.minigame = setUp;
        if (!setUp) {
            // getSetUp has already built the index, so the log shows exactly what was searched.
            console.warn('nothing found', task, this._minigames);
            return;
        }
        if (setUp.type === MINIGAME_TYPES.CUTTING) {
            this._camera(this.cuttingCamera)?.enable();
            if (this.minigameEntity?.cutting) this.minigameEntity.cutting.enabled = true;
            // Holds until the game's own promise settles. If the script is missing, the await gets
            // undefined and only the closing wait remains.
            await this.cutting?.start(setUp as CuttingSetUp);
        } else if (setUp.type === MINIGAME_TYPES.STIRRING) {
            this._camera(this.stirringCamera)?.enable();
            if (this.minigameEntity?.stirring) this.minigameEntity.stirring.enabled = true;
            await this.stirring?.start(setUp as StirringSetUp);
        }
        await gameDelay(END_WAIT);
    }

    stop(): void {
        const setUp = this.minigame;
        if (!setUp) return;
        if (setUp.type === MINIGAME_TYPES.CUTTING) {
            if (this.minigameEntity?.cutting) this.minigameEntity.cutting.enabled = false;
            // The game is stopped before this entity is disabled below, so its stop still runs on
            // an enabled script.
            this.cutting?.stop();
        } else if (setUp.type === MINIGAME_TYPES.STIRRING) {
            if (this.minigameEntity?.stirring) this.minigameEntity.stirring.enabled = false;
            this.stirring?.stop();
        }
        this.entity.enabled = false;
    }

    showFeedback(finished: boolean, key: string, ignoreOther?: true): void {
        if (finished) this.audioManager?.playSFX('minigame_task_complete');
        // Before any set-up has been found the type is sent as NONE, so listeners get a defined
        // value.
        appBus.fire(this.app, 'CookingHandler:feedback', finished, key, this.minigame?.type ?? MINIGAME_TYPES.NONE, ignoreOther);
    }

    hideFeedback(finished?: boolean): void {
        appBus.fire(this.app, 'CookingHandler:feedbackEnd', finished);
    }

    /**
     * A missing entity, script component or camera script all come out as null, which lets start
     * chain its call with a single check.
     */
    _camera(entity: Entity | null): CookingCamera | null {
        return (entity?.script?.get('camera') as CookingCamera | null | undefined) ?? null;
    }
}

// Attribute names must match the declared fields above, since the engine stores the values on the
// instance under these names.
CookingHandler.attributes.add('minigameEntity', {
    type: 'json',
    schema: [{ name: 'cutting', type: 'entity' }, { name: 'stirring', type: 'entity' }] as never
});
CookingHandler.attributes.add('cookingBackground', { type: 'entity' });
CookingHandler.attributes.add('cookingForeground', { type: 'entity' });
CookingHandler.attributes.add('cuttingCamera', { type: 'entity' });
CookingHandler.attributes.add('stirringCamera', { type: 'entity' });
// Each entry becomes a plain object shaped by the schema; _index relies on its key.
CookingHandler.attributes.add('minigames', { type: 'json', array: true, schema: CUTTING_SCHEMA as never });
CookingHandler.attributes.add('stirringMinigame', { type: 'json', array: true, schema: STIRRING_SCHEMA as never });

/** A cut-line record: where one cut goes, left to right. */
export interface CutLine {
    x: number;
    /**
     * Half extents reach both ways from the center: center x 2 with half extent 0.5 covers 1.5 to
     * 2.5.
     */
    aabb: { center: { x: number; y: number; z: number }; halfExtents: { x: number; y: number; z: number } };
    /**
     * Because listeners hold the same line objects, a change to this flag is visible to them
     * without another event.
     */
    cut: boolean;
    index: number;
}

/**
 * Each key is an event name and each tuple the arguments that follow it in a fire call.
 */
export type CookingHandlerPayloads = {
    /** A feedback text, with the set-up type's effects unless ignoreOther. */
    'CookingHandler:feedback': [finished: boolean, key: string, type: string, ignoreOther: true | undefined];
    /** The feedback text goes, unless it was the final one. */
    'CookingHandler:feedbackEnd': [finished?: boolean];
    /** A new ingredient's cut lines, held by reference. */
    'Ingredients:slices': [lines: CutLine[]];
    'CuttingMinigame:start': [x: number, y: number];
    'CuttingMinigame:move': [x: number, y: number];
    /** Without arguments at pointer up; after a cut, the line cut and the cuts done. */
    'CuttingMinigame:end': [index?: number, cuts?: number];
    'CuttingMinigame:cleanUp': [];
    'StirringMinigame:cleanUp': [];
};

/**
 * Declaration merging makes the bus check these names and arguments at compile time; it adds
 * nothing at run time. The path must resolve to the same module as the appBus import.
 */
declare module '../../framework/core/events' {
    interface AppEvents extends CookingHandlerPayloads {}
}

