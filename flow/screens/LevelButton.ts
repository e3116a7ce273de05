/*
 * Keeps the button's text at the highest unlocked level and, on a press, shows an interstitial ad
 * before opening the pre-level screen. The text is rewritten on two signals: the home screen's
 * update event, which also decides whether the button can be pressed, and a language change, which
 * touches the text alone. All listeners added at initialization are taken off again on destroy.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import { inputEvents } from '../../ui/input/inputEvents';
import { GameManager } from '../progress/GameManager';
import { HomeScreenEvents } from './HomeScreen';
import { oneAtATime } from '../buttons/oneAtATime';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The home screen's button to the next story level; opens the pre-level screen. */
export class LevelButton extends ScriptType {
    static override readonly scriptName = 'levelButton';

    declare levelTextEntity: Entity | null;
    declare wrapper: Wrapper;
    declare gameManager: GameManager;
    declare i18n: I18n;
    override initialize(): void {
        if (!this.levelTextEntity) throw new Error('Level Text Entity was not defined!');
        this.wrapper = service(this.app, 'wrapper');
        this.gameManager = service(this.app, 'gameManager');
        this.i18n = service(this.app, 'i18n');
        const input = this.entity.script?.get('elementInput') ?? null;
        // Held in a constant because `off` must be given the same function that `on` received; a
        // fresh arrow there would leave the listener attached.
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.app.on(HomeScreenEvents.LEVEL_BUTTON_UPDATE, this.updateButton, this);
        appBus.on(this.app, 'I18n:language', this._writeText, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(HomeScreenEvents.LEVEL_BUTTON_UPDATE, this.updateButton, this);
            appBus.off(this.app, 'I18n:language', this._writeText, this);
        });
    }

    updateButton(): void {
        // With no first-time manager the chain gives undefined, and undefined !== true leaves the
        // button pressable. Just an `active` of exactly true blocks it.
        if (this.entity.button) this.entity.button.active = optionalService(this.app, 'firstTimeUserManager')?.active !== true;
        this._writeText();
    }

    _writeText(): void {
        const text = this.levelTextEntity?.element;
        if (text) text.text = this.i18n.get('LEVEL_TITLE', this.gameManager.highestUnlockedLevel);
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        await this.wrapper.showInterstitialAd();
        const driver = optionalService(this.app, 'match3Handler');
        // Cleared after the ad and before the screen opens, so the pre-level screen never starts
        // from a daily flag left by an earlier run.
        if (driver) driver.isDaily = false;
        await optionalService(this.app, 'uiManager')?.showUI('Pre Level Screen');
    });
}

LevelButton.attributes.add('levelTextEntity', { type: 'entity', title: 'Level text' });
