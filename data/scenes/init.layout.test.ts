/*
 * Checks the built Init scene as plain data, without running an engine: it walks the entity tree
 * that the scene module exports and compares names, tags and scripts with fixed lists and with the
 * screen table. Order is checked as relative order, so most entries may be absent, but those
 * present must not swap places.
 */
import { describe, expect, it } from 'vitest';
import type { EntityDef } from '../../tools/scene/SceneBuilder';
import { SCREEN_TABLE } from '../../ui/screens/screenTable';
import initScene from './init';

// The fixed layout of the kept subtree and the start order of the Managers services; later
// subsystems add their entries at their places, so what exists must keep this relative order.
const KEPT_CHILDREN = [
    'Utilities', 'Referencer', 'API', 'StateMachine', 'ObjectPools', 'ElementSpawner', 'Managers', 'ShopManager',
    'Login Bonus', 'Time Reset', 'Debug', 'Characters', 'Tasks', 'Piece swapper selector', 'HelpingHand3D', '2D Screens / UI'
];
/**
 * Each script on Managers has to appear here, since the order test compares the whole script list
 * with its known part. A new manager script fails that test until it is added at its start
 * position.
 */
const MANAGER_SCRIPTS = [
    'wrapper', 'lazyLoader', 'levelLoader', 'inputManager', 'viewportManager', 'storageManager', 'notificationBadgeManager',
    'gameManager', 'pauseManager', 'audioManager', 'i18n', 'uiManager', 'levelManager', 'gridManager', 'match3Handler',
    'perspectiveView', 'livesManager', 'statisticsManager', 'vibrationManager', 'tutorialManager', 'analyticsManager',
    'colorManager', 'conditionsManager', 'assetManager', 'deviceDetector', 'inventory', 'explosionHandler',
    'boosterController', 'backgroundHandler', 'levelAreaManager', 'propHandler', 'areaManager', 'articyHandler',
    'dialogManager', 'loadOperator', 'firstTimeUserManager', 'announcer', 'powerUpSpineHandler'
];

/** The names of `present` that appear in `order`, in the order they appear in `present`. */
const known = (present: string[], order: string[]) => present.filter((name) => order.includes(name));
/**
 * Unknown names are filtered out first, because indexOf would give them -1 and sort them to the
 * front.
 */
const inOrder = (present: string[], order: string[]) => [...known(present, order)].sort((a, b) => order.indexOf(a) - order.indexOf(b));

describe('the Init scene layout', () => {
    const root = initScene.root;
    const kept = root.children!.find((c) => c.name === 'DontDestroyOnLoad') as EntityDef;

    it('has the kept subtree as the only child of its Root, tagged and carrying the frame-rate limiter', () => {
        expect(root.name).toBe('Root');
        expect(root.children!.map((c) => c.name)).toEqual(['DontDestroyOnLoad']);
        expect(kept.tags).toContain('dontdestroyonload');
        expect(kept.scripts!.map((s) => s.name)).toEqual(['frameRateLimiter']);
    });

    it('keeps its children and the Managers scripts in the fixed order', () => {
        const children = kept.children!.map((c) => c.name);
        // Children missing from the list, such as Light or Cooking, are dropped on both sides and
        // may stand anywhere.
        expect(known(children, KEPT_CHILDREN)).toEqual(inOrder(children, KEPT_CHILDREN));
        expect(children.slice(0, 4)).toEqual(KEPT_CHILDREN.slice(0, 4));
        const utilities = kept.children!.find((c) => c.name === 'Utilities')!;
        expect(utilities.scripts!.map((s) => s.name)).toEqual(['singleton', 'dic', 'utils']);

        const managers = kept.children!.find((c) => c.name === 'Managers')!;
        const scripts = managers.scripts!.map((s) => s.name);
        expect(scripts[0]).toBe('wrapper');
        expect(known(scripts, MANAGER_SCRIPTS)).toEqual(scripts);
        expect(scripts).toEqual(inOrder(scripts, MANAGER_SCRIPTS));
    });

    it('stacks the screen root\'s children as the screen table orders them, with its names, types and companions', () => {
        const screens = kept.children!.find((c) => c.name === '2D Screens / UI')!;
        const rows = screens.children!.map((child) => {
            const ui = child.scripts?.find((s) => s.name === 'uiEntity')?.attributes ?? null;
            // A child with a uiEntity script is looked up by that script's screen name, other
            // children by their entity name.
            const row = SCREEN_TABLE.find((r) => r.name === (ui ? ui.name : child.name));
            expect(row, child.name).toBeDefined();
            expect(child.name).toBe(row!.name);
            // An absent scriptName counts as an empty companion, and a child without uiEntity
            // matches just a row without a type.
            expect(ui ? { type: ui.type, companion: ui.scriptName ?? '' } : null).toEqual(
                row!.type ? { type: row!.type, companion: row!.companion } : null
            );
            return SCREEN_TABLE.indexOf(row!);
        });
        // The numeric comparator matters: the default sort compares as text and would put 10
        // before 9.
        expect(rows).toEqual([...rows].sort((a, b) => a - b));
        const ours = SCREEN_TABLE.filter((r) => r.owner === 'U1').map((r) => r.name);
        expect(ours.every((name) => screens.children!.some((c) => c.name === name))).toBe(true);
    });
});
