// Test helpers: the Init scene's API entity and Managers services as a small scene, and stand-in
// host SDKs installed on globalThis for one test.
import { ScriptType, type Entity } from 'playcanvas';
import { vi } from 'vitest';
import { DIC } from '../../framework/core/DIC';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { defineScene, entity, entityRef, script, type ScriptDef, type SceneValue } from '../../framework/scene/SceneBuilder';
import type { TestApp } from '../../test/harness';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { AD_MEDIATION_GLOBAL, PHONE_PLUGINS } from '../../framework/platform/hostNames';
import { apiEntity, managerAttributes, TEMPLATE_NAME } from '../../platform/initSceneEntries';
import { registerScripts, type ScriptClass } from '../../framework/core/composition';
import { PLATFORM_SERVICE_SCRIPTS } from '../../src/scriptList';
import type { PhoneStore, StoreProduct } from '../shop/phoneStore';

export const TEMPLATE = TEMPLATE_NAME;

/**
 * Stands in for the state queue: registers the Managers scripts in the container before any of
 * them starts, as the root state does, and answers for the queue with no game state in it.
 */
export class ManagersRegistrar extends ScriptType {
    static override readonly scriptName = 'managersRegistrar';

    /**
     * `declare` emits no class field. A real field could shadow the accessor that `attributes.add`
     * defines below, and the scene's value would not be seen.
     */
    declare managers: Entity | null;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_REGISTER_CUSTOM, this, 'stateMachine');
        // Hands over a copy of the script list, or an empty one when `managers` is unset. `fire`
        // reaches only handlers attached by then, which is why the `dic` entity stands earlier in
        // the scene.
        this.app.fire(EmitTypes.DIC_REGISTER, [...(this.managers?.script?.scripts ?? [])]);
    }

    peek(): undefined {
        return undefined;
    }

    isState(): boolean {
        return false;
    }
}
ManagersRegistrar.attributes.add('managers', { type: 'entity' });

/** The progress keeper's two fields that the framework reads (the game flow owns the real one). */
export class GameManager extends ScriptType {
    /**
     * The scene attaches the script by this name, so it has to match the entry in `MANAGERS` and
     * the key in `SHIPPED`.
     */
    static override readonly scriptName = 'gameManager';

    declare versionNumber: string;
    declare currentLevel: number;
}
// `platformScene` passes the same two values through `SHIPPED`, and those win over these defaults;
// change both places together.
GameManager.attributes.add('versionNumber', { type: 'string', default: 'v1.3.8' });
GameManager.attributes.add('currentLevel', { type: 'number', default: 1 });

/** The moves-left query of the level objectives. */
export class ConditionsManager extends ScriptType {
    static override readonly scriptName = 'conditionsManager';

    declare movesLeft: number;

    /**
     * Reads the attribute at every call, so a test can change `movesLeft` on the running script.
     */
    getTurnAmountInstant(): number {
        return this.movesLeft;
    }
}
ConditionsManager.attributes.add('movesLeft', { type: 'number', default: 0 });

/**
 * `startPlatform` calls this without `extra`, so a class used in `options.extra` that is not in
 * the standard list has to be registered by the test itself.
 */
export function registerPlatformScripts(t: TestApp, extra: ScriptClass[] = []): void {
    registerScripts(t.app, [DIC, ManagersRegistrar, GameManager, ConditionsManager, ...PLATFORM_SERVICE_SCRIPTS, ...extra]);
}

export interface PlatformSceneOptions {
    /** Attribute values per Managers script name, merged over the shipped values. */
    attributes?: Record<string, Record<string, SceneValue>>;
    /** Managers scripts to leave out (by name). */
    without?: string[];
    /** Extra Managers scripts appended at the end. */
    extra?: ScriptDef[];
}

/**
 * The order here is the order of the scripts on the Managers entity, and so the order in which
 * they start.
 */
