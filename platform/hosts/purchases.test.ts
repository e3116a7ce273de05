import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { answerDialog, clearHostPage } from '../testing/hostTestKit';
import { installHost } from './installHost';
import type { InstantGamesStandIn } from './InstantGamesStandIn';
import type { StoreStandIn } from './StoreStandIn';
import type { StoreProduct } from '../shop/phoneStore';

const host = globalThis as Record<string, unknown>;
const PACK = 'nelka_plenvo_sc_pack1';

describe('purchase stand-ins', () => {
    beforeEach(() => {
        vi.useFakeTimers();
        clearHostPage();
    });
    afterEach(() => {
        clearHostPage();
        vi.useRealTimers();
    });

    it('phone store: confirmed by the dialog, approved, and delivered again at the next start until finished', async () => {
        installHost('phone', {});
        const store = host[HOST_GLOBALS.STORE] as StoreStandIn;
        store.register({ id: PACK, alias: 'Small pile of coins', type: 'consumable' });
        const approvals: StoreProduct[] = [];
        store.onApproved(PACK, (product) => approvals.push(product));
        // Not awaited yet: the order stays open until the dialog is answered, so waiting here
        // would hang the test.
        const ordering = store.order(PACK);
        await vi.advanceTimersByTimeAsync(0);
        // True means the dialog was there to be answered, which the advance above made possible.
        expect(answerDialog('purchase', 'buy')).toBe(true);
        await ordering;
        expect(approvals).toHaveLength(1);
        const transaction = approvals[0].transaction!.id;

        // a reload before the finish: the new page's store reports it again
        installHost('phone', {});
        const reloaded = host[HOST_GLOBALS.STORE] as StoreStandIn;
        reloaded.register({ id: PACK, alias: 'Small pile of coins', type: 'consumable' });
        const again: StoreProduct[] = [];
        reloaded.onApproved(PACK, (product) => again.push(product));
        await vi.advanceTimersByTimeAsync(0);
        // The same transaction id shows that this is the old purchase delivered again, not a
        // second one.
        expect(again.map((product) => product.transaction!.id)).toEqual([transaction]);
        again[0].finish!();

        installHost('phone', {});
        const finished = host[HOST_GLOBALS.STORE] as StoreStandIn;
        const none: StoreProduct[] = [];
        finished.onApproved(PACK, (product) => none.push(product));
        await vi.advanceTimersByTimeAsync(0);
        // The finish on the second page holds on the third: nothing is approved again.
        expect(none).toEqual([]);
    });

    it('phone store: a cancel reports the cancelled order, a failure the error code', async () => {
        const standIn = installHost('phone', { purchases: { answer: 'cancel' } });
        const store = host[HOST_GLOBALS.STORE] as StoreStandIn;
        store.register({ id: PACK, alias: 'a', type: 'consumable' });
        const cancelled = vi.fn();
        const errors = vi.fn();
        store.onOrderCancelled(cancelled);
        store.onError(errors);
        await store.order(PACK);
        expect(cancelled).toHaveBeenCalledTimes(1);
        standIn.settings.purchases = { failCode: 500 };
        await store.order(PACK);
        expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    });

    it('instant games: an unconsumed purchase survives a reload; a consumed one is gone; bad tokens are refused', async () => {
        // The preset answer skips the dialog, and the fixed token gives the later steps a known
        // value to look for.
        installHost('instant', { purchases: { answer: 'buy', nextToken: 'tok-A' } });
        const sdk = host[HOST_GLOBALS.INSTANT_SDK] as InstantGamesStandIn;
        sdk.payments.onReady(() => {});
        await vi.advanceTimersByTimeAsync(0);
        const purchase = await sdk.payments.purchaseAsync({ productID: PACK });
        expect(purchase.purchaseToken).toBe('tok-A');

        // Installed without purchase settings, so "tok-A" below can only come from what the first
        // page stored.
        installHost('instant', {});
        const reloaded = host[HOST_GLOBALS.INSTANT_SDK] as InstantGamesStandIn;
        expect((await reloaded.payments.getPurchasesAsync()).map((p) => p.purchaseToken)).toEqual(['tok-A']);
        // A refused token must leave the real purchase in place, as the consume that follows still
        // needs it.
        await expect(reloaded.payments.consumePurchaseAsync('forged')).rejects.toMatchObject({ code: 'INVALID_PARAM' });
        await reloaded.payments.consumePurchaseAsync('tok-A');
        expect(await reloaded.payments.getPurchasesAsync()).toEqual([]);
    });
});
