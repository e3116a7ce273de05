/*
 * Turns a click into either a warning or a give-up, depending on a flag that the first press
 * clears. The warning is an event fired on this script itself, which the out-of-moves screen
 * subscribes to. The give-up waits for an advert, then either returns to the tournament screen or
 * takes a life and moves on to the lose screen.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { GameState } from '../states/GameState';
import { ftuActive, interstitial, oneAtATime, popState, screens, tournamentActive } from './levelExit';
import { OutOfMovesEvents } from './OutOfMovesScreen';
import { optionalService } from '../../framework/core/services';

/**
 * The out-of-moves screen's close button: the first press only warns that a life will go, the
 * next gives the level up.
 */
export class CancelButton extends ScriptType {
    static override readonly scriptName = 'cancelButton';

    // stays disarmed across openings until a give-up goes through
    _firstTimeClicked = true;

    /**
     * Without this wrapper a second click during the advert could run the give-up twice and take
     * two lives.
     */
    readonly onClick = oneAtATime(() => this._onClick());

    override initialize(): void {
        this._firstTimeClicked = true;
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async _onClick(): Promise<void> {
        // While `ftuActive` or `tournamentActive` holds there is no warning, and the first press
        // gives up at once.
        if (this._firstTimeClicked && !ftuActive(this.app) && !tournamentActive(this.app)) {
            this._firstTimeClicked = false;
            this.fire(OutOfMovesEvents.TRY_TO_CLOSE);
            return;
        }
        await interstitial(this.app);
        this._firstTimeClicked = true;
        // Pops only when a `GameState` is current, so another kind of state is left in place.
        if (optionalService(this.app, 'stateMachine')?.isState(GameState)) popState(this.app);
        if (tournamentActive(this.app)) {
            await optionalService(this.app, 'tournamentManager')?.backToTournamentScreen();
            return;
        }
        optionalService(this.app, 'analyticsManager')?.lose();
        optionalService(this.app, 'livesManager')?.removeLives(1);
        const ui = screens(this.app);
        await ui.hideUI('Out of Moves Screen');
        await ui.showUI('Lose Screen');
    }
}
