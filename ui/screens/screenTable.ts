import type { UIType } from './screenTypes';

/** Who builds a screen: UI kit I/II, board III/IV, game flow I-IV, effects IV, story, platform and commerce. */
export type ScreenOwner = 'U1' | 'U2' | 'B3' | 'B4' | 'F1' | 'F2' | 'F3' | 'F4' | 'E4' | 'SM' | 'PC';

export interface ScreenRow<N extends string = string> {
    /** The screen name of its `uiEntity` (or the entity name of a child that has none). */
    readonly name: N;
    /** Its stack, or null for a child of the screen root that is no screen. */
    readonly type: UIType | null;
    /** Script name of its companion, or '' for none. */
    readonly companion: string;
    readonly owner: ScreenOwner;
}

const S = 'Screen';
const O = 'Overlay';
const P = 'Popup';

/** "Home Screen" gives "homeScreen". */
export function companionName(screenName: string): string {
    const words = screenName.split(/\s+/).filter((w) => w.length > 0);
    return words.map((w, i) => (i === 0 ? w[0].toLowerCase() : w[0].toUpperCase()) + w.slice(1)).join('');
}

function row<N extends string>(name: N, type: UIType | null, companion: string | boolean, owner: ScreenOwner): ScreenRow<N> {
    const script = companion === true ? companionName(name) : companion === false ? '' : companion;
    return Object.freeze({ name, type, companion: script, owner });
}

/**
 * Every child of the 2D screen root, in child order (bottom first, so later rows draw on top).
 * Owners add their screens to the Init scene in this order.
 */
export const SCREEN_TABLE = Object.freeze([
    row('Game Background Screen', O, false, 'U2'),
    row('Meta Side Filler Screen', O, false, 'U1'),
    row('Main Menu', S, 'mainMenuScreen', 'U2'),
    row('Meta Screen', S, true, 'SM'),
    row('Home Screen', S, true, 'F2'),
    row('Task Screen', S, true, 'SM'),
    row('No Task Screen', S, false, 'SM'),
    row('Dialog Screen', S, 'dialogInterface', 'SM'),
    row('Cooking Screen', S, true, 'SM'),
    row('Placeholder Cooking Screen', S, true, 'SM'),
    row('Cooking Overlay', O, 'cookingOverlay', 'SM'),
    row('Element Input Screen', O, false, 'B3'),
    row('Game Screen', S, true, 'F2'),
    row('Tutorial Overlay', O, false, 'B4'),
    row('Tutorial Bubble', null, false, 'B4'),
    row('Logo Overlay', O, false, 'B3'),
    row('Conditions Intro Screen', S, true, 'F2'),
    row('Pre Level Screen', S, true, 'F2'),
    row('Pre Daily Level Screen', S, true, 'F4'),
    row('Final Level Screen', S, false, 'F4'),
    row('Tournament Screen', S, true, 'PC'),
    row('Win Screen', S, true, 'F3'),
    row('Out of Moves Screen', S, true, 'F3'),
    row('Lose Screen', S, true, 'F3'),
    row('Lives Screen', S, true, 'F3'),
    row('Booster Shop Screen', S, true, 'E4'),
    row('Offer Screen', S, true, 'F4'),
    row('Daily Taste Test Screen', S, 'dailyRewardScreen', 'F4'),
    row('Reward Screen', S, true, 'SM'),
    row('Food Presentation Screen', S, true, 'SM'),
    row('Settings Screen', S, true, 'F3'),
    row('In Game Settings Screen', S, true, 'F3'),
    row('Shop Screen', S, true, 'PC'),
    row('Inventory', O, 'inventoryScreen', 'F2'),
    row('Shop Success Screen', P, true, 'PC'),
    row('Shop Fail Screen', P, false, 'PC'),
    row('No ad screen', P, false, 'PC'),
    row('Subscribe Bot Screen', P, true, 'PC'),
    row('AddToMyGames Screen', P, 'addGamesScreen', 'PC'),
    row('Share Overlay', P, 'shareOverlay', 'PC'),
    row('Notifier Screen', O, false, 'U2'),
    row('Info Banner', null, false, 'U2'),
    row('Loading Screen', O, true, 'U2'),
    row('LoadingOverlay', O, false, 'U1'),
    row('Meta Overlay', null, false, 'SM'),
    row('Fade Overlays', null, false, 'F1'),
    row('Input Blocker', O, 'inputBlockerScreen', 'U1')
]);

/** The name of a child of the screen root: what `showUI` and `hideUI` take. */
export type ScreenTableName = (typeof SCREEN_TABLE)[number]['name'];

declare module '../../framework/core/screens' {
    interface ScreenNames extends Record<ScreenTableName, true> {}
}
