import { ScriptType, type Entity } from 'playcanvas';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import { CONDITION_TYPE,  type ObjectivesHandle } from './ConditionsIntroScreen';
import { HomeScreenEvents } from './HomeScreen';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/**
 * Base of the screens before a level: on opening it picks the level, previews its win objectives,
 * writes its heading, clears the booster choice and shows the counters over the home screen.
 */
export abstract class LevelPreviewScreen extends ScriptType {
    declare containerEntity: Entity | null;
    declare wrapper: Wrapper;
    declare i18n: I18n;

    conditionObj: ObjectivesHandle | null = null;

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        this.i18n = service(this.app, 'i18n');
    }

    /** Makes the level to preview the current one. */
    abstract _chooseLevel(): void;

    /** Writes the screen's texts about that level. */
    abstract _writeHeading(): void;

    async onUIEntityOpen(): Promise<void> {
        if (optionalService(this.app, 'analyticsManager')?.trackingStatus) this.wrapper.trackEvent('tutorial_002_levelselect');
        this._chooseLevel();
        const objectives = optionalService(this.app, 'conditionsManager');
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.WIN, this.containerEntity, null, false)) ?? null;
        this._writeHeading();
        appBus.fire(this.app, 'PreGameBoosterButton:deactivate');
        const ui = optionalService(this.app, 'uiManager');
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

    _showCounters(): void {
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE);
        this.app.fire(HomeScreenEvents.SET_VISIBILITY);
    }
}
