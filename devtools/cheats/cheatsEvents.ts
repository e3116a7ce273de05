export const CheatsAppWindowEvents = Object.freeze({
    CLICK: 'CheatsAppWindow:click',
    TOGGLE_FOLDER: 'CheatsAppWindow:toggleFolder'
} as const);
