/*
 * Runs ElementBase against a real board: each test builds a small level through the grid manager,
 * takes a piece entity and its engine element from the same cell, and then fires element events or
 * calls the view directly. Results are read from the entity's scale, position and enabled flag,
 * and from stubs that record calls. Tweens progress only when the test runs the app clock, while
 * promise continuations need a flush, so the order of those two steps matters. Some tests switch
 * the driver's state by hand, because binding and replacement branch on it.
 */
import { Vec3, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Element } from '../../rules/src/index';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { PieceArt } from '../art/PieceArt';
import { EStates } from '../driver/EStates';
import { StandByAnimator } from '../../framework/animation/Animator';
import { loadBoard, type Board } from '../testing/boardTestKit';
import type { ElementBase } from './ElementBase';

/**
 * The cast hides a missing entity or script: the result is then undefined although the type says
 * ElementBase.
 */
const view = (e: Entity | null | undefined) => e?.script?.get('elementBase') as unknown as ElementBase;
/**
 * One axis is enough for the uniform scales checked here; the flip test compares the whole vector
 * instead.
 */
const scale = (e: Entity) => e.getLocalScale().x;

describe('ElementBase binding', () => {
    let t: TestApp;
    let b: Board;
    // Tests change the driver state, swap animators and register services, so each one gets its
    // own app and board.
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
    });
    afterEach(() => t.destroy());

    // bottom row: a power piece, a locked piece, a plain piece; the rest gives the board a move
    const board = async (bottom = 'H L/R Y', extra: Parameters<typeof buildLevel>[1] = {}) => {
        // The last string is the bottom row, which at() reaches with y = 0; the appended R fills
        // its fourth column, x = 3.
        const json = buildLevel(['Y G B G', 'G B Y B', `${bottom} R`], { spawnPoints: 'none', ...extra });
        // Must be in place before generateLevel(), which then gets this level whatever number it
        // is given.
        b.gridManager.levelLoader = { loadLevel: () => Promise.resolve(json) };
        await b.gridManager.generateLevel(1);
        return b.match3Handler.core.level!;
    };
    // The assertion holds only while a piece stands in the cell; once it has left the board the
    // lookup gives undefined.
    const at = (x: number, y: number) => b.gridManager.getGentity(x, y)!;

    it('shows a power piece at 0.75 and grows it in 0.3 s; a locked piece\'s prisoner stays at 0.75; a plain piece shows at once', async () => {
        await board();
        const power = at(0, 0);
        const prisoner = at(1, 0);
        const plain = at(2, 0);
        // No time has run yet: binding puts the power piece at smallScale before its tween starts.
        expect(scale(power)).toBeCloseTo(0.75);
        expect(scale(prisoner)).toBeCloseTo(0.75);
        expect(scale(plain)).toBe(1);
        // Halfway through the 0.3 s sine ease the scale is about 0.75 + 0.25 * 0.5 = 0.875, clear
        // of the 0.8 bound.
        t.run(0.15);
        expect(scale(power)).toBeGreaterThan(0.8);
        t.run(0.2);
        expect(scale(power)).toBeCloseTo(1);
        // A locked cell cancels the power growth and makes smallScale the target, so running time
        // changes nothing.
        expect(scale(prisoner)).toBeCloseTo(0.75);
        // the lock itself shows at full size
        expect(scale(b.gridManager.getGentities(1, 0).find((e) => view(e).name === 'Locked Piece')!)).toBe(1);
    });

    it('copies the data the spawner gives and tints a power piece\'s shared parts with its colour\'s material', async () => {
        const level = await board('HY L/R Y');
        const v = view(at(0, 0));
        expect([v.name, v.color, v.row, v.column, v.key, v.hit]).toEqual(['Row Remover', 4, 0, 0, '0:0', false]);
        const tinted = (at(0, 0).findByTag('tint') as Entity[]).flatMap((n) => n.render!.meshInstances.map((m) => m.material));
        // Without this check the loop below would pass on an empty list.
        expect(tinted.length).toBeGreaterThan(0);
        // Compares identity, not looks: the parts must hold the very material PieceArt returns for
        // that colour.
        for (const m of tinted) expect(m).toBe(PieceArt.of(t.app).colorMaterial(4));
        expect(level.grid.getCell(0, 0)!.foreground!.color).toBe(4);
    });

    it('keeps a piece combined from two small bombs hidden; holds a binding during a rainbow combination until resumed', async () => {
        const level = await board();
        const element = level.grid.getCell(2, 0)!.foreground!;
        const v = view(at(2, 0));
        // Binding counts the entries by name and hides the piece at exactly two, so bare names are
        // enough.
        element.combinedElements = [{ name: 'Small Bomb' }, { name: 'Small Bomb' }] as Element[];
        await v.attachToEvents(element);
        expect(scale(at(2, 0))).toBe(0);
        // Left in place, the two bombs would keep the scale at 0 even after resume().
        element.combinedElements = undefined;
        b.match3Handler.state = EStates.RAINBOW_COMBINATION;
        let bound = false;
        // Not awaited, because the binding stays pending until resume() and the test would hang
        // here.
        void v.attachToEvents(element).then(() => (bound = true));
        await t.flush();
        expect([bound, scale(at(2, 0))]).toEqual([false, 0]);
        v.resume();
        // resume() only resolves the held promise; the rest of the binding runs in the flush. A
        // plain piece appears with duration 0, so no clock time is needed.
        await t.flush();
        expect([bound, scale(at(2, 0))]).toEqual([true, 1]);
    });

    it('on "replaced": stays during the end sequence, is kept for the rainbow presenter, else leaves the board', async () => {
        const level = await board();
        const element = level.grid.getCell(2, 0)!.foreground!;
        const entity = at(2, 0);
        b.match3Handler.state = EStates.END_SEQUENCE;
        // The handler returns before unbinding in this state and in the rainbow one, which is why
        // the same element can fire again below.
        element.fire('replaced', element);
        expect(entity.enabled).toBe(true);
        b.match3Handler.state = EStates.RAINBOW_COMBINATION;
        element.fire('replaced', element);
        expect(b.gridManager.savedGentities).toEqual([view(entity)]);
        // Any state other than the two above takes the normal path: unbind, then destroy().
        b.match3Handler.state = EStates.UPDATING;
        element.fire('replaced', element);
        expect(entity.enabled).toBe(false);
        expect(b.gridManager.getGentity(2, 0)).toBeUndefined();
    });

    it('announces a blast match and resets an exploding object\'s animator on "updatedLives"', async () => {
        const level = await board();
        const element = level.grid.getCell(0, 0)!.foreground!;
        const heard: unknown[][] = [];
        t.app.on('ElementBase:explosion', (...args: unknown[]) => heard.push(args));
        // The handler looks at the element's own explosionMatch, not at the second argument, so
        // nothing is announced yet.
        element.fire('setExplosionMatch', element, {});
        expect(heard).toEqual([]);
        element.explosionMatch = { name: 'horizontal_clear' } as never;
        element.fire('setExplosionMatch', element, element.explosionMatch);
        expect(heard.map((args) => args.slice(0, 2))).toEqual([[element.explosionMatch, view(at(0, 0))]]);
        const resets: unknown[] = [];
        const v = view(at(2, 0));
        v.animator = { reset: (l?: number) => resets.push(l), hit: () => undefined, getAnimDuration: () => 0 };
        // Ignored while the piece has its plain name. After the rename the reset value is the
        // handler's fixed 2, not the 1 fired here.
        level.grid.getCell(2, 0)!.foreground!.fire('updatedLives', element, 1);
        v.name = 'Exploding Object';
        level.grid.getCell(2, 0)!.foreground!.fire('updatedLives', element, 1);
        expect(resets).toEqual([2]);
        // unbound, the view hears nothing
        v.dettachEvents();
        level.grid.getCell(2, 0)!.foreground!.fire('updatedLives', element, 1);
        expect(resets).toEqual([2]);
    });

    it('destroys in order, once: the explode event, back to the pool, unbound, rest scale, animator reset, lists refreshed', async () => {
        const level = await board();
        const entity = at(2, 0);
        const v = view(entity);
        const order: string[] = [];
        // Recording enabled shows when the event comes: true means the piece has not yet been
        // recycled.
        t.app.on('ElementBase:explode', (who: ElementBase) => order.push(`explode:${who === v}:${entity.enabled}`));
        v.animator = { reset: (lives?: number) => order.push(`reset:${lives}:${entity.enabled}`), hit: () => undefined, getAnimDuration: () => 0 };
        v.silent = true;
        v.swapped = true;
        entity.setLocalScale(0.3, 0.3, 0.3);
        // Sets promise and resolve, so finding them undefined later proves that destroy() cleared
        // them.
        v.deferExplosion();
        v.destroy();
        // Stopped by the destroyed flag, which only a new binding clears; otherwise both entries
        // in order would appear twice.
        v.destroy();
        expect(order).toEqual(['explode:true:true', 'reset:1:false']);
        expect([v.silent, v.swapped, v.resolve, v.promise]).toEqual([false, false, undefined, undefined]);
        expect(scale(entity)).toBe(1);
        expect(entity.getLocalPosition().toString()).toBe('[999, 999, 999]');
        expect(b.elementSpawner.getAllGentities()).not.toContain(entity);
        // unbound: the element's events no longer reach the view
        level.grid.getCell(2, 0)!.foreground!.fire('replaced', level.grid.getCell(2, 0)!.foreground!);
        expect(order).toHaveLength(2);
    });

    it('a piece without an animator leaves the board when its element is gone, with one warning for the run, handed to the objectives first', async () => {
        const level = await board();
        const first = view(at(2, 0));
        const second = view(at(3, 0));
        // the objectives get each piece while it still stands on the board
        const handed: [unknown, boolean][] = [];
        // Registering after the level is built still works, because _sendToObjectives() looks the
        // service up at the moment of the call.
        t.app.fire('DIC:register_custom', { tryToGoToObjectives: (piece: { entity: { enabled: boolean } }) => handed.push([piece, piece.entity.enabled]) }, 'conditionsManager');
        // the board's pieces have animators of their own: these two stand for a template without one
        first.animator = new StandByAnimator(first, () => first._sendToObjectives());
        second.animator = new StandByAnimator(second, () => second._sendToObjectives());
        level.grid.getCell(2, 0)!.foreground!.lives = 0;
        level.grid.getCell(3, 0)!.foreground!.lives = 0;
        await first.explode();
        await second.explode();
        expect([at(2, 0), at(3, 0)]).toEqual([undefined, undefined]);
        // The true values show that the hand-over comes before recycling disables the entity.
        expect(handed).toEqual([[first, true], [second, true]]);
        expect(t.console.texts('warn').filter((w) => w.includes('Piece without an animator hit'))).toHaveLength(1);
        expect(first.animator.getAnimDuration()).toBe(0);
    });

    it('offers the scale and layer moves: appear, disappear, flip, hide, back to its cell, another layer', async () => {
        await board();
        const entity = at(2, 0);
        const v = view(entity);
        let gone = false;
        // Awaiting this would hang, since the tween ends only when the clock runs below.
        void v.disappear(0.3).then(() => (gone = true));
        t.run(0.35);
        // The scale is already 0 after the run; the flush is for the then callback that sets gone.
        await t.flush();
        expect([gone, scale(entity)]).toEqual([true, 0]);
        void v.appear(0.3, new Vec3(0.5, 0.5, 0.5));
        t.run(0.35);
        expect(scale(entity)).toBeCloseTo(0.5);
        // Multiplies baseScale rather than the current 0.5, hence exactly -1, 1, 1.
        v.flip(-1, 1, 1);
        expect(entity.getLocalScale().toString()).toBe('[-1, 1, 1]');
        entity.setLocalPosition(0, 0, 5);
        v.resetPosition();
        // The position is worked out from row 0 and column 2, and the depth is always set to 0.2,
        // replacing the 5.
        expect(entity.getLocalPosition().toString()).toBe('[1, -2, 0.2]');
        const ui = t.app.scene.layers.getLayerByName('3D UI')!;
        v.changeLayer('3D UI');
        // changeLayer() drops the first layer and appends the named one, so a part with a single
        // layer ends up on the new layer alone.
        for (const r of entity.findComponents('render') as unknown as { layers: number[] }[]) expect(r.layers).toEqual([ui.id]);
        v.onHide();
        expect(entity.enabled).toBe(false);
    });
});
