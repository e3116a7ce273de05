// Developer tool: once every level file is loaded, writes the level-objectives
// document to the console and the clipboard, to be saved as the level-objectives
// file. Not constructed in shipped builds.
import type { AppBase, Asset } from 'playcanvas';
import { buildLevelObjectives, levelObjectivesOf, levelObjectivesText, LevelObjectivesDocument, LevelSource } from './levelObjectives';

/** The part of the level loader the exporter uses. */
export interface LevelLoaderLike {
    lazyLoadLevels(): unknown;
}

export const LEVEL_ASSET_TAG = 'level';
export const LEVELS_LOADED_EVENT = 'LevelLoader:levelsLoaded';
export const READY_EVENT = 'ready';
const CLIPBOARD_FAILED = 'Level objectives could not be copied to the clipboard';

export class LevelObjectivesExporter {
    app: AppBase;
    /** the container's lookup key: services are found by class name */
    levelLoaderClass: { name: string };
    levelLoader: LevelLoaderLike | undefined;
    /** the document of the last export */
    lastExport: LevelObjectivesDocument | undefined;

    constructor(app: AppBase, levelLoaderClass: { name: string } = { name: 'LevelLoader' }) {
        this.app = app;
        this.levelLoaderClass = levelLoaderClass;
        this.levelLoader = undefined;
        this.lastExport = undefined;
        this.initialize();
    }

    initialize(): void {
        this.app.on(LEVELS_LOADED_EVENT, this.getAllAssets, this);
        this.app.once(READY_EVENT, this._loadLevels, this);
    }

    private _loadLevels(): void {
        this.app.fire('DIC:get', this, [this.levelLoaderClass]);
        const loader = (this as unknown as Record<string, LevelLoaderLike | undefined>)[containerName(this.levelLoaderClass.name)];
        this.levelLoader = loader;
        loader?.lazyLoadLevels();
    }

    getAllAssets(): LevelObjectivesDocument {
        const sources: LevelSource[] = this.app.assets.findByTag(LEVEL_ASSET_TAG).map((asset: Asset) => ({
            name: asset.name,
            data: asset.loaded ? asset.resource : undefined
        }));
        for (const source of sources) {
            if (source.data === undefined || source.data === null) continue;
            for (const objective of levelObjectivesOf(source.data).w) console.log(objective);
        }
        const document = buildLevelObjectives(sources);
        const text = levelObjectivesText(document);
        console.log(document);
        console.log(text);
        const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
        clipboard?.writeText(text).catch(() => console.warn(CLIPBOARD_FAILED));
        this.lastExport = document;
        return document;
    }
}

/** The container's name for a class: its leading run of capitals lower-cased but the last. */
export function containerName(className: string): string {
    const isCapital = (char: string) => char.toUpperCase() === char;
    if (![...className].some(char => char.toLowerCase() === char && char.toUpperCase() !== char)) {
        return className[0].toLowerCase() + className[className.length - 1];
    }
    let run = 0;
    while (run < className.length && isCapital(className[run])) run++;
    const lower = run > 1 ? run - 1 : 1;
    return className.slice(0, lower).toLowerCase() + className.slice(lower);
}
