/*
 * Supplies the two steps its base class leaves open. On opening, the base calls `_chooseLevel`
 * first, which makes the highest unlocked level current, and `_writeHeading` once the objectives
 * have been created. The title is also rewritten on a language change for as long as the script
 * lives.
 */
import type { Entity } from 'playcanvas';
import { GameManager } from '../progress/GameManager';
import { LevelPreviewScreen } from './LevelPreviewScreen';
import { service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** Previews the highest unlocked level's objectives, clears the booster choice and holds the play button. */
export class PreLevelScreen extends LevelPreviewScreen {
    static override readonly scriptName = 'preLevelScreen';

    declare textEntity: Entity | null;
    declare gameManager: GameManager;

    override initialize(): void {
        // Runs first because the base sets `i18n`, which `_writeTitle` reads as soon as a language
        // event arrives.
        super.initialize();
        this.gameManager = service(this.app, 'gameManager');
        appBus.on(this.app, 'I18n:language', this._writeTitle, this);
        this.once('destroy', () => appBus.off(this.app, 'I18n:language', this._writeTitle, this));
    }

    override _chooseLevel(): void {
        this.gameManager.currentLevel = this.gameManager.highestUnlockedLevel;
    }

    override _writeHeading(): void {
        this._writeTitle();
    }

    _writeTitle(): void {
        const text = this.textEntity?.element;
        if (text) text.text = this.i18n.get('LEVEL_TITLE', this.gameManager.highestUnlockedLevel);
    }
}

PreLevelScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives' });
PreLevelScreen.attributes.add('textEntity', { type: 'entity', title: 'Title' });
