/*
 * Fills debug-panel folders with buttons and sliders that call game services, and holds the
 * operations behind them. The folder fields must be assigned from outside before createDataCheats
 * or createDebugCheats runs, since both return at once without their folder. Services are looked
 * up with optionalService, nearly always at the moment of the click, so a missing service turns
 * its step into a no-op. The operations that rewrite the save end in CheatsAppWindow.reload. Small
 * fields carry state between presses: the next dish, the tournament toggle and the current game
 * folder.
 */
import { ScriptType } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { saveRecordDefaults } from '../../framework/storage/saveRecord';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { PanelFolder } from './debugPanel';
import { CheatsAppWindow } from './CheatsAppWindow';

/** The dish preview's dishes, in turn. */
export const FOOD = Object.freeze([
    { assetName: 'appetizer-curry-soup', name: 'FOOD_AREA_1_APPETIZER', tag: 'area-1-food-1' },
    { assetName: 'main-filled-tortilla-cups', name: 'FOOD_AREA_1_MAIN', tag: 'area-1-food-2' },
    { assetName: 'desert-berry-pudding', name: 'FOOD_AREA_1_DESERT', tag: 'area-1-food-3' },
    { assetName: 'pancakes-centered', name: 'FOOD_AREA_2_APPETIZER', tag: 'area-2-food-1' },
    { assetName: 'burger-plank-centered', name: 'FOOD_AREA_2_MAIN', tag: 'area-2-food-2' },
    { assetName: 'sorbet-centered', name: 'FOOD_AREA_2_DESERT', tag: 'area-2-food-3' }
]);

/** The operations of an older cheat window; nothing builds its window or calls them. */
export class CheatsWindow extends ScriptType {
    static override readonly scriptName = 'cheatsWindow';
    static readonly FOOD = FOOD;

    dataFolder: PanelFolder | undefined;
    debugFolder: PanelFolder | undefined;
    gameFolder: PanelFolder | undefined;
    gui: PanelFolder | undefined;
    _prompt = false;
    /**
     * Index into FOOD of the dish to show next, kept within 0 to 5 by the modulo in _debugFood.
     */
    _food = 0;

    override postInitialize(): void {}

    createDataCheats(): void {
        const folder = this.dataFolder;
        if (!folder) return;
        const game = optionalService(this.app, 'gameManager');
        // The panel draws a property that holds a function as a button, so each one-entry object
        // exists only to carry a handler, and its key must equal the second argument.
        folder.add({ 'Delete all data (press twice)': () => this._deleteAll() }, 'Delete all data (press twice)');
        folder.add({ 'Delete meta data': () => this._deleteMeta() }, 'Delete meta data');
        // The slider is bound to the manager object itself, so the manager must exist when the
        // folder is built; without it only this row is left out. Dragging changes the value in
        // memory, and _saveUnlockedLevel is what writes it to storage.
        if (game) folder.add(game, '_highestUnlockedLevel', 1, 200, 1).name('Level');
        folder.add({ 'Save level and restart': () => this._saveUnlockedLevel() }, 'Save level and restart');
        folder.add({ 'Copy level seed to clipboard': () => this._copyLevelSeed() }, 'Copy level seed to clipboard');
        folder.add({ 'Undo last task': () => optionalService(this.app, 'metaManager')?.getPreviousTask() }, 'Undo last task');
        folder.add({ 'Skip task': () => this._skipTask() }, 'Skip task');
        folder.add({ 'Go to last task': () => optionalService(this.app, 'metaManager')?.goToLastTask() }, 'Go to last task');
        folder.add({ 'Hide Cheat Window (Permanent)': () => this.gui?.hide() }, 'Hide Cheat Window (Permanent)');
    }

    createDebugCheats(): void {
        const folder = this.debugFolder;
        if (!folder) return;
        folder.add({ 'Show debug dialog': () => optionalService(this.app, 'dialogManager')?.showDebugDialog() }, 'Show debug dialog');
        folder.add({ 'Show food': () => void this._debugFood() }, 'Show food');
        folder.add({ 'Toggle Tournament Screen': () => this._toggleTournamentScreen() }, 'Toggle Tournament Screen');
    }

