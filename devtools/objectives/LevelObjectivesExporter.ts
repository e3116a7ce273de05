// Developer tool: once every level file is loaded, writes the level-objectives
// document to the console and the clipboard, to be saved as the level-objectives
// file. Not constructed in shipped builds.
import type { AppBase, Asset } from 'playcanvas';
import { levelLoaderBus, LevelLoaderEvents } from '../../framework/assets/LevelLoaderEvents';
import { menuStateBus, MenuStateEvents } from '../../flow/states/MenuStateEvents';
import { buildLevelObjectives, levelObjectivesText, LevelObjectivesDocument, LevelSource, winConditionsOf } from './levelObjectives';
import { service, type Services } from '../../framework/core/services';

/** The part of the level loader the exporter uses. */
export type LevelLoaderLike = Pick<Services['levelLoader'], 'lazyLoadLevels'>;

const LEVEL_ASSET_TAG = 'level';
const CLIPBOARD_FAILED = 'Level objectives could not be copied to the clipboard';

export class LevelObjectivesExporter {
    app: AppBase;
    levelLoader: LevelLoaderLike | undefined;
    /** the document of the last export */
    lastExport: LevelObjectivesDocument | undefined;

    constructor(app: AppBase) {
        this.app = app;
        this.levelLoader = undefined;
        this.lastExport = undefined;
        this.initialize();
    }

    initialize(): void {
        levelLoaderBus.on(this.app, LevelLoaderEvents.LEVELS_LOADED, this.getAllAssets, this);
        menuStateBus.once(this.app, MenuStateEvents.READY, this._loadLevels, this);
    }

    private _loadLevels(): void {
        this.levelLoader = service(this.app, 'levelLoader');
        this.levelLoader.lazyLoadLevels();
    }

    getAllAssets(): LevelObjectivesDocument {
        const sources: LevelSource[] = this.app.assets.findByTag(LEVEL_ASSET_TAG).map((asset: Asset) => ({
            name: asset.name,
            data: asset.loaded ? asset.resource : undefined
        }));
        for (const source of sources) {
            if (source.data === undefined || source.data === null) continue;
            for (const condition of winConditionsOf(source.data)) console.log(condition);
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
