/*
 * Runs the UI input scripts in test apps, firing pointer events at an entity's element and then
 * stepping a frame. The first block loads a declared scene, the second builds its entities one by
 * one. Both rest on the same split: state changes and the click sound come out during the pointer
 * event, while down, up, click and move wait in a queue for the next step. The app of the running
 * test sits in t, which afterEach destroys.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { createFrameworkApp, type AudioManager } from '../../framework/testing/standIns';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, entityRef, script } from '../../framework/scene/SceneBuilder';
import type { ElementInput } from './ElementInput';
import { addScript, createUIApp, press, uiEntity, type AudioStandIn } from '../testing/uiTestKit';

/**
 * Play switches on down and up, which are off by default; click is on by default and needs no
 * entry. Bare carries messageButton without elementInput, and Receiver has no script here, so a
 * test that wants ping to be found must add one before loading.
 */
const buttonScene = defineScene({
    name: 'Buttons',
    root: entity('Root', { scripts: [script('dic'), script('audioManager')] }, [
        entity('Play', {
            components: { element: { type: 'image', useInput: true }, button: {} },
            scripts: [script('elementInput', { inputDownEvent: true, inputUpEvent: true })]
        }),
        entity('Bare', {
            components: { element: { type: 'image' } },
            scripts: [script('messageButton', { target: entityRef('Root/Receiver'), scriptName: 'receiver', functionName: 'ping' })]
        }),
        entity('Tinted', {
            components: { element: { type: 'image', color: [0.2, 0.4, 0.6] } },
            scripts: [script('buttonComponentHelper', { hoverTint: [0.1, 0.2, 0.3], fadeDuration: 250 })]
        }),
        entity('Receiver')
    ])
});

describe('elementInput', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function load(): Promise<Entity> {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(buttonScene);
        // the stand-in audio manager registers under its container name for the click sound
        t.app.fire('DIC:register', [root.script!.get('audioManager')]);
        return root;
    }

    it('queues down, up and click for the next frame, with the click sound at release', async () => {
        const root = await load();
        const play = root.findByName('Play') as Entity;
        const input = play.script!.get('elementInput') as unknown as ElementInput;
        const audio = root.script!.get('audioManager') as unknown as AudioManager;
        const events: string[] = [];
        for (const name of ['down', 'up', 'click']) input.on(name, () => events.push(name));

        // mousedown queues down; mouseup queues up and, as pressed and inside are both true, plays
        // the sound and queues click. Nothing reaches the listeners until update() drains the
        // queue in the step.
        play.element!.fire('mousedown', {});
        play.element!.fire('mouseup', {});
        expect(events).toEqual([]);
        expect(audio.calls).toEqual(['playSFX:buttonClick']);
        t!.step();
        expect(events).toEqual(['down', 'up', 'click']);

        // a press that leaves and comes back is no click; nor is anything while the button is inactive
        events.length = 0;
        // mouseleave clears pressed and inside, and mouseenter restores inside alone, so mouseup
        // queues up but judges no click. The later pair on the inactive button returns before
        // queueing, which leaves down and up from this press.
        play.element!.fire('mousedown', {});
        play.element!.fire('mouseleave', {});
        play.element!.fire('mouseenter', {});
        play.element!.fire('mouseup', {});
        input.setActive(false);
        play.element!.fire('mousedown', {});
        play.element!.fire('mouseup', {});
        t!.step();
        expect(events).toEqual(['down', 'up']);
    });

    it('lets a message button call a named script function, creating the input it lacks', async () => {
        // The app is created here and not through load(), because the receiver script must be
        // registered on it before the scene that names it is loaded.
        t = await createFrameworkApp();
        const { ScriptType, registerScript } = await import('playcanvas');
        let pings = 0;
        class Receiver extends ScriptType {
            ping(): void {
                pings++;
            }
        }
        registerScript(Receiver, 'receiver', t.app);
        const root = await t.loadSceneDef(defineScene({
            ...buttonScene,
            name: 'Buttons2',
            root: { ...buttonScene.root, children: buttonScene.root.children!.map((c) => (c.name === 'Receiver' ? { ...c, scripts: [script('receiver')] } : c)) }
        }));
        expect(t.console.warnings).toContain('Add the script elementInput to this entity: Bare');
        const bare = root.findByName('Bare') as Entity;
        // Bare has no button component, so its input counts as active. The created elementInput
        // runs with default attributes: this press queues click alone, and the step delivers it to
        // ping.
        bare.element!.fire('mousedown', {});
        bare.element!.fire('mouseup', {});
        t.step();
        expect(pings).toBe(1);
    });

    it('gives a button helper entity its tints and makes it its own image', async () => {
        const root = await load();
        const tinted = root.findByName('Tinted') as Entity;
        const button = tinted.button!;
        expect(button.imageEntity).toBe(tinted);
        expect([button.hoverTint.r, button.hoverTint.g, button.hoverTint.b]).toEqual([0.1, 0.2, 0.3]);
        expect(button.fadeDuration).toBe(250);
        expect((button as unknown as { defaultTint: { r: number } }).defaultTint.r).toBe(1);
    });
});

