// What the phone shop uses of the phone store's in-app purchase service, found on the host page.
import { hostGlobal, HOST_GLOBALS } from '../../framework/platform/hostGlobals';

export interface StoreTransaction {
    id?: string;
    receipt?: string;
    [field: string]: unknown;
}

/** The service's data of one product; an approval carries its transaction and a way to finish it. */
export interface StoreProduct {
    id: string;
    alias?: string;
    price?: string;
    currencySymbol?: string;
    currency?: string;
    priceMicros?: number;
    transaction?: StoreTransaction | null;
    finish?(): void;
    [field: string]: unknown;
}

export interface StoreError {
    code?: unknown;
    message?: string;
    [field: string]: unknown;
}

export interface PhoneStore {
    setLogLevel(level: number): void;
    register(product: { id: string; alias: string; type: string }): void;
    /** Every approval the service reports for the id, now or at a later start. */
    onApproved(id: string, handler: (product: StoreProduct) => void): void;
    onError(handler: (error: StoreError) => void): void;
    onReady(handler: () => void): void;
    onProductUpdated(handler: (product: StoreProduct) => void): void;
    onOrderCancelled(handler: (product: StoreProduct) => void): void;
    refresh(finished: () => void, failed: (...args: unknown[]) => void, cancelled: (...args: unknown[]) => void): void;
    get(id: string): StoreProduct | undefined;
    order(id: string): unknown;
}

export function getPhoneStore(): PhoneStore | undefined {
    return hostGlobal(HOST_GLOBALS.STORE) as PhoneStore | undefined;
}
