/*
 * Builds the developer panel when the game runs on one of two platforms and the panel library is
 * present, then keeps it ready behind a tap gesture. The panel's entries look their services up
 * when pressed and mostly call them through optional chaining, so the panel can be built before
 * those services exist. Other code reaches the window through app events for taps and folder
 * visibility, or through the service registry. Static slots let the cooking room, the cutting game
 * and the screenshot capture plug in later. Two counters with timers guard the opening gesture and
 * the full data reset.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { appBus } from '../../framework/core/events';
import { GameScreenEvents } from '../../flow/screens/GameScreen';
import { optionalService, registerService } from '../../framework/core/services';
import { UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { hasHostGlobal, HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { saveRecordDefaults } from '../../framework/storage/saveRecord';
import type { State } from '../../framework/state/State';
import { ElementBase } from '../../board/piece/ElementBase';
import { MAX_LEVEL } from '../../flow/progress/levelCount';
import { CheatsAppWindowEvents } from './cheatsEvents';
import { debugPanelLibrary, type PanelFolder, type PanelWindow } from './debugPanel';

/**
 * Measured from the latest tap, not the first, so five taps may take almost 8 seconds in all.
 */
const TAP_RESET_MS = 2000;
const TAPS_TO_OPEN = 5;
/**
 * A second press has to come within this time of the first for the full reset to run.
 */
const DOUBLE_PRESS_MS = 500;
const LEVEL_IMAGE_TIME_SCALE = 10;
const TOURNAMENT_SCREEN = 'Tournament Screen';
/**
 * Hidden right after building; the toggle-folder event shows them again by these exact names.
 */
const FOLDERS_SHOWN_IN_PLAY = ['Game', 'Gravity', 'Cooking'];

/** A debug task of the cooking and placeholder mini-games. */
export interface DebugTask {
    id: 'debug';
    cookingMiniGame: string;
}

/** The slices' bump of the cutting game, class-wide; the cutting game fills this slot when it lands. */
export interface SliceBumps {
    BUMP: { y: number };
    BUMP_HEIGHT: number;
    BUMP_DURATION: number;
}

/** How the window starts a cooking state; the cooking room fills this slot when it lands. */
export interface CookingStates {
    isCookingState(state: State | undefined): boolean;
    create(task: DebugTask, debug: boolean): State;
}

type Action = () => void;

/**
 * The developer window of test builds: hidden behind five quick taps, it jumps levels, moves the
 * story, wins or loses the running level, spawns power pieces and tunes timings.
 */
export class CheatsAppWindow extends ScriptType {
    static override readonly scriptName = 'cheatsAppWindow';
    /** Set while the level-image run plays level after level. */
    static PLAY_ALL_LEVELS: boolean | undefined = undefined;
    /**
     * The starting bump is 25 * 0.01667 = 0.41675, which the slider shows as 25.
     */
    static sliceBumps: SliceBumps = { BUMP: { y: 25 * 0.01667 }, BUMP_HEIGHT: 0.15, BUMP_DURATION: 0.2 };
    /**
     * While this is undefined, startCooking only logs a warning.
     */
    static cookingStates: CookingStates | undefined;
    /** Page reload; a test puts its own here. */
    static reload: () => void = () => window.location.reload();
    /** The screenshot capture's size setter, once the capture exists. */
    static setScreenshotDimension: ((width: number, height: number) => void) | undefined;

    /**
     * Declared without a value because attributes.add defines accessors for these names on the
     * prototype; a real class field could hide them.
     */
    declare closed: boolean;
    declare dailyResetEntity: Entity | null;

    /**
     * Stays undefined on other platforms and without the library, so code that can run then must
     * check it.
     */
    gui: PanelWindow | undefined;
    /**
     * Filled by _folder on first use, so the map's order is the order on screen.
     */
    folders = new Map<string, PanelFolder>();
    _pressCount = 0;
    _pressTimer: ReturnType<typeof setTimeout> | null = null;
    _deleteCount = 0;
    _deleteTimer: ReturnType<typeof setTimeout> | null = null;
    /**
     * The window's own record of what it last asked for; it is not read back from the UI manager.
     */
    tournamentScreenOpen = false;
    /**
     * Tells the first call of the image run from the calls that follow it.
     */
    _imageRun = false;

    get PLAY_ALL_LEVELS(): boolean | undefined {
        return CheatsAppWindow.PLAY_ALL_LEVELS;
    }

