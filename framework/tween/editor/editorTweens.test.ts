/*
 * Runs the four editor tweens in a real application, stepped by hand in frames of 0.1 s. Each test
 * loads one or more small scenes through `load`, steps the frames and compares the entity's
 * transform or opacity with values worked out from a straight-line curve. Scenes loaded within one
 * test share an application, so their tweens see the same clock and time scale.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../../test/harness';
import { defineScene, entity, script, type SceneValue } from '../../scene/SceneBuilder';
import { createFrameworkApp } from '../../testing/standIns';
import type { TweenAlpha } from './TweenAlpha';
import type { TweenPosition } from './TweenPosition';
import type { TweenRotation } from './TweenRotation';
import type { TweenScale } from './TweenScale';

/**
 * Progress equals the elapsed fraction of the duration, which lets the expected values be worked
 * out by hand.
 */
const LINEAR = { keys: [0, 0, 1, 1], type: 0 };

describe('editor tweens', () => {
    let t: TestApp | undefined;
    // Clearing `t` matters as much as destroying it: `load` makes a new application when there is
    // none, and would otherwise reuse the destroyed one.
    afterEach(() => {
        t?.destroy();
        t = undefined;
    });

    // Gives each loaded scene its own name, also when one test loads several.
    let sceneCount = 0;
    // Loads a scene with one scripted entity and returns both entity and script. The application
    // is created on the first call and kept for the next, and a test's own attributes are spread
    // last, so they can replace the curve.
    async function load<T>(name: string, attributes: Record<string, SceneValue>, options: { scale?: [number, number, number]; children?: ReturnType<typeof entity>[] } = {}): Promise<{ target: Entity; tween: T }> {
        t ??= await createFrameworkApp();
        const root = await t.loadSceneDef(
            defineScene({
                name: `EditorTween${sceneCount++}`,
                root: entity('Root', {}, [
                    entity('Target', { scale: options.scale, scripts: [script(name, { curve: LINEAR, ...attributes })] }, options.children ?? [])
                ])
            })
        );
        // Searched from this scene's own root, since another scene in the same application may
        // also hold a "Target".
        const target = root.findByName('Target') as Entity;
        return { target, tween: target.script!.get(name) as unknown as T };
    }

    // Rounded to six decimals and turned back into a number, so float noise does not upset exact
    // comparisons.
    const scaleX = (e: Entity): number => +e.getLocalScale().x.toFixed(6);

    // Traced for ping-pong: five frames reach 1.5 and swap the ends, three more give 1.5 - 0.3 =
    // 1.2. The last four pass 1.1 and 1.0, swap again, and climb through 1.1 to 1.2.
    it.each([
        // play style, scale x after 0.3 s, 0.5 s, 0.8 s and 1.2 s of 0.1 s frames
        [0, [1.3, 1.5, 1.5, 1.5]],
        // a new cycle starts from run time 0: the overshoot of the frame that ended the last is dropped
        [1, [1.3, 1.5, 1.3, 1.2]],
        [2, [1.3, 1.5, 1.2, 1.2]]
    ])('TweenScale with play style %d swings its authored scale', async (playStyle, expected) => {
        const { target, tween } = await load<TweenScale>('tweenScale', {
            initFrom: [1, 1, 1], initTo: [1.5, 1.5, 1], playStyle, duration: 0.5
        }, { scale: [2, 2, 2] });
        const seen: number[] = [];
        for (const frames of [3, 2, 3, 4]) {
            // The checkpoints add up: 3, 5, 8 and 12 frames since the start.
            t!.step(0.1, frames);
            // Divided by the authored scale of 2, which leaves the tween's own factor.
            seen.push(scaleX(target) / 2);
        }
        expect(seen.map((v) => +v.toFixed(6))).toEqual(expected);
        expect(tween.isPlaying()).toBe(playStyle !== 0);
    });

    it('TweenScale ends a once run with one "finish" and trades its endpoints on every ping-pong turn', async () => {
        const once = await load<TweenScale>('tweenScale', { initFrom: [1, 1, 1], initTo: [2, 2, 2], playStyle: 0, duration: 0.2 });
        let finishes = 0;
        once.tween.on('finish', () => finishes++);
        // The run ends after two frames; the other eight would show a repeated "finish".
        t!.step(0.1, 10);
        expect(finishes).toBe(1);
        expect(once.tween.isPlaying()).toBe(false);
        once.tween.reset();
        // The authored scale is 1 here, so From itself and From times the authored scale agree.
        expect(scaleX(once.target)).toBe(1);

        const pong = await load<TweenScale>('tweenScale', { initFrom: [1.5, 1.5, 0], initTo: [1.3, 1.3, 0], playStyle: 2, duration: 0.5 });
        // Five frames fill the 0.5 s run and swap the ends; the sixth is already on the way back.
        t!.step(0.1, 6);
        expect([pong.tween.initFrom.x, pong.tween.initTo.x]).toEqual([1.3, 1.5]);
        pong.tween.startTween();
        // The restart takes the swapped From, 1.3, and writes it without waiting for a frame.
        expect(scaleX(pong.target)).toBe(1.3);
    });

    it('keeps running on the wall clock while the game is paused, unless told to use game time', async () => {
        const wall = await load<TweenPosition>('tweenPosition', { initFrom: [0, 0, 0], initTo: [10, 0, 0], playStyle: 0, duration: 1 });
        const game = await load<TweenPosition>('tweenPosition', { initFrom: [0, 0, 0], initTo: [10, 0, 0], playStyle: 0, duration: 1, ignoreTimeScale: false });
        // Scaled frame time becomes 0 while the wall clock goes on: after five frames one tween is
        // halfway, at 5, and the other has not left 0.
        t!.app.timeScale = 0;
        t!.step(0.1, 5);
        expect(wall.target.getLocalPosition().x).toBeCloseTo(5, 5);
        expect(game.target.getLocalPosition().x).toBe(0);
        t!.app.timeScale = 1;
        t!.step(0.1, 3);
        // The game-time tween counts from here: 0.3 of its one second over a distance of 10 gives
        // 3.
        expect(game.target.getLocalPosition().x).toBeCloseTo(3, 5);
    });

    it('holds a paused game-time ping-pong at run time 0 without turning', async () => {
        // Created before `load`, which then reuses it, so that the time scale is 0 from the
        // tween's first frame.
        t = await createFrameworkApp();
        t.app.timeScale = 0;
        const { tween } = await load<TweenScale>('tweenScale', { initFrom: [1, 1, 1], initTo: [2, 2, 2], playStyle: 2, duration: 0.5, ignoreTimeScale: false });
        t.step(0.1, 5);
        // A zero step leaves the run time at 0, still short of the 0.5 s length, so the end is
        // never reached and the ends are not swapped.
        expect(tween.runTime).toBe(0);
        expect(tween.initFrom.x).toBe(1);
    });

    it('restarts on enable when startOnEnable is set, and counts the disabled wall time otherwise', async () => {
        const restart = await load<TweenPosition>('tweenPosition', { initTo: [10, 0, 0], playStyle: 0, duration: 1 });
        // Without a restart the stamp of the last step before disabling is kept.
        const carry = await load<TweenPosition>('tweenPosition', { initTo: [10, 0, 0], playStyle: 0, duration: 1, startOnEnable: false });
        t!.step(0.1, 3);
        restart.target.enabled = false;
        carry.target.enabled = false;
        t!.step(0.1, 5);
        // Nothing moves while disabled; the missed time is added by the first step afterwards.
        expect(carry.target.getLocalPosition().x).toBeCloseTo(3, 5);
        restart.target.enabled = true;
        carry.target.enabled = true;
        expect(restart.tween.runTime).toBe(0);
        t!.step(0.1);
        expect(restart.target.getLocalPosition().x).toBeCloseTo(1, 5);
        // 0.3 s before disabling, plus 0.5 s disabled and the 0.1 s frame measured from the old
        // stamp, makes 0.9 s and so 9. The restarted tween has one frame behind it and stands at
        // 1.
        expect(carry.target.getLocalPosition().x).toBeCloseTo(9, 5);
    });

    it('TweenPosition moves between two given points with moveTo', async () => {
        const { target, tween } = await load<TweenPosition>('tweenPosition', { playStyle: 0, duration: 1, startAtEnable: false });
        t!.step(0.1);
        // Cloning a position and setting it yields separate vectors, so neither argument is tied
        // to the entity.
        tween.moveTo(target.getLocalPosition().clone().set(2, 0, 0), target.getLocalPosition().clone().set(4, 2, 0));
        t!.step(0.1, 5);
        expect(target.getLocalPosition().x).toBeCloseTo(3, 5);
        expect(target.getLocalPosition().y).toBeCloseTo(1, 5);
    });

    it('TweenRotation honours speed on game time only, and restarts when its To changes', async () => {
        const game = await load<TweenRotation>('tweenRotation', { initFrom: [0, 0, 0], initTo: [0, 0, 80], playStyle: 0, duration: 1, ignoreTimeScale: false, speed: 2 });
        const wall = await load<TweenRotation>('tweenRotation', { initFrom: [0, 0, 0], initTo: [0, 0, 80], playStyle: 0, duration: 1, speed: 2 });
        t!.step(0.1, 2);
        // Two frames at speed 2 count as 0.4 s on game time, giving 0.4 * 80 = 32; on the wall
        // clock they stay 0.2 s, giving 16.
        expect(game.target.getLocalEulerAngles().z).toBeCloseTo(32, 3);
        expect(wall.target.getLocalEulerAngles().z).toBeCloseTo(16, 3);
        // A new vector is assigned because assigning the attribute raises its change event, which
        // restarts the run; altering the old vector in place would not.
        wall.tween.initTo = wall.tween.initTo.clone().set(0, 0, 40);
        expect(wall.tween.runTime).toBe(0);
        t!.step(0.1, 5);
        // Half of the new To: 0.5 s of one second gives 20.
        expect(wall.target.getLocalEulerAngles().z).toBeCloseTo(20, 3);
    });

    it('TweenAlpha fades elements by their authored opacity, leaves masks alone and finishes once', async () => {
        const { target, tween } = await load<TweenAlpha>('tweenAlpha', { initFrom: 1, initTo: 0, playStyle: 0, duration: 0.4 }, {
            children: [
                entity('Half', { components: { element: { type: 'image', opacity: 0.5 } } }),
                entity('Invisible', { components: { element: { type: 'image', opacity: 0 } } }),
                entity('Mask', { components: { element: { type: 'image', mask: true, opacity: 0.8 } } })
            ]
        });
        let finishes = 0;
        tween.on('finish', () => finishes++);
        const opacity = (name: string): number => +(target.findByName(name) as Entity).element!.opacity.toFixed(6);
        t!.step(0.1, 2);
        // Halfway through the fade the value is 0.5. The half-opaque image shows 0.5 * 0.5 = 0.25,
        // the one authored at 0 is treated as 1 and shows 0.5, and the mask keeps its 0.8.
        expect([opacity('Half'), opacity('Invisible'), opacity('Mask')]).toEqual([0.25, 0.5, 0.8]);
        expect(tween.getCurrentOpacity()).toBeCloseTo(0.5, 6);
        // Runs well past the 0.4 s end, where each further frame reaches the end handling again
        // but "finish" must not repeat.
        t!.step(0.1, 10);
        expect(opacity('Half')).toBe(0);
        expect(finishes).toBe(1);
        expect(tween.isActive()).toBe(false);
    });
});
