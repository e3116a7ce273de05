/*
 * Restarts the lost level, or opens the lives screen when no life is left. Both paths begin with
 * an advert and a fade-out. The restart then clears the objectives, resets the board, pops the
 * current state and leaves the start to the level manager through an event, before hiding the old
 * screens.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import {  fader, interstitial, oneAtATime, popState, screens, trackingOn } from './levelExit';
import type { LoseScreen } from './LoseScreen';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The lose screen's retry: the same level again while a life is left, else the lives screen. */
export class RetryButton extends ScriptType {
    static override readonly scriptName = 'retryButton';

    readonly onClick = oneAtATime(() => this._retry());

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async _retry(): Promise<void> {
        await interstitial(this.app);
        const fade = fader(this.app);
        await fade.fadeOut(0.5);
        const ui = screens(this.app);
        // Compares with exactly 0, so without a lives manager the retry goes ahead.
        if (optionalService(this.app, 'livesManager')?.currentAmountOfLives === 0) {
            await ui.showUI('Lives Screen');
            // This path must undo its own fade-out, as no level start follows to do it.
            await fade.fadeIn(0.5);
            return;
        }
        const lose = ui.getScreen('Lose Screen')?.script?.get('loseScreen') as unknown as LoseScreen | null | undefined;
        lose?.removeConditions();
        optionalService(this.app, 'match3Handler')?.reset();
        if (trackingOn(this.app)) appBus.fire(this.app, 'AnalyticsManager:incrementStats');
        // Popped before the start event, so the state pushed for the new attempt does not land on
        // top of the old one.
        popState(this.app);
        // the level manager pushes the level-start state; without its own fade-out the overlay stays dark
        const level = optionalService(this.app, 'gameManager')!.currentLevel;
        appBus.fire(this.app, 'LevelManager:startLevel', level, false);
        void ui.hideUI('Inventory');
        void ui.hideUI('Game Screen');
        void ui.hideUI('Element Input Screen');
        // The one hide that is awaited, so further presses are dropped until the lose screen has
        // gone.
        await ui.hideUI('Lose Screen');
    }
}
