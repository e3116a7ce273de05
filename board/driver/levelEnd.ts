import type { Cell as EngineCell, Element } from '../../rules/src/index';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { Timer } from '../../framework/time/Timer';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { ElementBase } from '../piece/ElementBase';
import type { Gentity } from '../spawner/ElementSpawner';
import { EStates } from './EStates';
import type { Match3Handler } from './Match3Handler';

// The end of a level: the engine's result, the end sequence that turns the moves left into power
// pieces, and the screen that follows it. The handler keeps the state; these act on it.

export const LOGO_OVERLAY = 'Logo Overlay';
// what a screen's protocol fires when its opening motion is over
const SCREEN_OPENED = 'opened';
export const WIN_SCREEN = 'Win Screen';
export const OUT_OF_MOVES_SCREEN = 'Out of Moves Screen';
export const IN_GAME_SETTINGS_SCREEN = 'In Game Settings Screen';
const LEVEL_MUSIC = 'ingame';
const MUSIC_FADE = 0.5;
const END_SEQUENCE_DELAY = 2;
const BANNER_DELAY = 0.1;
const CONVERSION_STEP = 0.2;
const CONVERSION_SETTLE = 0.25;

function viewOf(entity: Gentity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

/** The engine's result only raises a flag; the check acts on it. */
export function flagResult(handler: Match3Handler, result: string): void {
    if (result === 'win') {
        handler.win = true;
        appBus.fire(handler.app, 'InGameSettingsButton:disable');
        handler.toggleGameInput(false);
    } else if (result === 'lose') {
        handler.lose = true;
        handler.toggleGameInput(false);
    }
}

/** Acts on a pending win or loss once no collected piece is still flying to its counter. */
export function checkResult(handler: Match3Handler): void {
    const objectives = optionalService(handler.app, 'conditionsManager');
    if (objectives?.allCompleted && !objectives.allCompleted()) return;
    if (handler.win) {
        objectives?.syncConditions?.();
        void handler._onWin();
        handler.win = false;
    }
    if (handler.lose) {
        objectives?.syncConditions?.();
        handler._onLose();
        handler.lose = false;
    }
}

export async function winLevel(handler: Match3Handler): Promise<void> {
    optionalService(handler.app, 'firstTimeUserManager')?.next?.();
    appBus.fire(handler.app, 'BoosterButton:deactivate');
    appBus.fire(handler.app, 'InGameSettingsButton:disable');
    handler.toggleGameInput(false);
    handler._audio()?.fadeOut(LEVEL_MUSIC, MUSIC_FADE);
    handler._sound('win');
    handler.app.fire(EmitTypes.WIN_LEVEL);
    handler._board.resetHint(false);
    handler._board.tryExplodeAll();
    const played = await handler.playEndSequence();
    if (!played || handler.skipped) return;
    await handler._postScore();
    handler.showWin();
}

// a skip while the overlay still opens would be refused by the screen manager: close it once it stands
export function hideLogo(handler: Match3Handler): void {
    const logo = optionalService(handler.app, 'uiManager')?.getScreen?.(LOGO_OVERLAY)?.script?.get('uiEntity') as UIEntity | null | undefined;
    const hide = () => uiManagerBus.fire(handler.app, UIManagerEvents.HIDE_UI, LOGO_OVERLAY);
    if (logo?.isBusy()) logo.once(SCREEN_OPENED, hide);
    else hide();
}

export function loseLevel(handler: Match3Handler): void {
    handler._audio()?.fadeOut(LEVEL_MUSIC, MUSIC_FADE);
    uiManagerBus.fire(handler.app, UIManagerEvents.SHOW_UI, OUT_OF_MOVES_SCREEN);
}

export function showWinScreen(handler: Match3Handler): void {
    handler._hideLogo();
    const tournaments = optionalService(handler.app, 'tournamentManager');
    if (tournaments?.active && !tournaments.justCreated) {
        void tournaments.backToTournamentScreen();
        return;
    }
    uiManagerBus.fire(handler.app, UIManagerEvents.SHOW_UI, WIN_SCREEN);
}

/** The remaining moves turn into power pieces after a pause; false when the player skipped the pause. */
export async function runEndSequence(handler: Match3Handler, delay = END_SEQUENCE_DELAY): Promise<boolean> {
    const level = handler.core?.level;
    handler.turnsLeft = level?.resultHandler.turnCondition?.amountLeft ?? 0;
    handler.state = EStates.END_SEQUENCE;
    handler.skipped = false;
    uiManagerBus.fire(handler.app, UIManagerEvents.SHOW_UI, LOGO_OVERLAY);
    if (optionalService(handler.app, 'uiManager')?.isOpen(IN_GAME_SETTINGS_SCREEN)) {
        uiManagerBus.fire(handler.app, UIManagerEvents.HIDE_UI, IN_GAME_SETTINGS_SCREEN);
    }
    Timer.add(BANNER_DELAY, () => {
        appBus.fire(handler.app, 'InfoText:show', 'SKIP_DESCRIPTION_TAP');
        appBus.fire(handler.app, 'GameScreen:hideBottomUI');
    });
    await gameDelay(delay);
    if (handler.skipped) return false;
    uiManagerBus.fire(handler.app, UIManagerEvents.HIDE_UI, LOGO_OVERLAY);
    const current = handler.core?.level;
    if (current && current.convertTurnsIntoPowerUps()) {
        return new Promise<boolean>((resolve) => {
            handler.resolve = resolve;
            void handler.updateState();
        });
    }
    handler.state = EStates.EXITING_LEVEL;
    return true;
}

/** The engine's spawns reach the board, except during the end sequence, which shows them later. */
export function showSpawned(handler: Match3Handler, element: Element, cells?: EngineCell[]): void {
    if (handler.state === EStates.END_SEQUENCE) {
        handler.spawnQueue.push(element);
        return;
    }
    appBus.fire(handler.app, 'Match3Handler:spawned', element, cells);
}

/** Shows the queued conversions one by one while the moves display counts down. */
export async function showConversions(handler: Match3Handler): Promise<void> {
    if (handler.spawnQueue.length === 0) return;
    const board = handler._board;
    const screens = optionalService(handler.app, 'uiManager');
    const objectives = optionalService(handler.app, 'conditionsManager');
    const queue = handler.spawnQueue.slice();
    for (let i = 0; i < queue.length; i++) {
        const element = queue[i];
        const cell = element.cell;
        const old = cell ? board.getGentity(cell.x, cell.y) : undefined;
        const view = viewOf(old);
        if (cell && view) {
            old!.enabled = false;
            view.destroy();
            void board.fillCell(element, false);
            await gameDelay(CONVERSION_STEP);
            objectives?.reduceMoves?.();
        }
        if (i === queue.length - 1 || screens?.isOpen(WIN_SCREEN)) break;
    }
    handler.spawnQueue = [];
    await gameDelay(CONVERSION_SETTLE);
}

/** A tap on the skip banner: the win shows at once. */
export async function skipEndSequence(handler: Match3Handler): Promise<void> {
    handler.skipped = true;
    handler.state = EStates.EXITING_LEVEL;
    const levels = optionalService(handler.app, 'levelManager');
    if (levels) levels.isPlaying = false;
    handler.controller.reset();
    await handler._postScore();
    handler.showWin();
}

export async function postTournamentScore(handler: Match3Handler): Promise<void> {
    try {
        await optionalService(handler.app, 'tournamentManager')?.postTournamentScore();
    } catch (error) {
        console.warn('Tournament score could not be posted:', error);
    }
}
