// The board of the harness with the effects' match controller in the level driver, thin stand-ins
// for the effect entities, the skeleton handler, the piece animators and the sounds, and a log of
// what happened when, in game seconds.
import { vi } from 'vitest';
import type { Entity } from 'playcanvas';
import { buildLevel } from '../../rules/test/fixtures';
import type { Level } from '../../rules/src/index';
import { GameState } from '../../flow/states/GameState';
import type { TestApp } from '../../test/harness';
import { loadBoard, type Board, type BoardOptions } from '../../board/testing/boardTestKit';
import { ElementBase } from '../../board/piece/ElementBase';
import { isPowerPiece } from '../../board/driver/playTables';
import { script } from '../../tools/scene/SceneBuilder';
import { Timer } from '../../framework/time/Timer';
import { Animator } from '../../framework/animation/Animator';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { ExplosionHandler } from '../dispatch/ExplosionHandler';
import { BaseMatch } from '../matches/BaseMatch';

/**
 * Much finer than a display frame, so that logged times sit within a few thousandths of the moment
 * a timer is due.
 */
export const DT = 0.002;

/**
 * The time is in the kit's seconds since it was loaded. The text starts with its kind and a space,
 * which is what `times` filters on.
 */
export interface LogEntry {
    at: number;
    what: string;
}

/** A stand-in effect entity: records where it went and what its effect script was asked. */
export interface FakeEffect {
    identifier: string;
    enabled: boolean;
    position: number[];
    scale: number[];
    /**
     * The arguments of each `explode` call in order, whichever effect script got it; the script's
     * name is only in the log.
     */
    calls: unknown[][];
    /**
     * A count, not a flag, so an effect given back twice shows as 2.
     */
    recycled: number;
}

export interface PresenterKit {
    t: TestApp;
    board: Board;
    log: LogEntry[];
    effects: FakeEffect[];
    /** Identifiers the dispatcher gives nothing for. */
    missingEffects: Set<string>;
    /**
     * Seconds moved by `step` and `runFor` alone; stepping the test app directly leaves this clock
     * behind.
     */
    clock(): number;
    step(frames?: number): Promise<void>;
    runFor(seconds: number): Promise<void>;
    level(): Level;
    /**
     * Builds a level from the rows, runs one frame and empties the log. The clock keeps running,
     * so take `clock()` afterwards as the `from` of `times`.
     */
    startFixture(rows: string[], spawnPoints?: 'top' | 'none'): Promise<void>;
    /**
     * The cell must hold a piece: an empty one throws.
     */
    viewAt(x: number, y: number): ElementBase;
    /** Log lines of one kind ("hit", "start", "destroy", "sound", "shake", "effect", "animation"), as "what@seconds" from `from`. */
    times(kind: string, from?: number): string[];
}

interface KitContext {
    log: LogEntry[];
    clock(): number;
    board: Board;
}

const REMOVERS = ['Row Remover', 'Column Remover'];

function fakeEffect(kit: KitContext, identifier: string): FakeEffect & Entity {
    const record: FakeEffect = { identifier, enabled: false, position: [], scale: [1, 1, 1], calls: [], recycled: 0 };
    const scriptFake = (name: string) => ({
        explode: (...args: unknown[]) => {
            record.calls.push(args);
            kit.log.push({ at: kit.clock(), what: `effect ${name}` });
            if (name === 'lineBombFx') {
                // the line effect takes the remover on its centre off the board when it ends
                const centre = args[2] as { x: number; y: number };
                const entity = kit.board.gridManager.getGentity(centre.x, centre.y);
                const view = entity?.script?.get('elementBase') as unknown as ElementBase | undefined;
                // Remembered so that the timer leaves the view alone if it carries another element
                // by the time 0.65 s have passed.
                const element = view?.element;
                if (view && REMOVERS.includes(view.name)) Timer.add(0.65, () => view.element === element && view.destroy());
            }
            // The small bomb's effect holds its caller for 0.2 game seconds; the others resolve
            // without waiting for game time.
            return name === 'smallBombFx' ? gameDelay(0.2) : Promise.resolve();
        }
    });
    // The methods are added to the record itself, so the entity handed to the game and the entry a
    // test reads are one object.
    const fake = Object.assign(record, {
        reparent() {},
        setPosition(x: number, y: number, z: number) {
            record.position = [x, y, z];
        },
        setLocalScale(x: number, y: number, z: number) {
            record.scale = [x, y, z];
        },
        recycle() {
            record.recycled++;
        },
        sprite: {
            // Calls back 0.3 s after subscribing, whatever the event's name and whether or not a
            // clip was played.
            once(_event: string, done: () => void) {
                Timer.add(0.3, done);
            },
            play(clip: string) {
                kit.log.push({ at: kit.clock(), what: `effect clip ${clip}` });
            }
        },
        script: {
            lineBombFx: scriptFake('lineBombFx'),
            smallBombFx: scriptFake('smallBombFx'),
            oldLineBombFX: scriptFake('oldLineBombFX'),
            explosionFX: scriptFake('explosionFX')
        }
    });
    return fake as unknown as FakeEffect & Entity;
}

