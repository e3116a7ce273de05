/*
 * Takes the player from a won level back to the menu, started by a click or by an app event. One
 * guarded sequence covers the change with the loading screen, plays the advert, loads the menu
 * assets, swaps the screens and resets the board. Screen calls are mostly not awaited; the fades,
 * the advert and the asset load set the pace.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import type { UIEntity } from '../../ui/screens/UIEntity';
import { ExitEvents, fader, interstitial, loadMenuAssets, offerNotifications, oneAtATime, screens } from './levelExit';
import { WinScreenEvents } from './WinScreen';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The win screen's way home: behind the loading screen and an advert, back to the meta and home screens. */
export class ContinueButton extends ScriptType {
    static override readonly scriptName = 'continueButton';

    declare uiEntity: Entity | null;

    /** The continue sequence; presses while it runs are dropped. */
    readonly onContinue = oneAtATime(() => this._continue());

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this.onContinue();
        input?.on(inputEvents.CLICK, onClick);
        // The app event shares the click's handler, so both go through the same guard and cannot
        // start two sequences.
        this.app.on(WinScreenEvents.CONTINUE, onClick);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(WinScreenEvents.CONTINUE, onClick);
        });
    }

    async _continue(): Promise<void> {
        const screen = this.uiEntity?.script?.get('uiEntity') as unknown as UIEntity | null | undefined;
        // A press while the linked screen is busy is dropped, not queued. With no `uiEntity` set
        // nothing blocks the button.
        if (screen?.isBusy()) return;
        const ui = screens(this.app);
        void ui.hideUI('Win Screen');
        void ui.hideUI('Element Input Screen');
        void ui.hideUI('Game Screen');
        void ui.showUI('Loading Screen');
        optionalService(this.app, 'tournamentManager')?.stopTournamentSession();
        const fade = fader(this.app);
        await fade.fadeIn(0.5);
        await interstitial(this.app, 'continue');
        await loadMenuAssets(this.app);
        // Fired only once the menu assets are in, and before the meta screen is asked for.
        this.app.fire(ExitEvents.EXIT_LEVEL);
        void ui.showUI('Meta Screen');
        void ui.hideUI('Inventory');
        optionalService(this.app, 'match3Handler')?.reset();
        appBus.fire(this.app, 'BackgroundHandler:show', false);
        await fade.fadeOut(0.5);
        void ui.hideUI('Loading Screen');
        await fade.fadeIn(0.5);
        await service(this.app, 'metaManager').tryPlayIntroDialog();
        const keeper = optionalService(this.app, 'gameManager')!;
        // Chosen after the intro dialog has finished, so the answer reflects progress at that
        // point.
        void ui.showUI(keeper.canOpenFinalScreen() ? 'Final Level Screen' : 'Home Screen');
        await optionalService(this.app, 'firstTimeUserManager')?.explainPassion();
        // An equality test: notifications are offered at exactly 3, and a player already at 4 gets
        // no offer here.
        if (keeper.highestUnlockedLevel === 3) offerNotifications(this.app);
    }
}

ContinueButton.attributes.add('uiEntity', { type: 'entity', title: 'Screen that blocks the button while busy' });
