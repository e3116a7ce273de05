import { defineConfig } from 'vite';

// Built data (scene JSON, config.json, textures, sounds, copied data files) is served from
// generated/ at the site root and copied into dist/ by the build.
export default defineConfig({
    publicDir: 'generated',
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    // services are looked up by class name, so the minifier must keep class names
    build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000, rolldownOptions: { output: { keepNames: true } } }
});
