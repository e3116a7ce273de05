/*
 * Builds the pieces of a match-three board and keeps the two populations that need bookkeeping
 * across turns, droppers and viruses. fillGrid places the predefined cells, pads the rest with
 * filler, then recolours the filler until a swap that matches exists. Later spawns and
 * replacements look up a library record, wrap it in an Element through one shared factory, swap it
 * into the cell and then fire events. Dropper counters change as droppers appear, are collected or
 * are removed, and refills read them. The virus list is filled by the factory and trimmed on
 * destruction or replacement. setSpawnedElement reopens the per-turn flags, so it must run after
 * checkSpawnVirus has read them.
 */
import type { Cell } from '../../cell/cell';
import type { VizuzurevDataGenerator } from '../../data/vizuzurevDataGenerator';
import { Element } from '../../element/element';
import { EventHandler } from '../../element/eventHandler';
import { ECheckType } from '../../enums/ECheckType';
import { EEvent } from '../../enums/EEvent';
import { ELayer } from '../../enums/ELayer';
import type { IElementRecord } from '../../interfaces/IElementRecord';
import type { Grid } from '../../interfaces/Grid';
import type { GridSpawner as IGridSpawner } from '../../interfaces/GridSpawner';
import type { IElementCombination } from '../../interfaces/ILibrary';
import type { ICellSetting, IGridSetting, ILevelSetting } from '../../interfaces/ILevelSetting';
import type { ISwap } from '../../interfaces/ISwap';
import type { Match } from '../../interfaces/Match';
import type { Condition } from '../../level/condition/condition';
import { logger } from '../../loggers';

/**
 * Upper bound on whole-board recolourings in fillGrid; the loop normally ends sooner, at the first
 * colouring that offers a swap.
 */
const FILL_ATTEMPTS = 30;
/**
 * Upper bound on draws for one cell. When it runs out, the last colour drawn is kept even though
 * it makes a match, so a board with few colours cannot loop forever.
 */
const COLOR_TRIES = 30;

/** The library's fixed records exist once it has loaded; without them nothing can be spawned. */
function loaded(record: IElementRecord | undefined): IElementRecord {
    if (!record) throw new Error('Element library not loaded');
    return record;
}

/**
 * Creates every element of a level: the initial fill, refills at spawn points, power pieces of
 * matches and fusions, replacements, carpets, the dropper supply and the growth of viruses.
 * New elements are announced with "spawned" (the filler elements of empty cells excepted).
 */
export class GridSpawner extends EventHandler implements IGridSpawner {
    grid: Grid;
    dataGenerator: VizuzurevDataGenerator;
    /**
     * Colours that random pieces draw from. Zero is filtered out, because it stands for a
     * colourless piece here.
     */
    colors: number[] = [];
    /**
     * Filled in the order of the level's starting state, and refills walk it in that order, so
     * reordering it changes which cell receives which random draw.
     */
    spawnPointCells: Cell[] = [];
    exitCells: Cell[] = [];
    /**
     * Holds a virus from its creation, which is slightly before it sits in a cell, until it is
     * destroyed or replaced. hasVirus follows whether this list is empty.
     */
    viruses: Element[] = [];
    hasVirus = false;
    /**
     * Blocks the spread for the current turn once a virus has been destroyed; setSpawnedVirus
     * clears it.
     */
    hasDestroyedVirusThisTurn = false;
    hasDropper = false;
    /**
     * Record of the first dropper found in the starting state; refilled droppers are all made from
     * it, whatever other dropper kinds the level places.
     */
    dropperInterface: IElementRecord | undefined = undefined;
    spawnDropperInTheSameTurnAsDespawn: boolean;
    /**
     * Acts as a latch that allows one dropper per opening. It starts closed, so refills yield no
     * dropper until setSpawnedDropper opens it.
     */
    hasSpawnedDropper = true;
    /**
     * Droppers that are due but not yet on the board; a refill moves one from here to
     * amountOfDroppers.
     */
    availableDroppersToSpawn = 0;
    amountOfDroppers = 0;
    /**
     * Scratch list reused by infect and emptied at its start; its contents mean nothing between
     * calls.
     */
    neighbours: Cell[] = [];

    private _dropperCondition: Condition | undefined = undefined;

