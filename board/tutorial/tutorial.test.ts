/*
 * Drives the tutorial manager against a loaded board, with small fakes for the services around it
 * and real hand, bubble and button entities. A shared set-up wires the scene, registers the
 * manager and records sounds, screen requests, input toggles and finished steps in arrays, and the
 * tests compare those arrays with the state of the hand, bubble and cells. The first group calls
 * the manager directly; the second sends swaps, taps and booster clicks through the board's own
 * handler, so the gate and the rules run together. Time moves by stepping frames by hand, so a
 * check after a delay or an animation needs enough frames before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Asset, Entity, EventHandler, Vec2, Vec4, type AnimComponent } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ELevelState } from '../../rules/src/index';
import { GameState } from '../../flow/states/GameState';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { REPO_ROOT, TestApp } from '../../test/harness';
import { BOARD_BATCH_GROUP, PIECE_BATCH_GROUP } from '../art/batchGroups';
import type { BackgroundTile } from '../mesh/BackgroundTile';
import { loadBoard, type Board } from '../testing/boardTestKit';
import type { HandAnimator } from './HandAnimator';
import type { TutorialEntry, TutorialManager } from './TutorialManager';
import { getSwapDirection, type TutorialStep } from './tutorialSteps';

/**
 * Seconds per frame. The hand's 0.25 s tap delay is 15 frames, so 10 frames are too few to see it
 * placed, while 20 frames (about 0.33 s) are enough.
 */
const FRAME = 1 / 60;
/**
 * Both cells are also the highlight points, so a shown swap step lifts exactly the two cells it
 * names. The index decides whether the step counts as an action at its place in the list, so pass
 * the step's own position unless the test is about a mismatch.
 */
const swap = (x1: number, y1: number, x2: number, y2: number, index?: number, dialog?: string): TutorialStep => ({
    type: 'swap', tile1: { x: x1, y: y1 }, tile2: { x: x2, y: y2 }, points: [{ x: x1, y: y1 }, { x: x2, y: y2 }], index, dialog
});
/** A step list as the scene hands it over: a loaded JSON asset. */
const stepsAsset = (steps: unknown, name = 'steps.json'): Asset => {
    // The list is set as the resource by hand because no loader runs here. The manager reads an
    // array in `resource` first, and it copies each step before numbering it, so the list given to
    // the asset keeps its steps unnumbered.
    const asset = new Asset(name, 'json', undefined, steps as object);
    asset.resource = steps;
    asset.loaded = true;
    return asset;
};
/**
 * Reads the step file from the repository's data folder, so a test using it also depends on the
 * content of that file.
 */
const stepFile = (level: number): Asset => {
    const name = `tutorial-level-${level}.json`;
    return stepsAsset(JSON.parse(readFileSync(join(REPO_ROOT, 'data/tutorials', name), 'utf8')), name);
};

/**
 * The arrays are live logs: the fakes and listeners made in the set-up keep pushing to them, so a
 * test can look at the last entry or slice from a remembered length.
 */
interface Rig {
    board: Board;
    manager: TutorialManager;
    hand: Entity;
    bubble: Entity;
    bubbleText: Entity;
    sounds: string[];
    tracked: TutorialStep[];
    screens: string[];
    input: boolean[];
    overlay: OverlayStandIn;
}

/** The overlay as the screen manager runs it: with `fades`, a request while it fades in or out is dropped. */
class OverlayStandIn extends EventHandler {
    /**
     * While this is false a request takes effect at once and the overlay is never busy, which
     * keeps tests that are not about fading free of `settle` calls.
     */
    fades = false;
    enabled = false;
    busy = false;
    /**
     * Direction of the running fade. It is needed apart from `enabled`, which stays true through a
     * fade-out until `settle`.
     */
    private _closing = false;
    /**
     * One object plays both the screen entity and its motion script: whatever script name is asked
     * for, the answer is the overlay itself.
     */
    readonly script = { get: () => this };
    isBusy(): boolean {
        return this.busy;
    }
    /**
     * A request during a fade, or for the state already reached, is lost without a trace. With
     * `fades` on, a hide leaves `enabled` true and `busy` true, and the screen turns off when
     * `settle` is called.
     */
    request(show: boolean): void {
        if (this.busy || this.enabled === show) return;
        if (!this.fades) this.enabled = show;
        else [this.enabled, this.busy, this._closing] = [true, true, !show];
    }
    /** The fade ends. */
    settle(): void {
        // Both flags must be final before the event fires. The manager's listener runs inside
        // `fire`, compares `enabled` with what it wants and may send a new request, which would be
        // dropped if `busy` were still set. For the same reason the overlay can be busy again when
        // this method returns.
        this.busy = false;
        this.enabled = !this._closing;
        this.fire(this._closing ? 'closed' : 'opened');
    }
}

