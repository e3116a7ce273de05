import { VizuzurevDataGenerator } from './data/vizuzurevDataGenerator';
import { gridHandlers, type GridHandlerFactory } from './grid/GridHandlers';
import { Level } from './level/Level';
import { EventHandler } from './element/eventHandler';
import type { ILevelDocument } from './interfaces/ILevelDocument';
import type { ILibraryDocument } from './interfaces/ILibrary';
import { logger, Loggers } from './loggers';

export const Version = '0.2.1-develop-SNAPSHOT.20230220152410614';

/**
 * Entry object of the rules library: loads the element library once, keeps its configuration and
 * the seed, and makes one level at a time from a level file. It raises the events of a level being
 * made (`EEvent.FILL_FAILED`), before anyone could listen to the level itself.
 */
export class Core extends EventHandler {
    version: string;
    log: Loggers;
    dataGenerator: VizuzurevDataGenerator | undefined;
    seed: string | undefined;
    level: Level | undefined;

    constructor() {
        super();
        this.version = Version;
        this.log = new Loggers().core;
        this.dataGenerator = undefined;
        this.seed = undefined;
        this.level = undefined;
    }

    /** Each call starts from a fresh generator, so configuration given before is dropped. */
    setLibrary(library: unknown): this {
        try {
            this.dataGenerator = new VizuzurevDataGenerator();
            this.dataGenerator.setLibrary(library as ILibraryDocument);
        } catch (error) {
            logger.warn('Could not load the element library', error);
        }
        return this;
    }

    setLibraryConfig(config: Record<string, unknown>): void {
        try {
            if (!this.dataGenerator) throw new Error('No element library set');
            this.dataGenerator.setLibraryConfig(config);
        } catch (error) {
            logger.warn('Could not set the library configuration', error);
        }
    }

    /** Kept for every later level until set again. */
    setSeed(seed: string): void {
        this.seed = seed;
    }

    /** `handlers` replace some or all of the grid's real handlers (tests script them). */
    createLevel(levelJson: ILevelDocument, levelNumber?: number, handlers?: Partial<GridHandlerFactory>): Level {
        const dataGenerator = this.dataGenerator;
        if (!dataGenerator || !dataGenerator.isLoaded) throw new Error('Element library not loaded');
        const levelSetting = dataGenerator.generateLevelSetting(levelJson);
        const gridSetting = dataGenerator.generateGridSetting(levelJson);
        this.destroyLevel();
        const level = new Level(this, levelSetting, gridSetting, this.seed, levelNumber, handlers && gridHandlers(handlers));
        this.level = level;
        return level;
    }

    destroyLevel(): void {
        this.level = undefined;
    }
}
