/*
 * Plays a short fixed scene for a cooking task and resolves the opening promise when it is over.
 * The task's cookingMiniGame picks the scene; each one shows its entities, paces sounds and
 * effects with awaited waits, and holds the result for RESULT_DELAY seconds. Nothing here hides
 * the screen: the caller does that once the promise resolves, and the scene entities are switched
 * off when the closing has finished. Swirl and smell are instead cleared at the next opening.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { optionalService } from '../../framework/core/services';
import { Timer } from '../../framework/time/Timer';
import type { TaskRecord } from '../story/TaskRecord';
import type { Sprite2D } from '../tasks/Sprite2D';
import { findBursts, restartBursts } from '../tasks/bursts';

/**
 * Mirrors the json attribute schema built by appliance() at the end; `background` is part of the
 * fridge's schema only.
 */
interface ApplianceSet {
    entity: Entity | null;
    sprite: Entity | null;
    background?: Entity | null;
    smellPosition: Vec3 | null;
}

interface DraggingSet {
    entity: Entity | null;
    sceneEntity: Entity | null;
    particles: Entity | null;
}

const TIMER_FINISH = 'minigame_timing_timer_finish';
const TASK_COMPLETE = 'minigame_task_complete';

/**
 * "Placeholder Cooking Screen": the cooking kinds that are no mini-game play as short timed scenes
 * (oven, fridge, brainstorming, dragging) ending on the result, held for `RESULT_DELAY`. Opening it
 * with a task resolves when its scene has ended; the caller closes it.
 */
export class PlaceholderCookingScreen extends ScriptType {
    static override readonly scriptName = 'placeholderCookingScreen';
    static readonly RESULT_DELAY = 3;

    declare oven: ApplianceSet;
    declare fridge: ApplianceSet;
    declare brainstorming: { entity: Entity | null };
    declare dragging: DraggingSet;
    declare swirl: Entity | null;
    declare smell: Entity | null;
    declare particles: Entity | null;

    task: TaskRecord | undefined = undefined;
    minigame: string | undefined = undefined;

    /**
     * Runs after the initialize pass, so scripts on entities that start enabled are initialised
     * before their entities are switched off.
     */
    override postInitialize(): void {
        for (const entity of [this.oven?.entity, this.fridge?.entity, this.brainstorming?.entity, this.dragging?.entity, this.dragging?.sceneEntity]) {
            if (entity) entity.enabled = false;
        }
    }

    onUIEntityOpen(task: TaskRecord): Promise<void> {
        this.task = task;
        this.minigame = task?.cookingMiniGame;
        // The closing leaves swirl and smell as they are, so remains of the previous scene are
        // cleared here before the new one starts.
        this._show(this.swirl, false);
        this._show(this.smell, false);
        switch (this.minigame) {
            case 'oven': return this._appliance(this.oven, false);
            case 'fridge': return this._appliance(this.fridge, true);
            case 'brainstorming': return this._brainstorming();
            case 'dragging': return this._dragging();
            // An unknown or missing kind resolves at once, so a caller awaiting the scene is not
            // held up.
            default:
                console.log('No placeholder cooking for', this.minigame);
                return Promise.resolve();
        }
    }

    onUIEntityCloseFinish(): void {
        for (const entity of [this.particles, this.dragging?.sceneEntity, this.dragging?.entity, this.oven?.entity, this.fridge?.entity, this.brainstorming?.entity]) {
            this._show(entity, false);
        }
    }

    private _show(entity: Entity | null | undefined, on: boolean): void {
        if (entity) entity.enabled = on;
    }

    private _sfx(name: string): void {
        optionalService(this.app, 'audioManager')?.playSFX(name);
    }

    wait(seconds: number): Promise<void> {
        return gameDelay(seconds);
    }

    /**
     * Without a position the smell still appears, wherever it was last placed.
     */
    enableSmell(position: Vec3 | null | undefined): void {
        if (!this.smell) return;
        if (position) this.smell.setLocalPosition(position);
        this.smell.enabled = true;
    }

    /**
     * The default applies to undefined only: an omitted entity means the screen's own particles,
     * while null does nothing.
     */
    enableParticles(on: boolean, entity: Entity | null | undefined = this.particles): void {
        if (!entity) return;
        entity.enabled = on;
        if (!on) return;
        // each result starts its burst over
        restartBursts(findBursts(entity));
    }

