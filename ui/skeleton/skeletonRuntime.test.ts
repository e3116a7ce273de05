/*
 * Checks the skeleton runtime from asset files to mesh, mostly on a running test application. The
 * first groups drive the spine script and its component and compare bone transforms, slot opacity
 * and vertex data with numbers worked out by hand. A further group feeds in broken files and
 * expects a warning and no component. The last needs no application: it parses a skeleton and
 * applies one animation directly. Each application test gets a fresh application, so no state
 * passes between them.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { skeletonAssets, spineEntity, TWO_BONE_ATLAS, TWO_BONE_SKELETON } from '../testing/twoBones';
import type { SkeletonComponent } from './SkeletonComponent';
import { Skeleton } from './Skeleton';
import { parseSkeletonData } from './SkeletonData';

const DT = 1 / 60;
const ROOT = 0;
const ARM = 1;
/**
 * Equal to ARM by chance of the fixture, but an index into slots, not bones: it is for `alpha`,
 * while ARM is for `world` and `local`.
 */
const HAND = 1;

/** World position of a bone: the offset of its world matrix. */
const position = (c: SkeletonComponent, bone: number) => [c.skeleton.world[bone * 6 + 4], c.skeleton.world[bone * 6 + 5]];
/**
 * `local` holds five numbers per bone; the tests read rotation in degrees at 2 and the scales at 3
 * and 4.
 */
const rotation = (c: SkeletonComponent, bone: number) => c.skeleton.local[bone * 5 + 2];

