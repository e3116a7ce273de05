import { ScriptType } from 'playcanvas';

type ScriptClass = { instance?: unknown; scriptName?: string | null; name: string };

/** Keeps the first instance of a script class; a second one only reports itself. */
export class Singleton extends ScriptType {
    static override readonly scriptName = 'singleton';
    static instance: Singleton | undefined;

    override initialize(): void {
        if (!Singleton.canCreateInstance(this)) return;
        Singleton.instance = this;
        // A destroyed application leaves no live instance behind.
        this.once('destroy', () => {
            if (Singleton.instance === this) Singleton.instance = undefined;
        });
    }

    static canCreateInstance(script: object): boolean {
        const cls = script.constructor as ScriptClass;
        if (cls.instance) {
            console.error('A singleton instance is already made of', cls.scriptName ?? cls.name);
            return false;
        }
        return true;
    }

    static createInstance(cls: ScriptClass, script: object): void {
        if (Singleton.canCreateInstance(script)) cls.instance = script;
    }
}
