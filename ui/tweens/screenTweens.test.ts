/*
 * Checks the three screen tweens through the UI manager rather than by calling them directly, on
 * small screens built for the purpose. Each test opens or closes a screen, moves time on by hand
 * in fixed steps and compares scale, position or opacity with values worked out from the tween's
 * durations. The returned promises are awaited after the steps, since no time passes by itself.
 * Resizes in the middle of an animation check that a stopped tween still lets its screen finish.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entity, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { createUIHarness, loadScreens, screenScene, type UIHarness } from '../testing/uiTestKit';
import type { UIManager } from '../screens/UIManager';
import type { FadeUITween } from './FadeUITween';
import type { MoveUITween } from './MoveUITween';
import type { PopUpUITween } from './PopUpUITween';

/**
 * `extra` is spread last, so it can override any default, such as the opacity of 1.
 */
const image = (anchor: number[], pivot: number[], extra: Record<string, unknown> = {}) => ({ type: 'image', anchor, pivot, width: 200, height: 100, opacity: 1, ...extra });
const CENTRE = [0.5, 0.5, 0.5, 0.5];

/**
 * The name serves both the entity and its `uiEntity` script, so `find` and `showUI` take the same
 * string. An object in place of a tween name adds no tween to the pop-up itself, which suits a
 * screen whose children carry the tweens.
 */
function popup(name: string, tween: string | Record<string, unknown>, children: EntityDef[] = [], attrs: Record<string, unknown> = {}): EntityDef {
    const scripts = typeof tween === 'string' ? [script(tween, attrs as Record<string, SceneValue>)] : [];
    return entity(name, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } },
        scripts: [script('uiEntity', { name, type: 'Popup' }), ...scripts]
    }, children);
}

/**
 * Opacities differ from element to element, so a value restored to the wrong one shows up. The
 * children of Slide cover an edge anchor, a masked axis that leaves no direction, a sideways slide
 * and one that the screen's open must not play.
 */
const SCREENS: EntityDef[] = [
    entity('Grow', {
        enabled: false,
        scale: [2, 2, 2],
        components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.8 }) },
        scripts: [script('uiEntity', { name: 'Grow', type: 'Popup' }), script('popUpUITween')]
    }, [
        entity('Label', { components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.5 }) } }),
        entity('Kept', { tags: ['ignoreOpacityTween'], components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.4 }) } }, [
            entity('Kept child', { components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.3 }) } })
        ])
    ]),
    popup('Slide', {}, [
        entity('Top', { components: { element: image([0.5, 1, 0.5, 1], [0.5, 1]) }, scripts: [script('moveUITween')] }),
        entity('Right', { position: [5, 0, 0], components: { element: image([0.5, 0.5, 0.5, 0.5], [0.5, 0.5]) }, scripts: [script('moveUITween', { useX: false })] }),
        entity('Right along x', { position: [300, 0, 0], components: { element: image(CENTRE, [0.5, 0.5]) }, scripts: [script('moveUITween', { useY: false })] }),
        entity('Manual', { components: { element: image([0.5, 0, 0.5, 0], [0.5, 0]) }, scripts: [script('moveUITween', { onEnable: false })] })
    ]),
    entity('Fade', {
        enabled: false,
        components: { element: image([0, 0, 1, 1], [0.5, 0.5], { opacity: 0.6, margin: [0, 0, 0, 0] }) },
        scripts: [script('uiEntity', { name: 'Fade', type: 'Overlay' }), script('fadeUITween', { timing: { onOpenDuration: 1, onCloseDuration: 0.3 } })]
    }, [entity('Text', { components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.9 }) } })]),
    popup('Bare fade', 'fadeUITween', [entity('Only child', { components: { element: image(CENTRE, [0.5, 0.5], { opacity: 0.7 }) } })])
];

