/*
 * A click starts one long asynchronous run that leaves the level: the screen is faded over to the
 * loading screen, the level's state is popped, the life is charged, the attempt is recorded and
 * the level's screens are hidden. After the advert the board is reset and the menu screens are
 * opened, and a last fade uncovers them. The tournament answer is read once at the start and
 * steers the life, the extra statistic, the tournament screen and the closing offer.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { ExitEvents, HEROINE, STATISTICS_ROOT, fader, interstitial, loadMenuAssets, offerNotifications, oneAtATime, popState, screens, startMusic, tournamentActive, trackingOn } from '../leaving/levelExit';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** Quits the running level: a life outside tournaments, then back to the meta and home screens. */
export class ExitLevelButton extends ScriptType {
    static override readonly scriptName = 'exitLevelButton';

    /**
     * A second press while the first run is still awaiting its fades must not start another, or
     * one exit would show two adverts and reset the board twice.
     */
    readonly onClick = oneAtATime(() => this._quit());

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        // Held in a constant because off needs the very function that on was given.
        const onClick = () => void this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    async _quit(): Promise<void> {
        // Read before stopTournamentSession further down, so every later branch follows the mode
        // the level was played in.
        const tournament = tournamentActive(this.app);
        const ui = screens(this.app);
        const fade = fader(this.app);
        void ui.hideUI('In Game Settings Screen');
        await fade.fadeOut(0.5);
        void ui.showUI('Loading Screen');
        await fade.fadeIn(0.5);
        optionalService(this.app, 'audioManager')?.fadeOut('ingame', 1, () => startMusic(this.app, 'menu', 0));
        popState(this.app);
        // with the level's state gone a closed page no longer costs the life, so it goes now
        const lives = optionalService(this.app, 'livesManager');
        if (!tournament) lives?.removeLives(1);
        await loadMenuAssets(this.app);
        this.app.fire(ExitEvents.EXIT_LEVEL);
        const level = optionalService(this.app, 'gameManager')!.currentLevel;
        const analytics = optionalService(this.app, 'analyticsManager');
        if (trackingOn(this.app)) {
            // Level 12 is recorded under the key "level12", and quit: true sets this entry apart
            // from other failed attempts.
            appBus.fire(this.app, 'StatisticsManager:incrementStatistic', STATISTICS_ROOT, `level${level}`, { amount_of_tries: analytics?.tries, completed: false, quit: true });
        }
        optionalService(this.app, 'tournamentManager')?.stopTournamentSession();
        analytics?.quit();
        analytics?.resetTries();
        if (!tournament) {
            appBus.fire(this.app, 'StatisticsManager:incrementStatistic', STATISTICS_ROOT, `level${level}`, { amount_of_tries: analytics?.tries, completed: false });
        }
        appBus.fire(this.app, 'StreamHub:stop', HEROINE);
        appBus.fire(this.app, 'BoosterButton:deactivate');
        void ui.hideUI('Element Input Screen');
        void ui.hideUI('Game Screen');
        if (ui.isOpen('Out of Moves Screen')) void ui.hideUI('Out of Moves Screen');
        // The game screens are already hidden here, and the board is reset only once this wait is
        // over.
        await interstitial(this.app, 'exit');
        optionalService(this.app, 'match3Handler')?.reset();
        void ui.hideUI('Logo Overlay');
        appBus.fire(this.app, 'InfoText:hide');
        void ui.showUI('Meta Screen');
        void ui.showUI('Home Screen');
        if (tournament) void ui.showUI('Tournament Screen');
        await fade.fadeOut(0.5);
        void ui.hideUI('Loading Screen');
        await fade.fadeIn(0.5);
        // Quitting on 1 life leaves 0, so the offer follows once the menu is visible; starting
        // from 2 lives leaves 1 and skips it.
        if (!tournament && lives?.isEmpty()) offerNotifications(this.app);
    }
}
