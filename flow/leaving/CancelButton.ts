import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import type { LivesManager } from '../lives/LivesManager';
import { GameState } from '../states/GameState';
import type { StateMachine } from '../../framework/state/StateMachine';
import {
    ExitTokens, ftuActive, interstitial, oneAtATime, popState, screens, service, tournamentActive, type Tournaments
} from './levelExit';
import { OutOfMovesEvents } from './OutOfMovesScreen';

/**
 * The out-of-moves screen's close button: the first press only warns that a life will go, the
 * next gives the level up.
 */
export class CancelButton extends ScriptType {
    static override readonly scriptName = 'cancelButton';

    // stays disarmed across openings until a give-up goes through
    _firstTimeClicked = true;

    readonly onClick = oneAtATime(() => this._onClick());

    override initialize(): void {
        this._firstTimeClicked = true;
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async _onClick(): Promise<void> {
        if (this._firstTimeClicked && !ftuActive(this.app) && !tournamentActive(this.app)) {
            this._firstTimeClicked = false;
            this.fire(OutOfMovesEvents.TRY_TO_CLOSE);
            return;
        }
        await interstitial(this.app);
        this._firstTimeClicked = true;
        if (service<StateMachine>(this.app, ExitTokens.StateMachine)?.isState(GameState)) popState(this.app);
        if (tournamentActive(this.app)) {
            await service<Tournaments>(this.app, ExitTokens.TournamentManager)?.backToTournamentScreen();
            return;
        }
        service<{ lose(): void }>(this.app, ExitTokens.AnalyticsManager)?.lose();
        service<LivesManager>(this.app, ExitTokens.LivesManager)?.removeLives(1);
        const ui = screens(this.app);
        await ui.hideUI('Out of Moves Screen');
        await ui.showUI('Lose Screen');
    }
}
