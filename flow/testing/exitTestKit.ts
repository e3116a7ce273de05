// Test helpers for the screens out of a level: screens and buttons built in the test, the level
// driver and objectives standing in for the board, pools of flying icons, and stepping game time.
import { Entity } from 'playcanvas';
import { vi } from 'vitest';
import type { TestApp } from '../../test/harness';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { UIType } from '../../ui/screens/screenTypes';
import { addStandInScreen, bootInit, INTRO_PLAYED, type BootedInit, type BootOptions } from './flowTestKit';

export { gameWarnings, readSave, shutDown } from './flowTestKit';

/** Screens the test needs but the scene does not hold yet, as companions without hooks. */
export function standInScreens(booted: BootedInit, names: string[]): void {
    const ui = booted.script<{ getScreen(name: string): Entity | undefined }>('uiManager');
    for (const name of names) if (!ui.getScreen(name)) addStandInScreen(booted, name, 'Screen');
}

/** The Init scene booted with a saved build version and a loader that is done at once. */
export async function bootWithLevel(options: BootOptions = {}): Promise<BootedInit> {
    const booted = await bootInit({ ...options, saves: { version: 'v1.3.8', meta: INTRO_PLAYED, ...(options.saves ?? {}) } });
    loaderStandIn(booted);
    return booted;
}

/** A loader that takes its steps and is done at once; the queries asked for are kept in order. */
export function loaderStandIn(booted: BootedInit): { queries: string[] } {
    const queries: string[] = [];
    const loader = {
        queries,
        add(operation: { _tagToLoad?: string }) {
            if (operation._tagToLoad) queries.push(operation._tagToLoad);
            return loader;
        },
        execute: () => Promise.resolve()
    };
    booted.t.app.fire('DIC:register_custom', loader, 'loadOperator');
    return loader;
}

function under(booted: BootedInit, parent: Entity | null, entity: Entity): Entity {
    (parent ?? booted.kept.findByName('2D Screens / UI')!).addChild(entity);
    return entity;
}

/** A screen of the screen root with its companion script, registered with the screen manager. */
export function screenWith<T>(
    booted: BootedInit, name: string, companion: string, attributes: (screen: Entity) => Record<string, unknown> = () => ({}), type: UIType = 'Screen'
): { screen: Entity; script: T } {
    // the test's own build of a shipped screen takes its place
    const ui = booted.script<{ getScreen(name: string): Entity | undefined; removeScreen(name: string): void }>('uiManager');
    if (ui.getScreen(name)) ui.removeScreen(name);
    const screen = new Entity(name);
    screen.addComponent('element', { type: 'group' });
    screen.addComponent('script');
    under(booted, null, screen);
    const script = screen.script!.create(companion, { attributes: attributes(screen) });
    const entry = screen.script!.create('uiEntity', { attributes: { name, type, scriptName: companion } }) as unknown as UIEntity;
    entry.init();
    return { screen, script: script as unknown as T };
}

/** A button with element input (and a script when named), whose click the test fires. */
export function button(booted: BootedInit, parent: Entity | null, name: string, scriptName?: string, attributes: Record<string, unknown> = {}) {
    const entity = new Entity(name);
    entity.addComponent('element', { type: 'image', width: 10, height: 10, useInput: true });
    entity.addComponent('button', { imageEntity: entity });
    entity.addComponent('script');
    under(booted, parent, entity);
    const input = entity.script!.create('elementInput')!;
    const script = scriptName ? entity.script!.create(scriptName, { attributes }) : null;
    return { entity, script: script as unknown as Record<string, any>, click: () => input.fire('click') };
}

export function textChild(parent: Entity, name: string): Entity {
    const child = new Entity(name);
    child.addComponent('element', { type: 'text' });
    parent.addChild(child);
    return child;
}

export function groupChild(parent: Entity, name: string): Entity {
    const child = new Entity(name);
    child.addComponent('element', { type: 'group' });
    parent.addChild(child);
    return child;
}

/** Registers a stand-in service under a container name. */
export function standIn<T extends object>(booted: BootedInit, name: string, service: T): T {
    booted.t.app.fire('DIC:register_custom', service, name);
    return service;
}

/** Objectives whose widgets count their disposals; the moves left are fixed. */
export function objectivesStandIn(booted: BootedInit, movesLeft = 7) {
    const made: { type: number; disposed: boolean }[] = [];
    return {
        made,
        service: standIn(booted, 'conditionsManager', {
            create: (type: number) => {
                const handle = { type, disposed: false, entities: [], dispose: () => void (handle.disposed = true) };
                made.push(handle);
                return Promise.resolve(handle);
            },
            getTurnAmount: () => Promise.resolve(movesLeft),
            getTurnAmountInstant: () => movesLeft
        })
    };
}

/** The Init scene's level driver, with the engine level standing in and its endings counted. */
export function driverStandIn(booted: BootedInit, addMoves: (moves: number) => boolean = () => true) {
    const driver = booted.script<Record<string, any>>('match3Handler');
    const level = { moves: 0, addMoves: vi.fn((moves: number) => addMoves(moves) && ((level.moves += moves), true)) };
    driver.isDaily = false;
    driver.core = { level };
    const stopLevel = vi.spyOn(driver as { stopLevel(): void }, 'stopLevel').mockImplementation(() => undefined);
    const reset = vi.spyOn(driver as { reset(): void }, 'reset').mockImplementation(() => undefined);
    return { driver, level, stopLevel, reset };
}

/** A pool of flying icons named like the shipped ones; counts the icons it made. */
export function iconPool(booted: BootedInit, name: string): { pool: Entity; made(): number } {
    const template = new Entity(`${name} icon`);
    template.addComponent('element', { type: 'image', width: 10, height: 10 });
    template.addComponent('script');
    template.script!.create('movingUI', { attributes: { settings: { moveDuration: 1, scaleDuration: 1 }, scale: { start: 1, middle: 1, end: 1 } } });
    template.enabled = false;
    const pool = new Entity(name);
    pool.addComponent('script');
    booted.kept.addChild(pool);
    pool.addChild(template);
    const script = pool.script!.create('objectPool', { attributes: { entityReference: template, initialLength: 0, growCount: 1, disableInPool: true } }) as unknown as { size: number };
    return { pool, made: () => script.size };
}

/** Steps game time frame by frame, letting promise callbacks run between frames. */
export async function runFor(t: TestApp, seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
        t.step();
        await t.flush(2);
    }
}

export async function runUntil(t: TestApp, done: () => boolean, seconds = 10): Promise<number> {
    for (let frame = 0; frame < seconds * 60; frame++) {
        if (done()) return frame / 60;
        t.step();
        await t.flush(2);
    }
    throw new Error('runUntil: the condition never held');
}

/** Fires a click on the named button under a screen. */
export function clickChild(parent: Entity, name: string): void {
    const found = parent.findByName(name) as Entity | null;
    (found?.script?.get('elementInput') as unknown as { fire(n: string): void } | undefined)?.fire('click');
}

/** The text of the named text element under a screen. */
export function textOf(parent: Entity, name: string): string | undefined {
    return (parent.findByName(name) as Entity | null)?.element?.text;
}
