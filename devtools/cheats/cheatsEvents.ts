export const CheatsAppWindowEvents = Object.freeze({
    CLICK: 'CheatsAppWindow:click',
    TOGGLE_FOLDER: 'CheatsAppWindow:toggleFolder'
} as const);

export type CheatsAppWindowPayloads = {
    'CheatsAppWindow:click': [];
    /** Shows or hides one of the window's folders (the in-level and kitchen ones follow the game). */
    'CheatsAppWindow:toggleFolder': [folder: string, shown: boolean];
};

declare module '../../framework/core/events' {
    interface AppEvents extends CheatsAppWindowPayloads {}
}
