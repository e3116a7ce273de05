// What both shop managers share: the product record, reward strings, the saved record "shop",
// the shop's enumerations and the checks on a product.
import type { Asset, Entity } from 'playcanvas';

export const EProductType = Object.freeze({
    FREE_SUBSCRIPTION: 'free subscription',
    PAID_SUBSCRIPTION: 'paid subscription',
    NON_RENEWING_SUBSCRIPTION: 'non renewing subscription',
    CONSUMABLE: 'consumable',
    NON_CONSUMABLE: 'non consumable'
} as const);
export type EProductType = (typeof EProductType)[keyof typeof EProductType];

export const EItemTag = Object.freeze({
    MOST_POPULAR: 'MOST_POPULAR',
    BEST_VALUE: 'BEST_VALUE',
    STANDARD: 'STANDARD'
} as const);
export type EItemTag = (typeof EItemTag)[keyof typeof EItemTag];

export const EItemType = Object.freeze({
    STARTER_PACK: 'STARTER_PACK',
    COINS: 'STANDARD'
} as const);

export const ELogLevel = Object.freeze({
    QUIET: 0,
    ERROR: 1,
    WARNING: 2,
    INFO: 3,
    DEBUG: 4
} as const);
export type ELogLevel = (typeof ELogLevel)[keyof typeof ELogLevel];

/** Words the store service uses for its own events: a product named like one is refused. */
export const RESERVED_KEYWORDS: readonly string[] = Object.freeze([
    'product', 'order', 'registered', 'valid', 'invalid', 'requested', 'initiated',
    'approved', 'owned', 'finished', 'downloading', 'downloaded', 'refreshed'
]);

/** One element of a shop manager's `products`; platform and store data are copied onto it at run time. */
export interface ProductRecord {
    id: string;
    alias: string;
    /** The localisation key the alias was translated from at start-up. */
    aliasKey?: string;
    type: string;
    template?: Asset | null;
    rewards?: string[];
    tagType?: string;
    price?: string;
    priceMicros?: number;
    currency?: string;
    canPurchase?: boolean;
    oneTimeOffer?: boolean;
    disabled?: boolean;
    [field: string]: unknown;
}

/** A delivered purchase as either channel hands it over. */
export interface DeliveredPurchase {
    id?: unknown;
    productID?: unknown;
    purchaseToken?: unknown;
    purchaseTime?: unknown;
    signedRequest?: unknown;
    receipt?: unknown;
    transaction?: { id?: unknown; receipt?: unknown; [field: string]: unknown } | null;
    [field: string]: unknown;
}

export const SHOP_KEY = 'shop';
/** How many granted transaction ids or purchase tokens the record remembers. */
export const GRANTED_LIMIT = 50;

/** The saved record "shop": counts of granted products and the keys of the last grants. */
export interface ShopRecord {
    bought: Record<string, number>;
    granted: string[];
}

export function defaultShopRecord(): ShopRecord {
    return { bought: {}, granted: [] };
}

/**
 * The stored record made sound in place where it can be: counts stay whole and positive, keys
 * texts. A record saved before `granted` existed simply gains it; real damage is warned.
 */
export function normaliseShopRecord(stored: unknown): ShopRecord {
    if (stored === undefined || stored === null) return defaultShopRecord();
    if (typeof stored !== 'object' || Array.isArray(stored)) {
        console.warn('Save record repaired:', SHOP_KEY);
        return defaultShopRecord();
    }
    const record = stored as Partial<ShopRecord> & Record<string, unknown>;
    let repaired = false;
    let bought = record.bought;
    if (!bought || typeof bought !== 'object' || Array.isArray(bought)) {
        bought = {};
        repaired = true;
    }
    for (const [id, count] of Object.entries(bought)) {
        if (typeof count === 'number' && Number.isInteger(count) && count > 0) continue;
        delete bought[id];
        repaired = true;
    }
    const granted = Array.isArray(record.granted) ? record.granted.filter((key): key is string => typeof key === 'string') : [];
    if (record.granted !== undefined && granted.length !== (Array.isArray(record.granted) ? record.granted.length : -1)) repaired = true;
    record.bought = bought;
    record.granted = granted.slice(-GRANTED_LIMIT);
    if (repaired) console.warn('Save record repaired:', SHOP_KEY);
    return record as ShopRecord;
}

