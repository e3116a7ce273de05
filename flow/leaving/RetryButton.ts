import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import type { LivesManager } from '../lives/LivesManager';
import type { GameManager } from '../progress/GameManager';
import { ExitEvents, ExitTokens, fader, interstitial, oneAtATime, popState, screens, service, trackingOn, type LevelDriver } from './levelExit';
import type { LoseScreen } from './LoseScreen';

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
        if (service<LivesManager>(this.app, ExitTokens.LivesManager)?.currentAmountOfLives === 0) {
            await ui.showUI('Lives Screen');
            await fade.fadeIn(0.5);
            return;
        }
        const lose = ui.getScreen('Lose Screen')?.script?.get('loseScreen') as unknown as LoseScreen | null | undefined;
        lose?.removeConditions();
        service<LevelDriver>(this.app, ExitTokens.Match3Handler)?.reset();
        if (trackingOn(this.app)) this.app.fire(ExitEvents.INCREMENT_STATS);
        popState(this.app);
        // the level manager pushes the level-start state; without its own fade-out the overlay stays dark
        const level = service<GameManager>(this.app, ExitTokens.GameManager)!.currentLevel;
        this.app.fire(ExitEvents.START_LEVEL, level, false);
        void ui.hideUI('Inventory');
        void ui.hideUI('Game Screen');
        void ui.hideUI('Element Input Screen');
        await ui.hideUI('Lose Screen');
    }
}