    constructor(grid: Grid) {
        super();
        this.grid = grid;
        this.dataGenerator = grid.level.dataGenerator;
        // Copied once as a plain boolean, so changing the generator's setting afterwards has no
        // effect on this spawner.
        this.spawnDropperInTheSameTurnAsDespawn = this.dataGenerator.spawnDropperInTheSameTurnAsDespawn;
        // Registered while the grid is built, so the spawner hears these before any condition does.
        grid.on(EEvent.REMOVED, this.onElementRemoved, this);
        grid.on(EEvent.DESTROYED, this.onElementDestroy, this);
    }

    // --- initial fill -------------------------------------------------------------------------

    fillGrid(levelSetting: ILevelSetting, gridSetting: IGridSetting): this {
        // filter returns a new array, so the push in addColor leaves the level setting untouched.
        // For example, [0, 1, 2, 4] becomes [1, 2, 4].
        this.colors = levelSetting.colors.filter((color) => color !== 0);
        // Predefined cells come first because the filler pass skips occupied cells, and both must
        // be done before colouring, which needs default pieces in place.
        this.fillStartingCells(gridSetting);
        this.fillOtherCells();
        let move: ISwap | undefined;
        // Colours and search alternate: each round repaints the filler over the previous colours
        // and stops as soon as getRandomSwapMatches yields a move. Predefined pieces keep their
        // colour throughout.
        for (let attempt = 0; attempt < FILL_ATTEMPTS && !move; attempt++) {
            this.setColorsWithoutMatches();
            move = this.grid.matchMaker.getRandomSwapMatches();
        }
        this.grid.level.possibleSwap = move;
        if (!move) {
            logger.routine('No valid state found');
            this.grid.level.core.fire(EEvent.FILL_FAILED, this.grid.level);
            // Never start a level without a legal move: reshuffle, or report it unsolvable.
            this.grid.shuffleIfnoActionIsPossible();
        }
        return this;
    }

    /**
     * Runs once per level, since it appends to the spawn point and exit lists without clearing
     * them.
     */
    fillStartingCells(gridSetting: IGridSetting): void {
        for (const entry of gridSetting.startingState) this.fillCell(entry);
    }

    /**
     * Applies one entry of the level file. An unknown id is logged and that layer skipped, leaving
     * it for fillOtherCells, whereas createElement throws for the same mistake.
     */
    fillCell(entry: ICellSetting): void {
        const cell = this.grid.getCell(entry.x, entry.y);
        if (!cell) {
            logger.warn('Starting cell is outside the grid', entry);
            return;
        }
        if (entry.spawnPoint) {
            cell.setSpawnPoint(true);
            this.spawnPointCells.push(cell);
        }
        if (entry.exit) {
            cell.setExit(true);
            this.exitCells.push(cell);
        }
        if (entry.background) {
            const record = this._getRecord(ELayer.BACKGROUND, entry.background.id);
            if (record) {
                // Marked as predefined, like the foreground below; for foregrounds that mark is
                // what keeps the random colouring away from them.
                const background = this._createFromRecord(record, ELayer.BACKGROUND, true);
                background.setLives(entry.background.lives);
                cell.setBackgroundElement(background);
                this.fire(EEvent.SPAWNED, background);
            } else {
                logger.warn('Unknown background in the starting state', entry);
            }
        }
        if (entry.foreground) {
            const record = this._getRecord(ELayer.FOREGROUND, entry.foreground.id);
            if (record) {
                const foreground = this._createFromRecord(record, ELayer.FOREGROUND, true);
                foreground.setColor(entry.foreground.color);
                foreground.setLives(entry.foreground.lives);
                cell.setForegroundElement(foreground);
                // Counts the dropper before its spawn is announced, so a listener already sees the
                // updated dropper state.
                if (foreground.config.despawnAtExit) this.initializeDropper(foreground);
                this.fire(EEvent.SPAWNED, foreground);
            } else {
                logger.warn('Unknown foreground in the starting state', entry);
            }
        }
    }

    /** A new element of the library record `id`; an unknown layer or id is a programming error. */
    createElement(layer: ELayer, id: number, predefined = false): Element {
        const record = this._getRecord(layer, id);
        if (!record) throw new RangeError(`No ${layer} element with id ${id}`);
        return this._createFromRecord(record, layer, predefined);
    }

