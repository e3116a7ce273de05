/*
 * Fills in the daily parts of the level preview by overriding the base screen's hooks for choosing
 * the level and writing the heading. The level comes from the daily manager, which draws a new one
 * only when the period has none. The check mark is set once at start and again on the manager's
 * screen event.
 */
import type { Entity } from 'playcanvas';
import { LevelPreviewScreen } from '../screens/LevelPreviewScreen';
import { DailyLevelEvents, type DailyLevelManager } from './DailyLevelManager';
import { optionalService } from '../../framework/core/services';


/** The daily challenge's preview: the day's level with its win objectives, today's date and the day's check. */
export class PreDailyLevelScreen extends LevelPreviewScreen {
    static override readonly scriptName = 'preDailyLevelScreen';

    declare titleTextEntity: Entity | null;
    declare dateTextEntity: Entity | null;
    declare dailyCheck: Entity | null;

    override initialize(): void {
        super.initialize();
        this.app.on(DailyLevelEvents.SCREEN_UPDATE, this._onUpdate, this);
        this.once('destroy', () => this.app.off(DailyLevelEvents.SCREEN_UPDATE, this._onUpdate, this));
    }

    override postInitialize(): void {
        this._onUpdate();
    }

    get _daily(): DailyLevelManager | undefined {
        return optionalService(this.app, 'dailyLevelManager');
    }

    /**
     * A draw made here clears the day's check and fires the screen event, so the mark is hidden
     * within this same call.
     */
    override _chooseLevel(): void {
        this._daily?.takeDailyLevel();
    }

    override _writeHeading(): void {
        this._writeDate();
    }

    _onUpdate(): void {
        // Comparing with true turns a missing manager into false, which hides the mark.
        if (this.dailyCheck) this.dailyCheck.enabled = this._daily?.dailyData.dailyCheck === true;
    }

    /** Today on the local calendar: day, month from 1 and full year, in the language's order. */
    _writeDate(): void {
        const text = this.dateTextEntity?.element;
        if (!text) return;
        const today = new Date();
        // The values are passed as day, month, year whatever the language; the translated pattern
        // arranges them.
        text.text = this.i18n.get('DATE_FORMAT', today.getDate(), today.getMonth() + 1, today.getFullYear());
    }
}

PreDailyLevelScreen.attributes.add('titleTextEntity', { type: 'entity', title: 'Title' });
PreDailyLevelScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives' });
PreDailyLevelScreen.attributes.add('dateTextEntity', { type: 'entity', title: 'Date' });
PreDailyLevelScreen.attributes.add('dailyCheck', { type: 'entity', title: 'Check mark' });

