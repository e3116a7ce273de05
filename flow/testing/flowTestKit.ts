// Test helpers: the shipped Init scene booted on a stand-in phone host with a seeded save record,
// and the flow services it holds, looked up by script name.
import { Entity, ScriptType, Sound, registerScript } from 'playcanvas';
import { expect } from 'vitest';
import { useStandInContext } from '../../framework/testing/audioTestKit';
import { installHost, installStore, stopPlatform, TEMPLATE, type HostKind } from '../../platform/testing/platformTestKit';
import { TestApp, type TestAppOptions } from '../../test/harness';
import { AFTER_BOOT_TAG } from '../../framework/boot/afterBootAssets';
import type { ScreenCompanion, UIType } from '../../ui/screens/screenTypes';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { UIManager } from '../../ui/screens/UIManager';

const SOUND_NAMES = ['menu', 'ingame', 'minigame_bgm', 'buttonClick'];

/** The story progress of a player who has seen the first area's intro: reaching Home plays no dialogue. */
export const INTRO_PLAYED = Object.freeze({ currentArea: 0, playedIntro: 1 });

/** A save record as the platform facade keeps it: JSON text of the store's JSON text. */
export function seedSave(saves: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(saves)) localStorage.setItem(`${TEMPLATE}:${key}`, JSON.stringify(JSON.stringify(value)));
}

/** What the game wrote under a key, decoded; undefined when nothing is stored. */
export function readSave(key: string): unknown {
    const text = localStorage.getItem(`${TEMPLATE}:${key}`);
    return text === null ? undefined : JSON.parse(JSON.parse(text));
}

export interface BootedInit {
    t: TestApp;
    root: Entity;
    kept: Entity;
    /** A script of the Managers entity or of a named entity under the kept subtree. */
    script<T>(name: string, entityName?: string): T;
}

export interface BootOptions extends TestAppOptions {
    host?: HostKind;
    saves?: Record<string, unknown>;
    /** Instant-games platform: API names the platform supports besides the usual ones. */
    supported?: string[];
    /** The dialogue export is there at boot, as after the story first asked for it (default true). */
    dialogueExportLoaded?: boolean;
    /** The later areas are fetched before the scene starts (default true). */
    laterAreasLoaded?: boolean;
    /** The later screens are fetched before the scene starts (default true). */
    laterScreensLoaded?: boolean;
}

/** The later areas' templates are named after their areas; the other later templates bring screens. */
const isAreaTemplate = (name: string): boolean => /^Area \d+ scene$/.test(name);

/** Loads the shipped Init scene on a fresh application; the state queue settles on the menu. */
export async function bootInit(options: BootOptions = {}): Promise<BootedInit> {
    localStorage.clear();
    seedSave(options.saves ?? {});
    const host = options.host ?? 'phone';
    installHost(host, { supported: options.supported });
    // the phone app's page carries its store service
    if (host === 'phone') installStore();
    const t = await TestApp.create(options);
    useStandInContext(t);
    for (const name of SOUND_NAMES) {
        const asset = t.app.assets.find(name, 'audio');
        if (!asset) continue;
        asset.resource = new Sound({ duration: 4 } as unknown as AudioBuffer);
        asset.loaded = true;
    }
    // every language's table, the dialogue export and the later areas and screens are there already, as after the
    // player has used each: these tests switch languages and areas and read the texts and dialogues at once
    await Promise.all(
        [
            ...t.app.assets.findByTag('localization'),
            ...t.app.assets.filter((asset) => asset.type === 'template' && asset.tags.has(AFTER_BOOT_TAG)).filter((asset) =>
                isAreaTemplate(asset.name) ? options.laterAreasLoaded !== false : options.laterScreensLoaded !== false),
            ...(options.dialogueExportLoaded === false ? [] : t.app.assets.findByTag('story').filter((asset) => asset.name === 'articy.json'))
        ].map(
            (asset) =>
                new Promise<void>((resolve) => {
                    asset.ready(() => resolve());
                    t.app.assets.load(asset);
                })
        )
    );
    t.console.clear();
    const root = await t.loadScene('Init');
    // the queue settles on promise callbacks; no frame runs, so the wall clock stays where it started
    for (let i = 0; i < 3; i++) await t.flush();
    expect(t.console.errors.filter((text) => text.includes('unhandled exception') || text.includes('Error'))).toEqual([]);
    const kept = root.findByName('DontDestroyOnLoad') as Entity;
    return {
        t,
        root,
        kept,
        script<T>(name: string, entityName = 'Managers'): T {
            const holder = kept.findByName(entityName) as Entity | null;
            const found = holder?.script?.get(name);
            if (!found) throw new Error(`no script ${name} on ${entityName}`);
            return found as unknown as T;
        }
    };
}