    /**
     * Completes the cells the starting state left open. A placeholder foreground counts as open
     * even when the level set it explicitly, and it is exchanged for a default or empty piece
     * depending on the cell's tag.
     */
    fillOtherCells(): void {
        const { width, height } = this.grid;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
                const cell = this.grid.getCell(x, y);
                if (!cell) continue;
                if (!cell.background) this.fillCellWithEmptyBackground(cell);
                if (cell.foreground && !this._isPlaceholder(cell.foreground)) continue;
                if (cell.foreground) cell.removeForegroundElement();
                // Filler pieces stay colourless until the colouring; they raise no event.
                const record = cell.getTagValue('hasForeground', ECheckType.AND)
                    ? this.dataGenerator.defaultForegroundElement
                    : this.dataGenerator.emptyForegroundElement;
                cell.setForegroundElement(this._createFromRecord(loaded(record), ELayer.FOREGROUND, false));
            }
        }
    }

    setColorsWithoutMatches(): void {
        const { width, height } = this.grid;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
                const cell = this.grid.getCell(x, y);
                const piece = cell?.foreground;
                // Repaints default pieces that the level did not place itself; placeholders,
                // special pieces and predefined ones are left as they are.
                if (!cell || !piece || piece.predefined || !this._isDefault(piece)) continue;
                this.setRandomColorWithoutMatches(cell);
            }
        }
    }

    /**
     * Draws colours until one makes no match with the board as it currently stands, so the result
     * depends on the cells already coloured.
     */
    setRandomColorWithoutMatches(cell: Cell): void {
        const piece = cell.foreground;
        if (!piece) return;
        let color = 0;
        for (let tries = 0; tries < COLOR_TRIES; tries++) {
            color = this.getRandomColor();
            if (!this.grid.matchMaker.doesColorMakeMatch(cell, color)) break;
        }
        piece.setColor(color);
    }

    getRandomColor(): number {
        // Scales the draw to an index: with colours [1, 2, 4] and a draw of 0.7, floor(2.1) is 2
        // and the colour is 4. The list must not be empty, as the lookup would then give
        // undefined.
        return this.colors[Math.floor(this.grid.rng.getRandomNumber() * this.colors.length)];
    }

    fillEmptySpaces(): void {
        for (const cell of this.grid.cellArray) {
            if (!cell.background) this.fillCellWithEmptyBackground(cell);
        }
    }

    /**
     * Places floor without a spawn event. It does not look at what the cell holds, so callers
     * check first that there is no background.
     */
    fillCellWithEmptyBackground(cell: Cell): void {
        cell.setBackgroundElement(this._createFromRecord(loaded(this.dataGenerator.emptyBackgroundElement), ELayer.BACKGROUND, false));
    }

    addColor(): void {
        // Adds the next number after the count, up to the configured maximum: with [1, 2, 3] and a
        // limit of 5, colour 4 is added, and at five entries nothing happens.
        if (this.colors.length < this.dataGenerator.endGameMaxColorIncrease) this.colors.push(this.colors.length + 1);
    }

    // --- refills and new pieces -----------------------------------------------------------------

    /** One refill pass: each spawn point that can take a piece gets one, in level order. */
    spawnNewForegrounds(): boolean {
        // True means at least one piece appeared, which tells the caller that this pass changed
        // the board.
        let spawned = false;
        for (const cell of this.spawnPointCells) {
            if (!cell.canSpawnForeground()) continue;
            cell.increaseElementPassed();
            if (this.spawnRandomDefaultForeground(cell)) spawned = true;
        }
        return spawned;
    }

    /**
     * Fills one cell with a dropper when one is due and the latch is open, otherwise with a
     * default piece. A cell that already holds a real piece is left alone and undefined is
     * returned.
     */
    spawnRandomDefaultForeground(cell: Cell): Element | undefined {
        const present = cell.foreground;
        if (present && !this._isPlaceholder(present)) {
            logger.warn('Trying to spawn a new default on ', present);
            return undefined;
        }
        if (present) cell.removeForegroundElement();

        let record = loaded(this.dataGenerator.defaultForegroundElement);
        if (this.canSpawnDropper() && this.dropperInterface) {
            record = this.dropperInterface;
            // Closing the latch limits refills to one dropper until setSpawnedDropper runs again.
            // Moving one from due to on board keeps their sum, which the goal check relies on.
            this.hasSpawnedDropper = true;
            this.amountOfDroppers++;
            this.availableDroppersToSpawn--;
        }
        const piece = this._createFromRecord(record, ELayer.FOREGROUND, false);
        // A record without colour takes no random draw, so spawning a colourless dropper shifts
        // the sequence of later draws.
        if (record.hasColor) piece.setColor(this.getRandomColor());
        cell.setForegroundElement(piece);
        // The cell's delay grows before it is copied, so the new piece includes its own step.
        // Successive spawns at one cell therefore get increasing delays, for as long as the cell's
        // value is not reset.
        cell.gravityDelay.increaseVerticalDelay(1);
        piece.gravityDelay.copy(cell.gravityDelay);
        this.fire(EEvent.SPAWNED, piece);
        return piece;
    }

    /** Puts the power piece of a match on the first match cell whose plain piece is being destroyed. */
    spawnPowerElement(match: Match, id: number): boolean {
        const cell = match.cells.find((candidate) => this.hasDestroyedDefaultElement(candidate));
        if (!cell) {
            // The search start that finds no cell still costs its draw.
            this.grid.rng.getRandomNumber();
            return false;
        }
        // Created before the old piece is taken out, so an unknown id throws while the cell is
        // still intact. The other replacing methods keep the same order.
        const piece = this.createElement(ELayer.FOREGROUND, id);
        const removed = cell.removeForegroundElement();
        // The power piece inherits the colour of the plain piece it displaces, provided its record
        // has colours at all.
        if (piece.config.hasColor && removed) piece.setColor(removed.color);
        cell.setForegroundElement(piece);
        this.fire(EEvent.SPAWNED, piece, match.cells);
        return true;
    }

    hasDestroyedDefaultElement(cell: Cell): boolean {
        const piece = cell.foreground;
        return !!piece && this._isDefault(piece) && piece.queueDestroy;
    }

    /**
     * Puts the fusion result into the first cell, with that cell's colour or 0 if it was empty.
     * Both source pieces are handed to the result, the first cell's piece leading; the other cell
     * is not emptied here.
     */
    spawnCombinedPowerElement(cell: Cell, combination: IElementCombination, otherCell: Cell): Element {
        const piece = this.createElement(ELayer.FOREGROUND, combination.combinedElement.id);
        const current = cell.foreground;
        const other = otherCell.foreground;
        piece.setColor(current ? current.color : 0);
        const combined: Element[] = [];
        if (current) combined.push(current);
        if (other) combined.push(other);
        piece.setCombinedElements(combined);
        cell.removeForegroundElement();
        cell.setForegroundElement(piece);
        this.fire(EEvent.SPAWNED, piece);
        return piece;
    }

    /**
     * Swaps the piece first and announces afterwards: the new piece is reported as spawned, then
     * the old one as replaced, both on the spawner and on the old element itself. An empty cell
     * gives just the spawn event.
     */
    replaceForegroundElement(id: number, color: number, cell: Cell): Element {
        const piece = this.createElement(ELayer.FOREGROUND, id);
        piece.setColor(color);
        const old = cell.removeForegroundElement();
        cell.setForegroundElement(piece);
        this.fire(EEvent.SPAWNED, piece);
        if (old) {
            this.fire(EEvent.REPLACED, old);
            old.sendReplaceEvent();
        }
        return piece;
    }

    replaceBackgroundElement(id: number, cell: Cell): Element {
        const background = this.createElement(ELayer.BACKGROUND, id);
        const old = cell.background ? cell.removeBackgroundElement() : undefined;
        // A replaced virus raises no destroy event here, so it has to be dropped from the list by
        // hand. Other backgrounds are not in the list and pass through unchanged.
        if (old) this._forgetVirus(old);
        cell.setBackgroundElement(background);
        this.fire(EEvent.SPAWNED, background);
        if (old) {
            this.fire(EEvent.REPLACED, old);
            old.sendReplaceEvent();
        }
        return background;
    }

    /** Carpets spread onto empty floor and over other carpets, never onto anything else. */
    spawnCarpet(cell: Cell, carpet: IElementRecord): void {
        const background = cell.background;
        if (!background) return;
        const isEmptyFloor = background.sameConfig(this.dataGenerator.emptyBackgroundElement);
        if (!isEmptyFloor && !background.getTagValue('carpet')) return;
        // Laying the same carpet again would fire spawn and replace events for no change on the
        // board.
        if (background.id === carpet.id) return;
        this.replaceBackgroundElement(carpet.id, cell);
    }

    // --- droppers ---------------------------------------------------------------------------------

    initializeDropper(element: Element): void {
        // Counted ahead of the early return, so every dropper of the starting state is included
        // while the setup below runs once. A second subscription would count each collected
        // dropper twice.
        this.amountOfDroppers++;
        if (this.hasDropper) return;
        this.dropperInterface = element.config;
        this.hasDropper = true;
        const condition = this.grid.level.resultHandler.getConditionWithElement(element);
        if (!condition) {
            logger.warn('No condition is found for the dropper');
            return;
        }
        this._dropperCondition = condition;
        condition.on(EEvent.UPDATE, this.increaseAvailableDroppersToSpawn, this);
    }

    /** Each collected dropper may be replaced, as long as collected + on board + due stays below the goal. */
    increaseAvailableDroppersToSpawn(currentAmount: number, goal: number): void {
        // Each update counts as one dropper gone. With a goal of 5, 2 collected, 2 on board before
        // the call and 1 due, the sum is 2 + 1 + 1 = 4, so one more becomes due. At a sum of 5
        // none is added.
        this.amountOfDroppers--;
        if (currentAmount + this.amountOfDroppers + this.availableDroppersToSpawn < goal) this.availableDroppersToSpawn++;
    }

    canSpawnDropper(): boolean {
        // Without a condition to collect droppers for, none is ever refilled, even though
        // hasDropper is set.
        return this.hasDropper && !!this._dropperCondition && !this.hasSpawnedDropper && this.availableDroppersToSpawn > 0;
    }

    setSpawnedDropper(): void {
        if (!this.hasDropper) return;
        // With the same-turn setting the latch opens even when nothing is due, so a dropper that
        // becomes due later in the turn can still appear in it. Otherwise one must already be due
        // at this moment, which postpones the replacement to a later turn.
        if (this.spawnDropperInTheSameTurnAsDespawn || this.availableDroppersToSpawn > 0) this.hasSpawnedDropper = false;
    }

    /**
     * A dropper taken off the board goes back to being due. The sum of on board and due stays the
     * same, so no goal check is needed.
     */
    checkDropperRemoved(element: Element): void {
        if (!element.config.despawnAtExit) return;
        this.amountOfDroppers--;
        this.availableDroppersToSpawn++;
    }

    onElementRemoved(element: Element): void {
        this.checkDropperRemoved(element);
    }

    setSpawnedElement(): void {
        this.setSpawnedDropper();
        this.setSpawnedVirus();
    }

    // --- viruses ----------------------------------------------------------------------------------

    setSpawnedVirus(): void {
        // Clearing this before checkSpawnVirus has run would lose the record of a destroyed virus
        // and let the rest spread in that same turn.
        if (this.hasVirus) this.hasDestroyedVirusThisTurn = false;
    }

    onElementDestroy(element: Element): void {
        this.checkVirusDestroy(element);
    }

    /**
     * Reacts to virus backgrounds alone. One that is no longer listed is logged and does not stop
     * the spread.
     */
    checkVirusDestroy(element: Element): void {
        if (element.layer !== ELayer.BACKGROUND || !element.config.virus) return;
        if (!this.viruses.includes(element)) {
            logger.warn('Virus not found', element);
            return;
        }
        this.hasDestroyedVirusThisTurn = true;
        this._forgetVirus(element);
    }

    checkSpawnVirus(hasConsumedAMove: boolean): void {
        // Spreading needs all three: a move was spent, a virus is left, and none was destroyed
        // since the last reset.
        if (hasConsumedAMove && this.hasVirus && !this.hasDestroyedVirusThisTurn) this.infect();
    }

    /** Overgrows one neighbour of a virus: its background becomes a virus and its piece is taken off. */
    infect(): void {
        const candidates = this.neighbours;
        candidates.length = 0;
        for (const virus of this.viruses) {
            // A virus that lost its cell cannot spread.
            if (!virus.cell) continue;
            for (const neighbour of this.grid.getNeighbours(virus.cell)) {
                // A cell bordering two viruses is listed once, so it is no likelier to be picked
                // than the others.
                if (neighbour.getTagValue('virusImmunity') || candidates.includes(neighbour)) continue;
                candidates.push(neighbour);
            }
        }
        let target: Cell | undefined;
        while (candidates.length > 0) {
            // Draws without replacement: with 4 candidates and a draw of 0.6 the index is 2. A
            // cell that may not be overgrown is removed and the draw repeats over the remaining 3,
            // until one fits or the list is empty.
            const index = Math.floor(this.grid.rng.getRandomNumber() * candidates.length);
            const candidate = candidates[index];
            if (this._mayOvergrow(candidate)) {
                target = candidate;
                break;
            }
            candidates.splice(index, 1);
        }
        if (!target) return;

        // A target can only come from a listed virus, so entry 0 exists. The new virus joins the
        // list on creation, before the old background is forgotten, so the list does not run empty
        // in between.
        const virus = this.createElement(ELayer.BACKGROUND, this.viruses[0].id);
        const oldBackground = target.background ? target.removeBackgroundElement() : undefined;
        if (oldBackground) this._forgetVirus(oldBackground);
        target.setBackgroundElement(virus);
        if (oldBackground) {
            // Removal is announced before the spawn, the reverse of replaceBackgroundElement, and
            // as removed rather than replaced.
            this.fire(EEvent.REMOVED, oldBackground);
            oldBackground.sendRemoveEvent();
        }
        this.fire(EEvent.SPAWNED, virus);

        const piece = target.foreground;
        // Placeholders stay, since they stand for an empty cell and their removal would report a
        // loss that did not happen.
        if (piece && !this._isPlaceholder(piece)) {
            target.removeForegroundElement();
            this.fire(EEvent.REMOVED, piece);
            piece.sendRemoveEvent();
        }
    }

    // --- helpers ----------------------------------------------------------------------------------

    private _getRecord(layer: ELayer, id: number): IElementRecord | undefined {
        if (layer === ELayer.BACKGROUND) return this.dataGenerator.getBackground(id);
        if (layer === ELayer.FOREGROUND) return this.dataGenerator.getForeground(id);
        logger.warn('No layer found', layer);
        return undefined;
    }

    /**
     * The single place where elements are made, so virus registration and the link to the grid's
     * explosion handler cannot be missed. Placing the element and firing its spawn event are left
     * to the caller.
     */
    private _createFromRecord(record: IElementRecord, layer: ELayer, predefined: boolean): Element {
        const element = new Element(record, layer, this, predefined);
        if (layer === ELayer.BACKGROUND && record.virus) {
            this.hasVirus = true;
            this.viruses.push(element);
        }
        element.on(EEvent.EXPLODED, this.grid.onExplode, this.grid);
        return element;
    }

    /** A virus leaving its cell leaves the list too, so the spread never reads a cell-less entry. */
    private _forgetVirus(element: Element): void {
        const index = this.viruses.indexOf(element);
        // Callers pass any background they remove, so one that is not listed is normal and changes
        // nothing.
        if (index < 0) return;
        this.viruses.splice(index, 1);
        this.hasVirus = this.viruses.length > 0;
    }

    /** A cell whose loss a win condition cannot take now (the last carpet of a carpet objective) is spared. */
    private _mayOvergrow(cell: Cell): boolean {
        const resultHandler = this.grid.level.resultHandler;
        // Both layers are checked because infect takes away both; a refusal for either spares the
        // cell. Elements without a condition never block.
        for (const element of [cell.background, cell.foreground]) {
            if (!element) continue;
            const condition = resultHandler.getConditionWithElement(element);
            if (condition && !condition.allowedToRemove()) return false;
        }
        return true;
    }

    /**
     * Compares ids, so each element made from the empty foreground record counts as a free cell,
     * predefined or not.
     */
    private _isPlaceholder(element: Element): boolean {
        return element.id === this.dataGenerator.emptyForegroundID;
    }

    private _isDefault(element: Element): boolean {
        return element.sameConfig(this.dataGenerator.defaultForegroundElement);
    }
}
