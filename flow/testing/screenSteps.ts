// Test helpers for the shipped screens of the Init scene: open and close them while frames run,
// find their parts by path, press their buttons and read their texts.
import type { Entity } from 'playcanvas';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { UIManager } from '../../ui/screens/UIManager';
import { runUntil, type BootedInit } from './flowTestKit';

export interface ScreenSteps {
    ui: UIManager;
    isOpen(name: string): boolean;
    /** An entity under the screen root, by its path from there. */
    find(path: string): Entity;
    text(path: string): string;
    /** Whether the screen is open and done with its opening motion. */
    settled(name: string): boolean;
    show(name: string, args?: unknown): Promise<void>;
    hide(name: string): Promise<void>;
    /** A click on a button's element input, as a press and release deliver it. */
    click(entity: Entity): void;
}

export function screenSteps(booted: BootedInit): ScreenSteps {
    const ui = booted.script<UIManager>('uiManager');
    const root = booted.kept.findByName('2D Screens / UI') as Entity;
    const busy = (name: string) => (ui.getScreen(name)!.script!.get('uiEntity') as unknown as UIEntity).isBusy();
    const open = (name: string) => ui.isOpen(name) === true;
    const settled = (name: string) => open(name) && !busy(name);
    const find = (path: string) => {
        const found = root.findByPath(path) as Entity | null;
        if (!found) throw new Error(`no entity ${path}`);
        return found;
    };
    return {
        ui,
        isOpen: open,
        find,
        text: (path) => find(path).element!.text,
        settled,
        show: async (name, args) => {
            void ui.showUI(name, args);
            await runUntil(booted.t, () => settled(name));
        },
        hide: async (name) => {
            void ui.hideUI(name);
            await runUntil(booted.t, () => !open(name));
        },
        click: (entity) => (entity.script!.get('elementInput') as unknown as { fire(name: string): void }).fire('click')
    };
}