/** The board with level 1, the heroine's bubble, the hand and the tutorial manager over them. */
async function setUp(t: TestApp, lists: { level: number; data: TutorialStep[] | Asset }[]): Promise<Rig> {
    // Plain step arrays are wrapped as loaded assets, so both kinds of input reach the manager
    // through the asset branch of its reader.
    const tutorials: TutorialEntry[] = lists.map(({ level, data }) => ({ level, data: data instanceof Asset ? data : stepsAsset(data) }));
    const board = await loadBoard(t);
    const sounds: string[] = [];
    const tracked: TutorialStep[] = [];
    const register = (service: object, name: string) => t.app.fire('DIC:register_custom', service, name);
    register({ isState: (cls: unknown) => cls === GameState }, 'stateMachine');
    register({ playSFX: (name: string) => void sounds.push(name), fadeOut() {} }, 'audioManager');
    register({ activeBooster: null, currentLevel: 1 }, 'gameManager');
    const overlay = new OverlayStandIn();
    // The manager reaches the overlay's busy state through this lookup; any other screen name
    // gives undefined.
    register({ isOpen: () => false, getScreen: (name: string) => (name === 'Tutorial Overlay' ? overlay : undefined) }, 'uiManager');
    register({ allCompleted: () => true, syncConditions() {}, reduceMoves() {}, isCondition: () => false, tryToGoToObjectives() {} }, 'conditionsManager');
    // Stores a copy, so the record shows the step as it was when it was reported, whatever happens
    // to the manager's own object later.
    register({ eventTrackTutorial: (step: TutorialStep) => void tracked.push({ ...step }) }, 'wrapper');

    const hand = new Entity('Hand');
    hand.tags.add('anim');
    hand.addComponent('anim', { activate: true });
    // The animation tracks address this child by its name, and the tutorial places the parent.
    // Without the child the curves would have no node to move.
    hand.addChild(new Entity('Pointer'));
    hand.addComponent('script');
    hand.script!.create('handAnimator');
    const nelka = new Entity('Nelka');
    const bubble = new Entity('Speech Bubble');
    const bubbleText = new Entity('Text');
    bubbleText.addComponent('element', { type: 'text', text: '' });
    bubble.addChild(bubbleText);
    // The bubble starts hidden, so finding it enabled later shows that the tutorial brought it in.
    bubble.enabled = false;
    nelka.addChild(bubble);
    nelka.addComponent('script');
    nelka.script!.create('nelkaTween', { attributes: { speechBubbleEntity: bubble, speechBubbleTextEntity: bubbleText } });
    t.app.root.addChild(hand);
    t.app.root.addChild(nelka);
    // Parks the hand at x and y 999, its resting place off the board. Tests rely on 999 to mean
    // that the hand points at nothing.
    (hand.script!.get('handAnimator') as unknown as HandAnimator).reset();
    const referencer = (board.root.findByPath('Kept/Referencer') as Entity).script!.get('referencer') as unknown as { hand: Entity; nelka: Entity };
    // The references must be in place before the tutorial manager joins the scene: it looks up the
    // hand and the bubble once, in `postInitialize`, and keeps what it found.
    referencer.hand = hand;
    referencer.nelka = nelka;
    t.app.fire(EmitTypes.DIC_REGISTER, [referencer]);

    const holder = new Entity('Tutorials');
    holder.addComponent('script');
    holder.script!.create('tutorialManager');
    t.app.root.addChild(holder);
    const manager = holder.script!.get('tutorialManager') as unknown as TutorialManager;
    // Assigning the list this late is fine because the manager sorts and numbers its tutorials at
    // the first start, or when a test calls the set-up itself.
    manager.tutorials = tutorials;
    t.app.fire(EmitTypes.DIC_REGISTER, [manager]);
    const screens: string[] = [];
    // The name is logged before the overlay judges the request, so `screens` lists what the
    // manager asked for, including anything the overlay drops.
    t.app.on('UIManager:showUI', (name: string) => void (screens.push(`show ${name}`), overlay.request(true)));
    t.app.on('UIManager:hideUI', (name: string) => void (screens.push(`hide ${name}`), overlay.request(false)));
    const input: boolean[] = [];
    t.app.on('GameInput:toggleGameInput', (on: boolean) => void input.push(on));
    await board.gridManager.generateLevel(1);
    // Clears toggles logged while the level was generated, so the first entry a test sees comes
    // from the tutorial. The array is emptied in place because the listener holds on to it.
    input.length = 0;
    return { board, manager, hand, bubble, bubbleText, sounds, tracked, screens, input, overlay };
}