const MANAGERS = [
    'wrapper',
    'storageManager',
    'gameManager',
    'inventory',
    'statisticsManager',
    'analyticsManager',
    'i18n',
    'vibrationManager',
    'deviceDetector',
    'conditionsManager'
];

/**
 * `gameManager` comes after the spread, so it replaces an entry of that name wholesale. The table
 * is shared by all scenes; `platformScene` copies from it and must not write to it.
 */
const SHIPPED: Record<string, Record<string, SceneValue>> = {
    ...managerAttributes('Init/API'),
    gameManager: { versionNumber: 'v1.3.8', currentLevel: 1 }
};

/** The API entity with its adapters and the Managers services, as the Init scene lays them out. */
export function platformScene(options: PlatformSceneOptions = {}) {
    // Attributes merge one by one, the test's value last: `{ gameManager: { currentLevel: 7 } }`
    // keeps version 'v1.3.8' and starts at level 7. Values given for a name outside `MANAGERS`, or
    // one listed in `without`, have no effect.
    const managers = MANAGERS.filter((name) => !options.without?.includes(name)).map((name) =>
        script(name, { ...(SHIPPED[name] ?? {}), ...(options.attributes?.[name] ?? {}) })
    );
    // Sibling order matters: the container comes first, then the API entity, then the registrar,
    // and Managers last, so its scripts are registered before they start. The `Init/Managers`
    // reference and the lookup in `startPlatform` both depend on these entity names.
    return defineScene({
        name: 'PlatformTest',
        root: entity('Init', {}, [
            entity('Utilities', { scripts: [script('dic')] }),
            apiEntity('Init'),
            entity('StateMachine', { scripts: [script('managersRegistrar', { managers: entityRef('Init/Managers') })] }),
            entity('Managers', { scripts: [...managers, ...(options.extra ?? [])] })
        ])
    });
}

// Stand-in host SDKs ---------------------------------------------------------------------------

export type HostKind = 'phone' | 'portal' | 'instant' | 'none';

/**
 * Only the fields of the installed kind are filled; 'none' leaves the object empty. They are the
 * very objects placed on the page, so a test can assert on them directly.
 */
export interface HostStandIns {
    phoneSdk?: { trackEvent: ReturnType<typeof vi.fn>; createPurchaseTracking: ReturnType<typeof vi.fn> };
    attribution?: { logEvent: ReturnType<typeof vi.fn> };
    /** The ad-mediation SDK with nothing loaded: every interstitial request ends at once. */
    adMediation?: Record<'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial' | 'loadRewardedAd', ReturnType<typeof vi.fn>>;
    portalSdk?: { sendEvent: ReturnType<typeof vi.fn>; openConsole: ReturnType<typeof vi.fn> };
    instantSdk?: InstantSdkStandIn;
}

export interface InstantSdkStandIn {
    locale: string | null;
    supported: string[];
    /**
     * A shallow copy of each payload in call order, including those whose save was rejected.
     */
    saves: Record<string, unknown>[];
    /** Set to make the next saves fail. */
    failSaves: boolean;
    getSupportedAPIs(): string[];
    getLocale(): string | null;
    player: {
        getID(): string;
        getName(): string;
        setDataAsync(data: Record<string, unknown>): Promise<void>;
        canSubscribeBotAsync(): Promise<boolean>;
        subscribeBotAsync(): Promise<void>;
        getSignedPlayerInfoAsync(payload: string): Promise<{ getSignature(): string }>;
    };
    payments: InstantPaymentsDouble;
    /** SDK calls (by name) that reject. */
    failing: Set<string>;
    /** What the game handed to the platform's share, invite and signing calls. */
    shares: { image: string; text: string; data: unknown; shareDestination: string[]; switchContext: boolean }[];
    invites: { image: string; text: string; data: unknown; filters: string[] }[];
    signed: string[];
    subscriptions: number;
    shortcuts: number;
    canSubscribeBot: boolean;
    canCreateShortcut: boolean;
    contextId: string | null;
    context: { getID(): string | null; switchAsync(id: string, silently?: boolean): Promise<void> };
    shareAsync(payload: InstantSdkStandIn['shares'][number]): Promise<void>;
    inviteAsync(payload: InstantSdkStandIn['invites'][number]): Promise<void>;
    canCreateShortcutAsync(): Promise<boolean>;
    createShortcutAsync(): Promise<void>;
}

