/*
 * Exercises the three counters through app events and simulated clicks on a booted Init scene.
 * Most tests go through start, which builds an Inventory screen from bare entities, opens it and
 * returns helpers for reading its parts; the first test uses the shipped screen instead, since it
 * needs the time before the first open. Requests travel as InventoryScreen events, and clicks are
 * judged by the screen names caught from UIManager:showUI. The booted variable is shared so that
 * teardown finds the latest app.
 */
import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { UIEntity } from '../../ui/screens/UIEntity';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LivesManager } from '../lives/LivesManager';
import { bootInit, gameWarnings, replaceScreen, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { CoinsUI } from './CoinsUI';
import type { InventoryScreen } from './InventoryScreen';

describe('the heads-up counters', () => {
    let booted: BootedInit | undefined;
    // The reference is cleared after the shutdown, so a test that fails before booting does not
    // make the next teardown close the same app twice.
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    /** "Inventory" with its three counters, registered the way the screen root registers it. */
    const start = async (host: HostKind = 'phone', saves: Record<string, unknown> = {}) => {
        // The saves are spread after the version, so a test can override it.
        booted = await bootInit({ host, saves: { version: 'v1.3.8', ...saves } });
        replaceScreen(booted, 'Inventory');
        const screen = new Entity('Inventory');
        screen.addComponent('element', { type: 'group' });
        screen.addComponent('script');
        booted.kept.findByName('2D Screens / UI')!.addChild(screen);
        const counter = (name: string, script: string, fields: string[]) => {
            const entity = new Entity(name);
            entity.addComponent('element', { type: 'image', width: 10, height: 10 });
            entity.addComponent('script');
            screen.addChild(entity);
            // LivesUI looks this script up in its init, so it has to exist before the screen opens
            // or clicks would reach nothing.
            entity.script!.create('elementInput');
            const attributes: Record<string, Entity> = {};
            for (const field of fields) {
                // The name joins counter and field, as in "Lives timerTextEntity", which is how
                // the text and part helpers find it again.
                const part = new Entity(`${name} ${field}`);
                part.addComponent('element', { type: 'text' });
                entity.addChild(part);
                attributes[field] = part;
            }
            entity.script!.create(script, { attributes });
            return entity;
        };
        const coins = counter('Coins', 'coinsUI', ['textEntity', 'plusIconEntity', 'target']);
        const lives = counter('Lives', 'livesUI', ['livesTextEntity', 'timerTextEntity', 'plusIconEntity']);
        const stars = counter('Stars', 'starsUI', ['amountTextEntity', 'icon']);
        const display = screen.script!.create('inventoryScreen', { attributes: { coinsUIEntity: coins, livesUIEntity: lives, starsUIEntity: stars } }) as unknown as InventoryScreen;
        (screen.script!.create('uiEntity', { attributes: { name: 'Inventory', type: 'Overlay', scriptName: 'inventoryScreen' } }) as unknown as UIEntity).init();
        display.postInitialize();
        await booted.script<UIManager>('uiManager').showUI('Inventory');
        const text = (entity: Entity, field: string) => (entity.findByName(`${entity.name} ${field}`) as Entity).element!.text;
        const part = (entity: Entity, field: string) => entity.findByName(`${entity.name} ${field}`) as Entity;
        // Names are recorded when the request is fired, whether or not such a screen then opens.
        const opened: string[] = [];
        booted.t.app.on('UIManager:showUI', (name: string) => opened.push(name));
        return { t: booted.t, app: booted.t.app, display, coins, lives, stars, text, part, opened };
    };

    it('takes the counter requests sent before the shipped display first opens, and shows the lives as they are', async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8' } });
        const { t } = booted;
        const app = t.app;
        // At five lives the counter would turn itself off during its setup, so one is taken away
        // to let the early request survive.
        booted.script<LivesManager>('livesManager').removeLives(1);
        const ui = booted.script<UIManager>('uiManager');
        expect(() => {
            // Without a list the request covers the lives counter too, which can only store it
            // because its init has not run.
            app.fire('InventoryScreen:setInteractive');
            app.fire('InventoryScreen:setVisibility');
        }).not.toThrow();
        // Not awaited: the frames are driven by hand below while the opening is under way.
        void ui.showUI('Inventory');
        await t.flush(4);
        t.run(1);
        const lives = (booted.kept.findByName('2D Screens / UI')!.findByPath('Inventory/Lives') as Entity).script!.get('livesUI') as unknown as { interactive: boolean };
        expect([ui.isOpen('Inventory'), lives.interactive]).toEqual([true, true]);
        expect(gameWarnings(t)).toEqual([]);
    });

    it('shows and hides the counters the lists name, the coins never without the feature', async () => {
        const { app, coins, lives, stars } = await start();
        const shown = () => [coins.enabled, lives.enabled, stars.enabled];
        app.fire('InventoryScreen:setVisibility');
        expect(shown()).toEqual([true, true, true]);
        // A list names the counters to hide, so naming all three leaves none.
        app.fire('InventoryScreen:setVisibility', ['coins', 'lives', 'stars']);
        expect(shown()).toEqual([false, false, false]);
        // A name that matches no counter changes nothing for the others.
        app.fire('InventoryScreen:setVisibility', ['stars', 'unknown']);
        expect(shown()).toEqual([true, true, false]);

        // The phone app has to go first, because start overwrites booted and teardown could then
        // no longer reach it.
        await shutDown(booted);
        const portal = await start('portal');
        // An empty list hides nothing by name, yet on the portal host the coins stay off.
        portal.app.fire('InventoryScreen:setVisibility', []);
        expect(portal.coins.enabled).toBe(false);
    });

    it('opens the shop from the coins only while they react, plus badge or not', async () => {
        const { app, coins, part, opened } = await start('portal');
        const click = () => coins.script!.get('elementInput')!.fire('click');
        // Interactivity lists work the same way: a named counter stops reacting.
        app.fire('InventoryScreen:setInteractive', ['coins']);
        click();
        expect(opened).toEqual([]);
        app.fire('InventoryScreen:setInteractive');
        // The badge is hidden while the click below still opens the shop, so the two are separate
        // conditions.
        expect(part(coins, 'plusIconEntity').enabled).toBe(false);
        click();
        expect(opened).toEqual(['Shop Screen']);
    });

    it('shows the lives count with "Full" at five, and the countdown below, reacting only below five', async () => {
        const { app, lives, text, part, opened } = await start();
        // A request at 5 of 5 lives is stored as false, which is why the click below opens
        // nothing.
        app.fire('InventoryScreen:setInteractive');
        expect([text(lives, 'livesTextEntity'), text(lives, 'timerTextEntity'), part(lives, 'plusIconEntity').enabled]).toEqual(['5', 'Full', false]);
        lives.script!.get('elementInput')!.fire('click');
        expect(opened).toEqual([]);

        booted!.script<LivesManager>('livesManager').removeLives(1);
        expect([text(lives, 'livesTextEntity'), text(lives, 'timerTextEntity')]).toEqual(['4', '30:00']);
        // The redraw after losing a life leaves the flag false; only this new request, made at 4
        // lives, turns it on.
        app.fire('InventoryScreen:setInteractive');
        expect(part(lives, 'plusIconEntity').enabled).toBe(true);
        lives.script!.get('elementInput')!.fire('click');
        expect(opened).toEqual(['Lives Screen']);
    });

    it('shows the stars earned until a wallet exists, and the amount it is told', async () => {
        const { app, stars, text } = await start('phone', { highestUnlockedLevel: 12 });
        // With level 12 as the highest unlocked, the amount is 11, one less than the level.
        expect(text(stars, 'amountTextEntity')).toBe('11');
        app.fire('updateStarsUI', 20);
        expect(text(stars, 'amountTextEntity')).toBe('20');
    });

    it('starts a new coin pulse from full size, ending the one still running', async () => {
        const { t, coins } = await start();
        const counter = coins.script!.get('coinsUI') as unknown as CoinsUI;
        counter.pulse();
        // a new tween joins its manager at the end of a frame and moves from the next one
        t.step(0.005);
        t.step(0.005);
        expect(coins.getLocalScale().x).toBeGreaterThan(1);
        // Held here because the second pulse puts its own tween in the field.
        const first = counter._pulse!;
        counter.pulse();
        expect(first.playing).toBe(false);
        // No frame runs between the call and this check, so pulse itself must have reset the size.
        expect(coins.getLocalScale().x).toBe(1);
        t.run(0.1);
        expect(coins.getLocalScale().x).toBeCloseTo(1, 5);
    });
});