describe('scripted tutorials', () => {
    let t: TestApp;
    let r: Rig;
    let seen = 0;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());
    const warnings = () => t.console.warnings.slice(seen);
    // Flushes after each frame so that code waiting on a promise can go on before the next frame,
    // as `showTap` does after its delay.
    const step = async (frames = 1) => {
        for (let i = 0; i < frames; i++) {
            t.step(FRAME);
            await t.flush();
        }
    };
    // The graph names its states after their triggers, so the active state tells which motion is
    // playing.
    const trigger = () => (r.hand.anim as AnimComponent).baseLayer!.activeState;
    const tile = (x: number, y: number) => r.board.gridManager.getBackgroundTile(x, y) as BackgroundTile;
    // The distinct batch groups of a cell's tile and pieces, in ascending order; -1 stands for a
    // part that is in no batch. A fully lifted cell therefore gives `[-1]`.
    const batchesOf = (x: number, y: number) => {
        const groups = (e: Entity) => (e.findComponents('render') as unknown as { batchGroupId: number }[]).map((c) => c.batchGroupId);
        return [...new Set([...groups(tile(x, y).entity), ...r.board.gridManager.getGentities(x, y).flatMap(groups)])].sort((a, b) => a - b);
    };
    const layersOf = (x: number, y: number) => {
        const names = (e: Entity) => (e.findComponents('render') as unknown as { layers: number[] }[]).flatMap((c) => c.layers.map((id) => t.app.scene.layers.getLayerById(id)!.name));
        return [...new Set([...names(tile(x, y).entity), ...r.board.gridManager.getGentities(x, y).flatMap(names)])];
    };

    it('numbers swap and tap steps across tutorials in level order, and warns about an unknown step type at set-up', async () => {
        r = await setUp(t, [
            { level: 2, data: [{ type: 'tap', tile1: { x: 1, y: 1 }, index: 0 }] },
            { level: 3, data: [{ type: 'jump' }] },
            { level: 1, data: [swap(2, 3, 2, 2, 0), { type: 'waitForCascade' }, swap(1, 1, 1, 2, 2)] }
        ]);
        // Marks where the warnings stand after the set-up, so the check below counts just those of
        // `setupTutorials`.
        seen = t.console.warnings.length;
        r.manager.setupTutorials();
        // Handed over as levels 2, 3, 1 and sorted to 1, 2, 3. One counter runs through them: the
        // swaps of level 1 get 1 and 2, with the wait between them unnumbered, and the tap of
        // level 2 gets 3. The unknown step stays in its list without a number.
        expect(r.manager._tutorials.map((tu) => [tu.level, tu.data.map((s) => s.step ?? null)])).toEqual([[1, [1, null, 2]], [2, [3]], [3, [null]]]);
        expect(warnings()).toEqual([expect.stringContaining('Tutorial step type not found: jump')]);
    });

    it('plays the four swap directions', () => {
        // Rows count upwards: going from y 5 to y 4 is "down", which matches the hand's downward
        // slide along negative y.
        const pairs: [number, number, number, number, string][] = [[3, 5, 3, 4, 'down'], [3, 5, 4, 5, 'right'], [4, 5, 3, 5, 'left'], [3, 4, 3, 5, 'up']];
        for (const [ax, ay, bx, by, want] of pairs) expect(getSwapDirection({ x: ax, y: ay }, { x: bx, y: by }), `${ax},${ay} to ${bx},${by}`).toBe(want);
    });

    it('shows a swap step, lets only the scripted swap through in either order, and reports each finished step', async () => {
        r = await setUp(t, [{ level: 1, data: [swap(2, 3, 2, 2, 0, 'TUTORIAL_MATCH_3'), { type: 'waitForCascade' }, swap(0, 2, 0, 3, 2)] }]);
        r.manager.startTutorial(1);
        await step(3);
        const at = r.board.gridManager.calculatePosition(2, 3)!;
        // x and y come from the cell, while the depth of 2 is the hand's own, which placing it on
        // the board leaves alone.
        expect(r.hand.getLocalPosition().toString()).toBe(`[${at.x}, ${at.y}, 2]`);
        expect(trigger()).toBe('down');
        expect([r.bubble.enabled, r.bubbleText.element!.key]).toEqual([true, 'TUTORIAL_MATCH_3']);
        expect(r.screens).toEqual(['show Tutorial Overlay']);
        expect([tile(2, 3).extraTile?.enabled, layersOf(2, 3), layersOf(2, 2), layersOf(4, 4)]).toEqual([true, ['3D UI'], ['3D UI'], ['World']]);
        // a batch draws in the board's layer: lifted parts leave theirs while lifted
        expect([batchesOf(2, 3), batchesOf(4, 4)]).toEqual([[-1], [-1, BOARD_BATCH_GROUP, PIECE_BATCH_GROUP]]);
        expect([r.sounds, r.input]).toEqual([['tutorialPopUp'], [true]]);

        // another cell, a tap and the wait are all refused while the swap is the step
        expect(r.manager.doAction('swap', [{ x: 2, y: 3 }, { x: 1, y: 3 }])).toBe(false);
        // The same cell twice is refused although it is one of the scripted cells, because a swap
        // needs two different ones. The result is false when the action type fits the step but the
        // cells do not, and undefined when the type itself does not fit.
        expect(r.manager.doAction('swap', [{ x: 2, y: 3 }, { x: 2, y: 3 }])).toBe(false);
        expect(r.manager.doAction('tap', [{ x: 2, y: 3 }])).toBeUndefined();
        expect(r.manager.doAction('waitForCascade')).toBeUndefined();
        expect(r.tracked).toEqual([]);

        expect(r.manager.doAction('swap', [{ x: 2, y: 2 }, { x: 2, y: 3 }])).toBe(true);
        await step(3);
        expect(r.tracked.map((s) => [s.type, s.step])).toEqual([['swap', 1]]);
        expect([r.hand.getLocalPosition().toString(), trigger(), r.bubble.enabled]).toEqual(['[999, 999, 2]', 'reset', false]);
        // back in their batches (the highlight tile, made with the tile, batches with nothing)
        expect([r.screens.at(-1), tile(2, 3).extraTile?.enabled, layersOf(2, 3), batchesOf(2, 3)]).toEqual(['hide Tutorial Overlay', false, ['World'], [-1, BOARD_BATCH_GROUP, PIECE_BATCH_GROUP]]);
        // the wait is not an action step: input goes off until the turn is over
        expect(r.input.at(-1)).toBe(false);
        // These are the right cells of the step still to come, but the current step is the wait,
        // so the type does not match and nothing advances.
        expect(r.manager.doAction('swap', [{ x: 0, y: 2 }, { x: 0, y: 3 }])).toBeUndefined();
        // The wait answers undefined even when it ends, since there is no player action to let
        // through. That it advanced shows in the step index below.
        expect(r.manager.doAction('waitForCascade')).toBeUndefined();
        await step(3);
        expect([r.manager._currentStepIndex, r.input.at(-1), trigger()]).toEqual([2, true, 'up']);
        expect(r.manager.doAction('swap', [{ x: 0, y: 3 }, { x: 0, y: 2 }])).toBe(true);
        // The wait carries no number, so its type stands in for it in the list. After the last
        // step there is no next one, which is what switches the tutorial off.
        expect([r.manager.active, r.tracked.map((s) => s.step ?? s.type)]).toEqual([false, [1, 'waitForCascade', 2]]);
        // no tutorial, no gate
        expect(r.manager.doAction('swap', [{ x: 4, y: 4 }, { x: 4, y: 5 }])).toBeUndefined();
    });

    it('hides an action step whose index is not its position, yet its action still passes; a tap step takes only its cell', async () => {
        // The swap has index 1 but sits at position 0, so it does not count as an action there:
        // input goes off and neither hand nor overlay appears. The tap's index list contains its
        // position 1, so it is shown as usual.
        r = await setUp(t, [{ level: 1, data: [{ ...swap(2, 3, 2, 2, 1), dialog: 'TUTORIAL_MATCH_3' }, { type: 'tap', tile1: { x: 3, y: 3 }, index: [0, 1] }] }]);
        r.manager.startTutorial(1);
        await step();
        // The bubble is up because starting a tutorial brings it in by itself; its text key is
        // null because the dialog is set only for a step that is shown.
        expect([r.input, r.screens, r.hand.getLocalPosition().x, r.bubble.enabled, r.bubbleText.element!.key]).toEqual([[false], [], 999, true, null]);
        expect(r.manager.doAction('swap', [{ x: 2, y: 3 }, { x: 2, y: 2 }])).toBe(true);
        await step(3);
        const at = r.board.gridManager.getPosition(3, 3)!;
        expect([r.input.at(-1), r.hand.getLocalPosition().x, r.hand.getLocalPosition().y, trigger()]).toEqual([true, at.x, at.y, 'tap']);
        // A tap without a cell is neither accepted nor judged: it gives undefined and the step
        // stays.
        expect(r.manager.doAction('tap')).toBeUndefined();
        expect(r.manager.doAction('tap', [{ x: 3, y: 2 }])).toBe(false);
        expect(r.manager.doAction('tap', [{ x: 3, y: 3 }])).toBe(true);
        expect(r.manager.active).toBe(false);
    });

    it('on "EXIT_LEVEL" drops the step\'s highlights, parks the hand, hides the bubble and empties the pending boosters', async () => {
        r = await setUp(t, [{ level: 1, data: [swap(2, 3, 2, 2, 0, 'TUTORIAL_MATCH_3'), { type: 'waitForCascade' }] }]);
        r.board.match3Handler.config = [{ amount: 1, id: 4, color: 0 }];
        r.manager.startTutorial(1);
        await step();
        t.app.fire(EmitTypes.EXIT_LEVEL);
        await step(3);
        expect([r.manager.active, r.manager._currentStepIndex, r.manager.bubbleEntered]).toEqual([false, -1, false]);
        expect([r.hand.getLocalPosition().toString(), trigger(), r.bubble.enabled, r.screens.at(-1), layersOf(2, 3)]).toEqual(['[999, 999, 2]', 'reset', false, 'hide Tutorial Overlay', ['World']]);
        // The manager does not touch the handler's list itself. Its reset fires an event on the
        // app bus, and the emptied list shows that the handler answered it.
        expect(r.board.match3Handler.config).toBeUndefined();
        // a level without a tutorial only hides the bubble
        r.bubble.enabled = true;
        r.manager.startTutorial(4);
        expect([r.manager.active, r.bubble.enabled]).toEqual([false, false]);
    });

    it('closes the overlay of a tutorial ended during its fade-in once the fade is done, and shows it again for a restart during its fade-out', async () => {
        r = await setUp(t, [{ level: 1, data: [swap(2, 3, 2, 2, 0, 'TUTORIAL_MATCH_3'), { type: 'waitForCascade' }] }]);
        r.overlay.fades = true;
        r.manager.startTutorial(1);
        // The overlay is still fading in, so the manager notes that it wants it hidden and waits.
        // No hide request is logged until the fade settles.
        r.manager.reset();
        expect([r.screens, r.overlay.enabled]).toEqual([['show Tutorial Overlay'], true]);
        r.overlay.settle();
        expect([r.screens.at(-1), r.overlay.busy]).toEqual(['hide Tutorial Overlay', true]);
        r.overlay.settle();
        expect(r.overlay.enabled).toBe(false);

        // a retried level: the fade-out of the ended step is still running when the step shows again
        r.manager.startTutorial(1);
        // Ends the fade-in first, so the reset below starts a real fade-out at once and the
        // restart after it falls into that fade.
        r.overlay.settle();
        r.manager.reset();
        r.manager.startTutorial(1);
        expect(r.screens.slice(-2)).toEqual(['show Tutorial Overlay', 'hide Tutorial Overlay']);
        r.overlay.settle();
        expect([r.screens.at(-1), r.overlay.enabled]).toEqual(['show Tutorial Overlay', true]);
        // ended and started again within one fade: nothing is asked once it is over
        r.manager.reset();
        // The reset and this start change the wanted state to hidden and back to shown within one
        // fade. When it settles the overlay is already as wanted, so no request follows.
        r.manager.startTutorial(1);
        const asked = r.screens.length;
        r.overlay.settle();
        expect([r.screens.length, r.overlay.enabled, r.manager.active]).toEqual([asked, true, true]);
    });

    it('points at a screen element: half size and turned 0.25 s after the call, following resizes, restored when the player\'s tap settles', async () => {
        r = await setUp(t, []);
        const screen = new Entity('Screen');
        screen.addComponent('screen', { screenSpace: true, referenceResolution: new Vec2(375, 812), scaleMode: 'blend', scaleBlend: 1 });
        const button = new Entity('Button');
        button.addComponent('element', { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 80, height: 80 });
        screen.addChild(button);
        t.app.root.addChild(screen);
        // the test page lays nothing out: give the canvas the drawing buffer's size
        const { canvas, width, height } = t.app.graphicsDevice;
        // `clientWidth` is a read-only getter in the DOM, so a plain assignment would not work;
        // defining the property on this one canvas overrides it.
        Object.defineProperty(canvas, 'clientWidth', { value: width });
        Object.defineProperty(canvas, 'clientHeight', { value: height });
        canvas.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) });
        await step();
        let tap!: () => void;
        // The operation is passed as a function, so `showTap` starts it after the delay, once the
        // hand is in place. `tap` therefore has no value until then and may be called only after
        // enough frames have been stepped.
        const done = r.manager.showTap(button, 45, () => new Promise<void>((resolve) => (tap = resolve)));
        await step(10);
        expect(r.hand.getLocalPosition().x).toBe(999);
        await step(12);
        const euler = r.hand.getLocalEulerAngles();
        expect([r.hand.getLocalScale().x, Math.round(euler.z), trigger()]).toEqual([0.5, 45, 'tap']);
        // the hand stands 35 units in front of the camera, on the line through the button's centre
        const camera = r.board.camera.camera!;
        const seen = camera.worldToScreen(r.hand.getPosition());
        const corners = button.element!.canvasCorners;
        expect(seen.x).toBeCloseTo((corners[0].x + corners[2].x) / 2, 3);
        expect(seen.y).toBeCloseTo((corners[0].y + corners[2].y) / 2, 3);
        expect(r.board.camera.getPosition().distance(r.hand.getPosition())).toBeCloseTo(35, 3);
        // the layout moves the button: 0.01 s after the resize the hand is on it again
        const before = r.hand.getPosition().clone();
        button.element!.anchor = new Vec4(0.8, 0.2, 0.8, 0.2);
        await step();
        t.app.fire('ViewportManager:onResize', 'portrait', width, height, 'mobile');
        // The move is put off by a 0.01 s timer, so nothing has changed right after the event. The
        // two frames that follow last about 0.033 s and cover it.
        expect(r.hand.getPosition().equals(before)).toBe(true);
        await step(2);
        const moved = camera.worldToScreen(r.hand.getPosition());
        const after = button.element!.canvasCorners;
        expect(moved.x).toBeCloseTo((after[0].x + after[2].x) / 2, 3);
        expect(moved.y).toBeCloseTo((after[0].y + after[2].y) / 2, 3);
        tap();
        await done;
        await step();
        expect([r.hand.getLocalScale().x, Math.round(r.hand.getLocalEulerAngles().z), r.hand.getLocalPosition().x, r.manager.tapEntity]).toEqual([1, 0, 999, null]);
    });
});

