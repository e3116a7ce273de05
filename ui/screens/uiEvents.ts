// Events of the screen manager (app bus) and of each screen (fired on its `uiEntity` script).
export const UIManagerEvents = Object.freeze({
    /** (name, args): opens the screen */
    SHOW_UI: 'UIManager:showUI',
    /** (name, args): closes the screen */
    HIDE_UI: 'UIManager:hideUI',
    /** (...spared names): closes every screen but the spared ones */
    HIDE_ALL: 'UIManager:hideAll',
    /** (name): destroys the screen and forgets its name */
    REMOVE_UI: 'UIManager:removeUI',
    /** (name): after every accepted open */
    OPENED: 'UIManager:opened'
} as const);

export const UIEntityEvents = Object.freeze({
    OPENED: 'opened',
    CLOSING: 'closing',
    CLOSED: 'closed'
} as const);
