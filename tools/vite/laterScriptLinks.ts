// The game's script runs from memory (the first script fetched it with progress), where a relative
// import means nothing. So the build links the later scripts through the page's fetcher instead:
// the game's script asks the fetcher for each by address, and a later script takes what it uses of
// the game's script from the game's own module, which the fetcher hands it.

import { PAGE_FETCHER as FETCHER } from '../../framework/boot/pageFetcher';

export { FETCHER };

const quoted = (file: string): string => `["'\`]\\./${file.replace(/[.]/g, '\\.')}["'\`]`;

/** The game's script with each `import("./<later>.js")` asking the fetcher for `<base><later>.js`. */
export function linkGameScript(code: string, laterFiles: readonly string[], base: string): string {
    let out = code;
    for (const file of laterFiles) {
        const name = file.split('/').pop()!;
        const call = new RegExp(`\\bimport\\(\\s*${quoted(name)}\\s*\\)`, 'g');
        if (!call.test(out)) throw new Error(`The game's script never asks for ${file}`);
        out = out.replace(call, `globalThis.${FETCHER}.load(${JSON.stringify(base + file)})`);
    }
    return out;
}

/**
 * A later script with its import of the game's script read from the game's module instead. It may
 * import nothing else: a second chunk would need linking of its own.
 */
export function linkLaterScript(code: string, gameFile: string): string {
    const gameName = gameFile.split('/').pop()!;
    const named = new RegExp(`\\bimport\\s*\\{([^}]*)\\}\\s*from\\s*${quoted(gameName)};?`);
    let out = code.replace(named, (_all, specifiers: string) => {
        const fields = specifiers
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)
            .map((s) => s.replace(/\s+as\s+/, ':'));
        return `const{${fields.join(',')}}=await globalThis.${FETCHER}.game;`;
    });
    out = out.replace(new RegExp(`\\bimport\\s*${quoted(gameName)};?`), '');
    const rest = out.match(/\bimport\s*(?:\{[^}]*\}\s*from\s*|\*\s*as\s+\w+\s+from\s*|\w+\s+from\s*)?["'`][^"'`]+["'`]/);
    if (rest) throw new Error(`A later script may import only the game's script; found ${rest[0]}`);
    return out;
}
