// Names the stand-ins of this folder answer to, beside the host names of framework/platform.

/** What the stand-ins expose for tests: the calls recorded and the controls. */
export const HOST_STAND_IN_GLOBAL = 'hostStandIn';

/** Settings a test may place before the page loads (answers of the dialogs, failures). */
export const HOST_SETTINGS_GLOBAL = 'hostStandInSettings';

export const HOST_KINDS = Object.freeze({
    PHONE: 'phone',
    PORTAL: 'portal',
    INSTANT: 'instant',
    NONE: 'none'
});
export type HostKind = (typeof HOST_KINDS)[keyof typeof HOST_KINDS];
