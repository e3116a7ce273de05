// Development builds (`vite` serve, or a build with VITE_DEV_TOOLS=1) carry the developer tools and
// the debug-panel library as a script of its own, which the page loads only with `?devtools`. The
// shipped build swaps the tools' module for an empty one and loads no library.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const TOOLS = resolve(ROOT, 'devtools/devToolScripts.ts');
const OFF = resolve(ROOT, 'devtools/devToolsOff.ts');
export const PANEL_SCRIPT = 'devtools/lil-gui.js';

/** The library's browser file, beside its package entry (its exports name no such path). */
function panelLibrary(): string {
    const require = createRequire(import.meta.url);
    return readFileSync(join(dirname(require.resolve('lil-gui')), 'lil-gui.umd.min.js'), 'utf8');
}

export function devToolsPlugin(): Plugin {
    let on = false;
    return {
        name: 'plenvo-dev-tools',
        enforce: 'pre',
        config(_config, { command }) {
            on = command === 'serve' || process.env.VITE_DEV_TOOLS === '1';
            return { define: { 'import.meta.env.VITE_DEV_TOOLS': JSON.stringify(on ? '1' : '') } };
        },
        async resolveId(source, importer, options) {
            if (on || !importer) return null;
            const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
            return resolved && resolved.id === TOOLS ? OFF : null;
        },
        configureServer(server) {
            server.middlewares.use(`/${PANEL_SCRIPT}`, (_req, res) => {
                res.setHeader('Content-Type', 'text/javascript');
                res.end(panelLibrary());
            });
        },
        generateBundle() {
            if (on) this.emitFile({ type: 'asset', fileName: PANEL_SCRIPT, source: panelLibrary() });
        },
        transformIndexHtml() {
            if (!on) return [];
            // the panel library only with ?devtools; it has long loaded when the Init scene starts
            const loader = `if (/[?&]devtools(=|&|$)/.test(location.search)) { const s = document.createElement('script'); s.src = '${PANEL_SCRIPT}'; document.head.appendChild(s); }`;
            return [{ tag: 'script', children: loader, injectTo: 'head' }];
        }
    };
}
