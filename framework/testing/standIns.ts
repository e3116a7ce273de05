import { ScriptType, type AppBase, type Asset } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { PLATFORMS } from '../platform/Platforms';
import { registerScripts } from '../core/composition';

// Stand-ins for the Managers scripts that other parts of the framework provide. Their script names
// give the container names the framework looks up.

export class Wrapper extends ScriptType {
    static override readonly scriptName = 'wrapper';
    // compares the values of the platform table, as the real facade's adapters do
    platform: string = PLATFORMS.VANTREL;
    /** Filled in its initialisation: a later Managers script is already in the container then. */
    declare uiManager: unknown;
    override initialize(): void {
        this.app.fire('DIC:get', this, [{ name: 'UIManager' }]);
    }
    isPlatform(key: string): boolean {
        return key === this.platform;
    }
}

export class LazyLoader extends ScriptType {
    static override readonly scriptName = 'lazyLoader';
    loaded: Asset[][] = [];
    override initialize(): void {
        this.app.fire('DIC:register', [this]);
    }
    lazyLoadParallel(assets: Asset[]): Promise<void> {
        this.loaded.push(assets);
        return Promise.resolve();
    }
    lazyLoad(asset: Asset): Promise<Asset> {
        return Promise.resolve(asset);
    }
}

export class AudioManager extends ScriptType {
    static override readonly scriptName = 'audioManager';
    calls: string[] = [];
    onReady(): this {
        this.calls.push('onReady');
        return this;
    }
    playBGM(name: string): null {
        this.calls.push(`playBGM:${name}`);
        return null;
    }
    playSFX(name: string): void {
        this.calls.push(`playSFX:${name}`);
    }
}

export function registerStandIns(app: AppBase): void {
    registerScripts(app, [Wrapper, LazyLoader, AudioManager]);
}

/** A harness application with the framework's scripts and the stand-ins registered. */
export async function createFrameworkApp(): Promise<TestApp> {
    // only the framework's own scripts and the stand-ins: the real services come with their own tests
    const t = await TestApp.create({ frameworkScriptsOnly: true });
    registerStandIns(t.app);
    // Without an audio context the engine reports its sound assets at start; that is not ours to check.
    await t.flush();
    t.console.clear();
    return t;
}
