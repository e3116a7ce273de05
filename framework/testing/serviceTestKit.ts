// Test helpers for the services of the Managers entity: a container with stand-in services and
// scripts created on a live entity, the way the Init scene would hold them.
import { Entity } from 'playcanvas';
import { registerScripts as registerOnApp, type ScriptClass } from '../core/composition';
import { DIC } from '../core/DIC';
import type { TestApp } from '../../test/harness';

/** Registers the classes (and the container) on the test application, if they are not yet. */
export function registerScripts(t: TestApp, classes: ScriptClass[]): void {
    registerOnApp(t.app, [DIC, ...classes]);
}

/** Starts a container and enters the given stand-ins under their container names. */
export function startContainer(t: TestApp, services: Record<string, object> = {}): Entity {
    const utilities = new Entity('Utilities');
    utilities.addComponent('script');
    t.app.root.addChild(utilities);
    utilities.script!.create('dic');
    for (const [name, service] of Object.entries(services)) t.app.fire('DIC:register_custom', service, name);
    return utilities;
}

/** Creates a script on a new entity under the application root and answers the instance. */
export function createScript<T>(t: TestApp, scriptName: string, attributes: Record<string, unknown> = {}, entity?: Entity): T {
    const holder = entity ?? new Entity(scriptName);
    if (!holder.script) holder.addComponent('script');
    if (!holder.parent) t.app.root.addChild(holder);
    return holder.script!.create(scriptName, { attributes }) as unknown as T;
}
