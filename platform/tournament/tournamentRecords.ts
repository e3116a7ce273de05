// Plain records of the platform's tournaments and leaderboard entries, and their conversions.

/** A tournament as the game sees it; `payload` is its decoded payload text. */
export interface TournamentRecord {
    id: string;
    contextID: string;
    endTime: number;
    title: string;
    payload?: unknown;
}

/** One row of a leaderboard. */
export interface LeaderboardEntry {
    score: number;
    formattedScore: string;
    timestamp: number;
    rank: number;
    data: string | null | undefined;
    name: string;
    photo: string;
    playerID: string;
}

/** What the adapter uses of the SDK's tournament object. */
export interface SdkTournament {
    getID(): string;
    getContextID(): string;
    getEndTime(): number;
    getTitle?(): string;
    getPayload?(): string | null | undefined;
}

/** What the adapter uses of the SDK's leaderboard entry. */
export interface SdkEntry {
    getScore(): number;
    getFormattedScore(): string;
    getTimestamp(): number;
    getRank(): number;
    getExtraData(): string | null;
    getPlayer(): { getName(): string; getPhoto(): string; getID(): string } | null;
}

/** Nothing for an entry that names no player: no row can show it. */
export function toEntry(entry: SdkEntry): LeaderboardEntry | undefined {
    const player = entry?.getPlayer?.();
    if (!player || typeof player.getID?.() !== 'string') {
        console.warn('Leaderboard entry without a player ignored');
        return undefined;
    }
    return {
        score: entry.getScore(),
        formattedScore: entry.getFormattedScore(),
        timestamp: entry.getTimestamp(),
        rank: entry.getRank(),
        data: entry.getExtraData(),
        name: player.getName(),
        photo: player.getPhoto(),
        playerID: player.getID()
    };
}

/** Throws when the payload text is not valid JSON. */
export function toTournament(tournament: SdkTournament): TournamentRecord {
    const text = tournament.getPayload?.();
    const record: TournamentRecord = {
        id: tournament.getID(),
        contextID: tournament.getContextID(),
        endTime: tournament.getEndTime(),
        title: tournament.getTitle?.() ?? ''
    };
    if (typeof text === 'string' && text !== '') record.payload = JSON.parse(text);
    return record;
}