describe('skeleton runtime on the engine', () => {
    let t: TestApp;
    let e: Entity;
    let c: SkeletonComponent;
    beforeEach(async () => {
        t = await TestApp.create();
        e = spineEntity(t.app);
        (e.script as unknown as { spine: { create(): void } }).spine.create();
        c = e.spine!;
    });
    afterEach(() => t.destroy());

    it('builds one mesh in the Spine layer and rewrites the keyed transforms at key times', () => {
        const layer = t.app.scene.layers.getLayerByName('Spine')!;
        expect(layer.meshInstances).toEqual([c.meshInstance]);
        expect(c.priority).toBe(1);
        expect(position(c, ARM)).toEqual([10, 0]);

        c.state.setAnimation(0, 'wave', false);
        // The root turns 90 degrees in one second while the arm's own offset passes through (10,
        // 2), (10, 4) and (10, 0). At 0.5 s, (10, 4) turned by 45 degrees gives about (4.24,
        // 9.90).
        const cases: [number, number, number[], number][] = [
            // seconds, root rotation, arm world position, hand alpha (stepped: 1 until 0.5)
            [0.25, 22.5, [10 * Math.cos(Math.PI / 8) - 2 * Math.sin(Math.PI / 8), 10 * Math.sin(Math.PI / 8) + 2 * Math.cos(Math.PI / 8)], 1],
            [0.5, 45, [Math.SQRT1_2 * (10 - 4), Math.SQRT1_2 * (10 + 4)], 0],
            [1, 90, [0, 10], 0]
        ];
        // The table holds absolute times but update() takes a step, so the steps are 0.25, 0.25
        // and 0.5.
        let elapsed = 0;
        for (const [seconds, rot, [x, y], alpha] of cases) {
            c.update(seconds - elapsed);
            elapsed = seconds;
            expect(rotation(c, ROOT)).toBeCloseTo(rot, 4);
            expect(position(c, ARM)[0]).toBeCloseTo(x, 4);
            expect(position(c, ARM)[1]).toBeCloseTo(y, 4);
            // Compared exactly, because a stepped key is not interpolated; at 0.5 s the new key
            // already counts.
            expect(c.skeleton.alpha[HAND]).toBe(alpha);
        }
        // a finished play holds its last pose
        c.update(0.5);
        expect(rotation(c, ROOT)).toBeCloseTo(90, 4);
    });

    it('writes the posed quads into the mesh in place', () => {
        const vb = c.meshInstance.mesh!.vertexBuffer;
        // Made once and read again after the animation: it sees the new values only because
        // write() reuses the same memory.
        const floats = new Float32Array(vb.lock() as ArrayBuffer);
        // hand quad: 16 x 16 around (12, 0) in setup pose, bottom-left corner first
        expect([floats[4 * 6], floats[4 * 6 + 1]]).toEqual([4, -8]);
        c.state.setAnimation(0, 'wave', false);
        t.step(DT, 60);
        expect(vb.lock()).toBe(floats.buffer);
        // After 60 frames the root stands at 90 degrees and the arm's offset is back at (10, 0),
        // so the whole quad has simply turned: (4, -8) becomes (8, 4).
        expect(floats[4 * 6]).toBeCloseTo(8, 4);
        expect(floats[4 * 6 + 1]).toBeCloseTo(4, 4);
        // the slot without attachment stays a collapsed quad
        expect([floats[8 * 6], floats[8 * 6 + 1], floats[11 * 6], floats[11 * 6 + 1]]).toEqual([0, 0, 0, 0]);
    });

    it('cross-fades over the mix: halfway at half the mix duration', () => {
        c.state.setAnimation(0, 'wave', false);
        // Takes the first play to its end, with the root at 90 degrees, before the second one
        // starts to replace it.
        c.update(1);
        const next = c.state.setAnimation(0, 'pulse', false)!;
        // Set on the returned entry before the next update, so the whole fade runs over 0.2 s; the
        // 0.1 s step below gives a weight of 0.5.
        next.mixDuration = 0.2;
        c.update(0.1);
        // the root is keyed only by the outgoing play: halfway back to its setup rotation
        expect(rotation(c, ROOT)).toBeCloseTo(45, 4);
        // the arm scale is keyed only by the incoming play, 0.1 s in: 1.2 x, 1.4 y at full weight
        expect(c.skeleton.local[ARM * 5 + 3]).toBeCloseTo(1 + 0.2 * 0.5, 4);
        // The fade reaches 0.2 of 0.2 s: the outgoing play has no influence left and is let go, so
        // `mixingFrom` is null.
        c.update(0.1);
        expect(rotation(c, ROOT)).toBeCloseTo(0, 4);
        expect(next.mixingFrom).toBeNull();
    });

    it('completes at duration / time scale, every loop, and the empty animation brings back the setup pose', () => {
        const completed: string[] = [];
        // Stores the frame number with the name, so the test can tell exactly when a completion
        // came and not just that it did.
        const listener = { complete: (entry: { animation: { name: string } }) => completed.push(`${entry.animation.name}@${t.app.frame}`) };
        c.state.addListener(listener);
        const wave = c.state.setAnimation(0, 'wave', false)!;
        // A one-second animation at double speed ends after 0.5 s, which is 30 frames: nothing at
        // frame 29, one completion at frame 30.
        wave.timeScale = 2;
        const start = t.app.frame;
        t.step(DT, 29);
        expect(completed).toEqual([]);
        t.step(DT, 1);
        expect(completed).toEqual([`wave@${start + 30}`]);
        // A play that does not loop reports once, however long it is held afterwards.
        t.step(DT, 60);
        expect(completed).toHaveLength(1);

        c.state.setAnimation(0, 'pulse', true);
        // Just over a second, in which the looping animation reaches its end twice and reports
        // each time.
        t.step(DT, 61);
        expect(completed.filter((n) => n.startsWith('pulse'))).toHaveLength(2);

        c.state.setEmptyAnimation(0, 0);
        t.step(DT, 30);
        // Exact comparison: the setup pose has to return without any remainder of the earlier
        // plays.
        expect(c.skeleton.local[ARM * 5 + 3]).toBe(1);
        expect(rotation(c, ROOT)).toBe(0);
        expect(position(c, ARM)).toEqual([10, 0]);
        // the empty animation itself never reports a completion
        expect(completed.filter((n) => n.startsWith('<empty>'))).toEqual([]);

        c.state.removeListener(listener);
        c.state.setAnimation(0, 'wave', false);
        // Long enough for the one-second animation to finish again; the count stays at 1 because
        // the listener is gone.
        t.step(DT, 70);
        expect(completed.filter((n) => n.startsWith('wave'))).toHaveLength(1);
    });

    it('holds still at time scale 0, on the track and on the game clock', () => {
        const wave = c.state.setAnimation(0, 'wave', false)!;
        t.step(DT, 15);
        // About 22.5 degrees, a quarter of the way; the checks below want this very number back,
        // not one close to it.
        const held = rotation(c, ROOT);
        wave.timeScale = 0;
        t.step(DT, 30);
        expect(rotation(c, ROOT)).toBe(held);
        // The track runs at full speed again here, so only the application's clock can be what
        // holds the pose.
        wave.timeScale = 1;
        t.app.timeScale = 0;
        t.step(DT, 30);
        expect(rotation(c, ROOT)).toBe(held);
    });

    it('stops drawing while its entity is disabled and releases its mesh on dispose', () => {
        const layer = t.app.scene.layers.getLayerByName('Spine')!;
        // Disabling goes through the script's 'disable' handler, which hides the component and so
        // takes its mesh out of the layer without destroying it.
        e.enabled = false;
        expect(layer.meshInstances).toEqual([]);
        e.enabled = true;
        expect(layer.meshInstances).toHaveLength(1);
        (e.script as unknown as { spine: { dispose(): void } }).spine.dispose();
        expect(e.spine).toBeNull();
        expect(layer.meshInstances).toEqual([]);
    });
});

