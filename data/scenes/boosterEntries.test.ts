/*
 * Checks the booster content of the Init scene against the booster enums, the icon table, the
 * locale files and the animation graphs. The scene is read as a plain tree of definitions: small
 * helpers flatten it and pick entities by name or by script, and the tests compare the attributes
 * found there. The shop rows are read once for the whole suite and serve as the reference list of
 * booster kinds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { EntityDef } from '../../tools/scene/SceneBuilder';
import { EBoosterType, EPreGameBoosterType } from '../../framework/core/BoosterTypes';
import { graphNames } from '../../effects/boosters/toolAnimations';
import { BOOSTER_ICONS } from '../../tools/textures/boosterAtlas';
import { HUD_BATCH_GROUP } from '../../board/art/batchGroups';
import initScene from './init';

const LOCALES = ['en', 'de', 'nl', 'es', 'fr', 'ru'];
const messages = (lang: string): Record<string, string> =>
    JSON.parse(readFileSync(join(__dirname, '..', 'localization', `localization_${lang}.json`), 'utf8')).data[0].messages;

/**
 * Flattens a subtree depth first, the given entity included and each parent before its children;
 * the recursive calls all push into the same `out` array.
 */
function all(def: EntityDef, out: EntityDef[] = []): EntityDef[] {
    out.push(def);
    for (const child of def.children ?? []) all(child, out);
    return out;
}
/**
 * The first match in tree order wins, so a name that may recur is looked up under a narrower root.
 * A missing name gives undefined despite the `!`, and shows up as an error where the result is
 * used.
 */
const find = (root: EntityDef, name: string) => all(root).find((e) => e.name === name)!;
/**
 * Pairs each entity carrying the script with that script's attributes, in tree order; a script
 * without attributes yields an empty object.
 */
const withScript = (root: EntityDef, name: string) => all(root).filter((e) => e.scripts?.some((s) => s.name === name)).map((e) => ({ e, a: e.scripts!.find((s) => s.name === name)!.attributes ?? {} }));

