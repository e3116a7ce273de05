/*
 * Checks the reward plate and the offer screen against the shipped scene and template. The plate
 * test builds a fresh widget for each case and reduces it to its visible images, their scales and
 * the amount text. The offer test clicks the same advert button twice, first with the phone's own
 * refusal and then with a stubbed success, and compares the inventory with the amounts read before
 * the first click.
 */
import { Vec3, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../framework/inventory/Inventory';
import { bootInit, gameWarnings, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { screenSteps } from '../testing/screenSteps';
import type { OfferScreen } from './OfferScreen';
import type { RewardGroup } from './RewardGroup';

describe('the reward widgets', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Spies are undone first, so the shutdown runs against the real services.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const start = async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8', highestUnlockedLevel: 20, FTU: { currentStep: 2 } } });
        return booted;
    };

    /** A reward widget from the shipped template, given the rewards. */
    const widget = (b: BootedInit, rewards: { type: string; amount: number } | { type: string; amount: number }[]) => {
        const template = b.t.app.assets.find('Reward Group', 'template')!;
        const entity = (template.resource as { instantiate(): Entity }).instantiate();
        b.t.app.root.addChild(entity);
        (entity.script!.get('rewardGroup') as unknown as RewardGroup).init(rewards, new Vec3(1, 1, 1));
        // Keeps the enabled image children, which leaves out the amount text; their order is that
        // of the template's children, not of the rewards.
        const shown = entity.children.filter((c) => (c as Entity).enabled && (c as Entity).element?.type === 'image');
        // Rounding to four decimals makes the shrunken scales comparable: 1 / 1.75 is read as
        // 0.5714.
        return { shown: shown.map((c) => [c.name, +c.getLocalScale().x.toFixed(4)]), amount: (entity.findByName('Amount') as Entity).element!.text };
    };

    it('draws coins as a stack up to 99 and a pile above, numbers above one, and shrinks shared plates', async () => {
        const b = await start();
        expect(widget(b, { type: 'COINS', amount: 99 })).toEqual({ shown: [['Coins', 1]], amount: '99' });
        expect(widget(b, { type: 'COINS', amount: 100 })).toEqual({ shown: [['Coins Large', 1]], amount: '100' });
        expect(widget(b, { type: 'BIG_BOMB', amount: 1 })).toEqual({ shown: [['Big Bomb', 1]], amount: '' });
        // Two rewards on a plate are each drawn at 1 / 1.6 = 0.625.
        expect(widget(b, [{ type: 'BIG_BOMB', amount: 1 }, { type: 'RAINBOW_POWER_UP', amount: 1 }])).toEqual({
            shown: [['Big Bomb', 0.625], ['Rainbow Power Up', 0.625]], amount: ''
        });
        // the last entry's amount is the one written
        expect(widget(b, [{ type: 'PIECE_SWAPPER', amount: 1 }, { type: 'CROSS_REMOVER', amount: 2 }, { type: 'RAINBOW_POWER_UP', amount: 1 }])).toEqual({
            shown: [['Rainbow Power Up', 0.5714], ['Cross Remover', 0.5714], ['Piece Swapper', 0.5714]], amount: ''
        });
    });

    it('grants each offer after a watched advert, warns for a key the inventory lacks, and stays open when the advert is refused', async () => {
        const b = await start();
        const s = screenSteps(b);
        const wrapper = b.script<{ showRewardedAd(): Promise<unknown> }>('wrapper');
        const inventory = b.script<Inventory>('inventory');
        const sounds = vi.spyOn(b.script<{ playSFX(name: string): unknown }>('audioManager'), 'playSFX');
        await s.show('Offer Screen');
        const offer = s.find('Offer Screen').script!.get('offerScreen') as unknown as OfferScreen;
        expect([s.text('Offer Screen/Panel/Coins/Amount'), s.text('Offer Screen/Panel/Piece Remover/Amount')]).toEqual(['100', '1']);
        const advert = s.find('Offer Screen/Panel/Advert');
        const before = { coins: inventory.getItem('COINS')!, hammer: inventory.getItem('PIECE_REMOVER')! };

        // the phone has no rewarded adverts: refused, the screen stays and nothing is given
        s.click(advert);
        await b.t.flush();
        // Thirty frames give a mistaken grant or close the time to show up before the check.
        for (let i = 0; i < 30; i++) b.t.step();
        expect([s.isOpen('Offer Screen'), inventory.getItem('COINS'), sounds.mock.calls.length]).toEqual([true, before.coins, 0]);

        // The screen ignores the resolved value and looks only at whether the promise is
        // fulfilled, so undefined is enough for a grant.
        vi.spyOn(wrapper, 'showRewardedAd').mockResolvedValue(undefined);
        // The unknown key sits in the middle, so the piece remover granted after it proves that
        // the loop goes on.
        offer.offers = [offer.offers[0], { key: 'GOLDEN_SPOON', amount: 1, textEntity: null }, offer.offers[1]];
        const seen = gameWarnings(b.t).length;
        s.click(advert);
        await runUntil(b.t, () => !s.isOpen('Offer Screen'));
        expect([inventory.getItem('COINS'), inventory.getItem('PIECE_REMOVER')]).toEqual([before.coins + 100, before.hammer + 1]);
        // Three and not two, because the sound comes before the key is looked up.
        expect(sounds.mock.calls.filter(([name]) => name === 'receiveCoins')).toHaveLength(3);
        // The slice drops warnings from before this click, and the filter drops those that begin
        // with "wrapper", leaving the one for the unknown key.
        expect(gameWarnings(b.t).slice(seen).filter((w) => !w.startsWith('wrapper'))).toEqual(['Key GOLDEN_SPOON is not found in the inventory.']);
    });
});
