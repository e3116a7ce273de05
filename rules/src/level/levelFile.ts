// How level documents are named, on disk and in the game's asset registry: "level_0007.json".

/** The name a level document carries: the level number padded to four digits ("level_0007"). */
export function levelDocumentName(level: number): string {
    return `level_${String(level).padStart(4, '0')}`;
}

/** The file (and asset) name of a level document ("level_0007.json"). */
export function levelFileName(level: number): string {
    return `${levelDocumentName(level)}.json`;
}

/** Matches the file name of a level document. */
export const LEVEL_FILE_NAME = /^level_\d{4}\.json$/;
