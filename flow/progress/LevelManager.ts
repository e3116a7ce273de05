/*
 * Turns the start-level event into a running level start: the handler records the level with the
 * progress keeper, then pushes a new LevelStartState on the state machine. Beside that it keeps an
 * in-memory count of levels played, raised by one event and cleared by another. Listeners are
 * attached in initialize, but the two services come in postInitialize, so a start event must not
 * arrive between the two.
 */
import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { StateMachine } from '../../framework/state/StateMachine';
import { LevelStartState } from '../states/LevelStartState';
import { GameManager } from './GameManager';
import { MAX_LEVEL } from './levelCount';
import { service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export const LevelManagerEvents = Object.freeze({
    RESET_STATS: 'GameManager:resetStats'
} as const);


/** Hears the one event that starts a level and pushes the level start; knows whether a level is played. */
export class LevelManager extends ScriptType {
    static override readonly scriptName = 'levelManager';
    static readonly MAX_LEVEL = MAX_LEVEL;

    declare gameManager: GameManager;
    declare stateMachine: StateMachine;

    /** True while the game screen is open. */
    isPlaying = false;
    _amountOfLevelsPlayed = 0;

    override initialize(): void {
        this.isPlaying = false;
        this._amountOfLevelsPlayed = 0;
        this.app.on(EmitTypes.START_LEVEL, this._onStartLevel, this);
        appBus.on(this.app, 'AnalyticsManager:incrementStats', this._onIncrementStats, this);
        this.app.on(LevelManagerEvents.RESET_STATS, this._onResetStats, this);
        // Removal needs the same callback and scope that were given on attaching, or the listener
        // would stay on the app.
        this.once('destroy', () => {
            this.app.off(EmitTypes.START_LEVEL, this._onStartLevel, this);
            appBus.off(this.app, 'AnalyticsManager:incrementStats', this._onIncrementStats, this);
            this.app.off(LevelManagerEvents.RESET_STATS, this._onResetStats, this);
        });
    }

    /**
     * PlayCanvas calls this after the initialize step, so services set up there can be found.
     */
    override postInitialize(): void {
        this.gameManager = service(this.app, 'gameManager');
        this.stateMachine = service(this.app, 'stateMachine');
    }

    get maxLevels(): number {
        return LevelManager.MAX_LEVEL;
    }

    get amountOfLevelsPlayed(): number {
        return this._amountOfLevelsPlayed;
    }

    /** The level is handed on to its start; the progress keeper records it as the current one. */
    _onStartLevel(level: number, startWithFadeOut?: boolean, firstTime?: boolean, seed?: string): void {
        // Recorded before the push, so the keeper already knows the level when the state is
        // entered. The keeper swaps a number outside 1 to 200 for the highest unlocked level; the
        // state gets the number as fired.
        this.gameManager.currentLevel = level;
        this.stateMachine.push(new LevelStartState(this.app, level, startWithFadeOut, firstTime, seed));
    }

    _onIncrementStats(): void {
        this._amountOfLevelsPlayed++;
    }

    _onResetStats(): void {
        this._amountOfLevelsPlayed = 0;
    }
}

declare module '../../framework/core/services' {
    interface Services {
        levelManager: LevelManager;
    }
}