/** The platform's payments: purchases stay until consumed; a test can make consumes fail. */
export interface InstantPaymentsDouble {
    /** Unconsumed purchases, delivered again at every `getPurchasesAsync`. */
    unconsumed: { productID: string; purchaseToken: string }[];
    /**
     * Tokens in the order they were consumed, even one that matched no open purchase.
     */
    consumed: string[];
    consumeFails: boolean;
    nextToken: number;
    onReady(callback: () => void): void;
    getCatalogAsync(): Promise<Record<string, unknown>[]>;
    purchaseAsync(request: { productID: string }): Promise<{ productID: string; purchaseToken: string }>;
    getPurchasesAsync(): Promise<{ productID: string; purchaseToken: string }[]>;
    consumePurchaseAsync(token: string): Promise<void>;
}

/**
 * The methods share one `payments` object. The first purchase gets `token-1` and stays in
 * `unconsumed`, so `getPurchasesAsync` returns it each time until
 * `consumePurchaseAsync('token-1')` moves the token to `consumed`.
 */
function instantPayments(): InstantPaymentsDouble {
    const payments: InstantPaymentsDouble = {
        unconsumed: [],
        consumed: [],
        consumeFails: false,
        nextToken: 1,
        onReady: (callback) => callback(),
        getCatalogAsync: async () => [],
        purchaseAsync: async ({ productID }) => {
            const purchase = { productID, purchaseToken: `token-${payments.nextToken++}` };
            payments.unconsumed.push(purchase);
            // A copy, so a caller that changes its purchase does not alter the one still waiting
            // to be consumed.
            return { ...purchase };
        },
        getPurchasesAsync: async () => payments.unconsumed.map((purchase) => ({ ...purchase })),
        consumePurchaseAsync: async (token) => {
            // Throws before either list changes, so the purchase is delivered again at the next
            // `getPurchasesAsync`.
            if (payments.consumeFails) throw new Error('consume failed');
            payments.unconsumed = payments.unconsumed.filter((purchase) => purchase.purchaseToken !== token);
            payments.consumed.push(token);
        }
    };
    return payments;
}

/**
 * Names to delete from globalThis. Earlier values are not remembered, so removal deletes a name
 * instead of restoring what it held.
 */
const INSTALLED = new Set<string>();

function install(name: string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
    INSTALLED.add(name);
}

