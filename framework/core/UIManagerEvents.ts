import { busOf } from './bus';
import type { ScreenName } from './screens';

// The screen manager's bus events. The manager lives in ui/; its events are declared here because
// the framework's input gate and states open screens through them too.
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

export type UIManagerPayloads = {
    [UIManagerEvents.SHOW_UI]: [name: ScreenName, args?: unknown];
    [UIManagerEvents.HIDE_UI]: [name: ScreenName, args?: unknown];
    [UIManagerEvents.HIDE_ALL]: string[];
    [UIManagerEvents.REMOVE_UI]: [name: string];
    [UIManagerEvents.OPENED]: [name: string];
};

export const uiManagerBus = busOf<UIManagerPayloads>();
