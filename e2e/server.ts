import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';

/** Serves the production build in dist/ on a free localhost port. */
export async function serveBuild(): Promise<{ url: string; close(): Promise<void> }> {
    const server: PreviewServer = await preview({
        root: resolve(__dirname, '..'),
        logLevel: 'error',
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }
    });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('Preview server has no port');
    return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