/** A screen companion whose hooks are whatever the test hands it. */
class ScreenStandIn extends ScriptType {
    static readonly scriptName = 'screenStandIn';
    hooks: ScreenCompanion = {};
    onUIEntityOpen(args?: unknown): unknown {
        return this.hooks.onUIEntityOpen?.(args);
    }
    onUIEntityClose(): unknown {
        return this.hooks.onUIEntityClose?.();
    }
    onUIEntityRefocus(): unknown {
        return this.hooks.onUIEntityRefocus?.();
    }
}

/** Takes a shipped screen of that name away, so a test's own screen can take its name. */
export function replaceScreen(booted: BootedInit, name: string): void {
    booted.script<UIManager>('uiManager').removeScreen(name);
}

/** A test-only screen under the screen root, registered with the screen manager under `name`. */
export function addStandInScreen(booted: BootedInit, name: string, type: UIType, hooks: ScreenCompanion = {}): Entity {
    replaceScreen(booted, name);
    const { app } = booted.t;
    if (!app.scripts.has(ScreenStandIn.scriptName)) registerScript(ScreenStandIn, ScreenStandIn.scriptName, app);
    const screen = new Entity(name);
    screen.addComponent('element', { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5] });
    screen.addComponent('script');
    booted.kept.findByName('2D Screens / UI')!.addChild(screen);
    (screen.script!.create(ScreenStandIn.scriptName) as unknown as ScreenStandIn).hooks = hooks;
    const ui = screen.script!.create('uiEntity', { attributes: { name, type, scriptName: ScreenStandIn.scriptName } }) as unknown as UIEntity;
    ui.init();
    return screen;
}

/** Runs frames (and lets promise callbacks run between them) until `done` answers true. */
export async function runUntil(t: TestApp, done: () => boolean, seconds = 10): Promise<void> {
    for (let frame = 0; frame < seconds * 60; frame++) {
        if (done()) return;
        t.step();
        await t.flush(2);
    }
    throw new Error('runUntil: the condition never held');
}

/** A button entity with element input and the given script, whose click the test fires. */
export function addButton(booted: BootedInit, scriptName: string, attributes: Record<string, unknown> = {}): { entity: Entity; click(): void } {
    const entity = new Entity(scriptName);
    entity.addComponent('element', { type: 'image', width: 10, height: 10 });
    entity.addComponent('script');
    booted.kept.findByName('2D Screens / UI')!.addChild(entity);
    const input = entity.script!.create('elementInput')!;
    entity.script!.create(scriptName, { attributes });
    return { entity, click: () => input.fire('click') };
}

// The harness application runs without pointer input; the engine says so once for the input blocker.
const HARNESS_NOTICES = ['Elements will not get any input events'];

/** Console warnings of the run, without the harness's own notices. */
export function gameWarnings(t: TestApp): string[] {
    return t.console.warnings.filter((text) => !HARNESS_NOTICES.some((notice) => text.includes(notice)));
}

export async function shutDown(booted: BootedInit | undefined): Promise<void> {
    await stopPlatform(booted?.t);
}
