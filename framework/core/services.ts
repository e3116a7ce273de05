// The container's services typed by name. Each owner adds its service beside its class:
//
//     declare module '../../framework/core/services' {
//         interface Services { gridManager: GridManager }
//     }
//
// so a caller names the service as a key, imports nothing of its class, and a misspelt name or a
// shape that disagrees with the class fails the typecheck. A deliberately narrow port is written as
// a `Pick` of the real class.
import { CONTAINER_NAME, type DIC } from './DIC';
import { EmitTypes } from './EmitTypes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export type ServiceName = keyof Services & string;

/** What a lookup needs of the application: its bus. */
export interface ServiceHost {
    fire(name: string, ...args: unknown[]): unknown;
}


// named by text, not by the class, whose name the build may shorten
const CONTAINER_TOKEN = Object.freeze({ name: 'DIC' });

function container(app: ServiceHost): DIC | undefined {
    const holder: Record<string, DIC | undefined> = {};
    try {
        app.fire(EmitTypes.DIC_GET, holder, [CONTAINER_TOKEN]);
    } catch {
        return undefined;
    }
    return holder[CONTAINER_NAME];
}

/** The registered service. A service missing from the container is a programming error: it throws. */
export function service<K extends ServiceName>(app: ServiceHost, name: K): Services[K] {
    const dic = container(app);
    if (!dic || !dic.has(name)) {
        console.error('No module found with name:', name);
        throw new Error('Module not found');
    }
    return dic.lookup(name) as Services[K];
}

/** The registered service, or nothing when it or the container is absent (a service the caller can do without). */
export function optionalService<K extends ServiceName>(app: ServiceHost, name: K): Services[K] | undefined {
    const dic = container(app);
    if (!dic || !dic.has(name)) return undefined;
    return dic.lookup(name) as Services[K];
}

/** Registers an instance under a typed name (for services that are not scripts of the Managers entity). */
export function registerService<K extends ServiceName>(app: ServiceHost, name: K, instance: Services[K] & object): void {
    app.fire(EmitTypes.DIC_REGISTER_CUSTOM, instance, name);
}