    override initialize(): void {
        // Registered in initialize, which runs before postInitialize, so scripts starting
        // alongside can find the service in their own postInitialize.
        registerService(this.app, 'cheatsAppWindow', this);
    }

    override postInitialize(): void {
        // The listeners are attached whether or not a panel gets built; the tap handler copes with
        // a missing one.
        this.app.on(CheatsAppWindowEvents.CLICK, this._onTap, this);
        this.app.on(CheatsAppWindowEvents.TOGGLE_FOLDER, this.toggleFolder, this);
        this.once('destroy', () => {
            // Removal needs the same event, function and scope as the subscription, or the
            // listener would outlive the script.
            this.app.off(CheatsAppWindowEvents.CLICK, this._onTap, this);
            this.app.off(CheatsAppWindowEvents.TOGGLE_FOLDER, this.toggleFolder, this);
            // Covers a script destroyed in the middle of an image run.
            this.app.off(GameScreenEvents.READY, this.__createAllLevelImages, this);
            // A timer still pending would otherwise fire on a destroyed script.
            for (const timer of [this._pressTimer, this._deleteTimer]) if (timer !== null) clearTimeout(timer);
            this.gui?.destroy();
        });
        const wrapper = optionalService(this.app, 'wrapper');
        // Comparing with true turns the undefined of a missing wrapper into false, so no panel is
        // built without one.
        const onPlatform = wrapper?.isPlatform('VANTREL') === true || wrapper?.isPlatform('INSTANT_GAMES') === true;
        const Panel = debugPanelLibrary();
        if (onPlatform && !Panel) console.warn('Debug panel library missing');
        if (onPlatform && Panel) {
            this.gui = new Panel({ title: 'cheats' });
            // Must follow the assignment of gui, since _folder adds to it without a check, and
            // must precede the loop below, since the folders do not exist earlier.
            this._build();
            for (const name of FOLDERS_SHOWN_IN_PLAY) this.folders.get(name)?.hide();
            if (this.closed) {
                // Closing collapses the panel and hiding removes it from view. The tap gesture
                // only shows it, so it comes back collapsed.
                this.gui.close();
                this.gui.hide();
            }
        }
        this.tournamentScreenOpen = false;
    }

    // Contents -----------------------------------------------------------------------------------

    _folder(name: string): PanelFolder {
        // Folders are made on demand, so entries can name a folder without creating it first, and
        // a repeated name reuses the existing one.
        let folder = this.folders.get(name);
        if (!folder) {
            folder = this.gui!.addFolder(name);
            this.folders.set(name, folder);
        }
        return folder;
    }

    _button(folder: string, label: string, action: Action): void {
        // The library turns a function property into a button, so the action is wrapped in an
        // object with the label as its key.
        this._folder(folder).add({ [label]: action }, label).name(label);
    }

    _slider(folder: string, label: string, target: object, property: string, min: number, max: number, step: number, listen = false): void {
        const controller = this._folder(folder).add(target, property, min, max, step).name(label);
        // A listening slider keeps re-reading its property, so it follows changes made elsewhere.
        if (listen) controller.listen();
    }

