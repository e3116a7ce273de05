/** Logs why a check refused and answers false, so checks read as one line per rule. */
export function refuse(...reason: unknown[]): false {
    console.warn(...reason);
    return false;
}
