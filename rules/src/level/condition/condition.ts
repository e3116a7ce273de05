/*
 * Keeps a running count against a goal and reports changes through UPDATE and STATE_CHANGED
 * events. The constructor picks the subscriptions by condition type: explode and destroy listen to
 * the grid, turns to the level's accepted actions. Grid events pass through shared filters for
 * element, turn and colour before they reach increaseAmount or decreaseAmount, which alone change
 * the count and derive the state from it. The special condition decides in which direction a spawn
 * or a hit counts. Call destroy when the condition is dropped, or the grid and level keep calling
 * it.
 */
import type { Element } from '../../element/element';
import { EventHandler } from '../../element/eventHandler';
import { EAction } from '../../enums/EAction';
import { ECondition, EConditionState, ESpecialCondition } from '../../enums/ECondition';
import { EEvent } from '../../enums/EEvent';
import { EHitByColor } from '../../enums/EHitByColor';
import { ELayer } from '../../enums/ELayer';
import type { Grid } from '../../interfaces/Grid';
import type { IConditionElement, IConditionRecord } from '../../interfaces/ILevelSetting';
import type { ResultHandler } from './resultHandler';
import { logger } from '../../loggers';

/** Counts one objective or the move limit from the grid's and the level's events. */
export class Condition extends EventHandler {
    resultHandler: ResultHandler;
    grid: Grid;
    condition: IConditionRecord;
    type: ECondition | undefined;
    goal: number;
    /**
     * Without an element isSameElement matches nothing, so grid events never change the count.
     */
    element: IConditionElement | undefined;
    /**
     * Counts on every `every`-th turn, shifted by `offset`; the default counts on every turn.
     */
    turn: { every: number; offset: number };
    specialCondition: ESpecialCondition;
    currentAmount = 0;
    /**
     * Kept equal to goal minus currentAmount. It can exceed the goal, as the count may go below
     * zero: goal 5 and count -1 leave 6.
     */
    amountLeft: number;
    state: EConditionState = EConditionState.ONGOING;
    /**
     * Tells whether the latest accepted action used up a move; boosters and shuffles set it back
     * to false.
     */
    hasConsumedAMove = false;
    /**
     * True when the library marks the element with `carpet`; the condition then fails as soon as a
     * decrease takes the count below 1.
     */
    loseWhenAmountIsZero = false;

    constructor(resultHandler: ResultHandler, record: IConditionRecord, grid: Grid) {
        super();
        this.resultHandler = resultHandler;
        this.grid = grid;
        this.condition = record;
        this.type = record.type;
        this.goal = record.amount;
        this.element = record.element;
        this.turn = record.turn ?? { every: 1, offset: 0 };
        this.specialCondition = record.specialCondition;
        this.amountLeft = this.goal;
        if (this.element) {
            const library = grid.level?.dataGenerator;
            this.loseWhenAmountIsZero = Boolean(library?.getElementData(this.element.layer, this.element.id)?.carpet);
        }
        // Has to come last: subscribing may count elements on the board at once, which needs the
        // fields above.
        this.initialize();
    }

    initialize(): void {
        switch (this.type) {
            case ECondition.EXPLODE:
                this.setExplodeCondition();
                break;
            case ECondition.DESTROY:
                this.setDestroyCondition();
                break;
            case ECondition.POINTS:
                this.setPointsCondition();
                break;
            case ECondition.TURNS:
                this.setTurnsCondition();
                break;
            default:
                logger.warn('Type ' + String(this.type) + ' is not recognized');
        }
    }

    setExplodeCondition(): void {
        this._listenToGrid(EEvent.EXPLODED);
    }

    setDestroyCondition(): void {
        this._listenToGrid(EEvent.DESTROYED);
    }

    /** A points condition never counts. */
    setPointsCondition(): void {}

    setTurnsCondition(): void {
        // Only accepted actions raise this event on the level, so an illegal one costs no move.
        this.grid.level.on(EEvent.ACTION, this.onAction, this);
    }

    /**
     * Runs pieces already on the board through the spawn handler, so they obey the same filters as
     * later spawns.
     */
    checkCurrentAmount(): void {
        const layer = this.element?.layer ?? ELayer.FOREGROUND;
        for (const cell of this.grid.cellArray) this.onElementSpawned(cell.getElementByLayer(layer));
    }

    onElementSpawned(element: Element | undefined): void {
        // isState() without an argument asks for COMPLETED, so a completed condition ignores
        // further spawns.
        if (!element || this.isState() || !this.isSameElement(element) || !this.isCurrentTurn()) return;
        switch (this.specialCondition) {
            case ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED:
                this.increaseAmount();
                break;
            case ESpecialCondition.DECREASE_AMOUNT_WHEN_SPAWNED:
                // Predefined pieces do not raise the work left. With goal 10, another matching
                // spawn gives count -1 and 11 left, and destroying that piece brings it back to
                // 10.
                if (!element.predefined) this.decreaseAmount();
                break;
            case ESpecialCondition.NONE:
            case undefined:
                break;
            default:
                logger.warn('Condition ' + String(this.specialCondition) + ' is not recognized');
        }
    }

    /**
     * Handles hits, replacements and removals alike. When spawns count up, the count follows the
     * pieces present, so losing one lowers it: two spawned and one destroyed leave 1. Otherwise a
     * loss is progress towards the goal.
     */
    onElementDestroyed(element: Element | undefined): void {
        if (!element || this.isState() || !this.isSameElement(element) || !this.isCurrentTurn()) return;
        if (this.hasChangedColor(element)) return;
        switch (this.specialCondition) {
            case ESpecialCondition.NONE:
            case ESpecialCondition.DECREASE_AMOUNT_WHEN_SPAWNED:
            case undefined:
                this.increaseAmount();
                break;
            case ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED:
                this.decreaseAmount();
                break;
            default:
                logger.warn('Condition ' + String(this.specialCondition) + ' is not recognized');
        }
    }