    _deleteAll(): void {
        if (this._prompt) {
            this._prompt = false;
            return;
        }
        const storage = optionalService(this.app, 'storageManager');
        // Overwrites each key of the default save record with its default value instead of
        // removing it; a stored key that the record does not list is not touched here. All the
        // writes come before the reload.
        for (const [key, value] of Object.entries(saveRecordDefaults())) storage?.set(key, value);
        CheatsAppWindow.reload();
    }

    _deleteMeta(): void {
        // Replaces only the 'meta' entry with an empty object, so level progress under other keys
        // stays.
        optionalService(this.app, 'storageManager')?.set('meta', {});
        CheatsAppWindow.reload();
    }

    _saveUnlockedLevel(): void {
        const game = optionalService(this.app, 'gameManager');
        // Stores the value the level slider edits. Without a game manager nothing is written, but
        // the reload still follows.
        if (game) optionalService(this.app, 'storageManager')?.set('highestUnlockedLevel', game._highestUnlockedLevel);
        CheatsAppWindow.reload();
    }

    _copyLevelSeed(): void {
        try {
            // Copying can fail in three ways, each ending quietly: with no clipboard object the
            // optional chain skips the whole call, catch included; a refused write is swallowed by
            // the catch; a synchronous throw lands in the outer try. Without a current seed an
            // empty text is copied.
            void navigator.clipboard?.writeText(optionalService(this.app, 'match3Handler')?.currentSeed ?? '').catch(() => undefined);
        } catch {
            // the clipboard is a convenience only
        }
    }

    _skipTask(): void {
        const meta = optionalService(this.app, 'metaManager');
        optionalService(this.app, 'areaManager')?.redoAreaProps();
        meta?.setLastCompletedTaskId();
        meta?.getNextTask();
        optionalService(this.app, 'taskManager')?.setNextTask();
    }

    _setGameCheats(on: boolean): void {
        // Repeated calls are harmless, because the folder field records whether the folder exists:
        // true, true, false adds one folder and removes it once. Without a gui, switching on does
        // nothing.
        if (on && !this.gameFolder && this.gui) {
            const folder = this.gui.addFolder('Game');
            folder.add({ Win: () => void optionalService(this.app, 'match3Handler')?._onWin() }, 'Win');
            folder.add({ Lose: () => optionalService(this.app, 'match3Handler')?._onLose() }, 'Lose');
            // Bound to the app's own timeScale, which scales the frame time: 0 freezes whatever
            // runs on it, 1 is normal speed and 5 is five times as fast.
            folder.add(this.app, 'timeScale', 0, 5, 0.1).name('Time Scale');
            this.gameFolder = folder;
        } else if (!on && this.gameFolder) {
            this.gameFolder.destroy();
            // Must be cleared along with the destroy, or the next switch-on would take the folder
            // as still present and add none.
            this.gameFolder = undefined;
        }
    }

    async _debugFood(): Promise<void> {
        const dish = FOOD[this._food];
        // Moves on before the first await, so a second press during loading takes the following
        // dish. After the last one, (5 + 1) % 6 gives 0 and the round starts again.
        this._food = (this._food + 1) % FOOD.length;
        const assets = optionalService(this.app, 'assetManager') as { loadAssetsByQuery?(query: string, extra?: boolean, keep?: boolean): Promise<unknown> } | undefined;
        // The dish's tag selects its assets, for example 'tag:area-1-food-1'. Both loads are
        // awaited so that they finish before the template is handed to the screen.
        await assets?.loadAssetsByQuery?.(`tag:${dish.tag}`, true, true);
        await assets?.loadAssetsByQuery?.('tag:food-particles', true, true);
        // Hides the screen a former press may have left open, then waits briefly, so the show
        // event below opens it anew with this dish's template and name.
        this.app.fire(UIManagerEvents.HIDE_UI, 'Food Presentation Screen');
        await gameDelay(0.1);
        this.app.fire(UIManagerEvents.SHOW_UI, 'Food Presentation Screen', { template: this.app.assets.find(dish.assetName, 'template'), name: dish.name });
    }

    _toggleFlag = false;

    _toggleTournamentScreen(): void {
        // The flag starts false, so the first press shows the screen and the second hides it. It
        // follows the presses made here, not the screen's own state.
        this.app.fire(this._toggleFlag ? UIManagerEvents.HIDE_UI : UIManagerEvents.SHOW_UI, 'Tournament Screen');
        this._toggleFlag = !this._toggleFlag;
    }
}

