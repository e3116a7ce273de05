import { ScriptType, type Entity } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { DailyLevelEvents } from './DailyLevelManager';
import { oneAtATime } from '../buttons/oneAtATime';
import { optionalService } from '../../framework/core/services';

export const PRE_DAILY_LEVEL_SCREEN = 'Pre Daily Level Screen';

/** The button to the daily challenge's preview; its check mark shows a day already won. */
export class DailyLevelButton extends ScriptType {
    static override readonly scriptName = 'dailyLevelButton';

    declare dailyLevelCheck: Entity | null;
    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.app.on(DailyLevelEvents.BUTTON_UPDATE, this._onUpdate, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            this.app.off(DailyLevelEvents.BUTTON_UPDATE, this._onUpdate, this);
        });
    }

    /** The daily record is read in the services' second pass, so the mark is set from ours on. */
    override postInitialize(): void {
        this._onUpdate();
    }

    _onUpdate(): void {
        const record = optionalService(this.app, 'dailyLevelManager')?.dailyData;
        if (this.dailyLevelCheck) this.dailyLevelCheck.enabled = record?.dailyCheck === true;
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        await optionalService(this.app, 'wrapper')?.showInterstitialAd();
        const driver = optionalService(this.app, 'match3Handler');
        if (driver) driver.isDaily = true;
        this.app.fire(UIManagerEvents.SHOW_UI, PRE_DAILY_LEVEL_SCREEN);
    });
}

DailyLevelButton.attributes.add('dailyLevelCheck', { type: 'entity', title: 'Check mark' });
