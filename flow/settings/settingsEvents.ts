// Events of the settings screens and their opening buttons.
export const SettingsEvents = Object.freeze({
    OPEN: 'SettingsScreen:open',
    BUTTON_ENABLE: 'SettingsButton:enable',
    BUTTON_DISABLE: 'SettingsButton:disable',
    IN_GAME_ENABLE: 'InGameSettingsButton:enable',
    IN_GAME_DISABLE: 'InGameSettingsButton:disable'
} as const);

/**
 * Keyed by the event strings, not the constant names; an empty tuple means the event carries no
 * arguments.
 */
export type SettingsPayloads = {
    'InGameSettingsButton:enable': [];
    'InGameSettingsButton:disable': [];
    'SettingsScreen:open': [];
};

/**
 * Declaration merging adds these events to the shared AppEvents interface, with no effect at run
 * time.
 */
declare module '../../framework/core/events' {
    interface AppEvents extends SettingsPayloads {}
}
