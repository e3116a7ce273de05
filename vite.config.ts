import { defineConfig } from 'vite';
import { enginePartsPlugin } from './tools/vite/enginePartsPlugin.ts';
import { firstScriptPlugin } from './tools/vite/firstScriptPlugin.ts';
import { devToolsPlugin } from './tools/vite/devToolsPlugin.ts';

// Built data (scene JSON, config.json, textures, sounds, copied data files) is served from
// generated/ at the site root and copied into dist/ by the build.
export default defineConfig({
    publicDir: 'generated',
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    plugins: [devToolsPlugin(), enginePartsPlugin(), firstScriptPlugin()],
    // the page's first script fetches the game's script; later scripts split off at dynamic imports
    // (`src/composition.ts`). The source map (not shipped) tells the build how much is engine code.
    build: {
        outDir: 'dist',
        sourcemap: 'hidden',
        emptyOutDir: true,
        chunkSizeWarningLimit: 4000,
        modulePreload: false
    }
});
