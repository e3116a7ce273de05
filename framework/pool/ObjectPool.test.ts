/*
 * Checks how a pool copies an entity, grows, takes entities back and prepares their scripts ahead
 * of play. `makePool` builds each pool around the shared `item`, and `Heavy` writes its builds and
 * initialisations to a static log, so their number and order can be compared. Item and log are
 * renewed before each test.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { ObjectPool } from './ObjectPool';
import { PreparedScript } from './PreparedScript';

/** Counts the builds ahead and the initialisations of its entity. */
class Heavy extends PreparedScript {
    static readonly scriptName = 'heavy';
    static log: string[] = [];
    protected build(): void {
        Heavy.log.push(`prepare ${this.entity.name}`);
    }
    initialize(): void {
        // The base class has its own step here. For an entity the pool has already built it adds
        // no second `prepare` entry.
        super.initialize();
        Heavy.log.push(`initialize ${this.entity.name}`);
    }
}

describe('ObjectPool', () => {
    let t: TestApp;
    let item: Entity;
    beforeEach(async () => {
        t = await TestApp.create({ standIns: [Heavy], scripts: [ObjectPool] });
        Heavy.log = [];
        item = new Entity('Item');
        item.addComponent('script');
        // Disabled, so scripts placed inside it do not initialise when it joins the scene, and
        // only the copies show up in the log.
        item.enabled = false;
        t.app.root.addChild(item);
    });
    afterEach(() => t.destroy());

    const makePool = (attributes: Record<string, unknown> = {}): ObjectPool => {
        const holder = new Entity('Pool');
        holder.addComponent('script');
        t.app.root.addChild(holder);
        // The given attributes are spread last, so a test can also override `entityReference`, as
        // the one without an item does.
        return holder.script!.create('objectPool', { attributes: { entityReference: item, ...attributes } }) as unknown as ObjectPool;
    };

    it('declares the pool settings with their defaults', () => {
        const attrs = (ObjectPool.attributes as unknown as { index: Record<string, { default?: unknown }> }).index;
        // Compares the names in order, so moving a setting in the declaration fails this as well
        // as renaming it.
        expect(Object.keys(attrs)).toEqual(['entityReference', 'templateAsset', 'initialLength', 'growCount', 'disableInPool', 'parentlessInPool', 'parentEntity', 'debug']);
        expect([attrs.initialLength.default, attrs.growCount.default, attrs.disableInPool.default, attrs.parentlessInPool.default, attrs.debug.default]).toEqual([0, 1, true, true, false]);
    });

    it('fills itself ahead, grows by its growth count when empty, and marks every entity it issues', () => {
        const pool = makePool({ initialLength: 2, growCount: 3 });
        expect([pool.size, pool.available]).toEqual([2, 2]);
        const issued = [pool.use(), pool.use(), pool.use()];
        // Two copies are made ahead and the first two uses empty the pool. The third use finds
        // nothing and adds 3, so the size is 2 + 3 = 5 and 5 - 3 = 2 remain.
        expect([pool.size, pool.available]).toEqual([5, 2]);
        for (const e of issued) {
            expect(e!.objectPool).toBe(pool);
            expect(e!.enabled).toBe(false);
            expect(e!.parent).toBeNull();
        }
        expect(new Set(issued).size).toBe(3);
    });

    it('takes an entity back disabled and parentless, once: recycling one already in the pool is ignored', () => {
        const pool = makePool();
        const e = pool.use()!;
        t.app.root.addChild(e);
        e.enabled = true;
        e.recycle();
        // A returned entity is also moved to this far position.
        expect(e.getLocalPosition().toString()).toBe('[999, 999, 999]');
        expect([e.enabled, e.parent, pool.available, pool.holds(e)]).toEqual([false, null, 1, true]);
        // Both ways of returning are tried on an entity already inside. A second entry would let
        // the pool hand the same entity to two users.
        pool.recycle(e);
        e.recycle();
        expect(pool.available).toBe(1);
        // handed out again only once
        expect(pool.use()).toBe(e);
        expect(pool.holds(e)).toBe(false);
        // The pool is empty again, so it grows by its default of 1 and has to issue a new copy.
        expect(pool.use()).not.toBe(e);
    });

    it('keeps pooled entities under its holder when they are not to be parentless', () => {
        const holder = new Entity('Holder');
        t.app.root.addChild(holder);
        const pool = makePool({ initialLength: 1, parentlessInPool: false, parentEntity: holder, disableInPool: false });
        const e = pool.use()!;
        expect(e.parent).toBe(holder);
        // Moved away and enabled first, so that the check below proves the return puts it back
        // under the holder and leaves it enabled.
        t.app.root.addChild(e);
        e.enabled = true;
        pool.recycle(e);
        expect([e.parent, e.enabled]).toEqual([holder, true]);
    });

    it('has the scripts of each entity it makes, its children\'s too, build ahead once, before play switches them on', () => {
        const part = new Entity('Part');
        part.addComponent('script');
        part.script!.create('heavy');
        item.addChild(part);
        const pool = makePool({ initialLength: 2 });
        // One build for each of the two copies and none for the original `Part`.
        expect(Heavy.log).toEqual(['prepare Part', 'prepare Part']);
        const e = pool.use()!;
        t.app.root.addChild(e);
        e.enabled = true;
        // Switching the copy on only initialises it; the build was already done when the pool was
        // filled.
        expect(Heavy.log).toEqual(['prepare Part', 'prepare Part', 'initialize Part']);
        pool.recycle(e);
        expect(pool.use()).toBe(e);
        // Recycling and issuing the same entity again adds no entry, so the costly work happens
        // once per copy.
        expect(Heavy.log.length).toBe(3);
    });

    it('warns and hands out nothing without an item to copy', () => {
        // The explicit null replaces the default item, leaving the pool nothing to copy; `use`
        // then answers undefined and does not throw.
        const pool = makePool({ entityReference: null });
        expect(pool.use()).toBeUndefined();
        expect(t.console.has('warn', 'Object pool has no template to copy:')).toBe(true);
    });
});
