import { busOf } from './bus';

// The screen manager's bus events. The manager lives in ui/; its events are declared here because
// the framework's input gate opens the input blocker through them too.
export const UIManagerEvents = Object.freeze({
    SHOW_UI: 'UIManager:showUI',
    HIDE_UI: 'UIManager:hideUI'
} as const);

export type UIManagerPayloads = {
    [UIManagerEvents.SHOW_UI]: [name: string, args?: unknown];
    [UIManagerEvents.HIDE_UI]: [name: string, args?: unknown];
};

export const uiManagerBus = busOf<UIManagerPayloads>();
