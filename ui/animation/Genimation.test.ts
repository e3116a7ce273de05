/*
 * Runs the `genimation` script on entities in a test app and checks what its records write to
 * scale, position, rotation and opacity over time. Each test builds its entity through
 * `sequencer`, calls `play`, then steps frames itself, either with the app's own `run` and `step`
 * or with the helpers that also let promises settle. Sounds go to a stub registered in the
 * container, which notes their names in `played`. Many expectations read `nRepeats`, the count of
 * cycles left, which is -1 when no run is under way.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { EAnimationType, SOUND_NAMES } from './animationRecords';
import type { Genimation } from './Genimation';

const DT = 1 / 60;

describe('Genimation', () => {
    let t: TestApp;
    let played: string[];
    beforeEach(async () => {
        t = await TestApp.create();
        const dic = new Entity('Container', t.app);
        dic.addComponent('script');
        dic.script!.create('dic');
        t.app.root.addChild(dic);
        played = [];
        // Fired only once the `dic` script exists and its entity is in the tree, since the stub is
        // handed over by an event.
        t.app.fire('DIC:register_custom', { playSFX: (name: string) => played.push(name) }, 'audioManager');
    });
    // `Math.random` is global, so a spy left in place would reach into later tests.
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    // The image element gives fades an opacity to write. Records and master settings go in as
    // attributes when the script is created.
    function sequencer(animations: Record<string, unknown>[], master: Record<string, unknown> = {}): { e: Entity; g: Genimation } {
        const e = new Entity('Prop', t.app);
        e.addComponent('element', { type: 'image', width: 10, height: 10 });
        e.addComponent('script');
        e.script!.create('genimation', { attributes: { master, animations } });
        t.app.root.addChild(e);
        return { e, g: (e.script as unknown as { genimation: Genimation }).genimation };
    }

    /** Steps frames until the promise settles or the time runs out; answers the seconds it took. */
    async function settle(p: Promise<unknown>, limit = 10): Promise<number | null> {
        // Flushing comes before the check, so a promise that needs no frame answers exactly 0. A
        // promise settled by the very last step is not noticed and still gives null.
        let done = false;
        void p.then(() => (done = true));
        for (let s = 0; s < limit; s += DT) {
            await t.flush(1);
            if (done) return s;
            t.step(DT);
        }
        return null;
    }

    /** Steps `seconds` of frames, letting promise callbacks run after each. */
    async function runAsync(seconds: number): Promise<void> {
        for (let s = 0; s < seconds; s += DT) {
            t.step(DT);
            await t.flush(1);
        }
    }

    // `extra` is spread last, so it can replace the defaults as well as add fields, as the
    // "Bounce" record does with `easing`.
    const scale = (x: number, extra: Record<string, unknown> = {}) => ({ type: EAnimationType.SCALE, duration: 0.5, easing: 'Linear', from: [1, 1, 1], to: [x, x, x], ...extra });

    it('runs a master repeat of 3 as three cycles; the fourth call finishes and a later one starts anew', async () => {
        const { e, g } = sequencer([scale(2)], { repeat: 3, loopDelay: 0.2 });
        const cycles: number[] = [];
        // Bound before the spy takes its place; calling `g.play` inside the mock would call the
        // mock again without end. The mock notes `nRepeats` before each call changes it.
        const play = g.play.bind(g);
        vi.spyOn(g, 'play').mockImplementation((id?: string) => {
            cycles.push(g.nRepeats);
            return play(id);
        });
        // The promise covers the first cycle only: it settles near 0.7 s, while three cycles would
        // take 2.1 s.
        const first = await settle(g.play());
        // one cycle of 0.5 s and the loop delay
        expect(first).toBeGreaterThanOrEqual(0.7 - DT);
        expect(first).toBeLessThan(0.7 + 3 * DT);
        // Two more cycles need about 1.4 s, so 2 s also leaves room for the closing call.
        await runAsync(2);
        // the first call, two further cycles and the call that finds none left
        expect(cycles).toEqual([-1, 2, 1, 0]);
        expect(g.nRepeats).toBe(-1);
        expect(e.getLocalScale().x).toBe(2);
        e.setLocalScale(1, 1, 1);
        void g.play();
        // The new run has already taken one of its 3 cycles.
        expect(g.nRepeats).toBe(2);
    });

    it('under "show" writes fade start values at once and waits out the delay in them; "hide" starts from the current value', async () => {
        const { e, g } = sequencer([
            { type: EAnimationType.FADE, delay: 0.5, duration: 0.5, easing: 'Linear', from: [0, 0, 0], to: [1, 0, 0], identifier: 'show' },
            { type: EAnimationType.FADE, delay: 0.5, duration: 0.5, easing: 'Linear', from: [1, 0, 0], to: [0, 0, 0], identifier: 'hide' }
        ]);
        e.element!.opacity = 0.8;
        const show = g.play('show');
        expect(e.element!.opacity).toBe(0);
        t.run(0.45);
        expect(e.element!.opacity).toBe(0);
        // Now at 0.75 s: 0.25 s into a fade of 0.5 s, hence about half opacity.
        t.run(0.3);
        expect(e.element!.opacity).toBeCloseTo(0.5, 1);
        expect(await settle(show)).not.toBeNull();
        expect(e.element!.opacity).toBe(1);

        // Differs from the record's `from` of 1, so the check after `play` shows that "hide" does
        // not write its start value at once.
        e.element!.opacity = 0.6;
        const hide = g.play('hide');
        expect(e.element!.opacity).toBe(0.6);
        t.run(0.5 + DT);
        // the 1 written at 0.5 s lasts only until the tween's next step
        t.step(DT, 1);
        expect(e.element!.opacity).toBeLessThan(0.6);
        expect(await settle(hide)).not.toBeNull();
        expect(e.element!.opacity).toBe(0);
    });

    it('stops "show" for an immediate "hide" of a one-cycle sequence, which plays nothing and resolves at once', async () => {
        const { e, g } = sequencer([
            scale(2, { identifier: 'show', delay: 0.2 }),
            scale(0.5, { identifier: 'hide' })
        ]);
        // With no master repeat there is a single cycle, and this call takes it. The "hide" that
        // follows before any frame finds none left, so it only ends the run.
        void g.play('show');
        const hide = g.play('hide');
        expect(await settle(hide)).toBe(0);
        t.run(1);
        // the show's start value still lands; its tween never runs
        expect(e.getLocalScale().x).toBe(1);
        expect(g.nRepeats).toBe(-1);
    });

    it('moves relative to the first position; a later move continues from where the entity is', async () => {
        const { e, g } = sequencer([
            { type: EAnimationType.MOVE, duration: 0.2, easing: 'Linear', from: [10, 0, 0], to: [20, 0, 0] },
            { type: EAnimationType.MOVE, delay: 0.4, duration: 0.2, easing: 'Linear', from: [99, 99, 99], to: [20, 30, 0] }
        ]);
        // Set before the first `play`, because the offsets count from here: 100 + 10 = 110 at the
        // start and 100 + 20 = 120 at the end.
        e.setLocalPosition(100, 0, 0);
        const first = g.play();
        expect(e.getLocalPosition().x).toBe(110);
        t.run(0.3);
        expect(e.getLocalPosition().x).toBe(120);
        // At 0.5 s the second move, delayed by 0.4 s, is about halfway through its 0.2 s.
        t.run(0.2);
        // the second move runs from (120, 0) to (120, 30), never through its own start value
        expect(e.getLocalPosition().x).toBeCloseTo(120, 4);
        expect(e.getLocalPosition().y).toBeGreaterThan(0);
        expect(e.getLocalPosition().y).toBeLessThan(30);
        await settle(first);
        expect([e.getLocalPosition().x, e.getLocalPosition().y]).toEqual([120, 30]);

        // moved by other code, it still animates around its first position
        t.run(0.1);
        // The base stays at 100, so the next play starts at 110 again and not at -50 + 10 = -40.
        e.setLocalPosition(-50, -50, 0);
        void g.play();
        expect(e.getLocalPosition().x).toBe(110);
    });

    it('rotates spherically towards the end angles and ends a "Bounce" record on its start value', async () => {
        const { e, g } = sequencer([
            { type: EAnimationType.ROTATE, duration: 0.4, easing: 'Linear', from: [0, 0, 0], to: [0, 0, 90] },
            scale(3, { easing: 'Bounce', from: [1, 1, 1] })
        ]);
        const p = g.play();
        // About a quarter into the 0.5 s record the bounce is already close to its `to` value of
        // 3, yet it finishes on 1.
        t.run(0.125 + DT / 2);
        expect(e.getLocalScale().x).toBeGreaterThan(2.9);
        await settle(p);
        expect(e.getLocalEulerAngles().z).toBeCloseTo(90, 3);
        expect(e.getLocalScale().x).toBe(1);
    });

    it('falls back to the "__default" records, and warns when neither group yields a tween', async () => {
        const { e, g } = sequencer([scale(2)]);
        // No record is named "wobble", and the only record has no identifier, so it serves as the
        // default.
        expect(await settle(g.play('wobble'))).not.toBeNull();
        expect(e.getLocalScale().x).toBe(2);

        const empty = sequencer([{ type: 7, duration: 1 }]).g;
        // Awaited without stepping a frame, so the promise has to resolve even though there is
        // nothing to play.
        await empty.play('show');
        expect(t.console.warnings).toContain('No tween array found in tweenmap with identifier: show');
        // the cycle taken is not given back: the next play finishes, the one after plays
        await empty.play('show');
        expect(empty.nRepeats).toBe(-1);
    });

    it('warns for contradictory repeat settings once per record at each cycle, and once per faded element', async () => {
        const { e, g } = sequencer([
            scale(2, { loop: true, repeat: 2 }),
            { type: EAnimationType.FADE, yoyo: true, repeat: 1, duration: 0.1, recursively: true, from: [1, 0, 0], to: [0, 0, 0] }
        ]);
        const child = new Entity('Label', t.app);
        child.addComponent('element', { type: 'text' });
        e.addChild(child);
        const p = g.play();
        expect(t.console.warnings.filter((w) => w === 'Repeat is greater than zero while looping is enabled!')).toHaveLength(1);
        // Two warnings from one record: `recursively` fades both the image on `Prop` and the text
        // of its child, and both messages name `Prop`.
        expect(t.console.warnings.filter((w) => w === 'Repeat is less than 2 while yoyo is enabled! 1 Prop')).toHaveLength(2);
        // the loop wins: the play never resolves
        expect(await settle(p, 3)).toBeNull();
        expect(child.element!.opacity).toBe(0);
    });

    it('plays a random variant of a base sound, fixed variants as they are, and nothing for "none"', () => {
        const { g } = sequencer([]);
        // One roll for each sixth of the range, most just past its lower edge: 0.17 × 6 = 1.02
        // lands on the second variant, 0.99 × 6 = 5.94 on the sixth.
        const rolls = [0, 0.17, 0.34, 0.5, 0.67, 0.99];
        const random = vi.spyOn(Math, 'random');
        for (const r of rolls) random.mockReturnValueOnce(r);
        for (let i = 0; i < rolls.length; i++) g.playSFX('hang');
        g.playSFX('hang_3');
        g.playSFX('none');
        g.playSFX('');
        expect(played).toEqual(['hang_1', 'hang_2', 'hang_3', 'hang_4', 'hang_5', 'hang_6', 'hang_3']);
        expect(SOUND_NAMES).toHaveLength(29);
        expect(SOUND_NAMES[28]).toEqual({ label: 'REMOVE 6', value: 'remove_6' });
    });

    it('pauses, resumes and speeds up the running cycle', async () => {
        const { e, g } = sequencer([scale(2, { duration: 1 })]);
        // Pausing before anything plays must not hold back the `play` that follows.
        g.pause();
        const p = g.play();
        t.run(0.25);
        g.pause();
        const held = e.getLocalScale().x;
        t.run(0.5);
        expect(e.getLocalScale().x).toBe(held);
        g.resume();
        g.setSpeed(3);
        // 0.75 s of the tween is left after the pause; at triple speed that takes 0.25 s, and
        // `settle` counts only its own frames.
        expect(await settle(p)).toBeLessThan(0.3);
    });
});
