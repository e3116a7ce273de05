/*
 * Boots the game on a fixed local day and plays the daily challenge through its screens: the home
 * button, the preview, the check after a win and the final-level screen. Each test calls start
 * with a save, gets back screen steps and live scripts, and compares what the screens show with
 * the script state and the stored record. The booted game sits in one variable shared by the
 * tests, and the hook after each test shuts it down. A saved timeTillReset before or after START
 * decides whether the day has already turned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Asset, Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { optionalService } from '../../framework/core/services';
import type { I18n } from '../../framework/i18n/I18n';
import { REPO_ROOT } from '../../test/harness';
import type { StartGameButton } from '../buttons/StartGameButton';
import type { GameManager } from '../progress/GameManager';
import { fixDailyDraws } from '../testing/dailyDraws';
import { loaderStandIn } from '../testing/exitTestKit';
import { bootInit, INTRO_PLAYED, readSave, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import { screenSteps } from '../testing/screenSteps';
import type { DailyLevelManager } from './DailyLevelManager';

// 5 March 2026, noon in Berlin
const START = new Date(2026, 2, 5, 12, 0).getTime();
/**
 * Keyed by the level number padded to four digits; the amounts in w are what the preview's slots
 * must show, in the same order.
 */
const OBJECTIVES = JSON.parse(readFileSync(join(REPO_ROOT, 'data/objectives/level-objectives.json'), 'utf8')) as Record<string, { w: { amount: number }[] }>;
/**
 * Step 2 is the completed tutorial, so the first-time-user steps stay out of the way of the daily
 * screens.
 */
const PAST_THE_STORY = { version: 'v1.3.8', highestUnlockedLevel: 150, FTU: { currentStep: 2 }, meta: INTRO_PLAYED };

/**
 * The objectives service with a slot pool and the shipped objectives file, as the board's scene
 * entries give it; the scene's own one is used once it carries it.
 */
function objectivesService(booted: BootedInit): void {
    const { app } = booted.t;
    if (optionalService(app, 'conditionsManager')) return;
    const makeSlot = () => {
        const slot = new Entity('Slot');
        slot.addComponent('element', { type: 'image', width: 60, height: 60 });
        const [count, check, cross] = ['Count', 'Check', 'Cross'].map((name) => new Entity(name));
        count.addComponent('element', { type: 'text', text: '' });
        for (const child of [count, check, cross]) slot.addChild(child);
        slot.addComponent('script');
        // The three children are handed over as entity references, so they have to exist before
        // the script is created.
        slot.script!.create('condition', { attributes: { textEntity: count, checkEntity: check, crossEntity: cross } });
        return slot;
    };
    const template = new Asset('Test Condition Slot', 'template');
    // The pool's template needs no scene file: instantiate builds a fresh slot on each call, and
    // the cast gets the partial resource past the type check.
    template.resource = { instantiate: makeSlot } as never;
    template.loaded = true;
    app.assets.add(template);
    const pool = new Entity('Test Condition Pool');
    pool.addComponent('script');
    pool.script!.create('objectPool', { attributes: { templateAsset: template, initialLength: 2, growCount: 1, disableInPool: true, parentlessInPool: true } });
    // The script was created while the entity was outside the tree, so it initializes only here,
    // with its attributes set. The pool goes in before the holder that refers to it.
    app.root.addChild(pool);
    const file = new Asset('test-objectives.json', 'json', undefined, OBJECTIVES);
    file.resource = OBJECTIVES;
    file.loaded = true;
    app.assets.add(file);
    const holder = new Entity('Test Objectives');
    holder.addComponent('script');
    holder.script!.create('conditionsManager', { attributes: { conditionPool: pool, levelObjectives: file } });
    app.root.addChild(holder);
}

