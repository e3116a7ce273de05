// The built page's fetcher of later scripts, set by its first script, which fetched the game's script
// with progress and runs it from memory. Engine-free: the first script imports it.

/** The page global that holds it. */
export const PAGE_FETCHER = 'plenvoLaterScript';

export interface PageFetcher {
    /** The game's module, once the game's script has run; later scripts take what they use from it. */
    readonly game: Promise<unknown>;
    /** Fetches a later script with progress and runs it; resolves with its module. */
    load(url: string): Promise<unknown>;
    /** Told the share of a later script's bytes received while it comes in. */
    onProgress: ((fraction: number) => void) | null;
}
