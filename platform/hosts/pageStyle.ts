// The stand-ins' page styles: each sheet goes into the page once, the first time it is needed.
const added = new Set<string>();

/** Adds the style sheet under its name, unless the page has it already. */
export function addStyleOnce(name: string, css: string): void {
    if (added.has(name)) return;
    added.add(name);
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
}
