/*
 * Runs the login reward inside a booted game, with a chosen save record and clock, and checks what
 * the player sees, what is paid and what is saved. The start helper builds the save, boots, and
 * returns an object with lookups, spies and the two long actions, open and tap. Tests set the
 * number of unlocked days through resetTime, given as a midnight relative to the first boot. Time
 * moves when a test steps the game or shifts its clock, so promises that need frames are polled
 * with runUntil instead of being awaited directly.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { I18n } from '../../framework/i18n/I18n';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { LoginBonusHandler } from '../daily/LoginBonusHandler';
import type { FirstTimeUserManager } from '../ftu/FirstTimeUserManager';
import type { GameManager } from '../progress/GameManager';
import { bootInit, readSave, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { screenSteps } from '../testing/screenSteps';
import type { DailyRewardGroup } from './DailyRewardGroup';
import type { DailyRewardScreen } from './DailyRewardScreen';

// 5 March 2026 in Berlin, half a minute before 23:00
const FIRST_BOOT = new Date(2026, 2, 5, 22, 59, 30).getTime();
/**
 * Local midnights counted from the one after FIRST_BOOT: 0 is 6 March 00:00 and -4 is 2 March
 * 00:00. Day numbers below 1 roll back into February, so -6 is 28 February.
 */
const midnight = (daysFromTonight: number) => new Date(2026, 2, 6 + daysFromTonight).getTime();
const SCREEN = 'Daily Taste Test Screen';
const BUTTON = 'Home Screen/Right Side Group/Daily Taste Test Button';

type Login = Record<string, unknown>;