    _build(): void {
        const D = 'Data';
        this._button(D, 'Delete All Data (Need Manual Restart)', () => this._deleteAllPressed());
        this._button(D, 'Delete Meta Data', () => this._resetKey('meta'));
        this._button(D, 'Delete Login Bonus', () => this._resetKey('loginBonus'));
        // Listens, because the level also changes through the buttons below and through normal
        // play. Moving it runs the level setter, which saves.
        this._slider(D, 'Set Current Level', this, 'level', 1, MAX_LEVEL, 1, true);
        this._button(D, 'Increase Level', () => this._shiftLevel(1));
        this._button(D, 'Decrease Level', () => this._shiftLevel(-1));
        this._button(D, 'Play Current Level', () => this.playCurrentLevel());
        this._button(D, 'Undo Last Task', () => this._task(() => optionalService(this.app, 'metaManager')?.getPreviousTask()));
        this._button(D, 'Skip Task', () => this._task(() => this._skipTask()));
        this._button(D, 'Go to Last Task', () => this._task(() => optionalService(this.app, 'metaManager')?.goToLastTask()));
        this._button(D, 'Hide Cheat Window', () => this.gui?.hide());
        this._button(D, 'Infinite Passion', () => appBus.fire(this.app, 'StarWallet:infinite'));
        const G = 'Game';
        this._button(G, 'Win', () => void optionalService(this.app, 'match3Handler')?._onWin());
        this._button(G, 'End Tutorial', () => optionalService(this.app, 'tutorialManager')?.reset());
        this._button(G, 'Copy Level Seed', () => this._copySeed());
        this._button(G, 'Lose', () => optionalService(this.app, 'match3Handler')?._onLose());
        this._slider(G, 'Set Timescale', this.app, 'timeScale', 0, 5, 0.1);
        this._button(G, 'Spawn Colorbomb', () => this._spawn('RAINBOW_POWER_UP'));
        this._button(G, 'Spawn Row Remover', () => this._spawn('ROW_AND_COLUMN_REMOVER'));
        this._button(G, 'Spawn Big Bomb', () => this._spawn('BIG_BOMB'));
        this._button(G, 'Spawn Small Bomb', () => this._spawn('SMALL_BOMB'));
        const B = 'Debug';
        this._button(B, 'Toggle Tournament Screen', () => this.toggleTournamentScreen());
        this._button(B, 'Start Cutting Minigame', () => this.startCooking('cutting'));
        this._button(B, 'Start Stirring Minigame', () => this.startCooking('stirring'));
        // These four differ only in label and kind, and go to the task manager's placeholder, not
        // to the cooking states.
        for (const [label, kind] of [['Dragging', 'dragging'], ['Oven', 'oven'], ['Fridge', 'fridge'], ['Brainstorming', 'brainstorming']]) {
            this._button(B, `Start ${label} Minigame`, () => this._placeholder(kind));
        }
        this._button(B, 'Show debug dialog', () => optionalService(this.app, 'dialogManager')?.showDebugDialog());
        // Each link may be missing: the entity attribute may be unset, it may lack the script, or
        // the script may lack the method. The press then does nothing.
        this._button(B, 'Trigger Daily Reset', () => (this.dailyResetEntity?.script?.get('timeResetHandler') as { dailyReset?(): void } | null)?.dailyReset?.());
        this._button(B, 'Hide Window', () => this.gui?.hide());
        // The sliders write to the class's static fields, so a change applies to the class as a
        // whole and not to one piece.
        const timings = ElementBase as unknown as Record<string, number>;
        this._slider('Gravity', 'Diagonal', timings, 'DIAGONAL_DURATION', 0, 0.2, 0.01);
        this._slider('Gravity', 'Vertical', timings, 'VERTICAL_DURATION', 0, 0.2, 0.01);
        this._slider('Gravity', 'Bounce Height', timings, 'BOUNCE_HEIGHT', 0, 20, 0.5);
        this._slider('Gravity', 'Bounce Duration', timings, 'BOUNCE_DURATION', 0, 0.3, 0.01);
        this._slider('Gravity', 'Gravity vertical delay', timings, 'GRAVITY_VERTICAL_FALL_DELAY', 0, 0.2, 0.01);
        this._slider('Gravity', 'Gravity diagonal delay', timings, 'GRAVITY_DIAGONAL_FALL_DELAY', 0, 0.2, 0.01);
        this._slider('Gravity', 'Element Passed Delay', timings, 'ELEMENTPASSED_DELAY', 0, 0.2, 0.01);
        const bumps = CheatsAppWindow.sliceBumps;
        this._slider('Cooking', 'Bump up force', this, 'bumpUpForce', 0, 100, 1);
        this._slider('Cooking', 'Bump Height', bumps, 'BUMP_HEIGHT', 0, 0.5, 0.01);
        this._slider('Cooking', 'Bump Duration', bumps, 'BUMP_DURATION', 0, 0.5, 0.01);
    }

    /** The slider shows the vertical bump in hundredths of a sixtieth, as the cutting game's tuning does. */
    get bumpUpForce(): number {
        // Rounding removes the floating-point remainder of the division, so 0.41675 reads as 25
        // and fits the slider's whole steps.
        return Math.round(CheatsAppWindow.sliceBumps.BUMP.y / 0.01667);
    }

    set bumpUpForce(value: number) {
        // The inverse of the getter: 40 is stored as 0.6668. Only y is changed, in the shared
        // object.
        CheatsAppWindow.sliceBumps.BUMP.y = value * 0.01667;
    }

    // The gesture and folders ---------------------------------------------------------------------

    _onTap(): void {
        // Without a panel there is nothing to open, so no tap is counted and no timer is started.
        if (!this.gui) return;
        // Each tap restarts the wait, which makes the limit apply between neighbouring taps.
        if (this._pressTimer !== null) clearTimeout(this._pressTimer);
        this._pressTimer = setTimeout(() => {
            this._pressTimer = null;
            this._pressCount = 0;
        }, TAP_RESET_MS);
        this._pressCount++;
        // The count is cleared only by the timer, so further taps in the same burst show the
        // window again, which is harmless while it is already visible.
        if (this._pressCount >= TAPS_TO_OPEN) this.gui.show();
    }

