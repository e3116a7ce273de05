// Build step of the start page: the game's script (the engine inside) no longer loads from a
// script tag; the small first script, inlined at the end of the body, draws the loading screen and
// fetches it with progress, and later fetches the later scripts the game asks it for.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { CONFIG_FILENAME } from '../../framework/boot/buildSettings';
import type { FirstScriptManifest } from '../../src/firstScript';
import { linkGameScript, linkLaterScript } from './laterScriptLinks';

const FIRST_SCRIPT = resolve(import.meta.dirname, '..', '..', 'src', 'firstScript.ts');
const GLOBAL_NAME = 'plenvoFirstScript';

const IMAGE = /\.(png|jpe?g|webp|gif)$/i;

/** Scenes the boot loads before the menu: the start scene, then the services. */
const BOOT_SCENES = ['Boot', 'Init'];

/**
 * The files the engine start-up reads, in its order: the configuration, the assets it preloads and
 * the boot's scenes. Each is asked for at once, beside the game's script, so the start-up finds
 * them there instead of waiting for one round trip after another.
 */
function bootFiles(outDir: string): string[] {
    const configFile = join(outDir, CONFIG_FILENAME);
    if (!existsSync(configFile)) return [];
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
        assets: Record<string, { type: string; preload?: boolean; file?: { url?: string } }>;
        scenes: { name: string; url: string }[];
    };
    // images load as blobs, which the browser never serves from an earlier request
    const assets = Object.values(config.assets).flatMap((asset) => (asset.preload && asset.file?.url && !IMAGE.test(asset.file.url) ? [asset.file.url] : []));
    const scenes = config.scenes.filter((scene) => BOOT_SCENES.includes(scene.name)).map((scene) => scene.url);
    return [CONFIG_FILENAME, ...assets, ...scenes].filter((url) => existsSync(join(outDir, url)));
}

/** Language code of the tables nothing else matches, as the language service defaults. */
const DEFAULT_LANGUAGE = 'en';

/** Each language's text table, by language code, from the registry entries that name their locale. */
function languageTables(outDir: string): Record<string, string> {
    const configFile = join(outDir, CONFIG_FILENAME);
    if (!existsSync(configFile)) return {};
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
        assets: Record<string, { tags?: string[]; data?: { locale?: unknown }; file?: { url?: string } | null }>;
    };
    const tables: Record<string, string> = {};
    for (const asset of Object.values(config.assets)) {
        const locale = asset.data?.locale;
        if (!asset.tags?.includes('localization') || typeof locale !== 'string' || !asset.file?.url) continue;
        tables[locale.split('-')[0].toLowerCase()] = asset.file.url;
    }
    return tables;
}

/** The first script as one classic script exposing `start` under GLOBAL_NAME. */
async function firstScriptCode(): Promise<string> {
    const result = await build({
        configFile: false,
        logLevel: 'silent',
        publicDir: false,
        build: {
            write: false,
            minify: true,
            lib: { entry: FIRST_SCRIPT, formats: ['iife'], name: GLOBAL_NAME, fileName: 'firstScript' }
        }
    });
    const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; code?: string }[] }[];
    const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
    if (!chunk?.code) throw new Error('The first script did not build');
    return chunk.code;
}

export function firstScriptPlugin(): Plugin {
    return {
        name: 'plenvo-first-script',
        apply: 'build',
        async writeBundle(options, bundle) {
            const outDir = options.dir ?? 'dist';
            const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
            const entry = chunks.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
            if (!entry) throw new Error(`The game has no entry script; got ${chunks.map((c) => c.fileName).join(', ')}`);
            // the game's script runs from memory, where it cannot import chunks by relative address
            const later = chunks.filter((chunk) => chunk !== entry).map((chunk) => chunk.fileName);
            const rewrite = (file: string, link: (code: string) => string): void => {
                const path = join(outDir, file);
                writeFileSync(path, link(readFileSync(path, 'utf8')));
            };
            rewrite(entry.fileName, (code) => linkGameScript(code, later, '/'));
            for (const file of later) rewrite(file, (code) => linkLaterScript(code, entry.fileName));
            const laterScripts: Record<string, number> = {};
            for (const file of later) laterScripts[`/${file}`] = statSync(join(outDir, file)).size;
            const bytes = statSync(join(outDir, entry.fileName)).size;
            const files = bootFiles(outDir);
            const rest = files.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0);
            // the bar's share of the script: what the start-up still reads after it comes next
            const manifest: FirstScriptManifest = {
                entry: `/${entry.fileName}`,
                bytes,
                share: bytes / (bytes + rest),
                bootFiles: files,
                laterScripts,
                languageTables: languageTables(outDir),
                defaultLanguage: DEFAULT_LANGUAGE
            };
            const htmlFile = join(outDir, 'index.html');
            const html = readFileSync(htmlFile, 'utf8');
            const tag = new RegExp(`\\s*<script type="module"[^>]*src="/${entry.fileName.replace(/[.]/g, '\\.')}"[^>]*></script>`);
            if (!tag.test(html)) throw new Error(`index.html has no script tag for ${entry.fileName}`);
            const code = (await firstScriptCode()).replace(/<\/script/gi, '<\\/script');
            const inline = `<script>${code.trim()}\n${GLOBAL_NAME}.start(${JSON.stringify(manifest)});</script>\n`;
            writeFileSync(htmlFile, html.replace(tag, '').replace('</body>', `${inline}</body>`));
        }
    };
}
