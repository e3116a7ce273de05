/*
 * Checks the fitting scripts in a real scene instead of calling their methods directly. SCREENS
 * describes one small entity per case, and each test finds its entities by name, changes the
 * screen, safe area, enabled state or text, and reads back the resulting scale, size or position.
 * The harness is built anew before each test and destroyed after it, so sizes and warnings do not
 * carry over.
 */
import { Font, Sprite, SPRITE_RENDERMODE_SLICED, Texture, TextureAtlas, Vec2, Vec4, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFont, fontCharacters } from '../../tools/fonts/buildFont';
import { entity, entityRef, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { createUIHarness, loadScreens, screenScene, type UIHarness } from '../testing/uiTestKit';
import type { SafeAreaPositionHandler } from './SafeAreaPositionHandler';

const sized = (name: string, w: number, h: number, attrs: Record<string, unknown> = {}, rotation: [number, number, number] = [0, 0, 0]): EntityDef =>
    entity(name, {
        rotation,
        components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: w, height: h } },
        scripts: [script('maxElementScale', attrs as Record<string, SceneValue>)]
    });

/**
 * Cover, Fit, Capped and Uncapped share one size, so their results differ only through their
 * attributes. Turned has its sides exchanged under a quarter turn and has to match Cover. Yoyo and
 * Twice start disabled, so that the test decides when they are switched on.
 */
const SCREENS: EntityDef[] = [
    sized('Cover', 1000, 500, { fillPercentage: 0.5 }),
    sized('Fit', 1000, 500, { fillPercentage: 0.5, fillSmallestSide: true }),
    sized('Turned', 500, 1000, { fillPercentage: 0.5 }, [0, 0, -90]),
    sized('Capped', 1000, 500, { fillPercentage: 0.5, maxDesktopScale: 1.5 }),
    sized('Uncapped', 1000, 500, { fillPercentage: 0.5, maxDesktopScale: 0 }),
    sized('Diagonal', 1000, 500, {}, [0, 0, 45]),
    sized('Empty', 0, 0),
    entity('Backdrop', { components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 10, height: 10 } }, scripts: [script('scaleElementToscreenSize')] }),
    entity('Header', { position: [30, 500, 2], scripts: [script('safeAreaPositionHandler', { settings: { top: true }, maxOffset: [0, 100, 0] })] }),
    entity('Footer', { position: [30, -500, 0], scripts: [script('safeAreaPositionHandler', { settings: { top: true } })] }),
    entity('Yoyo', { enabled: false, scripts: [script('simpleScaler', { from: [1, 1, 1], to: [2, 2, 2], duration: 0.5, repeat: 3, yoyo: true })] }),
    entity('Twice', { enabled: false, scripts: [script('simpleScaler', { from: [1, 1, 1], to: [2, 2, 2], duration: 0.5, repeat: 2, yoyo: true, easing: 'SineInOut' })] }),
    entity('Bubble', { components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0, 1], width: 10, height: 10 } },
        scripts: [script('responsiveTextBox', {
            textEntity: entityRef('UI Test/Screen/Bubble/Box/Text'), group: entityRef('UI Test/Screen/Bubble'),
            box: entityRef('UI Test/Screen/Bubble/Box'), next: entityRef('UI Test/Screen/Bubble/Box/Next')
        })] }, [
        entity('Box', { components: { element: { type: 'image', anchor: [0, 1, 0, 1], pivot: [0, 1], width: 10, height: 10 } } }, [
            entity('Text', { components: { element: { type: 'text', anchor: [0, 1, 0, 1], pivot: [0, 1], width: 850, height: 10, fontSize: 64, lineHeight: 64, wrapLines: true, autoWidth: false, autoHeight: true, text: '' } } }),
            entity('Next', { components: { element: { type: 'group', anchor: [1, 0, 1, 0], pivot: [0.5, 0.5], width: 40, height: 40 } } })
        ])
    ])
];