    toggleFolder(name: string, visible: boolean): void {
        // The name arrives with an app event and may match nothing, as when no panel was built and
        // the map is empty.
        const folder = this.folders.get(name);
        if (!folder) {
            console.log('folder not found', name);
            return;
        }
        if (visible) folder.show();
        else folder.hide();
    }

    // Data ----------------------------------------------------------------------------------------

    /** Reads the game manager's current level; writing keeps it within the game's levels and saves it. */
    get level(): number {
        // Falls back to the first level while no game manager is registered, which also keeps the
        // slider within its range.
        return optionalService(this.app, 'gameManager')?.currentLevel ?? 1;
    }

    set level(value: number) {
        const game = optionalService(this.app, 'gameManager');
        if (!game) return;
        // Rounds before clamping, so 57.4 becomes 57, and 0 or less becomes 1. Writing the field
        // skips the manager's own advancing logic.
        game._currentLevel = Math.min(MAX_LEVEL, Math.max(1, Math.round(value)));
        game.saveCurrentLevel();
    }

    _shiftLevel(step: number): void {
        const game = optionalService(this.app, 'gameManager');
        // Clamped at both ends, so stepping down from 1 or up from the last level leaves it
        // unchanged. Unlike the level setter, this makes no call to save.
        if (game) game._currentLevel = Math.min(MAX_LEVEL, Math.max(1, game._currentLevel + step));
    }

    _deleteAllPressed(): void {
        // Each press restarts the wait, so a lone press is forgotten after 500 ms and cannot pair
        // with a much later one.
        if (this._deleteTimer !== null) clearTimeout(this._deleteTimer);
        this._deleteTimer = setTimeout(() => {
            this._deleteTimer = null;
            this._deleteCount = 0;
        }, DOUBLE_PRESS_MS);
        this._deleteCount++;
        if (this._deleteCount < 2) return;
        const storage = optionalService(this.app, 'storageManager');
        // Writes the default value for each key in place of removing the keys, so the next start
        // finds a complete record.
        for (const [key, value] of Object.entries(saveRecordDefaults())) storage?.set(key, value);
        this.restart();
    }

    _resetKey(key: string): void {
        // The entry is replaced by an empty object; both callers pass keys whose saved value is
        // such a record.
        optionalService(this.app, 'storageManager')?.set(key, {});
        this.restart();
    }

    /** On the instant-games platform the page reloads once the player data are stored. */
    restart(): void {
        // Waits for a single saved event, since reloading at once could cut the write short. The
        // arrow function looks reload up when it runs, so a replaced hook is respected.
        if (hasHostGlobal(HOST_GLOBALS.INSTANT_SDK)) this.app.once('saved', () => CheatsAppWindow.reload());
        else CheatsAppWindow.reload();
    }

