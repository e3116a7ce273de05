// The face the share pictures draw their text in: the game's own font, loaded from the build's
// local copies and added to the page's font set so 2D canvases can use it.

export const SHARE_FONT_FACE = 'Carter One';

/** The face's files (written by the data build) and the characters each serves. */
export const SHARE_FONT_SOURCES = Object.freeze([
    { url: 'fonts/share-font-latin.woff2', unicodeRange: 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD' },
    { url: 'fonts/share-font-cyrillic.woff2', unicodeRange: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116' }
]);

interface FontFaceLike {
    load(): Promise<FontFaceLike>;
}
type FontFaceConstructor = new (family: string, source: string, descriptors?: Record<string, string>) => FontFaceLike;

/**
 * Loads each file of the face and adds it to the page's fonts; a page without `FontFace` (or a
 * file that fails) is skipped quietly, and the canvases fall back to another face.
 */
export async function loadShareFont(scope: { FontFace?: unknown; document?: { fonts?: { add(face: unknown): void } } } = globalThis): Promise<number> {
    const FontFace = scope.FontFace as FontFaceConstructor | undefined;
    const fonts = scope.document?.fonts;
    if (typeof FontFace !== 'function' || !fonts) return 0;
    const loads = SHARE_FONT_SOURCES.map(async (source) => {
        try {
            const face = new FontFace(SHARE_FONT_FACE, `url(${source.url})`, { unicodeRange: source.unicodeRange });
            fonts.add(await face.load());
            return 1;
        } catch {
            return 0;
        }
    });
    return (await Promise.all(loads)).reduce<number>((sum, added) => sum + added, 0);
}
