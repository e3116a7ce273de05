/*
 * Runs the lost-level screen: it builds the list of objectives on opening, keeps the title in the
 * current language and leads home through the close button. The objectives handle is the shared
 * state, created on opening and disposed on closing, on going home or by the retry button. Going
 * home hides the change behind an advert, fades and the loading screen.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { i18nBus, I18nEvents } from '../../framework/i18n/I18nEvents';
import { inputEvents } from '../../ui/input/inputEvents';
import { CONDITION_WIN,  HEROINE, fader, ftuActive, interstitial, loadMenuAssets, offerNotifications, oneAtATime, playSound, screens, startMusic,   type ObjectivesHandle } from './levelExit';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The lost level: which objectives were missed, a retry, and the way home. */
export class LoseScreen extends ScriptType {
    static override readonly scriptName = 'loseScreen';

    /**
     * `declare` emits no class field, so the values the attribute system supplies are not
     * overwritten with undefined when the script is constructed.
     */
    declare containerEntity: Entity | null;
    declare textEntity: Entity | null;
    declare closeButton: Entity | null;

    conditionObj: ObjectivesHandle | null = null;

    /** The way home; presses while it runs are dropped. */
    readonly onCancelRetry = oneAtATime(() => this._goHome());

    override initialize(): void {
        const input = this.closeButton?.script?.get('elementInput') ?? null;
        const onClick = () => void this.onCancelRetry();
        input?.on(inputEvents.CLICK, onClick);
        // The bus returns a handle, and the destroy hook must switch it off, or a language change
        // would call into a destroyed script.
        const language = i18nBus.on(this.app, I18nEvents.LANGUAGE, this._setTitle, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onClick);
            language.off();
        });
    }

    async onUIEntityOpen(): Promise<void> {
        appBus.fire(this.app, 'InventoryScreen:setInteractive');
        // Drops any set still held from an earlier opening, so two lists never share the
        // container.
        this.removeConditions();
        const objectives = optionalService(this.app, 'conditionsManager');
        // Everything below waits for the objectives, so the title, the inventory and the sound
        // come after the list exists.
        this.conditionObj = objectives ? await objectives.create(CONDITION_WIN, this.containerEntity) : null;
        this._setTitle();
        void screens(this.app).showUI('Inventory');
        playSound(this.app, 'lose');
        if (this.closeButton) this.closeButton.enabled = !ftuActive(this.app);
    }

    onUIEntityOpenFinish(): void {
        startMusic(this.app, 'menu');
    }

    onUIEntityRefocus(): void {
        appBus.fire(this.app, 'InventoryScreen:setInteractive');
    }

    onUIEntityClose(): void {
        this.removeConditions();
        const ui = screens(this.app);
        void ui.hideUI('Game Screen');
        void ui.hideUI('Element Input Screen');
    }

    /**
     * Clearing the handle makes a repeated call do nothing, which matters because several exits
     * call this and closing the screen calls it too.
     */
    removeConditions(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
    }

    /**
     * Runs on opening and on each language change. Without a game manager the level falls back to
     * 1; without a text element or `i18n` the old title stays.
     */
    _setTitle(): void {
        const text = this.textEntity?.element;
        const i18n = optionalService(this.app, 'i18n');
        const level = optionalService(this.app, 'gameManager')?.currentLevel ?? 1;
        if (text && i18n) text.text = i18n.get('LEVEL_TITLE', level);
    }

    async _goHome(): Promise<void> {
        await interstitial(this.app, 'continue');
        const fade = fader(this.app);
        const ui = screens(this.app);
        await fade.fadeOut(0.5);
        // The loading screen is brought in between a fade-out and a fade-in, and taken away the
        // same way further down.
        void ui.showUI('Loading Screen');
        await fade.fadeIn(0.5);
        this.removeConditions();
        optionalService(this.app, 'tournamentManager')?.stopTournamentSession();
        void ui.hideUI('Game Screen');
        void ui.hideUI('Element Input Screen');
        void ui.hideUI('Lose Screen');
        await loadMenuAssets(this.app);
        void ui.showUI('Meta Screen');
        void ui.showUI('Home Screen');
        // The board is reset while the loading screen is still up, before the fade that removes
        // it.
        optionalService(this.app, 'match3Handler')?.reset();
        await fade.fadeOut(0.5);
        appBus.fire(this.app, 'StreamHub:stop', HEROINE);
        void ui.hideUI('Loading Screen');
        await fade.fadeIn(0.5);
        if (optionalService(this.app, 'livesManager')?.isEmpty()) offerNotifications(this.app);
    }
}

LoseScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives parent' });
LoseScreen.attributes.add('textEntity', { type: 'entity', title: 'Title' });
LoseScreen.attributes.add('closeButton', { type: 'entity', title: 'Close button' });
