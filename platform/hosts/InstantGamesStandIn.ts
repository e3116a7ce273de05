import type { HostRecorder } from './HostRecorder';
import { recallValue, rememberValue, type HostSettings } from './hostSettings';

export const INSTANT_GAMES_SDK = 'instantGames';

const DEFAULT_SUPPORTED_APIS = Object.freeze([
    'getLocale', 'getSupportedAPIs', 'player.getDataAsync', 'player.setDataAsync', 'setLoadingProgress', 'startGameAsync'
]);

/** Where the stand-in keeps the player's data between page loads. */
const PLAYER_DATA_KEY = 'instantPlayerData';

function failure(message: string): Promise<never> {
    return Promise.reject({ code: 'NETWORK_FAILURE', message });
}

/**
 * The instant-games platform: loading progress, the game start, the player's data (get and set,
 * either of which a test can make fail), locale and supported APIs.
 */
export class InstantGamesStandIn {
    readonly player: {
        getID(): string;
        getName(): string;
        getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
        setDataAsync(data: Record<string, unknown>): Promise<void>;
    };
    private _data: Record<string, unknown>;

    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {
        const options = _settings.instant ?? {};
        this._data = { ...(recallValue<Record<string, unknown>>(PLAYER_DATA_KEY) ?? {}), ...(options.playerData ?? {}) };
        this.player = {
            getID: () => 'player-0001',
            getName: () => 'Nelka Fan',
            getDataAsync: (keys) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'player.getDataAsync', [keys]);
                if (options.getDataFails) return failure('player data could not be read');
                const answer: Record<string, unknown> = {};
                for (const key of Array.isArray(keys) ? keys : []) if (key in this._data) answer[key] = this._data[key];
                return Promise.resolve(answer);
            },
            setDataAsync: (data) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'player.setDataAsync', [data]);
                if (options.setDataFails) return failure('player data could not be written');
                Object.assign(this._data, data);
                rememberValue(PLAYER_DATA_KEY, this._data);
                return Promise.resolve();
            }
        };
    }

    initializeAsync(): Promise<void> {
        this._recorder.record(INSTANT_GAMES_SDK, 'initializeAsync');
        return Promise.resolve();
    }

    setLoadingProgress(percentage: number): void {
        this._recorder.record(INSTANT_GAMES_SDK, 'setLoadingProgress', [percentage]);
    }

    startGameAsync(): Promise<void> {
        this._recorder.record(INSTANT_GAMES_SDK, 'startGameAsync');
        return this._settings.instant?.startFails ? failure('the game could not be started') : Promise.resolve();
    }

    getLocale(): string {
        this._recorder.record(INSTANT_GAMES_SDK, 'getLocale');
        return this._settings.instant?.locale ?? 'en_US';
    }

    getSupportedAPIs(): string[] {
        this._recorder.record(INSTANT_GAMES_SDK, 'getSupportedAPIs');
        return [...(this._settings.instant?.supportedAPIs ?? DEFAULT_SUPPORTED_APIS)];
    }

    getPlatform(): string {
        return 'WEB';
    }
}
