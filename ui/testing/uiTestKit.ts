// Test support for the UI kit: a harness application with a container and a viewport stand-in the
// test steers, a screen root to put test screens under, and buttons and pointer events the way the
// engine's element input delivers them.
import { Entity, Vec4 } from 'playcanvas';
import { createScript, startContainer } from '../../framework/testing/serviceTestKit';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { TestApp } from '../../test/harness';
import { defineScene, entity, entityRef, script, type EntityDef, type SceneDef } from '../../tools/scene/SceneBuilder';
import type { UIManager } from '../screens/UIManager';

/** The viewport as the layout scripts read it; `resize` announces a new shape the way the service does. */
export class ViewportStandIn {
    width = 375;
    height = 812;
    device = 'mobile';
    orientation = 'portrait';
    readonly safeArea = new Vec4();
    readonly safeAreaPercentage = new Vec4();

    getDevice(): string {
        return this.device;
    }

    getOrientation(): string {
        return this.orientation;
    }
}

export interface UIHarness {
    t: TestApp;
    viewport: ViewportStandIn;
    /** Sets the viewport's shape and fires the resize event with it. */
    resize(width: number, height: number, device?: string, orientation?: string): void;
    /** Sets the safe-area margins (left, bottom, right, top) and fires their update. */
    setSafeArea(left: number, bottom: number, right: number, top: number): void;
}

export async function createUIHarness(): Promise<UIHarness> {
    const t = await TestApp.create();
    await t.flush();
    t.console.clear();
    const viewport = new ViewportStandIn();
    startContainer(t, { viewportManager: viewport });
    return {
        t,
        viewport,
        resize(width, height, device = viewport.device, orientation = width >= height ? 'landscape' : 'portrait') {
            Object.assign(viewport, { width, height, device, orientation });
            t.app.fire(ViewportEvents.ON_RESIZE, orientation, width, height, device);
        },
        setSafeArea(left, bottom, right, top) {
            viewport.safeArea.set(left, bottom, right, top);
            t.app.fire(ViewportEvents.ON_SAFE_AREA_UPDATE, viewport.safeArea, viewport.safeAreaPercentage);
        }
    };
}

/** The 2D screen root of the shipped scene: scaled by height alone, 2436 units tall. */
export const SCREEN_COMPONENT = { screenSpace: true, referenceResolution: [2436, 2436], scaleMode: 'blend', scaleBlend: 1 };

/** A scene with a screen manager over a screen root holding the given children. */
export function screenScene(name: string, screens: EntityDef[]): SceneDef {
    return defineScene({
        name,
        root: entity('UI Test', { scripts: [script('uiManager', { screenEntity: entityRef('UI Test/Screen') })] }, [
            entity('Screen', { components: { screen: SCREEN_COMPONENT } }, screens)
        ])
    });
}

/** Loads the scene and answers its screen manager and a look-up of its entities by name. */
export async function loadScreens(h: UIHarness, scene: SceneDef): Promise<{ ui: UIManager; find(name: string): Entity }> {
    const root = await h.t.loadSceneDef(scene);
    const ui = root.script!.get('uiManager') as unknown as UIManager;
    return {
        ui,
        find(name: string) {
            const found = root.findByName(name) as Entity | null;
            if (!found) throw new Error(`No entity "${name}" in the test scene`);
            return found;
        }
    };
}

/** Records every sound asked of it. */
export class AudioStandIn {
    played: string[] = [];
    playSFX(name: string): void {
        this.played.push(name);
    }
}

export interface UIApp {
    t: TestApp;
    audio: AudioStandIn;
}

/** A harness app whose container holds a touch-capable input manager and a recording audio manager. */
export async function createUIApp(services: Record<string, object> = {}): Promise<UIApp> {
    const t = await TestApp.create();
    // without an audio context the engine reports its sound assets at start; not ours to check
    await t.flush();
    t.console.clear();
    const audio = new AudioStandIn();
    startContainer(t, {
        inputManager: { getSupportTouch: () => true, getSupportMouse: () => true },
        audioManager: audio,
        ...services
    });
    return { t, audio };
}

/** An entity with an image element (taking input), optionally a button, under the parent or the root. */
export function uiEntity(t: TestApp, name: string, options: { button?: boolean; parent?: Entity } = {}): Entity {
    const e = new Entity(name);
    e.addComponent('element', { type: 'image', width: 100, height: 100 });
    if (options.button !== false) e.addComponent('button', { imageEntity: e });
    e.addComponent('script');
    (options.parent ?? t.app.root).addChild(e);
    return e;
}

/** Creates a script on the entity and answers it typed. */
export function addScript<T>(t: TestApp, e: Entity, name: string, attributes: Record<string, unknown> = {}): T {
    return createScript<T>(t, name, attributes, e);
}

/** An engine element input event as the element fires it: the host's event inside. */
export function pointer(): { event: { preventDefault(): void } } {
    return { event: { preventDefault: () => undefined } };
}

/** Fires a sequence of element pointer events ("touchstart", "mouseup" ...) on the entity. */
export function press(e: Entity, ...names: string[]): void {
    for (const name of names) e.element!.fire(name, pointer());
}

