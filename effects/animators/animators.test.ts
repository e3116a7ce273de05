/*
 * Plays hits and special moves of board pieces built from the board's own templates and checks
 * when their promises settle, what they show, which sounds they ask for and when they return to
 * the pool. Time is simulated: a test lays out a board, starts an action, then steps frames up to
 * a chosen moment and compares. Fake objectives and audio services, registered under the names the
 * animators look up, record the requests made of them. The app, the board and these records are
 * made anew before each test, while the clock can also be set back to zero within a test to time a
 * second action.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { Element } from '../../rules/src/index';
import { buildLevel, TEST_FG } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { loadBoard, type Board } from '../../board/testing/boardTestKit';
import type { ElementBase } from '../../board/piece/ElementBase';
import type { AnimatedPiece } from './PieceAnimator';
import type { BigBombAnimator } from './BigBombAnimator';
import type { ColorBombAnimator } from './ColorBombAnimator';
import type { SmallBombAnimator } from './SmallBombAnimator';

/**
 * One frame of game time. Timers end on whole frames, so the checks sit a little before and after
 * a due time: a pause of 0.222 s ends on the 14th frame, at 0.233 s.
 */
const DT = 1 / 60;
/**
 * Gives undefined for an entity that is absent or has no such script, although the type says
 * otherwise.
 */
const view = (e: Entity | null | undefined) => e?.script?.get('elementBase') as unknown as ElementBase;

/** The objectives as the animators see them: which pieces a slot wants, and the flights asked for. */
class ObjectivesStandIn {
    /**
     * Holds view names, not entities, so adding a name makes every piece of that name wanted.
     */
    wanted = new Set<string>();
    flights: { name: string; at: string; enabled: boolean; delay: number; offsetY: number; spawnDelay: number }[] = [];
    isCondition(piece: AnimatedPiece): boolean {
        return this.wanted.has(piece.name);
    }
    /**
     * A piece that is not wanted leaves no record. A test that expects no flight must therefore
     * add the name first, or the empty list would prove nothing.
     */
    tryToGoToObjectives(piece: AnimatedPiece, delay = 0, offsetY = 0, spawnDelay = 0): void {
        if (!this.wanted.has(piece.name)) return;
        const p = piece.entity.getLocalPosition();
        // The position is written down as text and the switch is read at once, because the piece
        // may be pooled right after this call.
        this.flights.push({ name: piece.name, at: `${p.x},${p.y}`, enabled: piece.entity.enabled, delay, offsetY, spawnDelay });
    }
}

class SoundsStandIn {
    played: string[] = [];
    playSFX(name: string): void {
        this.played.push(name);
    }
}

