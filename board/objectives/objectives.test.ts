/*
 * Runs the objectives manager and its slots on a real board with stubbed audio, screen, level and
 * progress services, and checks the counts, marks, flights and move budget. setUp builds a fresh
 * scene for each test; playLevelOne then generates level 1 and fills the row. Flight tests take
 * pieces from fishPieces, advance time with play or t.run, and read the slot's amount,
 * allCompleted and the checkResult event. Tests that skip playLevelOne have no level generated, so
 * their figures come from files. Warnings are compared from the index in seen, which moves past
 * those raised during setup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Asset, Entity, Vec2, Vec3 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { REPO_ROOT, TestApp } from '../../test/harness';
import type { Element } from '../../rules/src/index';
import { loadBoard, type Board } from '../testing/boardTestKit';
import type { Condition } from './Condition';
import { ConditionsManager, type FlyingPiece } from './ConditionsManager';
import { levelFigures } from '../testing/levelFigures';
import { EConditionType } from './EConditionType';

/**
 * The goal and move count come from levelFigures, so the expectations below need not repeat them
 * as literals.
 */
const LEVEL_ONE = levelFigures(1);
const LEVEL_ONE_GOAL = LEVEL_ONE.goals[0];

// Thin stand-ins of the flow and sound services the slots ask for.
class AudioManager {
    /**
     * Names stay in call order with repeats kept, so a test can check which sounds played and how
     * often.
     */
    played: string[] = [];
    playSFX(name: string): void {
        this.played.push(name);
    }
}
class UIManager {
    /**
     * Tests swap the whole set before changing a slot's amount, because nothing here tells a slot
     * that a screen opened.
     */
    open = new Set<string>();
    isOpen(name: string): boolean {
        return this.open.has(name);
    }
}
class LevelManager {
    isPlaying = true;
}
class GameManager {
    /**
     * Tests set this before calling the manager, to choose the level whose budget or objectives
     * are looked up.
     */
    currentLevel = 1;
}

interface Objectives {
    board: Board;
    manager: ConditionsManager;
    audio: AudioManager;
    screens: UIManager;
    progress: GameManager;
    row: Entity;
    moves: Entity;
}

