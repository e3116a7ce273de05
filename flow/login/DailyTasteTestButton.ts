/*
 * Keeps the login reward's menu button in step with the bonus handler and opens the reward screen
 * on a press. The handler's reset and claim events lead to checkState, which redraws icons and
 * badge from the handler's current answers, so the button holds no claim state of its own. A press
 * first runs the intro, if it is still due, and then shows the screen.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { LoginBonusEvents, type LoginBonusHandler } from '../daily/LoginBonusHandler';
import { DAILY_TASTE_TEST_SCREEN } from './DailyRewardScreen';
import { oneAtATime } from '../buttons/oneAtATime';
import { optionalService, service } from '../../framework/core/services';

// the intro dialogue of the login reward
const INTRO = Object.freeze({ area: 0, task: 99, placement: 0 });

/** The menu button of the login reward: its icon and badge say whether a day waits to be collected. */
export class DailyTasteTestButton extends ScriptType {
    static override readonly scriptName = 'dailyTasteTestButton';
    /**
     * Stored in the player's save as the mark that the intro was seen. A changed value would play
     * the intro again for players who have already had it.
     */
    static readonly FTUE_KEY = 'dailyTasteTestButton';

    declare availableIcon: Entity | null;
    declare unavailableIcon: Entity | null;
    declare loginBonusHandlerEntity: Entity | null;
    declare notificationBadgeEntity: Entity | null;

    handler: LoginBonusHandler | null = null;
    override initialize(): void {
        this.handler = (this.loginBonusHandlerEntity?.script?.get('loginBonusHandler') as unknown as LoginBonusHandler | null) ?? null;
        if (!this.handler) throw new Error('The login reward button needs the login bonus handler');
        const input = this.entity.script?.get('elementInput') ?? null;
        // The promise is dropped on purpose, as the input event has no use for it.
        const onClick = () => void this._onClick();
        const onChange = () => this.checkState();
        input?.on(inputEvents.CLICK, onClick);
        // A reset can unlock a day and a claim uses days up, so both can change the answer of
        // canClaimReward.
        this.handler.on(LoginBonusEvents.RESET, onChange);
        this.handler.on(LoginBonusEvents.CLAIMED, onChange);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.handler?.off(LoginBonusEvents.RESET, onChange);
            this.handler?.off(LoginBonusEvents.CLAIMED, onChange);
        });
    }

    override postInitialize(): void {
        this.checkState();
    }

    checkState(): void {
        const handler = this.handler!;
        // Hides the whole button once the seven days are done. The handler's events still reach
        // this method while the entity is disabled.
        this.entity.enabled = !handler.isFinished();
        const available = handler.canClaimReward();
        if (this.availableIcon) this.availableIcon.enabled = available;
        if (this.unavailableIcon) this.unavailableIcon.enabled = !available;
        // A missing badge entity, script or id ends in undefined here, and the badge manager is
        // then left alone.
        const id = (this.notificationBadgeEntity?.script?.get('notificationBadge') as unknown as { id: string } | null)?.id;
        if (id) optionalService(this.app, 'notificationBadgeManager')?.setBadgeProperties(id, available);
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        await this._playIntro();
        await optionalService(this.app, 'uiManager')?.showUI(DAILY_TASTE_TEST_SCREEN);
    });

    /** The intro plays before the first visit; without its dialogue it is not marked seen, so it plays once it exists. */
    async _playIntro(): Promise<void> {
        const ftu = optionalService(this.app, 'firstTimeUserManager');
        // Without the first-time-user service nothing could record the visit, so the intro is
        // skipped and the screen opens directly.
        if (!ftu || ftu.getTrigger(DailyTasteTestButton.FTUE_KEY)) return;
        const articy = service(this.app, 'articyHandler');
        // The dialogue is looked up in the loaded data, so the load has to finish first.
        await articy.load();
        const dialogue = articy.getDialogByTask(INTRO.area, INTRO.task, INTRO.placement);
        if (!dialogue) return;
        await service(this.app, 'dialogManager').startDialog(dialogue.id);
        // Saved after the dialogue has ended. If startDialog rejects, the mark is not set and the
        // intro stays due.
        ftu.saveTrigger(DailyTasteTestButton.FTUE_KEY);
    }
}

DailyTasteTestButton.attributes.add('availableIcon', { type: 'entity', title: 'Available icon' });
DailyTasteTestButton.attributes.add('unavailableIcon', { type: 'entity', title: 'Unavailable icon' });
DailyTasteTestButton.attributes.add('loginBonusHandlerEntity', { type: 'entity', title: 'Login bonus' });
DailyTasteTestButton.attributes.add('notificationBadgeEntity', { type: 'entity', title: 'Badge' });
