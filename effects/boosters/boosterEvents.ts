// App events of the boosters, heard by the buttons, the overlay, the level driver and the level's screens.
export const BoosterEvents = Object.freeze({
    /** (button): a booster button armed its kind */
    ACTIVATE: 'BoosterButton:activate',
    /** (sender?): every in-level booster button returns to idle and nothing stays armed */
    DEACTIVATE: 'BoosterButton:deactivate',
    /** (): every in-level booster button disarms, at each level start */
    RESET: 'BoosterButton:reset',
    /** (enable, cell?): shows or hides the frame round the tongs' first cell */
    SET_SELECTOR: 'BoosterOverlay:setSelector',
    /** (): every pre-game booster button returns to not chosen, the chosen list empties */
    PRE_GAME_DEACTIVATE: 'PreGameBoosterButton:deactivate',
    SHAKE: 'ScreenShake:shake',
} as const);

export const BOOSTER_SHOP_SCREEN = 'Booster Shop Screen';
export const SHOP_SCREEN = 'Shop Screen';
export const SHOP_SUCCESS_SCREEN = 'Shop Success Screen';

/** Localisation keys of the instruction shown while each in-level booster is armed. */
export const BOOSTER_ACTION_KEYS = Object.freeze({
    PIECE_REMOVER: 'BOOSTER_ACTION_PIECEREMOVER',
    CROSS_REMOVER: 'BOOSTER_ACTION_CROSSREMOVER',
    PIECE_SWAPPER: 'BOOSTER_ACTION_PIECESWAPPER'
} as const);

export type BoosterPayloads = {
    'BoosterButton:activate': [button: object];
    'BoosterButton:deactivate': [sender?: unknown];
    'BoosterOverlay:setSelector': [enable: boolean, cell?: unknown];
    'PreGameBoosterButton:deactivate': [];
    'BoosterButton:reset': [];
};

declare module '../../framework/core/events' {
    interface AppEvents extends BoosterPayloads {}
}
