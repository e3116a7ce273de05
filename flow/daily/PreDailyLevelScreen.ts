import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import type { UIManager } from '../../ui/screens/UIManager';
import { GameManagerEvents } from '../progress/GameManager';
import { CONDITION_TYPE, type Objectives, type ObjectivesHandle } from '../screens/ConditionsIntroScreen';
import { HomeScreenEvents } from '../screens/HomeScreen';
import { DailyLevelEvents, type DailyLevelManager } from './DailyLevelManager';

interface Tracking {
    readonly trackingStatus: boolean;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    ConditionsManager: serviceToken('ConditionsManager'),
    Analytics: serviceToken('AnalyticsManager'),
    DailyLevelManager: serviceToken('DailyLevelManager')
});

/** The daily challenge's preview: the day's level with its win objectives, today's date and the day's check. */
export class PreDailyLevelScreen extends ScriptType {
    static override readonly scriptName = 'preDailyLevelScreen';

    declare titleTextEntity: Entity | null;
    declare containerEntity: Entity | null;
    declare dateTextEntity: Entity | null;
    declare dailyCheck: Entity | null;
    declare wrapper: Wrapper;
    declare i18n: I18n;

    conditionObj: ObjectivesHandle | null = null;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [Wrapper, I18n]);
        this.app.on(DailyLevelEvents.SCREEN_UPDATE, this._onUpdate, this);
        this.once('destroy', () => this.app.off(DailyLevelEvents.SCREEN_UPDATE, this._onUpdate, this));
    }

    override postInitialize(): void {
        this._onUpdate();
    }

    get _daily(): DailyLevelManager | undefined {
        return findService<DailyLevelManager>(this.app, Tokens.DailyLevelManager);
    }

    async onUIEntityOpen(): Promise<void> {
        if (findService<Tracking>(this.app, Tokens.Analytics)?.trackingStatus) this.wrapper.trackEvent('tutorial_002_levelselect');
        this._daily?.takeDailyLevel();
        const objectives = findService<Objectives>(this.app, Tokens.ConditionsManager);
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.WIN, this.containerEntity, null, false)) ?? null;
        this._writeDate();
        this.app.fire(GameManagerEvents.RESET_PRE_GAME_BOOSTERS);
        const ui = findService<UIManager>(this.app, Tokens.UIManager);
        if (ui?.getScreen('Inventory') && !ui.isOpen('Inventory')) void ui.showUI('Inventory');
        this._showCounters();
    }

    onUIEntityRefocus(): void {
        this._showCounters();
    }

    onUIEntityCloseFinish(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
    }

    _onUpdate(): void {
        if (this.dailyCheck) this.dailyCheck.enabled = this._daily?.dailyData.dailyCheck === true;
    }

    /** Today on the local calendar: day, month from 1 and full year, in the language's order. */
    _writeDate(): void {
        const text = this.dateTextEntity?.element;
        if (!text) return;
        const today = new Date();
        text.text = this.i18n.get('DATE_FORMAT', today.getDate(), today.getMonth() + 1, today.getFullYear());
    }

    _showCounters(): void {
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE);
        this.app.fire(HomeScreenEvents.SET_VISIBILITY);
    }
}

PreDailyLevelScreen.attributes.add('titleTextEntity', { type: 'entity', title: 'Title' });
PreDailyLevelScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives' });
PreDailyLevelScreen.attributes.add('dateTextEntity', { type: 'entity', title: 'Date' });
PreDailyLevelScreen.attributes.add('dailyCheck', { type: 'entity', title: 'Check mark' });

