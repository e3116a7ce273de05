// The start page's first script, inlined into the built page: it draws the loading screen at once,
// then fetches the game's script (the engine inside it) and moves the bar with the bytes received.
// The engine's own loading steps continue the same screen. It must stay small and engine-free.
import { addSplash, addSplashStyle, drawProgress, LOGO_WIDTH } from '../framework/boot/splashView';
import { askedHostKind, HOST_KINDS } from '../platform/hosts/hostNames';
import { PAGE_FETCHER, type PageFetcher } from '../framework/boot/pageFetcher';

/** What the build tells the first script about the game's script. */
export interface FirstScriptManifest {
    /** Address of the game's script (one module with no imports of its own). */
    entry: string;
    /** Its size in bytes as served, before compression. */
    bytes: number;
    /** The part of the bar its download fills; the engine's preload fills the rest. */
    share: number;
    /** Each later script's address and size in bytes as served, before compression. */
    laterScripts: Record<string, number>;
    /** What the engine start-up reads next (configuration, preloaded assets, boot scenes). */
    bootFiles: string[];
    /** The text table of each language, by language code ("en"), and the language of none matches. */
    languageTables: Record<string, string>;
    defaultLanguage: string;
}

/** The table the start-up most likely reads: the device's language, else the default one. */
export function likelyLanguageTable(manifest: Pick<FirstScriptManifest, 'languageTables' | 'defaultLanguage'>, languages: readonly string[]): string | undefined {
    const own = languages.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).find((language) => manifest.languageTables[language]);
    return manifest.languageTables[own ?? manifest.defaultLanguage];
}

/** Phones and tablets, as the engine tells them apart. */
const MOBILE = /android|ip(?:[ao]d|hone)/i;

/** The phone app's loading screen has no bar; this page stands in for it unless the query names another host. */
function isPhoneApp(search: string): boolean {
    return (askedHostKind(search) ?? HOST_KINDS.PHONE) === HOST_KINDS.PHONE;
}

export function start(manifest: FirstScriptManifest): Promise<void> {
    const phone = isPhoneApp(location.search);
    addSplashStyle(phone || MOBILE.test(navigator.userAgent) ? LOGO_WIDTH.NARROW : LOGO_WIDTH.WIDE);
    addSplash(!phone);
    return loadGame(manifest);
}

/** How much of the script is in when the start-up's next files are asked for. */
const NEXT_FILES_AT = 0.9;

/**
 * Asks for what the start-up reads next while the script's last bytes arrive, so the start-up
 * finds them here instead of waiting one round trip after another. Not sooner: the script is
 * the long pole, and a file preloaded long before it is used only draws the browser's warning.
 */
function preloadNextFiles(files: readonly string[]): void {
    for (const file of files) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'fetch';
        link.crossOrigin = 'anonymous';
        link.href = file;
        document.head.appendChild(link);
    }
}

/** Fetches the game's script with progress and runs it; a failed fetch falls back to importing it by address. */
async function loadGame(manifest: FirstScriptManifest): Promise<void> {
    let game!: (module: unknown) => void;
    installFetcher(manifest, new Promise((resolve) => (game = resolve)));
    let code: Blob | undefined;
    try {
        code = await fetchWithProgress(manifest);
    } catch (error) {
        console.warn('The game script could not be fetched with progress; loading it directly', error);
    }
    try {
        game(code ? await runScript(code) : await import(/* @vite-ignore */ manifest.entry));
    } catch (error) {
        console.error('The game script did not start', error);
    }
}

async function runScript(code: Blob): Promise<unknown> {
    const url = URL.createObjectURL(code);
    try {
        return await import(/* @vite-ignore */ url);
    } finally {
        URL.revokeObjectURL(url);
    }
}

/** The later scripts' fetcher: the game asks it for each by address, once the menu shows. */
function installFetcher(manifest: FirstScriptManifest, game: Promise<unknown>): PageFetcher {
    const fetcher: PageFetcher = {
        game,
        onProgress: null,
        async load(url: string): Promise<unknown> {
            const code = await fetchScript(url, manifest.laterScripts[url] ?? 0, (fraction) => fetcher.onProgress?.(fraction));
            return runScript(code);
        }
    };
    (window as unknown as Record<string, unknown>)[PAGE_FETCHER] = fetcher;
    return fetcher;
}

/** Fetches a script, telling the share of its bytes received (of `bytes`, its size as served). */
async function fetchScript(url: string, bytes: number, onBytes: (fraction: number) => void): Promise<Blob> {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
    const reader = response.body.getReader();
    const parts: BlobPart[] = [];
    let received = 0;
    for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        onBytes(bytes > 0 ? Math.min(received / bytes, 1) : 0);
    }
    // stack traces and the developer tools name the script by its own address
    parts.push(`\n//# sourceURL=${new URL(url, location.href).href}\n`);
    return new Blob(parts, { type: 'text/javascript' });
}

async function fetchWithProgress(manifest: FirstScriptManifest): Promise<Blob> {
    const { entry, bytes, share, bootFiles } = manifest;
    let askedNext = false;
    const askNext = (): void => {
        if (askedNext) return;
        askedNext = true;
        const table = likelyLanguageTable(manifest, navigator.languages ?? [navigator.language]);
        preloadNextFiles(table ? [...bootFiles, table] : bootFiles);
    };
    try {
        return await fetchScript(entry, bytes, (fraction) => {
            drawProgress(share * fraction);
            if (fraction >= NEXT_FILES_AT) askNext();
        });
    } finally {
        askNext();
    }
}
