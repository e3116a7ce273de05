/*
 * Drives the input gate with real DOM events sent through PlayCanvas input devices and checks what
 * comes out on the app bus. The setup puts the devices on the app first, because the script picks
 * them up once, when it initializes. The listeners then fill two logs, one for relayed input and
 * one for requests to show or hide the blocker. Tests create the script through `start`, dispatch
 * events on the window or canvas and compare the logs and the events' `defaultPrevented` flags.
 */
import { Keyboard, Mouse, TouchDevice, platform } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { InputManager } from './InputManager';

describe('InputManager', () => {
    let t: TestApp;
    let relayed: string[];
    let blocker: unknown[][];
    // The platform object is shared by all tests, and the context menu cases overwrite its touch
    // flag, so the first value is kept for restoring.
    const savedTouch = platform.touch;

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [InputManager]);
        startContainer(t);
        // the page's input devices, as the start-up creates them from the build settings
        // jsdom lays nothing out: give the canvas a box so the engine accepts pointer positions on it
        t.canvas.getBoundingClientRect = () => ({ left: 0, top: 0, right: 720, bottom: 1280, width: 720, height: 1280, x: 0, y: 0, toJSON: () => ({}) });
        Object.defineProperty(t.canvas, 'clientWidth', { value: 720 });
        Object.defineProperty(t.canvas, 'clientHeight', { value: 1280 });
        // Keys are heard on the window and pointer input on the canvas, so the helpers below must
        // dispatch on those same targets.
        t.app.keyboard = new Keyboard(window);
        t.app.mouse = new Mouse(t.canvas);
        t.app.touch = new TouchDevice(t.canvas);
        relayed = [];
        blocker = [];
        t.app.on('InputManager:input', (e: { event?: Event }) => relayed.push(e?.event?.type ?? 'none'));
        // Key releases get a prefix with their code, so the log shows which of the two bus events
        // carried them.
        t.app.on('InputManager:keyUp', (e: { event?: Event }) => relayed.push(`keyUp:${(e.event as KeyboardEvent).code}`));
        t.app.on('UIManager:showUI', (name: string, options: unknown) => blocker.push(['show', name, options]));
        t.app.on('UIManager:hideUI', (name: string) => blocker.push(['hide', name]));
    });

    afterEach(() => {
        platform.touch = savedTouch;
        t.destroy();
    });

    // The focus event sets the script's focus flag to true whatever `document.hasFocus()` answered
    // during initialization, so suppression then depends on the attributes and the key code.
    const start = (attributes = {}) => {
        const input = createScript<InputManager>(t, 'inputManager', attributes);
        window.dispatchEvent(new Event('focus'));
        return input;
    };
    // The event must be cancelable, or `preventDefault()` would leave `defaultPrevented` false.
    // Dispatch is synchronous, so the returned event already shows the outcome.
    const key = (type: 'keydown' | 'keyup', code: string) => {
        const event = new KeyboardEvent(type, { code, key: code, cancelable: true, bubbles: true });
        window.dispatchEvent(event);
        return event;
    };
    const mouseDown = () => {
        const event = new MouseEvent('mousedown', { cancelable: true, bubbles: true, button: 0, clientX: 10, clientY: 10 });
        t.canvas.dispatchEvent(event);
        return event;
    };

    it('relays keys, leaving the default reaction only to F5 and F12', () => {
        start();
        const f5 = key('keydown', 'F5');
        const f12 = key('keydown', 'F12');
        const space = key('keydown', 'Space');
        const up = key('keyup', 'Space');
        expect(relayed).toEqual(['keydown', 'keydown', 'keydown', 'keyUp:Space']);
        // Space is not in the default exception list, so its press is suppressed. Its release
        // stays untouched because the key-up handler never suppresses.
        expect([f5.defaultPrevented, f12.defaultPrevented, space.defaultPrevented, up.defaultPrevented]).toEqual([false, false, true, false]);
    });

    it('relays pointer input with its default reaction suppressed, but mouse moves not at all', () => {
        start();
        const down = mouseDown();
        t.canvas.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 20, clientY: 20 }));
        expect(relayed).toEqual(['mousedown']);
        expect(down.defaultPrevented).toBe(true);
    });

    it('stops and starts without counting, opening and closing the blocker each time', () => {
        const input = start();
        t.app.fire('InputManager:stopInput');
        // A second stop on a closed gate shows the blocker again, yet the single start further
        // down reopens it. A counting gate would still be closed then.
        t.app.fire('InputManager:stopInput', true);
        const down = mouseDown();
        const space = key('keydown', 'Space');
        key('keyup', 'Space');
        // closed: nothing relayed and the host's reactions are left alone
        expect(relayed).toEqual([]);
        expect([down.defaultPrevented, space.defaultPrevented]).toEqual([false, false]);
        expect(input.input).toBe(false);

        t.app.fire('InputManager:startInput');
        expect(input.input).toBe(true);
        key('keydown', 'Space');
        expect(relayed).toEqual(['keydown']);
        expect(blocker).toEqual([
            ['show', 'Input Blocker', { show: undefined }],
            ['show', 'Input Blocker', { show: true }],
            ['hide', 'Input Blocker']
        ]);
    });

    it('suppresses nothing while the window has no focus, or when told not to', () => {
        start();
        window.dispatchEvent(new Event('blur'));
        // Losing focus affects suppression only: the key is still relayed, as the next check
        // shows.
        expect(key('keydown', 'Space').defaultPrevented).toBe(false);
        expect(relayed).toEqual(['keydown']);

        const quiet = start({ preventDefault: false });
        expect(quiet.preventDefault).toBe(false);
    });

    it('warns about a missing event and suppresses nothing', () => {
        const input = start();
        input.doPreventDefault(undefined);
        // An undefined event has no key code, so this call falls through to `doPreventDefault`,
        // which gives the second of the two warnings.
        input.keyboardPreventDefault(undefined);
        expect(t.console.warnings.filter((w) => w === 'Event is undefined')).toHaveLength(2);
    });

    it.each([
        [true, true, true],
        [true, false, false],
        [false, true, false]
    ])('with touch %s and disableContextMenu %s switches the context menu off: %s', (touch, disable, off) => {
        // Must be set before `start`, since the script reads the touch flag once while
        // initializing.
        platform.touch = touch;
        const input = start({ disableContextMenu: disable });
        const menu = new MouseEvent('contextmenu', { cancelable: true, bubbles: true });
        t.canvas.dispatchEvent(menu);
        expect(menu.defaultPrevented).toBe(off);
        expect(input.getSupportTouch()).toBe(touch);
        expect(input.getSupportMouse()).toBe(true);
    });
});