describe('screen tweens', () => {
    let h: UIHarness;
    let ui: UIManager;
    let find: (name: string) => Entity;
    const opacity = (name: string) => find(name).element!.opacity;
    // The first step after a start adds nothing to the tween's progress in these expectations:
    // they count 0.05 s × 3 after it as 0.15 s, half of the pop-up's 0.3 s.
    const startFrame = () => h.t.step(0.05);

    // Each test gets a new harness and scene, so a default scale changed by one test can't reach
    // the next.
    beforeEach(async () => {
        h = await createUIHarness();
        ({ ui, find } = await loadScreens(h, screenScene('Tweens', SCREENS)));
    });
    afterEach(() => h.t.destroy());

    it('grows a pop-up from half its default scale with an overshoot, fading its elements but the tagged subtree', async () => {
        const grow = find('Grow');
        const opened = ui.showUI('Grow');
        // No step has run yet: the open sets the start scale at once, half of 2.
        expect(grow.getLocalScale().x).toBeCloseTo(1, 6);
        // The tagged entity and its child keep their opacities, as the tag shuts out the whole
        // subtree.
        expect([opacity('Grow'), opacity('Label'), opacity('Kept'), opacity('Kept child')]).toEqual([0, 0, 0.4, 0.3]);
        startFrame();
        h.t.step(0.05, 3);
        // BackOut at half time overshoots: 2 × (0.5 + 0.5 × 1.0877)
        expect(grow.getLocalScale().x / 2).toBeCloseTo(1.04385, 4);
        // The fades take 0.15 s, so they are complete when the scale is only half-way.
        expect([opacity('Grow'), opacity('Label')]).toEqual([0.8, 0.5]);
        // Brings the total to 0.35 s, past the end of the scaling, where the value is exactly the
        // target.
        h.t.step(0.1, 2);
        await opened;
        expect(grow.getLocalScale().x).toBe(2);
    });

    it('stops a pop-up at a resize where it is, puts opacities back and lets its screen finish at once', async () => {
        const grow = find('Grow');
        let finished = false;
        void ui.showUI('Grow').then(() => (finished = true));
        startFrame();
        h.t.step(0.05, 2);
        const reached = grow.getLocalScale().x;
        h.resize(812, 375);
        await h.t.flush();
        expect(finished).toBe(true);
        // Shows that the tween had left its start scale of 1, so the next check can't pass on a
        // pop-up that never moved.
        expect(reached).toBeGreaterThan(1);
        expect(grow.getLocalScale().x).toBe(reached);
        expect([opacity('Grow'), opacity('Label')]).toEqual([0.8, 0.5]);
        // Another 0.5 s, longer than the whole animation, shows that the stopped tween doesn't
        // resume.
        h.t.step(0.1, 5);
        expect(grow.getLocalScale().x).toBe(reached);
    });

    it('closes a pop-up to 0.7 of its size and opens to a default scale the caller changed in place', async () => {
        const grow = find('Grow');
        const tween = grow.script!.get('popUpUITween') as unknown as PopUpUITween;
        await openFully('Grow');
        const closed = ui.hideUI('Grow');
        startFrame();
        h.t.step(0.1, 3);
        await closed;
        // 2 × 0.7, reached at 0.3 s.
        expect(grow.getLocalScale().x).toBeCloseTo(1.4, 6);
        // the fade-out is cut by the close; opacities come back on the disabled entity at 0.35 s
        h.t.step(0.1);
        expect([grow.enabled, opacity('Grow'), opacity('Label')]).toEqual([false, 0.8, 0.5]);
        // Changes the vector in place from 2 to 4, without a resize, and the next open has to pick
        // it up.
        tween.defaultScale.mulScalar(2);
        await openFully('Grow');
        expect(grow.getLocalScale().x).toBe(4);
    });

    async function openFully(name: string): Promise<void> {
        const opened = ui.showUI(name);
        // Together with the 0.3 s that follow, this covers the pop-up's scaling and a fade with
        // the default open time.
        startFrame();
        h.t.step(0.1, 3);
        await opened;
    }

    it('slides in from beyond the nearest edge by half the visible width, per axis mask', async () => {
        const top = find('Top');
        const rest = top.getLocalPosition().clone();
        void ui.showUI('Slide');
        // at 375 × 812 the visible screen is 1125 units wide: the slide starts 562.5 above the rest position
        expect(top.getLocalPosition().y - rest.y).toBeCloseTo(562.5, 3);
        expect(top.getLocalPosition().x).toBeCloseTo(rest.x, 3);
        // Its offset is along x alone, which is masked, so the direction is zero and the start
        // equals the rest position.
        expect(find('Right').getLocalPosition().toString()).toBe('[5, 0, 0]');
        const alongX = find('Right along x').getLocalPosition();
        // It rests 300 to the right of the centre, so it starts another half width further right,
        // at 862.5.
        expect([alongX.x, alongX.y]).toEqual([300 + 562.5, 0]);
        // a slide that only direct calls play stays where it is
        const manual = find('Manual').getLocalPosition().clone();
        startFrame();
        h.t.step(0.1, 3);
        await h.t.flush();
        expect(top.getLocalPosition().y).toBeCloseTo(rest.y, 6);
        expect(find('Manual').getLocalPosition().equals(manual)).toBe(true);

        // the close slides every one out, the manual one too
        const closed = ui.hideUI('Slide');
        startFrame();
        h.t.step(0.1, 3);
        await closed;
        // Anchored to the bottom edge, so it leaves downwards. `onEnable` keeps it out of the
        // screen's open but not of its close.
        expect(find('Manual').getLocalPosition().y).toBeCloseTo(manual.y - 562.5, 3);
    });

    it('snaps a slide to its end and resolves at a resize, with the distance taken from the event', async () => {
        const move = find('Top').script!.get('moveUITween') as unknown as MoveUITween;
        const rest = find('Top').getLocalPosition().clone();
        let done = false;
        void ui.showUI('Slide').then(() => (done = true));
        startFrame();
        // Only 0.1 s of the 0.3 s slide has passed, so the resize lands in the middle of it.
        h.t.step(0.1);
        h.resize(1280, 720, 'desktop');
        await h.t.flush();
        expect(done).toBe(true);
        expect(find('Top').getLocalPosition().y).toBeCloseTo(rest.y, 6);
        // The height of 2436 is the reference resolution's: 1280 × 2436 / 720 / 2 is about 2165.3,
        // with no added distance.
        expect(move.distance).toBeCloseTo((1280 * 2436) / 720 / 2, 6);
    });

    it('fades a whole subtree in over its open time and out over its close time, putting opacities back 0.05 s later', async () => {
        const opened = ui.showUI('Fade');
        expect([opacity('Fade'), opacity('Text')]).toEqual([0, 0]);
        startFrame();
        h.t.step(0.1, 5);
        // Half of the 1 s open time brings 0.6 to 0.3.
        expect(opacity('Fade')).toBeCloseTo(0.3, 6);
        h.t.step(0.1, 6);
        await opened;
        expect([opacity('Fade'), opacity('Text')]).toEqual([0.6, 0.9]);

        const closed = ui.hideUI('Fade');
        startFrame();
        h.t.step(0.1, 3);
        await closed;
        expect(find('Fade').enabled).toBe(false);
        // The screen closes at 0.3 s, but the listed elements fade for 0.35 s, so the text is
        // still near 0 here.
        expect(opacity('Text')).toBeLessThan(0.9);
        // Reaches 0.35 s, when the listed fades end and put the opacities back, even though the
        // entity is disabled by now.
        h.t.step(0.05);
        expect([opacity('Fade'), opacity('Text')]).toEqual([0.6, 0.9]);
    });

    it('closes a fade without an element of its own at its first listed fade, without failing', async () => {
        await openFully('Bare fade');
        const tween = find('Bare fade').script!.get('fadeUITween') as unknown as FadeUITween;
        expect(tween).toBeTruthy();
        const closed = ui.hideUI('Bare fade');
        startFrame();
        h.t.step(0.1, 3);
        // Makes 0.36 s in all, just past the 0.35 s of the child's fade: the default close time
        // plus the reset delay.
        h.t.step(0.06);
        await closed;
        expect([find('Bare fade').enabled, opacity('Only child')]).toEqual([false, 0.7]);
        expect(h.t.console.errors).toEqual([]);
    });
});