    /** A virus taking the plain piece or a dropper collects nothing. */
    onElementRemoved(element: Element | undefined): void {
        if (!element) return;
        if (element.layer === ELayer.FOREGROUND) {
            const library = this.grid.level.dataGenerator;
            // The exemption applies to the foreground only; removals on other layers go straight
            // on to the destroy handler.
            if (element.sameConfig(library.defaultForegroundElement) || element.config.despawnAtExit) return;
        }
        this.onElementDestroyed(element);
    }

    onAction(action: EAction): void {
        switch (action) {
            case EAction.SWAP:
            case EAction.TAP:
                this.hasConsumedAMove = true;
                this.increaseAmount();
                break;
            case EAction.BOOSTER:
            case EAction.SHUFFLE:
                this.hasConsumedAMove = false;
                break;
            default:
                logger.warn('Action ' + String(action) + ' is not recognized.');
        }
    }

    /** Every kind sharing the explode id counts; colours are compared only on pieces that keep theirs. */
    isSameElement(element: Element | undefined): boolean {
        if (!element || !this.element) return false;
        if (element.layer !== this.element.layer) return false;
        if (this.element.id !== element.config.explodeId) return false;
        // Pieces with a colour switch are matched by id alone, since their colour may differ from
        // the wanted one at the moment of the hit.
        if (element.layer === ELayer.FOREGROUND && !element.hasColorSwitch() && element.color !== this.element.color) {
            return false;
        }
        return true;
    }

    isCurrentTurn(): boolean {
        const { every, offset } = this.turn;
        if (every === 1) return true;
        // With every 3 and offset 0, turns 1, 4 and 7 count, as (4 + 0 - 1) % 3 is 0. Offset 1
        // moves this to turns 3 and 6.
        const remainder = (this.resultHandler.getCurrentTurn() + offset - 1) % every;
        return remainder === 0;
    }

    /** A hit that only gave a colourless element its colour is not counted. */
    hasChangedColor(element: Element): boolean {
        const rule = element.config.hitByColor;
        // Only these two rules are concerned; under any other rule a previous colour of 0 does not
        // stop the hit from counting.
        if (rule !== EHitByColor.FIRST_RANDOM && rule !== EHitByColor.FIRST_COLOR_OR_COLORLESS) return false;
        return element.previousColor === 0;
    }

    increaseAmount(amount = 1): void {
        this.currentAmount += amount;
        this.amountLeft = this.goal - this.currentAmount;
        // UPDATE goes out before the state changes, so on the final step its listeners see 0 left
        // while the state is not yet COMPLETED.
        this.fire(EEvent.UPDATE, this.currentAmount, this.goal, this.amountLeft);
        // Callers in this class add one at a time, so the count meets the goal exactly: with goal
        // 3, the third call completes it.
        if (this.currentAmount === this.goal) this.setState(EConditionState.COMPLETED);
    }

    decreaseAmount(amount = 1): void {
        this.currentAmount -= amount;
        this.amountLeft = this.goal - this.currentAmount;
        this.fire(EEvent.UPDATE, this.currentAmount, this.goal, this.amountLeft);
        // For a carpet element, going from 2 to 1 keeps the condition ongoing and going from 1 to
        // 0 fails it. Other elements stay ongoing even below zero.
        if (this.loseWhenAmountIsZero && this.currentAmount < 1) this.setState(EConditionState.FAILED);
        else this.setState(EConditionState.ONGOING);
    }

    setState(state: EConditionState): void {
        // Repeating the current state is silent, so STATE_CHANGED fires only on a real change.
        if (this.state === state) return;
        this.state = state;
        this.fire(EEvent.STATE_CHANGED, state);
    }

    isState(state: EConditionState = EConditionState.COMPLETED): boolean {
        return this.state === state;
    }

    /**
     * Refuses when spawns count up and at most one counted piece is left: a count of 2 allows a
     * removal, 1 does not. It only answers; the caller has to respect it.
     */
    allowedToRemove(): boolean {
        return !(this.specialCondition === ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED && this.currentAmount <= 1);
    }

    /**
     * Covers the subscriptions of all condition types without asking which were made. A new
     * subscription elsewhere needs its matching line here, with the same handler and context.
     */
    destroy(): void {
        const grid = this.grid;
        grid.off(EEvent.SPAWNED, this.onElementSpawned, this);
        grid.off(EEvent.REPLACED, this.onElementDestroyed, this);
        grid.off(EEvent.EXPLODED, this.onElementDestroyed, this);
        grid.off(EEvent.DESTROYED, this.onElementDestroyed, this);
        grid.off(EEvent.REMOVED, this.onElementRemoved, this);
        grid.level?.off(EEvent.ACTION, this.onAction, this);
    }

    /**
     * A destroyed piece can raise both DESTROYED and EXPLODED, so only the one event given by the
     * type is subscribed; listening to both would count it twice.
     */
    private _listenToGrid(hitEvent: string): void {
        if (this.specialCondition !== ESpecialCondition.NONE) {
            this.grid.on(EEvent.SPAWNED, this.onElementSpawned, this);
            this.checkCurrentAmount();
        }
        this.grid.on(EEvent.REPLACED, this.onElementDestroyed, this);
        this.grid.on(hitEvent, this.onElementDestroyed, this);
        this.grid.on(EEvent.REMOVED, this.onElementRemoved, this);
    }
}
