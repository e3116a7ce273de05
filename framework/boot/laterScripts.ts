// Code the first menu frame does not run comes in later scripts, fetched when something first needs
// them. Their script classes join the application then; entities of the loaded scenes that already
// name them get their instances from the engine as each class is registered.
import type { AppBase } from 'playcanvas';
import { PAGE_FETCHER, type PageFetcher } from './pageFetcher';
import { fetchScriptTemplates } from '../assets/scriptTemplates';
import { compositionOf, registerScripts, type LaterScript, type LaterScriptModule } from '../core/composition';
import { addComponentSystems } from './laterComponents';

export const SCRIPT_FAILED_WARNING = 'Script failed to load:';

function pageFetcher(): PageFetcher | undefined {
    return (globalThis as Record<string, unknown>)[PAGE_FETCHER] as PageFetcher | undefined;
}

/** The engine creates the awaiting instances one timer turn after their class is registered. */
function nextTurn(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the script component keeps of a script its entity names before the class is registered. */
interface AwaitingScript {
    awaiting?: boolean;
    enabled?: boolean;
    attributes?: unknown;
    properties?: unknown;
}

/** The engine's own flags and hooks of a script instance, as its deferred creation sets them. */
interface StartingScript {
    readonly enabled: boolean;
    _initialized: boolean;
    _postInitialized: boolean;
    initialize?(): void;
    postInitialize?(): void;
}

/** The script component as the engine's deferred creation reads it. */
interface AwaitingComponent {
    _scriptsIndex: Record<string, AwaitingScript | undefined>;
    _awaitingInsertIndex(name: string): number;
    create(name: string, args: object): StartingScript | null;
    initializeAttributes(script: StartingScript): void;
}

/**
 * Creates the instances the entities already await of these classes, all of them before any
 * initialises, as a scene load does. Left to the engine, each class's instances would initialise in
 * a timer turn of their own, one class's postInitialize running before the next class's instances
 * exist, which breaks scripts that find each other as they start (the board's services do).
 */
function createAwaiting(app: AppBase, names: readonly string[]): void {
    const system = app.systems.script as unknown as { _components: { items: AwaitingComponent[] } } | undefined;
    if (!system || names.length === 0) return;
    const created: [AwaitingComponent, StartingScript][] = [];
    for (const component of [...system._components.items]) {
        for (const name of names) {
            const entry = component._scriptsIndex[name];
            if (!entry?.awaiting) continue;
            const instance = component.create(name, {
                preloading: true, ind: component._awaitingInsertIndex(name), enabled: entry.enabled, attributes: entry.attributes, properties: entry.properties
            });
            if (instance) created.push([component, instance]);
        }
    }
    for (const [component, instance] of created) component.initializeAttributes(instance);
    const started = created.map(([, instance]) => instance).filter((instance) => instance.enabled);
    for (const instance of started) {
        instance._initialized = true;
        instance.initialize?.();
    }
    for (const instance of started) {
        if (!instance.enabled || instance._postInitialized) continue;
        instance._postInitialized = true;
        instance.postInitialize?.();
    }
}

/** The later scripts of one application: each fetched once, a failed one fetched again when asked again. */
export class LaterScripts {
    private readonly _loads = new Map<string, Promise<boolean>>();
    private readonly _loaded = new Set<string>();
    // one script comes in at a time, so the page's progress belongs to the one being fetched
    private _queue: Promise<unknown> = Promise.resolve();

    constructor(private readonly _app: AppBase) {}

    isLoaded(name: string): boolean {
        return this._loaded.has(name);
    }

    /** Fetches the script and registers its classes; false (with a warning) when it could not be had. */
    load(name: string, onProgress?: (fraction: number) => void): Promise<boolean> {
        const known = this._loads.get(name);
        if (known) return known;
        const entry = compositionOf(this._app).laterScripts?.find((script) => script.name === name);
        if (!entry) {
            console.warn(SCRIPT_FAILED_WARNING, name);
            return Promise.resolve(false);
        }
        const fetch = (): Promise<boolean> => this._fetch(entry, onProgress);
        const loading = this._queue.then(fetch, fetch);
        this._queue = loading;
        this._loads.set(name, loading);
        void loading.then((loaded) => {
            if (!loaded) this._loads.delete(name);
        });
        return loading;
    }

    /** Fetches every later script not in yet, and its templates, so that what needs one later finds them there. */
    prefetchAll(): void {
        for (const script of compositionOf(this._app).laterScripts ?? []) {
            void this.load(script.name);
            // with the templates only its entities build from
            fetchScriptTemplates(this._app, script.name);
        }
    }

    private async _fetch(entry: LaterScript, onProgress?: (fraction: number) => void): Promise<boolean> {
        const fetcher = pageFetcher();
        if (fetcher && onProgress) fetcher.onProgress = onProgress;
        let module: LaterScriptModule;
        try {
            module = await entry.load();
        } catch (error) {
            console.warn(SCRIPT_FAILED_WARNING, entry.name, error);
            return false;
        } finally {
            if (fetcher && fetcher.onProgress === onProgress) fetcher.onProgress = null;
        }
        addComponentSystems(this._app, module.componentSystems ?? []);
        const fresh = module.scripts.filter((cls) => !this._app.scripts.has(cls.scriptName)).map((cls) => cls.scriptName);
        registerScripts(this._app, module.scripts);
        createAwaiting(this._app, fresh);
        // the engine's own turn then finds nothing left awaiting
        if (fresh.length > 0) await nextTurn();
        this._loaded.add(entry.name);
        onProgress?.(1);
        return true;
    }
}

const perApp = new WeakMap<AppBase, LaterScripts>();

export function laterScriptsOf(app: AppBase): LaterScripts {
    let scripts = perApp.get(app);
    if (!scripts) perApp.set(app, (scripts = new LaterScripts(app)));
    return scripts;
}