describe('the daily challenge on screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Spies go first, so the shutdown runs on the real methods. Clearing the variable
        // afterwards keeps a later test that fails while booting from shutting this game down
        // again.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const start = async (saves: Record<string, unknown> = PAST_THE_STORY) => {
        booted = await bootInit({ startTime: START, saves });
        // Added after the boot, because only then can the function see whether the scene
        // registered a service of its own; the flush lets the new scripts settle before a test
        // uses them.
        objectivesService(booted);
        await booted.t.flush();
        const steps = screenSteps(booted);
        return {
            ...steps,
            t: booted.t,
            keeper: booted.script<GameManager>('gameManager'),
            daily: booted.script<DailyLevelManager>('dailyLevelManager', 'Meta'),
            i18n: booted.script<I18n>('i18n')
        };
    };

    it('offers the daily level past the story and previews its objectives, date and check', async () => {
        const s = await start();
        const wrapper = booted!.script<{ showInterstitialAd(name?: string): Promise<unknown> }>('wrapper');
        const ads = vi.spyOn(wrapper, 'showInterstitialAd');
        await s.show('Home Screen');
        const dailyButton = s.find('Home Screen/Daily Challenge Button');
        expect([dailyButton.enabled, s.find('Home Screen/Level Button').enabled, dailyButton.findByName('Check')!.enabled]).toEqual([true, false, false]);
        const level = s.daily.dailyData.level;
        // Daily levels run from 91 to 199, both included, which makes 109 candidates. The draw is
        // not fixed here, so only the range can be checked.
        expect(level).toBeGreaterThanOrEqual(91);
        expect(level).toBeLessThanOrEqual(199);

        s.click(dailyButton);
        await runUntil(s.t, () => s.settled('Pre Daily Level Screen'));
        // With no arguments listed, this matches only a call that passed none, so an ad request
        // carrying a name would not satisfy it.
        expect(ads).toHaveBeenCalledWith();
        expect(booted!.script<{ isDaily: boolean }>('match3Handler').isDaily).toBe(true);
        const panel = s.find('Pre Daily Level Screen/Panel');
        const slots = panel.findByName('Objectives')!.children.filter((c) => (c as Entity).script?.get('condition'));
        // Level 95, for example, is looked up as '0095'.
        const wanted = OBJECTIVES[String(level).padStart(4, '0')].w.map((o) => o.amount);
        expect(slots.map((c) => ((c as Entity).script!.get('condition') as unknown as { amount: number }).amount)).toEqual(wanted);
        // The date is month first here: 3/5/2026 is 5 March, the day of START.
        expect([s.keeper.currentLevel, panel.findByName('Check')!.enabled, s.text('Pre Daily Level Screen/Panel/Date')]).toEqual([level, false, '3/5/2026']);
        expect(s.isOpen('Inventory')).toBe(true);

        // each language writes the date its own way; reopening the same day keeps the level
        for (const [locale, date] of [['de-DE', '5.3.2026'], ['ru-RU', '5.3.2026'], ['nl-NL', '5/3/2026'], ['es-ES', '5/3/2026'], ['fr-FR', '5/3/2026']]) {
            // The locale changes while the preview is closed, so the text checked below has to be
            // written by the reopening. In this list 5/3/2026 is day first and still means 5
            // March.
            await s.hide('Pre Daily Level Screen');
            s.i18n.currentLocale = locale;
            await s.show('Pre Daily Level Screen');
            expect([s.text('Pre Daily Level Screen/Panel/Date'), s.keeper.currentLevel], locale).toEqual([date, level]);
        }
        // Six openings on one day leave a single entry, so reopening neither draws again nor
        // records the level twice.
        expect(s.daily.dailyData.lastPlayedLevels).toEqual([level]);
    });

    it('keeps a won daily level of 120 and its check on reopening the same day, and checks button and preview on a win', async () => {
        // The saved reset instant is midnight at the start of 6 March, twelve hours after START,
        // so the record still belongs to the current day and level 120 must survive the boot.
        const s = await start({ ...PAST_THE_STORY, dailyChallenge: { reset: true, lastPlayedLevels: [120], dailyCheck: false, timeTillReset: new Date(2026, 2, 6).getTime(), level: 120 } });
        await s.show('Home Screen');
        await s.show('Pre Daily Level Screen');
        const check = s.find('Pre Daily Level Screen/Panel/Check');
        expect([s.keeper.currentLevel, check.enabled]).toEqual([120, false]);

        // the win screen's daily branch
        s.t.app.fire('DailyLevelManager:setChecks', true);
        expect([check.enabled, s.find('Home Screen/Daily Challenge Button/Check').enabled]).toEqual([true, true]);
        // Nothing hides the preview here: it has to close by itself after the checks are set.
        await runUntil(s.t, () => !s.isOpen('Pre Daily Level Screen'));
        expect(readSave('dailyChallenge')).toMatchObject({ dailyCheck: true, level: 120 });

        // back on the story's pre-level screen the current level went elsewhere; the preview brings the day's back
        s.keeper.currentLevel = 150;
        await s.show('Pre Daily Level Screen');
        expect([s.keeper.currentLevel, check.enabled, s.daily.dailyData.lastPlayedLevels]).toEqual([120, true, [120]]);
    });

    it('draws on opening when the day has no draw yet', async () => {
        // The saved reset instant is midnight at the start of 5 March, twelve hours before START,
        // so it has passed and the boot must draw a new level and drop the old check.
        const s = await start({ ...PAST_THE_STORY, dailyChallenge: { reset: true, lastPlayedLevels: [120], dailyCheck: true, timeTillReset: new Date(2026, 2, 5).getTime(), level: 120 } });
        // drawn yesterday: the start drew already; a clock that passed midnight while running draws at the preview
        const drawnAtStart = s.daily.dailyData.level;
        expect(s.daily.dailyData).toMatchObject({ dailyCheck: false, lastPlayedLevels: [120, drawnAtStart] });
        // Moves the clock from noon exactly to the midnight that starts 6 March, the first instant
        // of the next day.
        s.t.advanceWallClock(new Date(2026, 2, 6).getTime() - START);
        // only the draw's number is fixed: entity ids come from the same generator
        fixDailyDraws([0.5 / 109]);
        await s.show('Pre Daily Level Screen');
        // The fixed number 0.5 / 109 lies in the middle of the first of 109 equal shares, one for
        // each level from 91 to 199, so the draw has to give 91. The earlier levels stay in the
        // list, in order.
        expect([s.keeper.currentLevel, s.daily.dailyData.lastPlayedLevels]).toEqual([91, [120, drawnAtStart, 91]]);
    });

    it('repairs a damaged record into a safe preview of a daily level', async () => {
        // Each field has the wrong type, so no value can be kept by chance and the level below
        // must come from a fresh draw.
        const s = await start({ ...PAST_THE_STORY, dailyChallenge: { reset: 'yes', lastPlayedLevels: 'none', dailyCheck: 3, timeTillReset: 'soon', level: 'x' } });
        expect(s.t.console.warnings).toContain('Save record repaired: dailyChallenge');
        await s.show('Pre Daily Level Screen');
        const level = s.keeper.currentLevel;
        expect([level >= 91 && level <= 199, s.daily.dailyData.lastPlayedLevels, s.find('Pre Daily Level Screen/Panel/Check').enabled]).toEqual([true, [level], false]);
    });

    it('opens the final-level screen once at 146: "Got it!" leads home and it never shows again', async () => {
        const s = await start({ version: 'v1.3.8', highestUnlockedLevel: 146, FTU: { currentStep: 2 }, meta: INTRO_PLAYED });
        loaderStandIn(booted!);
        const startButton = (s.find('Main Menu').findByName('Play') as Entity).script!.get('startGameButton') as unknown as StartGameButton;
        // The promise is not awaited; the wait on the next line watches for the screen while the
        // call is still running.
        void startButton.loadMeta();
        await runUntil(s.t, () => s.settled('Final Level Screen'));
        expect(s.isOpen('Home Screen')).toBe(false);
        expect(['Title', 'Info', 'Unlock'].map((n) => s.text(`Final Level Screen/Panel/${n}`))).toEqual([
            'WOW!!!', "You've finished the final level!", "You've unlocked the Daily Challenge!"
        ]);
        s.click(s.find('Final Level Screen/Panel/Got It'));
        await runUntil(s.t, () => s.isOpen('Home Screen') && !s.isOpen('Final Level Screen'));
        await s.t.flush();
        expect([readSave('unlockedAll'), s.keeper.canOpenFinalScreen()]).toEqual([true, false]);

        // Home is closed first, so that finding it settled below proves a second opening and not
        // the one left from the first pass.
        await s.hide('Home Screen');
        void startButton.loadMeta();
        await runUntil(s.t, () => s.settled('Home Screen'));
        expect(s.isOpen('Final Level Screen')).toBe(false);
    });
});
