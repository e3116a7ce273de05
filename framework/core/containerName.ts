// A character counts as a capital when upper-casing leaves it unchanged (digits and '_' too).
function isCapital(ch: string): boolean {
    return ch.toUpperCase() === ch;
}

/**
 * The name a service is registered under: `StateMachine` gives `stateMachine`, `UIManager` gives
 * `uiManager`, `I18n` gives `i18n`, and a name without lower-case letters (`DIC`) gives its first
 * letter lower-cased followed by its last letter (`dC`).
 */
export function containerName(className: string): string {
    const n = className.length;
    if (n === 0) return className;
    let k = 0;
    while (k < n && isCapital(className[k])) k++;
    if (k === n) return className[0].toLowerCase() + className[n - 1];
    if (k <= 1) return className[0].toLowerCase() + className.slice(1);
    return className.slice(0, k - 1).toLowerCase() + className.slice(k - 1);
}
