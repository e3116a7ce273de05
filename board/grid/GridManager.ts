/*
 * Connects the rules engine's grid with the entities on screen. generateLevel loads the JSON, lets
 * match3Handler create the engine level, builds the mesh, fits the camera and then spawns a piece
 * per element; postInitialize must have found the services before that. Cell records link the two
 * sides: the same Cell objects are reachable by key, by world position and by number. During a
 * turn, fillCell, merge and the swap methods move pieces, while updateGrid works out afresh which
 * piece stands on which cell. Hints, reshuffles and dropper exits are handed to helper functions
 * that receive the manager itself.
 */
import { ScriptType, type Entity, type Ray, type Vec3 } from 'playcanvas';
import { ELevelState, type Cell as EngineCell, type Element, type ISwap, type Level } from '../../rules/src/index';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { Timer } from '../../framework/time/Timer';
import { SineInOut } from '../../framework/tween/easings';
import { gameDelay } from '../../framework/assets/gameDelay';
import { EStates } from '../driver/EStates';
import type { PerspectiveView } from '../camera/BoardCameraFit';
import type { Match3Handler } from '../driver/Match3Handler';
import type { BackgroundTile } from '../mesh/BackgroundTile';
import type { MeshGenerator } from '../mesh/MeshGenerator';
import type { ElementBase } from '../piece/ElementBase';
import type { ElementSpawner, Gentity } from '../spawner/ElementSpawner';
import { Cell, cellKey } from './Cell';
import { countHintIdle, playHint, restHint, shuffleBoard } from './boardHints';
import { createDropperExits, removeDropperExits, restartExitPulses, type DropperExit } from './dropperExits';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

type Point = { x: number; y: number };

/**
 * Used when the level manager names no cap of its own: a request for 250 then loads level 200.
 */
const MAX_LEVEL = 200;
const PIECE_DEPTH = 0.2;

/**
 * The z given to a piece spawned during gravity; fillCell also scales it to 0 until it falls.
 */
const HIDDEN_DEPTH = 999;
const SWAP_DURATION = 0.2;
const MERGE_DURATION = 0.15;
/**
 * A little longer than MERGE_DURATION, so 0.15 s slides have run their time 0.025 s before merge
 * resolves.
 */
const MERGE_SETTLE = 0.175;
const SPAWN_FALL = 0.15;
/** The busy mark of a piece sliding into a new power piece. */
const MERGING = Object.freeze({ merging: true });

/**
 * Folds a missing entity, a missing script component and a null from `get` into undefined, so
 * callers can chain with `?.`.
 */
