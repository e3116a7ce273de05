// Events of the screen manager (app bus) and of each screen (fired on its `uiEntity` script).
export { UIManagerEvents, uiManagerBus } from '../../framework/core/UIManagerEvents';

export const UIEntityEvents = Object.freeze({
    OPENED: 'opened',
    CLOSING: 'closing',
    CLOSED: 'closed'
} as const);
