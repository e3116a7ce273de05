/*
 * Runs the input gate and the picker on a loaded board and checks the swap and tap requests they
 * send, along with the picker's selection. The helpers turn a cell key into a screen point, fire a
 * pointer event for it on the input element and step the app, so most events take the whole path
 * through elementInput and the gate to the picker. Two times matter: the test's own clock decides
 * the double-tap window, while game time, advanced by stepping the app, makes a first tap expire.
 */
import { ElementMouseEvent, ElementTouchEvent, Entity, Vec3 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { loadBoard, type Board } from '../testing/boardTestKit';
import type { GameInputHandler } from './GameInputHandler';
import type { PickerRaycast } from './PickerRaycast';

describe('board pointer input', () => {
    let t: TestApp;
    let b: Board;
    let input: Entity;
    let picker: PickerRaycast;
    let clock: number;
    let booster: string | null;
    let swaps: string[][];
    let taps: string[];

    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
        booster = null;
        // A getter, because the picker keeps the manager it found: a booster armed later in a test
        // is still seen.
        t.app.fire('DIC:register_custom', { get activeBooster() { return booster; } }, 'gameManager');
        // jsdom lays nothing out: the canvas reports the size the camera draws at
        const { width, height } = t.app.graphicsDevice;
        t.canvas.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height }) as DOMRect;
        await b.gridManager.generateLevel(1);
        t.step();
        input = new Entity('Element Input Screen');
        input.addComponent('element', { type: 'group', anchor: [0, 0, 1, 1], useInput: true });
        input.addComponent('script');
        input.script!.create('elementInput', { attributes: { inputDownEvent: true, inputMoveEvent: true, inputUpEvent: true, inputClickEvent: false } });
        // The gate looks up elementInput on this entity when it initializes, so that script is
        // created first.
        input.script!.create('gameInputHandler');
        t.app.root.addChild(input);
        b.camera.addComponent('script');
        picker = b.camera.script!.create('pickerRaycast') as unknown as PickerRaycast;
        clock = 10_000;
        // Stepping the app leaves this clock alone; a test moves it by assigning to clock.
        picker.now = () => clock;
        swaps = [];
        taps = [];
        // the picker alone: the level driver does not take the requests up here
        t.app.off('Match3Handler:swap');
        t.app.off('Match3Handler:tap');
        t.app.on('Match3Handler:swap', (keys: string[]) => swaps.push(keys));
        t.app.on('Match3Handler:tap', (key: string) => taps.push(key));
        // The gate starts closed, and without this the pointer events would be dropped.
        t.app.fire('GameInput:toggleGameInput', true);
    });
    afterEach(() => t.destroy());

    /** The screen point of a cell's tile centre. */
    const at = (key: string) => {
        const tile = b.meshGenerator.getBackgroundTile(key)!;
        return b.camera.camera!.worldToScreen(tile.entity.getPosition(), new Vec3());
    };
    // The buttons value is a bit mask with 1 for the left button; a release has none held by
    // default.
    const mouse = (name: string, key: string, buttons = name === 'mouseup' ? 0 : 1) => {
        const p = at(key);
        const native = new window.MouseEvent(name, { buttons, clientX: p.x, clientY: p.y });
        // The last two arguments are the previous point; repeating the current one gives an event
        // without movement.
        input.element!.fire(name, new ElementMouseEvent(native, input.element!, b.camera.camera!, p.x, p.y, p.x, p.y));
        t.step();
    };
    // Without a key this is a lifted finger: the touches list is empty, so the event offers no
    // position to read.
    const touch = (name: string, key?: string) => {
        const p = key ? at(key) : new Vec3();
        const point = { identifier: 1, clientX: p.x, clientY: p.y, target: t.canvas } as unknown as Touch;
        const list = (key ? [point] : []) as unknown as TouchList;
        const native = { touches: list, changedTouches: [point], preventDefault() {} } as unknown as globalThis.TouchEvent;
        const event = new ElementTouchEvent(native, input.element!, b.camera.camera!, p.x, p.y, point);
        input.element!.fire(name, event);
        t.step();
    };
    const tap = (key: string) => {
        mouse('mousedown', key);
        mouse('mouseup', key, 0);
    };

    it('picks the tile under the pointer through the camera', () => {
        for (const key of ['0:0', '3:4', '6:6']) {
            const p = at(key);
            expect(picker.pick(p.x, p.y)?.key).toBe(key);
        }
        expect(picker.pick(2, 2)).toBeNull();
    });

    it('makes a swap of a drag onto an orthogonal neighbour, and only then', () => {
        mouse('mousedown', '3:4');
        mouse('mousemove', '3:5');
        expect(swaps).toEqual([['3:4', '3:5']]);

        mouse('mousedown', '3:4');
        // Neither move is a swap: 4:5 is diagonal to 3:4, and 3:6 is two cells away. Both leave
        // 3:4 selected, which is why the later move to 4:4 still counts from it.
        mouse('mousemove', '4:5');
        mouse('mousemove', '3:6');
        expect(swaps).toHaveLength(1);
        mouse('mousemove', '4:4');
        expect(swaps).toEqual([['3:4', '3:5'], ['3:4', '4:4']]);
    });

    it('follows mouse moves only while the left button is held', () => {
        mouse('mousedown', '3:4');
        // No button, then the right one alone: both moves are ignored before their position is
        // read, and the press on 3:4 stays in force.
        mouse('mousemove', '3:5', 0);
        mouse('mousemove', '3:5', 2);
        expect(swaps).toEqual([]);
        mouse('mousemove', '3:5', 1);
        expect(swaps).toEqual([['3:4', '3:5']]);
    });

    it('drags with a finger and ends a touch where the finger last was', () => {
        touch('touchstart', '2:2');
        touch('touchmove', '2:3');
        expect(swaps).toEqual([['2:2', '2:3']]);
        // a press and release on one tile: the release takes the press's point
        touch('touchstart', '5:5');
        touch('touchend');
        expect(picker.firstSelected?.key).toBe('5:5');
    });

    it('makes a swap of taps on two neighbours, the tile tapped now first', () => {
        tap('2:2');
        // The press on 3:2 selects it, and its release tests the remembered 2:2 against that
        // selection, so 3:2 comes first in the request.
        tap('3:2');
        expect(swaps).toEqual([['3:2', '2:2']]);
        expect(picker.firstSelected).toBeNull();
        // not neighbours: the first tap is forgotten
        tap('2:2');
        // Two columns apart, so the swap test refuses the pair.
        tap('4:2');
        expect(swaps).toHaveLength(1);
        expect(picker.firstSelected).toBeNull();
    });

    // The gap has to exceed 500 to be too long, so exactly 500 still makes a tap.
    it.each([
        ['within the window', 400, ['3:4']],
        ['at the window\'s edge', 500, ['3:4']],
        ['after the window', 600, []]
    ])('makes a tap of two taps on one tile %s', (_, gap, expected) => {
        tap('3:4');
        clock += gap;
        tap('3:4');
        expect(taps).toEqual(expected);
    });

    it('forgets a first tap after a second of game time, counted from the newest first tap', () => {
        tap('3:4');
        t.run(0.6);
        // a tap elsewhere that is no neighbour drops the first one; a new first tap gets a full second
        tap('6:6');
        tap('3:4');
        const stored = clock;
        // The first timer was due 1 second after the first tap, and about 1.2 have now passed. Had
        // the newer first tap not replaced that timer, it would have cleared the selection checked
        // next.
        t.run(0.6);
        expect(picker.firstSelected?.key).toBe('3:4');
        // Only 100 ms on the wall clock, inside the double-tap window whatever game time has
        // passed.
        clock = stored + 100;
        tap('3:4');
        expect(taps).toEqual(['3:4']);
        tap('1:1');
        t.run(1.05);
        expect(picker.firstSelected).toBeNull();
    });

    it('makes every release on a tile a tap while a booster is armed', () => {
        booster = 'PIECE_REMOVER';
        tap('2:2');
        mouse('mousedown', '3:4');
        // A booster does not stop drags: this move sends the swap, and the release on 3:5 then
        // sends a tap as well.
        mouse('mousemove', '3:5');
        mouse('mouseup', '3:5', 0);
        expect(taps).toEqual(['2:2', '3:5']);
        expect(swaps).toEqual([['3:4', '3:5']]);
    });

    it('drops events while the gate is closed and never delivers them later', () => {
        const gate = input.script!.get('gameInputHandler') as unknown as GameInputHandler;
        t.app.fire('GameInput:toggleGameInput', false);
        mouse('mousedown', '3:4');
        mouse('mousemove', '3:5');
        // Only the boolean true opens the gate, so a truthy string leaves it closed.
        t.app.fire('GameInput:toggleGameInput', 'yes');
        expect(gate.inputEnabled).toBe(false);
        t.app.fire('GameInput:toggleGameInput', true);
        // Gives any held-back event three frames in which to show up.
        t.step(1 / 60, 3);
        // This move does get through, but the press was dropped, so there is no tile to drag from.
        mouse('mousemove', '3:5');
        expect(swaps).toEqual([]);
        expect(picker.selectedEntity).toBeNull();
    });

    it('warns about an event that is no pointer event and ignores it', () => {
        // Fired on the app directly, past the gate, to reach the picker's own check. Press and
        // release check the event in different places, and each warns once.
        t.app.fire('GameInput:down', { x: 1, y: 2 });
        t.app.fire('GameInput:up', {});
        expect(t.console.texts('warn').filter((w) => w.includes('something went wrong'))).toHaveLength(2);
        expect([swaps, taps]).toEqual([[], []]);
    });
});