function viewOf(entity: Entity | null | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

/** The swappable flag of a cell: the background's `foregroundSwappable` when it has one, else the foreground's `swappable`. */
function cellSwappable(cell: EngineCell): boolean {
    const fromBackground = cell.background?.config?.foregroundSwappable;
    // The explicit comparison lets a background's `false` count: it blocks the cell even when the
    // foreground says it is swappable. A plain truthiness test would fall through to the
    // foreground.
    if (fromBackground !== undefined && fromBackground !== null) return !!fromBackground;
    return !!cell.foreground?.config?.swappable;
}

/**
 * Puts one engine level on screen and keeps screen and engine in step: builds the board, keeps the
 * board's cell records by key and by world position, rebinds pieces to cells after every change and
 * answers the board's lookups.
 */
export class GridManager extends ScriptType {
    static readonly scriptName = 'gridManager';

    /**
     * `declare` emits no class field. PlayCanvas serves script attributes through accessors on the
     * prototype, and an own field of the same name would hide them.
     */
    declare meshGeneratorEntity: Entity | null;
    declare hintDelay: number;
    declare dropperExitPoolEntity: Entity | null;

    sortedGrid = new Map<string, Cell>();
    /**
     * The same Cell objects as in sortedGrid, under the world position as text, such as "-6:-8".
     */
    sortedGridByPosition = new Map<string, Cell>();
    dropperExits: DropperExit[] = [];
    savedGentities: ElementBase[] = [];
    /**
     * Collects the views of pieces that fillCell places while a rainbow combination runs;
     * removeAll starts a new list.
     */
    otherGentities: ElementBase[] = [];
    allowMove = true;
    waitForShuffle = false;
    hintsAvailable = true;
    isPlayingHint = false;

    gameManager: Services['gameManager'] | undefined;
    // The level manager keeps no level cap today: the board falls back to its own.
    levelManager: (Pick<Services['levelManager'], 'isPlaying'> & { MAX_LEVEL?: number }) | undefined;
    tutorialManager: Pick<Services['tutorialManager'], 'active'> | undefined;
    declare levelLoader: Pick<Services['levelLoader'], 'loadLevel'>;
    declare elementSpawner: ElementSpawner;
    declare match3Handler: Match3Handler;
    declare perspectiveView: PerspectiveView;

    private _grid: EngineCell[][] | undefined;
    /**
     * The engine's own grid object, not a copy, so changes the engine makes inside it are visible
     * here at once.
     */
    private _gridData: Level['grid'] | undefined;
    /**
     * The record of (x, y) sits at x * height + y: on a 4 x 3 board (2, 1) is number 7. Cells
     * without a record leave gaps, so a walk has to check each entry.
     */
    private _cellsByIndex: (Cell | undefined)[] = [];
    _exitRestart: ReturnType<typeof Timer.add> = null;
    _hintCountdown = 0;
    _hintTrigger = 7;
    _hintWaiting = false;

    initialize(): void {
        this._hintTrigger = Number(this.hintDelay);
        this.app.on(EmitTypes.ELEMENT_EXPLODED, this._onExplode, this);
        appBus.on(this.app, 'DropperExit:reset', this._onDropperExitReset, this);
        // The handlers are removed with the same function and scope they were added with;
        // otherwise the app would keep calling a destroyed script.
        this.once('destroy', () => {
            this.app.off(EmitTypes.ELEMENT_EXPLODED, this._onExplode, this);
            appBus.off(this.app, 'DropperExit:reset', this._onDropperExitReset, this);
        });
    }

    /**
     * PlayCanvas calls postInitialize after initialize has run for the scripts that come up
     * together, which gives other scripts the chance to be ready first. The game manager is
     * optional: without it generateLevel defaults to level 1.
     */
    postInitialize(): void {
        this.levelLoader = service(this.app, 'levelLoader');
        this.elementSpawner = service(this.app, 'elementSpawner');
        this.match3Handler = service(this.app, 'match3Handler');
        this.perspectiveView = service(this.app, 'perspectiveView');
        this.gameManager = optionalService(this.app, 'gameManager');
        this._findLevelServices();
    }

    /** The progress and tutorial services; asked again at each level until both are there. */
    private _findLevelServices(): void {
        // `??=` keeps a service once it is found and asks again only while the field is still
        // empty.
        this.levelManager ??= optionalService(this.app, 'levelManager');
        this.tutorialManager ??= optionalService(this.app, 'tutorialManager');
    }

    /**
     * Indexed x first, then y, as in `cells[x][y]`.
     */
    get grid(): EngineCell[][] | undefined {
        return this._grid;
    }

    get gridData(): Level['grid'] | undefined {
        return this._gridData;
    }

    get meshGenerator(): MeshGenerator | undefined {
        return (this.meshGeneratorEntity?.script?.get('meshGenerator') as MeshGenerator | null) ?? undefined;
    }

    /** Builds the board of a level from its file; rejects, with the board left empty, when the level cannot be made. */
    async generateLevel(level: number = this.gameManager?.currentLevel ?? 1, seed?: string): Promise<void> {
        this._findLevelServices();
        const max = this.levelManager?.MAX_LEVEL ?? MAX_LEVEL;
        // The number is clamped before loading, so the warning and the errors below name the
        // clamped level, not the requested one.
        if (level > max) level = max;
        let json: unknown;
        try {
            json = await this.levelLoader.loadLevel(level);
        } catch {
            // A rejected request is turned into undefined, so it takes the same path as an answer
            // that is not an object. The loader's own error is not passed on.
            json = undefined;
        }
        if (!json || typeof json !== 'object') {
            console.warn('Level file could not be loaded:', level);
            // The engine is reset before the throw, so a failed start does not leave the previous
            // level in play.
            this.match3Handler.reset();
            throw new Error(`Level ${level} could not be loaded`);
        }
        // Nothing on screen is built before the engine accepts the JSON; a file that parses but
        // describes no level ends here.
        if (!this.match3Handler.createLevel(json, seed)) {
            this.match3Handler.reset();
            throw new Error(`Level ${level} could not be created`);
        }
        const engineLevel = this.match3Handler.core.level!;
        const generator = this.meshGenerator;
        // The mesh comes first: the camera is fitted to the bounds of its border, and
        // spawnElements writes the swappable flag onto its tiles.
        generator?.generateMesh(engineLevel);
        if (generator) this.perspectiveView.setAABB(generator.borderMesh.getAABB());
        this.perspectiveView.updateCamera();
        // Must be set before fillGrid, because cell positions and record numbers are computed from
        // the grid's width and height.
        this._gridData = engineLevel.grid;
        this._grid = engineLevel.grid.cells;
        this.fillGrid();
        createDropperExits(this);
    }

    /**
     * Rebuilds the records from nothing. The background is spawned before the foreground, so on a
     * layered cell the foreground's record replaces the background's in each index. Without grid
     * data the records simply stay empty.
     */
    fillGrid(): void {
        this.sortedGrid.clear();
        this.sortedGridByPosition.clear();
        // Old numbers were computed with the previous board's height; an entry left over could
        // stand for a different cell of the new board.
        this._cellsByIndex.length = 0;
        const data = this._gridData;
        if (data) {
            for (let x = 0; x < data.width; x++) {
                for (let y = 0; y < data.height; y++) {
                    const cell = data.cells[x][y];
                    const bg = cell.background?.name;
                    if (cell.background && bg !== 'inaccessible' && bg !== 'empty') this.spawnElements(cell.background, x, y);
                    if (cell.foreground && cell.foreground.name !== 'empty') this.spawnElements(cell.foreground, x, y);
                }
            }
        }
        this.updateGrid();
    }

    /**
     * When the spawner gives no entity, the cell gets no record from this element. A missing tile
     * is tolerated, and only its flag and coordinates are skipped.
     */
    spawnElements(element: Element, x: number, y: number): void {
        const entity = this.elementSpawner.spawn(element);
        if (!entity) return;
        const tile = this.getBackgroundTile(x, y);
        const engineCell = this._gridData?.cells[x]?.[y];
        if (tile && engineCell) {
            tile.swappable = cellSwappable(engineCell);
            // `row` holds x and `column` holds y, the order of the key and of `cells[x][y]`; the
            // views and the Cell records do the same.
            tile.row = x;
            tile.column = y;
        }
        this.app.root.addChild(entity);
        // calculatePosition gives undefined only without grid data, and fillGrid calls this method
        // only when there is some.
        const position = this.calculatePosition(x, y)!;
        entity.setLocalPosition(position.x, position.y, PIECE_DEPTH);
        this._enter(new Cell(cellKey(x, y), position, entity));
    }

    /** Rebinds every listed piece to the cell it stands on; a background piece never displaces the foreground. */
    updateGrid(): void {
        // Before the services are found, or after an engine reset, there is nothing to compare
        // with, so the present bindings stay as they are.
        const level = this.match3Handler?.core?.level;
        if (!level) return;
        this._grid = level.grid.cells;
        // it runs after every spawn and destroy: index walks over the cells by index, no iterators
        const cells = this._cellsByIndex;
        // Every binding is dropped first. A piece that moved away would otherwise stay bound to
        // its old cell as well as its new one.
        for (let i = 0; i < cells.length; i++) {
            const cell = cells[i];
            if (cell) cell.gentity = null;
        }
        const tiles = this.meshGenerator;
        const pieces = this.elementSpawner.getAllGentities();
        for (let i = 0; i < pieces.length; i++) {
            const entity = pieces[i];
            const p = entity.getLocalPosition();
            const cell = this._cellAtPosition(p.x, p.y);
            if (!cell) continue;
            const engineCell = this._grid[cell.row]?.[cell.column];
            if (!engineCell) continue;
            // Makes the result independent of the list order. A background met first is replaced
            // by the foreground; once the engine's foreground piece is bound, later pieces on that
            // cell are passed over.
            if (cell.gentity && viewOf(cell.gentity)?.element === engineCell.foreground) continue;
            const view = viewOf(entity);
            if (view) {
                view.row = cell.row;
                view.column = cell.column;
            }
            cell.gentity = entity;
            const tile = tiles?.getBackgroundTile(cell.key);
            if (tile) tile.swappable = cellSwappable(engineCell);
        }
        // Cells that nobody stands on were not visited above. Their tiles become swappable, so a
        // flag left by a former piece does not linger.
        for (let i = 0; i < cells.length; i++) {
            const cell = cells[i];
            if (!cell || cell.gentity) continue;
            const tile = tiles?.getBackgroundTile(cell.key);
            if (tile) tile.swappable = true;
        }
    }

    /**
     * Clears pieces, mesh and exit markers but not the cell records, which stay until the next
     * fillGrid. The optional chaining lets it run before the services are found.
     */
    removeAll(): void {
        this.savedGentities = [];
        this.otherGentities = [];
        this.elementSpawner?.recycleAll();
        this.meshGenerator?.destroyMesh();
        removeDropperExits(this);
    }

    // ---- new pieces and moves ------------------------------------------------------------------

    /**
     * Places a piece the engine spawned: hidden until its fall during gravity, dropped in from one
     * cell above when coloured, else after the match's pieces slid into its cell.
     */
    async fillCell(element: Element, offset = true, cells: Point[] = []): Promise<Gentity | undefined> {
        // without a board there is nowhere to put it
        if (!element?.cell || !this._gridData) return undefined;
        const entity = this.elementSpawner.spawn(element);
        if (!entity) {
            console.warn('Combination explosion missed');
            return undefined;
        }
        this.app.root.addChild(entity);
        const view = viewOf(entity);
        const { x, y } = element.cell!;
        const position = this.calculatePosition(x, y)!;
        if (this.match3Handler.state === EStates.RAINBOW_COMBINATION && view) this.otherGentities.push(view);
        // This branch makes no record and answers undefined although a piece was spawned. The
        // piece is bound by a later updateGrid, once it stands on its cell.
        if (this.match3Handler.core.level?.state === ELevelState.GRAVITY) {
            entity.setLocalScale(0, 0, 0);
            // Cells are 2 units apart, so adding 2 starts the piece exactly one cell higher.
            entity.setLocalPosition(position.x, offset ? position.y + 2 : position.y, HIDDEN_DEPTH);
            view?.gravityMove(element, true);
            return undefined;
        }
        if (offset) {
            entity.setLocalPosition(position.x, position.y + 2, 0.2);
            // The fall is not awaited: the piece is bound to its cell below, and the method
            // resolves while it may still be in the air.
            view?.fall({ x: position.x, y: position.y, z: 0.2 }, SPAWN_FALL);
        } else {
            // The target cell is left out, since its piece has nowhere to slide; merge deals with
            // that one separately.
            const others = cells.filter((c) => c.x !== x || c.y !== y);
            if (others.length > 0) {
                this._sound('powerupCombining');
                // A piece on a cell that may not be swapped, such as a locked one, stays where it
                // is and does not slide.
                const sliding = others.filter((c) => {
                    const engineCell = this._gridData?.cells[c.x]?.[c.y];
                    return !!engineCell && cellSwappable(engineCell);
                });
                // The new piece is bound only after this wait. merge looks up the centre piece
                // through the cell record and has to find the old one there.
                await this.merge(sliding, { x, y });
            }
            entity.setLocalPosition(position.x, position.y, 0.2);
            this._sound('powerupCreation');
        }
        this._place(x, y, position, entity);
        return entity;
    }

    /** Slides the pieces of the cells into the centre cell; resolves 0.175 s after it started. */
    async merge(cells: Point[], center: Point): Promise<void> {
        const tile = this.getBackgroundTile(center.x, center.y);
        if (!tile) return;
        // PlayCanvas returns the entity's own internal vector, which later changes with the
        // entity; the clone keeps the target fixed for the slides.
        const target = tile.entity.getPosition().clone();
        const centre = viewOf(this.getGentity(center.x, center.y));
        // A centre piece that was not swapped gives way to the new one: it is hidden if its
        // explosion is still pending, and marked to skip exploding. A swapped centre is left
        // alone.
        if (centre && !centre.swapped) {
            if (centre.resolve) centre.onHide();
            centre.skipExplode = true;
        }
        for (const cell of cells) {
            const view = viewOf(this.getGentity(cell.x, cell.y));
            if (!view) continue;
            view.skipExplode = true;
            // waitForAnimations treats a filled fallTween as busy, so the mark keeps the turn
            // waiting for the slide.
            view.fallTween = MERGING;
            this._sound('powerupCreation');
            void view.moveTo(target, MERGE_DURATION, SineInOut, () => {
                // Clears the mark only if it is still this one; a real fall that took the field
                // over in the meantime must stay registered.
                if (view.fallTween === MERGING) view.fallTween = null;
            });
        }
        // A fixed wait rather than the promises of the moves, so it lasts just as long when the
        // list is empty, for example when all other cells are locked.
        await gameDelay(MERGE_SETTLE);
    }

    /** Swaps one or two pieces over the pair of cells; resolves when the second piece (or the only one) arrives. */
    swapElements(elements: (Gentity | null | undefined)[], keys: string[], _update?: unknown, isFake = false): Promise<void> {
        // The first key is the cell of the first piece, the second key its destination. Only the
        // entities move here; the cell records follow with the next updateGrid.
        const [a, b] = elements.map((e) => viewOf(e));
        const tileA = this._tileAt(keys[0]);
        const tileB = this._tileAt(keys[1]);
        // Without a first piece or one of the tiles nothing moves, and the promise resolves at
        // once so the turn can go on.
        if (!a || !tileA || !tileB) return Promise.resolve();
        if (b) {
            // The two pieces cross: the first takes the lifted arc, or a straight line in a fake
            // swap, while the second goes straight back.
            if (isFake) void a.moveTo(tileB, SWAP_DURATION);
            else void a.moveInCurveTo(tileB, SWAP_DURATION);
            return b.moveTo(tileA, SWAP_DURATION);
        }
        // A lone piece travels to the second cell; in a fake swap its target is the first cell.
        return a.moveTo(isFake ? tileA : tileB, SWAP_DURATION);
    }

    /** One piece along the lifted arc onto the cell. */
    singleSwap(element: Gentity | null | undefined, key: string): Promise<void> {
        const view = viewOf(element);
        const tile = this._tileAt(key);
        if (!view || !tile) return Promise.resolve();
        return view.moveInCurveTo(tile, SWAP_DURATION);
    }

    /** Resolves once no piece of the list (as found now) falls or, with `waitForResolve`, waits to explode. */
    waitForAnimations(waitForResolve = true): Promise<void> {
        // The list is fetched once, before the first check. With no pieces the promise still
        // resolves on a timer tick, not immediately.
        const pieces = this.elementSpawner.getAllGentities();
        return new Promise<void>((resolve) => {
            // asked every frame while the turn waits: an index walk, no iterator
            const handle = Timer.addInterval(0.001, () => {
                for (let i = 0; i < pieces.length; i++) {
                    const view = viewOf(pieces[i]);
                    // One busy piece ends this check and leaves the interval running, so all
                    // pieces have to be idle in the same check.
                    if (view && (view.fallTween || (waitForResolve && view.resolve))) return;
                }
                Timer.remove(handle);
                resolve();
            });
        });
    }

    /** Starts every queued fall; resolves when each has finished its first segment. */
    waitForGravity(): Promise<void> {
        const falls: Promise<void>[] = [];
        for (const entity of this.elementSpawner.getAllGentities()) {
            const view = viewOf(entity);
            if (!view) continue;
            // Cleared on every piece that has a view, including those that do not fall.
            view.hit = false;
            const fall = view.applyGravity();
            // No promise means that this piece has no fall to wait for; if none falls, Promise.all
            // on the empty list resolves straight away.
            if (fall) falls.push(fall);
        }
        return Promise.all(falls).then(() => undefined);
    }

    // ---- idle hint and reshuffle (boardHints.ts) -------------------------------------------

    update(dt: number): void {
        countHintIdle(this, dt);
    }

    showHint(customHint?: ISwap): void {
        playHint(this, customHint);
    }

    handleShuffle(): Promise<void> {
        return shuffleBoard(this);
    }

    resetHint(isAvailable: boolean): void {
        restHint(this, isAvailable);
    }

    // ---- broadcasts --------------------------------------------------------------------------

    tryExplodeAll(): void {
        this._eachView((view) => view.tryExplode());
    }

    deferAll(): void {
        this._eachView((view) => view.deferExplosion());
    }

    stopAllExplosions(): void {
        this._eachView((view) => ((view as unknown as { dontExplode: boolean }).dontExplode = true));
    }

    resumeAllExplosions(): void {
        // The flag is cleared before tryExplode, piece by piece, so pieces later in the list are
        // still held back while earlier ones try.
        this._eachView((view) => {
            (view as unknown as { dontExplode: boolean }).dontExplode = false;
            view.tryExplode();
        });
    }

    removeAllHints(): void {
        this._eachView((view) => view.stopHintAnimation(true));
    }

    // ---- explosion bookkeeping ---------------------------------------------------------------

    _onExplode(elementBase: ElementBase | undefined): void {
        if (!elementBase) {
            console.warn('An empty was given on explode');
            return;
        }
        const cell = this.getCell(elementBase.row, elementBase.column);
        // The cell may already show another piece. Only the piece that is still bound gets
        // unbound, so a late report cannot empty a refilled cell.
        if (cell && cell.gentity === elementBase.entity) cell.gentity = null;
    }

    explode(cells: { x: number; y: number }[]): void {
        // Only announces the cells: this method changes no piece or record itself. Listeners get
        // new objects, not the ones the caller holds.
        appBus.fire(this.app, 'GridManager:explode', cells.map((c) => ({ x: c.x, y: c.y })));
    }

    // ---- lookups -----------------------------------------------------------------------------

    calculatePosition(x: number, y: number): { x: number; y: number } | undefined {
        const data = this._gridData;
        if (!data) return undefined;
        // Centres the board on the origin with cells 2 units apart. Column 0 lies at (0 - 3) * 2 =
        // -6 on a 7-wide board and at (0 - 3.5) * 2 = -7 on an 8-wide one.
        return { x: (x - (data.width - 1) / 2) * 2, y: (y - (data.height - 1) / 2) * 2 };
    }

    getPosition(x: number, y: number): { x: number; y: number } | undefined {
        return this.sortedGrid.get(cellKey(x, y))?.position;
    }

    /**
     * Gives undefined both for a cell without a record and for one whose record holds no piece;
     * getCell tells the two apart.
     */
    getGentity(x: number, y: number): Gentity | undefined {
        return this.sortedGrid.get(cellKey(x, y))?.gentity ?? undefined;
    }

    getCell(x: number, y: number): Cell | undefined {
        return this.sortedGrid.get(cellKey(x, y));
    }

    /**
     * The position must match a cell centre exactly, because it is compared as text.
     */
    getCellByPosition(position: { x: number; y: number }): Cell | undefined {
        return this.sortedGridByPosition.get(`${position.x}:${position.y}`);
    }

    getBackgroundTile(x: number, y: number): BackgroundTile | undefined {
        return this.meshGenerator?.getBackgroundTile(cellKey(x, y));
    }

    getEntityByRay(ray: Ray, position: Vec3): BackgroundTile | null | undefined {
        return this.meshGenerator?.backgroundMesh.intersectsRay(ray, position);
    }

    /**
     * Goes by the coordinates kept in the views, not by the records, so it can return both layers
     * of a cell, where getGentity knows one piece.
     */
    getGentities(x: number, y: number): Gentity[] {
        return this.elementSpawner.getAllGentities().filter((e) => {
            const view = viewOf(e);
            return !!view && view.row === x && view.column === y;
        });
    }

    getGentityByUUID(uuid: string): Gentity | undefined {
        return this.elementSpawner.getAllGentities().find((e) => viewOf(e)?.element?.uuid === uuid);
    }

    /**
     * The map keeps insertion order and fillGrid runs column by column, so after a fill the match
     * with the smallest x, then the smallest y, is returned. Only bound pieces are considered.
     */
    getCellByColor(color: number, condition: (view: ElementBase) => boolean = () => true): Cell | undefined {
        for (const cell of this.sortedGrid.values()) {
            const view = viewOf(cell.gentity);
            if (view?.element?.color === color && condition(view)) return cell;
        }
        return undefined;
    }

    /**
     * Entities that are no longer valid or have no matching cell are dropped, so the result can be
     * shorter than the input and its positions need not line up.
     */
    getCellsByGentity(gentities: Gentity[] = []): EngineCell[] {
        const out: EngineCell[] = [];
        for (const entity of gentities) {
            const view = entity?.isValid?.() ? viewOf(entity) : undefined;
            const cell = view ? this._grid?.[view.row]?.[view.column] : undefined;
            if (cell) out.push(cell);
        }
        return out;
    }

    /**
     * One entry per listed entity; an entity without a view or element yields undefined instead of
     * being left out.
     */
    getMatch3State(): ({ x: number; y: number; uuid: string } | undefined)[] {
        return this.elementSpawner.getAllGentities().map((entity) => {
            const view = viewOf(entity);
            if (!view || !view.element) return undefined;
            return { x: Math.trunc(view.row), y: Math.trunc(view.column), uuid: String(view.element.uuid) };
        });
    }

    // ---- internals ---------------------------------------------------------------------------

    private _tileAt(key: string): { x: number; y: number; z: number } | undefined {
        const p = this.meshGenerator?.getBackgroundTile(key)?.entity.getPosition();
        // Takes x and y from the tile but fixes z at the depth of the pieces, so a piece moved
        // there does not sink to the tile's own depth.
        return p ? { x: p.x, y: p.y, z: 0.2 } : undefined;
    }

    private _sound(name: string): void {
        // Without an audio service the call does nothing, so the board runs silently.
        optionalService(this.app, 'audioManager')?.playSFX(name);
    }

    /** Binds the piece to the cell's record; a cell keeps its record for the level, so a refill makes none. */
    private _place(x: number, y: number, position: { x: number; y: number }, entity: Gentity): void {
        const data = this._gridData;
        // The bounds are checked before the number is built, since a bad pair could hit another
        // cell: on a 4 x 3 board (0, 3) gives 3, which belongs to (1, 0).
        const known = data && x >= 0 && y >= 0 && x < data.width && y < data.height ? this._cellsByIndex[x * data.height + y] : undefined;
        if (known && known.position.x === position.x && known.position.y === position.y) known.gentity = entity;
        else this._enter(new Cell(cellKey(x, y), position, entity));
    }

    /**
     * The one place that writes all three indexes; adding a record elsewhere would let them
     * disagree.
     */
    private _enter(cell: Cell): void {
        this.sortedGrid.set(cell.key, cell);
        this.sortedGridByPosition.set(`${cell.position.x}:${cell.position.y}`, cell);
        const data = this._gridData;
        if (data) this._cellsByIndex[cell.row * data.height + cell.column] = cell;
    }

    // the rebinding runs after every destroy: a lookup by numbers, without a text key per piece
    private _cellAtPosition(x: number, y: number): Cell | undefined {
        const data = this._gridData;
        if (!data) return undefined;
        // Reverses calculatePosition: on a 7-wide board x = -6 gives -3 + 3 = 0. Rounding finds
        // the nearest column for a position between cells too: 0.5 gives 3.25, so column 3.
        const cx = Math.round(x / 2 + (data.width - 1) / 2);
        const cy = Math.round(y / 2 + (data.height - 1) / 2);
        if (cx < 0 || cy < 0 || cx >= data.width || cy >= data.height) return undefined;
        const cell = this._cellsByIndex[cx * data.height + cy];
        // Column 3 of that board is centred at 0, so the piece at 0.5 is refused here. Cell
        // centres are whole numbers, which makes exact comparison dependable for a piece placed on
        // one.
        return cell && cell.position.x === x && cell.position.y === y ? cell : undefined;
    }

    _eachView(act: (view: ElementBase) => void): void {
        for (const entity of this.elementSpawner?.getAllGentities() ?? []) {
            const view = viewOf(entity);
            if (view) act(view);
        }
    }

    // ---- dropper exits (dropperExits.ts) ---------------------------------------------------

    private _onDropperExitReset(): void {
        restartExitPulses(this);
    }
}

GridManager.attributes.add('meshGeneratorEntity', { type: 'entity', description: 'Entity carrying the mesh generator' });
GridManager.attributes.add('hintDelay', { type: 'number', default: 7, description: 'Idle seconds before a hint plays' });
GridManager.attributes.add('dropperExitPoolEntity', { type: 'entity', description: 'Entity carrying the pool of dropper-exit markers' });

/**
 * Adds the name to the service table for the type checker, so `service(app, 'gridManager')` is
 * typed; it registers nothing at run time.
 */
declare module '../../framework/core/services' {
    interface Services {
        gridManager: GridManager;
    }
}

/**
 * Each tuple lists the arguments of its event; the empty one means the event is fired without any.
 */
export type GridManagerPayloads = {
    /** The dropper exits go back to their starting state. */
    'DropperExit:reset': [];
    'GridManager:explode': [cells: { x: number; y: number }[]];
};

declare module '../../framework/core/events' {
    interface AppEvents extends GridManagerPayloads {}
}
