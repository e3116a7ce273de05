import { ScriptType, type Entity } from 'playcanvas';
import { findService, serviceToken } from '../../framework/core/DIC';
import { inputEvents } from '../../ui/input/inputEvents';
import { UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { DailyLevelEvents, type DailyLevelManager } from './DailyLevelManager';
import { oneAtATime } from '../buttons/oneAtATime';

interface Ads {
    showInterstitialAd(placement?: string): Promise<unknown>;
}
interface DailyFlag {
    isDaily: boolean;
}

const Tokens = Object.freeze({
    Wrapper: serviceToken('Wrapper'),
    Match3Handler: serviceToken('Match3Handler'),
    DailyLevelManager: serviceToken('DailyLevelManager')
});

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
        const record = findService<DailyLevelManager>(this.app, Tokens.DailyLevelManager)?.dailyData;
        if (this.dailyLevelCheck) this.dailyLevelCheck.enabled = record?.dailyCheck === true;
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        await findService<Ads>(this.app, Tokens.Wrapper)?.showInterstitialAd();
        const driver = findService<DailyFlag>(this.app, Tokens.Match3Handler);
        if (driver) driver.isDaily = true;
        this.app.fire(UIManagerEvents.SHOW_UI, PRE_DAILY_LEVEL_SCREEN);
    });
}

DailyLevelButton.attributes.add('dailyLevelCheck', { type: 'entity', title: 'Check mark' });
