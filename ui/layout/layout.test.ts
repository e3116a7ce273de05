/*
 * Loads one scene of small nodes, each set up for certain behaviours of the layout scripts, and
 * checks them through resizes, device changes and safe area updates. The harness and the scene are
 * built anew before each test, so a size or device left by one test does not reach the next. A
 * test drives the scripts by h.resize, h.setSafeArea, an attribute or an event on the app, then
 * reads the element, the script or the captured console.
 */
import { Vec3, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entity, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { createUIHarness, loadScreens, screenScene, type UIHarness } from '../testing/uiTestKit';
import type { PopUpUITween } from '../tweens/PopUpUITween';
import type { DynamicElement } from './DynamicElement';
import type { DynamicGroup } from './DynamicGroup';

const point = { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 100, height: 100 };
const node = (name: string, scripts: [string, Record<string, unknown>][], components: Record<string, Record<string, SceneValue>> = { element: point }): EntityDef =>
    entity(name, { components, scripts: scripts.map(([n, a]) => script(n, a as Record<string, SceneValue>)) });

/**
 * Names must stay unique, since the tests find nodes by name, and adding a dynamicElement changes
 * the warning count expected below.
 */
const SCREENS: EntityDef[] = [
    node('Turns', [['dynamicElement', { mobileLandscapePreset: 'TOP', mobilePortraitPreset: 'CENTER', mobilePortraitPosition: [10, 20, 0] }]]),
    node('Left anchor', [['dynamicElement', { mobilePortraitPreset: 'LEFT_ANCHOR', mobilePortraitPivot: [0.2, 0.8] }]]),
    node('Free', [['dynamicElement', { mobilePortraitAnchor: [0.1, 0.2, 0.3, 0.4], mobilePortraitPivot: [0.3, 0.7] }]]),
    entity('No element', { position: [7, 8, 9], scripts: [script('dynamicElement', { mobilePortraitPosition: [1, 1, 1] })] }),
    node('Bad preset', [['dynamicElement', { mobilePortraitPreset: 'MIDDLE', desktopLandscapePreset: 5 }]]),
    node('Sized', [['dynamicElementSize', { mobilePortraitSize: [300, 120], mobileLandscapeSize: [500, 80] }]]),
    node('Switch', [['dynamicElementEnable', { mobilePortraitEnabled: false, mobileLandscapeEnabled: true }]]),
    node('Row', [['dynamicLayoutGroup', { mobilePortraitPreset: '1', mobilePortraitAlignment: [-1, -1], mobilePortraitSpacing: [-1, 12],
        mobileLandscapePreset: '0', mobileLandscapeAlignment: [-1, 0.5] }]], { element: point, layoutgroup: { orientation: 0, alignment: [0, 1], spacing: [4, 4] } }),
    node('Grows', [['dynamicElement', { mobilePortraitScale: [2, 2, 2], mobilePortraitPosition: [0, 300, 0] }], ['popUpUITween', {}], ['moveUITween', {}]]),
    node('Fitted', [['dynamicElement', { mobilePortraitScale: [2, 2, 2] }], ['maxElementScale', {}], ['popUpUITween', {}]]),
    node('Group', [['dynamicGroup', {}]]),
    node('Portrait off', [['dynamicGroup', { portrait: false }]]),
    node('Padded', [['dynamicGroup', { widthPadding: 100 }]]),
    entity('Safe', { components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [10, 20, 30, 40] } },
        scripts: [script('dynamicGroup', { safeArea: true, dynamicWidth: false, dynamicHeight: false, safeAreaConfig: { left: true, bottom: false, right: true, top: true } })] })
];

