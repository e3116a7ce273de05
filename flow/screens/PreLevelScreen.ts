import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { I18n } from '../../framework/i18n/I18n';
import { Wrapper } from '../../framework/platform/Wrapper';
import type { UIManager } from '../../ui/screens/UIManager';
import { GameManager } from '../progress/GameManager';
import { CONDITION_TYPE, type Objectives, type ObjectivesHandle } from './ConditionsIntroScreen';
import { HomeScreenEvents } from './HomeScreen';

interface Tracking {
    readonly trackingStatus: boolean;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    ConditionsManager: serviceToken('ConditionsManager'),
    Analytics: serviceToken('AnalyticsManager')
});

/** Previews the highest unlocked level's objectives, clears the booster choice and holds the play button. */
export class PreLevelScreen extends ScriptType {
    static override readonly scriptName = 'preLevelScreen';

    declare containerEntity: Entity | null;
    declare textEntity: Entity | null;
    declare wrapper: Wrapper;
    declare gameManager: GameManager;
    declare i18n: I18n;

    conditionObj: ObjectivesHandle | null = null;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [Wrapper, GameManager, I18n]);
        this.app.on('I18n:language', this._writeTitle, this);
        this.once('destroy', () => this.app.off('I18n:language', this._writeTitle, this));
    }

    async onUIEntityOpen(): Promise<void> {
        if (findService<Tracking>(this.app, Tokens.Analytics)?.trackingStatus) this.wrapper.trackEvent('tutorial_002_levelselect');
        this.gameManager.currentLevel = this.gameManager.highestUnlockedLevel;
        const objectives = findService<Objectives>(this.app, Tokens.ConditionsManager);
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.WIN, this.containerEntity, null, false)) ?? null;
        this._writeTitle();
        this.app.fire('PreGameBoosterButton:deactivate');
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

    _showCounters(): void {
        this.app.fire(HomeScreenEvents.SET_INTERACTIVE);
        this.app.fire(HomeScreenEvents.SET_VISIBILITY);
    }

    _writeTitle(): void {
        const text = this.textEntity?.element;
        if (text) text.text = this.i18n.get('LEVEL_TITLE', this.gameManager.highestUnlockedLevel);
    }
}

PreLevelScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives' });
PreLevelScreen.attributes.add('textEntity', { type: 'entity', title: 'Title' });