describe('the boosters in the Init scene', () => {
    const root = initScene.root;
    // Runs while the suite is collected, so a scene without the shop script fails here, before any
    // test starts.
    const shop = withScript(root, 'boosterShopScreen')[0].a.shopItems as { name: string; price: number; titleKey: string; descriptionKey: string; analyticsName: string }[];

    it('sells every booster kind with a button once, at its price, and names every text in all six locales', () => {
        const kinds = [...Object.values(EBoosterType), ...Object.values(EPreGameBoosterType).filter((k) => k !== 'SMALL_BOMB')];
        // Sorted lists rather than sets are compared, so a kind sold twice fails here; the price
        // map below would silently merge the two rows.
        expect(shop.map((row) => row.name).sort()).toEqual([...kinds].sort());
        expect(Object.fromEntries(shop.map((row) => [row.name, [row.price, row.analyticsName]]))).toEqual({
            ROW_AND_COLUMN_REMOVER: [300, 'booster_rockets'], BIG_BOMB: [300, 'booster_tomato_bomb'], RAINBOW_POWER_UP: [500, 'booster_mortar'],
            PIECE_REMOVER: [300, 'booster_hammer'], CROSS_REMOVER: [500, 'booster_twin_knives'], PIECE_SWAPPER: [400, 'booster_tongs']
        });
        const keys = [
            ...shop.flatMap((row) => [row.titleKey, row.descriptionKey]),
            ...withScript(root, 'boosterButton').map(({ a }) => a.actionTextKey as string),
            'PREBOOSTER_TITLE'
        ];
        // Six shop rows with a title and a description make 12 keys, the three in-level buttons
        // add 3 and the heading 1: 16. Two texts sharing a key would lower the count.
        expect(new Set(keys).size).toBe(16);
        for (const lang of LOCALES) {
            const table = messages(lang);
            for (const key of keys) expect(table[key], `${lang} ${key}`).toBeTruthy();
        }
        expect(messages('en').BOOSTER_ACTION_PIECEREMOVER).toBe('Tap any piece to remove it');
        // the armed booster's instruction names the gesture: each has its desktop twin
        for (const lang of LOCALES) {
            for (const key of ['BOOSTER_ACTION_PIECEREMOVER', 'BOOSTER_ACTION_CROSSREMOVER', 'BOOSTER_ACTION_PIECESWAPPER']) expect(messages(lang)[`${key}_CLICK`], `${lang} ${key}`).toBeTruthy();
        }
        expect(messages('en').BOOSTER_ACTION_PIECEREMOVER_CLICK).toBe('Click any piece to remove it');
    });

    it('puts three in-level buttons on "Game Screen" and three pre-game buttons under the heading of "Pre Level Screen"', () => {
        const game = withScript(find(root, 'Game Screen'), 'boosterButton');
        expect(game.map(({ a }) => [a.boosterType, a.actionTextKey])).toEqual([
            ['PIECE_REMOVER', 'BOOSTER_ACTION_PIECEREMOVER'], ['CROSS_REMOVER', 'BOOSTER_ACTION_CROSSREMOVER'], ['PIECE_SWAPPER', 'BOOSTER_ACTION_PIECESWAPPER']
        ]);
        // The heading has to be the row's first child, and the button types are compared in order,
        // so rearranging the row fails the test.
        const row = find(find(root, 'Pre Level Screen'), 'Booster Slots');
        expect(row.children![0].components!.element).toMatchObject({ key: 'PREBOOSTER_TITLE' });
        expect(withScript(row, 'preGameBoosterButton').map(({ a }) => a.boosterType)).toEqual(['ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP']);
        expect(Object.keys(BOOSTER_ICONS).sort()).toEqual(shop.map((row) => row.name).sort());
    });

    it('gives the tools graphs with the triggers and events their scripts wait for', () => {
        // Names are compared in order as well, so reordering a graph's triggers or events needs a
        // change here.
        expect(graphNames('hammer')).toEqual({ triggers: ['remove', 'reset'], events: ['remove', 'complete'] });
        expect(graphNames('tongs')).toEqual({ triggers: ['spawn', 'releaseGrab', 'swap', 'end'], events: ['spawn', 'releaseGrab', 'swap', 'end'] });
        expect(graphNames('crossKnife').triggers).toEqual(['appear', 'slice', 'end', 'reset']);
        const tools = find(root, 'Booster Tools');
        for (const name of ['Hammer Anim', 'Tongs Anim']) expect(find(tools, name).tags).toContain('anim');
        const referencer = find(root, 'Referencer').scripts![0].attributes!;
        // The reference is a full path from the scene root, so renaming or moving any entity along
        // it breaks this expectation.
        expect(referencer.pieceSwapper).toEqual({ $entity: 'Root/DontDestroyOnLoad/Booster Tools/Tongs' });
    });

    it('batches every element of the game screen\'s bars together, and leaves the overlay and the heroine\'s picture alone', () => {
        const game = find(root, 'Game Screen');
        // Gives undefined both for an entity without an element and for an element without a batch
        // group.
        const group = (def: EntityDef) => (def.components?.element as { batchGroupId?: number } | undefined)?.batchGroupId;
        for (const bar of ['Top Bar', 'Bottom Bar']) {
            const elements = all(find(game, bar)).filter((def) => def.components?.element);
            // Guards the next check, which an empty list would pass without testing anything.
            expect(elements.length).toBeGreaterThan(3);
            // Comparing the offenders' names with an empty list makes a failure say which elements
            // are outside the group.
            expect(elements.filter((def) => group(def) !== HUD_BATCH_GROUP).map((def) => def.name)).toEqual([]);
        }
        for (const child of game.children!.filter((c) => !['Top Bar', 'Bottom Bar'].includes(c.name))) {
            expect(all(child).filter((def) => group(def) !== undefined).map((def) => def.name)).toEqual([]);
        }
    });
});