describe('spine script', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());

    it('with autoPlay builds at start-up and loops the named animation; priority changes apply; debug names its steps', () => {
        // No call to create() here: autoPlay makes postInitialize() build the skeleton and start
        // the loop.
        const e = spineEntity(t.app, undefined, { autoPlay: true, autoPlayName: 'pulse', debug: true, priority: 3 });
        const entry = e.spine!.state.getCurrent(0)!;
        expect([entry.animation.name, entry.loop, e.spine!.priority]).toEqual(['pulse', true, 3]);
        const script = (e.script as unknown as { spine: { priority: number; dispose(): void } }).spine;
        // Assigning the attribute fires 'attr:priority', which create() has connected to
        // changePriority().
        script.priority = 7;
        expect(e.spine!.priority).toBe(7);
        script.dispose();
        expect(t.console.warnings.filter((w) => w === 'create' || w === 'dispose')).toEqual(['create', 'dispose']);
        // a missing asset builds nothing, silently
        const bare = spineEntity(t.app, { ...skeletonAssets(t.app), atlas: { id: 0 } as never });
        (bare.script as unknown as { spine: { create(): void } }).spine.create();
        // An entity that never had a skeleton may hold undefined instead of null; `?? null`
        // accepts both.
        expect(bare.spine ?? null).toBeNull();
        expect(t.console.warnings.filter((w) => w.startsWith('Malformed'))).toEqual([]);
    });
});

