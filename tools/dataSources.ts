// What generated/ is built from, and a hash of it: the authored data, the tools, every module the
// build imports and the locked generator packages. A build whose stamp matches the hash is current.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The file beside the output folder that holds the hash of the sources it was built from (inside, it would ship with the site). */
export const stampFile = (outDir: string): string => `${outDir.replace(/[/\\]+$/, '')}.sources-hash`;
const ENTRY = 'tools/build-data.ts';
const WALKED = ['data', 'tools'];
const EXTRA = ['package-lock.json'];
const RELATIVE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function walk(root: string, dir: string, out: Set<string>): void {
    for (const name of readdirSync(join(root, dir))) {
        const path = `${dir}/${name}`;
        if (statSync(join(root, path)).isDirectory()) walk(root, path, out);
        // a test changes no output
        else if (!name.endsWith('.test.ts')) out.add(path);
    }
}

function resolveModule(root: string, from: string, specifier: string): string | undefined {
    const base = relative(root, resolve(root, dirname(from), specifier)).split(sep).join('/');
    for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
        const path = join(root, candidate);
        if (existsSync(path) && statSync(path).isFile()) return candidate;
    }
    return undefined;
}

/** Every source of the data build, relative to the root, sorted. */
export function dataSources(root: string): string[] {
    const files = new Set<string>(EXTRA.filter((f) => existsSync(join(root, f))));
    for (const dir of WALKED) if (existsSync(join(root, dir))) walk(root, dir, files);
    // the modules the build imports from elsewhere (scene sources, layers, batch groups)
    const queue = [ENTRY];
    const seen = new Set(queue);
    while (queue.length > 0) {
        const file = queue.pop()!;
        files.add(file);
        for (const match of readFileSync(join(root, file), 'utf8').matchAll(RELATIVE_IMPORT)) {
            const target = resolveModule(root, file, match[1]);
            if (target && target.endsWith('.ts') && !seen.has(target)) {
                seen.add(target);
                queue.push(target);
            }
        }
    }
    return [...files].sort();
}

/** A hash of the sources' names and contents. */
export function sourcesHash(root: string): string {
    const hash = createHash('sha256');
    for (const file of dataSources(root)) {
        hash.update(`${file}\0`);
        hash.update(readFileSync(join(root, file)));
        hash.update('\0');
    }
    return hash.digest('hex');
}

/** Whether the output folder was built from exactly these sources. */
export function isCurrent(outDir: string, hash: string): boolean {
    const stamp = stampFile(outDir);
    return existsSync(stamp) && existsSync(join(outDir, 'config.json')) && readFileSync(stamp, 'utf8') === hash;
}

export function writeStamp(outDir: string, hash: string): void {
    writeFileSync(stampFile(outDir), hash);
}
