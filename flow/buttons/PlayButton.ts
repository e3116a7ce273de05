import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { inputEvents } from '../../ui/input/inputEvents';
import type { UIManager } from '../../ui/screens/UIManager';
import { oneAtATime } from './oneAtATime';
import type { LivesManager } from '../lives/LivesManager';
import type { GameManager } from '../progress/GameManager';

interface PlayPlatform {
    showInterstitialAd(placement?: string): Promise<unknown>;
}
interface Tracking {
    readonly trackingStatus: boolean;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    GameManager: serviceToken('GameManager'),
    LivesManager: serviceToken('LivesManager'),
    Wrapper: serviceToken('Wrapper'),
    Analytics: serviceToken('AnalyticsManager')
});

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
        const ui = findService<UIManager>(this.app, Tokens.UIManager)!;
        this.app.fire('InputManager:startInput');
        if (findService<LivesManager>(this.app, Tokens.LivesManager)?.currentAmountOfLives === 0) {
            await ui.showUI('Lives Screen');
            return;
        }
        await findService<PlayPlatform>(this.app, Tokens.Wrapper)?.showInterstitialAd();
        for (const name of SCREENS_LEFT) if (ui.getScreen(name)) void ui.hideUI(name);
        if (findService<Tracking>(this.app, Tokens.Analytics)?.trackingStatus) this.app.fire('AnalyticsManager:incrementStats');
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, findService<GameManager>(this.app, Tokens.GameManager)!.currentLevel);
    });
}
