/*
 * Turns three entry lists of the scene into one lookup from piece name and colour to entity pools
 * and icons. On start the entries are folded into records: the first entry of a name makes a
 * single-variant record, and a second one converts it to parallel arrays. A name map and an
 * ordered list share the record objects; get and getElement use the map, while getSprite can fall
 * back to scanning the list. Colours count from 1 and array slots from 0, so the lookups subtract
 * 1. A failed lookup returns undefined, in several cases with a console warning, rather than
 * throwing.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { ltrim } from '../../framework/utils/text';

/** One catalogue entry of the scene: a variant of a piece and where its entities come from. */
export interface PoolObject {
    name: string;
    color: number;
    /**
     * Numeric id by which getSprite can find a piece without its name. An id of 0 is never
     * searched for, since the search needs a value above 0.
     */
    background: number;
    objectPool: Entity | null;
    clonePool?: Entity | null;
    sprite?: Asset | null;
}

/** A piece of the catalogue: one variant, or a list of variants by colour. */
export interface CatalogueRecord {
    name: string;
    sprite?: Asset | null;
    background?: number;
    color?: number;
    objectPool?: Entity | null;
    clonePool?: Entity | null;
    /**
     * The arrays run in parallel: slot i of each belongs to the i-th entry added under this name.
     * They replace the single fields above, so a record has one shape or the other.
     */
    sprites?: (Asset | null | undefined)[];
    colors?: number[];
    backgrounds?: number[];
    objectPools?: (Entity | null)[];
    clonePools?: (Entity | null | undefined)[];
}

/**
 * The order matters: records are created in it and getSprite scans ids from the end, so a blocker
 * wins over a power-up with the same id.
 */
const ATTRIBUTES = ['elements', 'powerUps', 'blockers'] as const;
const EMPTY = 'empty';

/**
 * An entity without a script component or without the pool script gives undefined, which lets get
 * end quietly instead of throwing.
 */
function poolOf(entity: Entity | null | undefined): ObjectPool | undefined {
    return (entity?.script?.get('objectPool') as ObjectPool | null) ?? undefined;
}

/**
 * The piece catalogue: element names and colour indices to the pools of their board pieces and
 * flying clones, and to their icons. Built once from the scene's three entry lists.
 */
export class KrellLibrary extends ScriptType {
    static readonly scriptName = 'krellLibrary';

    declare elements: PoolObject[];
    declare powerUps: PoolObject[];
    declare blockers: PoolObject[];

    /**
     * Holds the same objects as _byName; the list adds the order on which the fallback scans in
     * getSprite depend.
     */
    private _records: CatalogueRecord[] = [];
    private _byName = new Map<string, CatalogueRecord>();

    initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this._build();
    }

    /** The catalogue records, in the order of their first entries. */
    get records(): readonly CatalogueRecord[] {
        return this._records;
    }

    /** An entity from the pool of the element's variant (from its clone pool with `clone`), still disabled. */
    get(data: { name: string; color: unknown }, clone = false): Entity | undefined {
        const record = data ? this._byName.get(data.name) : undefined;
        if (!record) {
            // The name 'empty' is an expected miss and passes without a warning.
            if (data?.name !== EMPTY) console.warn('Could not find object with key:', data?.name);
            return undefined;
        }
        if (typeof data.color !== 'number' || Number.isNaN(data.color)) {
            console.warn('Wrong index usage detected:', data.color, typeof data.color);
            return undefined;
        }
        // Colour 3 gives index 2; colours 1 and 0 and negative ones give 0. Fractions are cut
        // first, so 2.9 gives index 1.
        const index = Math.max(0, Math.trunc(data.color) - 1);
        // Only lists are checked for length, because a single variant serves whatever colour is
        // asked. With six variants, colour 7 gives index 6 and is refused.
        if (record.objectPools && index >= record.objectPools.length) {
            console.warn('Wrong index usage detected:', data.color, typeof data.color);
            return undefined;
        }
        let holder: Entity | null | undefined;
        // clonePools, where present, is kept as long as objectPools, so the check above covers it
        // too. A variant without a clone pool leaves holder empty, and the result is undefined
        // without a warning.
        if (clone) holder = record.clonePools ? record.clonePools[index] : record.clonePool;
        else holder = record.objectPools ? record.objectPools[index] : record.objectPool;
        return poolOf(holder)?.use();
    }

    getElement(name: string): CatalogueRecord | undefined {
        return this._byName.get(name);
    }

    /** The icon of a piece by name and colour, or by element id for a colourless background. */
    getSprite(name: string, color: number, background?: number): Asset | undefined {
        // Leading blanks are dropped first, so ' default' finds 'default'. An unknown name moves
        // on to the id and colour searches below.
        const record = this._byName.get(ltrim(name) ?? '');
        if (record && !record.sprites) return record.sprite ?? undefined;
        if (record && record.sprites) {
            if (!(color > 0)) {
                console.warn('[KrellLibrary:getSprite] No color given!');
                return undefined;
            }
            // Colour 4 reads slot 3. A colour past the end gives undefined without a warning.
            return record.sprites[color - 1] ?? undefined;
        }
        if (background !== undefined && background > 0 && color === 0) {
            // Runs backwards so that the record added last wins when an id is shared. Records with
            // variants are skipped, as their ids sit in backgrounds.
            for (let i = this._records.length - 1; i >= 0; i--) {
                const r = this._records[i];
                if (!r.sprites && r.background === background) return r.sprite ?? undefined;
            }
            console.warn('[KrellLibrary:getSprite] Library not found!');
            return undefined;
        }
        if (color > 0) {
            // The first record listing the colour is taken, and its icon is read at colour - 1,
            // not at the place where the colour was found. This relies on variants being listed in
            // colour order from 1.
            const r = this._records.find((rec) => rec.colors?.includes(color));
            return r?.sprites?.[color - 1] ?? undefined;
        }
        return undefined;
    }

    /**
     * Adds to the records already there, so it must run once per instance; a second run would
     * append each entry again as a further variant.
     */
    private _build(): void {
        for (const attribute of ATTRIBUTES) {
            const list = this[attribute];
            if (!Array.isArray(list)) throw new Error(`KrellLibrary: attribute "${attribute}" has no entry list`);
            for (const entry of list) this._add(entry);
        }
    }

    private _add(entry: PoolObject): void {
        const known = this._byName.get(entry.name);
        if (!known) {
            const record: CatalogueRecord = {
                name: entry.name,
                sprite: entry.sprite,
                background: entry.background,
                color: entry.color,
                objectPool: entry.objectPool
            };
            if (entry.clonePool) record.clonePool = entry.clonePool;
            this._byName.set(entry.name, record);
            this._records.push(record);
            return;
        }
        // Second entry of this name: the fields of the first become slot 0 of new arrays, and the
        // single fields go, so that no stale copy is left beside the arrays.
        if (!known.objectPools) {
            known.objectPools = [known.objectPool ?? null];
            known.sprites = [known.sprite];
            known.colors = [known.color ?? 0];
            known.backgrounds = [known.background ?? 0];
            if (known.clonePool) known.clonePools = [known.clonePool];
            delete known.objectPool;
            delete known.sprite;
            delete known.color;
            delete known.background;
            delete known.clonePool;
        }
        known.objectPools.push(entry.objectPool);
        known.sprites!.push(entry.sprite);
        known.colors!.push(entry.color);
        known.backgrounds!.push(entry.background);
        // Clone pools are optional, so their array starts with the first entry that has one and is
        // padded to stay aligned. If that is the third entry, objectPools already has 3 slots, the
        // padding gives 2 undefined values, and the push fills slot 2.
        if (entry.clonePool || known.clonePools) {
            known.clonePools ??= known.objectPools.slice(0, -1).map(() => undefined);
            known.clonePools.push(entry.clonePool);
        }
    }
}

const POOL_OBJECT_SCHEMA = [
    { name: 'name', type: 'string' },
    { name: 'color', type: 'number', default: 0 },
    { name: 'background', type: 'number', default: 0 },
    { name: 'objectPool', type: 'entity' },
    { name: 'clonePool', type: 'entity' },
    { name: 'sprite', type: 'asset', assetType: 'texture' }
];

// Registers the same names that _build reads, so the declared attributes and the loaded lists
// cannot drift apart.
for (const attribute of ATTRIBUTES) {
    KrellLibrary.attributes.add(attribute, { type: 'json', schema: POOL_OBJECT_SCHEMA, array: true });
}

declare module '../../framework/core/services' {
    interface Services {
        krellLibrary: KrellLibrary;
    }
}
