// Test helpers: a platform of tournaments behind a facade double, and a scene with the tournament
// manager beside doubles of the services it looks up.
import { Asset, ScriptType, type Entity } from 'playcanvas';
import { vi } from 'vitest';
import { PNG } from 'pngjs';
import { DIC } from '../../framework/core/DIC';
import { defineScene, entity, script, type SceneValue } from '../../framework/scene/SceneBuilder';
import { Utils } from '../../framework/utils/Utils';
import { TestApp } from '../../test/harness';
import { TournamentManager } from '../tournament/TournamentManager';
import { FBImage } from '../share/FBImage';
import { useNodeCanvas } from './nodeCanvas';
import type { LeaderboardEntry, TournamentRecord } from '../tournament/tournamentRecords';

/**
 * Rank and timestamp have defaults, so a test names just what it compares. `entry('me', 4, 2)`
 * gives formattedScore '4', rank 2, timestamp 100, name 'Name me' and photo 'photo:me'; two calls
 * with the same arguments are equal by value but are separate objects.
 */
export function entry(playerID: string, score: number, rank = 1, timestamp = 100): LeaderboardEntry {
    return { score, formattedScore: String(score), timestamp, rank, data: null, name: `Name ${playerID}`, photo: `photo:${playerID}`, playerID };
}

/**
 * The id, title and payload follow from the arguments and so agree with one another:
 * `tournamentRecord('c1')` has id 'tc1', title 'Level 12' and payload level 12.
 */
export function tournamentRecord(contextID: string, endTime = 2e9, level = 12): TournamentRecord {
    return { id: `t${contextID}`, contextID, endTime, title: `Level ${level}`, payload: { level, seed: 'seed1234', playerName: 'Ana', playerID: 'p1' } };
}

