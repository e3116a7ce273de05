// Page-side probes of the game flow: a page opened on a seeded save, screens waited for, buttons
// found on the screen and clicked with the real mouse, services and stored records read.
import type { Page } from 'playwright-core';
import { collectPageErrors, fastFrames, fastUntil, withoutDrawing, type BrowserSession, type FrameCheck } from './browser';

export const ANSWERED = { ageGate: '16+', privacyAccepted: true };
/** What the save records are stored under. */
const SAVE_PREFIX = 'NELKA_MATCH:';

export type Saves = Record<string, unknown>;
export interface Viewport {
    width: number;
    height: number;
}

/**
 * A fresh profile with the save records in place before the page first runs (a reload keeps what
 * the game stored since), on the menu once the splash has gone.
 */
export async function openGame(
    session: BrowserSession,
    saves: Saves,
    viewport: Viewport = { width: 375, height: 812 },
    device: { hasTouch?: boolean; isMobile?: boolean; deviceScaleFactor?: number } = {},
    /** Runs on the fresh page before it first loads (routes, listeners). */
    prepare?: (page: Page) => Promise<void>
): Promise<{ page: Page; errors: string[] }> {
    session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin', ...device });
    const page = await session.context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(({ settings, records, prefix }) => {
        (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(records)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(JSON.stringify(value)));
    }, { settings: ANSWERED, records: saves, prefix: SAVE_PREFIX });
    await prepare?.(page);
    await page.goto(session.server.url);
    await waitForMenu(page);
    return { page, errors };
}

/** In the page: the state queue heads with the menu and the page's splash has faded away. */
const menuUp: FrameCheck<null> = () => (app) =>
    app.root.findByName('StateMachine')?.script?.get('stateMachine')?.peek?.()?.constructor.name === 'MenuState' && !document.getElementById('application-splash-wrapper');

/** Until the state queue heads with the menu and the page's splash has faded away. */
export async function waitForMenu(page: Page): Promise<void> {
    await page.waitForFunction(() => !!(window as any).pc?.AppBase.getApplication(), undefined, { timeout: 60000, polling: 100 });
    // the frames behind the splash go undrawn, at the game's own pace: the menu's seconds before
    // its later scripts are fetched stay as long as they are
    await fastUntil(page, menuUp, null, 1);
    await page.waitForFunction(() => {
        const app = (window as any).pc?.AppBase.getApplication();
        const machine = app?.root.findByName('StateMachine')?.script?.get('stateMachine');
        return machine?.peek?.()?.constructor.name === 'MenuState' && !document.getElementById('application-splash-wrapper');
    }, undefined, { timeout: 60000, polling: 100 });
}

/** Runs `frames` more engine frames; nothing waits on them but the game settling, so they pass faster. */
export async function moreFrames(page: Page, frames: number): Promise<void> {
    await fastFrames(page, frames);
}

/** In the page: the screen is open and done with its motion. */
const screenStands: FrameCheck<string> = (n) => (app) => {
    const ui = app.root.findByName('Managers')?.script?.get('uiManager');
    return !!ui && ui.isOpen(n) && !ui.getScreen(n).script.get('uiEntity').isBusy();
};

/** Until the screen is open and done with its motion, then a few frames more. */
export async function waitForScreen(page: Page, name: string, timeout = 60000): Promise<void> {
    // the way to the screen and its opening pass faster: nothing in them is timed
    await fastUntil(page, screenStands, name);
    await page.waitForFunction((n) => {
        // the kept managers are out of reach for a moment while a scene changes
        const ui = (window as any).pc?.AppBase.getApplication()?.root.findByName('Managers')?.script?.get('uiManager');
        return !!ui && ui.isOpen(n) && !ui.getScreen(n).script.get('uiEntity').isBusy();
    }, name, { timeout, polling: 100 });
    await moreFrames(page, 10);
}

/** In the page: the screen has closed. */
const screenClosed: FrameCheck<string> = (n) => (app) => {
    const ui = app.root.findByName('Managers')?.script?.get('uiManager');
    return !!ui && !ui.isOpen(n);
};

