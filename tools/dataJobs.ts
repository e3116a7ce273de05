// The data build's drawing and synthesis, as jobs by name: each writes files of its own under the
// output folder and answers its registry entries, so any thread may run any of them, in any order.
import type { AssetEntry } from './assets/AssetEntry';
import { generateFont } from './fonts/buildFont';
import { generateSkeletons } from './skeletons/generateSkeletons';
import { generateSounds } from './sounds/generateSounds';
import { generateTexture } from './textures/generateTextures';
import { generateEffectAtlas } from './textures/effectAtlas';
import { generateUiAtlas } from './textures/uiAtlas';
import { generateDialogAtlas } from './textures/dialogAtlas';
import { generateTaskAtlas } from './textures/meta/taskAtlas';
import { generateBoosterAtlas } from './textures/boosterAtlas';
import { generateShopAtlas } from './textures/shopAtlas';
import { generateLevelAtlas } from './textures/tournamentTextures';
import { generatePieceIcons } from './textures/pieceIcons';
import { generatePlaceholderAtlases } from './textures/placeholderArt';
import { generateAreaAtlases } from './textures/meta/areaAtlases';

const DATA_JOBS = {
    texture: generateTexture,
    uiAtlas: generateUiAtlas,
    dialogAtlas: generateDialogAtlas,
    taskAtlas: generateTaskAtlas,
    areaAtlases: generateAreaAtlases,
    effectAtlas: generateEffectAtlas,
    boosterAtlas: generateBoosterAtlas,
    shopAtlas: generateShopAtlas,
    levelAtlas: generateLevelAtlas,
    pieceIcons: generatePieceIcons,
    placeholderAtlases: generatePlaceholderAtlases,
    font: generateFont,
    skeletons: generateSkeletons,
    sounds: generateSounds
} satisfies Record<string, (outDir: string, ...args: never[]) => AssetEntry[]>;

type Jobs = typeof DATA_JOBS;

/** A generator by name and its arguments, which pass between threads as they are. */
export interface DataJob {
    name: keyof Jobs;
    args: unknown[];
    /** Takes a second or so: started before the others, so that no long job starts last. */
    long?: boolean;
}

/** A job of this generator with these arguments, typed against it. */
export function dataJob<N extends keyof Jobs>(name: N, ...args: Parameters<Jobs[N]>): DataJob {
    return { name, args };
}

/** The same, for a generator that takes a second or so. */
export function longDataJob<N extends keyof Jobs>(name: N, ...args: Parameters<Jobs[N]>): DataJob {
    return { name, args, long: true };
}

export function runDataJob(job: DataJob): AssetEntry[] {
    const run = DATA_JOBS[job.name] as (...args: unknown[]) => AssetEntry[];
    return run(...job.args);
}
