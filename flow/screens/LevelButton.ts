import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import { inputEvents } from '../../ui/input/inputEvents';
import type { UIManager } from '../../ui/screens/UIManager';
import type { FirstTimeUserManager } from '../ftu/FirstTimeUserManager';
import { GameManager } from '../progress/GameManager';
import { HomeScreenEvents } from './HomeScreen';
import { oneAtATime } from '../buttons/oneAtATime';

interface DailyFlag {
    isDaily: boolean;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    Ftu: serviceToken('FirstTimeUserManager'),
    Match3Handler: serviceToken('Match3Handler')
});

/** The home screen's button to the next story level; opens the pre-level screen. */
export class LevelButton extends ScriptType {
    static override readonly scriptName = 'levelButton';

    declare levelTextEntity: Entity | null;
    declare wrapper: Wrapper;
    declare gameManager: GameManager;
    declare i18n: I18n;
    override initialize(): void {
        if (!this.levelTextEntity) throw new Error('Level Text Entity was not defined!');
        this.app.fire(EmitTypes.DIC_GET, this, [Wrapper, GameManager, I18n]);
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.app.on(HomeScreenEvents.LEVEL_BUTTON_UPDATE, this.updateButton, this);
        this.app.on('I18n:language', this._writeText, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(HomeScreenEvents.LEVEL_BUTTON_UPDATE, this.updateButton, this);
            this.app.off('I18n:language', this._writeText, this);
        });
    }

    updateButton(): void {
        if (this.entity.button) this.entity.button.active = findService<FirstTimeUserManager>(this.app, Tokens.Ftu)?.active !== true;
        this._writeText();
    }

    _writeText(): void {
        const text = this.levelTextEntity?.element;
        if (text) text.text = this.i18n.get('LEVEL_TITLE', this.gameManager.highestUnlockedLevel);
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        await this.wrapper.showInterstitialAd();
        const driver = findService<DailyFlag>(this.app, Tokens.Match3Handler);
        if (driver) driver.isDaily = false;
        await findService<UIManager>(this.app, Tokens.UIManager)?.showUI('Pre Level Screen');
    });
}

LevelButton.attributes.add('levelTextEntity', { type: 'entity', title: 'Level text' });