describe('screen fitting', () => {
    let h: UIHarness;
    let find: (name: string) => Entity;
    const scale = (name: string) => +find(name).getLocalScale().x.toFixed(4);

    beforeEach(async () => {
        h = await createUIHarness();
        ({ find } = await loadScreens(h, screenScene('Fitting', SCREENS)));
    });
    afterEach(() => h.t.destroy());

    it('scales an element to its share of the screen: cover or fit, rotated sides swapped, capped on desktops only', () => {
        // Has to come before the first resize, since each refit of Diagonal and Empty warns again;
        // at this point only the refit from initialize has run.
        expect(h.t.console.warnings).toEqual(['Element is diagonal, can`t use max scale script', 'Element has no size, can`t use max scale script']);
        h.resize(960, 540, 'desktop');
        // 960 × 540 with 2436 units of height: 2.1653 across, 2.436 down
        expect(['Cover', 'Fit', 'Turned', 'Capped', 'Uncapped', 'Diagonal', 'Empty'].map(scale)).toEqual([2.436, 2.1653, 2.436, 1.5, 2.436, 1, 1]);
        // The same size on another device lifts the cap of 1.5, which shows that the limit depends
        // on the device and not on the screen.
        h.resize(960, 540, 'mobile');
        expect(scale('Capped')).toBe(2.436);
    });

    it('makes a backdrop exactly the visible screen', () => {
        expect([find('Backdrop').element!.width, find('Backdrop').element!.height]).toEqual([1125, 2436]);
        h.resize(1280, 720, 'desktop');
        // 1280 × 2436 / 720 = 4330.667.
        expect(find('Backdrop').element!.width).toBeCloseTo(4330.667, 3);
    });

    it('moves a handler by the chosen margins within its limits, keeping its start x, and reports the shift', () => {
        const header = find('Header').script!.get('safeAreaPositionHandler') as unknown as SafeAreaPositionHandler;
        const shifts: number[][] = [];
        // toArray takes a copy; the handler reuses one vector, so storing the vector itself would
        // leave two references to the last value.
        header.on('onSafeAreaUpdate', (offset: Vec4) => shifts.push(offset.toArray()));
        // Sending the same margins twice shows that the shift is measured from the start and does
        // not accumulate.
        for (let i = 0; i < 2; i++) h.setSafeArea(0, 0, 0, 132);
        // The top margin of 132 is held to 100. The start y of 500 and z of 2 are not part of the
        // result; only x keeps its 30.
        expect(find('Header').getLocalPosition().toArray()).toEqual([30, -100, 0]);
        // Without a maxOffset the default of 0 on every axis applies, so the margin moves nothing
        // and y becomes 0.
        expect(find('Footer').getLocalPosition().toArray()).toEqual([30, 0, 0]);
        expect(shifts).toEqual([[30, -100, 0], [30, -100, 0]]);
    });

    it('plays its scale runs each time it is switched on, and snaps back when switched off', () => {
        const yoyo = find('Yoyo');
        const twice = find('Twice');
        yoyo.enabled = true;
        twice.enabled = true;
        // the first switch-on initialises the scripts; runs start from the next one
        yoyo.enabled = twice.enabled = false;
        yoyo.enabled = twice.enabled = true;
        h.t.step(0.1, 2);
        h.t.step(0.1, 16);
        // Three runs with yoyo go 1 to 2, back to 1 and again to 2, while two runs end where they
        // began.
        expect([yoyo.getLocalScale().x, twice.getLocalScale().x]).toEqual([2, 1]);
        yoyo.enabled = false;
        yoyo.enabled = true;
        h.t.step(0.1, 4);
        // The run starts over after the second switch-on, and any value above 1 shows that it is
        // under way.
        expect(yoyo.getLocalScale().x).toBeGreaterThan(1);
        yoyo.enabled = false;
        expect(yoyo.getLocalScale().x).toBe(1);
    });

    it('sizes a text box around its text at every assignment, growing with the lines', () => {
        // In the order left, bottom, right, top: both side borders are 0 and so take the default
        // of 100, while bottom and top count as given.
        const border = new Vec4(0, 30, 0, 40);
        const atlas = new TextureAtlas();
        atlas.texture = new Texture(h.t.app.graphicsDevice, { width: 64, height: 64 });
        // The key 0 has to match the sprite's first frame key, because that is how the text box
        // looks up its border.
        atlas.frames = { 0: { rect: new Vec4(0, 0, 64, 64), pivot: new Vec2(0.5, 0.5), border } };
        find('Box').element!.sprite = new Sprite(h.t.app.graphicsDevice, { atlas, frameKeys: ['0'], renderMode: SPRITE_RENDERMODE_SLICED, pixelsPerUnit: 1 });
        const { data } = buildFont(fontCharacters(`${__dirname}/../../data/localization`));
        const text = find('Text').element!;
        text.font = new Font([new Texture(h.t.app.graphicsDevice, { width: data.info.width, height: data.info.height })], data);

        text.text = 'One line';
        const oneLine = text.textHeight;
        expect(oneLine).toBeGreaterThan(0);
        // Width is 850 + 100 + 100 = 1050 for box and group alike; height adds 30 + 40 from the
        // borders and a fixed 20 to the text, hence 90.
        expect([find('Box').element!.width, find('Bubble').element!.width, find('Box').element!.height]).toEqual([1050, 1050, oneLine + 90]);
        expect(find('Text').getLocalPosition().toArray()).toEqual([100, -40, 0]);
        // 20 - 100 = -80 across and 30 - 40 = -10 up.
        expect(find('Next').getLocalPosition().toArray()).toEqual([-80, -10, 0]);

        text.text = 'A much longer text that has to wrap over more than one line inside the bubble';
        expect(find('Box').element!.height).toBe(text.textHeight + 90);
        // A factor of 1.5 proves a real second line without tying the test to the font's exact
        // line height.
        expect(text.textHeight).toBeGreaterThan(oneLine * 1.5);
        // the same text again lays the box out again
        find('Box').element!.height = 1;
        const same = text.text;
        // The height was just set to 1, so only a new layout pass can bring the right value back,
        // even though the text is unchanged.
        text.text = same;
        expect(find('Box').element!.height).toBe(text.textHeight + 90);
    });
});