    /**
     * Shared by oven and fridge. The waits add up to 1 + 0.75 + 0.5 + 3 = 5.25 seconds, plus the
     * time the sprite sheet takes; without a sheet that step is skipped.
     */
    private async _appliance(set: ApplianceSet, withBackground: boolean): Promise<void> {
        this._show(set?.entity, true);
        this._show(set?.sprite, true);
        // The fridge's background stays hidden until 1.75 seconds in, just before the sheet
        // starts.
        if (withBackground) this._show(set?.background, false);
        const sheet = (set?.sprite?.script?.get('sprite2D') as unknown as Sprite2D | null | undefined) ?? null;
        // Back to the first frame, since an earlier run leaves the sheet where it ended.
        sheet?.set(0);
        await this.wait(1);
        this._sfx(TIMER_FINISH);
        await this.wait(0.75);
        if (withBackground) this._show(set?.background, true);
        if (sheet) {
            if (sheet.loop) {
                // a looping sheet would hold the run forever: it plays once here
                console.warn('A placeholder sheet is set to loop; it plays once');
                sheet.loop = false;
            }
            // The promise is taken before start, so the end of even a very short sheet cannot be
            // missed.
            const ended = sheet.getPromise();
            sheet.start();
            await ended;
        }
        this._show(this.swirl, true);
        this.enableSmell(set?.smellPosition);
        this._sfx(TASK_COMPLETE);
        await this.wait(0.5);
        this.enableParticles(true);
        await this.wait(PlaceholderCookingScreen.RESULT_DELAY);
    }

    /**
     * Lasts 3.7 + 3 = 6.7 seconds and uses neither swirl nor smell.
     */
    private async _brainstorming(): Promise<void> {
        this._show(this.brainstorming?.entity, true);
        await this.wait(3.7);
        this._sfx(TASK_COMPLETE);
        this.enableParticles(true);
        await this.wait(PlaceholderCookingScreen.RESULT_DELAY);
    }

    /**
     * The sounds run on timers beside the awaited waits. Counted from the opening, the drop sounds
     * at 0.65 seconds, the five pickups from 1.5 to 2.1, the result comes at 3 and the scene ends
     * at 6.
     */
    private async _dragging(): Promise<void> {
        this._show(this.dragging?.sceneEntity, true);
        this._show(this.dragging?.entity, true);
        // Hidden first, so the burst shows only with the result, when enableParticles switches it
        // on and restarts it.
        this._show(this.dragging?.particles, false);
        await this.wait(0.5);
        Timer.add(0.15, () => this._sfx('minigame_dragging_drop_liquid'));
        for (let i = 0; i < 5; i++) Timer.add(1 + 0.15 * i, () => this._sfx('minigame_dragging_pickup_item'));
        await this.wait(2);
        await this.wait(0.5);
        this.enableParticles(true, this.dragging?.particles);
        this._sfx(TASK_COMPLETE);
        this._show(this.swirl, true);
        await this.wait(PlaceholderCookingScreen.RESULT_DELAY);
    }
}

/**
 * Builds the attribute schema for an ApplianceSet. The names must match the interface's fields,
 * since the scenes read the parsed object by those names.
 */
const appliance = (withBackground: boolean) => [
    { name: 'entity', type: 'entity' },
    { name: 'sprite', type: 'entity' },
    ...(withBackground ? [{ name: 'background', type: 'entity' }] : []),
    { name: 'smellPosition', type: 'vec3' }
];
PlaceholderCookingScreen.attributes.add('oven', { type: 'json', schema: appliance(false) } as never);
PlaceholderCookingScreen.attributes.add('fridge', { type: 'json', schema: appliance(true) } as never);
PlaceholderCookingScreen.attributes.add('brainstorming', { type: 'json', schema: [{ name: 'entity', type: 'entity' }] });
PlaceholderCookingScreen.attributes.add('dragging', {
    type: 'json',
    schema: [{ name: 'entity', type: 'entity' }, { name: 'sceneEntity', type: 'entity' }, { name: 'particles', type: 'entity' }]
});
PlaceholderCookingScreen.attributes.add('swirl', { type: 'entity' });
PlaceholderCookingScreen.attributes.add('smell', { type: 'entity' });
PlaceholderCookingScreen.attributes.add('particles', { type: 'entity' });
