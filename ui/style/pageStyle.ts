// Touches on the game select no text and show no callout, outline or tap highlight.
const STYLE_ID = 'plenvo-page-style';

const CSS = `
body, canvas {
    -webkit-touch-callout: none;
    -webkit-user-select: none;
    -moz-user-select: none;
    -ms-user-select: none;
    user-select: none;
    outline: none;
}
canvas {
    -webkit-tap-highlight-color: rgba(0, 0, 0, 0);
}
`;

/** Adds the page's style sheet once. */
export function installPageStyle(doc: Document = document): void {
    if (doc.getElementById(STYLE_ID)) return;
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
}
