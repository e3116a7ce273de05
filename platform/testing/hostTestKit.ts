// Test helpers: clears everything a host stand-in or the start page leaves on the page.
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { AD_MEDIATION_GLOBAL, CONSENT_GLOBAL } from '../../framework/platform/hostNames';
import { HOST_SETTINGS_GLOBAL, HOST_STAND_IN_GLOBAL } from '../hosts/hostNames';

const PAGE_GLOBALS = [
    ...Object.values(HOST_GLOBALS),
    AD_MEDIATION_GLOBAL,
    CONSENT_GLOBAL,
    HOST_SETTINGS_GLOBAL,
    HOST_STAND_IN_GLOBAL
];

export function clearHostPage(): void {
    const host = globalThis as Record<string, unknown>;
    for (const name of PAGE_GLOBALS) delete host[name];
    localStorage.clear();
    document.querySelectorAll('[data-host-dialog]').forEach((dialog) => dialog.remove());
}

/** Presses the answer button of an open stand-in dialog; false when the dialog is not open. */
export function answerDialog(id: string, answer: string): boolean {
    const button = document.querySelector<HTMLButtonElement>(`[data-host-dialog="${id}"] button[data-answer="${answer}"]`);
    button?.click();
    return !!button;
}