    playCurrentLevel(): void {
        // Listeners run synchronously in the order fired, so screens are hidden and the state pop
        // is sent before the new level is asked for.
        this.app.fire(UIManagerEvents.HIDE_ALL);
        this.app.fire(UIManagerEvents.HIDE_UI, 'Settings Screen');
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, this.level, true, false);
    }

    _skipTask(): void {
        const meta = optionalService(this.app, 'metaManager');
        // Each service is looked up by itself, so a missing one skips only its own steps. The
        // completed id is set before the next task is fetched, and the task manager comes last.
        optionalService(this.app, 'areaManager')?.redoAreaProps();
        meta?.setLastCompletedTaskId();
        meta?.getNextTask();
        optionalService(this.app, 'taskManager')?.setNextTask();
    }

    /** A task entry, then the task screen shows the new next task when it is open. */
    _task(change: () => void): void {
        // Runs first, so the screen refresh below already sees the changed task.
        change();
        const ui = optionalService(this.app, 'uiManager');
        if (!ui?.isOpen('Task Screen')) return;
        const companion = ui.getScreen('Task Screen')?.script?.get('taskScreen') as { onUIEntityCloseFinish?(): void; onUIEntityOpen?(): void } | null | undefined;
        // Replays the screen's close and open hooks while it stays up, which makes it go through
        // its opening work again. Either hook may be missing.
        companion?.onUIEntityCloseFinish?.();
        companion?.onUIEntityOpen?.();
    }

    // Game ----------------------------------------------------------------------------------------

    _copySeed(): void {
        const seed = optionalService(this.app, 'match3Handler')?.currentSeed ?? '';
        try {
            // Three cases are covered: optional chaining skips the whole chain when there is no
            // clipboard, the catch absorbs a refused write, and the surrounding try takes a
            // synchronous throw.
            void navigator.clipboard?.writeText(seed).catch(() => undefined);
        } catch {
            // the clipboard is a convenience only
        }
    }

    _spawn(type: string): void {
        // Uses the pre-game booster route with one free piece, so each press adds exactly one
        // entry of the given type.
        optionalService(this.app, 'match3Handler')?.addPreGameBoosters([{ type, amount: 1, free: true }]);
    }

    // Debug ---------------------------------------------------------------------------------------

    toggleTournamentScreen(): void {
        const ui = optionalService(this.app, 'uiManager');
        // Chooses by the flag and then flips it, so presses alternate between showing and hiding.
        if (this.tournamentScreenOpen) void ui?.hideUI(TOURNAMENT_SCREEN);
        else void ui?.showUI(TOURNAMENT_SCREEN);
        this.tournamentScreenOpen = !this.tournamentScreenOpen;
    }

    startCooking(kind: 'cutting' | 'stirring'): void {
        const cooking = CheatsAppWindow.cookingStates;
        const queue = optionalService(this.app, 'stateMachine');
        if (!cooking || !queue) {
            console.warn('Cooking is not available');
            return;
        }
        // Leaves a running cooking state alone, so repeated presses do not restart it or stack
        // another.
        if (cooking.isCookingState(queue.peek())) return;
        // Popping first makes the cooking state take the top state's place; otherwise it would be
        // stacked above it.
        queue.pop();
        queue.push(cooking.create({ id: 'debug', cookingMiniGame: kind }, true));
    }

    _placeholder(kind: string): void {
        const tasks = optionalService(this.app, 'taskManager') as { debugPlaceholder?(task: DebugTask): unknown } | undefined;
        // The method is optional on the task manager, so its presence is checked before the call.
        if (!tasks?.debugPlaceholder) {
            console.warn('Placeholder cooking is not available');
            return;
        }
        void tasks.debugPlaceholder({ id: 'debug', cookingMiniGame: kind });
    }

    /** Plays every level from the current one, each picture taken at "GameScreen:ready"; ends after the last. */
    __createAllLevelImages(): void {
        // The first call subscribes to the ready event and plays the current level as it is; later
        // calls come from that event and step up first. With 200 as the last level and a start at
        // 198, it plays 198, 199 and 200, and the third ready event ends the run.
        if (!CheatsAppWindow.PLAY_ALL_LEVELS && !this._imageRun) {
            this._imageRun = true;
            CheatsAppWindow.setScreenshotDimension?.(600, 600);
            this.app.on(GameScreenEvents.READY, this.__createAllLevelImages, this);
        } else {
            const game = optionalService(this.app, 'gameManager');
            // Checked before stepping, so the level never passes the last one. A missing game
            // manager ends the run too.
            if (!game || game._currentLevel >= MAX_LEVEL) {
                this._endImageRun();
                return;
            }
            game._currentLevel++;
        }
        this.playCurrentLevel();
        // Set again for each level, after the start has been requested.
        this.app.timeScale = LEVEL_IMAGE_TIME_SCALE;
        CheatsAppWindow.PLAY_ALL_LEVELS = true;
    }

    _endImageRun(): void {
        // Without this the next ordinary level would step the run again.
        this.app.off(GameScreenEvents.READY, this.__createAllLevelImages, this);
        this._imageRun = false;
        // Returns to normal speed, whatever the scale was before the run.
        this.app.timeScale = 1;
        // Together with the cleared _imageRun this lets a later call begin a new run.
        CheatsAppWindow.PLAY_ALL_LEVELS = undefined;
    }
}

// With the default the panel is visible as soon as it is built; a scene sets this to true to keep
// it behind the taps.
CheatsAppWindow.attributes.add('closed', { type: 'boolean', default: false });
CheatsAppWindow.attributes.add('dailyResetEntity', { type: 'entity' });

/**
 * Adds the service's name and type to the shared registry interface, so lookups by this name are
 * typed without the registry importing this class.
 */
declare module '../../framework/core/services' {
    interface Services {
        cheatsAppWindow: CheatsAppWindow;
    }
}