/** Inventory key and amount of a reward string such as "COINS:3000"; further parts are ignored. */
export function parseReward(reward: string): { type: string; amount: number } {
    const [type, amount] = String(reward).split(':');
    return { type: type ?? '', amount: Number.parseInt(amount ?? '', 10) };
}

/**
 * The key a delivery is granted once under: its transaction id or purchase token, else one made
 * from its receipt, else from its product and purchase time; nothing when none of them is there.
 */
export function purchaseKey(purchase: DeliveredPurchase, productId: string): string | undefined {
    const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);
    const direct = text(purchase.transaction?.id) ?? text(purchase.purchaseToken);
    if (direct) return direct;
    const receipt = text(purchase.transaction?.receipt) ?? text(purchase.receipt) ?? text(purchase.signedRequest);
    if (receipt) return `receipt:${hashText(receipt)}`;
    const time = text(purchase.purchaseTime);
    return time ? `time:${productId}@${time}` : undefined;
}

/** A short stable digest, so a long receipt does not bloat the save record. */
function hashText(text: string): string {
    let a = 0x811c9dc5;
    let b = 0x01000193;
    for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        a = Math.imul(a ^ code, 0x01000193) >>> 0;
        b = Math.imul(b + code, 0x5bd1e995) >>> 0;
    }
    return `${a.toString(16)}${b.toString(16)}${text.length.toString(16)}`;
}

/** The first failing check warns and answers false. */
export function isValidProduct(product: unknown): product is ProductRecord {
    if (!product || typeof product !== 'object') {
        console.warn('Invalid product', product);
        return false;
    }
    const record = product as Record<string, unknown>;
    if (typeof record.id !== 'string') {
        console.warn('Invalid product id', typeof record.id);
        return false;
    }
    if (typeof record.alias !== 'string') {
        console.warn('Invalid product alias', typeof record.alias);
        return false;
    }
    if (typeof record.type !== 'string') {
        console.warn('Invalid product type', typeof record.type);
        return false;
    }
    if (RESERVED_KEYWORDS.includes(record.id)) {
        console.warn('This id is a reserved keyword!', record.id);
        return false;
    }
    if (RESERVED_KEYWORDS.includes(record.alias)) {
        console.warn('This alias is a reserved keyword!', record.id);
        return false;
    }
    return true;
}

export function serializeProduct(product: ProductRecord, minimal = false): Record<string, unknown> {
    if (minimal) return { id: product.id, alias: product.alias, type: product.type };
    return {
        id: product.id,
        alias: product.alias,
        type: product.type,
        price: product.price,
        currency: product.currency,
        canPurchase: product.canPurchase,
        disabled: product.disabled
    };
}

/** What the managers use of the shop screen's companion script. */
export interface ShopScreenPort {
    overlay?: Entity | null;
    addProduct(tile: Entity): void;
    updateProduct(product: ProductRecord): void;
    removeProduct(product: { id?: unknown }): void;
}

/** "15000" as "15.000": a "." before every group of three digits from the right, never at the start. */
export function groupThousands(digits: string): string {
    return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The coin amount a tile or the success screen shows: the first reward naming "COINS", grouped. */
export function coinAmountText(rewards: readonly string[] | undefined): string {
    const reward = (rewards ?? []).find((text) => String(text).includes('COINS'));
    return reward === undefined ? '' : groupThousands(String(reward).split(':')[1] ?? '');
}

/** The rewards a tile or the success screen turns into booster icons, in order. */
export function boosterRewards(rewards: readonly string[] | undefined): { type: string; amount: string }[] {
    return (rewards ?? [])
        .filter((text) => !String(text).includes('COINS'))
        .map((text) => {
            const [type, amount] = String(text).split(':');
            return { type: type ?? '', amount: amount ?? '' };
        });
}
