/*
 * Tests the cutting rules with physics running, first on single ingredients and then through the
 * whole cutting game. Strokes come from a RayPointer that stands in for the camera: an ingredient
 * is started with pointer.camera, and press, drag and release are delivered to it as rays. The
 * first suite covers which strokes count, the order of the lines and what happens to slices and
 * waste. The second replaces the templates and the camera glide with fakes to check when input is
 * accepted and when the game resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity, Vec3, type Asset, type RigidBodyComponent } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { CookingCamera } from './Camera';
import { CookingHandler } from './CookingHandler';
import { CuttingMinigame } from './CuttingMinigame';
import { Ingredient } from './Ingredient';
import { Slice } from './Slice';
import { Waste } from './Waste';
import { buildIngredient, ingredientOf, RayPointer, startTestPhysics, type IngredientFixture } from './testing/cuttingFixture';

const SCRIPTS = [Slice, Waste, Ingredient, CuttingMinigame, CookingHandler, CookingCamera];

describe('cutting an ingredient', () => {
    let t: TestApp;
    let pointer: RayPointer;
    let events: string[];

    beforeEach(async () => {
        t = await TestApp.create({ scripts: SCRIPTS, configure: false });
        startTestPhysics(t.app);
        pointer = new RayPointer();
        events = [];
        for (const name of ['CuttingMinigame:end', 'CookingHandler:feedbackEnd', 'Ingredients:slices']) {
            // Keeps the event name and its numeric arguments, so a cut reads "CuttingMinigame:end
            // 0 1" and a release without a cut is the bare name.
            t.app.on(name, (...args: unknown[]) => events.push([name, ...args.filter((a) => typeof a === 'number')].join(' ')));
        }
    });
    afterEach(() => t.destroy());

    // Builds an ingredient of n slices, lets one frame pass and starts it. Between n slices lie n
    // - 1 lines, so started(3) has two.
    function started(n: number, options?: Parameters<typeof buildIngredient>[2]): IngredientFixture {
        const fixture = buildIngredient(t.app, n, options);
        t.step(1 / 60, 1);
        ingredientOf(fixture).start(pointer.camera);
        return fixture;
    }

    // The cases sit on both sides of each limit: 14 degrees passes and 14.5 doesn't, 0.05 passes
    // and 0.051 doesn't. The slanted stroke ends 0.08 off the line, yet it cuts because its
    // offsets of 0.02 and 0.08 average 0.05.
    it.each([
        ['at 14 degrees', (x: number) => pointer.angled(x, 14), true],
        ['at 14.5 degrees', (x: number) => pointer.angled(x, 14.5), false],
        ['0.05 off the line', (x: number) => pointer.stroke(x + 0.05, x + 0.05), true],
        ['0.051 off the line', (x: number) => pointer.stroke(x + 0.051, x + 0.051), false],
        ['-0.05 off the line, slanted', (x: number) => pointer.stroke(x - 0.02, x - 0.08), true]
    ])('a stroke %s cuts: %s', (_label, stroke, cuts) => {
        const fixture = started(3);
        stroke(fixture.lineX(0));
        // The second line stays uncut in each case, even when the first is cut.
        expect(ingredientOf(fixture).sliceData.map((l) => l.cut)).toEqual([cuts, false]);
    });

    it('cuts the lines left to right, one per stroke, and finishes on the last', () => {
        const fixture = started(3);
        const ingredient = ingredientOf(fixture);
        const finished = vi.fn();
        ingredient.on('finished', finished);
        pointer.stroke(fixture.lineX(1), fixture.lineX(1));
        expect(ingredient._slices).toBe(0);
        // one stroke across both lines: down over line 0, on to line 1
        pointer.press(fixture.lineX(0), 0.3).drag(fixture.lineX(0), -0.3).drag(fixture.lineX(1), 0.3).drag(fixture.lineX(1), -0.3).release();
        expect(ingredient.sliceData.map((l) => l.cut)).toEqual([true, false]);
        // The first bare end belongs to the stroke that missed its turn. The numbered one comes
        // during the drag, at the moment of the cut, and the last bare one at the release.
        expect(events).toEqual(['Ingredients:slices', 'CuttingMinigame:end', 'CuttingMinigame:end 0 1', 'CookingHandler:feedbackEnd', 'CuttingMinigame:end']);
        pointer.stroke(fixture.lineX(1), fixture.lineX(1));
        expect([ingredient._slices, ingredient.finished, finished.mock.calls.length]).toEqual([2, true, 1]);
        // a finished ingredient hears nothing more
        pointer.stroke(fixture.lineX(1), fixture.lineX(1));
        // Had the extra stroke been heard, a bare end event would stand last. The release of the
        // finishing stroke adds none either.
        expect(events.at(-1)).toBe('CookingHandler:feedbackEnd');
    });

    it('a stroke that bends back within the angle inside the second strip cuts on the bend', () => {
        const fixture = started(2);
        const x = fixture.lineX(0);
        // Going 0.4 sideways over 0.6 of depth is an angle of about 34 degrees, well over the
        // limit.
        pointer.press(x, 0.3).drag(x + 0.4, -0.3);
        expect(ingredientOf(fixture).sliceData[0].cut).toBe(false);
        // Measured from the press, the stroke is straight again, so this drag cuts without a new
        // press.
        pointer.drag(x, -0.29).release();
        expect(ingredientOf(fixture).sliceData[0].cut).toBe(true);
    });

    it('throws the left slice with its own impulse and, at the last cut, the right one mirrored', () => {
        const fixture = started(2);
        const first: (Vec3 | undefined)[] = [];
        // Records the first impulse of each slice and still applies it, so the velocities checked
        // below come from the simulation. The vector is cloned in case the caller reuses it.
        fixture.slices.forEach((s, i) => {
            const body = s.rigidbody as RigidBodyComponent;
            const apply = body.applyImpulse.bind(body);
            vi.spyOn(body, 'applyImpulse').mockImplementation((impulse: Vec3, point?: Vec3) => {
                first[i] ??= impulse.clone();
                apply(impulse, point);
            });
        });
        // Two slices have one line between them, so this first cut is also the last and throws
        // both.
        pointer.stroke(fixture.lineX(0), fixture.lineX(0));
        expect(first[0]!.x).toBeCloseTo(-0.11, 6);
        expect(first[0]!.y).toBeCloseTo(1.1, 6);
        expect(first[1]!.x).toBeCloseTo(0.11, 6);
        expect(first[1]!.y).toBeCloseTo(1.1, 6);
        expect(fixture.slices.map((s) => s.rigidbody!.type)).toEqual(['dynamic', 'dynamic']);
        t.step(1 / 60, 10);
        expect(fixture.slices[0].rigidbody!.linearVelocity.x).toBeLessThan(0);
        expect(fixture.slices[1].rigidbody!.linearVelocity.x).toBeGreaterThan(0);
    });

    it('makes the lying pieces hop with the constants read at each hop', () => {
        const fixture = started(3);
        // Changed after the slices were built, so the hop reaches 0.3 only if the constant is read
        // when the hop begins. It is a static shared by all slices, which is why the finally block
        // puts it back.
        Slice.BUMP_HEIGHT = 0.3;
        try {
            pointer.stroke(fixture.lineX(0), fixture.lineX(0));
            let top = 0;
            // Samples half a second frame by frame. The peak may fall between two frames, hence
            // the coarse precision of the check on it.
            for (let i = 0; i < 30; i++) {
                t.step(1 / 60, 1);
                top = Math.max(top, fixture.slices[2].getPosition().y);
            }
            expect(top).toBeCloseTo(0.3, 2);
            expect(fixture.slices[2].getPosition().y).toBeCloseTo(0, 5);
        } finally {
            Slice.BUMP_HEIGHT = 0.15;
        }
    });

    it('releases the waste when the last of its slices falls', () => {
        const fixture = started(6, { waste: [2, 3] });
        const waste = fixture.root.findByName('waste') as Entity;
        const cutsBefore: string[] = [];
        for (let k = 0; k < 5; k++) {
            // The type is noted before each stroke, so the last entry shows the state after stroke
            // 3, the one that drops slice 3, the second of the two slices tied to the waste.
            cutsBefore.push(waste.rigidbody!.type);
            pointer.stroke(fixture.lineX(k), fixture.lineX(k));
        }
        expect(cutsBefore).toEqual(['static', 'static', 'static', 'static', 'dynamic']);
    });

    it('fades a disappearing slice after a second, through its pieces\' opacity, then removes it', () => {
        const fixture = started(2, { slice: { disappear: true } });
        const piece = fixture.slices[0].render!.meshInstances[0];
        pointer.stroke(fixture.lineX(0), fixture.lineX(0));
        // One second in, the slice is still in the scene. At 1.5 seconds it is about half faded,
        // and at 2.3 seconds both slices are gone.
        t.step(0.1, 10);
        expect(fixture.slices[0].parent).not.toBe(null);
        t.step(0.1, 5);
        // The opacity is read from the mesh instance's own parameter, so the fade doesn't have to
        // touch a material that other pieces may share.
        const halfway = (piece.getParameter('material_opacity') as { data: number }).data;
        expect(halfway > 0.3 && halfway < 0.7, String(halfway)).toBe(true);
        t.step(0.1, 8);
        expect(fixture.slices.map((s) => s.parent)).toEqual([null, null]);
    });

    it('counts a template with fewer than two slices as finished', async () => {
        // One slice leaves no line to cut, so the promise must settle without a stroke; otherwise
        // the await would hang.
        const fixture = started(1);
        await ingredientOf(fixture).getPromise();
        expect(t.console.has('warn', 'Ingredient needs two slices:')).toBe(true);
    });
});

describe('the cutting game', () => {
    let t: TestApp;
    afterEach(() => t.destroy());

    it('ignores strokes while the camera glides, then plays every ingredient with its feedback', async () => {
        t = await TestApp.create({ scripts: SCRIPTS, configure: false });
        startTestPhysics(t.app);
        const pointer = new RayPointer();
        const fixtures: IngredientFixture[] = [];
        // Imitates a template asset whose instances are built on the spot. Each root is detached
        // before it is returned, since a real template also hands over an entity without a parent,
        // and is kept in fixtures so the test can aim at its lines.
        const template = (n: number) => ({ name: 'two', resource: { instantiate: () => {
            const f = buildIngredient(t.app, n);
            f.root.remove();
            fixtures.push(f);
            return f.root;
        } } }) as unknown as Asset;
        const game = new Entity('Cooking');
        game.addComponent('script');
        const handler = game.script!.create('cookingHandler', { attributes: { minigameEntity: {} } }) as CookingHandler;
        const cutting = game.script!.create('cuttingMinigame', { attributes: { distance: new Vec3(0, 0, 0) } }) as CuttingMinigame;
        t.app.root.addChild(game);
        // Adds the camera methods the game calls to the pointer's own camera object, so the game
        // and the strokes share one camera. The glide is a promise that takes two seconds.
        Object.defineProperty(cutting, 'cameraScript', { get: () => Object.assign(pointer.camera, { enable: () => pointer, resetPosition: () => undefined, move: () => new Promise((r) => setTimeout(r, 2000)), disable: () => pointer }) });
        const feedback: string[] = [];
        t.app.on('CookingHandler:feedback', (finished: boolean, key: string) => feedback.push(`${key} ${finished}`));
        handler.minigame = { key: 'x', type: 'cutting', ingredients: [] };

        // Flushing after each tenth of a second lets code waiting on a promise continue before the
        // clock moves on; one large step would run past those points.
        const run = async (seconds: number): Promise<void> => {
            for (let i = 0; i < Math.round(seconds * 10); i++) {
                t.step(0.1, 1);
                await t.flush();
            }
        };
        let done = false;
        void cutting.start({ key: 'x', type: 'cutting', ingredients: [template(2), null, template(2)] }).then(() => (done = true));
        t.step(1 / 60, 1);
        // Both instances exist right after the start and the null entry made none. The second one
        // waits disabled for its turn.
        expect(fixtures.length).toBe(2);
        expect(fixtures[1].root.enabled).toBe(false);
        pointer.stroke(fixtures[0].lineX(0), fixtures[0].lineX(0));
        // Still empty because the ingredient isn't started until the glide is over; this is why
        // the stroke has no effect.
        expect(ingredientOf(fixtures[0]).sliceData).toEqual([]);
        await run(2.1);
        // With two slices this single stroke finishes the ingredient.
        pointer.stroke(fixtures[0].lineX(0), fixtures[0].lineX(0));
        await t.flush();
        expect(feedback).toEqual(['MINIGAME_CUTTING_INSTRUCTION false', 'MINIGAME_FEEDBACK false']);
        await run(2.1);
        // the next ingredient is enabled and glides in; strokes still go nowhere
        pointer.stroke(fixtures[1].lineX(0), fixtures[1].lineX(0));
        expect(ingredientOf(fixtures[1]).sliceData).toEqual([]);
        await run(2.1);
        pointer.stroke(fixtures[1].lineX(0), fixtures[1].lineX(0));
        await t.flush();
        expect(feedback.at(-1)).toBe('MINIGAME_FINISHED_FEEDBACK true');
        // The game resolves between 2.8 and 3.2 seconds after the last cut, so the final feedback
        // has time to be seen.
        await run(2.8);
        expect(done).toBe(false);
        await run(0.4);
        expect(done).toBe(true);
    });
});
