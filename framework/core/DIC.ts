import { ScriptType } from 'playcanvas';
import { offAll } from './bus';
import { emitBus, EmitTypes } from './EmitTypes';
import { containerName } from './containerName';

/** Anything that names a service: a class, or a `{ name }` token for a class defined elsewhere. */
export interface ServiceClass {
    readonly name: string;
}

/** The container's own name in its registry. */
export const CONTAINER_NAME = containerName('DIC');

/**
 * The name an instance registers under. A script registers under the script name its class declares,
 * which is its service name, so the build may shorten class names; a plain object is named after its class.
 */
export function registeredName(instance: object): string {
    const cls = instance.constructor as { readonly scriptName?: unknown; readonly name: string };
    return typeof cls.scriptName === 'string' ? cls.scriptName : containerName(cls.name);
}

/**
 * The dependency-injection container: services register under their container name and askers get
 * them written into fields of the same name. Reached only through the three "DIC:*" app events.
 */
export class DIC extends ScriptType {
    static override readonly scriptName = 'dic';

    private _registry = new Map<string, unknown>();

    override initialize(): void {
        // The container is itself a service (found as `dC`), so optional lookups can ask it first.
        this._registry = new Map([[CONTAINER_NAME, this]]);
        const handles = [
            emitBus.on(this.app, EmitTypes.DIC_GET, this.get, this),
            emitBus.on(this.app, EmitTypes.DIC_REGISTER, this.register, this),
            emitBus.on(this.app, EmitTypes.DIC_REGISTER_CUSTOM, this.registerCustom, this)
        ];
        this.once('destroy', () => offAll(handles));
    }

    get(target: object, classes: readonly ServiceClass[] = []): void {
        if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
            throw new Error('Invalid Object parameter / Object parameter was empty!');
        }
        const fields = target as Record<string, unknown>;
        for (const cls of classes) {
            const name = containerName(cls.name);
            if (!this._registry.has(name)) {
                console.error('No module found with name:', name);
                throw new Error('Module not found');
            }
            fields[name] = this._registry.get(name);
        }
    }

    /** Whether a service is registered under that container name. */
    has(name: string): boolean {
        return this._registry.has(name);
    }

    /** The service registered under that container name, if any. */
    lookup(name: string): unknown {
        return this._registry.get(name);
    }

    register(instances: readonly object[] = []): void {
        for (const instance of instances) {
            this._registry.set(registeredName(instance), instance);
        }
    }

    registerCustom(instance: object, name?: string): void {
        const key = name || registeredName(instance);
        if (this._registry.has(key)) {
            const earlier = this._registry.get(key);
            if (earlier !== instance) console.warn('A dependency has been overwritten!', earlier);
        }
        this._registry.set(key, instance);
    }
}