/** Puts the stand-in SDK objects of one kind of host on globalThis. */
export function installHost(kind: HostKind, options: { supported?: string[] } = {}): HostStandIns {
    const hosts: HostStandIns = {};
    if (kind === 'phone') {
        // One `send` mock serves every tracker, so sends from separate purchases are counted
        // together.
        const send = vi.fn();
        hosts.phoneSdk = { trackEvent: vi.fn(), createPurchaseTracking: vi.fn(() => ({ send })) };
        hosts.attribution = { logEvent: vi.fn() };
        hosts.adMediation = { loadInterstitial: vi.fn(), isInterstitialReady: vi.fn(() => false), showInterstitial: vi.fn(), loadRewardedAd: vi.fn() };
        install(HOST_GLOBALS.PHONE_SDK, hosts.phoneSdk);
        // The plugins are the same mocks as in `hosts`, and the mediation one is also the page
        // global below, so calls by either route count on one mock.
        install(HOST_GLOBALS.PHONE_BRIDGE, {
            platformId: 'android',
            plugins: { [HOST_GLOBALS.ATTRIBUTION_PLUGIN]: hosts.attribution, [PHONE_PLUGINS.AD_MEDIATION]: hosts.adMediation }
        });
        // the start page publishes the ad-mediation SDK before the game starts
        install(AD_MEDIATION_GLOBAL, hosts.adMediation);
    } else if (kind === 'portal') {
        hosts.portalSdk = { sendEvent: vi.fn(), openConsole: vi.fn() };
        install(HOST_GLOBALS.PORTAL_SDK, hosts.portalSdk);
    } else if (kind === 'instant') {
        // The methods use `sdk` and `answer` before `answer` is declared. That works because they
        // run only after this block has finished; calling one while the literal is being built
        // would throw.
        const sdk: InstantSdkStandIn = {
            locale: 'en_US',
            supported: ['payments.purchaseAsync'],
            saves: [],
            failSaves: false,
            getSupportedAPIs: () => sdk.supported,
            getLocale: () => sdk.locale,
            player: {
                getID: () => 'player-1',
                getName: () => 'Nelka',
                setDataAsync: (data) => {
                    sdk.saves.push({ ...data });
                    return sdk.failSaves ? Promise.reject(new Error('offline')) : Promise.resolve();
                },
                canSubscribeBotAsync: () => answer('canSubscribeBotAsync', () => sdk.canSubscribeBot),
                subscribeBotAsync: () => answer('subscribeBotAsync', () => void sdk.subscriptions++),
                getSignedPlayerInfoAsync: (payload) =>
                    answer('getSignedPlayerInfoAsync', () => {
                        sdk.signed.push(payload);
                        // The fake signature depends only on length: a payload of five characters
                        // gives `signed:5`.
                        return { getSignature: () => `signed:${payload.length}` };
                    })
            },
            payments: instantPayments(),
            failing: new Set(),
            shares: [],
            invites: [],
            signed: [],
            subscriptions: 0,
            shortcuts: 0,
            canSubscribeBot: true,
            canCreateShortcut: true,
            contextId: null,
            context: {
                getID: () => sdk.contextId,
                switchAsync: (id) => answer('switchAsync', () => void (sdk.contextId = id))
            },
            shareAsync: (payload) => answer('shareAsync', () => void sdk.shares.push(payload)),
            inviteAsync: (payload) => answer('inviteAsync', () => void sdk.invites.push(payload)),
            canCreateShortcutAsync: () => answer('canCreateShortcutAsync', () => sdk.canCreateShortcut),
            createShortcutAsync: () => answer('createShortcutAsync', () => void sdk.shortcuts++)
        };
        // Whether a call fails is decided when it is made, but its work runs in a microtask, so
        // counters and lists change only once the promise is awaited. A failing call records
        // nothing. Saves and payments do not pass through here; they follow `failSaves` and
        // `consumeFails`.
        const answer = <T>(call: string, work: () => T): Promise<T> =>
            sdk.failing.has(call) ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve().then(work);
        // Adds to the default payments entry rather than replacing it. To drop that entry, assign
        // `sdk.supported` afterwards; the getter reads the field at each call.
        if (options.supported) sdk.supported.push(...options.supported);
        hosts.instantSdk = sdk;
        install(HOST_GLOBALS.INSTANT_SDK, sdk);
    }
    return hosts;
}

export function removeHosts(): void {
    for (const name of INSTALLED) delete (globalThis as Record<string, unknown>)[name];
    INSTALLED.clear();
}

/** Loads the platform scene on a host and answers the Managers scripts by name. */
export async function startPlatform(t: TestApp, options: PlatformSceneOptions & { facebookData?: Record<string, unknown> } = {}) {
    registerPlatformScripts(t);
    // Set before the scene loads, so scripts can already read it while starting.
    if (options.facebookData) (t.app as unknown as { facebookData: unknown }).facebookData = options.facebookData;
    const root = await t.loadSceneDef(platformScene(options));
    // The engine catches and logs an exception from a script's start, so loading still succeeds.
    // Without this check a test would carry on with a half-started scene.
    const failure = t.console.errors.find((text) => text.includes('unhandled exception'));
    if (failure) throw new Error(`a script failed to start: ${failure}`);
    const managers = root.findByName('Managers') as Entity;
    const scripts = managers.script as unknown as Record<string, any>;
    // The cast hides a missing script: a name left out through `without` answers undefined.
    return { root, managers, get: <T>(name: string): T => scripts[name] as T };
}

