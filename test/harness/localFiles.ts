import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http } from 'playcanvas';

// The engine fetches scene and JSON data over HTTP. Under jsdom there is no server, so the
// harness answers relative URLs from files on disk (the generated/ folder) or from in-memory
// documents, and lets everything else fail the way a missing file would.

type Callback = (err: unknown, data?: unknown) => void;

const memory = new Map<string, unknown>();
let roots: string[] = [];
let original: typeof http.request | null = null;

function strip(url: string): string {
    return url.replace(/^\.?\//, '').split('?')[0];
}

export function serveLocalFiles(rootDirs: string[]): void {
    roots = rootDirs;
    if (original) return;
    original = http.request;
    (http as unknown as { request: unknown }).request = function (
        method: string,
        url: string,
        options: unknown,
        callback?: Callback
    ) {
        const cb = (typeof options === 'function' ? options : callback) as Callback;
        const key = strip(url);
        queueMicrotask(() => {
            if (memory.has(key)) {
                cb(null, structuredClone(memory.get(key)));
                return;
            }
            for (const root of roots) {
                const file = join(root, key);
                if (existsSync(file)) {
                    const text = readFileSync(file, 'utf8');
                    cb(null, key.endsWith('.json') ? JSON.parse(text) : text);
                    return;
                }
            }
            cb(404);
        });
        // the engine listens for progress on what a request answers (a request object in a browser)
        return new EventTarget();
    };
}

/** Serves a document at a relative URL until the harness is torn down. */
export function serveDocument(url: string, data: unknown): void {
    memory.set(strip(url), data);
}

export function resetLocalFiles(): void {
    memory.clear();
    if (original) {
        (http as unknown as { request: unknown }).request = original;
        original = null;
    }
}
