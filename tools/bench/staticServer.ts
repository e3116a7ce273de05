// A static file server for built pages, compressing text with gzip as a production host does.
// Assets that are compressed already (images, sound) go out as they are.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The gzip flag decides whether a compressed copy is kept next to the raw bytes. An extension not
 * listed here goes out raw as application/octet-stream.
 */
const TYPES: Record<string, { type: string; gzip: boolean }> = {
    '.html': { type: 'text/html; charset=utf-8', gzip: true },
    '.js': { type: 'text/javascript; charset=utf-8', gzip: true },
    '.mjs': { type: 'text/javascript; charset=utf-8', gzip: true },
    '.css': { type: 'text/css; charset=utf-8', gzip: true },
    '.json': { type: 'application/json; charset=utf-8', gzip: true },
    '.svg': { type: 'image/svg+xml', gzip: true },
    '.wasm': { type: 'application/wasm', gzip: true },
    '.png': { type: 'image/png', gzip: false },
    '.mp3': { type: 'audio/mpeg', gzip: false },
    '.wav': { type: 'audio/wav', gzip: false }
};

export interface StaticServer {
    url: string;
    close(): Promise<void>;
}

/** Serves `root` on a free localhost port; paths outside the root are refused. */
export function serveStatic(root: string): Promise<StaticServer> {
    // Keyed by resolved file path and never invalidated: a file that changes on disk after its
    // first request is still served as it was, until a new server is started.
    const cache = new Map<string, { raw: Buffer; gzipped: Buffer | null; type: string }>();
    const server: Server = createServer((request, response) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
        const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path));
        // The separator keeps out siblings that share the prefix: with root /a/dist,
        // /a/dist-old/x.js is refused. It also means root must be passed normalized and without a
        // trailing separator, or its own files would not match.
        if (file !== root && !file.startsWith(root + sep)) {
            response.writeHead(403).end();
            return;
        }
        let entry = cache.get(file);
        if (!entry) {
            try {
                // A directory asked for without a trailing slash throws into the same catch as a
                // missing path, so both answer 404.
                if (!statSync(file).isFile()) throw new Error('not a file');
            } catch {
                response.writeHead(404).end();
                return;
            }
            const kind = TYPES[extname(file)] ?? { type: 'application/octet-stream', gzip: false };
            const raw = readFileSync(file);
            entry = { raw, gzipped: kind.gzip ? gzipSync(raw, { level: 6 }) : null, type: kind.type };
            cache.set(file, entry);
        }
        const gzip = entry.gzipped !== null && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        const body = gzip ? entry.gzipped! : entry.raw;
        // The length is that of the body chosen above, compressed or raw, and a HEAD request gets
        // the same headers without the body.
        const headers: Record<string, string | number> = { 'Content-Type': entry.type, 'Content-Length': body.length, 'Cache-Control': 'no-cache' };
        if (gzip) headers['Content-Encoding'] = 'gzip';
        response.writeHead(200, headers);
        response.end(request.method === 'HEAD' ? undefined : body);
    });
    return new Promise((resolve) => {
        // Port 0 lets the system pick a free port, which is known only once listening has begun,
        // so the promise resolves in this callback.
        server.listen(0, '127.0.0.1', () => {
            const address = server.address();
            const port = typeof address === 'object' && address ? address.port : 0;
            resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
        });
    });
}