/** The board, a screen with a slot row and moves text, a slot pool and the objectives manager. */
async function setUp(t: TestApp): Promise<Objectives> {
    const board = await loadBoard(t);
    const audio = new AudioManager();
    const screens = new UIManager();
    const progress = new GameManager();
    // Registered ahead of the slots and the manager, which are created further down, so the
    // services are there when those scripts ask for them.
    t.app.fire(EmitTypes.DIC_REGISTER, [audio, screens, new LevelManager(), progress]);

    const screen = new Entity('Game Screen');
    screen.addComponent('screen', { screenSpace: true, referenceResolution: new Vec2(375, 812), scaleMode: 'blend', scaleBlend: 0.5 });
    const row = new Entity('Slots');
    // The anchor sits at a quarter of the width and nine tenths of the height, so the aiming test
    // cannot pass by aiming at the middle of the screen.
    row.addComponent('element', { type: 'group', anchor: [0.25, 0.9, 0.25, 0.9], pivot: [0.5, 0.5], width: 80, height: 80 });
    const moves = new Entity('Moves');
    moves.addComponent('element', { type: 'text', text: '' });
    screen.addChild(row);
    screen.addChild(moves);
    t.app.root.addChild(screen);

    // the slot template, as the scene's template asset instantiates it
    const makeSlot = () => {
        const slot = new Entity('Slot');
        slot.addComponent('element', { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 60, height: 60 });
        // The text and both marks exist before the script is created, because they are handed to
        // it as attributes. The lose screen test finds them again by these names.
        const [count, check, cross] = ['Count', 'Check', 'Cross'].map((name) => new Entity(name));
        count.addComponent('element', { type: 'text', text: '' });
        for (const child of [count, check, cross]) slot.addChild(child);
        slot.addComponent('script');
        slot.script!.create('condition', { attributes: { textEntity: count, checkEntity: check, crossEntity: cross } });
        return slot;
    };
    const template = new Asset('Condition Slot', 'template');
    // Each instantiate call builds a new hierarchy, so two slots never share children. The
    // resource is set by hand and marked loaded, so there is no template file to fetch.
    template.resource = { instantiate: makeSlot } as never;
    template.loaded = true;
    t.app.assets.add(template);
    const referencer = (board.root.findByPath('Kept/Referencer') as Entity).script!.get('referencer')!;
    t.app.fire(EmitTypes.DIC_REGISTER, [referencer]);

    const pool = new Entity('Condition Pool');
    pool.addComponent('script');
    pool.script!.create('objectPool', { attributes: { templateAsset: template, initialLength: 2, growCount: 1, disableInPool: true, parentlessInPool: true } });
    t.app.root.addChild(pool);

    // The repository's own objectives file is read from disk and set as a finished resource, so
    // rows are filled from real data without a load request.
    const objectives = new Asset('level-objectives.json', 'json', undefined, JSON.parse(readFileSync(join(REPO_ROOT, 'data/objectives/level-objectives.json'), 'utf8')));
    objectives.resource = objectives.data;
    objectives.loaded = true;
    t.app.assets.add(objectives);
    const managers = new Entity('Objectives');
    managers.addComponent('script');
    // The row, pool, moves text and objectives asset go in as attributes, so they have to be built
    // before this point.
    managers.script!.create('conditionsManager', { attributes: { winConditionEntity: row, conditionPool: pool, movesTextEntity: moves, levelObjectives: objectives } });
    t.app.root.addChild(managers);
    // Lets promise work started by the new scripts settle before a test gets the manager.
    await t.flush();
    const manager = managers.script!.get('conditionsManager') as unknown as ConditionsManager;
    return { board, manager, audio, screens, progress, row, moves };
}

const slotOf = (entity: Entity) => entity.script!.get('condition') as unknown as Condition;