/**
 * A piece animator of the stand-in: a plain piece bursts and leaves 0.5 s later, a power piece's hit
 * shows nothing, and a piece with no animator of its own (a fused pair) leaves at once, as in the game.
 */
function standInAnimator(view: ElementBase, kit: KitContext) {
    // Tells a piece with a real animator script from a fused pair, which has none.
    const own = !!view.entity.script?.scripts.some((s) => s instanceof Animator);
    return {
        reset() {},
        getAnimDuration: () => 0.5,
        hit() {
            if (!own) {
                view.destroy();
                return undefined;
            }
            // The view stays on the board here; a power piece's removal is left to its own match
            // or effect.
            if (isPowerPiece(view.element)) return undefined;
            const element = view.element;
            Timer.add(0.5, () => {
                if (view.element === element) view.destroy();
            });
            // Resolves after about 0.222 s, well before the piece leaves at 0.5 s, so a caller
            // that waits for the hit goes on while the view is still there.
            return gameDelay(0.5 / 2.25);
        },
        // Only a small bomb gives something to wait for; for other pieces the glow is just logged.
        lightUp(duration = 0.2) {
            kit.log.push({ at: kit.clock(), what: `glow ${view.name}` });
            return view.name === 'Small Bomb' ? gameDelay(duration) : undefined;
        }
    };
}