describe('elementInput on real pointer events', () => {
    let t: TestApp | undefined;
    let audio: AudioStandIn;
    afterEach(() => t?.destroy());

    // A passed attributes object replaces the default one entirely: down, up and move are then off
    // unless it names them, while click stays on.
    async function button(attributes: Record<string, unknown> = { inputDownEvent: true, inputUpEvent: true, inputMoveEvent: true }) {
        ({ t, audio } = await createUIApp());
        const e = uiEntity(t, 'Play');
        addScript(t, e, 'buttonComponentHelper');
        const input = addScript<ElementInput>(t, e, 'elementInput', attributes);
        const changes: [boolean, boolean, boolean][] = [];
        const fired: string[] = [];
        input.on('onButtonInputChange', (p: boolean, i: boolean, a: boolean) => changes.push([p, i, a]));
        for (const name of ['down', 'up', 'click', 'move']) input.on(name, () => fired.push(name));
        return { e, input, changes, fired };
    }

    it('announces a touch press and release at once, plays the click sound, and fires the events in the next update', async () => {
        const { e, changes, fired } = await button();
        let buttonTouchEnds = 0;
        e.button!.on('touchend', () => buttonTouchEnds++);
        press(e, 'touchstart');
        expect(changes).toEqual([[true, true, true]]);
        // touchmove queues move without a state change, so the one new entry in changes comes from
        // touchend. Release clears pressed and inside before announcing, hence false, false with
        // active still true.
        press(e, 'touchmove', 'touchend');
        expect(changes).toEqual([[true, true, true], [false, false, true]]);
        expect(audio.played).toEqual(['buttonClick']);
        // the button ran its own touch end once, from the element input
        expect(buttonTouchEnds).toBe(1);
        expect(fired).toEqual([]);
        t!.step();
        expect(fired).toEqual(['down', 'move', 'up', 'click']);
        // update() swaps in an empty queue before firing, so a second step repeats nothing.
        t!.step();
        expect(fired).toHaveLength(4);
    });

    // Rows hold the pointer events, the events expected after one step, and the final pressed and
    // inside. Sliding off clears inside, so the later touchmove queues no move; a mouse move also
    // needs pressed, so hovering gives none. Release clears inside too, which is why a click ends
    // with false, false.
    it.each([
        ['a touch that slides off', ['touchstart', 'touchleave', 'touchmove', 'touchend'], ['down', 'up'], [false, false]],
        ['a mouse that leaves while pressed and comes back', ['mousedown', 'mouseleave', 'mouseenter', 'mouseup'], ['down', 'up'], [false, false]],
        ['a mouse that enters and stays', ['mouseenter', 'mousemove'], [], [false, true]],
        ['a mouse press and move inside', ['mouseenter', 'mousedown', 'mousemove'], ['down', 'move'], [true, true]],
        ['a mouse click', ['mousedown', 'mouseup'], ['down', 'up', 'click'], [false, false]]
    ])('%s', async (_name, events, expected, [pressed, inside]) => {
        const { e, input, fired } = await button();
        press(e, ...events);
        t!.step();
        expect(fired).toEqual(expected);
        expect([input.pressed, input.inside]).toEqual([pressed, inside]);
        expect(audio.played).toEqual(expected.includes('click') ? ['buttonClick'] : []);
    });

    it('ignores an inactive button entirely and lets a follower take the inactive tint', async () => {
        const { e, input, changes, fired } = await button();
        const follower = uiEntity(t!, 'Icon', { button: false });
        // The follower looks up elementInput on its button in initialize, so the input has to
        // exist already.
        addScript(t!, follower, 'elementInputFollower', { followButton: e });
        input.setActive(false);
        expect(changes).toEqual([[false, false, false]]);
        const { r, g, b } = follower.element!.color;
        expect([r, g, b]).toEqual([0.5, 0.5, 0.5]);
        // The handlers of an inactive button return before queueing or announcing, so changes
        // keeps the single entry from setActive. touchend still runs the button's own touch end.
        press(e, 'touchstart', 'touchend', 'mousedown', 'mouseup');
        t!.step();
        expect(fired).toEqual([]);
        expect(changes).toHaveLength(1);
        expect(audio.played).toEqual([]);
        // the button itself still leaves its pressed look
        expect((e.button as unknown as { _isPressed: boolean })._isPressed).toBe(false);
    });

    it('plays no sound without click events or with an empty sound name', async () => {
        // inputClickEvent guards both the sound and the event, clickSFX the sound only. Each pass
        // overwrites t, so the app is destroyed inside the loop.
        for (const attributes of [{ inputClickEvent: false }, { clickSFX: '' }]) {
            const { e, fired } = await button(attributes);
            press(e, 'touchstart', 'touchend');
            t!.step();
            expect(audio.played).toEqual([]);
            expect(fired).toEqual(attributes.inputClickEvent === false ? [] : ['click']);
            t!.destroy();
        }
    });

    it('drops a click queued just before its screen closes, and clears the hover when it reopens', async () => {
        const { e, input, fired } = await button();
        const screen = uiEntity(t!, 'Screen', { button: false });
        e.reparent(screen);
        // Leaves three events queued and the pointer hovering; a step before the screen closes
        // would deliver them. Disabling the parent reaches the script as its disable event, which
        // empties the queue and resets the state, and enabling clears the button's hover.
        press(e, 'mousedown', 'mouseup', 'mouseenter');
        screen.enabled = false;
        screen.enabled = true;
        t!.step();
        expect(fired).toEqual([]);
        expect([input.pressed, input.inside]).toEqual([false, false]);
        expect((e.button as unknown as { _isHovering: boolean })._isHovering).toBe(false);
        // and the button works as before
        press(e, 'touchstart', 'touchend');
        t!.step();
        expect(fired).toEqual(['down', 'up', 'click']);
    });
});
