import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';

/** Serves the production build in dist/ (or another built folder) on a free localhost port. */
export async function serveBuild(outDir?: string): Promise<{ url: string; close(): Promise<void> }> {
    const server: PreviewServer = await preview({
        root: resolve(__dirname, '..'),
        ...(outDir ? { build: { outDir } } : {}),
        logLevel: 'error',
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }
    });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('Preview server has no port');
    return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
