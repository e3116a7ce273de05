// Builds everything the page loads at run time into generated/: scene JSON, config.json with the
// asset registry, procedural textures, the interface atlas and font, sounds, and copies of the
// authored data files.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetIdFor, type AssetEntry } from './assets/AssetEntry';
import { APPLICATION_PROPERTIES } from '../framework/boot/buildSettings';
import { compileScene, type CompiledEntity } from './scene/compileScene';
import { SCENES } from './scenes';
import { TEXTURE_PIXELS } from './textures/generateTextures';
import { levelAtlasCount } from './textures/tournamentTextures';
import { dataJob, longDataJob, type DataJob } from './dataJobs';
import { runDataJobs } from './dataJobPool';
import { compileTemplate } from './scene/compileTemplate';
import { levelOnlyTemplates } from './scene/levelTemplates';
import { LEVEL_POOL_TAG, scriptTemplateTag } from '../framework/assets/scriptTemplates';
import { copyPhysicsLibrary } from './cooking/physicsLibrary';
import { COOKING_MATERIALS, INGREDIENT_TAG_PREFIX } from '../data/templates/ingredients/ingredients';
import { STIRRING_MATERIALS } from '../data/templates/cooking';
import { TEMPLATES } from '../data/templates';
import { laterAreaTemplates } from '../data/scenes/meta/storyEntries';
import { LATER_SCREEN_TAGS, LATER_SCREENS, laterScreenTemplateName } from '../data/scenes/ui/laterScreens';
import { cutScreens } from './scene/cutScreens';
import { dishMaterials, dishTag } from '../data/templates/dishes';
import { BOARD_MATERIALS } from '../data/scenes/boardEntries';
import { LANGUAGES } from '../data/scenes/ui/kit';
import { BATCH_GROUPS } from '../board/art/batchGroups';
import { AREA_BATCH_GROUPS } from '../meta/story/areaBatchGroups';
import { LAYERS, LAYER_ORDER } from '../framework/boot/layers';
import { isCurrent, sourcesHash, stampFile, writeStamp } from './dataSources';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'generated');

/**
 * Authored JSON data registered as json assets with these tags: copied as-is, or, for the few small
 * files the boot reads, carried inside the registry, where they cost the boot no round trip each.
 */
const DATA_FOLDERS: { dir: string; tags: string[]; preload: boolean; inline?: boolean; describe?: (file: unknown) => Record<string, unknown> }[] = [
    { dir: 'data/levels', tags: ['level'], preload: false },
    { dir: 'data/elements', tags: ['elements'], preload: true, inline: true },
    // one file per language, loaded when the player's language is chosen; the registry names the
    // locale each holds, so the game knows every language without reading the others' tables
    { dir: 'data/localization', tags: ['localization'], preload: false, describe: (file) => ({ locale: tableLocale(file) }) },
    { dir: 'data/objectives', tags: ['objectives'], preload: false },
    // a few small step files, read at the first level played
    { dir: 'data/tutorials', tags: ['tutorials'], preload: true, inline: true },
    // the dialogue export is fetched when the story first needs it, after the first menu frame; the
    // story's words wait for the meta screens
    { dir: 'data/story', tags: ['story'], preload: false },
    { dir: 'data/story/localization', tags: ['story'], preload: false }
];

/** The locale of a localisation file (its one table). */
function tableLocale(file: unknown): string {
    const locale = (file as { data?: { info?: { locale?: unknown } }[] }).data?.[0]?.info?.locale;
    if (typeof locale !== 'string') throw new Error('A localisation file names no locale');
    return locale;
}