describe('level objectives on screen', () => {
    let t: TestApp;
    let o: Objectives;
    let seen = 0;
    beforeEach(async () => {
        t = await TestApp.create();
        o = await setUp(t);
        // Taken after setUp, so warnings from building the scene are not counted against a test.
        seen = t.console.warnings.length;
    });
    afterEach(() => t.destroy());
    const warnings = () => t.console.warnings.slice(seen);
    /** Game time in frames, with the promise work of each frame done before the next, as in the browser. */
    const play = async (seconds: number, dt = 1 / 200) => {
        // The 1e-9 margin absorbs rounding in the running sum: 0.075 s at 1/200 takes 15 frames,
        // and a sum a hair below 0.075 would otherwise add a sixteenth.
        for (let s = 0; s < seconds - 1e-9; s += dt) {
            t.step(dt);
            await t.flush(1);
        }
    };

    /** Level 1 on the board, its slots made as the game screen makes them, the flight count reset. */
    const playLevelOne = async () => {
        await o.board.gridManager.generateLevel(1);
        o.manager.reset();
        // With null for the parent the slots go under the manager's own row, as the first test
        // confirms. The baseline moves afterwards, so warnings from generating the level are left
        // out.
        const made = await o.manager.create(EConditionType.BOTH, null, null, true);
        seen = t.console.warnings.length;
        return made;
    };
    /** A piece at its last hit: a real fish of the board, lives gone. */
    const fishPieces = (n: number): FlyingPiece[] => {
        const out: FlyingPiece[] = [];
        for (const column of o.board.match3Handler.core.level!.grid.cells) {
            for (const cell of column) {
                const element = cell.foreground as Element | undefined;
                // The length check comes first, so matching pieces beyond n keep their lives.
                // Clearing lives changes the board's own element, not a copy.
                if (out.length < n && element?.name === 'default' && element.color === 1) {
                    element.lives = 0;
                    const entity = new Entity('piece');
                    entity.setLocalPosition(cell.x, cell.y, 0.2);
                    out.push({ name: 'default', entity, element });
                }
            }
        }
        // Stops here when the level has fewer than n matching pieces, instead of failing later on
        // an unrelated count.
        expect(out.length).toBe(n);
        return out;
    };
    // A clone counts as flying while it is an enabled direct child of the root, so one not yet
    // shown or already back in its pool is left out.
    const flyingClones = () => (t.app.root.children as Entity[]).filter((e) => e.enabled && e.script?.get('cloneMove'));

    it('makes one slot per win objective under the slot row, and the moves text follows the turn condition', async () => {
        const made = await playLevelOne();
        expect(made.entities.length).toBe(1);
        expect(made.entities[0].parent).toBe(o.row);
        expect(slotOf(made.entities[0]).amount).toBe(LEVEL_ONE_GOAL);
        // the icon's picture has not arrived (as in the first moments after the boot): the image asks for it
        const icon = made.entities[0].element!;
        expect(t.app.assets.get(Number(icon.textureAsset))?.name).toMatch(/^icon-/);
        expect(o.moves.element!.text).toBe(String(LEVEL_ONE.moves));
        const turns = o.board.match3Handler.core.level!.resultHandler.loseConditions[0].conditions[0];
        // The third argument is the one shown: 13 - 5 = 8.
        turns.fire('update', 5, 13, 8);
        expect(o.moves.element!.text).toBe('8');
        // Here 13 - 15 gives -2, and the text stops at 0.
        turns.fire('update', 15, 13, -2);
        expect(o.moves.element!.text).toBe('0');
        o.manager.reduceMoves();
        expect(o.manager.getCurrentMoves()).toBe(0);
        made.dispose();
        expect(made.entities[0].enabled).toBe(false);
        // An emptied slot holds -1, which keeps it distinct from 0, the amount of a finished
        // objective.
        expect(slotOf(made.entities[0]).amount).toBe(-1);
    });

    it('five pieces hit at once at a slot of 3: staggered clones, the count 2, 1, 0, 0, 0, the result judged at the last landing', async () => {
        const made = await playLevelOne();
        const slot = slotOf(made.entities[0]);
        slot.setAmount(3);
        // Cleared after the slot is prepared, so the list holds only sounds from the landings.
        o.audio.played.length = 0;
        const checks: number[] = [];
        // Records allCompleted at the moment of each event, which shows whether a check came
        // before the last landing.
        t.app.on('Match3Handler:checkResult', () => checks.push(o.manager.allCompleted() ? 1 : 0));
        const pieces = fishPieces(5);
        expect(o.manager.isCondition(pieces[0])).toBe(true);
        for (const piece of pieces) o.manager.tryToGoToObjectives(piece);
        expect(o.manager.allCompleted()).toBe(false);
        await t.flush();
        const clones = flyingClones();
        expect(clones.length).toBe(5);
        // every clone starts five units in front of its piece and waits for its turn
        for (const [i, clone] of clones.entries()) {
            const p = pieces[i].entity.getLocalPosition();
            expect(clone.getLocalPosition().distance(new Vec3(p.x, p.y, p.z + 5))).toBeLessThan(1e-6);
        }
        await play(0.075);
        // After 0.075 s two clones have left and three still wait. The start height of 5.2 is the
        // piece's 0.2 plus the 5 units in front.
        const moved = clones.map((c, i) => c.getLocalPosition().distance(new Vec3(pieces[i].entity.getLocalPosition().x, pieces[i].entity.getLocalPosition().y, 5.2)) > 1e-6);
        expect(moved).toEqual([true, true, false, false, false]);

        const shown: number[] = [];
        for (let i = 0; i < 5; i++) {
            // The first sample falls at 0.075 + 0.94 = 1.015 s and the others follow every 0.05 s
            // up to 1.215 s, so each sample catches one more landing.
            await play(i === 0 ? 0.94 : 0.05);
            shown.push(slot.amount);
        }
        expect(shown).toEqual([2, 1, 0, 0, 0]);
        // Five landings give three sounds: the two that find the slot already at 0 are silent.
        expect(o.audio.played).toEqual(['singleObjectiveComplete', 'singleObjectiveComplete', 'singleObjectiveComplete']);
        // The count reaches 0 at the third landing, yet allCompleted stays false until the fifth,
        // because clones are still in the air.
        expect(checks).toEqual([0, 0, 0, 0, 1]);
        // landed clones went back to their pool
        expect(flyingClones().length).toBe(0);
        expect(warnings()).toEqual([]);
    });

    it('sends nothing to a finished slot, and a piece with lives left only when it is a collector', async () => {
        const made = await playLevelOne();
        const [piece] = fishPieces(1);
        piece.element!.lives = 1;
        expect(o.manager.isCondition(piece)).toBe(false);
        // The copy shares the same element and so still has one life; the changed name alone lets
        // it through.
        o.manager.tryToGoToObjectives({ ...piece, name: 'Collector Object' });
        expect(o.manager.allCompleted()).toBe(false);
        // Drops the collector's pending flight, so the last check depends only on what the
        // finished slot does.
        o.manager.reset();
        piece.element!.lives = 0;
        slotOf(made.entities[0]).setAmount(0);
        expect(o.manager.isCondition(piece)).toBe(false);
        o.manager.tryToGoToObjectives(piece);
        expect(o.manager.allCompleted()).toBe(true);
    });

    it('shows a collector clone 0.8 s after its hit; a flight of a level reset meanwhile changes nothing', async () => {
        const made = await playLevelOne();
        const slot = slotOf(made.entities[0]);
        const [piece] = fishPieces(1);
        o.manager.tryToGoToObjectives(piece, -1, 0, 0.8);
        expect(flyingClones().length).toBe(0);
        t.run(0.7, 1 / 100);
        expect(flyingClones().length).toBe(0);
        // 0.7 + 0.15 = 0.85 s, just past the 0.8 s delay.
        t.run(0.15, 1 / 100);
        expect(flyingClones().length).toBe(1);
        o.manager.reset();
        await t.flush();
        // A flight takes about one second, so 1.1 s is long enough for the old clone to land and
        // show any effect on the slot.
        t.run(1.1, 1 / 100);
        await t.flush();
        expect(slot.amount).toBe(LEVEL_ONE_GOAL);
        // True while the slot still holds its full goal, so a true answer after a reset does not
        // mean the goal was reached.
        expect(o.manager.allCompleted()).toBe(true);
        expect(flyingClones().length).toBe(0);
    });

    it('without a clone for a flight warns, counts at once and asks for the result', async () => {
        const made = await playLevelOne();
        const checks: number[] = [];
        t.app.on('Match3Handler:checkResult', () => checks.push(1));
        const [piece] = fishPieces(1);
        o.manager.krellLibrary = { get: () => undefined };
        o.manager.tryToGoToObjectives(piece);
        // No frame or flush runs in between, so the count has to drop inside the call itself.
        expect(slotOf(made.entities[0]).amount).toBe(LEVEL_ONE_GOAL - 1);
        expect(o.manager.allCompleted()).toBe(true);
        expect(checks).toEqual([1]);
        expect(warnings()).toEqual(['No clone to fly to the objective: default']);
    });

    it('aims at the slot: its world point projects onto the centre of its icon', async () => {
        const made = await playLevelOne();
        const slot = slotOf(made.entities[0]);
        // the test page lays nothing out: give the canvas the drawing buffer's size
        const { canvas, width, height } = t.app.graphicsDevice;
        // With the client size equal to the drawing buffer, canvasCorners and worldToScreen give
        // the same pixels. The property is redefined because clientWidth has no setter.
        Object.defineProperty(canvas, 'clientWidth', { value: width });
        Object.defineProperty(canvas, 'clientHeight', { value: height });
        canvas.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) });
        // A frame has to run with the new canvas size before the slot's target is worked out.
        t.step();
        slot.calculateWorldPosition();
        const corners = made.entities[0].element!.canvasCorners;
        const camera = o.board.camera.camera!;
        const onScreen = camera.worldToScreen(slot.getWorldPosition());
        // Corners 0 and 2 are diagonal opposites, so their mean is the icon's centre; the match
        // must be within 0.0005 pixels.
        expect(onScreen.x).toBeCloseTo((corners[0].x + corners[2].x) / 2, 3);
        expect(onScreen.y).toBeCloseTo((corners[0].y + corners[2].y) / 2, 3);
    });

    it('crosses an unfinished slot on the lose screen unless the objectives intro is open too', async () => {
        const made = await playLevelOne();
        const slot = slotOf(made.entities[0]);
        const [count, check, cross] = ['Count', 'Check', 'Cross'].map((name) => made.entities[0].findByName(name) as Entity);
        // Each case lists the open screens, the amount, then whether the count, check and cross
        // show. In the last one an amount of 0 gives the check even on the lose screen.
        const cases: [string[], number, boolean, boolean, boolean][] = [
            [[], 4, true, false, false],
            [['Lose Screen'], 4, false, false, true],
            [['Lose Screen', 'Conditions Intro Screen'], 4, true, false, false],
            [['Lose Screen'], 0, false, true, false]
        ];
        for (const [open, value, text, checked, crossed] of cases) {
            o.screens.open = new Set(open);
            // Setting the amount makes the slot choose its marks again, so the open screens must
            // be in place first.
            slot.setAmount(value);
            expect([count.enabled, check.enabled, cross.enabled], `${open.join('+')} at ${value}`).toEqual([text, checked, crossed]);
        }
    });

    it('reads the move budget from the level file between levels, and rejects when the file has no triggers', async () => {
        o.progress.currentLevel = 6;
        await expect(o.manager.getTurnAmount()).resolves.toBe(30);
        // One trigger with an empty condition list is enough to fail: the promise rejects and a
        // warning is logged as well.
        o.manager.levelLoader = { loadLevel: () => Promise.resolve({ levelSettings: { triggers: [{ conditions: [] }] } }) };
        await expect(o.manager.getTurnAmount()).rejects.toThrow('An error occured while trying to fetch conditions.');
        expect(warnings()).toEqual(['No triggers found in level JSON!']);
    });

    it('fills a pre-level row from the objectives file, warns for a level it lacks, and keeps a taken slot out of the pool when the row has no parent', async () => {
        o.progress.currentLevel = 8;
        const parent = new Entity('Pre Level');
        t.app.root.addChild(parent);
        const made = await o.manager.create(EConditionType.WIN, parent);
        expect(made.entities.map((e) => [e.parent?.name, slotOf(e).amount])).toEqual(levelFigures(8).goals.map((amount) => ['Pre Level', amount]));
        // A row made under a caller's parent is not kept in the manager's own list; the caller
        // gives it back through dispose.
        expect(o.manager.entities).toEqual([]);
        made.dispose();

        o.progress.currentLevel = 201;
        // A level the file lacks resolves to an empty row instead of rejecting.
        expect((await o.manager.create(EConditionType.WIN)).entities).toEqual([]);
        expect(warnings()).toEqual(['No objectives found for level 201']);

        o.progress.currentLevel = 8;
        // one slot per lose objective, and the shipped scene gives them no parent
        const noParent = await o.manager.create(EConditionType.LOSE).catch((e: Error & { slots?: { entities: Entity[] } }) => e);
        // The catch turns the rejection into a value to inspect. The error carries the slots
        // already taken, so a caller can still reach them.
        expect((noParent as Error).message).toBe('Condition Parent was null/undefined!');
        expect((noParent as { slots: { entities: Entity[] } }).slots.entities.length).toBe(1);
    });
});