describe('skeleton files', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());

    // Patches a deep copy, since some of the patches write into the object they get and would
    // otherwise spoil the shared fixture for other cases.
    const bad = (patch: (json: typeof TWO_BONE_SKELETON) => unknown) => patch(structuredClone(TWO_BONE_SKELETON));
    // Each row breaks one rule. In the second, a region starting at 4 and 8 wide ends at 12 on a
    // page only 8 wide; in the last, the second rotation key is moved to time -1, before the
    // first.
    it.each([
        ['an atlas without a page', 'region body 0 0 8 8', TWO_BONE_SKELETON, 'Malformed atlas file: twoBones.atlas'],
        ['an atlas region off its page', 'page p.png 8 8\nregion body 4 4 8 8', TWO_BONE_SKELETON, 'Malformed atlas file: twoBones.atlas'],
        ['a skeleton that is not JSON of ours', TWO_BONE_ATLAS, 'bones', 'Malformed skeleton file: twoBones.json'],
        ['a bone before its parent', TWO_BONE_ATLAS, bad((j) => ({ ...j, bones: [j.bones[1], j.bones[0]] })), 'before its parent'],
        ['a region the atlas lacks', TWO_BONE_ATLAS, bad((j) => ((j.slots[0].attachment!.region = 'hat'), j)), 'region "hat"'],
        ['keys out of order', TWO_BONE_ATLAS, bad((j) => ((j.animations.wave.bones.root.rotate[1].time = -1), j)), 'out of order']
    ])('%s warns with its name and builds nothing', (_name, atlas, json, warning) => {
        const e = spineEntity(t.app, skeletonAssets(t.app, atlas, json));
        (e.script as unknown as { spine: { create(): void } }).spine.create();
        expect(e.spine ?? null).toBeNull();
        // The expected text may be just a part of the warning, so it is searched for and not
        // compared whole.
        expect(t.console.warnings.some((w) => w.includes(warning))).toBe(true);
        expect(t.app.scene.layers.getLayerByName('Spine')!.meshInstances).toEqual([]);
    });

    it('warns for an animation the skeleton lacks and leaves the track alone', () => {
        const e = spineEntity(t.app);
        (e.script as unknown as { spine: { create(): void } }).spine.create();
        // An unknown name answers null and puts no entry on the track.
        expect(e.spine!.state.setAnimation(0, 'dance', false)).toBeNull();
        expect(e.spine!.state.getCurrent(0)).toBeNull();
        expect(t.console.warnings).toContain('Animation not found: dance');
    });
});

describe('skeleton pose from a setup pose off 1', () => {
    // the arm is set up at scale 2 x 0.5 and the hand at alpha 0.8: a play adds its weighted change
    // from those, a keyed scale counting from 1 times the setup scale
    const json = {
        ...TWO_BONE_SKELETON,
        bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10, scaleX: 2, scaleY: 0.5 }],
        slots: [{ name: 'hand', bone: 'arm', alpha: 0.8, attachment: { region: 'hand' } }],
        animations: {
            all: {
                duration: 1,
                bones: {
                    root: { rotate: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
                    arm: { scale: [{ time: 0, x: 1, y: 1 }, { time: 1, x: 2, y: 3 }] }
                },
                slots: { hand: { alpha: [{ time: 0, value: 0.8 }, { time: 1, value: 0 }] } }
            }
        }
    };

    // At 0.5 s the keyed scale is (1.5, 2), times the setup scale (3, 1); weight 0.5 goes halfway
    // there from (2, 0.5), giving (2.5, 0.75). Alpha is keyed at 0.4 and goes halfway from 0.8 to
    // 0.6. A time of 2 s lies past the end and uses the last keys.
    it.each([
        // seconds, weight, root rotation, arm scale x and y, hand alpha
        [0.5, 1, 45, 3, 1, 0.4],
        [0.5, 0.5, 22.5, 2.5, 0.75, 0.6],
        [2, 0.5, 45, 3, 1, 0.4],
        [0, 1, 0, 2, 0.5, 0.8]
    ])('at %f s and weight %f', (seconds, weight, rotation, sx, sy, alpha) => {
        // The second argument supplies region sizes in place of an atlas. A string result is the
        // parser's error text, thrown below so that it shows as the reason of the failure.
        const data = parseSkeletonData(json, () => [16, 16]);
        if (typeof data === 'string') throw new Error(data);
        const skeleton = new Skeleton(data);
        // The expected numbers count from the setup pose, so it has to be in place before the
        // single apply().
        skeleton.setToSetupPose();
        skeleton.apply(data.animations.get('all')!, seconds, weight);
        const local = skeleton.local;
        // The hand is slot 0 in this skeleton, so HAND does not fit here. Rounding to five
        // decimals removes floating-point remainders that toEqual would reject.
        expect([local[ROOT * 5 + 2], local[ARM * 5 + 3], local[ARM * 5 + 4], skeleton.alpha[0]].map((n) => +n.toFixed(5))).toEqual([rotation, sx, sy, alpha]);
    });
});