/** Lets pending saves finish while the stand-ins are still there, then tears everything down. */
export async function stopPlatform(t: TestApp | undefined): Promise<void> {
    // With no app, as when setup failed early, the page is still cleaned. Storage is cleared after
    // `destroy`, so anything written during teardown goes too.
    if (t) {
        await t.flush();
        t.destroy();
    }
    removeHosts();
    localStorage.clear();
    sessionStorage.clear();
}

/** The phone store's purchase service: records what the shop asks and lets a test report back. */
export interface StoreDouble extends PhoneStore {
    registered: { id: string; alias: string; type: string }[];
    ordered: string[];
    refreshes: number;
    /**
     * Transaction ids, or the product id where the approval had no transaction.
     */
    finished: string[];
    logLevel: number | undefined;
    data: Map<string, StoreProduct>;
    /** Reports an approval of the id with a transaction; answers the approved product. */
    approve(id: string, transactionId?: string, fields?: Partial<StoreProduct>): StoreProduct;
    raise(error: { code?: unknown }): void;
    cancel(id: string): void;
    update(product: StoreProduct): void;
    finishRefresh(): void;
}

export function storeDouble(): StoreDouble {
    // Approval handlers are kept per product id; error, update and cancel handlers hear every
    // report.
    const approved = new Map<string, ((product: StoreProduct) => void)[]>();
    const errors: ((error: { code?: unknown }) => void)[] = [];
    const updates: ((product: StoreProduct) => void)[] = [];
    const cancels: ((product: StoreProduct) => void)[] = [];
    let refreshDone: (() => void) | undefined;
    const store: StoreDouble = {
        registered: [],
        ordered: [],
        refreshes: 0,
        finished: [],
        logLevel: undefined,
        data: new Map(),
        setLogLevel: (level) => (store.logLevel = level),
        register: (product) => store.registered.push(product),
        onApproved: (id, handler) => approved.set(id, [...(approved.get(id) ?? []), handler]),
        onError: (handler) => errors.push(handler),
        onReady: (handler) => handler(),
        onProductUpdated: (handler) => updates.push(handler),
        onOrderCancelled: (handler) => cancels.push(handler),
        refresh: (finished) => {
            store.refreshes++;
            // A refresh stays open until the test calls `finishRefresh`. Only the latest callback
            // is kept, so of two overlapping refreshes just the second is reported finished.
            refreshDone = finished;
        },
        get: (id) => store.data.get(id),
        order: (id) => store.ordered.push(id),
        // `approve('coins', 't1')` gives the handlers a product with transaction `{ id: 't1' }`,
        // and its `finish` records 't1'; without a transaction id it records 'coins'. `fields` may
        // override the id or transaction but not `finish`, and handlers are still looked up by the
        // `id` argument.
        approve: (id, transactionId, fields = {}) => {
            const product: StoreProduct = {
                id,
                transaction: transactionId === undefined ? undefined : { id: transactionId },
                ...fields,
                finish: () => store.finished.push(transactionId ?? id)
            };
            for (const handler of approved.get(id) ?? []) handler(product);
            return product;
        },
        raise: (error) => errors.forEach((handler) => handler(error)),
        cancel: (id) => cancels.forEach((handler) => handler({ id })),
        // Only notifies the handlers; `get` keeps answering from `data`, which a test has to set
        // itself.
        update: (product) => updates.forEach((handler) => handler(product)),
        finishRefresh: () => refreshDone?.()
    };
    return store;
}

/** Puts a store double on the page, as the phone app's page has its store service; removed with the hosts. */
export function installStore(): StoreDouble {
    const store = storeDouble();
    // A second call replaces the earlier double on the page, while scripts that already hold the
    // first keep using it.
    install(HOST_GLOBALS.STORE, store);
    return store;
}
