/*
 * Runs the short intro between choosing a level and playing it. Opening builds the objective
 * widgets, writes the title and starts a timer; the timer and a tap both end in the same close
 * request. Three flags order this: a request made before the opening has finished is held and
 * carried out when it finishes, and later requests are ignored. The widgets are returned and the
 * next state pushed only once the close has finished.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { I18n } from '../../framework/i18n/I18n';
import { Timer } from '../../framework/time/Timer';
import { inputEvents } from '../../ui/input/inputEvents';
import { GameManager } from '../progress/GameManager';
import { GameState } from '../states/GameState';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** What the objectives service hands back: the widgets and how to return them. */
export interface ObjectivesHandle {
    entities: Entity[];
    dispose(): void;
}
export interface Objectives {
    create(type: number, winParent?: Entity | null, loseParent?: Entity | null, subscribe?: boolean): Promise<ObjectivesHandle>;
}

/**
 * Passed as the type to create: this screen asks for WIN without subscribing, the game screen for
 * BOTH with subscribing.
 */
export const CONDITION_TYPE = Object.freeze({ BOTH: 0, WIN: 1, LOSE: 2 } as const);
export const INTRO_SCREEN = 'Conditions Intro Screen';
const INTRO_SECONDS = 1;

/**
 * The objectives intro: the level's title and win objectives for 1 s of game time or until a tap;
 * when it has closed, the level's game state begins.
 */
export class ConditionsIntroScreen extends ScriptType {
    static override readonly scriptName = 'conditionsIntroScreen';

    declare containerEntity: Entity | null;
    declare textEntity: Entity | null;
    declare skipInputEntity: Entity | null;
    declare gameManager: GameManager;
    declare i18n: I18n;

    /**
     * Owned by this screen from the end of create until the close has finished; null when there is
     * no objectives service.
     */
    conditionObj: ObjectivesHandle | null = null;
    closing = false;
    _opened = false;
    _closeWaiting = false;

    override initialize(): void {
        this.gameManager = service(this.app, 'gameManager');
        this.i18n = service(this.app, 'i18n');
        const input = this.skipInputEntity?.script?.get('elementInput') ?? null;
        // Kept in a constant because off must be given the same function as on.
        const onTap = () => this.closeScreen();
        input?.on(inputEvents.CLICK, onTap);
        appBus.on(this.app, 'I18n:language', this.onLocaleUpdate, this);
        this.once('destroy', () => {
            input?.off(inputEvents.CLICK, onTap);
            appBus.off(this.app, 'I18n:language', this.onLocaleUpdate, this);
        });
    }

    async onUIEntityOpen(): Promise<void> {
        // a close asked for while the intro is still opening is kept for the end of the opening
        this.closing = false;
        // Reset before the first await, so an opening that finishes while the widgets are still
        // being created is not overwritten afterwards.
        this._opened = false;
        this._closeWaiting = false;
        appBus.fire(this.app, 'BoosterButton:reset');
        appBus.fire(this.app, 'InputManager:startInput');
        const objectives = optionalService(this.app, 'conditionsManager');
        this.conditionObj = (await objectives?.create(CONDITION_TYPE.WIN, this.containerEntity, null, false)) ?? null;
        this._writeTitle();
        // Not awaited, so the promise of the opening does not last through the display time.
        void this.introDuration();
    }

    onUIEntityOpenFinish(): void {
        this._opened = true;
        if (!this._closeWaiting) return;
        this._closeWaiting = false;
        this._close();
    }

    async introDuration(): Promise<void> {
        await new Promise<void>((resolve) => Timer.add(INTRO_SECONDS, resolve));
        // A tap does not cancel the timer, so it may run out after the screen has gone; a disabled
        // entity then leaves it without effect.
        if (this.entity.enabled) this.closeScreen();
    }

    /** Once only, from the timer or a tap. */
    closeScreen(): void {
        // With a tap at 0.4 s, the timer at 1 s stops here if the screen is still closing, so the
        // hide and its sound come once.
        if (this.closing) return;
        this.closing = true;
        if (this._opened) this._close();
        else this._closeWaiting = true;
    }

    _close(): void {
        appBus.fire(this.app, 'UIManager:hideUI', INTRO_SCREEN);
        optionalService(this.app, 'audioManager')?.playSFX('swoosh');
    }

    onUIEntityCloseFinish(): void {
        this.conditionObj?.dispose();
        this.conditionObj = null;
        // Pushed after the widgets are disposed, so the intro's set is given back before the game
        // state starts.
        this.app.fire(EmitTypes.STATE_PUSH, new GameState(this.app));
    }

    onLocaleUpdate(): void {
        // The language listener lives as long as the script, not just while the intro is open, so
        // a change can arrive while the level is still 0; the title is then left alone.
        if (this.gameManager.currentLevel !== 0) this._writeTitle();
    }

    _writeTitle(): void {
        const text = this.textEntity?.element;
        if (text) text.text = this.i18n.get('LEVEL_TITLE', this.gameManager.currentLevel);
    }
}

ConditionsIntroScreen.attributes.add('containerEntity', { type: 'entity', title: 'Objectives' });
ConditionsIntroScreen.attributes.add('textEntity', { type: 'entity', title: 'Title' });
ConditionsIntroScreen.attributes.add('skipInputEntity', { type: 'entity', title: 'Tap area' });