describe('a tutorial level in play', () => {
    let t: TestApp;
    let r: Rig;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });
    const step = async (frames = 1) => {
        for (let i = 0; i < frames; i++) {
            t.step(FRAME);
            await t.flush();
        }
    };
    // Fails the test when the condition is still false after the given time: 20 seconds are at
    // most 1200 frames. It checks before each step, so a condition already met costs no frame.
    const runUntil = async (done: () => boolean, seconds = 20) => {
        for (let i = 0; i < seconds * 60 && !done(); i++) await step();
        expect(done()).toBe(true);
    };
    /** Steps frames until the driver's handling of an action is done. */
    const play = async (action: Promise<void>) => {
        // The handler needs frames to pass before its promise resolves, so awaiting it directly
        // could wait forever. The flag is polled between frames instead.
        let done = false;
        void action.then(() => (done = true));
        await runUntil(() => done, 5);
    };
    // Both halves matter: the rules must be ready for a move, and the last input toggle logged
    // must have turned input on.
    const ready = () => r.board.match3Handler.core.level?.state === ELevelState.READY_FOR_ACTION && r.input.at(-1) === true;
    const trigger = () => (r.hand.anim as AnimComponent).baseLayer!.activeState;

    it('level 1: the gate refuses other swaps, the scripted one plays, and the wait ends at the next ready step', async () => {
        r = await setUp(t, [{ level: 1, data: stepFile(1) }]);
        const driver = r.board.match3Handler;
        r.manager.startTutorial(1);
        await step();
        const before = driver.core.level!.grid.getCell(2, 3)!.foreground;
        await play(driver.onSwap(['2:3', '1:3']));
        // A refused swap leaves the step index, the piece on the cell and the input as they were,
        // so the player can try again straight away.
        expect([r.manager._currentStepIndex, driver.core.level!.grid.getCell(2, 3)!.foreground, r.input.at(-1)]).toEqual([0, before, true]);
        await play(driver.onSwap(['2:2', '2:3']));
        expect([r.manager.active, r.manager._currentStep?.type]).toEqual([true, 'waitForCascade']);
        await runUntil(ready);
        expect([r.manager.active, r.tracked.map((s) => s.step ?? s.type)]).toEqual([false, [1, 'waitForCascade']]);
    });

    it('a booster lesson points at its button, lets only that booster arm, and then only the booster on its cell; disarming points at the button again', async () => {
        const lesson: TutorialStep = {
            type: 'tap', tile1: { x: 4, y: 4 }, points: [{ x: 4, y: 4 }], index: 0,
            booster: 'PIECE_REMOVER', dialog: 'TUTORIAL_PIECE_REMOVER_1', boosterDialog: 'TUTORIAL_PIECE_REMOVER_2'
        };
        r = await setUp(t, [{ level: 1, data: [lesson, { type: 'waitForCascade' }] }]);
        // The manager adds the plain and the free count. The plain key is missing here and counts
        // as 0, so 0 + 1 gives one copy and the lesson runs.
        const counts: Record<string, number> = { PIECE_REMOVER_FREE: 1, CROSS_REMOVER_FREE: 1 };
        t.app.fire('DIC:register_custom', { getItem: (key: string) => counts[key], removeItem: (key: string) => void (counts[key] -= 1), addItem() {}, on() {}, off() {} }, 'inventory');
        // The entity is named after its booster, so the name of `tapEntity` tells which button the
        // hand points at. The manager finds the button by its script's `boosterType`, not by that
        // name.
        const buttonOf = (type: string) => {
            const entity = new Entity(type);
            entity.addComponent('element', { type: 'image', width: 80, height: 80 });
            entity.addComponent('script');
            entity.script!.create('boosterButton', { attributes: { boosterType: type } });
            t.app.root.addChild(entity);
            return entity.script!.get('boosterButton') as unknown as { onClick(): Promise<void>; entity: Entity };
        };
        const hammer = buttonOf('PIECE_REMOVER');
        const knives = buttonOf('CROSS_REMOVER');
        const driver = r.board.match3Handler;
        r.manager.startTutorial(1);
        await step(20);
        // While the hand points at the button the board stays unlifted, so no overlay has been
        // requested yet.
        expect([r.manager.tapEntity?.name, r.hand.getLocalScale().x, r.bubbleText.element!.key, r.screens]).toEqual(['PIECE_REMOVER', 0.5, 'TUTORIAL_PIECE_REMOVER_1', []]);
        // a plain tap on the cell and the other booster are refused
        expect(r.manager.doAction('tap', [{ x: 4, y: 4 }])).toBe(false);
        await knives.onClick();
        expect(r.manager.allowsBooster('CROSS_REMOVER')).toBe(false);

        await hammer.onClick();
        await step();
        const at = r.board.gridManager.getPosition(4, 4)!;
        // Arming gives the hand back its full size and clears `tapEntity` before placing it on the
        // cell. Otherwise a later resize would move it back to the button.
        expect([r.manager.tapEntity, r.hand.getLocalScale().x, r.hand.getLocalPosition().x, r.hand.getLocalPosition().y, trigger()]).toEqual([null, 1, at.x, at.y, 'tap']);
        expect([r.bubbleText.element!.key, r.screens]).toEqual(['TUTORIAL_PIECE_REMOVER_2', ['show Tutorial Overlay']]);
        // disarmed from its button: back to pointing at it
        await hammer.onClick();
        // Pointing at the button again goes through the same 0.25 s delay, so the hand needs these
        // frames once more.
        await step(20);
        expect([r.manager.tapEntity?.name, r.bubbleText.element!.key, r.screens.at(-1)]).toEqual(['PIECE_REMOVER', 'TUTORIAL_PIECE_REMOVER_1', 'hide Tutorial Overlay']);

        await hammer.onClick();
        await step();
        const before = driver.core.level!.grid.getCell(4, 4)!.foreground;
        // the armed hammer elsewhere is refused and stays armed
        await play(driver.onTap('3:3'));
        // The copy is spent by a hit on the scripted cell, not by arming: the count is still 1
        // here and 0 after the tap on 4:4.
        expect([r.manager._currentStepIndex, counts.PIECE_REMOVER_FREE]).toEqual([0, 1]);
        await play(driver.onTap('4:4'));
        expect([r.manager._currentStep?.type, counts.PIECE_REMOVER_FREE, r.tracked.map((s) => s.booster)]).toEqual(['waitForCascade', 0, ['PIECE_REMOVER']]);
        await runUntil(ready);
        expect([r.manager.active, driver.core.level!.grid.getCell(4, 4)!.foreground === before]).toEqual([false, false]);
    });

    it('passes a booster lesson over when the player has no copy of its booster', async () => {
        r = await setUp(t, [{ level: 1, data: [{ type: 'tap', tile1: { x: 4, y: 4 }, index: 0, booster: 'PIECE_REMOVER', dialog: 'TUTORIAL_PIECE_REMOVER_1' }, swap(2, 3, 2, 2, 1)] }]);
        t.app.fire('DIC:register_custom', { getItem: () => 0, on() {}, off() {} }, 'inventory');
        r.manager.startTutorial(1);
        await step(20);
        // A skipped lesson moves the index to 1 without reporting a finished step. The 20 frames
        // outlast the tap delay, so a hand sent to a button would have shown up by now.
        expect([r.manager._currentStepIndex, r.manager.tapEntity, trigger(), r.tracked]).toEqual([1, null, 'down', []]);
    });

    it('a scripted swap the board refuses ends the tutorial with a warning, and play goes on', async () => {
        // (2,3) with (3,3) makes no match on level 1's board
        r = await setUp(t, [{ level: 1, data: [swap(2, 3, 3, 3, 0), { type: 'waitForCascade' }] }]);
        const driver = r.board.match3Handler;
        r.manager.startTutorial(1);
        await step();
        const seen = t.console.warnings.length;
        await play(driver.onSwap(['2:3', '3:3']));
        // the rules say why, then the tutorial gives up
        expect(t.console.warnings.slice(seen)).toEqual([expect.stringContaining('Swap did not result in any matches'), 'Scripted tutorial action refused by the board: tutorial ended']);
        // The gate had already moved on to the wait step, which turns input off, when the board
        // refused the swap. Ending the tutorial has to turn input on again, or the player would be
        // stuck on a wait that no cascade ends.
        expect([r.manager.active, r.input.at(-1), r.hand.getLocalPosition().x]).toEqual([false, true, 999]);
        const movesLeft = () => driver.core.level!.resultHandler.turnCondition!.amountLeft;
        const before = movesLeft();
        // With the tutorial inactive the gate has no say, so this is an ordinary move and costs
        // one turn.
        await play(driver.onSwap(['2:2', '2:3']));
        await runUntil(ready);
        expect(movesLeft()).toBe(before - 1);
    });
});