describe('piece animators on the board\'s templates', () => {
    let t: TestApp;
    let b: Board;
    let objectives: ObjectivesStandIn;
    let sounds: SoundsStandIn;
    let destroyed: ElementBase[];
    // Seconds of simulated time, moved on by runTo. Tests set it to zero before a later hit so
    // that its times can be read from that hit.
    let now: number;

    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
        objectives = new ObjectivesStandIn();
        sounds = new SoundsStandIn();
        // The names must match the ones PieceAnimator asks for. Its lookups are optional, so under
        // another name the requests would go unrecorded without an error.
        t.app.fire(EmitTypes.DIC_REGISTER_CUSTOM, objectives, 'conditionsManager');
        t.app.fire(EmitTypes.DIC_REGISTER_CUSTOM, sounds, 'audioManager');
        destroyed = [];
        // A view is added at each event, so a piece destroyed twice would appear twice; the
        // second-hit test counts on this.
        t.app.on(EmitTypes.ELEMENT_EXPLODED, (v: ElementBase) => destroyed.push(v));
        now = 0;
    });
    afterEach(() => t.destroy());

    // The last string is the bottom row, y = 0, and columns count from the left: in the bomb test
    // the X of 'S Y X G' is at (2, 0).
    async function board(rows: string[]): Promise<void> {
        const json = buildLevel(rows, { spawnPoints: 'none', objectives: [{ foreground: TEST_FG.DROPPER, amount: 1 }] });
        // The loader hands back this layout whatever level number is asked for, so the 1 below has
        // no meaning of its own.
        b.gridManager.levelLoader = { loadLevel: () => Promise.resolve(json) };
        try {
            await b.gridManager.generateLevel(1);
        } catch (e) {
            // Prints the warnings gathered so far, then throws again so the test still fails with
            // the first error.
            process.stderr.write(JSON.stringify(t.console.warnings) + '\n');
            throw e;
        }
        now = 0;
    }

    /** Runs frames (with their promise callbacks) until `until` seconds after the last `hitAt`. */
    async function runTo(until: number): Promise<void> {
        // The target is a point on the clock, not a length of time, so a target already passed
        // steps no frame. The small margin absorbs rounding in the summed frames, which could
        // otherwise add one frame too many.
        while (now < until - 1e-9) {
            t.step(DT);
            now += DT;
            // Flushing after the clock has moved lets a promise callback read the time of the
            // frame that settled it.
            await t.flush(1);
        }
    }

    const at = (x: number, y: number) => b.gridManager.getGentity(x, y)!;
    // A cell can hold several entities, such as a lock and the piece under it, so the name picks
    // the one meant.
    const background = (x: number, y: number, name: string) => b.gridManager.getGentities(x, y).find((e) => view(e).name === name)!;

    /** Sets the lives the hit leaves and plays it; records when its promise settles. */
    function hit(piece: Entity, lives: number): { settled: number } {
        const v = view(piece);
        // explode() is given no count here, so the lives left by the hit are written on the
        // element beforehand.
        (v.element as Element).lives = lives;
        // Returned at once and filled in later: -1 means the promise is still pending.
        const out = { settled: -1 };
        void v.explode().then(() => (out.settled = now));
        return out;
    }

    /** The parts' own switches (a pooled piece reads as disabled all through). */
    const shown = (piece: Entity, tag: string) => (piece.findByTag(tag) as Entity[]).map((p) => (p as unknown as { _enabled: boolean })._enabled);

    describe('plain pieces', () => {
        it('bursts: the promise settles after about 0.222 s, the piece is pooled at 0.5 s in its rest look; silent skips the sound', async () => {
            await board(['Y G B G', 'G B Y B', 'R Y R G']);
            const piece = at(0, 0);
            const quiet = at(1, 0);
            // Both pieces burst together, so the single 'defaultExplode' expected at the end shows
            // that the silent one made no sound.
            view(quiet).silent = true;
            const loud = hit(piece, 0);
            hit(quiet, 0);
            await t.flush(1);
            expect(shown(piece, 'anim')).toEqual([true]);
            expect(shown(piece, 'particles')).toEqual([true, true]);
            expect(shown(piece, 'animationModel')).toEqual([false]);
            await runTo(0.2);
            expect(loud.settled).toBe(-1);
            await runTo(0.25);
            expect(loud.settled).toBeGreaterThan(0.222 - 1e-9);
            await runTo(0.48);
            expect(piece.enabled).toBe(true);
            await runTo(0.52);
            expect([piece.enabled, destroyed.includes(view(piece))]).toEqual([false, true]);
            // Once pooled, the piece has the switches that ElementAnimator's reset sets, ready to
            // be handed out again: model on, burst and particles off.
            expect(shown(piece, 'animationModel')).toEqual([true]);
            expect(shown(piece, 'anim')).toEqual([false]);
            expect(shown(piece, 'particles')).toEqual([false, false]);
            expect(sounds.played).toEqual(['defaultExplode']);
        });

        it('an objective piece sends its clone from its cell and is pooled in the frame of the hit', async () => {
            await board(['Y G B G', 'G B Y B', 'R Y R G']);
            objectives.wanted.add('default');
            const piece = at(2, 1);
            // Cloned, because the entity's own vector may change once the piece is pooled.
            const cell = piece.getLocalPosition().clone();
            const out = hit(piece, 0);
            await t.flush(1);
            expect(objectives.flights).toEqual([{ name: 'default', at: `${cell.x},${cell.y}`, enabled: true, delay: 0, offsetY: 0, spawnDelay: 0 }]);
            // Settled at 0 because no frame has been stepped: the wanted piece skips the burst and
            // is destroyed within the hit itself.
            expect([piece.enabled, out.settled, destroyed.length]).toEqual([false, 0, 1]);
        });

        it('a second hit at 0.2 s pools the piece once, and leaves it alone when it is handed out again', async () => {
            await board(['Y G B G', 'G B Y B', 'R Y R G']);
            const piece = at(0, 0);
            const v = view(piece);
            const element = v.element!;
            hit(piece, 0);
            await runTo(0.2);
            hit(piece, 0);
            await runTo(0.55);
            expect(destroyed.filter((d) => d === v)).toHaveLength(1);
            // back on a board straight away, for the same kind of piece
            t.app.root.addChild(piece);
            piece.enabled = true;
            // The spread makes a new object with the same values. destroyLater compares elements
            // by identity, so a timer started by the hit at 0.2 s, due at 0.7 s, finds another
            // element and leaves the piece alone; running to 0.8 s covers that moment.
            void v.attachToEvents({ ...element, on() {}, off() {} } as unknown as Element);
            await runTo(0.8);
            expect(piece.enabled).toBe(true);
            expect(destroyed.filter((d) => d === v)).toHaveLength(1);
        });

        it('a piece switched off after its hit, as the rainbow does with what it grabs, still goes back to its pool; one the level took back is left alone', async () => {
            await board(['Y G B G', 'G B Y B', 'R Y R G']);
            const [grabbed, cleared] = [at(0, 0), at(1, 0)];
            const pool = grabbed.objectPool!;
            hit(grabbed, 0);
            hit(cleared, 0);
            await t.flush(1);
            // Switched off but not in the pool, so the pending destroy must still run; a check of
            // the enabled switch alone would strand the piece.
            grabbed.enabled = false;
            // This puts the piece in its pool without a destroy, so the timer finds it held there
            // and the list of destroyed views must not name it.
            b.gridManager.elementSpawner.recycle(cleared);
            await runTo(0.52);
            expect([pool.holds?.(grabbed), destroyed.includes(view(grabbed))]).toEqual([true, true]);
            expect(destroyed.includes(view(cleared))).toBe(false);
        });
    });

    describe('bombs', () => {
        it('a small bomb\'s lightUp(0.1) settles at 0.1 s glowing (1, 1, 1); a big bomb\'s settles at once; reset puts the glow out', async () => {
            await board(['Y G B G', 'G B Y B', 'S Y X G']);
            const small = view(at(0, 0)).animator as unknown as SmallBombAnimator;
            const big = view(at(2, 0)).animator as unknown as BigBombAnimator;
            let smallAt = -1;
            let bigAt = -1;
            void small.lightUp(0.1).then(() => (smallAt = now));
            void big.lightUp().then(() => (bigAt = now));
            await t.flush(1);
            // No frame has run yet: the big bomb hands back a resolved promise while its glow is
            // still rising, and the small bomb's waits for its tween.
            expect([smallAt, bigAt]).toEqual([-1, 0]);
            await runTo(0.08);
            expect(smallAt).toBe(-1);
            await runTo(0.12);
            expect(smallAt).toBeGreaterThan(0.1 - 1e-9);
            expect(small.glow.emissive).toEqual([1, 1, 1]);
            small.reset();
            expect(small.glow.emissive).toBeUndefined();
        });
    });

    describe('the rainbow', () => {
        it('rises, shows itself, grows its stick and merges, each step settling at its event; reset brings it back to its start', async () => {
            await board(['Y G B G', 'G B Y B', 'C Y R G']);
            const piece = at(0, 0);
            const rainbow = view(piece).animator as unknown as ColorBombAnimator;
            const star = piece.findByTag('anim')[0] as Entity;
            const base = piece.getLocalPosition().clone();
            const steps: string[] = [];
            // Notes the graph's state at the moment the promise settles, so the list proves both
            // the order of the steps and the state each one ended in.
            const settle = (name: string, p: Promise<unknown>) => void p.then(() => steps.push(`${name} ${star.anim!.baseLayer!.activeState}`));
            settle('arise', rainbow.arise());
            await runTo(0.4);
            expect(piece.getLocalScale().x).toBeCloseTo(2);
            expect(piece.getLocalPosition().y).toBeCloseTo(base.y - 0.5);
            settle('appear', rainbow.appear());
            await runTo(1.2);
            settle('spawnStick', rainbow.spawnStick());
            await runTo(2);
            settle('endMerge', rainbow.endMerge());
            await runTo(3);
            expect(steps).toEqual(['arise Idle', 'appear Begin Loop', 'spawnStick Stick Loop', 'endMerge End']);
            expect(sounds.played).toEqual(['rainbowPowerUpHarp']);
            rainbow.reset();
            // The reset needs some frames to take effect in the graph before its state is read.
            await runTo(3.1);
            expect(star.anim!.baseLayer!.activeState).toBe('Idle');
            // A trigger left set would fire a transition the next time the piece is used.
            expect(['begin', 'spawn', 'end'].map((n) => star.anim!.getTrigger(n))).toEqual([false, false, false]);
        });
    });

    describe('obstacles', () => {
        // The first string is y = 2 here. 'L/B' at (0, 1) puts a lock over a plain piece.
        const rows = ['E K3 W N', 'L/B D G B', 'R R! G R'];
        const lastFlight = () => objectives.flights[objectives.flights.length - 1];
        // Read straight after the hit, before a frame is stepped, since the graph uses up a
        // trigger when it takes the transition.
        const trigger = (piece: Entity, name: string) => !!(piece.findByTag('anim')[0] as Entity).anim!.getTrigger(name);

        // Each entry pairs a title with a scenario. The scenarios run in the shared body at the
        // end, after a new board is laid out, so none sees another's hits.
        it.each([
            ['exploding: heats up at 1 life, cools silently when its lives come back, blows at 0 with one clone and leaves at 0.75 s', async () => {
                const pot = background(0, 2, 'Exploding Object');
                objectives.wanted.add('Exploding Object');
                hit(pot, 1);
                expect([trigger(pot, 'first_hit'), sounds.played]).toEqual([true, ['explodingObjectHeatup']]);
                await runTo(0.3);
                const element = view(pot).element!;
                // Plays the lives coming back by firing the element's event by hand; the unchanged
                // sound list shows that cooling is silent.
                element.fire('updatedLives', element, 2);
                expect([trigger(pot, 'reset'), sounds.played]).toEqual([true, ['explodingObjectHeatup']]);
                await runTo(0.6);
                now = 0;
                const out = hit(pot, 0);
                expect([trigger(pot, 'second_hit'), sounds.played.at(-1), objectives.flights.length]).toEqual([true, 'explodingObjectExplode', 1]);
                await runTo(0.72);
                expect([pot.enabled, out.settled]).toEqual([true, -1]);
                await runTo(0.78);
                expect(pot.enabled).toBe(false);
                expect(out.settled).toBeGreaterThan(0.75 - 1e-9);
            }],
            ['locked: the trapped piece stands at 0.75 at 0.125 s, grows back by 0.5 s after the last hit, then the lock leaves', async () => {
                const lock = background(0, 1, 'Locked Piece');
                const trapped = at(0, 1);
                await runTo(0.13);
                expect(trapped.getLocalScale().x).toBeCloseTo(0.75 * view(trapped).baseScale.x);
                objectives.wanted.add('Locked Piece');
                now = 0;
                hit(lock, 0);
                expect([sounds.played, lastFlight()?.name]).toEqual([['lockedObjectExplode2'], 'Locked Piece']);
                await runTo(0.25);
                expect(trapped.getLocalScale().x).toBeCloseTo(0.75);
                await runTo(0.52);
                expect(trapped.getLocalScale().x).toBeCloseTo(1);
                expect([lock.enabled, trapped.enabled]).toEqual([false, true]);
            }],
            ['sturdy of three: shows stage 2 held; a hit to 2 plays its break and shows stage 1 held 0.05 s after "break"', async () => {
                // The tagged parts come in child order, so index 2 is stage 2. A speed of 0 means
                // the stage is shown but held still.
                const plates = background(1, 2, 'Sturdy Object');
                const stages = plates.findByTag('anim') as Entity[];
                await runTo(0.05);
                expect(stages.map((s) => s.enabled)).toEqual([false, false, true]);
                expect(stages[2].anim!.speed).toBe(0);
                let brokeAt = -1;
                stages[2].anim!.once('break', () => (brokeAt = now));
                now = 0;
                const out = hit(plates, 2);
                expect(stages[2].anim!.speed).toBe(1);
                // Goes one frame at a time to catch the frame of the event, and gives up after 1 s
                // so that a break that does not come fails the test instead of hanging it.
                while (brokeAt < 0 && now < 1) await runTo(now + DT);
                expect(brokeAt).toBeGreaterThan(0);
                expect(stages.map((s) => s.enabled)).toEqual([false, true, true]);
                expect(stages[1].anim!.speed).toBe(0);
                // 0.07 s covers the 0.05 s the broken stage stays on plus one frame of 0.017 s.
                await runTo(brokeAt + 0.07);
                expect(stages.map((s) => s.enabled)).toEqual([false, true, false]);
                await runTo(0.45);
                expect([out.settled > 0.42 - 1e-9, plates.enabled, sounds.played]).toEqual([true, true, ['sturdyObjectExplode']]);
            }],
            ['dropper: sinks 2 units in 0.25 s, then its clone flies and it leaves at 0.85 s', async () => {
                const ladle = at(1, 1);
                const y0 = ladle.getLocalPosition().y;
                objectives.wanted.add('Dropper');
                hit(ladle, 0);
                await runTo(0.26);
                expect(ladle.getLocalPosition().y).toBeCloseTo(y0 - 2);
                expect(shown(ladle, 'model')).toEqual([false]);
                expect(shown(ladle, 'anim')).toEqual([true]);
                await runTo(0.83);
                expect([objectives.flights.length, ladle.enabled]).toEqual([0, true]);
                await runTo(0.87);
                // The offset of 2 equals the two units the piece sank before its clone was sent.
                expect([lastFlight().offsetY, ladle.enabled]).toEqual([2, false]);
            }],
            ['collector: one collection per binding, its clone taken 0.8 s after the hit; its view stays', async () => {
                const cooker = background(3, 2, 'Collector Object');
                objectives.wanted.add('Collector Object');
                hit(cooker, 1);
                hit(cooker, 1);
                // The flight is asked for during the hit and carries its 0.8 s as a spawn delay;
                // the second hit adds neither a sound nor a flight.
                expect([sounds.played, objectives.flights.map((f) => [f.delay, f.spawnDelay])]).toEqual([['collectorExplode'], [[-1, 0.8]]]);
                await runTo(0.85);
                expect([cooker.enabled, (cooker.findByTag('anim')[0] as Entity).enabled]).toEqual([true, false]);
            }],
            ['powerup-only: no clone at its last hit, gone at 0.61 s', async () => {
                const fridge = background(2, 2, 'Powerup Only Sturdy Object');
                objectives.wanted.add('Powerup Only Sturdy Object');
                const out = hit(fridge, 0);
                await runTo(0.59);
                expect([fridge.enabled, out.settled]).toEqual([true, -1]);
                await runTo(0.63);
                expect([fridge.enabled, objectives.flights, sounds.played]).toEqual([false, [], ['powerupOnly']]);
            }]
        ] as [string, () => Promise<void>][])('%s', async (_name, scenario) => {
            await board(rows);
            await scenario();
        });
    });
});

