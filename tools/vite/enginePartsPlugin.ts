// Build step that keeps the engine in the game's scripts to the parts the game runs: it stops the
// build on production code that imports the whole engine, leaves out the WebGPU shader chunks (the
// game draws on WebGL only), and prints how much of each script is engine code, read from the
// script's source map.
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { readWholeEngineImports } from '../layers/engineImports.ts';
import { scriptShares } from './scriptShares.ts';

const ROOT = relative(process.cwd(), '.') || '.';
/** The WebGPU shader chunk collections, each by the name it exports. */
const WGSL_CHUNKS = /playcanvas\/build\/[^/]+\/src\/scene\/shader-lib\/wgsl\/collections\/(shader|particle)-chunks-wgsl\.js$/;

const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';

/** Which side of the engine line a source of the map stands on. */
function sideOf(source: string): string {
    if (/node_modules\/playcanvas\//.test(source)) return 'engine';
    return source ? 'game' : 'other';
}

export function enginePartsPlugin(): Plugin {
    return {
        name: 'plenvo-engine-parts',
        apply: 'build',
        buildStart() {
            const found = readWholeEngineImports(ROOT);
            if (found.length === 0) return;
            const lines = found.map((f) => `  ${f.file}:${f.line}: ${f.what}`).join('\n');
            this.error(`Production code imports the whole engine; import the parts it uses by name:\n${lines}`);
        },
        load(id) {
            const chunks = WGSL_CHUNKS.exec(id);
            return chunks ? `export const ${chunks[1]}ChunksWGSL = {};` : null;
        },
        generateBundle(_options, bundle) {
            for (const file of Object.values(bundle)) {
                if (file.type !== 'chunk' || !file.map) continue;
                const shares = scriptShares(file.code, { sources: file.map.sources.map((source) => source ?? ''), mappings: file.map.mappings }, sideOf);
                const engine = shares.get('engine') ?? { bytes: 0, gzip: 0 };
                const total = Buffer.byteLength(file.code);
                this.info(`${file.fileName}: engine ${kb(engine.bytes)} of ${kb(total)} (${((100 * engine.bytes) / total).toFixed(0)}%), ${kb(engine.gzip)} gzip on its own`);
                // the maps serve this report only; the site ships without them
                delete bundle[`${file.fileName}.map`];
            }
        }
    };
}
