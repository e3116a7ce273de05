/*
 * Turns a level number into parsed level content: the number gives a file name, the asset registry
 * gives the asset, and the lazy loader's callback settles the promise. It can also request
 * everything under the level tag and announce the total on the level loader bus after the last
 * answer. Both paths use the lazy loader that initialize looks up, so they must not run before it.
 */
import { ScriptType } from 'playcanvas';
import { levelFileName } from '../../rules/src/level/levelFile';
import type { LazyLoader } from './LazyLoader';
import { levelLoaderBus, LevelLoaderEvents } from './LevelLoaderEvents';
import { service } from '../core/services';


const LEVEL_TAG = 'level';

/** Loads level files ("level_0007.json") by level number through the asset registry. */
export class LevelLoader extends ScriptType {
    static readonly scriptName = 'levelLoader';

    declare lazyLoader: LazyLoader;

    initialize(): void {
        this.lazyLoader = service(this.app, 'lazyLoader');
    }

    /**
     * Pads to at least four digits: 7 gives "0007", while 12345 stays as it is.
     */
    padLevelNumber(level: number): string {
        return String(level).padStart(4, '0');
    }

    /** The parsed level file; rejects (without a reason) when there is no such file or it has no content. */
    loadLevel(level: number, context?: unknown): Promise<unknown> {
        const asset = this.app.assets.find(levelFileName(level));
        if (!asset) return Promise.reject();
        return new Promise((resolve, reject) => {
            // The outcome arrives through the callback, so the return value of lazyLoad is dropped
            // on purpose. An asset that comes back without a resource counts as a failed load and
            // rejects.
            void this.lazyLoader.lazyLoad(asset, function (this: unknown, loaded) {
                if (loaded.resource) resolve(loaded.resource);
                else reject();
            }, context);
        });
    }

    lazyLoadLevels(): void {
        const assets = this.app.assets.findByTag(LEVEL_TAG);
        const total = assets.length;
        let done = 0;
        const count = (): void => {
            done++;
            // The total is fixed before the loop starts, so the event fires on the last answer
            // only: with three files, on the third count. With no tagged assets count never runs
            // and no event is fired.
            if (done === total) levelLoaderBus.fire(this.app, LevelLoaderEvents.LEVELS_LOADED, total);
        };
        for (const asset of assets) {
            // An asset that already holds its resource is counted at once. If that is true of all
            // of them, the event fires before lazyLoadLevels returns, so listeners must be in
            // place before the call.
            if (asset.resource) count();
            else void this.lazyLoader.lazyLoad(asset, count);
        }
    }
}

declare module '../core/services' {
    interface Services {
        levelLoader: LevelLoader;
    }
}