export async function loadPresenterKit(t: TestApp, options: Pick<BoardOptions, 'fusedPieces'> = {}): Promise<PresenterKit> {
    const board = await loadBoard(t, { ...options, services: [script('explosionHandler')] });
    const log: LogEntry[] = [];
    const effects: FakeEffect[] = [];
    const missingEffects = new Set<string>();
    let now = 0;
    const kit: KitContext = { log, clock: () => now, board };
    const register = (service: object, name: string) => t.app.fire('DIC:register_custom', service, name);
    // Answers yes for `GameState` alone, so code that asks for the in-level state finds the game
    // in play.
    register({ isState: (cls: unknown) => cls === GameState }, 'stateMachine');
    register({ playSFX: (name: string) => void log.push({ at: now, what: `sound ${name}` }), fadeOut() {} }, 'audioManager');
    register({ activeBooster: null, currentLevel: 1 }, 'gameManager');
    register({ removeItem() {}, addItem() {} }, 'inventory');
    register({ trackingStatus: true }, 'analyticsManager');
    register({ allCompleted: () => true, syncConditions() {}, tryToGoToObjectives: (v: ElementBase) => void log.push({ at: now, what: `objective ${v.name}` }) }, 'conditionsManager');
    const skeleton = {
        listeners: [] as { complete?(): void }[],
        setPosition() {},
        spine: {
            state: {
                addListener: (l: { complete?(): void }) => skeleton.listeners.push(l),
                removeListener: (l: { complete?(): void }) => skeleton.listeners.splice(skeleton.listeners.indexOf(l), 1),
                // Every animation completes after one second, whatever its name or track.
                setAnimation: (_track: number, name: string) => {
                    log.push({ at: now, what: `animation ${name}` });
                    Timer.add(1, () => {
                        // Goes over a copy because a listener may remove itself as it completes:
                        // with two in the live array, the first one's removal would move the
                        // second into its place and skip it.
                        for (const l of [...skeleton.listeners]) l.complete?.();
                    });
                }
            }
        }
    };
    register({ use: () => skeleton, recycle: () => void log.push({ at: now, what: 'animation back' }) }, 'powerUpSpineHandler');
    // `push` returns the new length, so length - 1 is the index of the effect just added.
    const crossPool = { use: () => effects[effects.push(fakeEffect(kit, 'CrossRemovePool')) - 1] as unknown as Entity };
    register({ getPool: (name: string) => (name === 'CrossRemovePool' ? crossPool : undefined) }, 'poolManager');

    const dispatcher = (board.root.findByPath('Kept/Managers') as Entity).script!.get('explosionHandler') as unknown as ExplosionHandler;
    // The handler script on the board is the real one; only its lookup is replaced, so each
    // request gives a fresh recorded effect.
    vi.spyOn(dispatcher, 'getExplosion').mockImplementation((identifier: string) => {
        // Checked at each request, so a test can add identifiers at any time; a refused request
        // leaves no entry in `effects`.
        if (missingEffects.has(identifier)) return undefined;
        const effect = fakeEffect(kit, identifier);
        effects.push(effect);
        return effect as unknown as Entity;
    });
    t.app.on('ScreenShake:shake', (...args: unknown[]) => log.push({ at: now, what: `shake ${args.slice(0, 4).join(',')}` }));

    const attach = ElementBase.prototype.attachToEvents;
    vi.spyOn(ElementBase.prototype, 'attachToEvents').mockImplementation(function (this: ElementBase, element) {
        this.animator = standInAnimator(this, kit);
        return attach.call(this, element);
    });
    const explode = ElementBase.prototype.explode;
    vi.spyOn(ElementBase.prototype, 'explode').mockImplementation(function (this: ElementBase) {
        // Logged before the real call, so whatever the hit sets off comes after this line.
        log.push({ at: now, what: `hit ${this.name} ${this.row},${this.column}` });
        return explode.call(this);
    });
    const destroy = ElementBase.prototype.destroy;
    vi.spyOn(ElementBase.prototype, 'destroy').mockImplementation(function (this: ElementBase) {
        log.push({ at: now, what: `destroy ${this.name} ${this.row},${this.column}` });
        return destroy.call(this);
    });
    const start = BaseMatch.prototype.explode;
    vi.spyOn(BaseMatch.prototype, 'explode').mockImplementation(function (this: BaseMatch) {
        // A match with a cause also gets the cause's cell, as in "start Name 3,4"; without one the
        // name stands alone.
        log.push({ at: now, what: `start ${this.info.name}${this.info.cause ? ` ${this.info.cause.cell?.x},${this.info.cause.cell?.y}` : ''}` });
        return start.call(this);
    });

    // The clock moves between the app's step and the flush: what the first frame logs directly is
    // stamped 0, and what its promises log afterwards is stamped 0.002.
    const step = async (frames = 1) => {
        for (let i = 0; i < frames; i++) {
            t.step(DT);
            now += DT;
            await t.flush();
        }
    };
    const out: PresenterKit = {
        t,
        board,
        log,
        effects,
        missingEffects,
        clock: () => now,
        step,
        // Rounded to whole frames: 0.5 s is 250 steps.
        runFor: (seconds: number) => step(Math.round(seconds / DT)),
        level: () => board.match3Handler.core.level!,
        async startFixture(rows: string[], spawnPoints: 'top' | 'none' = 'top') {
            // The loader hands back the built rows, so the level number passed below doesn't
            // choose the layout.
            vi.spyOn(board.gridManager.levelLoader, 'loadLevel').mockResolvedValue(buildLevel(rows, { spawnPoints }));
            await board.gridManager.generateLevel(1, 'kitSeed1');
            await step();
            log.length = 0;
        },
        viewAt(x: number, y: number) {
            return board.gridManager.getGentity(x, y)!.script!.get('elementBase') as unknown as ElementBase;
        },
        times(kind: string, from = 0) {
            return log.filter((e) => e.what.startsWith(`${kind} `)).map((e) => `${e.what.slice(kind.length + 1)}@${(Math.round((e.at - from) / 0.005) * 0.005).toFixed(3)}`);
        }
    };
    return out;
}