/** A PNG of the given size as a data URL. */
export function pngDataUrl(width: number, height: number): string {
    const png = new PNG({ width, height });
    return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

/**
 * Takes what follows the first comma as base64 and parses it as a real PNG, so a malformed picture
 * throws here instead of giving a wrong size.
 */
export function pngSize(dataUrl: string): { width: number; height: number } {
    const png = PNG.sync.read(Buffer.from(dataUrl.split(',')[1], 'base64'));
    return { width: png.width, height: png.height };
}

export interface BoardDouble {
    name: string;
    /**
     * Null stands for a player who has no entry on this board yet.
     */
    player: LeaderboardEntry | null;
    top: LeaderboardEntry[];
    scores: number[];
    setScoreAsync(score: number): Promise<void>;
}

/** The facade as the manager uses it, over a platform held in plain fields a test edits. */
export class TournamentPlatform {
    feature = true;
    tournaments: TournamentRecord[] = [];
    launch: TournamentRecord | undefined;
    boards = new Map<string, BoardDouble>();
    contextId: string | undefined = 'solo';
    /**
     * One row per logged operation, the name first and its arguments after it, in call order.
     * Plain getters such as `getContextId` leave no row.
     */
    calls: unknown[][] = [];
    /** Operation names that fail; a count makes them fail that many times. */
    failing = new Map<string, number>();

    /**
     * Creates a board and files it under its context id, replacing an earlier one with that id.
     * Lookups hand out this same object, so a test can later edit `player` or `top` in place and
     * the next read sees it.
     */
    board(contextId: string, player: LeaderboardEntry | null = null, top: LeaderboardEntry[] = []): BoardDouble {
        // Taken out of `this` because inside `setScoreAsync` below `this` is the board, not the
        // platform. Boards keep writing to this array, so a test should not assign a new one to
        // `calls`.
        const calls = this.calls;
        const board: BoardDouble = {
            name: `tournament_leaderboard.${contextId}`, player, top, scores: [],
            // Does not go through `_answer`, so an entry for 'setScoreAsync' in `failing` has no
            // effect.
            setScoreAsync(score) {
                calls.push(['setScoreAsync', score]);
                board.scores.push(score);
                return Promise.resolve();
            }
        };
        this.boards.set(contextId, board);
        return board;
    }

    /**
     * Uses up one failure per call: a count of 2 becomes 1, the next call removes the name, and
     * the third call succeeds. A count of 0 is never used up, so it fails until the test removes
     * it.
     */
    private _fails(name: string): boolean {
        const left = this.failing.get(name);
        if (left === undefined) return false;
        if (left > 1) this.failing.set(name, left - 1);
        else if (left === 1) this.failing.delete(name);
        return true;
    }

    /**
     * The call is logged before the outcome is decided, so failed attempts count in `calls` too.
     * `value` runs in a later microtask and not at all on failure, so a rejected operation leaves
     * the platform's state unchanged.
     */
    private _answer<T>(name: string, args: unknown[], value: () => T): Promise<T> {
        this.calls.push([name, ...args]);
        return this._fails(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve().then(value);
    }

    hasFeature = (name: string) => name === 'tournament' && this.feature;
    getPlayerID = () => 'me';
    getPlayerName = () => 'Nelka Fan';
    getContextId = () => this.contextId;
    /**
     * Switching to 'SOLO' leaves no context id at all; another id becomes the current context.
     */
    switchAsync = (id: string, silent: boolean) => this._answer('switchAsync', [id, silent], () => {
        this.contextId = id === 'SOLO' ? undefined : id;
        return true;
    });
    /**
     * Hands out a copy of the list, so a tournament pushed by a test later shows up at the next
     * fetch and not in an array already given away. The records themselves are shared.
     */
    getTournamentsAsync = () => this._answer('getTournamentsAsync', [], () => [...this.tournaments]);
    getTournamentAsync = () => this._answer('getTournamentAsync', [], () => this.launch);
    /**
     * Moves into a new context and gives it an empty board, so a leaderboard lookup right after
     * creation succeeds. With no boards yet the context is 'new0'; with one it is 'new1'.
     */
    createTournamentAsync = (payload: unknown) => this._answer('createTournamentAsync', [payload], () => {
        this.contextId = `new${this.boards.size}`;
        this.board(this.contextId);
    });
    shareTournamentAsync = (payload: unknown) => this._answer('shareTournamentAsync', [payload], () => undefined);
    joinTournamentAsync = (id: string) => this._answer('joinTournamentAsync', [id], () => undefined);
    postSessionScoreAsync = (score: number) => this._answer('postSessionScoreAsync', [score], () => undefined);
    /**
     * Searches by the board's full name, not by the map's context key. An unknown name resolves to
     * undefined; a rejection comes just from `failing`.
     */
    getLeaderboard = (name: string) => this._answer('getLeaderboard', [name], () => [...this.boards.values()].find((b) => b.name === name));
    getPlayerEntryAsync = (board: BoardDouble) => this._answer('getPlayerEntryAsync', [board.name], () => board.player);
    getLeaderboardEntriesAsync = (board: BoardDouble) => this._answer('getLeaderboardEntriesAsync', [board.name], () => [...board.top]);
    showInterstitialAd = () => Promise.resolve();
}

export interface TournamentScene {
    t: TestApp;
    manager: TournamentManager;
    platform: TournamentPlatform;
    sounds: string[];
    screens: string[];
    handler: { turnsLeft: number; currentSeed: string; reset: ReturnType<typeof vi.fn> };
    game: { currentLevel: number };
}

/**
 * Hands the services from `tournamentScene` to the registrar script, which the engine constructs
 * and which therefore cannot be given them directly. It is shared by the module, so scenes must be
 * built one at a time.
 */
let doubles: Record<string, object> = {};

/** Registers this test's doubles when the scene initialises, before any service post-initialises. */
class DoublesRegistrar extends ScriptType {
    static override readonly scriptName = 'tournamentDoubles';

    override initialize(): void {
        // An event without a listener is lost, so 'dic' is listed before this script on the Root
        // entity.
        for (const [name, instance] of Object.entries(doubles)) this.app.fire('DIC:register_custom', instance, name);
    }
}

/**
 * Undoes `useNodeCanvas`; kept here between building a scene and ending it.
 */
let restoreCanvas: (() => void) | undefined;

/** The manager on its own entity, with doubles of the facade and the services it asks for. */
export async function tournamentScene(platform = new TournamentPlatform(), attributes: Record<string, SceneValue> = {}): Promise<TournamentScene> {
    const t = await TestApp.create({ scripts: [DIC, DoublesRegistrar, TournamentManager], configure: false });
    const sounds: string[] = [];
    const screens: string[] = [];
    const handler = { turnsLeft: 9, currentSeed: 'k3y5eed9', reset: vi.fn() };
    const game = { currentLevel: 12 };
    const ui = {
        showUI: (name: string) => { screens.push(`show ${name}`); return Promise.resolve(); },
        hideUI: (name: string) => { screens.push(`hide ${name}`); return Promise.resolve(); },
        isOpen: () => false
    };
    // Must be filled before the scene loads, because the registrar reads it while the scene
    // initialises.
    doubles = {
        wrapper: platform,
        match3Handler: handler,
        gameManager: game,
        audioManager: { playSFX: (name: string) => { sounds.push(name); return {}; } },
        uiManager: ui,
        stateMachine: { pop: () => screens.push('pop') }
    };
    Utils.instance = { textureToBase64: () => Promise.resolve(pngDataUrl(4, 4)) } as unknown as Utils;
    restoreCanvas = useNodeCanvas();
    // The caller's attributes are spread after `refreshDelay: 300`, so they can override it.
    await t.loadSceneDef(defineScene({
        name: 'Tournaments',
        root: entity('Root', { scripts: [script('dic'), script('tournamentDoubles')] }, [
            entity('Tournament', { scripts: [script('tournamentManager', { refreshDelay: 300, ...attributes })] })
        ])
    }));
    const manager = (t.app.root.findByName('Tournament') as Entity).script!.get('tournamentManager') as unknown as TournamentManager;
    // Set after loading has finished, so the manager has no background from here while it
    // initialises.
    manager.levelBackground = new Asset('chatbotimage_complete_tournament.png', 'texture');
    return { t, manager, platform, sounds, screens, handler, game };
}

/**
 * Also works with undefined: if building the scene threw midway, the static fields and the canvas
 * are still put back for the next test.
 */
export function endTournamentScene(scene: TournamentScene | undefined): void {
    Utils.instance = undefined;
    FBImage.INGAME_SCREENSHOT_BASE64 = undefined;
    restoreCanvas?.();
    restoreCanvas = undefined;
    scene?.t.destroy();
}
