/*
 * Shows the lives held by livesManager and turns clicks into a request for the Lives Screen. Each
 * UPDATE_TEXT event from the manager redraws both texts, and at full lives that redraw also
 * switches the counter off. The interactive flag alone gates the click, while the plus icon also
 * needs the manager's canRefill. Screens may set the flag before init has run, but visibility
 * requests that early have no effect.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { I18n } from '../../framework/i18n/I18n';
import { inputEvents } from '../../ui/input/inputEvents';
import { LivesEvents, LivesManager } from '../lives/LivesManager';
import type { Counter } from './counterNames';
import { service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The lives counter: the count, the countdown to the next life ("Full" at five) and a plus icon. */
export class LivesUI extends ScriptType implements Counter {
    static override readonly scriptName = 'livesUI';

    declare livesTextEntity: Entity | null;
    declare timerTextEntity: Entity | null;
    declare plusIconEntity: Entity | null;
    declare livesManager: LivesManager;
    declare i18n: I18n;

    interactive = false;
    _active = false;

    init(): void {
        // Set before the redraw at the end of init, which at full lives calls setInteractive and
        // needs its active branch to hide the plus icon.
        this._active = true;
        this.livesManager = service(this.app, 'livesManager');
        this.i18n = service(this.app, 'i18n');
        const input = this.entity.script?.get('elementInput') ?? null;
        // Kept as named closures because off must be given the same function that on received;
        // without the removal the manager would go on calling a destroyed counter.
        const onClick = () => this._onClick();
        const onText = () => this.updateComponents();
        const onReset = () => this.setPlusIconVisibility();
        input?.on(inputEvents.CLICK, onClick);
        this.livesManager.on(LivesEvents.UPDATE_TEXT, onText);
        this.livesManager.on(LivesEvents.RESET_REWARDED_AD, onReset);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.livesManager.off(LivesEvents.UPDATE_TEXT, onText);
            this.livesManager.off(LivesEvents.RESET_REWARDED_AD, onReset);
        });
        this.updateComponents();
    }

    updateComponents(): void {
        const lives = this.livesManager;
        const full = lives.currentAmountOfLives >= lives.maxLife;
        const timer = this.timerTextEntity?.element;
        if (timer) timer.text = full ? this.i18n.get('LIVES_FULL') : (lives.timeText ?? '');
        const count = this.livesTextEntity?.element;
        if (count) count.text = String(lives.currentAmountOfLives);
        // dropping below five does not make it react again: the next screen's request does
        if (full) this.setInteractive(false);
    }

    setInteractive(interactive: boolean): void {
        // the meta screen may ask before the HUD has first opened: the counter is set up on its open
        if (!this._active) {
            // Only remembered, since livesManager is not assigned yet and nothing can be compared;
            // init drops the request if the lives turn out to be full.
            this.interactive = interactive;
            return;
        }
        // With a maximum of 5, a request at 4 lives is accepted and one at 5 is stored as false.
        this.interactive = interactive && this.livesManager.currentAmountOfLives !== this.livesManager.maxLife;
        this.setPlusIconVisibility();
    }

    setPlusIconVisibility(): void {
        if (this.plusIconEntity) this.plusIconEntity.enabled = this.interactive && this.livesManager.canRefill();
    }

    setVisibility(visible: boolean): void {
        if (this._active) this.entity.enabled = visible;
    }

    _onClick(): void {
        if (this.interactive) appBus.fire(this.app, 'UIManager:showUI', 'Lives Screen');
    }
}

LivesUI.attributes.add('livesTextEntity', { type: 'entity', title: 'Count' });
LivesUI.attributes.add('timerTextEntity', { type: 'entity', title: 'Countdown' });
LivesUI.attributes.add('plusIconEntity', { type: 'entity', title: 'Plus icon' });