function copyDataFolders(outDir: string): AssetEntry[] {
    const entries: AssetEntry[] = [];
    for (const folder of DATA_FOLDERS) {
        const src = join(ROOT, folder.dir);
        if (!existsSync(src)) continue;
        const rel = folder.dir.replace(/^data\//, 'data/');
        if (!folder.inline) mkdirSync(join(outDir, rel), { recursive: true });
        for (const file of readdirSync(src).filter((f) => f.endsWith('.json')).sort()) {
            const entry: AssetEntry = { name: file, type: 'json', url: `${rel}/${file}`, tags: folder.tags, preload: folder.preload };
            if (folder.inline) entries.push({ ...entry, url: '', data: JSON.parse(readFileSync(join(src, file), 'utf8')) as Record<string, unknown> });
            else {
                cpSync(join(src, file), join(outDir, rel, file));
                entries.push(folder.describe ? { ...entry, data: folder.describe(JSON.parse(readFileSync(join(src, file), 'utf8'))) } : entry);
            }
        }
    }
    return entries;
}

/** Materials are data only: the engine builds them from their registry entry. */
function materialAssets(): AssetEntry[] {
    return [
        ...BOARD_MATERIALS.map((m) => ({ name: m.name, type: 'material', url: '', tags: [], preload: true, data: { ...m.data } })),
        // the dishes' colours come with the dish that is presented
        ...dishMaterials().map((m) => ({ name: m.name, type: 'material', url: '', tags: m.tags, preload: false, data: m.data })),
        ...[...COOKING_MATERIALS, ...STIRRING_MATERIALS].map((m) => ({ name: m.name, type: 'material', url: '', tags: ['cooking'], preload: false, data: { ...m.data } }))
    ];
}

/** Localisation tables handed to the engine's i18n, in this order. */
const I18N_ORDER = ['en', 'ru', 'fr', 'es', 'de', 'nl'];

export function buildConfig(assets: AssetEntry[], sceneNames: string[]): Record<string, unknown> {
    const i18nAssets = I18N_ORDER.map((locale) => assets.find((a) => a.name === `localization_${locale}.json`))
        .filter((a): a is AssetEntry => a !== undefined)
        .map((a) => assetIdFor(a.type, a.name));
    const registry: Record<string, unknown> = {};
    for (const a of assets) {
        const id = assetIdFor(a.type, a.name);
        if (registry[id]) throw new Error(`Asset id clash for "${a.name}"`);
        registry[id] = {
            id,
            name: a.name,
            type: a.type,
            file: a.url ? { url: a.url, filename: a.url.split('/').pop() } : null,
            tags: a.tags,
            preload: a.preload,
            data: a.data ?? {},
            meta: null,
            i18n: {}
        };
    }
    return {
        application_properties: {
            ...APPLICATION_PROPERTIES,
            libraries: [],
            scripts: [],
            batchGroups: [...BATCH_GROUPS, ...AREA_BATCH_GROUPS].map((g) => ({ ...g, layers: [...g.layers] })),
            layers: LAYERS,
            layerOrder: LAYER_ORDER,
            i18nAssets
        },
        scenes: sceneNames.map((name) => ({ name, url: `scenes/${name}.json` })),
        assets: registry
    };
}

/** The kitchen's own templates: its mini-games' utensils and bowls, the dragging scene's pan, its ingredients. */
const KITCHEN_TEMPLATE_TAGS = [(tag: string) => tag.startsWith('cooking_'), (tag: string) => tag === 'placeholder-cooking', (tag: string) => tag.startsWith(INGREDIENT_TAG_PREFIX)];

/**
 * Templates that only a later script's entities build from leave the registry's inline data for
 * files of their own, fetched with that script: the first menu frame reads the registry, the level
 * and the kitchen read them. The dishes a finished task presents are files too, fetched after the
 * first menu frame.
 */
function moveScriptTemplates(outDir: string, entries: AssetEntry[], sceneEntities: CompiledEntity[][]): void {
    const templateEntities = entries.map((entry) => Object.values((entry.data as { entities: Record<string, CompiledEntity> }).entities));
    const level = levelOnlyTemplates(entries.map((entry) => assetIdFor(entry.type, entry.name)), [...sceneEntities, ...templateEntities], LEVEL_POOL_TAG);
    // the tags a moved template gains: a dish is fetched by the story after the first menu frame, by its own tag
    const gainedTags = (entry: AssetEntry): string[] | null => {
        if (level.has(assetIdFor(entry.type, entry.name))) return [scriptTemplateTag('level')];
        if (entry.tags.some((tag) => KITCHEN_TEMPLATE_TAGS.some((test) => test(tag)))) return [scriptTemplateTag('kitchen')];
        if (entry.tags.some((tag) => tag.startsWith(dishTag('')))) return [];
        return null;
    };
    const files = new Set<string>();
    mkdirSync(join(outDir, 'templates'), { recursive: true });
    for (const entry of entries) {
        const gained = gainedTags(entry);
        if (!gained) continue;
        const url = `templates/${entry.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.json`;
        if (files.has(url)) throw new Error(`Two templates share the file ${url}`);
        files.add(url);
        writeFileSync(join(outDir, url), JSON.stringify(entry.data));
        entry.url = url;
        entry.preload = false;
        entry.tags = [...entry.tags, ...gained];
        delete entry.data;
    }
}

/** Pictures of this many pixels take about as long as an atlas. */
const LONG_PICTURE = 500_000;

/** The pictures, font, skeletons and sounds, in the registry's order. */
function generatorJobs(outDir: string): DataJob[] {
    return [
        ...TEXTURE_PIXELS.map((pixels, index) => (pixels >= LONG_PICTURE ? longDataJob : dataJob)('texture', outDir, index)),
        dataJob('uiAtlas', outDir),
        longDataJob('dialogAtlas', outDir),
        dataJob('taskAtlas', outDir),
        dataJob('areaAtlases', outDir),
        dataJob('effectAtlas', outDir),
        dataJob('boosterAtlas', outDir),
        dataJob('shopAtlas', outDir),
        ...Array.from({ length: levelAtlasCount() }, (_, index) => longDataJob('levelAtlas', outDir, ROOT, index + 1)),
        dataJob('pieceIcons', outDir),
        dataJob('placeholderAtlases', outDir),
        dataJob('font', outDir, [join(ROOT, 'data/localization'), join(ROOT, 'data/story/localization')], LANGUAGES.map(([, name]) => name).join('')),
        dataJob('skeletons', outDir),
        longDataJob('sounds', outDir)
    ];
}

export async function buildData(outDir = OUT_DIR): Promise<{ assets: AssetEntry[]; scenes: string[] }> {
    rmSync(outDir, { recursive: true, force: true });
    // whatever the folder held, its stamp no longer tells what it was built from
    rmSync(stampFile(outDir), { force: true });
    mkdirSync(join(outDir, 'scenes'), { recursive: true });
    const copied = [...copyDataFolders(outDir), ...copyPhysicsLibrary(outDir), ...materialAssets()];
    const assets = [...(await runDataJobs(generatorJobs(outDir))).flat(), ...copied];
    // the boot's templates travel inside the registry: one file each would cost the boot a round trip apiece
    const templateEntries = TEMPLATES.map((t): AssetEntry => ({ name: t.name, type: 'template', url: '', tags: t.tags ?? [], preload: t.preload ?? true }));
    assets.push(...templateEntries);
    // the later areas are files of their own, fetched after the first menu frame
    const areaTemplates = laterAreaTemplates();
    const areaUrls = areaTemplates.map((t) => `scenes/${t.name.replace(/ /g, '')}.json`);
    const areaEntries = areaTemplates.map((t, i): AssetEntry => ({ name: t.name, type: 'template', url: areaUrls[i], tags: t.tags ?? [], preload: false }));
    assets.push(...areaEntries);
    // so are the later screens, cut out of Init
    const screenUrl = (name: string): string => `scenes/${laterScreenTemplateName(name).replace(/ /g, '')}.json`;
    assets.push(...LATER_SCREENS.map((name): AssetEntry => ({ name: laterScreenTemplateName(name), type: 'template', url: screenUrl(name), tags: [...LATER_SCREEN_TAGS], preload: false })));
    const byName = new Map(assets.map((a) => [a.name, assetIdFor(a.type, a.name)]));
    TEMPLATES.forEach((template, i) => {
        templateEntries[i].data = compileTemplate(template, (name) => byName.get(name)) as unknown as Record<string, unknown>;
    });
    areaTemplates.forEach((template, i) => {
        const compiled = { ...compileTemplate(template, (name) => byName.get(name)), links: template.links };
        writeFileSync(join(outDir, areaUrls[i]!), JSON.stringify(compiled));
    });
    const sceneEntities: CompiledEntity[][] = [];
    for (const scene of SCENES) {
        const compiled = compileScene(scene, (name) => byName.get(name));
        if (scene.name === 'Init') {
            for (const cut of cutScreens(compiled, '2D Screens / UI', LATER_SCREENS)) writeFileSync(join(outDir, screenUrl(cut.name)), JSON.stringify(cut.data));
        }
        writeFileSync(join(outDir, 'scenes', `${scene.name}.json`), JSON.stringify(compiled));
        sceneEntities.push(Object.values(compiled.entities));
    }
    moveScriptTemplates(outDir, templateEntries, sceneEntities);
    const sceneNames = SCENES.map((s) => s.name);
    writeFileSync(join(outDir, 'config.json'), JSON.stringify(buildConfig(assets, sceneNames)));
    return { assets, scenes: sceneNames };
}

/**
 * Builds generated/ unless it was built from exactly the sources there are now (their hash is
 * stamped in it); `force` builds all the same. Answers what it built, or undefined when it did not.
 */
export async function buildDataIfStale(force = false, outDir = OUT_DIR): Promise<Awaited<ReturnType<typeof buildData>> | undefined> {
    const hash = sourcesHash(ROOT);
    if (!force && isCurrent(outDir, hash)) return undefined;
    const built = await buildData(outDir);
    // stamped last: a build cut short leaves no stamp and runs again
    writeStamp(outDir, hash);
    return built;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const built = await buildDataIfStale(process.argv.includes('--force'));
    if (built) console.log(`build:data: ${built.scenes.length} scenes, ${built.assets.length} assets in generated/`);
    else console.log('build:data: generated/ is current with its sources (--force rebuilds)');
}
