// Services the game asks for before the room that owns them is built (tournaments, the story meta,
// the developer tools). Each is what its callers need of it, declared once here; the
// owner deletes its line when it declares the service beside its class.

/** A tournament record of the platform: when it ends, and the level and seed it plays. */
export interface AwaitedTournamentRecord {
    endTime: number;
    payload?: { level?: unknown; seed?: unknown } | null;
}

/** A reward of an area's task list. */
export interface AwaitedReward {
    type: string;
    amount: number;
}

export interface AwaitedTournaments {
    readonly active: boolean;
    readonly justCreated?: boolean;
    getTournament(): Promise<AwaitedTournamentRecord | undefined> | AwaitedTournamentRecord | undefined;
    startTournamentSession(): void;
    stopTournamentSession(): void;
    setupLevel(): void;
    postTournamentScore(): Promise<unknown>;
    backToTournamentScreen(): unknown;
}

declare module './services' {
    interface Services {
        tournamentManager: AwaitedTournaments;
        cheatsAppWindow: { readonly PLAY_ALL_LEVELS?: boolean };
    }
}
