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

/** The host a page's query asks for (`?host=`): phone when it names none, null when it names an unknown one. */
export function askedHostKind(search: string): HostKind | null {
    const asked = new URLSearchParams(search).get('host');
    if (asked === null || asked === '') return HOST_KINDS.PHONE;
    return (Object.values(HOST_KINDS) as string[]).includes(asked) ? (asked as HostKind) : null;
}
