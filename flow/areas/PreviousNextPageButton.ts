/*
 * Moves the shared current area by one on a click and has the level-select screen follow. A click
 * switches the area, reloads the page and then scrolls. The reload comes back as an event, on
 * which each button works out again whether it shows and what number it carries, and the forward
 * one whether it is locked. The cheat event on the app triggers the same check.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { GameManager, GameManagerEvents } from '../progress/GameManager';
import { LevelAreaManager, type AreaRange } from './LevelAreaManager';
import { service } from '../../framework/core/services';

/** What the page buttons need of a level-select screen. */
export interface LevelSelectScreen {
    /**
     * Has to fire `reloadedPage`, or the buttons keep the look of the page before.
     */
    reloadPage(): void;
    scrollToLevel(level: number): void;
    readonly currentAreaContent: AreaRange;
    on(name: 'reloadedPage', callback: () => void, scope?: object): unknown;
    off(name: 'reloadedPage', callback: () => void, scope?: object): unknown;
}

export const RELOADED_PAGE = 'reloadedPage';

/** Pages a level-select screen one area back or forward; forward stays locked inside the player's area. */
export class PreviousNextPageButton extends ScriptType {
    static override readonly scriptName = 'previousNextPageButton';

    declare isPrevious: boolean;
    declare levelSelectScreen: Entity | null;
    declare buttonLockedEntity: Entity | null;
    declare starAmountText: Entity | null;

    declare levelAreaManager: LevelAreaManager;
    declare gameManager: GameManager;

    override initialize(): void {
        this.levelAreaManager = service(this.app, 'levelAreaManager');
        this.gameManager = service(this.app, 'gameManager');
        // Held on to so that destroy takes the listeners off the same objects they were added to.
        const screen = this._screen();
        const input = this.entity.script?.get('elementInput') ?? null;
        input?.on(inputEvents.CLICK, this.onClick, this);
        screen?.on(RELOADED_PAGE, this.checkButtonAvailability, this);
        const cheats = this.app.on(GameManagerEvents.CHEAT_BUTTON_AVAILABLE, this.checkButtonAvailability, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, this.onClick, this);
            screen?.off(RELOADED_PAGE, this.checkButtonAvailability, this);
            cheats.off();
        });
    }

    _screen(): LevelSelectScreen | null {
        return (this.levelSelectScreen?.script?.get('levelSelectScreen') as unknown as LevelSelectScreen | null) ?? null;
    }

    onClick(): void {
        const screen = this._screen();
        const areas = this.levelAreaManager;
        if (!screen) return;
        if (this.isPrevious) {
            if (areas.currentArea <= 0) return;
            areas.switchArea(areas.currentArea - 1);
            screen.reloadPage();
            // Read after the switch, so this is the last level of the area just entered: 2000 when
            // coming back from 2001-2070.
            screen.scrollToLevel(screen.currentAreaContent.max);
            return;
        }
        if (areas.currentArea >= areas.areaAmount - 1) return;
        areas.switchArea(areas.currentArea + 1);
        screen.reloadPage();
        // Entering 2001-2070 with level 2010 unlocked scrolls to 2010; with 150 unlocked the call
        // gets 1.
        screen.scrollToLevel(areas.isCurrentLevelOnCurrentPage() ? this.gameManager.highestUnlockedLevel : 1);
    }

    checkButtonAvailability(): void {
        const areas = this.levelAreaManager;
        if (this.isPrevious) {
            // Disabling the entity leaves the screen and app listeners in place, so a later reload
            // can show the button again.
            this.entity.enabled = areas.currentArea > 0;
        } else {
            this.entity.enabled = areas.currentArea < areas.areaAmount - 1;
            const locked = areas.isCurrentLevelOnCurrentPage();
            // A locked button stays visible: it only turns inactive and shows its locked look.
            if (this.entity.button) this.entity.button.active = !locked;
            if (this.buttonLockedEntity) this.buttonLockedEntity.enabled = locked;
        }
        const text = this.starAmountText?.element;
        // The length of the current area, such as 2000, on both kinds of button.
        if (text) text.text = String(areas.getAreaLength());
    }
}

// Left unset, the button pages forward.
PreviousNextPageButton.attributes.add('isPrevious', { type: 'boolean', default: false, title: 'Pages back' });
PreviousNextPageButton.attributes.add('levelSelectScreen', { type: 'entity', title: 'Level-select screen' });
PreviousNextPageButton.attributes.add('buttonLockedEntity', { type: 'entity', title: 'Locked look' });
PreviousNextPageButton.attributes.add('starAmountText', { type: 'entity', title: 'Star amount text' });
