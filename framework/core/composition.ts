// What the game hands the framework at start-up. The framework knows no concrete state, adapter or
// feature script; the composition root lists them and gives them to the application here.
import { registerScript, type AppBase, type ComponentSystem, type ScriptType } from 'playcanvas';
import type { State } from '../state/State';

export type ScriptClass = typeof ScriptType & { scriptName: string };

/** A state's class, as the state queue's `isState` takes it. */
export type StateClass = abstract new (...args: never[]) => State;

/** An adapter the platform facade may choose, and whether its host is on the page. */
export interface AdapterChoice {
    readonly scriptName: string;
    isHostPresent(): boolean;
}

export type ComponentSystemClass = new (app: AppBase) => ComponentSystem;

/** What a later script's module hands over. */
export interface LaterScriptModule {
    readonly scripts: readonly ScriptClass[];
    /** Engine component systems only this script's code uses, added when it arrives. */
    readonly componentSystems?: readonly ComponentSystemClass[];
}

/** Code the first menu frame does not run, by name, and how to fetch its module. */
export interface LaterScript {
    readonly name: string;
    /** The names of the components its module brings systems for: scenes loaded earlier keep their data. */
    readonly components?: readonly string[];
    load(): Promise<LaterScriptModule>;
}

export interface GameComposition {
    /** The game's scripts the first menu frame needs, registered under its camel-case name before the first scene loads. */
    readonly scripts: readonly ScriptClass[];
    /** The states queued behind the boot state, made when the state queue starts. */
    statesAfterBoot(app: AppBase): State[];
    /** The adapters the facade may choose, in order of preference; with none present it takes its fallback. */
    readonly adapters: readonly AdapterChoice[];
    /** The state that heads the queue while a level is played; the board finds it here, not by import. */
    readonly levelState?: StateClass;
    /** Scripts fetched once something needs them (`laterScriptsOf`), their classes registered then. */
    readonly laterScripts?: readonly LaterScript[];
}

const EMPTY_COMPOSITION: GameComposition = Object.freeze({ scripts: [], statesAfterBoot: () => [], adapters: [] });
const compositions = new WeakMap<AppBase, GameComposition>();

/** Registers the classes on the application, skipping names already registered. */
export function registerScripts(app: AppBase, classes: readonly ScriptClass[]): void {
    for (const cls of classes) {
        if (!app.scripts.has(cls.scriptName)) registerScript(cls, cls.scriptName, app);
    }
}

/** Gives the application the game's composition; its scripts are registered unless told otherwise. */
export function provideComposition(app: AppBase, composition: GameComposition, options: { registerScripts?: boolean } = {}): void {
    compositions.set(app, composition);
    if (options.registerScripts !== false) registerScripts(app, composition.scripts);
}

/** The composition given to the application, or an empty one. */
export function compositionOf(app: AppBase): GameComposition {
    return compositions.get(app) ?? EMPTY_COMPOSITION;
}
