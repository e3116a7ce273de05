/*
 * Runs the steps between a press on play and the start of the level. With no lives left it opens
 * the lives screen and stops there. Otherwise it waits for the advert, hides the listed screens
 * and fires the start event with the keeper's current level.
 */
import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { inputEvents } from '../../ui/input/inputEvents';
import { oneAtATime } from './oneAtATime';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

const SCREENS_LEFT = ['Meta Screen', 'Home Screen', 'Pre Level Screen', 'Pre Daily Level Screen', 'Tournament Screen'];

/** The play button of the pre-level screens: checks the lives, shows an advert and starts the level. */
export class PlayButton extends ScriptType {
    static override readonly scriptName = 'playButton';

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        const ui = optionalService(this.app, 'uiManager')!;
        appBus.fire(this.app, 'InputManager:startInput');
        // Without a lives manager this compares undefined with 0, so play goes on.
        if (optionalService(this.app, 'livesManager')?.currentAmountOfLives === 0) {
            await ui.showUI('Lives Screen');
            return;
        }
        await optionalService(this.app, 'wrapper')?.showInterstitialAd();
        // The hiding is not awaited: the level start goes ahead meanwhile.
        for (const name of SCREENS_LEFT) if (ui.getScreen(name)) void ui.hideUI(name);
        if (optionalService(this.app, 'analyticsManager')?.trackingStatus) appBus.fire(this.app, 'AnalyticsManager:incrementStats');
        // `fire` runs its listeners at once, so the pop is handled before the start event goes
        // out.
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, optionalService(this.app, 'gameManager')!.currentLevel);
    });
}
