/*
 * Acts as the phone store for the game: handlers are registered first, and `order` then reports
 * its outcome through them instead of through its promise. A paid order is added to a remembered
 * list and handed to the approval handlers of its product. It stays on the list until the
 * product's `finish` removes it, so a later `onApproved` gets it again, also after a reload. The
 * purchase settings come from a function and are fetched on each use.
 */
import type { PhoneStore, StoreError, StoreProduct } from '../shop/phoneStore';
import type { HostRecorder } from './HostRecorder';
import { confirmPurchase, PURCHASE_ANSWERS, reloadOncePaid, type PurchaseSettings } from './purchaseSettings';
import { recallValue, rememberValue } from './hostSettings';

export const STORE_SERVICE = 'store';

/** Approved transactions not finished yet, kept across reloads as the real store keeps them. */
const UNFINISHED_KEY = 'storeUnfinished';

/**
 * Just the data needed to rebuild an approval after a reload; `_approval` adds the rest, including
 * the `finish` function.
 */
interface Unfinished {
    productId: string;
    transactionId: string;
}

/**
 * The phone store's purchase service: registration, a confirmation dialog per order, approvals
 * that stay until finished and come again at the next start, errors, cancels and a refresh.
 */
export class StoreStandIn implements PhoneStore {
    /**
     * Registered products by id. `get` and `order` treat any other id as unknown, and registering
     * an id again replaces its entry.
     */
    private readonly _products = new Map<string, { id: string; alias: string; type: string }>();
    /**
     * Approval handlers belong to one product id, whereas the lists below serve all products.
     */
    private readonly _approved = new Map<string, ((product: StoreProduct) => void)[]>();
    private readonly _errors: ((error: StoreError) => void)[] = [];
    private readonly _updates: ((product: StoreProduct) => void)[] = [];
    private readonly _cancels: ((product: StoreProduct) => void)[] = [];
    private _next = Date.now();

    constructor(private readonly _recorder: HostRecorder, private readonly _settings: () => PurchaseSettings) {}

    setLogLevel(level: number): void {
        this._recorder.record(STORE_SERVICE, 'setLogLevel', [level]);
    }

    register(product: { id: string; alias: string; type: string }): void {
        this._recorder.record(STORE_SERVICE, 'register', [product]);
        this._products.set(product.id, { ...product });
    }

    /** Unfinished approvals of the id are reported again, after the current turn. */
    onApproved(id: string, handler: (product: StoreProduct) => void): void {
        // Builds a new array instead of pushing, so a handler that registers another one during
        // `order` does not lengthen the loop being run.
        this._approved.set(id, [...(this._approved.get(id) ?? []), handler]);
        for (const entry of this._unfinished().filter((item) => item.productId === id)) {
            // Only the handler being added gets the waiting approvals; those registered earlier
            // are not called again.
            setTimeout(() => handler(this._approval(entry)), 0);
        }
    }

    onError(handler: (error: StoreError) => void): void {
        this._errors.push(handler);
    }

    onReady(handler: () => void): void {
        setTimeout(handler, 0);
    }

    onProductUpdated(handler: (product: StoreProduct) => void): void {
        this._updates.push(handler);
    }

    onOrderCancelled(handler: (product: StoreProduct) => void): void {
        this._cancels.push(handler);
    }

    refresh(finished: () => void): void {
        this._recorder.record(STORE_SERVICE, 'refresh');
        // Products without a price are passed over, and `finished` runs after the update handlers
        // have been called.
        setTimeout(() => {
            for (const id of this._products.keys()) {
                const data = this.get(id);
                if (data) this._updates.forEach((handler) => handler(data));
            }
            finished();
        }, 0);
    }

    get(id: string): StoreProduct | undefined {
        const price = this._settings().prices?.[id];
        // Both a registration and a price text are needed; otherwise the product counts as not
        // available.
        return this._products.has(id) && price ? { id, price, currency: 'EUR' } : undefined;
    }

    async order(id: string): Promise<void> {
        this._recorder.record(STORE_SERVICE, 'order', [id]);
        const settings = this._settings();
        // No handler hears of a silent order, yet the promise still resolves.
        if (settings.silent) return;
        if (settings.failCode !== undefined || !this._products.has(id) || settings.unknownProducts?.includes(id)) {
            // A configured code wins even for an unregistered product; without one, an unknown
            // product is reported as 404.
            this._errors.forEach((handler) => handler({ code: settings.failCode ?? 404, message: 'The purchase failed' }));
            return;
        }
        const answer = await confirmPurchase(settings, id, this.get(id)?.price);
        if (answer === PURCHASE_ANSWERS.CANCEL) {
            this._cancels.forEach((handler) => handler({ id }));
            return;
        }
        const entry = { productId: id, transactionId: settings.nextToken ?? `GPA.${(this._next++).toString(36)}` };
        delete settings.nextToken;
        // Saved before the handlers run: one may call `finish` at once, and that can only remove
        // an entry already on the list.
        rememberValue(UNFINISHED_KEY, [...this._unfinished(), entry]);
        // The handlers are skipped; the saved entry reaches them through `onApproved` at the next
        // start.
        if (reloadOncePaid(settings)) return;
        for (const handler of this._approved.get(id) ?? []) handler(this._approval(entry));
    }

    private _approval(entry: Unfinished): StoreProduct {
        return {
            id: entry.productId,
            alias: this._products.get(entry.productId)?.alias,
            currency: 'EUR',
            transaction: { id: entry.transactionId },
            finish: () => this._finish(entry)
        };
    }

    /**
     * Finishing the same transaction twice does no harm, as the second filter finds nothing to
     * remove.
     */
    private _finish(entry: Unfinished): void {
        this._recorder.record(STORE_SERVICE, 'finish', [entry.transactionId]);
        const settings = this._settings();
        // Thrown straight at the caller of `finish`; the entry stays unfinished.
        if (settings.finishFails) throw new Error('The transaction could not be finished');
        // Looks like success to the caller, but the entry stays and is reported again later.
        if (settings.finishLost) return;
        rememberValue(UNFINISHED_KEY, this._unfinished().filter((item) => item.transactionId !== entry.transactionId));
    }

    private _unfinished(): Unfinished[] {
        const list = recallValue<Unfinished[]>(UNFINISHED_KEY);
        return Array.isArray(list) ? list : [];
    }
}
