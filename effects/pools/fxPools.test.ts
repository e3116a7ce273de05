/*
 * Boots the Init scene, enables the pools tagged for a level, then takes one item from each effect
 * pool and hands it back, checking that the expected effect scripts turn up and the console stays
 * quiet.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { bootInit, type BootedInit } from '../../flow/testing/flowTestKit';
import type { ObjectPool } from '../../framework/pool/ObjectPool';

// The shipped Init scene's effect pools, as a level's loading switches them on.
describe('the effect pools of the Init scene', () => {
    let booted: BootedInit | undefined;
    afterEach(() => booted?.t.destroy());

    it('switches the effect pools on at a level start without a warning, and each gives its item', async () => {
        booted = await bootInit();
        const { t, kept: keptEntity } = booted;
        // Messages from booting are dropped, so the final checks cover only the pools.
        t.console.clear();
        const pools = keptEntity.findByName('ObjectPools') as Entity;
        for (const node of pools.find(() => true) as Entity[]) if (node.tags?.has('world1')) node.enabled = true;
        await t.flush();
        const fx = pools.findByName('FX Pool') as Entity;
        const scripts = ['smallBombFx', 'lineBombFx', 'oldLineBombFX', 'bombFx', 'explosionFX'];
        const seen = new Set<string>();
        // The combined pool is looked up by name and added to the children of the FX pool.
        for (const node of [...fx.children, pools.findByName('Combined Pool')] as Entity[]) {
            const pool = node.script!.get('objectPool') as unknown as ObjectPool;
            const item = pool.use();
            expect(item, node.name).toBeDefined();
            for (const name of scripts) if (item!.script?.get(name)) seen.add(name);
            pool.recycle(item!);
        }
        // Sorted on both sides because pool order does not matter; each script must appear at
        // least once.
        expect([...seen].sort()).toEqual([...scripts].sort());
        expect(t.console.warnings).toEqual([]);
        expect(t.console.errors).toEqual([]);
    });
});
