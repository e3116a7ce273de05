/*
 * Connects a level's conditions with the slots, the moves text and the flights of collected
 * pieces. create reads the conditions, from the running level or else from the file, and fills
 * slots from the pool; a subscribed row is kept in entities, and matching, syncing and flying work
 * on that row. A flight is counted in amountOfObjectives as soon as it is asked for, and its
 * landing lowers the slot, then the count, and then fires the result check. The moves text is
 * separate: it follows the first lose condition by its update event. reset has to come between
 * levels, so that flights still in the air no longer count.
 */
import { ScriptType, Vec3, type Asset, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import { QuadraticIn } from '../../framework/tween/easings';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import type { Element } from '../../rules/src/index';
import type { CloneMove } from './CloneMove';
import type { Condition, Objective } from './Condition';
import { EConditionType } from './EConditionType';
import { optionalService, type Services } from '../../framework/core/services';

/** Fired at every landing; the level driver answers with its result check. */
export const CHECK_RESULT_EVENT = 'Match3Handler:checkResult';

/**
 * Each flight starts this much after the one before it, so three pieces collected at once wait 0,
 * 0.05 and 0.1.
 */
const STAGGER_STEP = 0.05;
/**
 * Counted from the first call of a burst; afterwards the stagger starts from zero again.
 */
const STAGGER_RESET = 0.5;
const FLIGHT_DURATION = 1;
const LIFT = 5;

/** An engine condition as the moves counter follows it. */
interface TurnCondition {
    amountLeft: number;
    maxSetting?: number;
    on(name: string, fn: (...args: number[]) => void, scope?: unknown): unknown;
    off(name: string, fn: (...args: number[]) => void, scope?: unknown): unknown;
}

interface ConditionGroupLike {
    conditions: unknown[];
}

/** The objectives of a level: the running level's condition groups or the file's record. */
export interface ConditionsRecord {
    /**
     * The file may use the short keys, while the running level answers with the long ones; create
     * takes the short key first when both are there.
     */
    w?: unknown[];
    l?: unknown[];
    winConditions?: unknown[];
    loseConditions?: unknown[];
}

export interface CreatedSlots {
    entities: Entity[];
    dispose: () => void;
}

/** A piece view, as far as the flights read it. */
export interface FlyingPiece {
    name: string;
    entity: Entity;
    element: Element | undefined;
}

/**
 * Gives undefined for a missing entity as well as for one without the script, so callers need a
 * single check.
 */
function slotOf(entity: Entity | undefined): Condition | undefined {
    return (entity?.script?.get('condition') as Condition | null) ?? undefined;
}

/**
 * The level's objectives on screen: fills the slot rows of the screens that show them, runs the
 * moves counter, and flies collected pieces to their slot, counting the flights so that the level
 * is judged only once the last one has landed.
 */
export class ConditionsManager extends ScriptType {
    static override readonly scriptName = 'conditionsManager';

    declare winConditionEntity: Entity | null;
    declare loseConditionEntity: Entity | null;
    declare conditionPool: Entity | null;
    declare movesTextEntity: Entity | null;
    declare levelObjectives: Asset | null;

    /**
     * The slots of the latest subscribed create. Rows made without subscribing are left out and
     * get no flights.
     */
    entities: Entity[] = [];
    /**
     * Pieces with these names count for an objective even while they have lives left.
     */
    readonly exceptions: string[] = ['Collector Object'];
    /**
     * The wait handed to the next flight; it grows with each take-off until delayTimer sets it
     * back.
     */
    delay = 0;
    delayTimer: TimerHandle | null = null;
    /**
     * Flights asked for and not yet landed. It is undefined before the first reset or flight, and
     * allCompleted then answers false.
     */
    amountOfObjectives: number | undefined = undefined;
    condition: TurnCondition | undefined = undefined;
    /** Bumped at every reset, so a flight of a level that has gone lands on nothing. */
    private _generation = 0;

    levelLoader: Pick<Services['levelLoader'], 'loadLevel'> | undefined;
    gameManager: Services['gameManager'] | undefined;
    levelManager: Services['levelManager'] | undefined;
    match3Handler: Services['match3Handler'] | undefined;
    krellLibrary: Pick<Services['krellLibrary'], 'get'> | undefined;

    override initialize(): void {
        this.levelLoader = optionalService(this.app, 'levelLoader');
        this.gameManager = optionalService(this.app, 'gameManager');
        this.levelManager = optionalService(this.app, 'levelManager');
        this.match3Handler = optionalService(this.app, 'match3Handler');
        // The timer and the engine condition would otherwise go on calling into a destroyed
        // script.
        this.once('destroy', () => {
            Timer.remove(this.delayTimer);
            this.dettachToLoseCondition();
        });
    }

    override postInitialize(): void {
        this.krellLibrary = optionalService(this.app, 'krellLibrary');
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }

    /**
     * Fills in only what is still missing, so services registered after initialize are found and
     * those already held are kept.
     */
    private _services(): void {
        this.levelLoader ??= optionalService(this.app, 'levelLoader');
        this.gameManager ??= optionalService(this.app, 'gameManager');
        this.levelManager ??= optionalService(this.app, 'levelManager');
        this.match3Handler ??= optionalService(this.app, 'match3Handler');
        this.krellLibrary ??= optionalService(this.app, 'krellLibrary');
    }

    private get _currentLevel(): number {
        return this.gameManager?.currentLevel ?? 1;
    }

    /** The running level's condition groups, else the file's record of the level. */
    async getConditions(level?: number): Promise<ConditionsRecord | undefined> {
        this._services();
        // A running level wins over the level argument; the number matters only when the file is
        // read.
        const running = this._runningLists();
        if (running) return running;
        // The file's keys have four digits: level 7 is looked up as "0007".
        const key = String(level ?? this._currentLevel).padStart(4, '0');
        const file = await this._objectivesFile();
        return file?.[key];
    }

    /** The level-objectives file, loaded on first use (it is not preloaded); nothing when it fails. */
    private _objectivesFile(): Promise<Record<string, ConditionsRecord> | undefined> {
        const asset = this.levelObjectives;
        if (!asset) return Promise.resolve(undefined);
        if (asset.loaded) return Promise.resolve(asset.resource as Record<string, ConditionsRecord> | undefined);
        return new Promise((resolve) => {
            // Resolves with nothing instead of rejecting, so a failed load reaches create as a
            // level without objectives.
            const onError = (): void => {
                console.warn('Level objectives could not be loaded');
                resolve(undefined);
            };
            // Both listeners are in place before the load is started, so neither outcome can be
            // missed.
            asset.once('error', onError);
            asset.ready((loaded: Asset) => {
                asset.off('error', onError);
                resolve(loaded.resource as Record<string, ConditionsRecord> | undefined);
            });
            this.app.assets.load(asset);
        });
    }

    /**
     * Hands on the engine's own arrays, not copies, so callers must not change them. Without a
     * level, or when either list is no array, the answer is undefined and the file is used.
     */
    private _runningLists(): { winConditions: unknown[]; loseConditions: unknown[] } | undefined {
        try {
            const handler = this.match3Handler?.core?.level?.resultHandler;
            if (handler && Array.isArray(handler.winConditions) && Array.isArray(handler.loseConditions)) {
                return { winConditions: handler.winConditions, loseConditions: handler.loseConditions };
            }
        } catch {
            // a level torn down mid-read counts as none
        }
        return undefined;
    }

    /**
     * Fills a slot row. Throws on an empty pool, a slot without its script or no parent; the slots
     * taken until then are in the answer's `entities` of the thrown error's `slots`.
     */
    async create(conditionType: EConditionType, winParent: Entity | null = null, loseParent: Entity | null = null, autoSubscribe = false): Promise<CreatedSlots> {
        const record = await this.getConditions();
        const entities: Entity[] = [];
        // Gives the slots back: each is cleared, recycled, taken out of its row and put under the
        // root without a batch group. It works on the same array the loop below fills, so it also
        // covers a row that was only partly made.
        const dispose = (): void => {
            for (const entity of entities) {
                if (!entity.script) throw new Error('Entity has no Condition script attached to it');
                slotOf(entity)?.reset();
                entity.recycle();
                this.app.root.addChild(entity);
                inBatchGroup(entity, -1);
            }
        };
        if (!record) {
            console.warn('No objectives found for level', this._currentLevel);
            return { entities, dispose };
        }
        const win = this._flatten(record.w ?? record.winConditions ?? []);
        const lose = this._flatten(record.l ?? record.loseConditions ?? []);
        let selected: unknown[];
        if (conditionType === EConditionType.BOTH) {
            selected = [...win, ...lose];
            // The first lose condition drives the moves text; attaching does nothing when it comes
            // from the file.
            this.attachToLoseCondition(lose[0] as TurnCondition | undefined);
        } else if (conditionType === EConditionType.WIN) {
            selected = win;
        } else {
            selected = lose;
        }
        // Lose objectives get a slot only when they alone are asked for; otherwise the moves counter shows them.
        const count = conditionType === EConditionType.LOSE ? lose.length : win.length;
        const pool = (this.conditionPool?.script?.get('objectPool') as ObjectPool | null) ?? undefined;
        try {
            for (let i = 0; i < count; i++) {
                const entity = pool?.use();
                if (!entity) throw new Error('An error occured while trying to get condition entity');
                const slot = slotOf(entity);
                if (!slot) throw new Error('Condition Entity has no condition script attached to it!');
                // Noted before the parent is looked up, so a slot that fails further on is still
                // among those dispose gives back.
                entities.push(entity);
                this.app.root.addChild(entity);
                let parent: Entity | null;
                if (conditionType === EConditionType.BOTH) parent = i < win.length ? (winParent ?? this.winConditionEntity) : (loseParent ?? this.loseConditionEntity);
                else if (conditionType === EConditionType.WIN) parent = winParent ?? this.winConditionEntity;
                else parent = loseParent ?? this.loseConditionEntity;
                // A parent passed in goes before the one set on the script; with neither there is
                // no row to put the slot in.
                if (!parent) throw new Error('Condition Parent was null/undefined!');
                entity.reparent(parent);
                // a slot draws with its row: batched on the game screen's bar, alone elsewhere
                inBatchGroup(entity, parent.element?.batchGroupId ?? -1);
                entity.setLocalPosition(0, 0, 0);
                entity.enabled = true;
                // Comes after reparent, because a subscribing slot searches its new ancestors for
                // the screen to follow.
                slot.setup(selected[i] as Objective, autoSubscribe);
            }
        } catch (error) {
            // The slots travel on the error, so the caller can dispose of them although nothing
            // was returned.
            (error as { slots?: CreatedSlots }).slots = { entities, dispose };
            throw error;
        }
        // a row that lays its slots out does so now, so the slots stand where they are drawn before anyone aims at them
        for (const row of new Set(entities.map((entity) => entity.parent as Entity))) row.layoutgroup?.reflow();
        // Set only once the whole row stands, so a create that fails leaves the former row in use.
        if (autoSubscribe) this.entities = entities;
        return { entities, dispose };
    }

    /**
     * Unwraps a list of groups to the conditions of its first group: [{ conditions: [a, b] }]
     * becomes [a, b]. A flat or empty list comes back as it is.
     */
    private _flatten(list: unknown[]): unknown[] {
        const first = list[0] as ConditionGroupLike | undefined;
        if (list.length > 0 && first && Array.isArray(first.conditions)) return first.conditions;
        return list;
    }

    reset(): void {
        this.amountOfObjectives = 0;
        // Flights compare this number with the one they started with, and those from before the
        // reset no longer touch slots or count.
        this._generation++;
    }

    allCompleted(): boolean {
        // Tells whether all flights are down, not whether the goals are met; conditionsCompleted
        // tells that.
        return this.amountOfObjectives === 0;
    }

    conditionsCompleted(): boolean {
        // True for an empty row, and an entity without its slot script counts as done. A slot not
        // set up stands at -1 and does not.
        return this.entities.every((entity) => (slotOf(entity)?.amount ?? 0) === 0);
    }

    syncConditions(): void {
        for (const entity of this.entities) slotOf(entity)?.sync();
    }

    /**
     * A piece counts when the slot still needs some, the element matches and no lives are left;
     * the names in exceptions skip the last test.
     */
    private _counts(slot: Condition | undefined, piece: FlyingPiece): boolean {
        if (!slot || slot.amount <= 0) return false;
        const element = piece.element;
        if (!slot.isSameElement(element)) return false;
        return (element?.lives ?? 0) <= 0 || this.exceptions.includes(piece.name);
    }

    private get _playing(): boolean {
        this._services();
        return !!this.levelManager?.isPlaying;
    }

    isCondition(element: FlyingPiece): boolean {
        if (!this._playing) return false;
        return this.entities.some((entity) => this._counts(slotOf(entity), element));
    }

    tryToGoToObjectives(elementBase: FlyingPiece, delay = 0, offsetY = 0, spawnDelay = 0): void {
        if (!this._playing) return;
        // One piece may serve several slots; each match starts a flight of its own.
        for (const entity of this.entities) {
            const slot = slotOf(entity);
            if (this._counts(slot, elementBase)) this.spawnObjectiveProp(elementBase, slot as Condition, delay, offsetY, spawnDelay);
        }
        // One timer per burst: further calls while it runs do not extend it.
        if (!this.delayTimer) {
            this.delayTimer = Timer.add(STAGGER_RESET, () => {
                this.delay = 0;
                this.delayTimer = null;
            });
        }
    }

    spawnObjectiveProp(elementBase: FlyingPiece, slot: Condition, delay = 0, offsetY = 0, spawnDelay = 0): void {
        // Raised now and not at take-off, so a delayed flight already holds back the verdict on
        // the level.
        this.amountOfObjectives = (this.amountOfObjectives ?? 0) + 1;
        const generation = this._generation;
        // Copied at once, because the piece may have moved or been reused by the time a delayed
        // flight starts.
        const start = elementBase.entity.getLocalPosition().clone();
        const element = elementBase.element;
        // The slot and the count are both up to date before the event fires, so whoever judges the
        // level in answer to it sees this landing. When it was the last flight, allCompleted is
        // already true.
        const land = (): void => {
            if (generation !== this._generation) return;
            slot.deduct();
            this.amountOfObjectives = Math.max(0, (this.amountOfObjectives ?? 0) - 1);
            this.app.fire(CHECK_RESULT_EVENT);
        };
        const fly = (): void => {
            // The level may have gone during the spawn delay. The count needs no correction then,
            // since reset has put it at 0.
            if (generation !== this._generation) return;
            this._services();
            const clone = element ? this.krellLibrary?.get({ name: element.name, color: element.color }, true) : undefined;
            const mover = (clone?.script?.get('cloneMove') as CloneMove | null) ?? undefined;
            // Without something to fly the piece lands at once; otherwise the count would never
            // come back to 0 and the level would stay unjudged.
            if (!clone || !mover) {
                console.warn('No clone to fly to the objective:', element?.name);
                clone?.recycle();
                land();
                return;
            }
            this.app.root.addChild(clone);
            clone.enabled = true;
            const target = slot.getWorldPosition();
            // Dressed before move, so the right colour part shows while the clone waits at its
            // start.
            mover.clone(element as Element);
            // From a piece at (2, 3, 0) without offset the path starts at (2, 3, 5), bends towards
            // (-3, -2, 5) and ends at the slot. The target is cloned because a resize rewrites the
            // slot's vector during the flight.
            const points: [Vec3, Vec3, Vec3] = [
                new Vec3(start.x, start.y + offsetY, start.z + LIFT),
                new Vec3(start.x - LIFT, start.y - LIFT, start.z + LIFT),
                target.clone()
            ];
            // The stagger is read here, before the line after it raises the value for the next
            // clone. The clone goes back to the pool before the landing counts.
            void mover.move(points, FLIGHT_DURATION, QuadraticIn, this.delay + delay).then(() => {
                clone.recycle();
                land();
            });
            this.delay += STAGGER_STEP;
        };
        // Without a spawn delay the flight starts within this very call, while the piece is still
        // as the caller left it.
        if (spawnDelay > 0) Timer.add(spawnDelay, fly);
        else fly();
    }

    attachToLoseCondition(condition: TurnCondition | undefined): void {
        // only an engine condition can be followed; a file record (no level running) is not one
        if (!condition || typeof condition.on !== 'function') return;
        // Leaves the former condition first, so two levels' conditions cannot write to the same
        // text.
        this.dettachToLoseCondition();
        this.condition = condition;
        condition.on('update', this.updateMovesText, this);
        // The first number is written by hand, since the event comes only with the next change.
        this.setMovesAmount(Math.max(0, condition.amountLeft));
    }

    dettachToLoseCondition(): void {
        this.condition?.off('update', this.updateMovesText, this);
    }

    updateMovesText(currentAmount: number, goal: number): void {
        // The event tells what is used up and the goal: 6 of 20 shows 14.
        this.setMovesAmount(Math.max(0, goal - currentAmount));
    }

    setMovesAmount(amount: number): void {
        if (this.movesTextEntity?.element) this.movesTextEntity.element.text = String(amount);
    }

    /**
     * Lowers the shown number only. The engine's condition is not touched, and its next update
     * overwrites the text.
     */
    reduceMoves(): void {
        if (!this.movesTextEntity?.element) return;
        this.setMovesAmount(Math.max(0, this.getCurrentMoves() - 1));
    }

    getCurrentMoves(): number {
        if (!this.movesTextEntity?.element) return 0;
        // The text itself is the store, so the answer is what the player sees; a text that is no
        // number reads as 0.
        return parseInt(this.movesTextEntity.element.text, 10) || 0;
    }

    getTurnAmountInstant(): number {
        // Looks for the first condition inside the first group; a flat list gives nothing here and
        // ends in the warning.
        const lose = this._runningLists()?.loseConditions as ConditionGroupLike[] | undefined;
        const first = lose?.[0]?.conditions?.[0] as TurnCondition | undefined;
        if (!first) {
            console.warn('No level running: no moves left to tell');
            return 0;
        }
        return first.amountLeft;
    }

    /**
     * While a level runs this is the number of moves left, otherwise the full budget from the
     * level file. It rejects when the file has no budget, since a 0 would pass for a real answer.
     */
    async getTurnAmount(): Promise<number> {
        this._services();
        if (this._runningLists()) return this.getTurnAmountInstant();
        const conditions = await this._readLevelTriggers();
        const budget = (conditions?.loseConditions[0] as { maxSetting?: number } | undefined)?.maxSetting;
        if (!conditions || budget === undefined) throw new Error('An error occured while trying to fetch conditions.');
        return budget;
    }

    /** The level file's (lose, win) triggers by position, read afresh each time. */
    private async _readLevelTriggers(): Promise<{ loseConditions: unknown[]; winConditions: unknown[] } | undefined> {
        const json = (await this.levelLoader?.loadLevel(this._currentLevel)) as { levelSettings?: { triggers?: { conditions?: unknown[] }[] } } | undefined;
        if (!json || !json.levelSettings) {
            console.warn('Level JSON is undefined!');
            return undefined;
        }
        const triggers = json.levelSettings.triggers;
        // The triggers are told apart by position alone, lose at 0 and win at 1, so fewer than two
        // cannot be read.
        if (!Array.isArray(triggers) || triggers.length < 2) {
            console.warn('No triggers found in level JSON!');
            return undefined;
        }
        return { loseConditions: triggers[0].conditions ?? [], winConditions: triggers[1].conditions ?? [] };
    }
}

ConditionsManager.attributes.add('winConditionEntity', { type: 'entity' });
ConditionsManager.attributes.add('loseConditionEntity', { type: 'entity' });
ConditionsManager.attributes.add('conditionPool', { type: 'entity' });
ConditionsManager.attributes.add('movesTextEntity', { type: 'entity' });
ConditionsManager.attributes.add('levelObjectives', { type: 'asset', assetType: 'json' });

declare module '../../framework/core/services' {
    interface Services {
        conditionsManager: ConditionsManager;
    }
}

/** Puts every element of the slot's tree in the batch group (-1: none). */
function inBatchGroup(entity: Entity, group: number): void {
    // Written only where the group differs, which spares elements that already have it a needless
    // change.
    if (entity.element && entity.element.batchGroupId !== group) entity.element.batchGroupId = group;
    // Goes down through all descendants, since an element's group is not passed on to its
    // children.
    for (const child of entity.children) inBatchGroup(child as Entity, group);
}