describe('layout presets', () => {
    let h: UIHarness;
    let find: (name: string) => Entity;
    const el = (name: string) => find(name).element!;
    const script = <T>(name: string, s: string) => find(name).script!.get(s) as unknown as T;

    beforeEach(async () => {
        // No resize comes before the first checks, yet they expect mobilePortrait values, so the
        // harness starts in that case.
        h = await createUIHarness();
        ({ find } = await loadScreens(h, screenScene('Layout', SCREENS)));
    });
    afterEach(() => h.t.destroy());

    it('applies each case\'s preset, position and scale, and re-applies when a value changes', () => {
        expect([el('Turns').anchor.toArray(), el('Turns').pivot.toArray(), find('Turns').getLocalPosition().toArray()])
            .toEqual([[0.5, 0.5, 0.5, 0.5], [0.5, 0.5], [10, 20, 0]]);
        // LEFT_ANCHOR moves the anchor only; the pivot stays the one given.
        expect([el('Left anchor').anchor.toArray(), el('Left anchor').pivot.toArray().map((v) => +v.toFixed(3))]).toEqual([[0, 0.5, 0, 0.5], [0.2, 0.8]]);
        expect([el('Free').anchor.toArray().map((v) => +v.toFixed(3)), el('Free').pivot.toArray().map((v) => +v.toFixed(3))]).toEqual([[0.1, 0.2, 0.3, 0.4], [0.3, 0.7]]);
        // Without an element the script leaves even the position alone: 7, 8, 9 and not 1, 1, 1.
        expect(find('No element').getLocalPosition().toArray()).toEqual([7, 8, 9]);

        h.resize(812, 375);
        // TOP puts anchor and pivot at the upper edge. The node sets no scale, so 1.5 comes from
        // the script's side.
        expect([el('Turns').anchor.toArray(), el('Turns').pivot.toArray(), find('Turns').getLocalScale().x]).toEqual([[0.5, 1, 0.5, 1], [0.5, 1], 1.5]);
        const turns = script<DynamicElement & Record<string, unknown>>('Turns', 'dynamicElement');
        // Assigning the attribute has to move the entity at once, with no resize between.
        turns.mobileLandscapePosition = new Vec3(0, -50, 0);
        expect(find('Turns').getLocalPosition().y).toBe(-50);
    });

    it('sizes, switches and rearranges per case; all -1 keeps a layout group value, some -1 is applied', () => {
        expect([el('Sized').width, el('Sized').height, find('Switch').enabled]).toEqual([300, 120, false]);
        const row = find('Row').layoutgroup!;
        // Alignment [-1, -1] keeps the scene's [0, 1], while spacing [-1, 12] has one real
        // component and replaces [4, 4] whole.
        expect([row.orientation, row.alignment.toArray(), row.spacing.toArray()]).toEqual([1, [0, 1], [-1, 12]]);
        h.resize(812, 375);
        // The entity was disabled in portrait, so its script must still hear the resize to switch
        // it on again.
        expect([el('Sized').width, el('Sized').height, find('Switch').enabled]).toEqual([500, 80, true]);
        expect([row.orientation, row.alignment.toArray()]).toEqual([0, [-1, 0.5]]);
        h.resize(375, 812);
        expect(find('Switch').enabled).toBe(false);
    });

    it('warns on unknown devices, orientations and presets, changing nothing', () => {
        // Only the preset of the current case is reported at load, so the bad desktopLandscape
        // value stays quiet until the last step of this test.
        expect(h.t.console.errors).toEqual(['Something went wrong MIDDLE undefined']);
        const before = [el('Sized').width, find('Switch').enabled, find('Row').layoutgroup!.orientation];
        h.t.console.clear();
        h.resize(812, 375, 'tv');
        // once for each dynamicElement; the other per-case scripts stay quiet
        expect(h.t.console.warnings.filter((w) => w.startsWith('Device'))).toHaveLength(7);
        expect(h.t.console.warnings[0]).toBe('Device tv is not recognized!');
        expect(script<DynamicElement>('Turns', 'dynamicElement').getScale()).toBeUndefined();
        expect([el('Sized').width, find('Switch').enabled, find('Row').layoutgroup!.orientation]).toEqual(before);
        h.t.console.clear();
        // Fired straight on the app, because h.resize is given a size and a device but no
        // orientation.
        h.t.app.fire('ViewportManager:onResize', 'sideways', 812, 375, 'desktop');
        // Here every per-case script warns, unlike for the device, so the repeated text is folded
        // into a set.
        expect(new Set(h.t.console.warnings)).toEqual(new Set(['Orientation sideways is not recognized!']));
        h.t.console.clear();
        h.resize(1280, 720, 'desktop');
        expect(h.t.console.errors).toEqual(['Preset should be a string 5']);
    });

    it('gives the pop-up its case scale unless the element fits itself, and the slide its case position', () => {
        const grows = script<PopUpUITween>('Grows', 'popUpUITween');
        const layout = script<DynamicElement>('Grows', 'dynamicElement');
        // toBe asks for the same vector object, not just equal numbers.
        expect(grows.targetScale).toBe(layout.getScale());
        expect(grows.targetScale!.x).toBe(2);
        expect(script<{ restPosition: Vec3 }>('Grows', 'moveUITween').restPosition).toBe(layout.getPosition());
        const fitted = script<PopUpUITween>('Fitted', 'popUpUITween');
        // With maxElementScale on the same entity the pop-up keeps its default scale instead of
        // the case scale of 2.
        expect(fitted.targetScale).toBe(fitted.defaultScale);
    });

    it('sizes a group to the visible screen with the desktop cap, padding and orientation switches', () => {
        // Width is (window width - padding) * 2436 / window height. 375 * 3 gives 1125; 600 and
        // 400 at 4.06 give 2436 and 1624, both capped to 1500; 300 gives 1218, or 812 with a
        // padding of 100.
        const cases: [number, number, string, string, number, number][] = [
            // window, device, group: width and height in screen units
            [375, 812, 'mobile', 'Group', 1125, 2436],
            [600, 600, 'desktop', 'Group', 1500, 2436],
            [400, 600, 'desktop', 'Group', 1500, 2436],
            [300, 600, 'desktop', 'Group', 1218, 2436],
            [300, 600, 'desktop', 'Padded', 812, 2436]
        ];
        for (const [w, hh, device, name, width, height] of cases) {
            h.resize(w, hh, device);
            expect(el(name).width, `${name} ${w}x${hh}`).toBeCloseTo(width, 6);
            expect(el(name).height, `${name} ${w}x${hh}`).toBeCloseTo(height, 6);
        }
        const changes: string[] = [];
        script<DynamicGroup>('Portrait off', 'dynamicGroup').on('onChange', () => changes.push('change'));
        h.resize(812, 375, 'mobile');
        const width = el('Portrait off').width;
        // Portrait is switched off for this node, so this resize must neither fire onChange nor
        // touch the landscape width.
        h.resize(375, 812, 'mobile');
        expect([changes, el('Portrait off').width]).toEqual([['change'], width]);
    });

    it('widens the chosen margins by the safe area and shortens the group to match', () => {
        const group = script<DynamicGroup>('Safe', 'dynamicGroup');
        const reported: number[][] = [];
        // Attached after start, so the update made while loading is not recorded and one entry is
        // expected.
        group.on('onSafeAreaUpdate', (m: { toArray(): number[] }) => reported.push(m.toArray()));
        const height = el('Safe').height;
        h.setSafeArea(5, 6, 7, 132);
        // Bottom is off in the config: 10 + 5, 20, 30 + 7, 40 + 132.
        expect(group.getMargin().toArray()).toEqual([15, 20, 37, 172]);
        expect(reported).toEqual([[15, 20, 37, 172]]);
        // The bottom and top margins, 20 and 172, come off the height read before the update.
        expect(el('Safe').height).toBeCloseTo(height - 20 - 172, 6);
    });
});