/** Until the screen has closed. */
export async function waitForClosed(page: Page, name: string, timeout = 30000): Promise<void> {
    // its closing passes faster: nothing in it is timed
    await fastUntil(page, screenClosed, name);
    await page.waitForFunction((n) => {
        const ui = (window as any).pc?.AppBase.getApplication()?.root.findByName('Managers')?.script?.get('uiManager');
        return !!ui && !ui.isOpen(n);
    }, name, { timeout, polling: 100 });
}

/** In the page: the info banner is up. */
const bannerUp: FrameCheck<null> = () => (app) => app.root.findByName('Info Banner')?.enabled === true;

/** Until the info banner is up (a won level's end sequence shows it over the board). */
export async function waitForInfoBanner(page: Page, timeout = 30000): Promise<void> {
    // the way to it passes faster: nothing in it is timed
    await fastUntil(page, bannerUp, null);
    await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Info Banner')?.enabled === true, undefined, { timeout, polling: 100 });
}

/** In the page: the share overlay's Decline has come up. */
const declineUp: FrameCheck<null> = () => (app) => app.root.findByName('Share Overlay').findByName('Decline').enabled;

/** Until the share overlay's Decline has come up, seconds of the overlay's own game time after it opened. */
export async function waitForShareDecline(page: Page, timeout = 30000): Promise<void> {
    // those seconds pass faster: the test reads no duration of them
    await fastUntil(page, declineUp, null);
    await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Share Overlay').findByName('Decline').enabled, undefined, { timeout, polling: 100 });
}

/** The screens open now, by name. */
export function openScreens(page: Page): Promise<string[]> {
    return page.evaluate(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers').script.get('uiManager');
        return app.root.findByName('2D Screens / UI').children.map((c: { name: string }) => c.name).filter((n: string) => ui.getScreen(n) && ui.isOpen(n));
    });
}

/** An element's box on the page (left, top, right, bottom), found by its path of entity names. */
export function boxOf(page: Page, path: string[]): Promise<[number, number, number, number]> {
    return page.evaluate((names) => {
        const app = (window as any).pc.AppBase.getApplication();
        let e = app.root;
        for (const n of names) {
            e = e.findByName(n);
            if (!e) throw new Error(`no entity ${names.join(' / ')}`);
        }
        const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
        const k = canvas.clientWidth / canvas.width;
        const xs = e.element.canvasCorners.map((c: { x: number }) => c.x * k);
        const ys = e.element.canvasCorners.map((c: { y: number }) => c.y * k);
        return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as [number, number, number, number];
    }, path);
}

/** The shown texts of a screen that run wider than their box, or (wrapped ones) taller. */
export function overflowingTexts(page: Page, screen: string): Promise<string[]> {
    return page.evaluate((name) => {
        const root = (window as any).pc.AppBase.getApplication().root.findByName(name);
        const out: string[] = [];
        const walk = (e: any) => {
            if (!e.enabled) return;
            const text = e.element?.type === 'text' ? e.element._text : null;
            // a wrapped line's measure keeps the space it broke at
            const over = text && e.element.text && (e.element.wrapLines ? text.height > e.element.calculatedHeight + 1 : text.width > e.element.calculatedWidth + 1);
            if (over) out.push(`${e.parent.name}/${e.name} "${e.element.text}"`);
            e.children.forEach(walk);
        };
        walk(root);
        return out;
    }, screen);
}

/** A real mouse click on the middle of the element. */
export async function clickOn(page: Page, path: string[]): Promise<void> {
    const [left, top, right, bottom] = await boxOf(page, path);
    await withoutDrawing(page, () => page.mouse.click((left + right) / 2, (top + bottom) / 2));
}

/** A field of a service held by the container (its registered name, e.g. "LivesManager"). */
export function serviceField(page: Page, service: string, field: string): Promise<any> {
    return page.evaluate(([s, f]) => {
        const holder: Record<string, any> = {};
        (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: s }]);
        return holder[s[0].toLowerCase() + s.slice(1)][f];
    }, [service, field]);
}

/** What the game stored under a key, decoded. */
export function storedRecord(page: Page, key: string): Promise<unknown> {
    return page.evaluate(([k, prefix]) => {
        const text = localStorage.getItem(`${prefix}${k}`);
        return text === null ? undefined : JSON.parse(JSON.parse(text));
    }, [key, SAVE_PREFIX]);
}