describe('the seven-day login reward on screen', () => {
    let booted: BootedInit | undefined;
    // Booted is still undefined if the boot itself failed, and shutDown is called with that too.
    // Clearing it afterwards keeps one test's game out of the next.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // the intro dialogue of the first visit is seen unless a test wants it
    const start = async (login?: Login, options: { startTime?: number; host?: HostKind; intro?: boolean } = {}) => {
        // The second form stores the button's FTUE_KEY as already seen, so a press goes straight
        // to the reward screen.
        const FTU = options.intro ? { currentStep: 2 } : { currentStep: 2, dailyTasteTestButton: true };
        const saves: Record<string, unknown> = { version: 'v1.3.8', highestUnlockedLevel: 20, FTU };
        // The given fields override a blank record. Without a login argument no record is saved at
        // all, which is the case of a new player.
        if (login) saves.loginBonus = { dailyTasteTest: { streak: 0, rewardClaimed: false, finished: false, claimedRewards: [], ...login } };
        booted = await bootInit({ startTime: options.startTime ?? FIRST_BOOT, host: options.host, saves });
        const steps = screenSteps(booted);
        const wrapper = booted.script<{ sendChatbotMessage(...args: unknown[]): void }>('wrapper');
        const keeper = booted.script<GameManager>('gameManager');
        // The spies below let the real methods run, so a test can check the arguments of a call as
        // well as the inventory and save that result from it.
        const s = {
            ...steps,
            t: booted.t,
            inventory: booted.script<Inventory>('inventory'),
            handler: booted.script<LoginBonusHandler>('loginBonusHandler', 'Daily Taste Test'),
            // Looked up on each call, so nothing is searched for before a test asks for it.
            screen: () => steps.find(SCREEN).script!.get('dailyRewardScreen') as unknown as DailyRewardScreen,
            plate: (day: number) => steps.find(`${SCREEN}/Panel/Plates/Day ${day}`),
            states: () => [1, 2, 3, 4, 5, 6, 7].map((day) => (s.plate(day).script!.get('dailyRewardGroup') as unknown as DailyRewardGroup).state),
            button: () => steps.find(BUTTON),
            badge: () => steps.find(`${BUTTON}/Badge`).enabled,
            messages: vi.spyOn(wrapper, 'sendChatbotMessage'),
            rewards: vi.spyOn(keeper, 'giveRewards'),
            /** The home screen, then a tap on its login button, until the reward screen stands. */
            open: async () => {
                await steps.show('Home Screen');
                steps.click(s.button());
                await runUntil(booted!.t, () => steps.settled(SCREEN));
            },
            /** A tap (the plate's or the claim button's) and the reward ceremony it starts, tapped through to its end. */
            tap: async (entity: Entity) => {
                steps.click(entity);
                // The spy's list of results tells when the claim has reached giveRewards. It is
                // never emptied within a test, so this wait is meant for the first payout.
                await runUntil(booted!.t, () => s.rewards.mock.results.length > 0);
                let settled = false;
                // The promise sets a flag that the loop below polls. Awaiting it here would leave
                // nobody to step the frames and press the chest the ceremony waits for.
                void (s.rewards.mock.results.at(-1)!.value as Promise<void>).then(() => { settled = true; });
                const chest = steps.find('Reward Screen').script?.get('rewardScreen') as unknown as { resolve: unknown; onClick(): void } | undefined;
                await runUntil(booted!.t, () => {
                    // The chest is pressed while it holds a resolve function, that is, while
                    // something waits for the press.
                    if (chest?.resolve) chest.onClick();
                    return settled;
                }, 30);
                // Lets the rest of onClaimClick run after the payout: the plates' new state and
                // the reminder.
                await booted!.t.flush();
            }
        };
        return s;
    };

    it('lets a new player collect day 1 on the first evening, then counts down to the next day', async () => {
        const s = await start();
        await s.open();
        expect(s.states()).toEqual(['unclaimed', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled']);
        expect([s.find(`${BUTTON}/Available`).enabled, s.find(`${BUTTON}/Unavailable`).enabled, s.badge()]).toEqual([true, false, true]);
        // The boot leaves 60.5 minutes to midnight, which floors to 60 and reads 01:00. The half
        // minute is slack: the same figure is expected after the ceremony, and it holds while no
        // more than 30 seconds pass.
        expect([s.text(`${SCREEN}/Panel/Plates/Day 1/Title`), s.text(`${SCREEN}/Panel/Time Left`)]).toEqual(['Day 1', 'Time left: 01:00']);
        expect([s.find(`${SCREEN}/Panel/Claim Group/Claim Button`).button!.active, s.find(`${SCREEN}/Panel/Claim Group/Glow`).enabled]).toEqual([true, true]);

        const coins = s.inventory.getItem('COINS')!;
        await s.tap(s.find(`${SCREEN}/Panel/Claim Group/Claim Button`));
        expect(s.rewards).toHaveBeenCalledWith(true, [{ type: 'COINS', amount: 250 }], 'dailyTasteTest');
        // Checked against the amount before the tap, so the starting balance does not matter.
        expect(s.inventory.getItem('COINS')).toBe(coins + 250);
        expect(s.states()[0]).toBe('claimed');
        expect(s.text(`${SCREEN}/Panel/Time Left`)).toBe('Next day in: 01:00');
        expect([s.find(`${SCREEN}/Panel/Claim Group/Claim Button`).button!.active, s.find(`${SCREEN}/Panel/Claim Group/Glow`).enabled]).toEqual([false, false]);
        await s.hide(SCREEN);
        expect([s.find(`${BUTTON}/Available`).enabled, s.find(`${BUTTON}/Unavailable`).enabled, s.badge()]).toEqual([false, true, false]);
        // The reminder carries the handler's reset time, which is the coming midnight, when day 2
        // unlocks.
        expect(s.messages).toHaveBeenCalledWith('DAILY_BONUS', { timestamp: midnight(0) });
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [1], streak: 1, resetTime: midnight(0) } });

        // open across midnight: the plates keep their look, the countdown turns to the new day, the button lights up
        await s.show(SCREEN);
        // Lands one second after midnight. The new countdown then has 23:59:59 left, or 1439 whole
        // minutes, which reads 23:59.
        s.t.advanceWallClock(midnight(0) - Date.now() + 1000);
        s.t.step();
        // The plate of day 2 is still disabled because the plates are redrawn on opening and after
        // a claim, not by update. The menu button has changed already, since it listens to the
        // handler.
        expect([s.states()[1], s.text(`${SCREEN}/Panel/Time Left`), s.find(`${BUTTON}/Available`).enabled, s.badge()]).toEqual([
            'disabled', 'Time left: 23:59', true, true
        ]);
        await s.hide(SCREEN);
        // Opening again runs checkState, which gives day 2 its new look.
        await s.show(SCREEN);
        expect(s.states().slice(0, 3)).toEqual(['claimed', 'unclaimed', 'disabled']);
    });

    it('draws a single reward larger and shares a plate between two', async () => {
        const s = await start();
        await s.open();
        const scale = (day: number) => s.plate(day).findByName('Rewards')!.children[0].getLocalScale().x;
        // Day 1 holds one reward and is drawn at 1.5, while day 2 holds two and stays at 1.
        expect([scale(1), scale(2)]).toEqual([1.5, 1]);
        // amounts and booster names stand under the dish, none over it
        const caption = (day: number) => (s.plate(day).findByName('Caption') as Entity).element!.text;
        const amountShown = (day: number) => (s.plate(day).findByName('Rewards')!.children[0].findByName('Amount') as Entity).enabled;
        expect([caption(1), caption(2), caption(7), amountShown(1), amountShown(7)]).toEqual(['250', 'Tomato Bomb ×1\nRockets ×1', '2500', false, false]);
    });

    it('collects every day unlocked in one ceremony after four days away; closed and claimed plates collect nothing', async () => {
        // The first reset was due on 2 March 00:00 and the game boots late on 5 March, so four
        // midnights have passed. Day 1 plus four more makes five unlocked days.
        const s = await start({ resetTime: midnight(-4) }, { startTime: FIRST_BOOT });
        await s.open();
        expect(s.states()).toEqual(['unclaimed', 'unclaimed', 'unclaimed', 'unclaimed', 'unclaimed', 'disabled', 'disabled']);
        // a closed day's plate cannot be pressed, and asking for it collects nothing
        expect(s.plate(6).button!.active).toBe(false);
        // Calls the method directly, past the inactive button, so the check inside onClaimClick is
        // tested by itself.
        await s.screen().onClaimClick(6);
        expect([s.rewards.mock.calls.length, s.t.console.has('log', "can't claim this day")]).toEqual([0, true]);

        await s.tap(s.plate(3));
        // Pressing plate 3 pays days 1 to 5 in a single call. Equal types are not added up: the
        // coins of 250 and 500 stay separate entries.
        expect(s.rewards.mock.calls).toEqual([[true, [
            { type: 'COINS', amount: 250 }, { type: 'BIG_BOMB', amount: 1 }, { type: 'ROW_AND_COLUMN_REMOVER', amount: 1 }, { type: 'COINS', amount: 500 },
            { type: 'BIG_BOMB', amount: 1 }, { type: 'RAINBOW_POWER_UP', amount: 1 }, { type: 'PIECE_REMOVER', amount: 1 }, { type: 'PIECE_SWAPPER', amount: 1 }
        ], 'dailyTasteTest']]);
        expect(s.states()).toEqual(['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'disabled', 'disabled']);
        expect(s.plate(1).button!.active).toBe(false);
        // Day 1 is unlocked but already collected, so it stops at the same check as a closed day
        // and the count of payouts stays at one.
        await s.screen().onClaimClick(1);
        expect(s.rewards).toHaveBeenCalledTimes(1);
        // Five days collected together raise the streak by one, from 0 to 1.
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [1, 2, 3, 4, 5], streak: 1 } });
    });

    it('finishes for good after the seventh day: all plates claimed, countdown and menu button gone, no reminder', async () => {
        // Six midnights have passed since 28 February 00:00, so day 7 is open, and it is the one
        // day not yet in claimedRewards.
        const s = await start({ resetTime: midnight(-6), claimedRewards: [1, 2, 3, 4, 5, 6], streak: 6, rewardClaimed: true });
        await s.open();
        expect(s.states()).toEqual(['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'unclaimed']);
        await s.tap(s.find(`${SCREEN}/Panel/Claim Group/Claim Button`));
        expect(s.rewards).toHaveBeenCalledWith(true, [{ type: 'COINS', amount: 2500 }], 'dailyTasteTest');
        expect(s.states()).toEqual(Array(7).fill('claimed'));
        expect([s.find(`${SCREEN}/Panel/Time Left`).enabled, s.button().enabled, s.handler.isFinished()]).toEqual([false, false, true]);
        expect(s.messages).not.toHaveBeenCalled();
        // The finished record has an empty claimedRewards list although all plates show claimed,
        // so that look cannot be derived from the list alone.
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { finished: true, claimedRewards: [], streak: 0 } });
    });

    it('shows and pays the table without coins on a platform without them', async () => {
        // This host has no coins feature, so the screen's key becomes 'web' for the plates and the
        // payout alike.
        const s = await start({ resetTime: midnight(-6) }, { host: 'portal' });
        await s.open();
        // Keeps the enabled image children of the day's first reward entity and leaves out text
        // elements and hidden pictures.
        const shown = (day: number) => s.plate(day).findByName('Rewards')!.children[0].children.filter((c) => (c as Entity).enabled && (c as Entity).element?.type === 'image').map((c) => c.name);
        expect(shown(1)).toEqual(['Row And Column Remover']);
        expect(shown(7)).toEqual(['Row And Column Remover', 'Big Bomb', 'Rainbow Power Up', 'Piece Remover', 'Cross Remover', 'Piece Swapper']);
        await s.tap(s.find(`${SCREEN}/Panel/Claim Group/Claim Button`));
        const paid = s.rewards.mock.calls[0][1]!;
        // All seven days are open and collected at once. The 19 entries are their rewards
        // together, with no coins among them.
        expect([paid.length, paid.some((r) => r.type === 'COINS')]).toEqual([19, false]);
    });

    // 59 seconds hold no whole minute and read 00:00. 61.5 minutes floor to 61, which splits into
    // 1 hour and 1 minute, and the extra half minute gives the screen time to open before the
    // figure drops.
    it.each([
        ['59 seconds', 59_000, 'Time left: 00:00'],
        ['61 minutes', 61.5 * 60_000, 'Time left: 01:01']
    ])('writes the countdown with %s to midnight, and rebuilds it only when its whole minute changes', async (_name, left, text) => {
        const s = await start(undefined, { startTime: midnight(0) - left });
        await s.open();
        expect(s.text(`${SCREEN}/Panel/Time Left`)).toBe(text);
        // Set after the screen has opened, so the lookups of the first drawing are not counted.
        const i18n = vi.spyOn(booted!.script<I18n>('i18n'), 'get');
        // the frames up to the next whole minute rebuild nothing
        const toNextMinute = s.handler.timeTillReset % 60_000;
        // Stops 300 ms short of the minute's end, where no rebuild may have happened. The further
        // second below crosses the boundary once.
        s.t.run((toNextMinute - 300) / 1000);
        expect(i18n).not.toHaveBeenCalled();
        s.t.run(1);
        // One rebuild makes two lookups, the time format and the label around it, so two calls
        // mean exactly one rebuild.
        expect(i18n).toHaveBeenCalledTimes(2);
    });

    it('plays the intro dialogue on the first visit only, tap by tap, and opens the reward screen after it', async () => {
        const s = await start(undefined, { intro: true });
        // the story's words, as the meta screens load them
        const words = s.t.app.assets.findByTag('story');
        words.forEach((asset) => s.t.app.assets.load(asset));
        await runUntil(s.t, () => words.every((asset) => asset.loaded));
        await s.show('Home Screen');
        s.click(s.button());
        await runUntil(s.t, () => s.settled('Dialog Screen'));
        // The button awaits the dialogue before it asks for the reward screen, so the two must not
        // be open together.
        expect(s.isOpen(SCREEN)).toBe(false);
        expect(s.text('Dialog Screen/Line')).toBe('Welcome to Quessa\'s Meals!');
        // The limit of 12 taps ends the loop even if the dialogue never closes, and the wait after
        // it then decides the test.
        for (let tap = 0; tap < 12 && !s.isOpen(SCREEN); tap++) {
            s.click(s.find('Dialog Screen/Advance'));
            await s.t.step(0.1, 5);
        }
        await runUntil(s.t, () => s.settled(SCREEN));
        expect(s.isOpen('Dialog Screen')).toBe(false);
        // The mark is saved when the dialogue has ended, which is why the second visit below opens
        // the screen directly.
        expect(booted!.script<FirstTimeUserManager>('firstTimeUserManager').getTrigger('dailyTasteTestButton')).toBe(true);

        await s.hide(SCREEN);
        s.click(s.button());
        await runUntil(s.t, () => s.settled(SCREEN));
        expect(s.isOpen('Dialog Screen')).toBe(false);
    });

    it('repairs a damaged record into a safe screen that collects nothing twice', async () => {
        // Streak, rewardClaimed and finished have wrong types, while resetTime and claimedRewards
        // are valid and must survive the repair. One midnight has passed, so days 1 and 2 are open
        // and day 1 is already collected.
        const s = await start({ resetTime: midnight(-1), streak: 'many', rewardClaimed: 'no', finished: null, claimedRewards: [1] });
        expect(s.t.console.warnings).toContain('Save record repaired: loginBonus');
        await s.open();
        expect(s.states().slice(0, 3)).toEqual(['claimed', 'unclaimed', 'disabled']);
        await s.tap(s.find(`${SCREEN}/Panel/Claim Group/Claim Button`));
        // These are the rewards of day 2 alone. Coins in this list would mean that day 1 was paid
        // again.
        expect(s.rewards.mock.calls[0][1]).toEqual([{ type: 'BIG_BOMB', amount: 1 }, { type: 'ROW_AND_COLUMN_REMOVER', amount: 1 }]);
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [1, 2] } });
    });
});
