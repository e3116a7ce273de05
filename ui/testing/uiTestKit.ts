// Test helpers for the UI kit: a harness application with a container of stand-in services, and
// buttons and pointer events the way the engine's element input delivers them.
import { Entity } from 'playcanvas';
import { createScript, startContainer } from '../../framework/testing/serviceTestKit';
import { TestApp } from '../../test/harness';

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
