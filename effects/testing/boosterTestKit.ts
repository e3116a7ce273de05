// Test helpers for the boosters: the shipped Init scene with the level's screens live and every
// booster count at 0 but the ones a test gives, and level 1 in play on the shipped board.
import { vi } from 'vitest';
import type { Entity } from 'playcanvas';
import { GameState } from '../../flow/states/GameState';
import { bootInit, runUntil, type BootedInit } from '../../flow/testing/flowTestKit';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { GameManager } from '../../flow/progress/GameManager';
import type { UIManager } from '../../ui/screens/UIManager';
import type { Match3Handler } from '../../board/driver/Match3Handler';
import type { GridManager } from '../../board/grid/GridManager';
import type { BoosterButton } from '../boosters/BoosterButton';
import type { BoosterShopScreen } from '../shop/BoosterShopScreen';

export const SHOP_BUY = 'Booster Shop Screen/Panel/Buy';
export const SHOP_CLOSE = 'Booster Shop Screen/Panel/Close';
const BOOSTER_KEYS = ['PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER', 'ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP'];

export interface Booted extends BootedInit {
    inventory: Inventory;
    keeper: GameManager;
    ui: UIManager;
    shop: BoosterShopScreen;
    events: unknown[][];
    setCounts(counts: Record<string, number>): void;
    entity(name: string): Entity;
    click(name: string): Promise<void>;
    amount(buttonName: string): string | null;
}

/** The shipped Init scene with every booster count at 0 but the ones given, and the level screens live. */
export async function boot(host: HostKind = 'phone', { liveScreens = true } = {}): Promise<Booted> {
    const booted = await bootInit({ host });
    const { t, kept } = booted;
    const inventory = booted.script<Inventory>('inventory');
    // "Screen/Child/Path" finds the screen by name, then the path below it
    const entity = (name: string) => {
        const [head, ...rest] = name.split('/');
        const top = kept.findByName(head) as Entity | null;
        const found = rest.length > 0 ? (top?.findByPath(rest.join('/')) as Entity | null) : top;
        if (!found) throw new Error(`no entity ${name}`);
        return found;
    };
    const setCounts = (counts: Record<string, number>) => {
        for (const key of [...BOOSTER_KEYS, ...BOOSTER_KEYS.map((k) => `${k}_FREE`), 'COINS']) {
            inventory.removeItem(key, inventory.getItem(key) ?? 0);
            if (counts[key]) inventory.addItem(key, counts[key]);
        }
    };
    setCounts({});
    const events: unknown[][] = [];
    for (const name of ['BoosterButton:activate', 'BoosterButton:deactivate', 'BoosterOverlay:setSelector', 'ScreenShake:shake', 'StatisticsManager:incrementStatistic', 'UIManager:showUI']) {
        t.app.on(name, (...args: unknown[]) => events.push([name, ...args.filter((a) => a !== undefined).map((a) => (typeof a === 'object' && a && 'boosterType' in a ? (a as BoosterButton).boosterType : a))]));
    }
    // the level's screens come alive as they do when the level opens them first
    if (liveScreens) {
        entity('Game Screen').enabled = true;
        entity('Pre Level Screen').enabled = true;
    }
    await t.flush();
    const click = async (name: string) => {
        entity(name).script!.get('elementInput')!.fire('click');
        await t.flush(4);
    };
    const amount = (buttonName: string) => {
        const text = entity(buttonName).findByName('Amount') as Entity;
        return text.enabled ? text.element!.text : null;
    };
    const shop = entity('Booster Shop Screen').script!.get('boosterShopScreen') as unknown as BoosterShopScreen;
    return {
        ...booted, inventory, keeper: booted.script<GameManager>('gameManager'), ui: booted.script<UIManager>('uiManager'),
        shop, events, setCounts, entity, click, amount
    };
}

/** Level 1 on the shipped board, in its in-level state, with the game screen's buttons live. */
export async function bootLevel(host: HostKind = 'phone') {
    const b = await boot(host, { liveScreens: false });
    const { t } = b;
    // what the level start loads and enables: the level's assets (pool templates among them), then its pools
    const assets = t.app.assets.findByTag('world1').filter((asset) => !asset.loaded);
    await Promise.all(assets.map((asset) => new Promise<void>((resolve) => {
        asset.ready(() => resolve());
        asset.once('error', () => resolve());
        t.app.assets.load(asset);
    })));
    for (const pool of t.app.root.findByTag('world1') as Entity[]) pool.enabled = true;
    await t.loadScene('Game');
    const grid = b.script<GridManager>('gridManager');
    const driver = b.script<Match3Handler>('match3Handler');
    await grid.generateLevel(1);
    const queue = b.script<StateMachine>('stateMachine', 'StateMachine');
    queue.pop();
    queue.push(new GameState(t.app));
    await t.flush(4);
    // level 1 brings its tutorial, which holds the boosters back: these tests play it freely
    b.script<{ reset(): void }>('tutorialManager').reset();
    await t.flush(2);
    const sounds: string[] = [];
    const audio = b.script<{ playSFX(name: string): unknown }>('audioManager');
    const play = audio.playSFX.bind(audio);
    vi.spyOn(audio, 'playSFX').mockImplementation((name) => (sounds.push(name), play(name)));
    const level = driver.core.level!;
    const rest = () => runUntil(t, () => level.state === 'readyForAction' && (b.entity('Element Input Screen').script!.get('gameInputHandler') as unknown as { inputEnabled: boolean }).inputEnabled === true, 20);
    const tap = async (x: number, y: number) => {
        t.app.fire('Match3Handler:tap', `${x}:${y}`);
        await t.flush(2);
    };
    return { ...b, grid, driver, level, sounds, rest, tap };
}

